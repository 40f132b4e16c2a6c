/*
 * Type declarations that let media code share image sources and buttons.
 */
import type { ImageSourceRecord } from '../components/image';

export type { ImageSourceRecord };

export type ExtraBottomNavigationButton = { title: string; navigationRoute: string };

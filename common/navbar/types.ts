/*
 * Type-only declarations for the bars: an optional theme, a tab and the navigator calls, of which
 * just `goBack` is required.
 */
import type { ImageSourcePropType } from 'react-native';

export type NavbarTheme = {
  logo?: ImageSourcePropType;
  background?: ImageSourcePropType;
  useDarkTheme?: boolean;
};

export type NavbarTab = { key: unknown; title?: string; onPress: () => void };

/** What the bars need of the navigator. */
export type NavbarNavigation = {
  goBack: () => void;
  pop?: () => void;
  setParams?: (params: object) => void;
};

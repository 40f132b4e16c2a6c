import Constants from 'expo-constants';

import { getPlatformFacts } from '../platform';
import { buildKeyboardSpacerSizes, buildStyleGroups } from './buildStyleGroups';

export { buildKeyboardSpacerSizes, buildStyleGroups } from './buildStyleGroups';
export type { StyleGroups } from './buildStyleGroups';

// Fixed for the life of the process: worked out once, when the kit is first read.
const groups = buildStyleGroups(getPlatformFacts());

export const sizes = groups.sizes;
export const colors = groups.colors;
export const fonts = groups.fonts;
export const textStyles = groups.textStyles;
export const tableStyles = groups.tableStyles;
export const navigationStyles = groups.navigationStyles;
export const containerStyles = groups.containerStyles;

/** The style index: all seven groups. */
export const styleGroups = groups;
/** The same seven objects, as most kit components read them. */
export const commonStyles = groups;

/** The older keyboard spacer's three values. */
export const keyboardSpacerSizes = buildKeyboardSpacerSizes(
  getPlatformFacts(),
  Constants.statusBarHeight ?? 0,
);

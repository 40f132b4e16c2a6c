/*
 * Turns a set of platform facts into plain style objects, without reading the device itself, so
 * equal facts give equal styles. The groups build on each other: sizes, colors and fonts come
 * first, text styles combine colors and fonts, and table and navigation styles draw on those. The
 * exported type is inferred from the result. A separate small function builds the sizes for the
 * keyboard spacer.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import type { PlatformFacts } from '../platform';

/**
 * Builds the seven style groups for one set of platform facts. The browser takes the
 * iOS look (a phone without a notch), since it has neither Android's status bar nor its fonts.
 */
export function buildStyleGroups(facts: PlatformFacts) {
  const android = facts.os === 'android';
  // The system is checked along with the flag, so facts that set the flag for another platform do
  // not get the notched sizes.
  const notched = facts.os === 'ios' && facts.isNotchedIphone;
  const hairline = facts.hairlineWidth;

  const navbarHeight = android ? 56 : 44;
  // Android passes on its reported height. A notched iPhone gets 44; other iPhones, iPads and the
  // browser get 20.
  const statusBarHeight = android ? facts.androidStatusBarHeight : notched ? 44 : 20;
  // 83 is the plain 49 plus the 34 of `homeBarPadding`. The iPad widths are matched exactly, so an
  // iPad reporting 768 gets 49, not 69.
  const tabBarHeight = notched
    ? 83
    : facts.os === 'ios' && facts.isPad && (facts.screenWidth === 1024 || facts.screenWidth === 834)
      ? 69
      : 49;

  // With a hairline of 0.5, `thickBorder` is 1.5 on Android and 2 elsewhere, and `hairlineWidth`
  // is 1 and 0.5. The logo height is 56 - 14 - 10 = 32 on Android and 44 - 14 = 30 elsewhere.
  // `iphoneXBottomPadding` is 34 on every device, while `homeBarPadding` drops to 0 without a
  // notch.
  const sizes = {
    small: 8,
    medium: 18,
    large: 25,
    thumbnail: 50,
    notificationThumbnail: 40,
    smallIcon: 28,
    borderRadius: 6,
    thickBorder: (android ? 3 : 4) * hairline,
    hairlineWidth: (android ? 2 : 1) * hairline,
    trendsPloxaScoreSize: 353,
    navbarHeight,
    navbarLogoHeight: navbarHeight - 14 - (android ? 10 : 0),
    statusBarHeight,
    statusBarAndNavbarHeight: navbarHeight + statusBarHeight,
    navbarBottomControlHeight: 40,
    tabBarHeight,
    iphoneXBottomPadding: 34,
    homeBarPadding: notched ? 34 : 0,
    topTabBarHeight: 48,
    trackerMinHeight: android ? 46 : 55,
    iPhoneXTopNotchPadding: 24,
    filterBarHeight: 44,
    filterControlHeight: 28,
    headerElevation: 8,
    cardElevation: 2,
  } as const;

  // The same on all platforms. `action` repeats the value of `brandDarker`, and
  // `notificationWarning` that of `warning`, as separate literals: changing one does not change
  // the other.
  const colors = {
    lightText: '#666666',
    darkText: '#000',
    placeholderText: '#7A666666',
    bg0: '#FFFFFF',
    bg1: '#EDEDED',
    bg2: '#D9D9D9',
    border0: '#EDEDED',
    border1: '#C9C9C9',
    brandDarker: '#088cbb',
    error: '#FC423E',
    green: '#7ED321',
    warning: '#e8cf17',
    // Names some screens read that the fixed palette does not hold.
    bgLightGray: '#F4F4F4',
    action: '#088cbb',
    notificationWarning: '#e8cf17',
  } as const;

  type Weight = TextStyle['fontWeight'];
  // On Android, standard and medium share the weight '100' and differ by family, while medium and
  // bold share a family and differ by weight. Elsewhere the weight alone tells them apart and the
  // family stays undefined.
  const fonts = {
    sizes: { tiny: 10, small: 13, standard: 15, medium: 18, large: 24 },
    weights: {
      standard: (android ? '100' : '400') as Weight,
      medium: (android ? '100' : '500') as Weight,
      bold: '700' as Weight,
    },
    families: {
      standard: android ? 'sans-serif' : undefined,
      medium: android ? 'sans-serif-medium' : undefined,
      bold: android ? 'sans-serif-medium' : undefined,
    },
    /** Read as a font family by one logged-out button; no family of its own (the platform's). */
    darkText: undefined as string | undefined,
  };

  type WeightKey = keyof typeof fonts.weights;
  // Picks weight and family by the same key, so the two cannot get out of step. On Android,
  // `text(15, '#000', 'bold')` gives weight '700' with 'sans-serif-medium'; on iOS it gives the
  // weight and no family.
  const text = (fontSize: number, color: string, weight: WeightKey): TextStyle => {
    const entry: TextStyle = { fontSize, color, fontWeight: fonts.weights[weight] };
    const family = fonts.families[weight];
    // Leaves the key out altogether rather than storing an undefined family.
    if (family) entry.fontFamily = family;
    return entry;
  };
  const { standard: st, medium: md, large: lg, small: sm } = fonts.sizes;
  const white = 'white';

  // `semibold` is the 'medium' weight; `bold` is the only entry here with the 'bold' one.
  const standard = {
    light: text(st, colors.lightText, 'standard'),
    dark: text(st, colors.darkText, 'standard'),
    white: text(st, white, 'standard'),
    semibold: text(st, colors.darkText, 'medium'),
    bold: text(st, colors.darkText, 'bold'),
  };
  const small = {
    light: text(sm, colors.lightText, 'standard'),
    dark: text(sm, colors.darkText, 'standard'),
    white: text(sm, white, 'standard'),
    bold: text(sm, colors.darkText, 'bold'),
  };
  // `textStyles.standard.small` is a single style, the same object as `textStyles.small.dark`,
  // whereas `textStyles.small` is a group of four. `lightText` is likewise the same object as
  // `light`. The `bold` group uses the medium size, 18, so its `dark` equals `medium.bold`.
  const textStyles = {
    standard: { ...standard, lightText: standard.light, small: small.dark },
    medium: {
      white: text(md, white, 'standard'),
      light: text(md, colors.lightText, 'standard'),
      dark: text(md, colors.darkText, 'standard'),
      bold: text(md, colors.darkText, 'bold'),
    },
    large: { bold: text(lg, colors.darkText, 'bold') },
    bold: {
      white: text(md, white, 'bold'),
      light: text(md, colors.lightText, 'bold'),
      dark: text(md, colors.darkText, 'bold'),
    },
    small,
    centered: { textAlign: 'center' } as TextStyle,
    link: { textDecorationLine: 'underline' } as TextStyle,
  };

  // Separators use the raw hairline, not `sizes.hairlineWidth`, which is twice as thick on
  // Android.
  const tableStyles = {
    table: { flex: 1, backgroundColor: colors.bg1 } as ViewStyle,
    noItemsMessage: {
      flex: 1,
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingTop: 50,
      paddingLeft: 40,
      paddingRight: 40,
    } as ViewStyle,
    noItemsMessageText: { color: colors.lightText, textAlign: 'center' } as TextStyle,
    sectionHeader: {
      backgroundColor: colors.bg1,
      paddingTop: 15,
      paddingBottom: 5,
      paddingLeft: sizes.medium,
    } as ViewStyle,
    sectionHeaderText: textStyles.small.light,
    emptySectionHeader: { backgroundColor: colors.bg1, paddingTop: 15 } as ViewStyle,
    itemSeparator: { borderBottomWidth: hairline, borderBottomColor: colors.border1 } as ViewStyle,
    variableHeightCell: {
      paddingVertical: sizes.small,
      paddingHorizontal: sizes.small,
      backgroundColor: colors.bg0,
    } as ViewStyle,
  };

  // Shadows are turned off twice over because iOS draws them from the shadow properties and
  // Android from `elevation`. The negative margin of `expandedNavbar` pulls the content below it
  // up by 8.
  const navigationStyles = {
    navbar: {
      backgroundColor: colors.bg1,
      borderBottomWidth: 0.5,
      borderBottomColor: colors.border1,
      shadowColor: 'transparent',
      shadowOpacity: 0,
      elevation: 0,
    } as ViewStyle,
    expandedNavbar: {
      borderBottomColor: 'transparent',
      borderBottomWidth: 0,
      shadowColor: 'transparent',
      shadowRadius: 0,
      shadowOpacity: 0,
      elevation: 0,
      marginBottom: -8,
    } as ViewStyle,
    navbarButton: {
      height: 45,
      paddingLeft: 16,
      paddingRight: 16,
      paddingTop: 6,
      paddingBottom: 6,
      justifyContent: 'center',
    } as ViewStyle,
    // The coach tab bar's look: the navigator's standard one.
    bottomTabBar: {} as ViewStyle,
    bottomTabBarBorder: {} as ViewStyle,
  };

  // Independent of the platform facts. Both shadow styles carry iOS shadow properties and an
  // Android `elevation`, so a change in depth needs both adjusted.
  const containerStyles = {
    fillAvailableSpace: { flex: 1 } as ViewStyle,
    horizontalChildrenMaxSpaceBetween: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
    } as ViewStyle,
    childrenCentered: { justifyContent: 'center' } as ViewStyle,
    horizontalChildrenLeftJustified: {
      flexDirection: 'row',
      justifyContent: 'flex-start',
      alignItems: 'center',
    } as ViewStyle,
    horizontalChildrenRightJustified: {
      flexDirection: 'row',
      justifyContent: 'flex-end',
      alignItems: 'center',
    } as ViewStyle,
    horizontalChildrenAdjacentSameBaseline: {
      flexDirection: 'row',
      justifyContent: 'flex-start',
      alignItems: 'baseline',
    } as ViewStyle,
    horizontalChildrenCentered: {
      flexDirection: 'row',
      justifyContent: 'center',
      alignItems: 'center',
    } as ViewStyle,
    verticalChildrenCentered: { flexDirection: 'column', alignItems: 'center' } as ViewStyle,
    overlayAndStretchAcrossTop: { position: 'absolute', left: 0, right: 0, top: 0 } as ViewStyle,
    shadow: {
      shadowColor: '#000',
      shadowOffset: { width: 1, height: 2 },
      shadowOpacity: 0.1,
      shadowRadius: 3,
      elevation: 2,
    } as ViewStyle,
    deepShadow: {
      shadowColor: '#000',
      shadowOffset: { width: 0, height: 2 },
      shadowOpacity: 0.15,
      shadowRadius: 10,
      elevation: 15,
    } as ViewStyle,
  };

  return { sizes, colors, fonts, textStyles, tableStyles, navigationStyles, containerStyles };
}

/**
 * Follows the function's return value, so a new group or entry shows up here without a second
 * declaration.
 */
export type StyleGroups = ReturnType<typeof buildStyleGroups>;

/** The three values the older keyboard spacer reads. */
export function buildKeyboardSpacerSizes(facts: PlatformFacts, constantsStatusBarHeight: number) {
  // Android's height comes from the argument, not from `facts.androidStatusBarHeight`; other
  // platforms ignore the argument and get 44 with a notch or 20 without.
  return {
    iphoneXBottomPadding: 34,
    statusBarHeight:
      facts.os === 'android'
        ? constantsStatusBarHeight
        : facts.os === 'ios' && facts.isNotchedIphone
          ? 44
          : 20,
    iPhoneXTopNotchPadding: 24,
  };
}

/*
 * Draws the navigation bar: an optional background image, the centred title or logo, one button
 * slot at either end and an optional row below. Flags and nodes from the caller compete for the
 * slots in a fixed order, so a slot shows one choice at a time. The right slot can also follow the
 * keyboard, through a hook that listens to its events.
 */
import React from 'react';
import {
  Keyboard,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useBranding } from '../branding';
import { Image } from '../components/image';
import { HeaderIconButton } from '../header';
import { BackIcon, ConfirmIcon, KeyboardDismissIcon } from '../icons';
import { getPlatform } from '../platform';
import { colors, sizes } from '../styles';
import { NavbarTitle } from './NavbarTitle';
import type { NavbarNavigation, NavbarTheme } from './types';

export type NavbarHeaderProps = {
  title?: string;
  navigation?: NavbarNavigation | null;
  hasBackButton?: boolean;
  hasBenignConfirmButton?: boolean;
  hasKeyboardDismissButton?: boolean;
  leftButton?: React.ReactNode;
  rightButton?: React.ReactNode;
  bottomControl?: React.ReactNode;
  disableBottomBorder?: boolean;
  style?: StyleProp<ViewStyle>;
  theme?: NavbarTheme;
};

const EMPTY_THEME: NavbarTheme = {};

/** Whether the keyboard is up, tracked only when asked for at mount (the events that come with its animation on iOS). */
function useKeyboardShown(track: boolean): boolean {
  // Starts as false, so a keyboard that is already up at mount is not noticed until its next
  // event.
  const [shown, setShown] = React.useState(false);
  // State keeps the first value of track; later changes of the flag neither add nor remove
  // listeners.
  const [trackAtMount] = React.useState(track);
  React.useEffect(() => {
    if (!trackAtMount) return;
    // Android doesn't send the "will" events, so it uses the "did" ones, which come after the
    // keyboard has moved.
    const ios = getPlatform() !== 'android';
    const show = Keyboard.addListener(ios ? 'keyboardWillShow' : 'keyboardDidShow', () => setShown(true));
    const hide = Keyboard.addListener(ios ? 'keyboardWillHide' : 'keyboardDidHide', () => setShown(false));
    // Both subscriptions must go on unmount, or they would keep setting state for a bar that is
    // gone.
    return () => {
      show.remove();
      hide.remove();
    };
  }, [trackAtMount]);
  return shown;
}

/** The bar: a centred title, a left and a right button slot, and an optional control row. */
export function NavbarHeader({
  title = '',
  navigation = null,
  hasBackButton = false,
  hasBenignConfirmButton = false,
  hasKeyboardDismissButton = false,
  leftButton,
  rightButton,
  bottomControl,
  disableBottomBorder = false,
  style = null,
  theme = EMPTY_THEME,
}: NavbarHeaderProps) {
  const { highlightedColor } = useBranding();
  const { width } = useWindowDimensions();
  const keyboardShown = useKeyboardShown(hasKeyboardDismissButton);
  // Without a navigation object a press does nothing.
  const goBack = () => navigation?.goBack();

  // The back button beats leftButton; with neither, the slot stays empty but is still laid out.
  let left: React.ReactNode = null;
  if (hasBackButton) left = <HeaderIconButton testID="navbar.back" icon={<BackIcon />} onPress={goBack} />;
  else if (leftButton) left = leftButton;

  // Confirm comes first, then keyboard dismissal while the keyboard is up, then rightButton. A
  // caller's rightButton therefore returns when the keyboard goes down. Confirm does the same as
  // back: it saves nothing itself.
  let right: React.ReactNode = null;
  if (hasBenignConfirmButton)
    right = (
      <HeaderIconButton
        testID="navbar.confirm"
        icon={<ConfirmIcon color={highlightedColor} />}
        onPress={goBack}
      />
    );
  else if (hasKeyboardDismissButton && keyboardShown)
    right = (
      <HeaderIconButton
        testID="navbar.keyboardDismiss"
        icon={<KeyboardDismissIcon useDarkTheme={!!theme.useDarkTheme} />}
        onPress={() => Keyboard.dismiss()}
      />
    );
  else if (rightButton) right = rightButton;

  // The background comes first so that title and buttons paint over it, and it needs both an image
  // and the dark theme. Its height is 1.1 times the window width, for example 412.5 at 375, and
  // the clip cuts off what exceeds the bar.
  return (
    <View style={[styles.bar, !disableBottomBorder && styles.border, style]} testID="navbar.header">
      {theme.background && theme.useDarkTheme ? (
        <View style={[StyleSheet.absoluteFill, styles.clip]}>
          <Image
            source={theme.background as never}
            resizeMode="cover"
            style={{ width, height: width * 1.1 }}
          />
        </View>
      ) : null}
      <View style={styles.titleRow}>
        <View style={styles.titleArea} testID="navbar.titleArea">
          <NavbarTitle title={title} imageSource={theme.logo ?? null} />
        </View>
        <View style={[styles.side, styles.left]} testID="navbar.left">
          {left}
        </View>
        <View style={[styles.side, styles.right]} testID="navbar.right">
          {right}
        </View>
      </View>
      {bottomControl ? (
        <View style={styles.bottomControl} testID="navbar.bottomControl">
          {bottomControl}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The side slots are positioned absolutely, so buttons of unequal width don't push the title off
 * centre. The title's 70% limit leaves 15% at either side: on a 375 wide bar, 262.5 for the title
 * and 56.25 per side.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: colors.bg0 },
  border: { borderBottomWidth: 1, borderBottomColor: colors.border0 },
  clip: { overflow: 'hidden' },
  titleRow: {
    marginTop: sizes.statusBarHeight,
    height: sizes.navbarHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleArea: { maxWidth: '70%', alignItems: 'center', justifyContent: 'center' },
  side: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  left: { left: 0, alignItems: 'flex-start' },
  right: { right: 0, alignItems: 'flex-end' },
  bottomControl: { height: sizes.navbarBottomControlHeight, justifyContent: 'center' },
});

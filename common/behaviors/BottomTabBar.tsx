import { BottomTabBar as StandardTabBar, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import React from 'react';
import { Keyboard } from 'react-native';

import { getPlatform } from '../platform';

type Descriptors = BottomTabBarProps['descriptors'];

/**
 * The descriptors with each tab's icon drawn only in the layer that shows. The standard bar draws every icon
 * twice, a focused and an unfocused layer, and hides one of them (opacity 0); the hidden one is left empty here,
 * so that a bar of four tabs draws four icons, not eight.
 */
function shownIconsOnly(descriptors: Descriptors, focusedKey: string | undefined): Descriptors {
  const shown: Descriptors = {};
  for (const [key, descriptor] of Object.entries(descriptors)) {
    const icon = descriptor.options.tabBarIcon;
    const tabFocused = key === focusedKey;
    shown[key] = icon
      ? {
          ...descriptor,
          options: {
            ...descriptor.options,
            tabBarIcon: (layer) => (layer.focused === tabFocused ? icon(layer) : null),
          },
        }
      : descriptor;
  }
  return shown;
}

/** The standard tab bar, hidden while the Android keyboard is shown (iOS and the browser always show it). */
export function BottomTabBar(props: BottomTabBarProps) {
  const [visible, setVisible] = React.useState(true);
  React.useEffect(() => {
    if (getPlatform() !== 'android') return undefined;
    const shown = Keyboard.addListener('keyboardDidShow', () => setVisible(false));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setVisible(true));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  const { descriptors, state } = props;
  const focusedKey = state?.routes[state.index]?.key;
  const shownDescriptors = React.useMemo(
    () => (descriptors ? shownIconsOnly(descriptors, focusedKey) : descriptors),
    [descriptors, focusedKey],
  );
  return visible ? <StandardTabBar {...props} descriptors={shownDescriptors} /> : null;
}

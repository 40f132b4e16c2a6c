import { BottomTabBar as StandardTabBar, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import React from 'react';
import { Keyboard } from 'react-native';

import { getPlatform } from '../platform';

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
  return visible ? <StandardTabBar {...props} /> : null;
}

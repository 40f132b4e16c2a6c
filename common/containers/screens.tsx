import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { getPlatformFacts } from '../platform';
import { colors, sizes } from '../styles';

type FrameProps = { children?: React.ReactNode; style?: StyleProp<ViewStyle>; testID?: string };

/** The frame of a logged-out screen: keeps its content clear of the Android status bar. */
export function RootSceneView({ children, style, testID = 'containers.rootScene' }: FrameProps) {
  const android = getPlatformFacts().os === 'android';
  return (
    <View style={[styles.fill, { paddingTop: android ? sizes.statusBarHeight : 0 }, style]} testID={testID}>
      {children}
    </View>
  );
}

export function ScreenContainer({ children, style, testID = 'containers.screen' }: FrameProps) {
  return (
    <View style={[styles.fill, style]} testID={testID}>
      {children}
    </View>
  );
}

/** On a notched iPhone, keeps the content above the home indicator with a white strip under it. */
export function IPhoneXViewWrapper({ children, style, testID = 'containers.iphoneX' }: FrameProps) {
  const notched = getPlatformFacts().isNotchedIphone;
  return (
    <View
      style={[styles.fill, notched && { paddingBottom: sizes.iphoneXBottomPadding }, style]}
      testID={testID}
    >
      {children}
      {notched ? <View style={styles.homeStrip} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  homeStrip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: sizes.iphoneXBottomPadding,
    backgroundColor: colors.bg0,
  },
});

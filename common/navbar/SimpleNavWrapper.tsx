/*
 * Lays out a screen whose buttons float in a transparent bar over the top, while the content
 * starts lower down.
 */
import React from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { colors, sizes } from '../styles';

export type SimpleNavWrapperProps = {
  children?: React.ReactNode;
  leftButton?: React.ReactNode;
  rightButton?: React.ReactNode;
};

/** The transparent frame of the full-screen viewers: content under the bar, buttons at both ends. */
export function SimpleNavWrapper({ children, leftButton, rightButton }: SimpleNavWrapperProps) {
  // Both button wrappers are drawn even when empty, so that space-between keeps a lone right
  // button at the right end.
  return (
    <View style={styles.screen} testID="navbar.simple">
      <StatusBar barStyle="dark-content" hidden={false} />
      <View style={styles.content}>{children}</View>
      <View style={styles.bar}>
        <View>{leftButton}</View>
        <View>{rightButton}</View>
      </View>
    </View>
  );
}

/**
 * The bar is out of the layout flow, so the content's top margin must cover status bar and bar
 * together; change these sizes in step.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg0 },
  content: { flex: 1, marginTop: sizes.statusBarAndNavbarHeight },
  bar: {
    position: 'absolute',
    top: sizes.statusBarHeight,
    left: 0,
    right: 0,
    height: sizes.navbarHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: 'transparent',
  },
});

/*
 * Stacks a status bar, a header and the screen's content. The header is the caller's own element
 * or a NavbarHeader built from the same props, and it lies either above the content or over it.
 */
import React from 'react';
import { StatusBar, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { containerStyles } from '../styles';
import { getPlatform } from '../platform';
import { NavbarHeader, type NavbarHeaderProps } from './NavbarHeader';

export type NavbarWrapperProps = NavbarHeaderProps & {
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  headerOverlaysContent?: boolean;
  customHeader?: React.ReactElement | null;
};

/** The frame most screens use: a status bar, the nav bar, and the content under (or beneath) it. */
export function NavbarWrapper(props: NavbarWrapperProps) {
  const { children, headerOverlaysContent = false, customHeader = null, theme = {} } = props;
  const ios = getPlatform() === 'ios';
  // The style belongs to the outer frame, so it is cleared after the spread; otherwise it would be
  // applied to the bar too.
  const bar = customHeader ?? <NavbarHeader {...props} style={undefined} />;
  // In overlay mode the bar follows the children and so paints over them. Otherwise it precedes
  // them, and on iOS zIndex keeps it in front.
  return (
    <View style={[styles.fill, props.style]} testID="navbar.wrapper">
      <StatusBar
        hidden={false}
        translucent={ios}
        barStyle={theme.useDarkTheme ? 'light-content' : 'dark-content'}
      />
      {headerOverlaysContent ? (
        <>
          {children}
          <View style={containerStyles.overlayAndStretchAcrossTop}>{bar}</View>
        </>
      ) : (
        <>
          <View style={ios ? styles.raised : null}>{bar}</View>
          {children}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, raised: { zIndex: 1 } });

/*
 * Shows its children in a centred panel inside a transparent modal, above a full-screen pressable
 * that asks to close. One animated value drives both the panel's opacity and its slide. Visibility
 * belongs to the parent: `onRequestClose` is only a request, and the overlay stays until
 * `isVisible` turns false.
 */
import React from 'react';
import { Animated, Dimensions, Modal, Pressable, StyleSheet, View } from 'react-native';

import { getPlatformFacts } from '../platform';
import { colors, sizes } from '../styles';

export type NavbarDropdownMenuOverlayProps = {
  isVisible: boolean;
  onRequestClose: () => void;
  children: React.ReactNode;
  testID?: string;
};

/** A panel that drops down under the nav bar; a tap beside it closes it. */
export function NavbarDropdownMenuOverlay({
  isVisible,
  onRequestClose,
  children,
  testID,
}: NavbarDropdownMenuOverlayProps) {
  // The initialiser runs once, so the same animated value lasts for the component's life; a new
  // one per render would throw away the running progress.
  const [progress] = React.useState(() => new Animated.Value(0));
  // Opening runs from 0 to 1 in 100 ms. Closing resets to 0 without animation, so that the next
  // opening starts from the beginning.
  React.useEffect(() => {
    if (isVisible) Animated.timing(progress, { toValue: 1, duration: 100, useNativeDriver: false }).start();
    else progress.setValue(0);
  }, [isVisible, progress]);

  const top = 5 + (getPlatformFacts().isNotchedIphone ? sizes.iPhoneXTopNotchPadding : 0);
  // Halfway through, at 0.5, the panel sits 5 above its final place at half opacity.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [-10, 0] });
  // The centring view covers the backdrop completely. Its `box-none` lets touches beside the panel
  // fall through; without it they would never reach the pressable below.
  return (
    <Modal transparent visible={isVisible} animationType="fade" onRequestClose={onRequestClose}>
      <Pressable
        testID={testID ? `${testID}.backdrop` : undefined}
        style={StyleSheet.absoluteFill}
        onPress={onRequestClose}
      />
      <View pointerEvents="box-none" style={[StyleSheet.absoluteFill, { alignItems: 'center' }]}>
        <Animated.View
          testID={testID}
          style={{
            marginTop: top,
            maxWidth: Dimensions.get('window').width * 0.7,
            width: Dimensions.get('window').width * 0.7,
            borderWidth: 1,
            borderColor: colors.border0,
            shadowColor: colors.border0,
            shadowRadius: 2,
            shadowOffset: { width: 0, height: 0 },
            shadowOpacity: 1,
            backgroundColor: colors.bg0,
            opacity: progress,
            transform: [{ translateY }],
          }}
        >
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

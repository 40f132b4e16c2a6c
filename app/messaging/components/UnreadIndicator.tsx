import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useBranding } from '../../../common/branding';

/** A dot in the brand's accent colour that marks a conversation with messages the coach has not read. */
export function UnreadIndicator({ style, testID }: { style?: StyleProp<ViewStyle>; testID?: string }) {
  const { highlightedColor } = useBranding();
  return (
    <View style={style} testID={testID}>
      <View style={[styles.dot, { backgroundColor: highlightedColor }]} />
    </View>
  );
}

const DOT = 8;

const styles = StyleSheet.create({
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
});

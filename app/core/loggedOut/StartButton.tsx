/*
 * Draws a tappable label on a rounded area filled with the branding's highlight colour, with a
 * touchable that stretches over the whole area.
 */
import React from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useBranding } from '../../../common/branding';
import { Text } from '../../../common/components';

export type StartButtonProps = {
  title: string;
  onPress?: () => void;
  /**
   * Applied after the built-in area style and the branding fill, so it can override both; Welcome
   * passes a transparent background this way.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Applied after the label style, so a colour given here replaces the white default.
   */
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/** The rounded button of the start screens. It has no disabled state: every tap calls `onPress`. */
export function StartButton({ title, onPress, style, textStyle, testID }: StartButtonProps) {
  const { highlightedColor } = useBranding();
  return (
    <View style={[styles.area, { backgroundColor: highlightedColor }, style]}>
      <TouchableOpacity style={styles.touchable} onPress={onPress} accessibilityRole="button" testID={testID}>
        <Text style={[styles.label, textStyle]}>{title}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { height: 46, borderRadius: 4, overflow: 'hidden' },
  touchable: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  label: { fontSize: 16, color: 'white' },
});

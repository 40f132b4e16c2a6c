/*
 * Draws a pressable button in two layers: the outer touchable takes the press and the caller's
 * style, the inner view paints the white face, border and padding. It keeps no state, so a press
 * goes straight to `onPress`, and the title colour follows the current branding.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { useBranding } from '../../branding';
import { Text } from '../../components/Text';
import { containerStyles, fonts, sizes, textStyles } from '../../styles';

/** A white button with a rounded border and the title in the highlight colour. */
export type TableRoundButtonProps = {
  title: string;
  onPress: () => void;
  /**
   * Removes the shadow as well as the line, because both sit in `roundButtonBorder`.
   */
  hideBorder?: boolean;
  /**
   * Merged after the fixed height, so it can change the touchable's height; the white body inside
   * still measures 50.
   */
  buttonStyle?: StyleProp<ViewStyle>;
};

export function TableRoundButton({ title, onPress, hideBorder = false, buttonStyle }: TableRoundButtonProps) {
  const { highlightedColor } = useBranding();
  return (
    <TouchableOpacity onPress={onPress} style={[styles.roundButton, buttonStyle]} accessibilityRole="button">
      <View style={[styles.roundButtonBody, !hideBorder && styles.roundButtonBorder]}>
        <Text
          style={[textStyles.standard.dark, { fontWeight: fonts.weights.medium, color: highlightedColor }]}
        >
          {title}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  roundButton: { height: 50 },
  roundButtonBody: {
    height: 50,
    paddingLeft: sizes.medium,
    paddingRight: sizes.medium,
    borderRadius: 4,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  roundButtonBorder: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(0,0,0,.18)',
    ...containerStyles.shadow,
  },
});

import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Text } from '../components/Text';

export type BasicValidationErrorProps = {
  text: string;
  errorColor?: string;
  textStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
};

/** The older validation line: a one-point rule and the error text under it. */
export function BasicValidationError({
  text,
  errorColor = '#FC423E',
  textStyle,
  containerStyle,
}: BasicValidationErrorProps) {
  return (
    <View style={[styles.block, { borderTopColor: errorColor }, containerStyle]}>
      <Text style={[{ color: errorColor }, textStyle]}>{text}</Text>
    </View>
  );
}

/** A hairline rule. */
export function SeparatorLine({ color = 'gray' }: { color?: string }) {
  return <View style={{ borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: color }} />;
}

const styles = StyleSheet.create({ block: { borderTopWidth: 1, paddingTop: 3, paddingBottom: 7 } });

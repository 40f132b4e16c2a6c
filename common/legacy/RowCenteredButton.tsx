import React from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Text } from '../components/Text';

export type RowCenteredButtonProps = {
  title: string;
  onPress: () => void;
  isDestructive?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  horizontalPadding?: number;
  minHeight?: number;
  backgroundColor?: string;
  actionColor?: string;
  destructiveColor?: string;
  testID?: string;
};

/** A full-width button with a centred title; the title's colour always comes from the two colour settings. */
export function RowCenteredButton({
  title,
  onPress,
  isDestructive = false,
  style,
  textStyle,
  horizontalPadding = 15,
  minHeight = 45.5,
  backgroundColor = '#FFFFFF',
  actionColor = 'blue',
  destructiveColor = '#FC423E',
  testID = 'legacy.rowCenteredButton',
}: RowCenteredButtonProps) {
  return (
    <TouchableOpacity onPress={onPress} testID={testID} accessibilityRole="button">
      <View
        style={[
          styles.body,
          { backgroundColor, paddingLeft: horizontalPadding, paddingRight: horizontalPadding, minHeight },
          style,
        ]}
      >
        <Text
          style={[textStyle, { color: isDestructive ? destructiveColor : actionColor }]}
          testID={`${testID}.title`}
        >
          {title}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', justifyContent: 'center', paddingTop: 8, paddingBottom: 8 },
});

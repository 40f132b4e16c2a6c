import React from 'react';
import {
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors, sizes } from '../styles';

/** The looks a caller may give a bubble attachment. */
export type BubbleStyleProps = {
  bubbleStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

export const defaultBubbleStyle = StyleSheet.create({
  bubble: { backgroundColor: colors.bg1, padding: sizes.small },
}).bubble;

type AttachmentBubbleProps = {
  containerStyle?: StyleProp<ViewStyle>;
  /** The bubble's own row: the icon, then `children`. */
  rowStyle: StyleProp<ViewStyle>;
  onPress?: () => void;
  onLongPress?: () => void;
  testID: string;
  icon: React.ReactNode;
  children: React.ReactNode;
};

/** A pressable rounded bubble with an icon in front of its content (a file, a meeting). */
export function AttachmentBubble({
  containerStyle,
  rowStyle,
  onPress,
  onLongPress,
  testID,
  icon,
  children,
}: AttachmentBubbleProps) {
  return (
    <View style={[styles.outer, containerStyle]}>
      <TouchableWithoutFeedback onPress={onPress} onLongPress={onLongPress} testID={testID}>
        <View style={[styles.row, rowStyle]}>
          {icon}
          {children}
        </View>
      </TouchableWithoutFeedback>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { marginBottom: 1 },
  row: { flexDirection: 'row', alignItems: 'center', borderRadius: sizes.borderRadius },
});

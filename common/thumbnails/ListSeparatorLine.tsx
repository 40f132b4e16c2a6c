import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../styles';

/** The height of a `ListSeparatorLine` drawn with no style of the caller's. */
export const LIST_SEPARATOR_LINE_HEIGHT = 1;

export function ListSeparatorLine({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View
      style={[{ borderBottomWidth: LIST_SEPARATOR_LINE_HEIGHT, borderBottomColor: colors.border0 }, style]}
    />
  );
}

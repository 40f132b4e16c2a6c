import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../styles';

export function ListSeparatorLine({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View style={[{ borderBottomWidth: 1, borderBottomColor: colors.border0 }, style]} />;
}

import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '../../components/Text';

import { TableStyles } from '../styles';

export type SectionHeaderProps = { title?: string; style?: StyleProp<ViewStyle>; testID?: string };

/** A small grey title on the table background; without a title, a 15-point strip. */
export function SectionHeader({ title = '', style, testID = 'table.sectionHeader' }: SectionHeaderProps) {
  if (!title) return <View style={[TableStyles.emptySectionHeader, style]} testID={`${testID}.empty`} />;
  return (
    <View style={[TableStyles.sectionHeader, style]} testID={testID}>
      <Text style={TableStyles.sectionHeaderText}>{title}</Text>
    </View>
  );
}

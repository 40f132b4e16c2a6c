/*
 * Shows a title and a value at opposite ends of a regular cell, turning the value into text
 * itself.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '../../components/Text';

import { CellStyles } from '../styles';

/**
 * `value` goes through `String`, so 0 shows as "0" and false as "false", while null and undefined
 * appear as the words "null" and "undefined".
 */
export type ValueItemProps = { title: string; value: unknown; style?: StyleProp<ViewStyle>; testID?: string };

/** A title on the left and a value on the right; not touchable. */
export function ValueItem({ title, value, style, testID = 'table.valueItem' }: ValueItemProps) {
  return (
    <View style={[CellStyles.cellRegular, styles.row, style]} testID={testID}>
      <Text style={CellStyles.labelText}>{title}</Text>
      <Text style={CellStyles.valueText} testID={`${testID}.value`}>
        {String(value)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});

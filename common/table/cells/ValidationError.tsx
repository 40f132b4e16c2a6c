import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../components/Text';

import { colors, fonts } from '../../styles';

/** A red rule with the error text under it; with an empty text, the rule alone. */
export function ValidationError({
  text,
  testID = 'table.validationError',
}: {
  text: string;
  testID?: string;
}) {
  return (
    <View style={styles.block} testID={testID}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { borderTopWidth: 1, borderTopColor: colors.error, paddingTop: 3, paddingBottom: 7 },
  text: { color: colors.error, fontSize: fonts.sizes.small },
});

import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { getPlatformFacts } from '../../platform';
import { sizes } from '../../styles';
import { TableStyles } from '../styles';

/** The vertical margin of a separator: on Android, a hairline thinner than 0.5 gets one hairline above and below. */
export function separatorMargin(os: string, hairlineWidth: number): number {
  return os === 'android' && hairlineWidth < 0.5 ? hairlineWidth : 0;
}

/** The height an `ItemSeparator` takes: its rule and its margins. */
export function itemSeparatorHeight(): number {
  const facts = getPlatformFacts();
  const rule = StyleSheet.flatten(TableStyles.itemSeparator).borderBottomWidth ?? 0;
  return rule + 2 * separatorMargin(facts.os, facts.hairlineWidth);
}

/** A hairline rule inset from both sides. Whatever else a list hands its separators is ignored. */
export function ItemSeparator({ style }: { style?: StyleProp<ViewStyle> }) {
  const facts = getPlatformFacts();
  const margin = separatorMargin(facts.os, facts.hairlineWidth);
  return (
    <View
      testID="table.itemSeparator"
      style={[
        TableStyles.itemSeparator,
        styles.inset,
        margin ? { marginTop: margin, marginBottom: margin } : null,
        style,
      ]}
    />
  );
}

const styles = StyleSheet.create({ inset: { marginLeft: sizes.medium, marginRight: sizes.medium } });

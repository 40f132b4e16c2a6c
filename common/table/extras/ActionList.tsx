/*
 * Maps action records to touchable rows, each an `ActionItem` around an
 * `ActionItemLabelValuePair`, in the order of the array. It holds no state: the caller passes the
 * highlighted key and the statuses, and a press goes straight to the record's own `onPress`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../components/Text';

import { useBranding } from '../../branding';
import { colors, sizes, textStyles } from '../../styles';
import { ActionItem } from '../cells/ActionItem';
import { ActionItemLabelValuePair } from '../cells/ActionItemLabelValuePair';
import type { TableKey } from '../types';

export type ListAction = {
  key: TableKey;
  title: string;
  statusValue?: unknown;
  onPress?: () => void;
  disabled?: boolean;
  isSubAction?: boolean;
};

/**
 * Stands in for a missing `onPress`. Such a row stays enabled but a press does nothing; only
 * `disabled` turns it off.
 */
const ignore = () => undefined;

/** A menu of actions with status values at the right; the highlighted one (same kind, same value) in the accent colour. */
export function ActionList({
  actions,
  highlightedLabelKey,
  testID = 'table.actionList',
}: {
  actions: readonly ListAction[];
  highlightedLabelKey?: TableKey;
  testID?: string;
}) {
  const { highlightedColor } = useBranding();
  return (
    <View style={styles.block} testID={testID}>
      {actions.map((action) => {
        // The comparison is strict, so key 1 does not match a highlighted key '1'. With no
        // highlighted key, every row stays plain.
        const highlighted = highlightedLabelKey !== undefined && action.key === highlightedLabelKey;
        // Tests for null and undefined rather than truthiness, so a status of 0 or false is still
        // drawn, as "0" or "false".
        const hasStatus = action.statusValue !== undefined && action.statusValue !== null;
        // The React key carries the type as well as the value, so keys 1 and '1' stay apart as
        // "number:1" and "string:1". Two records with the same key and type would collide.
        return (
          <ActionItem
            key={`${typeof action.key}:${action.key}`}
            onPress={action.onPress ?? ignore}
            disabled={!!action.disabled}
            testID={`${testID}.${action.key}`}
          >
            <ActionItemLabelValuePair
              spacing="ends"
              style={{ paddingLeft: action.isSubAction ? sizes.medium : 0 }}
              renderLabel={() => (
                <Text
                  style={[textStyles.standard.dark, highlighted && { color: highlightedColor }]}
                  testID={`${testID}.${action.key}.title`}
                >
                  {action.title}
                </Text>
              )}
              renderValue={() =>
                hasStatus ? (
                  <Text
                    style={[textStyles.standard.dark, styles.status]}
                    testID={`${testID}.${action.key}.status`}
                  >
                    {String(action.statusValue)}
                  </Text>
                ) : null
              }
            />
          </ActionItem>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: colors.bg0 },
  status: { color: colors.lightText, textAlign: 'right' },
});

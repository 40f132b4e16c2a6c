/*
 * Turns a list of options into one table section whose rows draw themselves when the table asks.
 * Each row works out its own mark from the selected keys given to this build, and a press goes out
 * through `onOptionPress`, so no selection is stored here. To move the marks, the caller builds
 * the section again with the new keys.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../components/Text';
import { MaterialCommunityIcons } from '../icons/vectorIcons';

import { colors, textStyles } from '../styles';
import { ActionItem } from '../table/cells/ActionItem';
import type { TableRow, TableSection } from '../table/types';
import { isSameKey, type PickerKey } from './pickerKeys';

export type PickerOption = { key: PickerKey; title: string };

export type SubPickerSectionInput = {
  /**
   * Becomes the section's key. SubPicker passes 0, the key for which it draws no header.
   */
  index: PickerKey;
  title: string;
  options: readonly PickerOption[];
  /**
   * An empty list marks no row, and a key that matches no option is ignored.
   */
  selectedKeys: readonly PickerKey[];
  onOptionPress: (key: PickerKey) => void;
  selectedColor: string;
};

/** A section of option rows with circle check marks; a press reports the option's own key. */
export function buildSubPickerSection({
  index,
  title,
  options,
  selectedKeys,
  onOptionPress,
  selectedColor,
}: SubPickerSectionInput): TableSection<TableRow> {
  return {
    key: index,
    title,
    items: options.map((option) => ({
      key: option.key,
      render: () => {
        // `isSameKey` instead of strict equality, so the selected text "3" marks the option whose
        // key is the number 3.
        const selected = selectedKeys.some((key) => isSameKey(key, option.key));
        return (
          <ActionItem
            onPress={() => onOptionPress(option.key)}
            disableTouchFeedback
            style={styles.row}
            testID={`picker.option.${option.key}`}
          >
            <View style={styles.content}>
              <View
                style={styles.icon}
                testID={`picker.option.${option.key}.${selected ? 'selected' : 'unselected'}`}
              >
                <MaterialCommunityIcons
                  name={selected ? 'checkbox-marked-circle' : 'checkbox-blank-circle-outline'}
                  size={20}
                  color={selected ? selectedColor : colors.lightText}
                />
              </View>
              <Text style={[textStyles.standard.dark, styles.title]} numberOfLines={1} ellipsizeMode="tail">
                {option.title}
              </Text>
            </View>
          </ActionItem>
        );
      },
    })),
  };
}

/**
 * The title may shrink, so a long one is cut with an ellipsis inside the row.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: colors.bg0 },
  content: { flex: 1, flexDirection: 'row', justifyContent: 'flex-start', alignItems: 'center' },
  icon: { marginRight: 5 },
  title: { flexShrink: 1 },
});

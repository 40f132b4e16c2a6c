import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useBranding } from '../../../common/branding';
import { Text } from '../../../common/components/Text';
import { sizes, textStyles } from '../../../common/styles';
import { ActionItem, ActionItemLabelValuePair } from '../../../common/table';

export interface GroupActionEntry {
  readonly id: number | string;
  readonly name: string;
  readonly groups: readonly { readonly id: number; readonly name: string }[];
}

export type GroupActionListProps = {
  actionSections: readonly GroupActionEntry[];
  highlightedLabelId?: number | null;
  onPressAction: (groupId: number) => void;
};

/** More groups than this scroll inside a fixed height. */
const MOST_GROUPS_WITHOUT_SCROLLING = 8;
const SCROLLING_HEIGHT = 480;

/** By name, comparing character codes (capitals before small letters); a stable sort keeps ties in order. */
function byName<T extends { name: string }>(list: readonly T[]): T[] {
  return [...list].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

/** The entries that hold groups, each under its name in capitals; the current group in the highlight colour. */
export function GroupActionList({
  actionSections,
  highlightedLabelId = null,
  onPressAction,
}: GroupActionListProps) {
  const { highlightedColor } = useBranding();
  const entries = byName(actionSections.filter((entry) => entry.groups.length > 0));
  const groupCount = entries.reduce((count, entry) => count + entry.groups.length, 0);

  const rows = entries.map((entry) => (
    <View key={String(entry.id)} testID={`clients.groupsMenu.entry.${entry.id}`}>
      {entry.name !== '' ? (
        <Text style={[textStyles.small.bold, styles.header]} testID={`clients.groupsMenu.header.${entry.id}`}>
          {entry.name.toUpperCase()}
        </Text>
      ) : null}
      {byName(entry.groups).map((group) => (
        <ActionItem
          key={group.id}
          onPress={() => onPressAction(group.id)}
          testID={`clients.groupsMenu.group.${group.id}`}
        >
          <ActionItemLabelValuePair
            spacing="ends"
            renderLabel={() => (
              <Text
                style={[
                  textStyles.standard.dark,
                  group.id === highlightedLabelId && { color: highlightedColor },
                ]}
                testID={`clients.groupsMenu.group.${group.id}.label${group.id === highlightedLabelId ? '.current' : ''}`}
              >
                {group.name}
              </Text>
            )}
            renderValue={() => null}
          />
        </ActionItem>
      ))}
    </View>
  ));

  if (groupCount > MOST_GROUPS_WITHOUT_SCROLLING) {
    return (
      <ScrollView style={{ height: SCROLLING_HEIGHT }} testID="clients.groupsMenu.scroll">
        {rows}
      </ScrollView>
    );
  }
  return <View testID="clients.groupsMenu.rows">{rows}</View>;
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: sizes.small, paddingTop: sizes.small, paddingBottom: 4 },
});

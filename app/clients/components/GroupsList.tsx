import { observer } from 'mobx-react';
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useBranding } from '../../../common/branding';
import { Text } from '../../../common/components/Text';
import { sizes, textStyles } from '../../../common/styles';
import { clientsTexts } from '../texts/clientsTexts';
import { GroupActionList, type GroupActionEntry } from './GroupActionList';

export type GroupsListProps = {
  invalid: boolean;
  companies: readonly GroupActionEntry[];
  onPressGroup: (groupId: number) => void;
  failed: boolean;
  error?: unknown;
  refreshing: boolean;
  onRefresh: () => void;
  selectedGroupKey: number;
};

/**
 * The groups menu's content. While the groups have not come it shows a spinner; when they could not be loaded
 * it says so (the clients list's pull-to-refresh loads them again).
 */
export const GroupsList = observer(function GroupsList({
  invalid,
  companies,
  onPressGroup,
  failed,
  refreshing,
  selectedGroupKey,
}: GroupsListProps) {
  const { highlightedColor } = useBranding();
  if (companies.length === 0 && failed) {
    return (
      <View style={styles.state} testID="clients.groupsMenu.failed">
        <Text style={[textStyles.small.dark, textStyles.centered]}>{clientsTexts.loadingOfGroupsFailed}</Text>
      </View>
    );
  }
  if (companies.length === 0 && (invalid || refreshing)) {
    return (
      <View style={styles.state} testID="clients.groupsMenu.loading">
        <ActivityIndicator color={highlightedColor} />
      </View>
    );
  }
  return (
    <GroupActionList
      actionSections={companies}
      onPressAction={onPressGroup}
      highlightedLabelId={selectedGroupKey}
    />
  );
});

const styles = StyleSheet.create({ state: { padding: sizes.small, alignItems: 'center' } });

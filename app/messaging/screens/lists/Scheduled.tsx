import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useBranding } from '../../../../common/branding';
import { sizes } from '../../../../common/styles';
import { ListSeparatorLine } from '../../../../common/thumbnails';
import { TableSectionList, TableWrapper, type TableSection } from '../../../../common/table';
import type { MessageRowSource } from '../../components/rowTexts';
import { ScheduledMessageListItem } from '../../components/ScheduledMessageListItem';
import { appStrings } from '../../texts/appStrings';
import { scheduledSections } from './listOrder';
import { MessageSearchBar, messageKey, type MessageListProps } from './Sent';

export type ScheduledProps<T extends MessageRowSource = MessageRowSource> = MessageListProps<T> & {
  /** Leaves out the "To" line of every row. */
  hideToField?: boolean;
  showFilterBar?: boolean;
  /** Shown when there are no rows. */
  emptyListMessage: string;
};

/**
 * The scheduled messages in two sections, "Repeating" then "Scheduled". Without `onRefresh` the list
 * cannot be pulled, and a spinner above the rows shows while `refreshing`.
 */
export function Scheduled({
  items,
  onPressItem,
  onNextPage,
  onChangeSearchText,
  searchText,
  onPressSortOptions,
  resultsRestrictedToRecipientName,
  hideToField = false,
  showFilterBar = false,
  emptyListMessage,
  testID = 'messages.scheduled',
  ...load
}: ScheduledProps) {
  const { highlightedColor } = useBranding();
  const sections = React.useMemo<TableSection<MessageRowSource>[]>(() => scheduledSections(items), [items]);
  const renderItem = React.useCallback(
    ({ item }: { item: MessageRowSource }) => (
      <ScheduledMessageListItem
        message={item}
        onPressItem={onPressItem}
        hideToField={hideToField}
        testID={`${testID}.item.${item.id}`}
      />
    ),
    [onPressItem, hideToField, testID],
  );
  const spinner =
    !load.onRefresh && load.refreshing ? (
      <View style={styles.spinner} testID={`${testID}.spinner`}>
        <ActivityIndicator color={highlightedColor} />
      </View>
    ) : null;
  return (
    <TableWrapper testID={`${testID}.table`}>
      {showFilterBar ? (
        <MessageSearchBar
          searchText={searchText}
          onChangeSearchText={onChangeSearchText}
          onPressSortOptions={onPressSortOptions}
          resultsRestrictedToRecipientName={resultsRestrictedToRecipientName}
          testID={testID}
        />
      ) : null}
      <TableSectionList<MessageRowSource>
        testID={`${testID}.list`}
        sections={sections}
        keyExtractor={messageKey}
        renderItem={renderItem}
        stickySectionHeadersEnabled={false}
        ItemSeparatorComponent={ListSeparatorLine}
        failureMessage={appStrings.errors.loadingOfScheduledMessagesFailed}
        emptyListMessage={emptyListMessage}
        {...load}
        onEndReached={onNextPage}
        ListHeaderComponent={spinner}
      />
    </TableWrapper>
  );
}

const styles = StyleSheet.create({ spinner: { paddingVertical: sizes.small } });

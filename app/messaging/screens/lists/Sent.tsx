import React from 'react';

import { FilterBar } from '../../../../common/search';
import { ListSeparatorLine } from '../../../../common/thumbnails';
import { TableSectionList, TableWrapper, type TableSection } from '../../../../common/table';
import type { MessageRowSource } from '../../components/rowTexts';
import { SentMessageListItem } from '../../components/SentMessageListItem';
import { appStrings } from '../../texts/appStrings';
import type { ListLoadProps } from './listLoad';
import { sentOrder } from './listOrder';

export type MessageListProps<T extends MessageRowSource = MessageRowSource> = {
  items: readonly T[];
  onPressItem: (id: number | undefined) => void;
  onNextPage: () => void;
  onChangeSearchText?: (text: string) => void;
  searchText?: string;
  onPressSortOptions?: () => void;
  resultsRestrictedToRecipientName?: string;
  testID?: string;
} & ListLoadProps;

const ignore = () => undefined;
const noHeader = () => null;
export const messageKey = (item: MessageRowSource) => String(item.id);

type SearchBarProps = Pick<
  MessageListProps,
  'onChangeSearchText' | 'searchText' | 'onPressSortOptions' | 'resultsRestrictedToRecipientName'
> & { testID: string };

/** The search and filter bar above a message list; `testID` is the list's own. */
export function MessageSearchBar({
  onChangeSearchText = ignore,
  searchText = '',
  onPressSortOptions = ignore,
  resultsRestrictedToRecipientName = '',
  testID,
}: SearchBarProps) {
  return (
    <FilterBar
      showFilterIcon
      searchText={searchText}
      onChangeSearchText={onChangeSearchText}
      onPressSortOptions={onPressSortOptions}
      sortCriteriaLabel={resultsRestrictedToRecipientName}
      testID={`${testID}.filterBar`}
    />
  );
}

/** The sent messages, latest first, under the search and filter bar. */
export function Sent({
  items,
  onPressItem,
  onNextPage,
  onChangeSearchText,
  searchText,
  onPressSortOptions,
  resultsRestrictedToRecipientName,
  testID = 'messages.sent',
  ...load
}: MessageListProps) {
  const sections = React.useMemo<TableSection<MessageRowSource>[]>(
    () => [{ key: 'sent', items: sentOrder(items) }],
    [items],
  );
  const renderItem = React.useCallback(
    ({ item }: { item: MessageRowSource }) => (
      <SentMessageListItem message={item} onPressItem={onPressItem} testID={`${testID}.item.${item.id}`} />
    ),
    [onPressItem, testID],
  );
  return (
    <TableWrapper testID={`${testID}.table`}>
      <MessageSearchBar
        searchText={searchText}
        onChangeSearchText={onChangeSearchText}
        onPressSortOptions={onPressSortOptions}
        resultsRestrictedToRecipientName={resultsRestrictedToRecipientName}
        testID={testID}
      />
      <TableSectionList<MessageRowSource>
        testID={`${testID}.list`}
        sections={sections}
        keyExtractor={messageKey}
        renderItem={renderItem}
        renderSectionHeader={noHeader}
        ItemSeparatorComponent={ListSeparatorLine}
        failureMessage={appStrings.errors.loadingOfSentMessagesFailed}
        emptyListMessage={appStrings.errors.noSentMessagesFound}
        {...load}
        onEndReached={onNextPage}
      />
    </TableWrapper>
  );
}

import React from 'react';

import {
  AVATAR_ROW_HEIGHT,
  ItemSeparator,
  itemSeparatorHeight,
  TableSectionList,
  type TableSection,
} from '../../../../common/table';
import { LIST_SEPARATOR_LINE_HEIGHT, ListSeparatorLine } from '../../../../common/thumbnails';
import { InboxListItem, type InboxRowSource } from '../../components/InboxListItem';
import { appStrings } from '../../texts/appStrings';
import type { ListLoadProps } from './listLoad';
import { inboxSections, READ_SECTION } from './listOrder';

export type InboxProps<T extends InboxRowSource = InboxRowSource> = {
  items: readonly T[];
  /** Called with the client's id (`patientId`). */
  onPressItem: (patientId: number | undefined) => void;
  testID?: string;
} & ListLoadProps;

const inboxKey = (item: InboxRowSource) => String(item.id);

/** The client conversations: unread ones first, then read ones, each latest first, with no titles. */
export function Inbox({ items, onPressItem, testID = 'messages.inbox', ...load }: InboxProps) {
  const sections = React.useMemo<TableSection<InboxRowSource>[]>(() => inboxSections(items), [items]);
  const hasBoth = sections.length === 2;
  const renderSectionHeader = React.useCallback(
    (section: TableSection<InboxRowSource>) =>
      hasBoth && section.key === READ_SECTION ? <ItemSeparator /> : null,
    [hasBoth],
  );
  const headerHeight = React.useCallback(
    (section: TableSection<InboxRowSource>) =>
      hasBoth && section.key === READ_SECTION ? itemSeparatorHeight() : 0,
    [hasBoth],
  );
  const renderItem = React.useCallback(
    ({ item }: { item: InboxRowSource }) => (
      <InboxListItem item={item} onPressItem={onPressItem} testID={`${testID}.item.${item.id}`} />
    ),
    [onPressItem, testID],
  );
  return (
    <TableSectionList<InboxRowSource>
      testID={`${testID}.list`}
      sections={sections}
      keyExtractor={inboxKey}
      renderItem={renderItem}
      renderSectionHeader={renderSectionHeader}
      stickySectionHeadersEnabled={false}
      ItemSeparatorComponent={ListSeparatorLine}
      rowHeight={AVATAR_ROW_HEIGHT}
      separatorHeight={LIST_SEPARATOR_LINE_HEIGHT}
      sectionHeaderHeight={headerHeight}
      // Three screens of rows either side of the one shown, added five at a time: each row drawn is also
      // measured, and fewer held rows keep the frames short while a thousand of them scroll by.
      windowSize={7}
      maxToRenderPerBatch={5}
      failureMessage={appStrings.errors.loadingOfInboxFailed}
      emptyListMessage={appStrings.errors.noInboxItemsFound}
      {...load}
    />
  );
}

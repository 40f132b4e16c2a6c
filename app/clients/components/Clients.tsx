import { observer } from 'mobx-react';
import React from 'react';

import { useLatestRef } from '../../../common/components/useLatestRef';
import { FilterBar } from '../../../common/search';
import {
  AVATAR_ROW_HEIGHT,
  TableSectionList,
  TableWrapper,
  type TableRowInfo,
  type TableSection,
} from '../../../common/table';
import { LIST_SEPARATOR_LINE_HEIGHT, ListSeparatorLine } from '../../../common/thumbnails';
import { clientSortOptions } from '../repositories/clientSortOptions';
import { ClientListItem, type ClientListItemData } from './ClientListItem';
import { clientsTexts } from '../texts/clientsTexts';

export type ClientsProps = {
  clients: readonly ClientListItemData[];
  onPressClient: (id: number) => void;
  invalid: boolean;
  failed: boolean;
  error?: unknown;
  refreshing: boolean;
  onRefresh: () => void;
  onChangeSearchText: (text: string) => void;
  searchText: string;
  onPressSortOptions: () => void;
  selectedOrderKey: string;
  selectedDetailStatKey: string;
  emptyListMessage: string;
  onNextPage: () => void;
};

const has = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

/** The sort control's label: the chosen detail stat's title. */
export function sortCriteriaLabel(detailStatKey: string): string {
  return has(clientSortOptions.detailStat, detailStatKey)
    ? clientSortOptions.detailStat[detailStatKey as keyof typeof clientSortOptions.detailStat].title
    : clientsTexts.unknownSortCriterion;
}

const keyOfClient = (client: ClientListItemData) => String(client.id);

/**
 * The clients list: the search and sort bar over one section of client rows. Rows are virtualized, keyed by
 * client id and drawn again only when their own row changes, so long lists stay smooth.
 */
export const Clients = observer(function Clients({
  clients,
  onPressClient,
  invalid,
  failed,
  error = null,
  refreshing,
  onRefresh,
  onChangeSearchText,
  searchText,
  onPressSortOptions,
  selectedOrderKey,
  selectedDetailStatKey,
  emptyListMessage,
  onNextPage,
}: ClientsProps) {
  // One press handler for every row, whatever the caller passes on each render.
  const latest = useLatestRef({ onPressClient, onNextPage });
  const pressClient = React.useCallback((id: number) => latest.current.onPressClient(id), [latest]);
  const endReached = React.useCallback(() => latest.current.onNextPage(), [latest]);
  const renderClient = React.useCallback(
    ({ item }: TableRowInfo<ClientListItemData>) => <ClientListItem item={item} onPress={pressClient} />,
    [pressClient],
  );
  const sections = React.useMemo<TableSection<ClientListItemData>[]>(
    () => [{ key: 'clients', title: clientsTexts.listSectionTitle, items: clients }],
    [clients],
  );
  const direction =
    selectedOrderKey === 'ascending' || selectedOrderKey === 'descending' ? selectedOrderKey : null;

  return (
    <TableWrapper testID="clients.table">
      <FilterBar
        testID="clients.filterBar"
        searchText={searchText}
        onChangeSearchText={onChangeSearchText}
        onPressSortOptions={onPressSortOptions}
        sortCriteriaLabel={sortCriteriaLabel(selectedDetailStatKey)}
        sortDirection={direction}
      />
      <TableSectionList<ClientListItemData>
        testID="clients.list"
        sections={sections}
        keyExtractor={keyOfClient}
        renderItem={renderClient}
        renderSectionHeader={() => null}
        ItemSeparatorComponent={ListSeparatorLine}
        SectionSeparatorComponent={null}
        rowHeight={AVATAR_ROW_HEIGHT}
        separatorHeight={LIST_SEPARATOR_LINE_HEIGHT}
        invalid={invalid}
        failed={failed}
        error={error}
        refreshing={refreshing}
        onRefresh={onRefresh}
        failureMessage={clientsTexts.loadingOfClientsFailed}
        emptyListMessage={emptyListMessage}
        onEndReached={endReached}
        // The next page is asked for three screens ahead, so that scrolling never waits at the end of the rows.
        onEndReachedThreshold={3}
        initialNumToRender={15}
        maxToRenderPerBatch={10}
        windowSize={11}
        stickySectionHeadersEnabled={false}
      />
    </TableWrapper>
  );
});

import React from 'react';
import {
  SectionList,
  StyleSheet,
  View,
  type SectionListData,
  type SectionListProps,
  type SectionListRenderItemInfo,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { RoundButton } from '../components/RoundButton';
import { Text } from '../components/Text';
import { useKitTranslation } from '../components/useKitTranslation';
import { isWeb } from '../platform';

import { SectionHeader } from './cells/SectionHeader';
import { RefreshErrorBar } from './RefreshErrorBar';
import { TableStyles } from './styles';
import { TableWrapper } from './TableWrapper';
import type { TableKey, TableRow, TableRowInfo, TableSection } from './types';

export const DEFAULT_EMPTY_LIST_MESSAGE = 'No items found';
export const DEFAULT_FAILURE_MESSAGE = 'Loading has failed';

/**
 * What `renderSectionHeader` receives: the section itself, which also carries itself as
 * `section`, so both `(s) => s.title` and `({ section }) => section.title` read it.
 */
export type TableSectionHeaderInfo<T> = TableSection<T> & { section: TableSection<T> };

type ToolkitSection<T> = { key: string; title?: string; data: readonly T[]; table: TableSection<T> };

type OwnProps<T> = {
  sections: readonly TableSection<T>[];
  renderSectionHeader?: (section: TableSectionHeaderInfo<T>) => React.ReactElement | null;
  ItemSeparatorComponent?: React.ComponentType<any> | null;
  SectionSeparatorComponent?: React.ComponentType<any> | null;
  emptyListMessage?: string;
  failureMessage?: string;
  /** The data is not valid yet (pending first load or invalidated): no rows, the wrapper shows loading. */
  invalid?: boolean;
  failed?: boolean;
  error?: unknown;
  refreshing?: boolean;
  onRefresh?: () => void;
  onEndReached?: () => void;
  keyExtractor?: (item: T, index: number) => string;
  /** The list-wide row drawer for `keyExtractor` mode, used by sections without their own `renderItem`. */
  renderItem?: (info: TableRowInfo<T>) => React.ReactElement | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * Every row's height, when all rows have the same: the list then knows where each row lies without measuring
   * it (with `separatorHeight`, the height of `ItemSeparatorComponent` drawn between two rows of a section, and
   * `sectionHeaderHeight`, the height of each section's header, 0 by default).
   */
  rowHeight?: number;
  separatorHeight?: number;
  sectionHeaderHeight?: (section: TableSection<T>) => number;
};

type PassThrough = Omit<SectionListProps<any, any>, keyof OwnProps<any> | 'data'>;

export type TableSectionListProps<T = TableRow> = OwnProps<T> & PassThrough;

export type ItemLayout = { length: number; offset: number; index: number };

/**
 * Where each cell of a section list lies when every row has the same height. A section list counts, per
 * section, a header cell, its rows and a footer cell (no footer is drawn here); the separator is drawn inside
 * each row's cell but the section's last.
 */
export function fixedRowLayout(
  sections: readonly { rows: number; headerHeight: number }[],
  rowHeight: number,
  separatorHeight: number,
): (data: unknown, index: number) => ItemLayout {
  const lengths: number[] = [];
  for (const section of sections) {
    lengths.push(section.headerHeight);
    for (let row = 0; row < section.rows; row += 1) {
      lengths.push(rowHeight + (row < section.rows - 1 ? separatorHeight : 0));
    }
    lengths.push(0);
  }
  const offsets: number[] = [];
  let offset = 0;
  for (const length of lengths) {
    offsets.push(offset);
    offset += length;
  }
  return (_data, index) => ({ length: lengths[index] ?? 0, offset: offsets[index] ?? offset, index });
}

function defaultSectionHeader<T>(section: TableSection<T>) {
  return section.title ? <SectionHeader title={section.title} /> : null;
}

function renderTableRow({ item }: { item: TableRow }) {
  return <>{item.render()}</>;
}

const keyOfRow = (item: TableRow) => String(item.key);

function ReloadButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  const t = useKitTranslation();
  return (
    <View style={reloadStyles.button}>
      <RoundButton title={t('GENERAL:REFRESH')} onPress={onPress} testID={testID} />
    </View>
  );
}

const reloadStyles = StyleSheet.create({ button: { marginTop: 20 } });

/**
 * The sectioned list of the table kit: sections without rows are left out; a failed load shows
 * as a bar over kept rows, or as the failure text when no row is left; a refresh in progress
 * shows no empty text. Any further property goes to the toolkit list and wins over the kit's settings.
 */
export function TableSectionList<T = TableRow>(props: TableSectionListProps<T>) {
  const {
    sections,
    renderSectionHeader,
    ItemSeparatorComponent,
    SectionSeparatorComponent,
    emptyListMessage = DEFAULT_EMPTY_LIST_MESSAGE,
    failureMessage = DEFAULT_FAILURE_MESSAGE,
    invalid = false,
    failed = false,
    error,
    refreshing = false,
    onRefresh,
    onEndReached,
    keyExtractor,
    renderItem,
    style,
    testID = 'table.list',
    rowHeight,
    separatorHeight = 0,
    sectionHeaderHeight,
    ...rest
  } = props;

  const kept: ToolkitSection<T>[] = invalid
    ? []
    : sections
        .filter((section) => section.items && section.items.length > 0)
        .map((section) => ({
          key: String(section.key),
          title: section.title,
          data: section.items,
          table: section,
        }));

  const rowDrawer = (section: TableSection<T>) => {
    if (!keyExtractor)
      return renderTableRow as unknown as (info: SectionListRenderItemInfo<T>) => React.ReactElement;
    const own = section.renderItem ?? renderItem;
    if (!own) return undefined;
    return ({ item, index }: SectionListRenderItemInfo<T>) => own({ item, index, section });
  };

  const toolkitSections = kept.map((s) => ({ ...s, renderItem: rowDrawer(s.table) }));

  // A section separator changes the last row's cell, whose height is not known here: then rows are measured.
  const getItemLayout =
    rowHeight !== undefined && !SectionSeparatorComponent
      ? fixedRowLayout(
          kept.map((s) => ({
            rows: s.data.length,
            headerHeight: sectionHeaderHeight?.(s.table) ?? 0,
          })),
          rowHeight,
          ItemSeparatorComponent ? separatorHeight : 0,
        )
      : undefined;

  const headerDrawer = ({ section }: { section: SectionListData<T, any> }) => {
    const table = (section as unknown as ToolkitSection<T>).table;
    if (renderSectionHeader) return renderSectionHeader({ ...table, section: table });
    return defaultSectionHeader(table);
  };

  // Nothing while a refresh runs, nor while the data is not valid yet (the wrapper shows loading).
  const emptyView =
    refreshing || invalid ? null : (
      <View style={TableStyles.noItemsMessage} testID={`${testID}.empty`}>
        <Text style={TableStyles.noItemsMessageText}>{failed ? failureMessage : emptyListMessage}</Text>
        {/* A browser cannot pull a list down: the failed list offers the same reload as a button there. */}
        {failed && onRefresh && isWeb() ? (
          <ReloadButton onPress={onRefresh} testID={`${testID}.reload`} />
        ) : null}
      </View>
    );

  const refreshProps = onRefresh ? { onRefresh, refreshing } : { refreshing };

  return (
    <TableWrapper isLoading={invalid} testID={`${testID}.wrapper`}>
      {failed && kept.length > 0 ? <RefreshErrorBar error={error} /> : null}
      <SectionList<T, any>
        testID={testID}
        sections={toolkitSections as any}
        stickySectionHeadersEnabled
        onEndReached={onEndReached}
        onEndReachedThreshold={0.9}
        {...refreshProps}
        style={[TableStyles.table, style]}
        keyExtractor={(keyExtractor ?? keyOfRow) as (item: T, index: number) => string}
        ItemSeparatorComponent={ItemSeparatorComponent ?? undefined}
        SectionSeparatorComponent={SectionSeparatorComponent ?? undefined}
        renderSectionHeader={headerDrawer}
        keyboardShouldPersistTaps="always"
        ListEmptyComponent={emptyView}
        getItemLayout={getItemLayout}
        {...rest}
      />
    </TableWrapper>
  );
}

export type { TableKey };

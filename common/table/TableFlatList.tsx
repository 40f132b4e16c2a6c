import React from 'react';

import { TableSectionList, type TableSectionListProps } from './TableSectionList';
import type { TableRow } from './types';

export type TableFlatListProps = Omit<
  TableSectionListProps<TableRow>,
  'sections' | 'keyExtractor' | 'renderSectionHeader'
> & {
  items: readonly TableRow[];
};

const noHeader = () => null;

/** One run of rows without headers, with the states of the sectioned list. */
export function TableFlatList({ items, testID = 'table.flatList', ...rest }: TableFlatListProps) {
  const sections = React.useMemo(() => [{ key: 'rows', items }], [items]);
  return <TableSectionList {...rest} testID={testID} sections={sections} renderSectionHeader={noHeader} />;
}

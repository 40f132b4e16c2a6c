import type React from 'react';

export type TableKey = number | string;

/** One row of a table-kit list or picker: drawn by `render` each time the list draws it. */
export type TableRow = {
  key: TableKey;
  render: () => React.ReactNode;
};

/** What a section's own row drawer receives. */
export type TableRowInfo<T> = { item: T; index: number; section: TableSection<T> };

/** One section of a sectioned list. */
export type TableSection<T = TableRow> = {
  key: TableKey;
  title?: string;
  items: readonly T[];
  renderItem?: (info: TableRowInfo<T>) => React.ReactElement | null;
};

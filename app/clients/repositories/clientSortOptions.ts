import type { SortOrder } from '../../../common/search';
import type { DetailStat } from '../../messaging';

/** The clients list's sort settings, with the keys the server sorts by. */
export const clientSortOptions = {
  order: {
    ascending: { title: 'Ascending', serverKey: 'asc' },
    descending: { title: 'Descending', serverKey: 'desc' },
  },
  sortBy: {
    firstName: { title: 'First Name' },
    lastName: { title: 'Last Name' },
    detailStat: { title: 'Detail Stat' },
  },
  detailStat: {
    lastLog: { title: 'Latest Log', serverKey: 'latest_log_at' },
    startDate: { title: 'Coached Since', serverKey: 'coached_since' },
  },
} as const satisfies {
  order: Record<SortOrder, { title: string; serverKey: string }>;
  detailStat: Record<DetailStat, { title: string; serverKey: string }>;
  sortBy: Record<string, { title: string }>;
};

const has = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

/** Whether a picker key is one of the sort orders. */
export const isSortOrderKey = (key: string): key is SortOrder => has(clientSortOptions.order, key);

/** Whether a picker key is one of the detail stats. */
export const isDetailStatKey = (key: string): key is DetailStat => has(clientSortOptions.detailStat, key);

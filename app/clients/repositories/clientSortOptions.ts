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
} as const;

export type ClientSortOrder = keyof typeof clientSortOptions.order;
export type ClientDetailStat = keyof typeof clientSortOptions.detailStat;

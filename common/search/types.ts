/** The direction a list is sorted in. */
export type SortOrder = 'ascending' | 'descending';

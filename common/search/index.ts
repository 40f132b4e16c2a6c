export { FilterBar, type FilterBarProps } from './FilterBar';
export type { SortOrder } from './types';
export { FilterBarStyles, filterBarDimensions, searchBoxWidths } from './filterBarStyles';
export { SearchBox, type SearchBoxProps } from './SearchBox';
export { SortCriteriaBox, type SortCriteriaBoxProps } from './SortCriteriaBox';

import { DatePickerActionItem } from '../datePicker/DatePickerActionItem';
import { FilterBar } from '../search/FilterBar';
import { SearchBox } from '../search/SearchBox';
import { ActionItem } from './cells/ActionItem';
import { ActionItemLabelValuePair } from './cells/ActionItemLabelValuePair';
import { AvatarListItem } from './cells/AvatarListItem';
import { InformationItem } from './cells/InformationItem';
import { ItemSeparator } from './cells/ItemSeparator';
import { PersonListItem } from './cells/PersonListItem';
import { RowButton } from './cells/RowButton';
import { SectionHeader } from './cells/SectionHeader';
import { ToggleItem } from './cells/ToggleItem';
import { ValueItem } from './cells/ValueItem';
import { CellStyles, TableStyles } from './styles';
import { TableFlatList } from './TableFlatList';
import { TableLoadingOverlay } from './TableLoadingOverlay';
import { TableSectionList } from './TableSectionList';
import { TableWrapper } from './TableWrapper';

export { ActionItem, type ActionItemProps } from './cells/ActionItem';
export {
  ActionItemLabelValuePair,
  type ActionItemLabelValuePairProps,
} from './cells/ActionItemLabelValuePair';
export { AVATAR_ROW_HEIGHT, AvatarListItem, type AvatarListItemProps } from './cells/AvatarListItem';
export { InformationItem } from './cells/InformationItem';
export { ItemSeparator, itemSeparatorHeight, separatorMargin } from './cells/ItemSeparator';
export { PersonListItem, type PersonListItemProps } from './cells/PersonListItem';
export { RowButton, type RowButtonProps, type RowButtonType } from './cells/RowButton';
export { SectionHeader, type SectionHeaderProps } from './cells/SectionHeader';
export { ToggleItem, type ToggleItemProps } from './cells/ToggleItem';
export { ValidationError } from './cells/ValidationError';
export { ValueItem, type ValueItemProps } from './cells/ValueItem';
export { CellTouchable, type CellTouchableProps } from './CellTouchable';
export { ErrorBar, type ErrorBarProps } from './ErrorBar';
export { refreshFailureText } from './failures';
export { RefreshErrorBar } from './RefreshErrorBar';
export { CellStyles, TableStyles } from './styles';
export { TableFlatList, type TableFlatListProps } from './TableFlatList';
export { TableLoadingOverlay } from './TableLoadingOverlay';
export {
  DEFAULT_EMPTY_LIST_MESSAGE,
  DEFAULT_FAILURE_MESSAGE,
  TableSectionList,
  type TableSectionHeaderInfo,
  type TableSectionListProps,
} from './TableSectionList';
export { TableWrapper, type TableWrapperProps } from './TableWrapper';
export type { TableKey, TableRow, TableRowInfo, TableSection } from './types';
export { DatePickerActionItem } from '../datePicker/DatePickerActionItem';
export { FilterBar } from '../search/FilterBar';
export { SearchBox } from '../search/SearchBox';

/** The table kit: lists, cells, their two style sheets, the date cell, the search box and the filter bar. */
export const tableKit = {
  SectionList: TableSectionList,
  FlatList: TableFlatList,
  TableWrapper,
  TableLoadingOverlay,
  AvatarListItem,
  PersonListItem,
  ToggleItem,
  ValueItem,
  InformationItem,
  ActionItem,
  ActionItemLabelValuePair,
  RowButton,
  SectionHeader,
  ItemSeparator,
  CellStyles,
  TableStyles,
  DatePickerActionItem,
  SearchBox,
  FilterBar,
};

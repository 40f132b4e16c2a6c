import { DateStringPickerModal } from '../datePicker/DateStringPickerModal';
import { ValidationError } from './cells/ValidationError';
import { CellTouchable } from './CellTouchable';
import { ErrorBar } from './ErrorBar';
import { ActionList } from './extras/ActionList';
import { InnerLoadingOverlay } from './extras/InnerLoadingOverlay';
import { ResponsiveImage } from './extras/ResponsiveImage';
import { TableLoadingWrapper } from './extras/TableLoadingWrapper';
import { Pager } from './extras/Pager';
import { TableLoadingFailedPlaceholder } from './extras/TableLoadingFailedPlaceholder';
import { TableRoundButton } from './extras/TableRoundButton';
import { TopTabStylePicker } from './extras/TopTabStylePicker';

export { ActionList, type ListAction } from './extras/ActionList';
export { imageBox, type ImageBoxInput } from './extras/imageBox';
export { InnerLoadingOverlay, type InnerLoadingOverlayProps } from './extras/InnerLoadingOverlay';
export { ResponsiveImage, type ResponsiveImageProps } from './extras/ResponsiveImage';
export { TableLoadingWrapper, type TableLoadingWrapperProps } from './extras/TableLoadingWrapper';
export { Pager, type PagerProps } from './extras/Pager';
export {
  TableLoadingFailedPlaceholder,
  type TableLoadingFailedPlaceholderProps,
} from './extras/TableLoadingFailedPlaceholder';
export { TableRoundButton, type TableRoundButtonProps } from './extras/TableRoundButton';
export { TopTabStylePicker, type TopTabStylePickerProps } from './extras/TopTabStylePicker';

/**
 * The second table index. Careful: `LoadingWrapper`, `DatePickerModal`, `LoadingFailedPlaceholder`
 * and `RoundButton` here are not the common kit's components of the same names.
 */
export const tableKitExtras = {
  ValidationError,
  InnerLoadingOverlay,
  LoadingWrapper: TableLoadingWrapper,
  ResponsiveImage,
  DatePickerModal: DateStringPickerModal,
  ErrorBar,
  ActionList,
  TouchableHighlight: CellTouchable,
  LoadingFailedPlaceholder: TableLoadingFailedPlaceholder,
  RoundButton: TableRoundButton,
  Pager,
  TopTabStylePicker,
};

export { DatePickerActionItem, type DatePickerActionItemProps } from './DatePickerActionItem';
export {
  DEFAULT_MAX_DATE,
  DEFAULT_MIN_DATE,
  DatePickerModal,
  type DatePickerModalHandle,
  type DatePickerModalProps,
} from './DatePickerModal';
export { dateTextToDate, dateToDateTimeText } from './dateText';
export { DateStringPickerModal, type DateStringPickerModalProps } from './DateStringPickerModal';
export { MonthCalendar, type MonthCalendarProps } from './MonthCalendar';
export type { PickerAnchor, PickerMode } from './pickerTypes';

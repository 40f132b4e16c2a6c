import React from 'react';

import { dateTextToDate, dateToDateTimeText } from './dateText';
import { DatePickerModal, type DatePickerModalHandle, type DatePickerModalProps } from './DatePickerModal';

export type DateStringPickerModalProps = Omit<DatePickerModalProps, 'date' | 'onChangeDate'> & {
  /** "yyyy-MM-dd" or "yyyy-MM-dd HH:mm:00", in the device's zone. */
  date?: string | null;
  /** Receives "yyyy-MM-dd HH:mm:00". */
  onChangeDate: (text: string) => void;
};

/** The date picker speaking the app's date-time texts. */
export const DateStringPickerModal = React.forwardRef<DatePickerModalHandle, DateStringPickerModalProps>(
  function DateStringPickerModal({ date, onChangeDate, ...rest }, ref) {
    return (
      <DatePickerModal
        {...rest}
        ref={ref}
        date={dateTextToDate(date)}
        onChangeDate={(picked) => onChangeDate(dateToDateTimeText(picked))}
      />
    );
  },
);

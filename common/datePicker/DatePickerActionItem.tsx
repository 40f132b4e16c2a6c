import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { ValidationError } from '../table/cells/ValidationError';
import { CellTouchable } from '../table/CellTouchable';
import { CellStyles } from '../table/styles';
import type { DatePickerModalHandle } from './DatePickerModal';
import { DateStringPickerModal } from './DateStringPickerModal';
import type { PickerMode } from './pickerTypes';

export type DatePickerActionItemProps = {
  date: string;
  onDateChanged: (text: string) => void;
  children: React.ReactNode;
  mode?: PickerMode;
  minDate?: Date;
  maxDate?: Date;
  validationError?: string;
  showValidationError?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A table cell that shows its owner's content and opens the date picker when pressed. */
export function DatePickerActionItem({
  date,
  onDateChanged,
  children,
  mode = 'datetime',
  minDate,
  maxDate,
  validationError = '',
  showValidationError = false,
  disabled = false,
  style,
  testID = 'datePicker.item',
}: DatePickerActionItemProps) {
  const picker = React.useRef<DatePickerModalHandle>(null);
  // The picker stands beside the cell, not inside it: in the browser a modal is drawn in a
  // portal whose presses still bubble through its owners, and a Confirm must not reopen it.
  return (
    <>
      <CellTouchable
        disabled={disabled}
        onPress={() => picker.current?.showModal()}
        testID={testID}
        accessibilityRole="button"
      >
        <View style={[CellStyles.cellRegular, style]}>
          {children}
          {showValidationError ? (
            <ValidationError text={validationError} testID={`${testID}.validationError`} />
          ) : null}
        </View>
      </CellTouchable>
      <DateStringPickerModal
        ref={picker}
        date={date}
        mode={mode}
        minDate={minDate}
        maxDate={maxDate}
        onChangeDate={onDateChanged}
        testID={`${testID}.picker`}
      />
    </>
  );
}

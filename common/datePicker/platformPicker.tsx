import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import React from 'react';

import type { PickerMode } from './pickerTypes';

export type SpinnerPickerProps = {
  mode: PickerMode;
  value: Date;
  minimumDate: Date;
  maximumDate: Date;
  onChange: (date: Date) => void;
  testID?: string;
};

/** The platform's picker in spinner display; each turn reports its value. */
export function SpinnerPicker({
  mode,
  value,
  minimumDate,
  maximumDate,
  onChange,
  testID,
}: SpinnerPickerProps) {
  return (
    <DateTimePicker
      testID={testID}
      mode={mode}
      value={value}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      display="spinner"
      onValueChange={(_event, date) => onChange(date)}
    />
  );
}

function openOne(
  mode: 'date' | 'time',
  value: Date,
  minimumDate: Date,
  maximumDate: Date,
): Promise<Date | null> {
  return new Promise((resolve) => {
    DateTimePickerAndroid.open({
      mode,
      value,
      minimumDate,
      maximumDate,
      onValueChange: (_event, date) => resolve(date),
      onDismiss: () => resolve(null),
    });
  });
}

/**
 * Android's own dialog: resolves with the picked date, or null when it was dismissed.
 * "datetime" has no single dialog there: the date dialog, then the time dialog for that day.
 */
export async function openAndroidDialog(
  mode: PickerMode,
  value: Date,
  minimumDate: Date,
  maximumDate: Date,
): Promise<Date | null> {
  if (mode !== 'datetime') return openOne(mode, value, minimumDate, maximumDate);
  const day = await openOne('date', value, minimumDate, maximumDate);
  if (!day) return null;
  return openOne('time', day, minimumDate, maximumDate);
}

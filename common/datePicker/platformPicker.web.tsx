/*
 * Renders an HTML input as the picker and converts between `Date` values and the field's text. The
 * working date and its bounds are formatted by `webInputValue` on the way in; a change event goes
 * through `readWebInput` on the way out. The field's text may hold only part of a moment, so the
 * current value supplies the rest. Text that cannot be read gives null and is not reported.
 */
import { DateTime } from 'luxon';
import React from 'react';

import type { PickerMode } from './pickerTypes';
import type { SpinnerPickerProps } from './platformPicker';

export type { SpinnerPickerProps } from './platformPicker';

const INPUT_TYPE: Record<PickerMode, string> = { date: 'date', time: 'time', datetime: 'datetime-local' };
/**
 * An HTML field accepts its value only in these shapes, whatever format it displays. The quoted T
 * is a literal letter for luxon, not a format token.
 */
const INPUT_FORMAT: Record<PickerMode, string> = {
  date: 'yyyy-MM-dd',
  time: 'HH:mm',
  datetime: "yyyy-MM-dd'T'HH:mm",
};

/** The browser's own date or time field, read in the device's zone; a time keeps the working date's day. */
export function readWebInput(mode: PickerMode, text: string, current: Date): Date | null {
  if (!text) return null;
  const base = DateTime.fromJSDate(current);
  if (mode === 'time') {
    // `fromFormat` must match the whole text, so any seconds are cut off first: "14:35:20" is read
    // as "14:35".
    const time = DateTime.fromFormat(text.slice(0, 5), 'HH:mm');
    if (!time.isValid) return null;
    return base.set({ hour: time.hour, minute: time.minute, second: 0, millisecond: 0 }).toJSDate();
  }
  if (mode === 'date') {
    const day = DateTime.fromISO(text);
    if (!day.isValid) return null;
    // Only the calendar day changes: 5 March 09:00 with the text "2024-04-10" becomes 10 April
    // 09:00.
    return base.set({ year: day.year, month: day.month, day: day.day }).toJSDate();
  }
  const moment = DateTime.fromISO(text);
  // This text holds both day and time, so nothing is taken from the current value.
  return moment.isValid ? moment.set({ second: 0, millisecond: 0 }).toJSDate() : null;
}

export function webInputValue(mode: PickerMode, date: Date): string {
  return DateTime.fromJSDate(date).toFormat(INPUT_FORMAT[mode]);
}

/** The browser has no spinner: an HTML date, time or date-time field stands in for it. */
export function SpinnerPicker({
  mode,
  value,
  minimumDate,
  maximumDate,
  onChange,
  testID,
}: SpinnerPickerProps) {
  // A time field gets no bounds: they are full moments, and their clock parts alone would mean
  // nothing. Midnight on two different days would give "00:00" for both.
  const bounds =
    mode === 'time' ? {} : { min: webInputValue(mode, minimumDate), max: webInputValue(mode, maximumDate) };
  return React.createElement('input', {
    type: INPUT_TYPE[mode],
    value: webInputValue(mode, value),
    'data-testid': testID,
    ...bounds,
    style: { fontSize: 18, padding: 12, margin: 15, border: '1px solid #C9C9C9', borderRadius: 6 },
    onChange: (event: { target: { value: string } }) => {
      const picked = readWebInput(mode, event.target.value, value);
      if (picked) onChange(picked);
    },
  });
}

/**
 * Being async, this rejects the returned promise rather than throwing at the call.
 */
export async function openAndroidDialog(): Promise<Date | null> {
  throw new Error('The browser has no Android dialog');
}

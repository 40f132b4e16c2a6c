import { DateTime } from 'luxon';

// The picker speaks device dates; the app keeps dates as SQL-style texts in the
// device's zone ("yyyy-MM-dd" or "yyyy-MM-dd HH:mm:00").

export function dateTextToDate(text: string | null | undefined): Date | null {
  if (!text) return null;
  const parsed = DateTime.fromSQL(text);
  return parsed.isValid ? parsed.toJSDate() : null;
}

export function dateToDateTimeText(date: Date): string {
  return DateTime.fromJSDate(date).toFormat('yyyy-MM-dd HH:mm:00');
}

/** The day of a "yyyy-MM-dd" calendar text at the time of day of `timeOf`, local. */
export function withDay(dayText: string, timeOf: Date): Date {
  const day = DateTime.fromISO(dayText);
  const time = DateTime.fromJSDate(timeOf);
  return day.set({ hour: time.hour, minute: time.minute, second: 0, millisecond: 0 }).toJSDate();
}

export function dayText(date: Date): string {
  return DateTime.fromJSDate(date).toFormat('yyyy-MM-dd');
}

// Calendar arithmetic on "yyyy-MM-dd" texts. Days are counted on the calendar, never as 24-hour steps, so a
// daylight-saving change neither skips nor repeats a date.
import { DateTime, type DurationLike } from 'luxon';

import type { DateString } from '../../core/utils/dates';

function day(date: DateString): DateTime {
  // A date alone has no time of day: read in UTC, where every day has 24 hours.
  return DateTime.fromISO(date.slice(0, 10), { zone: 'utc' });
}

function text(value: DateTime): DateString {
  return value.toFormat('yyyy-MM-dd');
}

export function plusCalendar(date: DateString, duration: DurationLike): DateString {
  return text(day(date).plus(duration));
}

export function minusCalendar(date: DateString, duration: DurationLike): DateString {
  return text(day(date).minus(duration));
}

export function addDays(date: DateString, days: number): DateString {
  return plusCalendar(date, { days });
}

/** Whole calendar days from `from` to `to` (negative when `to` comes first). */
export function calendarDaysBetween(from: DateString, to: DateString): number {
  return Math.round(day(to).diff(day(from), 'days').days);
}

export function isReadableDate(date: unknown): date is DateString {
  return typeof date === 'string' && day(date).isValid;
}

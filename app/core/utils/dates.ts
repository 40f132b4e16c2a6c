import { DateTime, type DateTimeUnit } from 'luxon';

/** A local calendar date, "yyyy-MM-dd". Compares correctly as text. */
export type DateString = string;
/** A local wall-clock moment, "yyyy-MM-dd HH:mm:00", read back in the device's zone. */
export type UserTime = string;

export type DateValue = Date | DateString | UserTime | DateTime | number;

const DATE_FORMAT = 'yyyy-MM-dd';
const USER_TIME_FORMAT = 'yyyy-MM-dd HH:mm:00';
const LOCALE = 'en-US';

/** The date-time of a value: a device date as it is, a text read SQL-style in the device's zone. */
export function toDateTime(value: DateValue): DateTime {
  if (DateTime.isDateTime(value)) return value;
  if (value instanceof Date) return DateTime.fromJSDate(value);
  if (typeof value === 'number') return DateTime.fromMillis(value);
  const text = String(value).trim();
  const sql = DateTime.fromSQL(text);
  // Texts with a "T" between date and time (and an offset) are read too.
  return sql.isValid ? sql : DateTime.fromISO(text);
}

/** The date-time of a value to word; a value that is no date is refused, as every date text of the app does. */
function readable(value: DateValue): DateTime {
  const read = toDateTime(value);
  if (!read.isValid) {
    throw new Error(`Not a valid date: ${typeof value === 'string' ? `"${value}"` : String(value)}`);
  }
  return read;
}

function format(value: DateTime, pattern: string): string {
  return value.setLocale(LOCALE).toFormat(pattern);
}

/** Today's local date. */
export function getToday(): DateString {
  return format(DateTime.local(), DATE_FORMAT);
}

export function isSameDay(a: DateValue, b: DateValue): boolean {
  const first = toDateTime(a);
  const second = toDateTime(b).setZone(first.zone);
  return first.isValid && second.isValid && first.hasSame(second, 'day');
}

export function isToday(value: DateValue): boolean {
  return isSameDay(value, DateTime.local());
}

export function jsDateToDateString(date: DateValue): DateString {
  return format(toDateTime(date), DATE_FORMAT);
}

export function jsDateToDateTimeString(date: DateValue): UserTime {
  return format(toDateTime(date), USER_TIME_FORMAT);
}

export const jsDateToUserTime = jsDateToDateTimeString;

export function dateStringToJsDate(text: DateString): Date {
  return toDateTime(text).toJSDate();
}

export const userTimeToJsDate = dateStringToJsDate;

export function dateForBeginningOfDay(value: DateValue): Date {
  return toDateTime(value).startOf('day').toJSDate();
}

/** Every date from start to end, both included; empty when start is after end. */
export function getDatesForRange(startDate: DateValue, endDate: DateValue): DateString[] {
  const end = toDateTime(endDate).startOf('day');
  const dates: DateString[] = [];
  let day = toDateTime(startDate).startOf('day');
  if (!day.isValid || !end.isValid) return dates;
  while (day <= end) {
    dates.push(format(day, DATE_FORMAT));
    // Calendar days: a daylight-saving change never skips or repeats a date.
    day = day.plus({ days: 1 });
  }
  return dates;
}

/** The x dates that end with the given one, oldest first. */
export function getLastXDaysFrom(date: DateValue, x: number): DateString[] {
  if (!(x > 0)) return [];
  const end = toDateTime(date).startOf('day');
  return getDatesForRange(end.minus({ days: x - 1 }), end);
}

export function getDateMinusXDays(date: DateValue, x: number): DateString {
  return format(toDateTime(date).minus({ days: x }), DATE_FORMAT);
}

/** The Sunday that starts the week holding the value (weeks run Sunday to Saturday). */
function sundayOf(value: DateTime): DateTime {
  const day = value.startOf('day');
  return day.minus({ days: day.weekday % 7 });
}

export interface DateRange {
  startDate: DateString;
  endDate: DateString;
}

/** The range of an interval holding the date: "week" (Sunday to Saturday), "4weeks" (that week and the three before), or a calendar unit. */
export function dateRangeForInterval(date: DateValue, interval: string): DateRange {
  const value = toDateTime(date);
  if (interval === 'week' || interval === '4weeks') {
    const sunday = sundayOf(value);
    const start = interval === 'week' ? sunday : sunday.minus({ weeks: 3 });
    return { startDate: format(start, DATE_FORMAT), endDate: format(sunday.plus({ days: 6 }), DATE_FORMAT) };
  }
  const unit = interval as DateTimeUnit;
  return {
    startDate: format(value.startOf(unit), DATE_FORMAT),
    endDate: format(value.endOf(unit), DATE_FORMAT),
  };
}

/** Whole Sunday-to-Saturday weeks covering at least `minDaysBack` days that end with the date. */
export function dateRangeForFullWeeksCoveringRange(date: DateValue, minDaysBack: number): DateRange {
  const value = toDateTime(date);
  const first = value.minus({ days: minDaysBack - 1 });
  return {
    startDate: format(sundayOf(first), DATE_FORMAT),
    endDate: format(sundayOf(value).plus({ days: 6 }), DATE_FORMAT),
  };
}

/** The clock time with its meridiem, in lower case: "3:05 pm". */
export function time(value: DateValue): string {
  return format(readable(value), 'h:mm a').toLowerCase();
}

/** The time for a value of today, else the short US date ("3/1/2020"). */
export function timeForTodayOrDateForYesterday(value: DateValue): string {
  return isToday(value) ? time(value) : format(readable(value), 'M/d/yyyy');
}

/** The full date and time with the zone's short name, in US English. */
export function fullDateTimeWithZone(value: DateValue): string {
  return readable(value).setLocale(LOCALE).toLocaleString(DateTime.DATETIME_FULL);
}

/** "Today", "Yesterday", else the month and the day ("March 1"). */
export function descriptiveDateWithoutYear(value: DateValue): string {
  const day = jsDateToDateString(readable(value));
  const today = getToday();
  if (day === today) return 'Today';
  if (day === getDateMinusXDays(today, 1)) return 'Yesterday';
  return format(toDateTime(value), 'MMMM d');
}

/**
 * A date's words, or the empty text when the value is no readable date: what a label drawn from server data
 * shows instead of refusing to draw.
 */
export function dateTextOrEmpty<V>(word: (value: V) => string, value: V): string {
  try {
    return word(value);
  } catch {
    return '';
  }
}

/**
 * Reads the device's locale and formats one date, so that the browser's one-time set-up of its date
 * formatting (tens of milliseconds) happens while nothing waits for it, not when the first list is read.
 */
export function prepareDateWording(): void {
  DateTime.local().toFormat('yyyy-MM-dd HH:mm');
}

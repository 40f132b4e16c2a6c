// Reading and wording the dates of broadcast messages in the device's own zone.
//
// Every date the messaging side handles is a "yyyy-MM-dd" text (a local calendar day) or a
// "yyyy-MM-dd HH:mm:00" text (a local wall time). Such a text must never be read as UTC: west
// of Greenwich "2021-03-10" would then land on the 9th. Everything here reads them as local
// times, and refuses a value it cannot read instead of printing "Invalid DateTime" or NaN.

import { DateTime } from 'luxon';

/** What the date functions accept: a date text, a device date or a luxon date-time. */
export type DateValue = string | Date | DateTime;

const LOCALE = 'en-US';
const SHORT_DATE = 'M/d/yyyy';
const LOCALE_TIME = 'h:mm a';

const BARE_TIME = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/;
const DATE_THEN_BLANK = /^(\d{4}-\d{2}-\d{2}) +/;

function describe(value: unknown): string {
  if (typeof value === 'string') return `"${value}"`;
  if (value instanceof Date) return 'an invalid Date';
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/**
 * The local date-time of a value: a device date as it is, a text as local wall time ("yyyy-MM-dd",
 * "yyyy-MM-dd HH:mm:ss", ISO 8601 with "T"; a text with an offset is turned into local time).
 * Fails with a clear error for anything that is not a readable date.
 */
export function toLocalDateTime(value: unknown): DateTime {
  let result: DateTime | null = null;
  if (DateTime.isDateTime(value)) {
    result = value.toLocal();
  } else if (value instanceof Date) {
    result = DateTime.fromJSDate(value);
  } else if (typeof value === 'string') {
    const text = value.trim().replace(DATE_THEN_BLANK, '$1T');
    result = DateTime.fromISO(text);
    if (!result.isValid) result = DateTime.fromSQL(value.trim());
  }
  if (!result || !result.isValid) throw new Error(`Not a valid date: ${describe(value)}`);
  return result.setLocale(LOCALE);
}

/** The start of the device's current day. */
export function startOfToday(): DateTime {
  return DateTime.local().setLocale(LOCALE).startOf('day');
}

/**
 * A time of day: a bare "HH:mm" or "HH:mm:ss" text is taken as that time today; any other value
 * is read as a date-time.
 */
export function toTimeOfDay(value: unknown): DateTime {
  if (typeof value === 'string') {
    const match = BARE_TIME.exec(value.trim());
    if (match) {
      const [hour, minute, second] = [match[1], match[2], match[3] ?? '0'].map(Number);
      if (hour > 23 || minute > 59 || second > 59) throw new Error(`Not a valid time: "${value}"`);
      return startOfToday().set({ hour, minute, second });
    }
  }
  return toLocalDateTime(value);
}

/** "yyyy-MM-dd" of a value's local day. */
export function apiDate(value: unknown): string {
  return toLocalDateTime(value).toFormat('yyyy-MM-dd');
}

/** "HH:mm:00" of a value's local time of day (a bare time text is accepted too). */
export function apiTime(value: unknown): string {
  return toTimeOfDay(value).toFormat('HH:mm:00');
}

/** Month/day/four-digit year without leading zeros: 3/9/2021. */
export function shortDate(value: unknown): string {
  return toLocalDateTime(value).toFormat(SHORT_DATE);
}

/** The hour without a leading zero, the minutes and AM or PM: 2:30 PM. */
export function localeTime(value: unknown): string {
  return toTimeOfDay(value).toFormat(LOCALE_TIME);
}

/**
 * The locale time when the value falls on today, else its short date. Every inbox row words its date with it, so
 * it reads the value once and compares the local calendar day by its fields.
 */
export function timeTodayOrShortDate(value: unknown): string {
  const moment = toLocalDateTime(value);
  const now = DateTime.local();
  // Both are in the device's zone: the same calendar day is the same year, month and day (a list words a row
  // this way, and building the day's bounds to compare with took most of its time).
  const today = moment.day === now.day && moment.month === now.month && moment.year === now.year;
  return moment.toFormat(today ? LOCALE_TIME : SHORT_DATE);
}

export type CalendarRange = 'lastWeek' | 'yesterday' | 'today' | 'tomorrow' | 'nextWeek' | 'else';

/**
 * Where a date falls relative to today. The difference is counted in calendar days (with
 * fraction) from local midnight, so a daylight-saving change never moves a date by a day.
 */
export function calendarRange(value: unknown): CalendarRange {
  const days = toLocalDateTime(value).diff(startOfToday(), 'days').days;
  if (days < -6) return 'else';
  if (days < -1) return 'lastWeek';
  if (days < 0) return 'yesterday';
  if (days < 1) return 'today';
  if (days < 2) return 'tomorrow';
  if (days < 7) return 'nextWeek';
  return 'else';
}

/**
 * A calendar text: "Today", "Tomorrow", "Yesterday", the next-week form of the weekday, "Last "
 * and the weekday, or the else form of the date.
 */
export function calendarText(
  value: unknown,
  forms: { nextWeek: (weekday: string) => string; otherDay: (date: DateTime) => string },
): string {
  const date = toLocalDateTime(value);
  const weekday = date.toFormat('cccc');
  switch (calendarRange(date)) {
    case 'today':
      return 'Today';
    case 'tomorrow':
      return 'Tomorrow';
    case 'yesterday':
      return 'Yesterday';
    case 'lastWeek':
      return `Last ${weekday}`;
    case 'nextWeek':
      return forms.nextWeek(weekday);
    default:
      return forms.otherDay(date);
  }
}

/** The weekday number of a value's local day: 0 = Sunday to 6 = Saturday. */
export function weekdayNumber(value: unknown): number {
  return toLocalDateTime(value).weekday % 7;
}

/** The day of the month of a value's local day. */
export function dayOfMonth(value: unknown): number {
  return toLocalDateTime(value).day;
}

/** The English weekday name of a value's local day. */
export function weekdayName(value: unknown): string {
  return toLocalDateTime(value).toFormat('cccc');
}

/**
 * A date relative to today: "Today", "Tomorrow", "Yesterday"; within the next week the weekday;
 * within the last week "Last " and the weekday; otherwise weekday, short month, day and year
 * (Tuesday Mar 9, 2021).
 */
export function relativeDayText(value: unknown): string {
  return calendarText(value, {
    nextWeek: (weekday) => weekday,
    otherDay: (date) => date.toFormat('cccc LLL d, yyyy'),
  });
}

// The date and time texts of the screens and the API's date and time formats, worded over the one date library.
// A value that is no readable date is refused with an error ("Not a valid date: ..."), never worded as a
// placeholder: the caller decides what its screen shows instead.

import { DateTime } from 'luxon';

import { relativeTimeText } from '../../../common/dates';
import {
  apiDate,
  apiTime,
  calendarRange,
  localeTime,
  shortDate,
  startOfToday,
  timeTodayOrShortDate,
  toLocalDateTime,
} from './calendar';
import { fullName } from './text';

/** Anything the display functions read: a device date, an ISO-8601 or SQL-style text, milliseconds or a date-time. */
export type DisplayDateValue = Date | string | number | DateTime;

function read(value: DisplayDateValue): DateTime {
  return toLocalDateTime(typeof value === 'number' ? new Date(value) : value);
}

/** The same name rule as `fullName`, offered beside the display functions. */
export function getFormattedName(firstName?: string | null, lastName?: string | null): string {
  return fullName(firstName, lastName);
}

export function getApiDate(value: DisplayDateValue): string {
  return apiDate(read(value));
}

export function getApiTime(value: DisplayDateValue): string {
  return apiTime(read(value));
}

export function getShortDate(value: DisplayDateValue): string {
  return shortDate(read(value));
}

/** The short time for a value of today, else the short date. */
export function getContextSensitiveDate(value: DisplayDateValue): string {
  return timeTodayOrShortDate(read(value));
}

const timeOfTodayFormats = ['yyyy-MM-dd h:mm a', 'yyyy-MM-dd h:mma', 'yyyy-MM-dd h a', 'yyyy-MM-dd ha'];

/** A text that is not a date-time, read as a time of today ("15:05", "3:05 pm"); none when it is no time. */
function timeOfToday(text: string): DateTime | null {
  const today = startOfToday().toFormat('yyyy-MM-dd');
  const iso = DateTime.fromISO(`${today}T${text}`);
  if (iso.isValid) return iso;
  for (const format of timeOfTodayFormats) {
    const parsed = DateTime.fromFormat(`${today} ${text.toUpperCase()}`, format, { locale: 'en-US' });
    if (parsed.isValid) return parsed;
  }
  return null;
}

/** The short time of a date-time; any other text is read as a time of today ("15:05" gives "3:05 PM"). */
export function getTime(value: DisplayDateValue): string {
  if (typeof value === 'string') {
    const text = value.trim();
    const dateTime = DateTime.fromISO(text.replace(/^(\d{4}-\d{2}-\d{2}) +/, '$1T'));
    if (dateTime.isValid && /\d{4}-\d{2}-\d{2}[T ]\d/.test(text)) return localeTime(dateTime);
    const today = timeOfToday(text);
    if (today) return localeTime(today);
  }
  return localeTime(read(value));
}

/** "Today", "Tomorrow", a weekday, "Yesterday", "Last" and a weekday, else "Monday, 3/2/20". */
export function getDescriptiveDate(value: DisplayDateValue): string {
  const date = read(value);
  const weekday = date.toFormat('cccc');
  switch (calendarRange(date)) {
    case 'today':
      return 'Today';
    case 'tomorrow':
      return 'Tomorrow';
    case 'nextWeek':
      return weekday;
    case 'yesterday':
      return 'Yesterday';
    case 'lastWeek':
      return `Last ${weekday}`;
    default:
      return date.toFormat('cccc, M/d/yy');
  }
}

/** "3:05 PM Today", "Monday at 3:05 PM", "Last Monday at 3:05 PM", else "3:05 PM on Monday, Mar 2, 2020". */
export function getDescriptiveDateAndTime(value: DisplayDateValue): string {
  const date = read(value);
  const time = localeTime(date);
  const weekday = date.toFormat('cccc');
  switch (calendarRange(date)) {
    case 'today':
      return `${time} Today`;
    case 'tomorrow':
      return `${time} Tomorrow`;
    case 'nextWeek':
      return `${weekday} at ${time}`;
    case 'yesterday':
      return `${time} Yesterday`;
    case 'lastWeek':
      return `Last ${weekday} at ${time}`;
    default:
      return `${time} on ${date.toFormat('cccc, LLL d, yyyy')}`;
  }
}

/** "Today", "Yesterday", "Tomorrow at 3:05 PM", the weekday and time ahead, else the age ("3 days ago"). */
export function getHowLongAgo(value: DisplayDateValue): string {
  const date = read(value);
  switch (calendarRange(date)) {
    case 'today':
      return 'Today';
    case 'yesterday':
      return 'Yesterday';
    case 'tomorrow':
      return `Tomorrow at ${localeTime(date)}`;
    case 'nextWeek':
      return `${date.toFormat('cccc')} at ${localeTime(date)}`;
    default:
      return relativeTimeText(date.toMillis() - Date.now());
  }
}

import moment, { type Moment } from 'moment';

import { fullName } from './text';

/** Anything the display functions read: a device date, an ISO-8601 text, milliseconds or a moment. */
export type DisplayDateValue = Date | string | number | Moment;

function toMoment(value: DisplayDateValue): Moment {
  if (moment.isMoment(value)) return value.clone();
  if (typeof value === 'string') return moment(value, moment.ISO_8601);
  return moment(value);
}

/** The same name rule as `fullName`, offered beside the display functions. */
export function getFormattedName(firstName?: string | null, lastName?: string | null): string {
  return fullName(firstName, lastName);
}

export function getApiDate(value: DisplayDateValue): string {
  return toMoment(value).format('YYYY-MM-DD');
}

export function getApiTime(value: DisplayDateValue): string {
  return toMoment(value).format('HH:mm:00');
}

export function getShortDate(value: DisplayDateValue): string {
  return toMoment(value).format('M/D/YYYY');
}

export function getContextSensitiveDate(value: DisplayDateValue): string {
  const date = toMoment(value);
  return date.isSame(moment(), 'day') ? date.format('LT') : date.format('M/D/YYYY');
}

const timeOfTodayFormats = ['YYYY-MM-DD h:mm A', 'YYYY-MM-DD h:mmA', 'YYYY-MM-DD h A', 'YYYY-MM-DD hA'];

/** The short time of a date-time; any other text is read as a time of today ("15:05" gives "3:05 PM"). */
export function getTime(value: DisplayDateValue): string {
  if (typeof value !== 'string') return toMoment(value).format('LT');
  const strict = moment(value, moment.ISO_8601, true);
  if (strict.isValid()) return strict.format('LT');
  const text = `${moment().format('YYYY-MM-DD')} ${value.trim()}`;
  const iso = moment(text, moment.ISO_8601, true);
  return (iso.isValid() ? iso : moment(text, timeOfTodayFormats, 'en', true)).format('LT');
}

/** "Today", "Tomorrow", a weekday, "Yesterday", "Last" and a weekday, else "Monday, 3/2/20". */
export function getDescriptiveDate(value: DisplayDateValue): string {
  return toMoment(value).calendar(null, {
    sameDay: '[Today]',
    nextDay: '[Tomorrow]',
    nextWeek: 'dddd',
    lastDay: '[Yesterday]',
    lastWeek: '[Last] dddd',
    sameElse: 'dddd, M/D/YY',
  });
}

/** "3:05 PM Today", "Monday at 3:05 PM", "Last Monday at 3:05 PM", else "3:05 PM on Monday, Mar 2, 2020". */
export function getDescriptiveDateAndTime(value: DisplayDateValue): string {
  return toMoment(value).calendar(null, {
    sameDay: 'LT [Today]',
    nextDay: 'LT [Tomorrow]',
    nextWeek: 'dddd [at] LT',
    lastDay: 'LT [Yesterday]',
    lastWeek: '[Last] dddd [at] LT',
    sameElse: 'LT [on] dddd, MMM D, YYYY',
  });
}

/** "Today", "Yesterday", the calendar texts ahead, else the relative text ("3 days ago"); "Invalid date" for no date. */
export function getHowLongAgo(value: DisplayDateValue): string {
  const relative = function (this: Moment) {
    return `[${this.fromNow()}]`;
  };
  return toMoment(value).calendar(null, {
    sameDay: '[Today]',
    nextDay: '[Tomorrow at] LT',
    nextWeek: 'dddd [at] LT',
    lastDay: '[Yesterday]',
    lastWeek: relative,
    sameElse: relative,
  });
}

// English words for a length of time ("a few seconds", "an hour", "3 days", "a month") and for a time before or
// after now ("3 days ago", "in 8 days"). Each unit is rounded, and a unit gives way to the next one up at these
// limits: 45 seconds, 45 minutes, 22 hours, 26 days, 11 months; one of a unit reads "a minute", "an hour" and so on.

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
/** The mean month of the Gregorian calendar, in days. */
const DAYS_PER_MONTH = 146097 / 4800;

/** The words for a length of time in milliseconds (its sign is ignored); nothing readable is refused. */
export function durationText(milliseconds: number): string {
  if (typeof milliseconds !== 'number' || !Number.isFinite(milliseconds)) {
    throw new TypeError(`durationText needs a number of milliseconds, got ${String(milliseconds)}`);
  }
  const length = Math.abs(milliseconds);
  const seconds = Math.round(length / SECOND);
  const minutes = Math.round(length / MINUTE);
  const hours = Math.round(length / HOUR);
  const days = Math.round(length / DAY);
  const months = Math.round(length / DAY / DAYS_PER_MONTH);
  const years = Math.round(length / DAY / DAYS_PER_MONTH / 12);
  if (seconds < 45) return 'a few seconds';
  if (minutes <= 1) return 'a minute';
  if (minutes < 45) return `${minutes} minutes`;
  if (hours <= 1) return 'an hour';
  if (hours < 22) return `${hours} hours`;
  if (days <= 1) return 'a day';
  if (days < 26) return `${days} days`;
  if (months <= 1) return 'a month';
  if (months < 11) return `${months} months`;
  if (years <= 1) return 'a year';
  return `${years} years`;
}

/** A time before or after now, by its distance in milliseconds: "3 days ago" (negative), "in 8 days" (positive). */
export function relativeTimeText(millisecondsFromNow: number): string {
  const words = durationText(millisecondsFromNow);
  return millisecondsFromNow < 0 ? `${words} ago` : `in ${words}`;
}

// Tests on single log records (timed or untimed, synced or manual, where it came from, its value) and the
// per-day functions over lists of them. Records are plain objects in camelCase (or `Log` models, which carry
// the same fields); times are the device's local wall time.
import { DateTime, Settings, type Zone } from 'luxon';

import type { DateString } from '../../core/utils/dates';
import type { PrimaryField } from './trackerTypes';

interface LogRecordFields {
  id?: unknown;
  userTime?: unknown;
  user_time?: unknown;
  type?: unknown;
  source?: unknown;
  via?: unknown;
  avgHeartRate?: unknown;
  avg_heart_rate?: unknown;
  /** Marks carried by the record itself; only a mark set to true decides its test. */
  isTimedActivity?: unknown;
  isUntimedActivity?: unknown;
  isSynced?: unknown;
}

/** A log record: a plain record from the server, or a `Log` model, which carries the same fields. */
export type LogRecord = LogRecordFields | Record<string, unknown>;

/** The value of any field of a record. */
export function fieldOf(log: LogRecord, field: string): unknown {
  return (log as Record<string, unknown>)[field];
}

/** An SQL-form text ("2021-03-10 09:30:00", or a date alone) read in the device's zone, or a date value. */
function readTime(value: unknown): DateTime | null {
  if (value === null || value === undefined || value === '') return null;
  let time: DateTime;
  if (value instanceof Date) time = DateTime.fromJSDate(value);
  else if (DateTime.isDateTime(value)) time = value;
  else if (typeof value === 'string') {
    time = DateTime.fromSQL(value.trim());
    if (!time.isValid) time = DateTime.fromISO(value.trim());
  } else return null;
  return time.isValid ? time : null;
}

// Day functions read the same records many times over (every card view asks its trackers' totals), so each
// record's parsed time is kept beside it for as long as its time field holds the same value.
const parsedTimes = new WeakMap<object, { value: unknown; zone: Zone; time: DateTime | null }>();

/** When the log counts, as a local date-time; none for a record without a readable time. */
export function logDateTime(log: LogRecord): DateTime | null {
  const value =
    log.userTime !== null && log.userTime !== undefined && log.userTime !== '' ? log.userTime : log.user_time;
  const zone = Settings.defaultZone;
  const known = parsedTimes.get(log);
  if (known && known.value === value && known.zone === zone) return known.time;
  const time = readTime(value);
  parsedTimes.set(log, { value, zone, time });
  return time;
}

/** When the log counts, as a device date; none for a record without a readable time. */
export function getTimeForLog(log: LogRecord): Date | null {
  return logDateTime(log)?.toJSDate() ?? null;
}

const DATE_FORMAT = 'yyyy-MM-dd';

/** The local calendar day of the log, "yyyy-MM-dd"; none without a readable time. */
export function logDate(log: LogRecord): DateString | null {
  return logDateTime(log)?.toFormat(DATE_FORMAT) ?? null;
}

function isMidnight(time: DateTime | null): boolean {
  return !!time && time.hour === 0 && time.minute === 0 && time.second === 0 && time.millisecond === 0;
}

function hasAverageHeartRate(log: LogRecord): boolean {
  const average = log.avgHeartRate ?? log.avg_heart_rate;
  return typeof average === 'number' ? average !== 0 : !!average && Number(average) !== 0;
}

/** A daily summary rather than an entry at a time of day: step counts and midnight heart-rate summaries. */
export function isUntimedActivity(log: LogRecord): boolean {
  if (log.isUntimedActivity === true) return true;
  if (log.type === 'pedometer') return true;
  if (hasAverageHeartRate(log)) return isMidnight(logDateTime(log));
  return false;
}

/** An entry at a time of day. A step record at 09:00 is timed and untimed at once. */
export function isTimedActivity(log: LogRecord): boolean {
  if (log.isTimedActivity === true) return true;
  if (log.type === 'active') return true;
  return !isMidnight(logDateTime(log));
}

/** "Apple" for anything that came through an Apple app, else the record's source. */
export function getEffectiveSource(log: LogRecord): string | null {
  if (typeof log.via === 'string' && log.via.startsWith('Apple')) return 'Apple';
  return typeof log.source === 'string' ? log.source : null;
}

/** Synced from a device or service; entries made in the platform's own apps carry the source "ploxa". */
export function isSynced(log: LogRecord): boolean {
  if (log.isSynced === true) return true;
  const source = getEffectiveSource(log);
  return !!source && source.toUpperCase() !== 'PLOXA';
}

const displaySources: Record<string, string> = {
  googlefit: 'Google Fit',
  garmin_connect: 'Garmin Connect',
  connect: 'Garmin Connect',
  apple_health: 'Apple Health',
};

/** The source as the coach reads it. */
export function sourceToDisplaySource(source: unknown): string {
  if (source === null || source === undefined || source === '') return 'Ploxa';
  const text = String(source);
  return displaySources[text.toLowerCase()] ?? text.charAt(0).toUpperCase() + text.slice(1);
}

/** The value of the primary field: one field's value, a record of several fields' values, or none. */
export function getPrimaryFieldValue(
  log: LogRecord | null | undefined,
  primaryField?: PrimaryField | null,
): unknown {
  if (!log || primaryField === null || primaryField === undefined) return null;
  if (typeof primaryField === 'string') return fieldOf(log, primaryField) ?? null;
  return Object.fromEntries(primaryField.map((field) => [field, fieldOf(log, field) ?? null]));
}

/** A number to add up: a finite number as it is, anything else (none, text, a record) as 0. */
export function numericValue(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** True when the value is a finite number. */
export function hasNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function dayKey(date: unknown): DateString | null {
  if (typeof date === 'string') {
    const time = DateTime.fromSQL(date.trim());
    return time.isValid ? time.toFormat(DATE_FORMAT) : null;
  }
  return readTime(date)?.toFormat(DATE_FORMAT) ?? null;
}

/** The logs whose time falls on the date's local day, in input order. */
export function logsForDate<T extends LogRecord>(logs: readonly T[], date: unknown): T[] {
  const day = dayKey(date);
  if (day === null) return [];
  return logs.filter((log) => logDate(log) === day);
}

/** Of the best log so far and the next, the one a day's single value is read from. */
export function latestLogReducer<T extends LogRecord>(best: T | null | undefined, next: T): T {
  if (!best) return next;
  if (isTimedActivity(best) && isUntimedActivity(next)) return next;
  if (isUntimedActivity(next) && getEffectiveSource(next) === 'Apple') return next;
  if (isTimedActivity(best)) {
    const bestTime = logDateTime(best);
    const nextTime = logDateTime(next);
    if (bestTime && nextTime && nextTime.toMillis() >= bestTime.toMillis()) return next;
  }
  return best;
}

/** The day's latest log by `latestLogReducer`; none for a day without logs. */
export function latestForDate<T extends LogRecord>(logs: readonly T[], date: unknown): T | null {
  return logsForDate(logs, date).reduce<T | null>((best, log) => latestLogReducer(best, log), null);
}

/** The day's latest log, else the latest one before that day (never a later one); none when there is none. */
export function latestHistoricalForDate<T extends LogRecord>(logs: readonly T[], date: unknown): T | null {
  const ofDay = latestForDate(logs, date);
  if (ofDay) return ofDay;
  const day = dayKey(date);
  if (day === null) return null;
  const startOfDay = DateTime.fromFormat(day, DATE_FORMAT).toMillis();
  let latest: T | null = null;
  let latestTime = -Infinity;
  for (const log of logs) {
    const time = logDateTime(log)?.toMillis();
    if (time === undefined || time >= startOfDay) continue;
    if (time >= latestTime) {
      latest = log;
      latestTime = time;
    }
  }
  return latest;
}

/** One total per field over the day's logs that `isDuplicate` does not reject; values that are no number add 0. */
export function totalsForDate(
  logs: readonly LogRecord[],
  date: unknown,
  fieldsToTotal: readonly string[],
  isDuplicate: (log: LogRecord) => boolean = () => false,
): Record<string, number> {
  const totals: Record<string, number> = Object.fromEntries(fieldsToTotal.map((field) => [field, 0]));
  for (const log of logsForDate(logs, date)) {
    if (isDuplicate(log)) continue;
    for (const field of fieldsToTotal) totals[field] += numericValue(fieldOf(log, field));
  }
  return totals;
}

export function totalForDate(
  logs: readonly LogRecord[],
  date: unknown,
  primaryField: string,
  isDuplicate?: (log: LogRecord) => boolean,
): number {
  return totalsForDate(logs, date, [primaryField], isDuplicate)[primaryField];
}

export interface ComplianceRecord {
  trackerId: unknown;
  completed: boolean;
  rank: unknown;
  palettesId: unknown;
}

interface ComplianceTracker {
  id?: unknown;
  palettesId?: unknown;
  user?: { logs?: readonly LogRecord[] | null; settings?: { rank?: unknown } | null } | null;
}

/** For each tracker: whether the client logged it on the date, with its rank and colour. */
export function complianceForDate(trackers: readonly ComplianceTracker[], date: unknown): ComplianceRecord[] {
  return trackers.map((tracker) => ({
    trackerId: tracker.id,
    completed: latestForDate(tracker.user?.logs ?? [], date) !== null,
    rank: tracker.user?.settings?.rank ?? null,
    palettesId: tracker.palettesId ?? null,
  }));
}

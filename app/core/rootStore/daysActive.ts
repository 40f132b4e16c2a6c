import { DateTime } from 'luxon';

/** Whole calendar days from the local day of `createdAt` (seconds since the epoch) to today. */
export function daysActiveSince(createdAtSeconds: number, now: Date = new Date()): number {
  if (!Number.isFinite(createdAtSeconds)) return 0;
  const start = DateTime.fromSeconds(createdAtSeconds).startOf('day');
  const today = DateTime.fromJSDate(now).startOf('day');
  return Math.max(0, Math.round(today.diff(start, 'days').days));
}

import { DateTime } from 'luxon';

const FIFTEEN_MINUTES_MS = 15 * 60 * 1000;

const local = (date: Date) => DateTime.fromJSDate(date).setLocale('en-US');

/**
 * Whether a message carries a time label: it was written today (the device's calendar day) more than 15 minutes
 * after the message before it, or on another calendar day than that one. Without a message before it, the
 * current time stands in, so the oldest message is labelled only when it is not from today.
 */
export function isTimeLabelDue(
  createdAt: Date,
  previousCreatedAt: Date | null | undefined,
  now: Date,
): boolean {
  const previous = previousCreatedAt ?? now;
  const writtenToday = local(createdAt).hasSame(local(now), 'day');
  if (writtenToday && createdAt.getTime() - previous.getTime() > FIFTEEN_MINUTES_MS) return true;
  return !local(createdAt).hasSame(local(previous), 'day');
}

/** "3:05 PM" for a time of today, "6/1/2020 9:05 AM" for any other day, in capitals, in the device's zone. */
export function timeLabelText(createdAt: Date, now: Date): string {
  const time = local(createdAt);
  const format = time.hasSame(local(now), 'day') ? 'h:mm a' : 'M/d/yyyy h:mm a';
  return time.toFormat(format).toUpperCase();
}

type Newest = { createdAt: Date; isPending?: boolean };

/**
 * The order of a list's newest entry: the latest `createdAt` (the last in list order among equal times), with the
 * message being sent above everything. The chat follows the newest end when this grows.
 */
export function newestMessageKey(messages: readonly Newest[]): number {
  let newest = -Infinity;
  for (const message of messages) {
    const key = message.isPending ? Number.MAX_SAFE_INTEGER : message.createdAt.getTime();
    if (key >= newest) newest = key;
  }
  return newest;
}

const FIFTEEN_MINUTES_MS = 15 * 60 * 1000;

// Read per message while a long conversation scrolls: plain calendar arithmetic in the device's zone.
const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

function clockTime(date: Date): string {
  const hours = date.getHours();
  const minutes = String(date.getMinutes()).padStart(2, '0');
  return `${hours % 12 === 0 ? 12 : hours % 12}:${minutes} ${hours < 12 ? 'AM' : 'PM'}`;
}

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
  if (sameDay(createdAt, now) && createdAt.getTime() - previous.getTime() > FIFTEEN_MINUTES_MS) return true;
  return !sameDay(createdAt, previous);
}

/** "3:05 PM" for a time of today, "6/1/2020 9:05 AM" for any other day, in capitals, in the device's zone. */
export function timeLabelText(createdAt: Date, now: Date): string {
  if (sameDay(createdAt, now)) return clockTime(createdAt);
  return `${createdAt.getMonth() + 1}/${createdAt.getDate()}/${createdAt.getFullYear()} ${clockTime(createdAt)}`;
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

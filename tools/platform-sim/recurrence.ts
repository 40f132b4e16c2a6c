// When a broadcast message goes out: the first send time, and the next one after a delivery.
import { calendarDaysBetween } from './time';

export type RepeatingPattern = 'DAILY' | 'WEEKLY' | 'MONTHLY' | 'YEARLY';

export interface Recurrence {
  startsAt: Date;
  pattern: RepeatingPattern | null;
  interval: number;
  weeklyType: number[];
  monthlyType: 'day_of_month' | 'day_of_week';
  /** Last calendar day on which it may go out; null for never-ending. */
  endsOn: Date | null;
}

const monthsBetween = (a: Date, b: Date) =>
  (b.getFullYear() - a.getFullYear()) * 12 + b.getMonth() - a.getMonth();
const weekOfMonth = (d: Date) => Math.ceil(d.getDate() / 7);
const startOfWeek = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate() - d.getDay());

function matches(rule: Recurrence, day: Date): boolean {
  const start = rule.startsAt;
  const n = Math.max(1, rule.interval);
  switch (rule.pattern) {
    case 'DAILY':
      return calendarDaysBetween(start, day) % n === 0;
    case 'WEEKLY': {
      const weeks = calendarDaysBetween(startOfWeek(start), startOfWeek(day)) / 7;
      return rule.weeklyType.includes(day.getDay()) && weeks % n === 0;
    }
    case 'MONTHLY': {
      if (monthsBetween(start, day) % n !== 0) return false;
      if (rule.monthlyType === 'day_of_week') {
        return day.getDay() === start.getDay() && weekOfMonth(day) === weekOfMonth(start);
      }
      return day.getDate() === start.getDate();
    }
    case 'YEARLY':
      return (
        day.getMonth() === start.getMonth() &&
        day.getDate() === start.getDate() &&
        (day.getFullYear() - start.getFullYear()) % n === 0
      );
    default:
      return false;
  }
}

/** The first send time strictly after `after` (or at/after the start for the first one); null when the series is over. */
export function nextOccurrence(rule: Recurrence, after: Date | null): Date | null {
  const start = rule.startsAt;
  if (!rule.pattern) {
    return after === null || start.getTime() > after.getTime() ? start : null;
  }
  for (let i = 0; i < 4000; i += 1) {
    const day = new Date(start.getFullYear(), start.getMonth(), start.getDate() + i);
    if (rule.endsOn && calendarDaysBetween(rule.endsOn, day) > 0) return null;
    if (!matches(rule, day)) continue;
    const at = new Date(
      day.getFullYear(),
      day.getMonth(),
      day.getDate(),
      start.getHours(),
      start.getMinutes(),
      0,
    );
    if (after === null || at.getTime() > after.getTime()) return at;
  }
  return null;
}

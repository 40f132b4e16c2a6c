import { DateTime } from 'luxon';

/** The weeks (Sunday first) of one month; days of other months are null. */
export function monthWeeks(year: number, month: number): (number | null)[][] {
  const first = DateTime.local(year, month, 1);
  const leading = first.weekday % 7; // luxon: Monday 1 … Sunday 7
  const cells: (number | null)[] = Array.from({ length: leading }, () => null);
  for (let day = 1; day <= first.daysInMonth!; day += 1) cells.push(day);
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (number | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

export function dayKey(year: number, month: number, day: number): string {
  return DateTime.local(year, month, day).toFormat('yyyy-MM-dd');
}

/** Whether the month (year, month) lies at least partly between the bounds (texts "yyyy-MM-dd"). */
export function monthWithin(year: number, month: number, min: string, max: string): boolean {
  const first = DateTime.local(year, month, 1).toFormat('yyyy-MM-dd');
  const last = DateTime.local(year, month, 1).endOf('month').toFormat('yyyy-MM-dd');
  return last >= min && first <= max;
}

import { DateTime } from 'luxon';
import numeral from 'numeral';

import type { GraphDate } from './types';

/** A finite number, or nothing: a graph never computes with anything else. */
export function finiteOrNull(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** A coordinate for a path's text: four decimals are finer than any screen. */
export const pathNumber = (value: number) => String(Math.round(value * 10_000) / 10_000);

/** A number written with a numeral pattern ("0,0", "0,0.[0]", "0a", ...); an empty text for no finite number. */
export function formatNumber(value: number, pattern: string): string {
  return Number.isFinite(value) ? numeral(value).format(pattern) : '';
}

/** A "yyyy-MM-dd" date written with a date pattern; an empty text for a date that does not parse. */
export function formatGraphDate(date: GraphDate, pattern: string): string {
  const parsed = DateTime.fromISO(String(date)).setLocale('en-US');
  return parsed.isValid ? parsed.toFormat(pattern) : '';
}

/** The whole calendar days from date `from` to date `to` ("yyyy-MM-dd"); null when either does not parse. */
export function daysBetween(from: GraphDate, to: GraphDate): number | null {
  const start = DateTime.fromISO(String(from));
  const end = DateTime.fromISO(String(to));
  if (!start.isValid || !end.isValid) return null;
  return Math.round(end.diff(start, 'days').days);
}

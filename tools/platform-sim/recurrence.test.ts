/** @jest-environment node */
import { nextOccurrence, type Recurrence } from './recurrence';
import { formatWall, parseWall } from './time';

/**
 * A rule that occurs once, unless `extra` sets a pattern; it is spread last so that it overrides
 * the defaults.
 */
const rule = (startsAt: string, extra: Partial<Recurrence>): Recurrence => ({
  startsAt: parseWall(startsAt)!,
  pattern: null,
  interval: 1,
  weeklyType: [],
  monthlyType: 'day_of_month',
  endsOn: null,
  ...extra,
});

// 2021-03-10 is a Wednesday, the second Wednesday of March.
test.each([
  ['a one-time message goes out at its start', rule('2021-03-10 09:30:00', {}), null, '2021-03-10 09:30:00'],
  [
    'daily every 2 days',
    rule('2021-03-10 09:30:00', { pattern: 'DAILY', interval: 2 }),
    '2021-03-10 09:30:00',
    '2021-03-12 09:30:00',
  ],
  [
    'weekly on Monday and Thursday, from a Wednesday',
    rule('2021-03-10 08:00:00', { pattern: 'WEEKLY', weeklyType: [1, 4] }),
    null,
    '2021-03-11 08:00:00',
  ],
  [
    'weekly every 2 weeks skips the week between',
    rule('2021-03-10 08:00:00', { pattern: 'WEEKLY', interval: 2, weeklyType: [3] }),
    '2021-03-10 08:00:00',
    '2021-03-24 08:00:00',
  ],
  [
    'monthly on the same day of the month',
    rule('2021-01-31 10:00:00', { pattern: 'MONTHLY' }),
    '2021-01-31 10:00:00',
    '2021-03-31 10:00:00',
  ],
  [
    'monthly on the 2nd Wednesday',
    rule('2021-03-10 10:00:00', { pattern: 'MONTHLY', monthlyType: 'day_of_week' }),
    '2021-03-10 10:00:00',
    '2021-04-14 10:00:00',
  ],
  [
    'yearly',
    rule('2020-02-29 10:00:00', { pattern: 'YEARLY' }),
    '2020-02-29 10:00:00',
    '2024-02-29 10:00:00',
  ],
  [
    'across the spring clock change keeps the wall time',
    rule('2021-03-13 09:00:00', { pattern: 'DAILY' }),
    '2021-03-13 09:00:00',
    '2021-03-14 09:00:00',
  ],
])('%s', (_name, r, after, expected) => {
  // A null `after` asks for the first occurrence, which may be the start itself; otherwise the
  // result must be later than `after`. Dates that don't exist are skipped, not moved: from January
  // 31 the monthly series goes to March 31, and from February 29, 2020 the yearly one goes to
  // 2024.
  const next = nextOccurrence(r, after ? parseWall(after) : null);
  // `next &&` passes a null through, so a missing occurrence shows up as a failed comparison, not
  // an error in `formatWall`.
  expect(next && formatWall(next)).toBe(expected);
});

test('a series past its end date has no next send time', () => {
  // The end is given as a date without a time and includes that whole day: the 09:00 send on March
  // 11 still happens, and the one after it gives null.
  const r = rule('2021-03-10 09:00:00', { pattern: 'DAILY', endsOn: parseWall('2021-03-11') });
  expect(formatWall(nextOccurrence(r, parseWall('2021-03-10 09:00:00'))!)).toBe('2021-03-11 09:00:00');
  expect(nextOccurrence(r, parseWall('2021-03-11 09:00:00'))).toBeNull();
});

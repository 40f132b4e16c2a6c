/*
 * Pins the wording on both sides of each limit, where an error in rounding or in the order of the
 * checks would show. Lengths are built from millisecond constants, and the signed cases show that
 * direction matters to `relativeTimeText` alone.
 */
import { durationText, relativeTimeText } from './relativeTime';

const s = 1000;
const min = 60 * s;
const h = 60 * min;
const d = 24 * h;

describe('durationText', () => {
  // Rounding decides the neighbouring rows: 89 s is 1.48 minutes and rounds to 1, while 90 s is
  // 1.5 and rounds to 2. Likewise 319 days is 10.48 mean months and stays at 10, but 320 days is
  // 10.51, rounds to 11 and moves on to years.
  test.each([
    [0, 'a few seconds'],
    [44 * s, 'a few seconds'],
    [45 * s, 'a minute'],
    [89 * s, 'a minute'],
    [90 * s, '2 minutes'],
    [44 * min, '44 minutes'],
    [45 * min, 'an hour'],
    [89 * min, 'an hour'],
    [90 * min, '2 hours'],
    [21 * h, '21 hours'],
    [22 * h, 'a day'],
    [35 * h, 'a day'],
    [36 * h, '2 days'],
    [25 * d, '25 days'],
    [26 * d, 'a month'],
    [45 * d, 'a month'],
    [46 * d, '2 months'],
    [319 * d, '10 months'],
    [320 * d, 'a year'],
    [547 * d, 'a year'],
    [548 * d, '2 years'],
    [-3 * d, '3 days'],
  ])('%p ms reads %p', (length, words) => {
    expect(durationText(length)).toBe(words);
  });

  test.each([Number.NaN, Number.POSITIVE_INFINITY, undefined as unknown as number])(
    'refuses %p',
    (length) => {
      // The call is wrapped in a function so that `expect` can catch the error.
      expect(() => durationText(length)).toThrow(/needs a number of milliseconds/);
    },
  );
});

test.each([
  [-3 * d, '3 days ago'],
  [8 * d, 'in 8 days'],
  [-30 * min, '30 minutes ago'],
])('relativeTimeText(%p) is %p', (distance, text) => {
  expect(relativeTimeText(distance)).toBe(text);
});

/*
 * Runs the profile and tracker text builders over tables of inputs and expected strings, covering
 * rounding, birthdays around leap days, and the fallback from a type's text to a tracker's own
 * name.
 */
import { ageInYears, heightText, trackerPlaceholder, trackerTitle } from './progressTexts';

describe('heightText', () => {
  // Rounding comes before the split into feet: 71.6 becomes 72, so 6 feet with no inches left,
  // never 5 feet 12. A zero part is dropped, so 0.3 gives an empty text. Metric works on the
  // unrounded inches: 70 × 2.54 = 177.8, shown as 178.
  test.each([
    [71.6, false, `6'`],
    [70, false, `5'10"`],
    [72, false, `6'`],
    [8, false, `8"`],
    [0.3, false, ''],
    [70, true, '178 cm'],
    [70.5, true, '179 cm'],
  ])('%p inches (metric %p) read %p', (inches, metric, expected) => {
    expect(heightText(inches, metric)).toBe(expected);
  });
});

describe('ageInYears', () => {
  // For 29 February 2000 on 28 February 2023, 23 years less one gives 22, because day 28 is before
  // 29.
  test.each([
    ['2000-06-15', '2024-06-14', 23],
    ['2000-06-15', '2024-06-15', 24],
    ['2022-03-01', '2023-02-28', 0],
    ['2022-03-01', '2023-03-01', 1],
    ['2000-02-29', '2023-02-28', 22],
    ['2000-02-29', '2023-03-01', 23],
    ['2000-02-29', '2024-02-29', 24],
    ['2030-01-01', '2024-06-15', null],
    ['0000-00-00', '2024-06-15', null],
    ['soon', '2024-06-15', null],
  ])('born %s, on %s: %p', (birthday, today, expected) => {
    expect(ageInYears(birthday, today)).toBe(expected);
  });
});

describe('tracker texts', () => {
  test.each([
    [{ type: 'sleep', name: 'My sleep' }, 'Sleep'],
    [{ type: 'blood-pressure', name: 'BP' }, 'Blood Pressure'],
    [{ type: 'custom-counter', name: 'Mindful Breaks' }, 'Mindful Breaks'],
    // A name from the server is shown as it is, never filled in as a text template.
    [
      { type: 'custom-counter', name: 'Glasses {{count}} $t(LOG:TRACKERS:SLEEP)' },
      'Glasses {{count}} $t(LOG:TRACKERS:SLEEP)',
    ],
    [{ type: null, name: 'Untyped' }, 'Untyped'],
  ])('%p is titled %p', (tracker, expected) => {
    expect(trackerTitle(tracker)).toBe(expected);
  });

  test('every entry kind of a tracker type has its placeholder', () => {
    expect(trackerPlaceholder('bloodPressure')).toBe('No response today');
    expect(trackerPlaceholder('multipleChoice')).toBe('No response today');
    expect(trackerPlaceholder(undefined)).toBe('');
  });
});

/*
 * Checks the number patterns of formatNumber by themselves, then the parts formatTrackerValue
 * builds from them for each kind of value: a number, a record of fields, none, or something it
 * cannot show. Both run from tables, so a new case is a new row. Trackers are built from snapshots
 * through the real model, so their fields and units come from the model and not from stubs.
 */
import { Tracker } from '../../models/Tracker';
import { t } from '../../../core/localisation';
import { trackerSnapshot } from '../../../testing/progressFixtures';
import { formatNumber } from './formatNumber';
import { formatTrackerValue, type FormatTrackerValueOptions } from './formatTrackerValue';

describe('formatNumber', () => {
  // Rounding works on decimal digits, which these rows push to the edges. For 999.96 the kept
  // digits 9999 are raised to 10000, giving 1000 and a zero decimal that is dropped. 1e21 must be
  // written out in full although JavaScript prints it with an exponent. -2.5 rounds away from zero
  // to -3, while -0.04 rounds to 0 and loses its sign, so "-0" is not shown.
  test.each([
    [7.5, '0,0', '8'],
    [7.49, '0,0', '7'],
    [1234567.891, '0,0', '1,234,568'],
    [12345.67, '0,0[.]0', '12,345.7'],
    [12345.04, '0,0[.]0', '12,345'],
    [999.96, '0,0[.]0', '1,000'],
    [2.25, '0[.]0', '2.3'],
    [1234.5, '0[.]0', '1234.5'],
    // Half up on the decimal as written: binary arithmetic makes 1.005 × 100 fall short of 100.5.
    [1.005, '0[.]0[0]', '1.01'],
    [23.4, '0[.]0[0]', '23.4'],
    [100 * 0.2345, '0[.]0[0]', '23.45'],
    [0.00001, '0[.]0[0]', '0'],
    [1e21, '0,0', '1,000,000,000,000,000,000,000'],
    [-2.5, '0,0', '-3'],
    [-0.04, '0[.]0', '0'],
    [3, '0', '3'],
  ])('%p in %p reads %p', (value, pattern, expected) => {
    expect(formatNumber(value, pattern)).toBe(expected);
  });

  // The cast lets a string past the type check, since a numeric text must give an empty result at
  // run time just as NaN and Infinity do.
  test.each([NaN, Infinity, '12' as unknown as number])('%p is no number and reads as nothing', (value) => {
    expect(formatNumber(value, '0,0')).toBe('');
  });
});

/**
 * The snapshot has no logs, because values are handed to the formatter directly. Meta is passed on
 * only when given, so the other trackers keep what the snapshot sets.
 */
const tracker = (type: string, meta?: Record<string, unknown>) =>
  Tracker.create(trackerSnapshot(1, type, [], meta ? { meta } : {}));

/**
 * Values are typed loosely because parts mix texts and numbers: a plain zero and split hours and
 * minutes stay numbers, other figures are formatted text. 7230 s is 2 h and 30 s, and the minutes
 * part is dropped at 0. A field missing from a record reads "0", but with no record at all the
 * value is null. One pound in metric is 0.453592, shown as 0.5, while its unit word is chosen by
 * the unconverted 1.
 */
const cases: [
  string,
  Omit<FormatTrackerValueOptions, 't'>,
  { field: string; value: unknown; units: unknown }[],
][] = [
  [
    'water, long words',
    { tracker: tracker('water'), value: 5, useLongFormForUnits: true },
    [{ field: 'quantity', value: '5', units: 'servings' }],
  ],
  [
    'water, exactly one',
    { tracker: tracker('water'), value: 1, useLongFormForUnits: true },
    [{ field: 'quantity', value: '1', units: 'serving' }],
  ],
  [
    'water, short words',
    { tracker: tracker('water'), value: 2 },
    [{ field: 'quantity', value: '2', units: 'svgs' }],
  ],
  [
    'activities in the preferred minutes',
    { tracker: tracker('cardio'), value: 2700, usePreferredTimeUnit: true },
    [{ field: 'minutes', value: '45', units: 'minutes' }],
  ],
  [
    'activities split into hours and minutes',
    { tracker: tracker('cardio'), value: 3720 },
    [
      { field: 'hours', value: 1, units: 'h' },
      { field: 'minutes', value: 2, units: 'm' },
    ],
  ],
  [
    'activities of whole hours',
    { tracker: tracker('cardio'), value: 7230 },
    [{ field: 'hours', value: 2, units: 'h' }],
  ],
  ['activities under a minute', { tracker: tracker('cardio'), value: 45 }, []],
  [
    'sleep in the preferred hours, half up',
    { tracker: tracker('sleep'), value: 27000, usePreferredTimeUnit: true },
    [{ field: 'hours', value: '8', units: 'hours' }],
  ],
  [
    'body fat as a percentage',
    { tracker: tracker('body-fat'), value: 0.2345 },
    [{ field: 'fatRatio', value: '23.45', units: '%' }],
  ],
  [
    'weight in kilograms for metric options',
    { tracker: tracker('weight'), value: 180, useMetricUnits: true },
    [{ field: 'weight', value: '81.6', units: 'kg' }],
  ],
  [
    'weight in pounds',
    { tracker: tracker('weight'), value: 180 },
    [{ field: 'weight', value: '180', units: 'lbs' }],
  ],
  [
    'weight of one pound',
    { tracker: tracker('weight'), value: 1 },
    [{ field: 'weight', value: '1', units: 'lb' }],
  ],
  [
    'a plain counter with separators and one decimal',
    { tracker: tracker('custom-counter'), value: 12345.67 },
    [{ field: 'quantity', value: '12,345.7', units: null }],
  ],
  [
    "a counter with the coach's unit",
    { tracker: tracker('custom-counter', { config: { units: 'breaks' } }), value: 3 },
    [{ field: 'quantity', value: '3', units: 'breaks' }],
  ],
  [
    'zero, as the number',
    { tracker: tracker('water'), value: 0 },
    [{ field: 'quantity', value: 0, units: 'svgs' }],
  ],
  [
    'blood pressure from a record, with field abbreviations',
    { tracker: tracker('blood-pressure'), value: { systolic: 120, diastolic: 80.4 } },
    [
      { field: 'systolic', value: '120', units: 'SYS' },
      { field: 'diastolic', value: '80.4', units: 'DIA' },
    ],
  ],
  [
    'blood pressure without a record',
    { tracker: tracker('blood-pressure'), value: null },
    [
      { field: 'systolic', value: null, units: 'SYS' },
      { field: 'diastolic', value: null, units: 'DIA' },
    ],
  ],
  [
    'a record missing a field reads 0 there',
    { tracker: tracker('blood-pressure'), value: { systolic: 118 } },
    [
      { field: 'systolic', value: '118', units: 'SYS' },
      { field: 'diastolic', value: '0', units: 'DIA' },
    ],
  ],
  [
    'a weight log in kilograms, its unit word from the pounds',
    { tracker: tracker('weight'), value: { weight: 1 }, useMetricUnits: true },
    [{ field: 'weight', value: '0.5', units: 'kg' }],
  ],
  [
    'no weight log: the plural word',
    { tracker: tracker('weight'), value: undefined },
    [{ field: 'weight', value: null, units: 'lbs' }],
  ],
  [
    "a question's answer as it is",
    { tracker: tracker('custom-question-freeform'), value: { response: 'Rested' } },
    [{ field: 'response', value: 'Rested', units: null }],
  ],
  ['a text', { tracker: tracker('water'), value: '5' }, []],
  ['no number', { tracker: tracker('water'), value: NaN }, []],
];

test.each(cases)('%s', (_case, options, expected) => {
  // The real translator is added here, as the two-field records take their unit words from it. The
  // comparison covers the number and order of the parts and tells 0 from "0".
  expect(formatTrackerValue({ ...options, t })).toEqual(expected);
});

import { recurrenceOptions, type DescriptionOptions, type RepeatStyleKey } from './recurrenceOptions';

const { styles, getRepeatStyleFromDto } = recurrenceOptions;
const describeStyle = (key: RepeatStyleKey, options: DescriptionOptions): string =>
  styles[key].scheduleDescription(styles[key], options);

describe('getRepeatStyleFromDto', () => {
  test.each([
    ['DAILY', 'daily'],
    ['WEEKLY', 'weekly'],
    ['MONTHLY', 'monthly'],
    ['YEARLY', 'year'],
    ['weekly', 'none'],
    ['HOURLY', 'none'],
    [null, 'none'],
    [undefined, 'none'],
  ])('pattern %j is the style %s', (pattern, style) => {
    expect(getRepeatStyleFromDto({ repeating_pattern: pattern })).toBe(style);
  });
});

describe('descriptions', () => {
  // 2021-03-09 is a Tuesday in the second week of March; 2021-03-31 a Wednesday in the fifth.
  test.each<[RepeatStyleKey, DescriptionOptions, string]>([
    ['none', {}, 'Never'],
    ['daily', { interval: 1 }, 'Daily'],
    ['daily', { interval: 3 }, 'Every 3 days'],
    ['weekly', { interval: 1, onDay: [0, 5] }, 'Weekly on Sunday, Friday'],
    ['weekly', { interval: 2, onDay: [0, 5] }, 'Every 2 weeks on Sunday, Friday'],
    ['weekly', { interval: 1, onDay: [5, 1] }, 'Weekly on Friday, Monday'],
    ['weekly', { interval: 1, onDay: [] }, 'Weekly on Select Weekday'],
    ['monthly', { interval: 1, repeatBy: 'dayOfWeek', startsAt: '2021-03-09' }, 'Monthly on the 2nd Tuesday'],
    ['monthly', { interval: 1, repeatBy: 'dayOfMonth', startsAt: '2021-03-09' }, 'Monthly on the 9th day'],
    [
      'monthly',
      { interval: 3, repeatBy: 'dayOfMonth', startsAt: '2021-03-09' },
      'Every 3 months on the 9th day',
    ],
    [
      'monthly',
      { interval: 1, repeatBy: 'dayOfWeek', startsAt: '2021-03-31' },
      'Monthly on the 5th Wednesday',
    ],
    [
      'monthly',
      { interval: 1, repeatBy: 'dayOfWeek', startsAt: '2021-03-07 23:30:00' },
      'Monthly on the 1st Sunday',
    ],
    ['monthly', { interval: 1, repeatBy: 'dayOfWeek', startsAt: '2021-03-08' }, 'Monthly on the 2nd Monday'],
    ['year', { interval: 1 }, 'Every year'],
    ['year', { interval: 4 }, 'Every 4 years'],
  ])('%s %j reads %s', (key, options, expected) => {
    expect(describeStyle(key, options)).toBe(expected);
  });

  test.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [20, '20th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [24, '24th'],
    [30, '30th'],
    [31, '31st'],
  ])('day %i of the month is the %s day', (day, ordinal) => {
    const startsAt = `2021-03-${String(day).padStart(2, '0')}`;
    expect(describeStyle('monthly', { interval: 1, repeatBy: 'dayOfMonth', startsAt })).toBe(
      `Monthly on the ${ordinal} day`,
    );
  });

  test.each([
    [7, '1st'],
    [14, '2nd'],
    [15, '3rd'],
    [22, '4th'],
    [28, '4th'],
    [29, '5th'],
  ])('day %i lies in the %s week', (day, ordinal) => {
    const startsAt = `2021-03-${String(day).padStart(2, '0')}`;
    expect(describeStyle('monthly', { interval: 1, repeatBy: 'dayOfWeek', startsAt })).toMatch(
      new RegExp(`^Monthly on the ${ordinal} \\w+day$`),
    );
  });

  test('an interval stored as the text "1" reads like the number 1', () => {
    const stored = '1' as unknown as number;
    expect(describeStyle('year', { interval: stored })).toBe('Every year');
    expect(describeStyle('daily', { interval: stored })).toBe('Daily');
    expect(styles.weekly.options.interval?.displayValue('1')).toBe('1 week');
    expect(styles.monthly.options.interval?.displayValue('1')).toBe('1 month');
    expect(styles.year.options.interval?.displayValue('1')).toBe('1 year');
  });

  test.each<[string, RepeatStyleKey, DescriptionOptions]>([
    ['no interval', 'daily', {}],
    ['an interval that is no number', 'weekly', { interval: Number.NaN, onDay: [1] }],
    ['a zero interval', 'year', { interval: 0 }],
    ['a monthly style without a start date', 'monthly', { interval: 1, repeatBy: 'dayOfMonth' }],
    ['an unreadable start date', 'monthly', { interval: 1, repeatBy: 'dayOfWeek', startsAt: 'soon' }],
  ])('%s fails with a clear error', (_name, key, options) => {
    expect(() => describeStyle(key, options)).toThrow(/interval|start date|Not a valid date/);
  });
});

describe('options, pickers and display texts', () => {
  test.each<[RepeatStyleKey, string[]]>([
    ['none', []],
    ['daily', ['interval']],
    ['weekly', ['interval', 'onDay']],
    ['monthly', ['repeatBy', 'interval']],
    ['year', ['interval']],
  ])('%s has the options %j in order', (key, names) => {
    expect(Object.keys(styles[key].options)).toEqual(names);
  });

  test('the styles come in order with their titles and server keys', () => {
    expect(Object.entries(styles).map(([key, style]) => [key, style.title, style.apiKey])).toEqual([
      ['none', 'None', null],
      ['daily', 'Daily', 'DAILY'],
      ['weekly', 'Weekly', 'WEEKLY'],
      ['monthly', 'Monthly', 'MONTHLY'],
      ['year', 'Yearly', 'YEARLY'],
    ]);
  });

  test.each<[RepeatStyleKey, string, string]>([
    ['daily', '1 day', '3 days'],
    ['weekly', '1 week', '3 weeks'],
    ['monthly', '1 month', '3 months'],
    ['year', '1 year', '3 years'],
  ])('the %s interval picker runs from %s to 10 (row 3: %s)', (key, first, third) => {
    const rows = styles[key].options.interval?.pickerValues ?? [];
    expect(rows.map((row) => row.key)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(rows[0].title).toBe(first);
    expect(rows[2].title).toBe(third);
  });

  test.each<[RepeatStyleKey, unknown, string]>([
    ['daily', 1, 'Daily'],
    ['daily', 3, 'Every 3 days'],
    ['weekly', 2, '2 weeks'],
    ['monthly', 5, '5 months'],
    ['year', 10, '10 years'],
  ])('%s interval %j displays %s', (key, value, expected) => {
    expect(styles[key].options.interval?.displayValue(value)).toBe(expected);
  });

  test.each([
    [[1, 3], 'Monday, Wednesday'],
    [[6, 0], 'Saturday, Sunday'],
    [[7, '1'], 'Sunday, Monday'],
    [[], 'Select Weekday'],
  ])('weekdays %j display %s', (days, expected) => {
    expect(styles.weekly.options.onDay?.displayValue(days)).toBe(expected);
  });

  test('the weekday picker lists Monday first and Sunday last', () => {
    expect(styles.weekly.options.onDay?.pickerValues).toEqual([
      { key: 1, title: 'Monday' },
      { key: 2, title: 'Tuesday' },
      { key: 3, title: 'Wednesday' },
      { key: 4, title: 'Thursday' },
      { key: 5, title: 'Friday' },
      { key: 6, title: 'Saturday' },
      { key: 0, title: 'Sunday' },
    ]);
  });

  test.each([
    ['dayOfMonth', 'Day of the Month'],
    ['dayOfWeek', 'Day of the Week'],
  ])('repeat by %s displays %s', (value, expected) => {
    expect(styles.monthly.options.repeatBy?.displayValue(value)).toBe(expected);
  });

  test('default options are a new record on each call', () => {
    const first = styles.weekly.getDefaultOptions();
    first.onDay?.push(3);
    expect(styles.weekly.getDefaultOptions()).toEqual({ interval: 1, onDay: [] });
    expect(styles.monthly.getDefaultOptions()).toEqual({ interval: 1, repeatBy: 'dayOfMonth' });
  });

  test.each([
    [[], 'Must select at least one day of the week for a weekly schedule'],
    [[2], ''],
  ])('weekly days %j validate to %j', (onDay, message) => {
    expect(styles.weekly.getValidationError?.({ interval: 1, onDay })).toBe(message);
  });
});

describe('server mapping', () => {
  test.each<[RepeatStyleKey, Record<string, unknown>, Record<string, unknown>]>([
    ['none', { repeating_pattern_interval: 3 }, {}],
    ['daily', { repeating_pattern_interval: '2' }, { interval: 2 }],
    ['year', { repeating_pattern_interval: 1 }, { interval: 1 }],
    [
      'weekly',
      { repeating_pattern_interval: 1, repeating_pattern_weekly_type: ['5', 0] },
      { interval: 1, onDay: [5, 0] },
    ],
    [
      'weekly',
      { repeating_pattern_interval: 1, repeating_pattern_weekly_type: [7, 2] },
      { interval: 1, onDay: [7, 2] },
    ],
    [
      'monthly',
      { repeating_pattern_interval: 1, repeating_pattern_monthly_type: 'day_of_week' },
      { interval: 1, repeatBy: 'dayOfWeek' },
    ],
    [
      'monthly',
      { repeating_pattern_interval: 1, repeating_pattern_monthly_type: 'day_of_month' },
      { interval: 1, repeatBy: 'dayOfMonth' },
    ],
    ['monthly', { repeating_pattern_interval: 1 }, { interval: 1, repeatBy: 'dayOfMonth' }],
  ])('%s reads %j as %j', (key, dto, options) => {
    expect(styles[key].getCustomOptionsFromDto(dto)).toEqual(options);
  });

  test.each<[RepeatStyleKey, Record<string, unknown>, RegExp]>([
    ['daily', {}, /no repeating_pattern_interval/],
    ['weekly', { repeating_pattern_interval: 1 }, /no list in repeating_pattern_weekly_type/],
    ['weekly', { repeating_pattern_interval: 1, repeating_pattern_weekly_type: ['x'] }, /weekday/],
    ['weekly', { repeating_pattern_interval: 1, repeating_pattern_weekly_type: [1.5] }, /weekday/],
    ['year', { repeating_pattern_interval: 'often' }, /whole number/],
  ])('%s refuses %j', (key, dto, message) => {
    expect(() => styles[key].getCustomOptionsFromDto(dto)).toThrow(message);
  });

  test.each<[RepeatStyleKey, Record<string, unknown>, [string, unknown][]]>([
    ['none', {}, []],
    ['daily', { interval: 2 }, [['repeating_pattern_interval', 2]]],
    [
      'weekly',
      { interval: 1, onDay: [0, 3] },
      [
        ['repeating_pattern_interval', 1],
        ['repeating_pattern_weekly_type', [0, 3]],
      ],
    ],
    [
      'monthly',
      { interval: 1, repeatBy: 'dayOfWeek' },
      [
        ['repeating_pattern_interval', 1],
        ['repeating_pattern_monthly_type', 'day_of_week'],
      ],
    ],
    [
      'monthly',
      { interval: 2, repeatBy: 'dayOfMonth' },
      [
        ['repeating_pattern_interval', 2],
        ['repeating_pattern_monthly_type', 'day_of_month'],
      ],
    ],
  ])('%s writes %j as the fields %j in order', (key, options, fields) => {
    expect(Object.entries(styles[key].getCustomDtoOptions(options))).toEqual(fields);
  });
});

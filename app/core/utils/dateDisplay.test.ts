import {
  getApiDate,
  getApiTime,
  getContextSensitiveDate,
  getDescriptiveDate,
  getDescriptiveDateAndTime,
  getHowLongAgo,
  getShortDate,
  getTime,
} from './dateDisplay';

// Wednesday 4 March 2020, 10:00 device time.
const at = (day: number, hour = 15, minute = 5, month = 2) => new Date(2020, month, day, hour, minute);

beforeEach(() => {
  jest.useFakeTimers({ now: at(4, 10, 0) });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('API and short formats', () => {
  test.each([
    [at(4, 23, 30), '2020-03-04', '23:30:00', '3/4/2020'],
    ['2020-03-08', '2020-03-08', '00:00:00', '3/8/2020'],
    ['2020-11-01T08:09:59', '2020-11-01', '08:09:00', '11/1/2020'],
  ])('%p', (value, apiDate, apiTime, shortDate) => {
    expect([getApiDate(value), getApiTime(value), getShortDate(value)]).toEqual([
      apiDate,
      apiTime,
      shortDate,
    ]);
  });

  test.each([
    [at(4), '3:05 PM'],
    [at(3), '3/3/2020'],
    [at(5, 0, 0), '3/5/2020'],
  ])('getContextSensitiveDate(%p) is %p', (value, expected) => {
    expect(getContextSensitiveDate(value)).toBe(expected);
  });
});

describe('getTime', () => {
  test.each([
    ['15:05', '3:05 PM'],
    ['09:30:00', '9:30 AM'],
    ['3:05 pm', '3:05 PM'],
    ['2020-03-01T21:07:00', '9:07 PM'],
    ['2020-03-01 00:15:00', '12:15 AM'],
    [at(1, 21, 0), '9:00 PM'],
  ])('%p gives %p', (value, expected) => {
    expect(getTime(value)).toBe(expected);
  });
});

describe('calendar texts', () => {
  test.each([
    [at(4, 18, 0), 'Today'],
    [at(5, 0, 0), 'Tomorrow'],
    ['2020-03-06', 'Friday'],
    ['2020-03-10', 'Tuesday'],
    ['2020-03-11', 'Wednesday, 3/11/20'],
    [at(3, 23, 0), 'Yesterday'],
    ['2020-03-02', 'Last Monday'],
    ['2020-02-27', 'Last Thursday'],
    ['2020-02-26', 'Wednesday, 2/26/20'],
  ])('getDescriptiveDate(%p) is %p', (value, expected) => {
    expect(getDescriptiveDate(value)).toBe(expected);
  });

  test.each([
    [at(4), '3:05 PM Today'],
    [at(5, 9, 0), '9:00 AM Tomorrow'],
    [at(3, 9, 0), '9:00 AM Yesterday'],
    [at(6), 'Friday at 3:05 PM'],
    [at(2), 'Last Monday at 3:05 PM'],
    [at(12), '3:05 PM on Thursday, Mar 12, 2020'],
    [at(20, 8, 0, 1), '8:00 AM on Thursday, Feb 20, 2020'],
  ])('getDescriptiveDateAndTime(%p) is %p', (value, expected) => {
    expect(getDescriptiveDateAndTime(value)).toBe(expected);
  });

  test.each([
    [at(4, 8, 0), 'Today'],
    [at(3, 8, 0), 'Yesterday'],
    [at(5, 9, 0), 'Tomorrow at 9:00 AM'],
    [at(7), 'Saturday at 3:05 PM'],
    [at(1, 10, 0), '3 days ago'],
    ['2020-02-27', '6 days ago'],
    ['2020-02-03', 'a month ago'],
    [at(12, 10, 0), 'in 8 days'],
    ['2019-03-01', 'a year ago'],
  ])('getHowLongAgo(%p) is %p', (value, expected) => {
    expect(getHowLongAgo(value)).toBe(expected);
  });
});

describe('a value that is no date', () => {
  const functions = {
    getApiDate,
    getApiTime,
    getShortDate,
    getContextSensitiveDate,
    getTime,
    getDescriptiveDate,
    getDescriptiveDateAndTime,
    getHowLongAgo,
  };
  // Refused, never worded as a placeholder such as "Invalid date"; the screens put their own word instead.
  describe.each(Object.entries(functions))('%s', (_name, wording) => {
    test.each<[string, unknown]>([
      ['a word', 'soon'],
      ['an empty text', ''],
      ['an impossible date', '2020-02-30'],
      ['an invalid device date', new Date(Number.NaN)],
      ['no value', undefined],
      ['NaN milliseconds', Number.NaN],
    ])('refuses %s', (_case, value) => {
      expect(() => wording(value as never)).toThrow(/Not a valid date/);
    });
  });
});

import {
  dateForBeginningOfDay,
  dateRangeForFullWeeksCoveringRange,
  dateRangeForInterval,
  dateStringToJsDate,
  descriptiveDateWithoutYear,
  fullDateTimeWithZone,
  getDateMinusXDays,
  getDatesForRange,
  getLastXDaysFrom,
  getToday,
  isSameDay,
  isToday,
  jsDateToDateString,
  jsDateToDateTimeString,
  jsDateToUserTime,
  time,
  timeForTodayOrDateForYesterday,
  toDateTime,
  userTimeToJsDate,
} from './dates';

// Wednesday 4 March 2020, 10:00 device time (whatever the device's zone).
const NOW = new Date(2020, 2, 4, 10, 0);

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('today and same-day checks', () => {
  test('getToday is the device’s local date', () => {
    expect(getToday()).toBe('2020-03-04');
  });

  test.each([
    ['2020-03-04', true],
    ['2020-03-04 23:59:00', true],
    ['2020-03-03 23:59:00', false],
    [new Date(2020, 2, 4, 0, 0), true],
    [new Date(2020, 2, 5, 0, 0), false],
  ])('isToday(%p) is %p', (value, expected) => {
    expect(isToday(value)).toBe(expected);
  });

  test.each([
    ['2020-03-08', '2020-03-08 23:30:00', true],
    ['2020-03-08', new Date(2020, 2, 8, 1, 0), true],
    ['2020-03-08', '2020-03-09', false],
    ['not a date', 'not a date', false],
  ])('isSameDay(%p, %p) is %p', (a, b, expected) => {
    expect(isSameDay(a, b)).toBe(expected);
  });
});

describe('date and user-time texts', () => {
  test('device dates are written in local time', () => {
    const date = new Date(2020, 2, 8, 15, 5, 45);
    expect(jsDateToDateString(date)).toBe('2020-03-08');
    expect(jsDateToDateTimeString(date)).toBe('2020-03-08 15:05:00');
    expect(jsDateToUserTime(date)).toBe('2020-03-08 15:05:00');
  });

  test('texts are read back in the device’s zone', () => {
    expect(dateStringToJsDate('2020-03-08').getTime()).toBe(new Date(2020, 2, 8).getTime());
    expect(userTimeToJsDate('2020-11-01 15:05:00').getTime()).toBe(new Date(2020, 10, 1, 15, 5).getTime());
    expect(toDateTime('2020-03-08 08:00:00').hour).toBe(8);
    expect(toDateTime('2020-03-08T08:00:00').hour).toBe(8);
    expect(toDateTime('2020-03-08T08:00:00Z').toMillis()).toBe(Date.UTC(2020, 2, 8, 8));
    expect(toDateTime('tomorrow').isValid).toBe(false);
  });

  test('dateForBeginningOfDay is local midnight', () => {
    expect(dateForBeginningOfDay(new Date(2020, 2, 8, 23, 59)).getTime()).toBe(
      new Date(2020, 2, 8).getTime(),
    );
    expect(dateForBeginningOfDay('2020-11-01 12:00:00').getTime()).toBe(new Date(2020, 10, 1).getTime());
  });
});

describe('date ranges', () => {
  test.each([
    ['2020-02-27', '2020-03-01', ['2020-02-27', '2020-02-28', '2020-02-29', '2020-03-01']],
    ['2020-03-07', '2020-03-09', ['2020-03-07', '2020-03-08', '2020-03-09']],
    ['2020-10-31', '2020-11-02', ['2020-10-31', '2020-11-01', '2020-11-02']],
    ['2020-03-04', '2020-03-04', ['2020-03-04']],
    ['2020-03-05', '2020-03-04', []],
  ])('getDatesForRange(%s, %s)', (start, end, expected) => {
    expect(getDatesForRange(start, end)).toEqual(expected);
  });

  test.each([
    ['2020-03-09', 3, ['2020-03-07', '2020-03-08', '2020-03-09']],
    ['2020-03-01', 2, ['2020-02-29', '2020-03-01']],
    ['2020-03-09', 1, ['2020-03-09']],
    ['2020-03-09', 0, []],
  ])('getLastXDaysFrom(%s, %p)', (date, x, expected) => {
    expect(getLastXDaysFrom(date, x)).toEqual(expected);
  });

  test.each([
    ['2020-03-01', 1, '2020-02-29'],
    ['2020-03-09', 2, '2020-03-07'],
    ['2020-11-02', 1, '2020-11-01'],
    ['2020-03-09', 0, '2020-03-09'],
  ])('getDateMinusXDays(%s, %p) is %s', (date, x, expected) => {
    expect(getDateMinusXDays(date, x)).toBe(expected);
  });

  test.each([
    ['2020-03-08', 'week', '2020-03-08', '2020-03-14'],
    ['2020-03-14', 'week', '2020-03-08', '2020-03-14'],
    ['2020-03-04', 'week', '2020-03-01', '2020-03-07'],
    ['2020-03-04', '4weeks', '2020-02-09', '2020-03-07'],
    ['2020-03-04 18:00:00', 'day', '2020-03-04', '2020-03-04'],
    ['2020-02-10', 'month', '2020-02-01', '2020-02-29'],
    ['2020-05-05', 'quarter', '2020-04-01', '2020-06-30'],
    ['2020-05-05', 'year', '2020-01-01', '2020-12-31'],
  ])('dateRangeForInterval(%s, %s)', (date, interval, startDate, endDate) => {
    expect(dateRangeForInterval(date, interval)).toEqual({ startDate, endDate });
  });

  test.each([
    ['2020-03-04', 7, '2020-02-23', '2020-03-07'],
    ['2020-03-04', 4, '2020-03-01', '2020-03-07'],
    ['2020-03-08', 1, '2020-03-08', '2020-03-14'],
    ['2020-03-14', 14, '2020-03-01', '2020-03-14'],
  ])('dateRangeForFullWeeksCoveringRange(%s, %p)', (date, minDaysBack, startDate, endDate) => {
    expect(dateRangeForFullWeeksCoveringRange(date, minDaysBack)).toEqual({ startDate, endDate });
  });
});

describe('time texts', () => {
  test.each([
    [new Date(2020, 2, 4, 15, 5), '3:05 pm'],
    ['2020-03-04 00:07:00', '12:07 am'],
    ['2020-03-04 12:00:00', '12:00 pm'],
  ])('time(%p) is %p', (value, expected) => {
    expect(time(value)).toBe(expected);
  });

  test.each([
    [new Date(2020, 2, 4, 15, 5), '3:05 pm'],
    ['2020-03-03 15:05:00', '3/3/2020'],
    ['2019-12-25', '12/25/2019'],
  ])('timeForTodayOrDateForYesterday(%p) is %p', (value, expected) => {
    expect(timeForTodayOrDateForYesterday(value)).toBe(expected);
  });

  test('fullDateTimeWithZone gives the full US date and time with the zone’s short name', () => {
    const zone = new Intl.DateTimeFormat('en-US', { timeZoneName: 'short' })
      .formatToParts(NOW)
      .find((part) => part.type === 'timeZoneName')?.value;
    const text = fullDateTimeWithZone(NOW);
    expect(text).toMatch(/^March 4, 2020(,| at) 10:00\sAM /);
    expect(text.endsWith(` ${zone}`)).toBe(true);
  });

  test.each([
    ['2020-03-04', 'Today'],
    [new Date(2020, 2, 4, 23, 59), 'Today'],
    ['2020-03-03', 'Yesterday'],
    ['2020-03-02', 'March 2'],
    ['2020-03-05', 'March 5'],
    [new Date(2019, 0, 9), 'January 9'],
  ])('descriptiveDateWithoutYear(%p) is %p', (value, expected) => {
    expect(descriptiveDateWithoutYear(value)).toBe(expected);
  });
});

describe('the wording functions refuse a value that is no date', () => {
  describe.each(
    Object.entries({
      time,
      timeForTodayOrDateForYesterday,
      fullDateTimeWithZone,
      descriptiveDateWithoutYear,
    }),
  )('%s', (_name, wording) => {
    test.each<[string, unknown]>([
      ['a word', 'soon'],
      ['an impossible date', '2020-02-30'],
      ['an invalid device date', new Date(Number.NaN)],
    ])('%s', (_case, value) => {
      expect(() => wording(value as never)).toThrow(/Not a valid date/);
    });
  });
});

import { DateTime, Settings } from 'luxon';

import { ScheduleModel } from './ScheduleModel';

/** Sets the device clock to a local wall time. */
function setNow(localIso: string): void {
  jest.useFakeTimers({ now: DateTime.fromISO(localIso).toMillis() });
}

afterEach(() => {
  jest.useRealTimers();
  Settings.defaultZone = 'system';
});

describe('the default start', () => {
  test.each([
    ['2021-03-09T10:00', '2021-03-09', '10:00:00', '2021-03-10'],
    ['2021-03-09T10:00:45', '2021-03-09', '10:00:00', '2021-03-10'],
    ['2021-03-09T10:01', '2021-03-09', '10:30:00', '2021-03-10'],
    ['2021-03-09T10:29', '2021-03-09', '10:30:00', '2021-03-10'],
    ['2021-03-09T10:30', '2021-03-09', '11:00:00', '2021-03-10'],
    ['2021-03-09T10:59', '2021-03-09', '11:00:00', '2021-03-10'],
    ['2021-03-09T23:40', '2021-03-10', '00:00:00', '2021-03-10'],
    ['2021-12-31T23:59', '2022-01-01', '00:00:00', '2022-01-01'],
    ['2021-02-28T12:15', '2021-02-28', '12:30:00', '2021-03-01'],
  ])('built at %s starts %s %s and ends %s', (now, startsAt, time, endDate) => {
    setNow(now);
    const schedule = new ScheduleModel();
    expect([schedule.startsAt, schedule.time, schedule.endDate]).toEqual([startsAt, time, endDate]);
    expect(schedule.isDirty).toBe(false);
    expect(schedule.scheduleForFutureDelivery).toBe(false);
    expect(schedule.repeatStyle).toBe('none');
    expect(schedule.repeatUntil).toBe('forever');
    expect(schedule.sendAt).toBeUndefined();
  });

  // New York skips 02:00-03:00 on 2021-03-14 and repeats 01:00-02:00 on 2021-11-07.
  test.each([
    ['2021-03-14T01:40', '2021-03-14', '03:00:00', '2021-03-15'],
    ['2021-03-14T01:10', '2021-03-14', '01:30:00', '2021-03-15'],
    ['2021-03-13T23:40', '2021-03-14', '00:00:00', '2021-03-14'],
    ['2021-11-07T01:40', '2021-11-07', '02:00:00', '2021-11-08'],
    ['2021-11-06T23:50', '2021-11-07', '00:00:00', '2021-11-07'],
  ])('across a daylight-saving change, built at %s starts %s %s', (now, startsAt, time, endDate) => {
    Settings.defaultZone = 'America/New_York';
    setNow(now);
    const schedule = new ScheduleModel();
    expect([schedule.startsAt, schedule.time, schedule.endDate]).toEqual([startsAt, time, endDate]);
  });

  test('schedules built one after another follow the clock across a minute and into another zone', () => {
    Settings.defaultZone = 'UTC';
    setNow('2021-03-09T10:00:30');
    const starts = () => {
      const schedule = new ScheduleModel();
      return `${schedule.startsAt} ${schedule.time}`;
    };
    const seen = [starts(), starts()];
    jest.advanceTimersByTime(40_000);
    seen.push(starts());
    Settings.defaultZone = 'America/New_York';
    seen.push(starts());
    expect(seen).toEqual([
      '2021-03-09 10:00:00',
      '2021-03-09 10:00:00',
      '2021-03-09 10:30:00',
      '2021-03-09 05:30:00',
    ]);
  });
});

describe('the date setters', () => {
  beforeEach(() => setNow('2021-03-09T10:00'));

  test.each([
    ['startsAt', '2021-03-05', '2021-03-05'],
    ['startsAt', '2021-03-05 14:30:00', '2021-03-05'],
    ['startsAt', '2021-03-05T23:30:00', '2021-03-05'],
    ['time', '2021-03-05 14:30:00', '14:30:00'],
    ['time', '2021-03-09 07:05:59', '07:05:00'],
    ['time', '14:30', '14:30:00'],
    ['endDate', '2021-06-01', '2021-06-01'],
    ['endDate', '2021-06-01 00:00:00', '2021-06-01'],
  ] as const)('%s of %j is stored as %j', (field, value, stored) => {
    const schedule = new ScheduleModel();
    schedule[field] = value;
    expect(schedule[field]).toBe(stored);
    expect(schedule.isDirty).toBe(true);
    expect(schedule.scheduleForFutureDelivery).toBe(field !== 'endDate');
  });

  test.each([
    ['startsAt', new Date(2021, 2, 5)],
    ['time', 1614954600000],
    ['endDate', null],
    ['startsAt', undefined],
  ] as const)('%s refuses %j and changes nothing', (field, value) => {
    const schedule = new ScheduleModel();
    const before = [schedule.startsAt, schedule.time, schedule.endDate];
    expect(() => {
      (schedule as unknown as Record<string, unknown>)[field] = value;
    }).toThrow('Only accepts dates in string format');
    expect([schedule.startsAt, schedule.time, schedule.endDate]).toEqual(before);
    expect(schedule.scheduleForFutureDelivery).toBe(false);
    expect(schedule.isDirty).toBe(false);
  });

  test('a text that is no date fails clearly instead of storing "Invalid DateTime"', () => {
    const schedule = new ScheduleModel();
    expect(() => {
      schedule.startsAt = 'next week';
    }).toThrow('Not a valid date: "next week"');
    expect(schedule.startsAt).toBe('2021-03-09');
    expect(schedule.isDirty).toBe(false);
  });
});

describe('isDirty', () => {
  beforeEach(() => setNow('2021-03-09T10:00'));

  test.each<[string, (schedule: ScheduleModel) => void]>([
    ['startsAt', (schedule) => (schedule.startsAt = '2021-03-09')],
    ['time', (schedule) => (schedule.time = '2021-03-09 10:00:00')],
    ['endDate', (schedule) => (schedule.endDate = '2021-03-10')],
    ['repeatStyle', (schedule) => (schedule.repeatStyle = 'none')],
    ['repeatUntil', (schedule) => (schedule.repeatUntil = 'forever')],
    ['paused', (schedule) => (schedule.paused = false)],
    ['scheduleForFutureDelivery', (schedule) => (schedule.scheduleForFutureDelivery = false)],
    [
      'setOption',
      (schedule) => (
        (schedule.repeatStyle = 'daily'),
        (schedule.isDirty = false),
        schedule.setOption('interval', 1)
      ),
    ],
    [
      'toggleMultiselectOption',
      (schedule) => (
        (schedule.repeatStyle = 'weekly'),
        (schedule.isDirty = false),
        schedule.toggleMultiselectOption('onDay', 4)
      ),
    ],
  ])('turns true when %s is written, even with the value it holds', (_name, change) => {
    const schedule = new ScheduleModel();
    change(schedule);
    expect(schedule.isDirty).toBe(true);
  });

  test('is set back from outside (the message reader does)', () => {
    const schedule = new ScheduleModel();
    schedule.paused = true;
    schedule.isDirty = false;
    expect(schedule.isDirty).toBe(false);
    expect(schedule.paused).toBe(true);
  });
});

describe('repeat styles and options', () => {
  // 2021-03-10 is a Wednesday.
  beforeEach(() => setNow('2021-03-10T10:00'));

  test('choosing weekly selects the start date weekday alone, every time, and keeps the interval', () => {
    const schedule = new ScheduleModel();
    schedule.repeatStyle = 'weekly';
    expect(schedule.selectedOptions).toEqual({ interval: 1, onDay: [3] });
    schedule.setOption('interval', 2);
    schedule.toggleMultiselectOption('onDay', 5);
    schedule.repeatStyle = 'daily';
    schedule.repeatStyle = 'weekly';
    expect(schedule.selectedOptions).toEqual({ interval: 2, onDay: [3] });
  });

  test('the weekday follows the start date read as a local day', () => {
    const schedule = new ScheduleModel();
    schedule.startsAt = '2021-03-14';
    schedule.repeatStyle = 'weekly';
    expect(schedule.selectedOptions.onDay).toEqual([0]);
  });

  test('each style keeps its own options', () => {
    const schedule = new ScheduleModel();
    schedule.repeatStyle = 'monthly';
    schedule.setOption('repeatBy', 'dayOfWeek');
    schedule.repeatStyle = 'year';
    schedule.setOption('interval', 3);
    schedule.repeatStyle = 'monthly';
    expect(schedule.selectedOptions).toEqual({ interval: 1, repeatBy: 'dayOfWeek' });
    schedule.repeatStyle = 'year';
    expect(schedule.selectedOptions).toEqual({ interval: 3 });
  });

  test.each([
    [[1, 3], 0, [0, 1, 3]],
    [[0, 1, 3], 3, [0, 1]],
    [[5], 2, [2, 5]],
    [[2], 2, []],
  ])('toggling into %j the day %i gives %j', (start, day, expected) => {
    const schedule = new ScheduleModel();
    schedule.repeatStyle = 'weekly';
    schedule.setOption('onDay', start);
    schedule.toggleMultiselectOption('onDay', day);
    expect(schedule.selectedOptions.onDay).toEqual(expected);
  });

  test('selectedOptions is a copy', () => {
    const schedule = new ScheduleModel();
    schedule.repeatStyle = 'weekly';
    schedule.selectedOptions.onDay?.push(6);
    expect(schedule.selectedOptions.onDay).toEqual([3]);
  });

  test.each<[string, (schedule: ScheduleModel) => void, RegExp]>([
    ['an option of another style', (schedule) => schedule.setOption('onDay', [1]), /has no option "onDay"/],
    [
      'an interval of 0',
      (schedule) => ((schedule.repeatStyle = 'daily'), schedule.setOption('interval', 0)),
      /whole number/,
    ],
    [
      'a weekday of 7',
      (schedule) => ((schedule.repeatStyle = 'weekly'), schedule.toggleMultiselectOption('onDay', 7)),
      /weekday/,
    ],
    ['an unknown style', (schedule) => (schedule.repeatStyle = 'hourly' as never), /Unknown repeat style/],
    ['an unknown end rule', (schedule) => (schedule.repeatUntil = 'never' as never), /repeatUntil/],
  ])('refuses %s', (_name, change, message) => {
    expect(() => change(new ScheduleModel())).toThrow(message);
  });

  test.each([
    ['none', 'none', false, 'None'],
    ['daily', 'daily', true, 'Daily'],
    ['year', 'year', true, 'Yearly'],
  ] as const)('%s: recurring and titled', (_name, style, recurring, title) => {
    const schedule = new ScheduleModel();
    schedule.repeatStyle = style;
    expect([schedule.isRecurring, schedule.hasRepeatStyle, schedule.repeatStyleTitle]).toEqual([
      recurring,
      recurring,
      title,
    ]);
  });

  test('availableRepeatStyles lists the styles in order, availableOptions those of the style', () => {
    const schedule = new ScheduleModel();
    expect(Object.keys(schedule.availableRepeatStyles)).toEqual([
      'none',
      'daily',
      'weekly',
      'monthly',
      'year',
    ]);
    schedule.repeatStyle = 'monthly';
    expect(Object.keys(schedule.availableOptions)).toEqual(['repeatBy', 'interval']);
    expect([schedule.isOptionAvailable('repeatBy'), schedule.isOptionAvailable('onDay')]).toEqual([
      true,
      false,
    ]);
  });
});

describe('description, validation and option titles', () => {
  // 2021-03-09 is the second Tuesday of March.
  beforeEach(() => setNow('2021-03-09T10:00'));

  test.each<[string, (schedule: ScheduleModel) => void, string, string]>([
    ['no repeat', () => undefined, 'Never', ''],
    [
      'daily every 3 days',
      (s) => ((s.repeatStyle = 'daily'), s.setOption('interval', 3)),
      'Every 3 days',
      '',
    ],
    ['weekly on the start weekday', (s) => (s.repeatStyle = 'weekly'), 'Weekly on Tuesday', ''],
    [
      'weekly with no weekday',
      (s) => ((s.repeatStyle = 'weekly'), s.toggleMultiselectOption('onDay', 2)),
      'Weekly on Select Weekday',
      'Must select at least one day of the week for a weekly schedule',
    ],
    [
      'weekly every 2 weeks on Monday and Friday',
      (s) => ((s.repeatStyle = 'weekly'), s.setOption('interval', 2), s.setOption('onDay', [1, 5])),
      'Every 2 weeks on Monday, Friday',
      '',
    ],
    ['monthly by day', (s) => (s.repeatStyle = 'monthly'), 'Monthly on the 9th day', ''],
    [
      'monthly by weekday',
      (s) => ((s.repeatStyle = 'monthly'), s.setOption('repeatBy', 'dayOfWeek')),
      'Monthly on the 2nd Tuesday',
      '',
    ],
    [
      'monthly by weekday from another start date',
      (s) => (
        (s.repeatStyle = 'monthly'),
        s.setOption('repeatBy', 'dayOfWeek'),
        (s.startsAt = '2021-03-31 09:00:00')
      ),
      'Monthly on the 5th Wednesday',
      '',
    ],
    ['yearly', (s) => (s.repeatStyle = 'year'), 'Every year', ''],
    [
      'yearly until a date (the end date is not worded)',
      (s) => ((s.repeatStyle = 'year'), (s.repeatUntil = 'specificDate'), (s.endDate = '2022-01-01')),
      'Every year',
      '',
    ],
  ])('%s: %s', (_name, arrange, description, validation) => {
    const schedule = new ScheduleModel();
    arrange(schedule);
    expect(schedule.recurrenceDescription).toBe(description);
    expect(schedule.validationErrorMessage).toBe(validation);
  });

  test.each<[string, (schedule: ScheduleModel) => void, string, string]>([
    [
      'onDay with no weekday',
      (s) => ((s.repeatStyle = 'weekly'), s.setOption('onDay', [])),
      'onDay',
      'Select Weekday',
    ],
    [
      'onDay',
      (s) => ((s.repeatStyle = 'weekly'), s.setOption('onDay', [1, 3])),
      'onDay',
      'Monday, Wednesday',
    ],
    ['an option the style lacks', (s) => (s.repeatStyle = 'daily'), 'onDay', ''],
    ['the daily interval', (s) => (s.repeatStyle = 'daily'), 'interval', 'Daily'],
    [
      'the weekly interval',
      (s) => ((s.repeatStyle = 'weekly'), s.setOption('interval', 4)),
      'interval',
      '4 weeks',
    ],
    ['repeatBy', (s) => (s.repeatStyle = 'monthly'), 'repeatBy', 'Day of the Month'],
    ['no style', () => undefined, 'interval', ''],
  ])('getSelectedOptionTitle of %s', (_name, arrange, option, title) => {
    const schedule = new ScheduleModel();
    arrange(schedule);
    expect(schedule.getSelectedOptionTitle(option)).toBe(title);
  });
});

describe('duplicate', () => {
  test('keeps the end rule, style and weekdays, starts at a fresh default start, unpaused and dirty', () => {
    setNow('2021-03-09T10:00');
    const source = new ScheduleModel();
    source.startsAt = '2021-03-01';
    source.time = '2021-03-01 08:00:00';
    source.repeatStyle = 'weekly';
    source.setOption('interval', 2);
    source.setOption('onDay', [1, 4]);
    source.repeatUntil = 'specificDate';
    source.endDate = '2021-06-01';
    source.paused = true;

    setNow('2021-03-10T14:10');
    const copy = source.duplicate();
    expect(copy).not.toBe(source);
    expect({
      startsAt: copy.startsAt,
      time: copy.time,
      endDate: copy.endDate,
      repeatUntil: copy.repeatUntil,
      repeatStyle: copy.repeatStyle,
      options: copy.selectedOptions,
      paused: copy.paused,
      later: copy.scheduleForFutureDelivery,
      dirty: copy.isDirty,
    }).toEqual({
      startsAt: '2021-03-10',
      time: '14:30:00',
      endDate: '2021-06-01',
      repeatUntil: 'specificDate',
      repeatStyle: 'weekly',
      options: { interval: 2, onDay: [1, 4] },
      paused: false,
      later: true,
      dirty: true,
    });
    copy.toggleMultiselectOption('onDay', 1);
    expect(source.selectedOptions.onDay).toEqual([1, 4]);
  });
});

import { DateTime, Settings } from 'luxon';

import { appConfig } from '../../config/appConfig';
import { appStrings, lowerCaseFirst, relativeDayText } from './appStrings';

const s = appStrings.scheduling;

/** Sets the device clock to a local wall time. */
function setNow(localIso: string): void {
  jest.useFakeTimers({ now: DateTime.fromISO(localIso).toMillis() });
}

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  Settings.defaultZone = 'system';
});

describe('relativeDayText', () => {
  // Today is Tuesday 2021-03-09.
  test.each([
    ['2021-03-09', 'Today'],
    ['2021-03-09 23:59:00', 'Today'],
    ['2021-03-10', 'Tomorrow'],
    ['2021-03-08', 'Yesterday'],
    ['2021-03-11', 'Thursday'],
    ['2021-03-15', 'Monday'],
    ['2021-03-16', 'Tuesday Mar 16, 2021'],
    ['2021-03-17', 'Wednesday Mar 17, 2021'],
    ['2021-03-07', 'Last Sunday'],
    ['2021-03-03', 'Last Wednesday'],
    ['2021-03-02', 'Tuesday Mar 2, 2021'],
    ['2021-03-08 23:30:00', 'Yesterday'],
  ])('%s reads %s', (date, expected) => {
    setNow('2021-03-09T10:00');
    expect(relativeDayText(date)).toBe(expected);
  });

  test('a date text is read as a local day, not as UTC', () => {
    setNow('2021-03-09T00:30');
    expect(relativeDayText('2021-03-09')).toBe('Today');
    expect(relativeDayText(new Date(2021, 2, 10, 0, 0))).toBe('Tomorrow');
  });
});

describe('calendar texts across a daylight-saving change', () => {
  // In New York the clocks go forward on 2021-03-14 and back on 2021-11-07, so a week holds one
  // hour less or more; the day count must still be calendar days.
  test.each([
    ['2021-03-08T10:00', '2021-03-15', 'Monday Mar 15, 2021'],
    ['2021-03-08T10:00', '2021-03-14', 'Sunday'],
    ['2021-03-13T10:00', '2021-03-14', 'Tomorrow'],
    ['2021-03-15T10:00', '2021-03-08', 'Monday Mar 8, 2021'],
    ['2021-03-15T10:00', '2021-03-09', 'Last Tuesday'],
    ['2021-11-06T10:00', '2021-11-07', 'Tomorrow'],
    ['2021-11-01T10:00', '2021-11-08', 'Monday Nov 8, 2021'],
    ['2021-11-08T10:00', '2021-11-01', 'Monday Nov 1, 2021'],
  ])('today %s: %s reads %s', (now, date, expected) => {
    Settings.defaultZone = 'America/New_York';
    setNow(now);
    expect(relativeDayText(date)).toBe(expected);
  });
});

describe('scheduling builders', () => {
  beforeEach(() => setNow('2021-03-09T10:00'));

  test.each([
    ['xDays', () => s.xDays(3), '3 days'],
    ['xWeeks of a decimal text', () => s.xWeeks('2'), '2 weeks'],
    ['xMonths', () => s.xMonths(4), '4 months'],
    ['xYears', () => s.xYears(2), '2 years'],
    ['everyXDays', () => s.everyXDays(3), 'Every 3 days'],
    ['everyXWeeks', () => s.everyXWeeks(2), 'Every 2 weeks'],
    ['everyXMonths', () => s.everyXMonths(6), 'Every 6 months'],
    ['everyXYears', () => s.everyXYears(5), 'Every 5 years'],
    ['onX', () => s.onX('Monday'), 'on Monday'],
    ['onTheX', () => s.onTheX('2nd Tuesday'), 'on the 2nd Tuesday'],
    ['onTheXDay', () => s.onTheXDay('9th'), 'on the 9th day'],
    ['XuntilY', () => s.XuntilY('Weekly on Monday', '2021-06-01'), 'Weekly on Monday until 6/1/2021'],
    ['startingX', () => s.startingX('2021-03-10'), 'Starting Tomorrow'],
    ['relativeDescriptiveDateForX', () => s.relativeDescriptiveDateForX('2021-03-07'), 'Last Sunday'],
    [
      'timeForTodayDateForOtherDays today',
      () => s.timeForTodayDateForOtherDays('2021-03-09 14:30:00'),
      '2:30 PM',
    ],
    [
      'timeForTodayDateForOtherDays other day',
      () => s.timeForTodayDateForOtherDays('2021-03-19 14:30:00'),
      '3/19/2021',
    ],
    ['timeForX of a date-time', () => s.timeForX('2021-03-05 09:05:00'), '9:05 AM'],
    ['timeForX of a bare time', () => s.timeForX('15:05'), '3:05 PM'],
    ['timeForX of a stored time', () => s.timeForX('00:30:00'), '12:30 AM'],
    ['XScheduleAtYTime', () => s.XScheduleAtYTime('Daily', '14:30:00'), 'Daily at 2:30 PM'],
    ['beginSendingOnX', () => s.beginSendingOnX('2021-03-05 14:30:00'), 'Begin sending on 3/5/2021'],
    ['keepSendingUntilX', () => s.keepSendingUntilX('2021-12-31'), 'Send until 12/31/2021'],
    [
      'canSendMessageAtX',
      () => s.canSendMessageAtX('2021-03-12 16:45:00'),
      'Please schedule for 4:45 PM on 3/12/2021 or later.',
    ],
    [
      'scheduleThisMessageToBeSentXatY',
      () => s.scheduleThisMessageToBeSentXatY('Weekly on Monday', '14:30:00'),
      'Schedule this message to be sent weekly on Monday at 2:30 PM?',
    ],
    [
      'newMessageFromXNotification',
      () => appStrings.common.newMessageFromXNotification('Ann'),
      'New message from Ann',
    ],
    [
      'newMessageFromXNotification with an override in the name',
      () => appStrings.common.newMessageFromXNotification('\u202EnnA'),
      'New message from nnA',
    ],
    ['lowerCaseFirst of an accented capital', () => lowerCaseFirst('E\u0301mile'), 'e\u0301mile'],
  ])('%s', (_name, build, expected) => {
    expect(build()).toBe(expected);
  });

  // The two calendar texts of the confirmation differ in their else form.
  test.each([
    ['2021-03-09', '2:30 PM Today', 'Schedule this message to be sent at 2:30 PM Today?'],
    ['2021-03-10', '2:30 PM Tomorrow', 'Schedule this message to be sent at 2:30 PM Tomorrow?'],
    ['2021-03-08', '2:30 PM Yesterday', 'Schedule this message to be sent at 2:30 PM Yesterday?'],
    ['2021-03-12', '2:30 PM on Friday', 'Schedule this message to be sent at 2:30 PM on Friday?'],
    ['2021-03-05', '2:30 PM Last Friday', 'Schedule this message to be sent at 2:30 PM Last Friday?'],
    [
      '2021-03-23',
      '2:30 PM on March 23, 2021',
      'Schedule this message to be sent at 2:30 PM on Tuesday, Mar 23, 2021?',
    ],
  ])('start date %s: %s / %s', (date, timeOnDate, question) => {
    expect(s.XTimeOnYDate('14:30:00', date)).toBe(timeOnDate);
    expect(s.scheduleThisMessageToBeSentatXonY('14:30:00', date)).toBe(question);
  });

  test.each([
    ['a missing number', () => s.xDays(undefined as unknown as number), /xDays needs a number/],
    ['NaN', () => s.everyXWeeks(Number.NaN), /everyXWeeks needs a number/],
    ['a text that is no number', () => s.xMonths('many'), /xMonths needs a number/],
    ['a missing text', () => s.onX(undefined as unknown as string), /onX needs a text/],
    [
      'a missing name',
      () => appStrings.common.newMessageFromXNotification(null as unknown as string),
      /needs a text/,
    ],
    ['an unreadable date', () => s.beginSendingOnX('soon'), /Not a valid date: "soon"/],
    ['a missing date', () => s.startingX(undefined as unknown as string), /Not a valid date/],
    ['an invalid device date', () => s.keepSendingUntilX(new Date(Number.NaN)), /Not a valid date/],
    ['an impossible time', () => s.timeForX('25:00'), /Not a valid time/],
  ])('refuses %s with a clear error', (_name, build, message) => {
    expect(build).toThrow(message);
  });
});

describe('lowerCaseFirst', () => {
  test.each([
    ['Weekly on Monday', 'weekly on Monday'],
    ['', ''],
    ['every 2 weeks', 'every 2 weeks'],
  ])('%j gives %j', (text, expected) => {
    expect(lowerCaseFirst(text)).toBe(expected);
  });
});

describe('texts that name the coach web site', () => {
  test.each([
    ['coach.ploxa.test', 'Go to coach.ploxa.test to'],
    [undefined, 'Go to the coach web site to'],
    ['  ', 'Go to the coach web site to'],
  ])('address %j', (address, expected) => {
    jest.replaceProperty(appConfig, 'coachWebSiteAddress', address);
    for (const text of [
      appStrings.errors.noInboxItemsFound,
      appStrings.errors.noClientsAssigned,
      appStrings.errors.noClientsInGroup,
    ]) {
      expect(text).toContain(expected);
      expect(text).not.toMatch(/undefined|null/);
    }
  });
});

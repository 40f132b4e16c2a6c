import { types } from 'mobx-state-tree';

import { ClientScheduledMessage } from './ClientScheduledMessage';

/** A camel-cased row of a client's scheduled list; cases add their fields. */
const row = (fields: Record<string, unknown> = {}) => ({
  id: 51,
  body: 'Drink water',
  sendAt: '2021-03-09 14:30:00',
  startsAt: '2021-03-09 14:30:00',
  deletedAt: null,
  isPaused: false,
  image: null,
  attachment: null,
  meeting: null,
  recipients: [{ id: 7, firstName: 'Ann', lastName: 'Lee', type: 'user', name: null }],
  repeatingPattern: null,
  repeatingPatternInterval: null,
  repeatingPatternEndsAt: null,
  repeatingPatternMonthlyType: null,
  repeatingPatternWeeklyType: null,
  ...fields,
});

describe('a client scheduled row', () => {
  // 2021-03-09 is the second Tuesday of March.
  test.each<[string, Record<string, unknown>, boolean, string]>([
    ['no pattern', {}, false, 'Never'],
    ['yearly, interval 1', { repeatingPattern: 'YEARLY', repeatingPatternInterval: 1 }, true, 'Every year'],
    [
      'daily, interval as text',
      { repeatingPattern: 'DAILY', repeatingPatternInterval: '3' },
      true,
      'Every 3 days',
    ],
    [
      'weekly',
      { repeatingPattern: 'WEEKLY', repeatingPatternInterval: 2, repeatingPatternWeeklyType: [2, 4] },
      true,
      'Every 2 weeks on Tuesday, Thursday',
    ],
    [
      'weekly without days',
      { repeatingPattern: 'WEEKLY', repeatingPatternInterval: 1 },
      true,
      'Weekly on Select Weekday',
    ],
    [
      'monthly by weekday',
      {
        repeatingPattern: 'MONTHLY',
        repeatingPatternInterval: 1,
        repeatingPatternMonthlyType: 'day_of_week',
      },
      true,
      'Monthly on the 2nd Tuesday',
    ],
    // Read by the same rule as in the messages lists: no monthly type is by day of the month.
    [
      'monthly without a type',
      { repeatingPattern: 'MONTHLY', repeatingPatternInterval: 1 },
      true,
      'Monthly on the 9th day',
    ],
  ])('%s', (_name, fields, recurring, description) => {
    const message = ClientScheduledMessage.create(row(fields));
    expect([message.schedule.isRecurring, message.schedule.recurrenceDescription]).toEqual([
      recurring,
      description,
    ]);
  });

  test('reads like a message', () => {
    const message = ClientScheduledMessage.create(
      row({
        isPaused: true,
        repeatingPattern: 'DAILY',
        repeatingPatternInterval: 1,
        attachment: { id: 2, mime: 'application/pdf' },
      }),
    );
    expect({
      text: message.text,
      paused: message.schedule.paused,
      startsAt: message.schedule.startsAt,
      time: message.schedule.time,
      style: message.schedule.repeatStyle,
      file: message.hasFileAttachment,
      attachment: message.fileAttachment,
    }).toEqual({
      text: 'Drink water',
      paused: true,
      startsAt: '2021-03-09 14:30:00',
      time: '2021-03-09 14:30:00',
      style: 'daily',
      file: true,
      attachment: { id: 2, mime: 'application/pdf' },
    });
  });

  test('rows of one client may all name that client', () => {
    const List = types.model({ rows: types.array(ClientScheduledMessage) });
    const list = List.create({ rows: [row({ id: 1 }), row({ id: 2 })] });
    expect(list.rows.map((message) => message.recipients[0].id)).toEqual([7, 7]);
  });

  test.each<[string, Record<string, unknown>, RegExp]>([
    ['without isPaused', { isPaused: undefined }, /isPaused/],
    ['with a recipient without a type', { recipients: [{ id: 7 }] }, /type/],
    ['repeating without an interval', { repeatingPattern: 'WEEKLY' }, /no repeating pattern interval/],
    [
      'with an interval that is no number',
      { repeatingPattern: 'DAILY', repeatingPatternInterval: 'often' },
      /whole number/,
    ],
    [
      'monthly without a start date',
      { repeatingPattern: 'MONTHLY', repeatingPatternInterval: 1, startsAt: null },
      /no start date/,
    ],
    ['with a start that is no date', { startsAt: 'soon' }, /Not a valid date/],
  ])('a row %s is refused, so the load fails', (_name, fields, message) => {
    expect(() => ClientScheduledMessage.create(row(fields))).toThrow(message);
  });
});

import { DateTime } from 'luxon';
import { autorun } from 'mobx';

import { MessageModel, type MessageRecord } from './MessageModel';
import { RecipientModel } from './RecipientModel';

const client = (id: number) => new RecipientModel({ id, type: 'user', firstName: 'Ann', lastName: 'Lee' });
const group = (id: number) => new RecipientModel({ id, type: 'group', groupName: 'Planning' });

/** A stored message record with only what every record carries; cases add their fields. */
const record = (fields: Partial<MessageRecord> = {}): MessageRecord => ({
  id: 41,
  body: 'Hello',
  recipients: [{ id: 7, type: 'user', firstname: 'Ann', lastname: 'Lee', name: null }],
  image: null,
  starts_at: '2021-03-05 14:30:00',
  send_at: '2021-03-05 14:30:00',
  is_paused: false,
  meeting: null,
  repeating_pattern: null,
  ...fields,
});

beforeEach(() => {
  jest.useFakeTimers({ now: DateTime.fromISO('2021-03-01T09:10').toMillis() });
});
afterEach(() => jest.useRealTimers());

describe('a new message', () => {
  test('is empty with a default schedule', () => {
    const message = new MessageModel();
    expect({
      id: message.id,
      text: message.text,
      recipients: message.recipients,
      attachment: message.attachment,
      meeting: message.meeting,
      changed: message.attachmentChanged,
      later: message.schedule.scheduleForFutureDelivery,
    }).toEqual({
      id: undefined,
      text: '',
      recipients: [],
      attachment: undefined,
      meeting: undefined,
      changed: false,
      later: false,
    });
  });

  test('setNewMeeting replaces any meeting with a new one', () => {
    const message = new MessageModel();
    message.meeting = { status: 'finished', topic: 'Old', id: 3 };
    message.setNewMeeting();
    expect(message.meeting).toEqual({ status: 'new', topic: 'Zoom Meeting' });
    expect(message.attachmentChanged).toBe(false);
  });

  test.each([
    ['image', 'attachment'],
    ['attachment', 'image'],
  ] as const)('assigning %s sets %s and marks the attachment changed', (written, read) => {
    const message = new MessageModel();
    message[written] = { uri: 'file:///a.jpg', width: 10, height: 20 };
    expect(message[read]).toEqual({ uri: 'file:///a.jpg', width: 10, height: 20 });
    expect([message.attachmentChanged, message.imageChanged]).toEqual([true, true]);
  });

  test.each([
    ['a PDF file', { mime: 'application/pdf' }, true, false],
    ['a picture', { mime: 'image/jpeg' }, false, true],
    ['a picked picture without a type', { uri: 'file:///a.jpg' }, false, true],
    ['no attachment', undefined, false, false],
  ])('%s: hasFileAttachment %s, hasImage %s', (_name, attachment, file, image) => {
    const message = new MessageModel();
    message.attachment = attachment;
    expect([message.hasFileAttachment, message.hasImage]).toEqual([file, image]);
  });
});

describe('recipients are identified by type and id', () => {
  test('a client and a group of the same number are both kept, each once', () => {
    const message = new MessageModel();
    message.addRecipient(client(5));
    message.addRecipient(group(5));
    message.addRecipient(client(5));
    message.addRecipient({ id: 5, type: 'group', name: 'Planning' });
    expect(message.recipients.map((recipient) => [recipient.type, recipient.id])).toEqual([
      ['user', 5],
      ['group', 5],
    ]);
  });

  test.each([
    [
      'the group',
      group(5),
      [
        ['user', 5],
        ['user', 6],
      ],
    ],
    [
      'the client',
      client(5),
      [
        ['group', 5],
        ['user', 6],
      ],
    ],
    [
      'a recipient that is not there',
      group(6),
      [
        ['user', 5],
        ['group', 5],
        ['user', 6],
      ],
    ],
  ])('removing %s removes only it', (_name, removed, left) => {
    const message = new MessageModel();
    [client(5), group(5), client(6)].forEach((recipient) => message.addRecipient(recipient));
    message.removeRecipient(removed);
    expect(message.recipients.map((recipient) => [recipient.type, recipient.id])).toEqual(left);
  });

  test('recipients is a copy', () => {
    const message = new MessageModel();
    message.addRecipient(client(1));
    message.recipients.push(client(2));
    expect(message.recipients).toHaveLength(1);
  });
});

describe('reading a message record', () => {
  test('a text-only message', () => {
    const message = new MessageModel(record());
    expect({
      id: message.id,
      text: message.text,
      recipients: message.recipients.map((r) => [r.type, r.id, (r as RecipientModel).name]),
      startsAt: message.schedule.startsAt,
      time: message.schedule.time,
      sendAt: message.schedule.sendAt,
      later: message.schedule.scheduleForFutureDelivery,
      dirty: message.schedule.isDirty,
      style: message.schedule.repeatStyle,
      attachment: message.attachment,
      changed: message.attachmentChanged,
      meeting: message.meeting,
    }).toEqual({
      id: 41,
      text: 'Hello',
      recipients: [['user', 7, 'Ann Lee']],
      startsAt: '2021-03-05',
      time: '14:30:00',
      sendAt: '2021-03-05 14:30:00',
      later: true,
      dirty: false,
      style: 'none',
      attachment: undefined,
      changed: true,
      meeting: undefined,
    });
  });

  test.each([
    ['a picture', 'image/jpeg', 'JPG', false, true],
    ['a PDF file', 'application/pdf', 'PDF', true, false],
  ])('a message with %s', (_name, mime, extension, file, image) => {
    const message = new MessageModel(
      record({
        body: null,
        image: {
          id: 9,
          url: 'https://files.test/9',
          width: 640,
          height: 480,
          mime,
          source_extension: extension,
          source_filename: 'a',
        },
      }),
    );
    expect(message.text).toBe('');
    expect(message.attachment).toEqual({
      id: 9,
      uri: 'https://files.test/9',
      url: 'https://files.test/9',
      width: 640,
      height: 480,
      mime,
      sourceExtension: extension.toLowerCase(),
      sourceFilename: 'a',
    });
    expect([message.attachmentChanged, message.hasFileAttachment, message.hasImage]).toEqual([
      false,
      file,
      image,
    ]);
  });

  test('a meeting with its keys in camelCase, nested too', () => {
    const message = new MessageModel(
      record({
        meeting: {
          id: 3,
          topic: 'Zoom Meeting',
          status: 'waiting',
          duration: 1800,
          join_url: 'https://z/j',
          start_url: 'https://z/s',
          host_info: { host_id: 1 },
        },
      }),
    );
    expect(message.meeting).toEqual({
      id: 3,
      topic: 'Zoom Meeting',
      status: 'waiting',
      duration: 1800,
      joinUrl: 'https://z/j',
      startUrl: 'https://z/s',
      hostInfo: { hostId: 1 },
    });
  });

  test.each<[string, Partial<MessageRecord>, Record<string, unknown>]>([
    [
      'weekly, the record days in the record order',
      {
        repeating_pattern: 'WEEKLY',
        repeating_pattern_interval: '2',
        repeating_pattern_weekly_type: ['5', '1'],
        repeating_pattern_ends_at: 'NEVER',
      },
      {
        style: 'weekly',
        options: { interval: 2, onDay: [5, 1] },
        until: 'forever',
        description: 'Every 2 weeks on Friday, Monday',
      },
    ],
    [
      'monthly by weekday until a date',
      {
        repeating_pattern: 'MONTHLY',
        repeating_pattern_interval: 1,
        repeating_pattern_monthly_type: 'day_of_week',
        repeating_pattern_ends_at: '2021-06-01 00:00:00',
      },
      {
        style: 'monthly',
        options: { interval: 1, repeatBy: 'dayOfWeek' },
        until: 'specificDate',
        endDate: '2021-06-01',
        description: 'Monthly on the 1st Friday',
      },
    ],
    [
      'monthly with another type reads by day',
      {
        repeating_pattern: 'MONTHLY',
        repeating_pattern_interval: 1,
        repeating_pattern_monthly_type: 'whatever',
      },
      {
        style: 'monthly',
        options: { interval: 1, repeatBy: 'dayOfMonth' },
        until: 'forever',
        description: 'Monthly on the 5th day',
      },
    ],
    [
      'daily until a date',
      { repeating_pattern: 'DAILY', repeating_pattern_interval: 3, repeating_pattern_ends_at: '2021-06-01' },
      {
        style: 'daily',
        options: { interval: 3 },
        until: 'specificDate',
        endDate: '2021-06-01',
        description: 'Every 3 days',
      },
    ],
    [
      'yearly with its interval as text',
      { repeating_pattern: 'YEARLY', repeating_pattern_interval: '1', repeating_pattern_ends_at: null },
      { style: 'year', options: { interval: 1 }, until: 'forever', description: 'Every year' },
    ],
    [
      'an unknown pattern reads as no repeat',
      { repeating_pattern: 'HOURLY', repeating_pattern_interval: 1 },
      { style: 'none', options: {}, until: 'forever', description: 'Never' },
    ],
  ])('a recurring message: %s', (_name, fields, expected) => {
    const schedule = new MessageModel(record(fields)).schedule;
    expect({
      style: schedule.repeatStyle,
      options: schedule.selectedOptions,
      until: schedule.repeatUntil,
      ...(expected.endDate ? { endDate: schedule.endDate } : {}),
      description: schedule.recurrenceDescription,
    }).toEqual(expected);
    expect(schedule.isDirty).toBe(false);
  });

  test('a paused record is paused; a later duplicate recipient is dropped, another type is kept', () => {
    const message = new MessageModel(
      record({
        is_paused: true,
        recipients: [
          { id: 3, type: 'group', name: 'Planning' },
          { id: 3, type: 'group', name: 'Again' },
          { id: 3, type: 'user', firstname: 'Bo' },
          { id: 0, type: 'all' },
        ],
      }),
    );
    expect(message.schedule.paused).toBe(true);
    expect(message.recipients.map((r) => (r as RecipientModel).name)).toEqual([
      'Planning',
      'Bo',
      'All Clients',
    ]);
  });

  test.each<[string, unknown, RegExp | string]>([
    ['a record that is not a record', 'oops', /not a record/],
    [
      'a start that is not a text',
      record({ starts_at: 1614954600 as unknown as string }),
      'Only accepts dates in string format',
    ],
    ['a start that is no date', record({ starts_at: 'soon' }), /Not a valid date: "soon"/],
    ['no recipients list', record({ recipients: undefined as never }), /recipients must be a list/],
    [
      'a recipient without a type',
      record({ recipients: [{ id: 2 } as never] }),
      /recipient 0 has the unknown type/,
    ],
    [
      'a recipient without an id',
      record({ recipients: [{ type: 'user' } as never] }),
      /recipient 0 has no numeric id/,
    ],
    [
      'a repeating record without an interval',
      record({ repeating_pattern: 'DAILY' }),
      /no repeating_pattern_interval/,
    ],
    [
      'a weekly record without its days',
      record({ repeating_pattern: 'WEEKLY', repeating_pattern_interval: 1 }),
      /no list in repeating_pattern_weekly_type/,
    ],
    ['an id that is no number', record({ id: '41' as never }), /id must be a number/],
    ['a body that is no text', record({ body: 5 as never }), /body must be a text/],
    [
      'a pause flag that is no flag',
      record({ is_paused: 'yes' as never }),
      /is_paused must be true or false/,
    ],
    [
      'an end date that is no date',
      record({
        repeating_pattern: 'DAILY',
        repeating_pattern_interval: 1,
        repeating_pattern_ends_at: 'later',
      }),
      /Not a valid date/,
    ],
  ])('%s fails the read with a clear error', (_name, bad, message) => {
    expect(() => new MessageModel(bad as MessageRecord)).toThrow(message);
  });
});

describe('writing the message form', () => {
  const names = (message: MessageModel) => message.toFormData().parts;

  test('an empty message to one client writes three parts', () => {
    const message = new MessageModel();
    message.addRecipient(client(7));
    expect(names(message)).toEqual([
      ['recipients[0][id]', '7'],
      ['recipients[0][type]', 'user'],
      ['is_paused', '0'],
    ]);
    expect(message.toFormData().picture).toEqual({ kind: 'none' });
  });

  test('a paused weekly message for later writes every part in order', () => {
    const message = new MessageModel();
    message.text = 'Hi';
    message.schedule.startsAt = '2021-03-05';
    message.schedule.time = '2021-03-05 14:30:00';
    message.schedule.repeatStyle = 'weekly';
    message.schedule.setOption('interval', 2);
    message.schedule.setOption('onDay', []);
    message.schedule.toggleMultiselectOption('onDay', 3);
    message.schedule.toggleMultiselectOption('onDay', 0);
    message.schedule.repeatUntil = 'specificDate';
    message.schedule.endDate = '2021-06-01';
    message.schedule.paused = true;
    message.addRecipient(group(3));
    expect(names(message)).toEqual([
      ['body', 'Hi'],
      ['starts_at', '2021-03-05 14:30:00'],
      ['repeating_pattern_interval', '2'],
      ['repeating_pattern', 'WEEKLY'],
      ['repeating_pattern_ends_at', '2021-06-01'],
      ['repeating_pattern_weekly_type[0]', '0'],
      ['repeating_pattern_weekly_type[1]', '3'],
      ['recipients[0][id]', '3'],
      ['recipients[0][type]', 'group'],
      ['is_paused', '1'],
    ]);
  });

  test.each<[string, (message: MessageModel) => void, string[]]>([
    [
      'monthly forever',
      (m) => ((m.schedule.repeatStyle = 'monthly'), m.schedule.setOption('repeatBy', 'dayOfWeek')),
      ['repeating_pattern_interval', 'repeating_pattern_monthly_type', 'repeating_pattern', 'is_paused'],
    ],
    [
      'daily until a date',
      (m) => ((m.schedule.repeatStyle = 'daily'), (m.schedule.repeatUntil = 'specificDate')),
      ['repeating_pattern_interval', 'repeating_pattern', 'repeating_pattern_ends_at', 'is_paused'],
    ],
    [
      'yearly forever',
      (m) => (m.schedule.repeatStyle = 'year'),
      ['repeating_pattern_interval', 'repeating_pattern', 'is_paused'],
    ],
    [
      'no repeat, whatever the other styles hold',
      (m) => (
        (m.schedule.repeatStyle = 'weekly'),
        m.schedule.setOption('interval', 4),
        (m.schedule.repeatStyle = 'none')
      ),
      ['is_paused'],
    ],
    ['sent now with an empty text', (m) => (m.text = ''), ['is_paused']],
  ])('%s', (_name, arrange, expected) => {
    const message = new MessageModel();
    arrange(message);
    expect(names(message).map(([name]) => name)).toEqual(expected);
  });

  test('a monthly message by weekday writes its server values', () => {
    const message = new MessageModel();
    message.schedule.repeatStyle = 'monthly';
    message.schedule.setOption('repeatBy', 'dayOfWeek');
    message.schedule.setOption('interval', 3);
    expect(names(message).slice(0, 3)).toEqual([
      ['repeating_pattern_interval', '3'],
      ['repeating_pattern_monthly_type', 'day_of_week'],
      ['repeating_pattern', 'MONTHLY'],
    ]);
  });

  test('a read record writes back its schedule and recipients', () => {
    const message = new MessageModel(
      record({
        recipients: [
          { id: 5, type: 'user' },
          { id: 5, type: 'group', name: 'Planning' },
        ],
        repeating_pattern: 'WEEKLY',
        repeating_pattern_interval: 1,
        repeating_pattern_weekly_type: [5, 1],
        repeating_pattern_ends_at: '2021-06-01',
      }),
    );
    expect(names(message)).toEqual([
      ['body', 'Hello'],
      ['starts_at', '2021-03-05 14:30:00'],
      ['repeating_pattern_interval', '1'],
      ['repeating_pattern', 'WEEKLY'],
      ['repeating_pattern_ends_at', '2021-06-01'],
      ['repeating_pattern_weekly_type[0]', '5'],
      ['repeating_pattern_weekly_type[1]', '1'],
      ['recipients[0][id]', '5'],
      ['recipients[0][type]', 'user'],
      ['recipients[1][id]', '5'],
      ['recipients[1][type]', 'group'],
      ['is_paused', '0'],
    ]);
  });

  test.each<[string, (message: MessageModel) => void, unknown]>([
    ['no attachment', () => undefined, { kind: 'none' }],
    [
      'a picked picture',
      (m) => (m.image = { uri: 'file:///p.jpg', width: 1, height: 1 }),
      { kind: 'new', attachment: { uri: 'file:///p.jpg', width: 1, height: 1 } },
    ],
    ['a removed picture', (m) => (m.image = undefined), { kind: 'none' }],
  ])('the picture part of %s', (_name, arrange, picture) => {
    const message = new MessageModel();
    arrange(message);
    expect(message.toFormData().picture).toEqual(picture);
  });

  test('a stored picture is kept by its id; a replaced one is a new file', () => {
    const stored = new MessageModel(
      record({ image: { id: 9, url: 'https://files.test/9', mime: 'image/jpeg' } }),
    );
    expect(stored.toFormData().picture).toEqual({ kind: 'kept', id: 9 });
    stored.image = { uri: 'file:///new.jpg' };
    expect(stored.toFormData().picture).toEqual({ kind: 'new', attachment: { uri: 'file:///new.jpg' } });
  });

  test.each([
    ['an id that is no number', { id: Number.NaN, type: 'user' }, /Recipient 0 has no numeric id/],
    ['no type', { id: 4, type: '' }, /Recipient 0 has no type/],
  ])('a recipient with %s is refused instead of writing NaN', (_name, recipient, message) => {
    const model = new MessageModel();
    model.addRecipient(recipient);
    expect(() => model.toFormData()).toThrow(message);
  });
});

describe('duplicate', () => {
  const stored = () =>
    new MessageModel(
      record({
        image: { id: 9, url: 'https://files.test/9', mime: 'image/jpeg' },
        meeting: { id: 2, status: 'finished', topic: 'Zoom Meeting' },
        repeating_pattern: 'DAILY',
        repeating_pattern_interval: 2,
        repeating_pattern_ends_at: '2021-06-01',
        is_paused: true,
      }),
    );

  test('copies text and picture (kept by id) and makes a new meeting; no recipients, a default schedule', () => {
    const source = stored();
    const copy = source.duplicate();
    expect({
      id: copy.id,
      text: copy.text,
      attachment: copy.attachment,
      changed: copy.attachmentChanged,
      meeting: copy.meeting,
      recipients: copy.recipients,
      style: copy.schedule.repeatStyle,
      later: copy.schedule.scheduleForFutureDelivery,
      picture: copy.toFormData().picture,
    }).toEqual({
      id: undefined,
      text: 'Hello',
      attachment: source.attachment,
      changed: false,
      meeting: { status: 'new', topic: 'Zoom Meeting' },
      recipients: [],
      style: 'none',
      later: false,
      picture: { kind: 'kept', id: 9 },
    });
    expect(copy.attachment).not.toBe(source.attachment);
  });

  test('with its schedule it copies the schedule as a schedule duplicate', () => {
    const copy = stored().duplicate(true);
    expect([
      copy.schedule.repeatStyle,
      copy.schedule.selectedOptions,
      copy.schedule.repeatUntil,
      copy.schedule.endDate,
      copy.schedule.paused,
    ]).toEqual(['daily', { interval: 2 }, 'specificDate', '2021-06-01', false]);
  });

  test('a message without attachment or meeting copies neither', () => {
    const source = new MessageModel();
    source.text = 'Plain';
    const copy = source.duplicate();
    expect([copy.attachment, copy.meeting, copy.attachmentChanged]).toEqual([undefined, undefined, false]);
  });
});

test('screens may assign the fields they show while observing them', () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const message = new MessageModel();
  const seen: string[] = [];
  const dispose = autorun(() => {
    seen.push(`${message.text}|${message.schedule.time}|${message.schedule.paused}|${message.hasImage}`);
  });
  message.text = 'Hi';
  message.schedule.time = '2021-03-01 15:00:00';
  message.schedule.paused = true;
  message.image = { uri: 'file:///p.jpg' };
  dispose();
  expect(seen.at(-1)).toBe('Hi|15:00:00|true|true');
  expect(warn).not.toHaveBeenCalled();
  warn.mockRestore();
});

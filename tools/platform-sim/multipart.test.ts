/** @jest-environment node */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { multipart, startTestSim, type Part, type TestSim } from './testSupport';
import { formatWall } from './time';

let t: TestSim;
let token: string;

// One simulator serves the whole file, and each test starts from a reset. The login comes after
// the reset, so the token is issued against the state the test will use.
beforeAll(async () => {
  t = await startTestSim();
});
afterAll(() => t.sim.stop());
beforeEach(async () => {
  t.sim.control.reset();
  token = await t.login();
});

/**
 * The name and type given here are what the replies must repeat (`source_filename` photo.jpg,
 * `mime` image/jpeg). The first test also pins 320 by 240 pixels, so a replacement file on disk
 * must keep that size.
 */
const picture = {
  filename: 'photo.jpg',
  type: 'image/jpeg',
  data: readFileSync(path.join(__dirname, 'files', 'salad.png')),
};

/**
 * Body and header must come from the same `multipart` call, because the boundary named in the
 * Content-Type has to be the one that separates the parts. Parts are a list of pairs rather than
 * an object, which lets a name occur twice and keeps their order.
 */
const post = (url: string, parts: Part[]) => {
  const { body, contentType } = multipart(parts);
  return t.call(url, { method: 'POST', token, body, headers: { 'Content-Type': contentType } });
};

/**
 * Builds a local wall time on the full hour. The offset is added to the day of the month, and
 * `Date` rolls over month ends: day 30 of a 30-day month plus 2 becomes the 2nd. Adding multiples
 * of 24 hours instead would shift the hour across a clock change.
 */
const inDays = (days: number, hour = 9) => {
  const d = new Date();
  return formatWall(new Date(d.getFullYear(), d.getMonth(), d.getDate() + days, hour, 0, 0));
};

describe('sending a message', () => {
  // The form carries text only, so this also pins the conversions: '1' comes back as the number 1,
  // '0' as false for `is_paused`, and the indexed weekday parts as the list [0, 3]. A series sent
  // without an end reads 'NEVER'.
  test('a scheduled weekly message with a new picture is stored and listed with its first send time', async () => {
    const reply = await post('/5/coaches/me/messages/', [
      ['body', 'Hi'],
      ['starts_at', inDays(2)],
      ['repeating_pattern_interval', '1'],
      ['repeating_pattern', 'WEEKLY'],
      ['repeating_pattern_weekly_type[0]', '0'],
      ['repeating_pattern_weekly_type[1]', '3'],
      ['recipients[0][id]', '21'],
      ['recipients[0][type]', 'group'],
      ['recipients[1][id]', '101'],
      ['recipients[1][type]', 'user'],
      ['is_paused', '0'],
      ['image', picture],
    ]);
    expect(reply.status).toBe(201);
    const record = reply.json();
    expect(record).toMatchObject({
      body: 'Hi',
      is_paused: false,
      repeating_pattern: 'WEEKLY',
      repeating_pattern_interval: 1,
      repeating_pattern_weekly_type: [0, 3],
      repeating_pattern_ends_at: 'NEVER',
      recipients: [
        { id: 21, type: 'group', name: 'Morning Walkers' },
        { id: 101, type: 'user', firstname: 'Ava', lastname: 'Morgan' },
      ],
      image: { mime: 'image/jpeg', source_filename: 'photo.jpg', width: 320, height: 240 },
    });
    // The start's weekday depends on the day of the run, so only the weekday of the first send is
    // fixed: Sunday (0) or Wednesday (3). Run on a Tuesday, the start is a Thursday and the first
    // send falls on the Sunday after. The "T" turns the text into an ISO date-time, which is read
    // as local time.
    expect([0, 3]).toContain(new Date(record.send_at.replace(' ', 'T')).getDay());
    // `t.call` is given paths here, so the host is cut off the picture's address. No token goes
    // along: the stored file must be readable without a login.
    const file = await t.call(new URL(record.image.url).pathname);
    expect(file.status).toBe(200);
    // Full equality, not a partial match: reading the message back must give exactly the record
    // the creation answered with.
    const stored = (await t.call(`/5/coaches/me/messages/${record.id}`, { token })).json();
    expect(stored).toEqual(record);
  });

  test('a message without a start goes out at once: sent list, conversations and the live event', async () => {
    const reply = await post('/5/coaches/me/messages', [
      ['body', 'Right now'],
      ['recipients[0][id]', '103'],
      ['recipients[0][type]', 'user'],
      ['is_paused', '0'],
    ]);
    expect(reply.status).toBe(201);
    const id = reply.json().id;
    expect(reply.json().status).toBe('sent');
    const summary = t.sim.state.conversationSummary(103);
    expect(summary).toMatchObject({ sender: 'coach', body: 'Right now', broadcastId: id });
    // The list is compared as a whole, so a second event for the same message would fail the test
    // just as a missing one would.
    expect(t.sim.control.events().map((e) => e.event)).toEqual([
      'Ploxa\\Services\\Messenger\\Events\\MessageSent',
    ]);
  });

  // The form holds two parts named `body`, the text first and the marker last, and the reply must
  // show the first. A reader that lets the last value win would return "preview" as the message
  // text.
  test('the preview reads the text before its closing "preview" marker and names the first send time', async () => {
    const reply = await post('/5/coaches/me/messages/preview', [
      ['body', 'Monthly check'],
      ['starts_at', inDays(1, 10)],
      ['repeating_pattern_interval', '1'],
      ['repeating_pattern_monthly_type', 'day_of_month'],
      ['repeating_pattern', 'MONTHLY'],
      ['recipients[0][id]', '0'],
      ['recipients[0][type]', 'all'],
      ['is_paused', '0'],
      ['body', 'preview'],
    ]);
    expect(reply.status).toBe(200);
    expect(reply.json()).toMatchObject({
      body: 'Monthly check',
      send_at: inDays(1, 10),
      repeating_pattern: 'MONTHLY',
    });
    // A preview only calculates; the message must not turn up among the stored ones.
    expect(t.sim.state.messages.some((m) => m.body === 'Monthly check')).toBe(false);
  });

  // Each row is a case name, the form, and the key expected under `errors`. The rows are built
  // while the tests are being collected, before `beforeAll` runs, so they can't use `t` or
  // `token`.
  test.each<[string, Part[], string]>([
    [
      'no recipients',
      [
        ['body', 'x'],
        ['is_paused', '0'],
      ],
      'recipients',
    ],
    [
      'a client of another coach',
      [
        ['body', 'x'],
        ['recipients[0][id]', '201'],
        ['recipients[0][type]', 'user'],
        ['is_paused', '0'],
      ],
      'recipients.0.id',
    ],
    [
      'a start in the past',
      [
        ['body', 'x'],
        ['starts_at', inDays(-2)],
        ['recipients[0][id]', '101'],
        ['recipients[0][type]', 'user'],
        ['is_paused', '0'],
      ],
      'min_starts_at',
    ],
    [
      'nothing to send',
      [
        ['recipients[0][id]', '101'],
        ['recipients[0][type]', 'user'],
        ['is_paused', '0'],
      ],
      'body',
    ],
    [
      'a weekly series without days',
      [
        ['body', 'x'],
        ['starts_at', inDays(1)],
        ['repeating_pattern_interval', '1'],
        ['repeating_pattern', 'WEEKLY'],
        ['recipients[0][id]', '101'],
        ['recipients[0][type]', 'user'],
        ['is_paused', '0'],
      ],
      'repeating_pattern_weekly_type',
    ],
    [
      'a picture sent as the text of an object',
      [
        ['body', 'x'],
        ['recipients[0][id]', '101'],
        ['recipients[0][type]', 'user'],
        ['is_paused', '0'],
        ['image', '[object Object]'],
      ],
      'image',
    ],
    [
      'no paused flag',
      [
        ['body', 'x'],
        ['recipients[0][id]', '101'],
        ['recipients[0][type]', 'user'],
      ],
      'is_paused',
    ],
  ])('refuses %s with 422 and the field the app reads', async (_name, parts, field) => {
    const reply = await post('/5/coaches/me/messages/', parts);
    expect(reply.status).toBe(422);
    // Other fields may be refused as well; the test only insists that the named one is among them.
    expect(Object.keys(reply.json().errors)).toContain(field);
    // This error carries a time in place of a sentence: the text must be nothing but a wall time
    // on a full minute, such as "2021-03-10 09:30:00".
    if (field === 'min_starts_at')
      expect(reply.json().errors.min_starts_at[0]).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:00$/);
  });

  test('a multipart header without a boundary is a malformed body (400)', async () => {
    // Calls the server directly because `post` would supply a header with a boundary.
    const reply = await t.call('/5/coaches/me/messages', {
      method: 'POST',
      token,
      headers: { 'Content-Type': 'multipart/form-data' },
      body: 'body=hello',
    });
    expect(reply.status).toBe(400);
  });
});

describe('changing a stored message', () => {
  // A function, so that every test gets a fresh list with a start three days from its own run. The
  // form is sent as a POST, with the `_method` part naming the PUT that is meant.
  const formOf713 = (extra: Part[]): Part[] => [
    ['body', 'Your new meal plan for next month.'],
    ['starts_at', inDays(3, 9)],
    ['recipients[0][id]', '102'],
    ['recipients[0][type]', 'user'],
    ['is_paused', '0'],
    ['_method', 'PUT'],
    ['include_series', '1'],
    ...extra,
  ];

  // With PUT the form describes the whole message, so leaving the picture out removes it. Compare
  // the PATCH cases below, where a missing image part changes nothing.
  test.each<[string, Part[], number | null]>([
    ['keeps a picture sent again by its id', [['image[id]', '504']], 504],
    ['removes the picture when the form has none', [], null],
  ])('updating a scheduled message %s', async (_name, extra, imageId) => {
    const reply = await post('/5/coaches/me/messages/713', formOf713(extra));
    expect(reply.status).toBe(200);
    // `?? null` lets a missing image and a null one both count as "no picture".
    expect(reply.json().image?.id ?? null).toBe(imageId);
  });

  test('updating a scheduled message that has gone out is refused as already sent', async () => {
    // The message has to go out first. The form that follows is the one accepted above, so the
    // refusal can only come from the changed state.
    t.sim.control.advanceScheduledMessage(713);
    const reply = await post('/5/coaches/me/messages/713', formOf713([['image[id]', '504']]));
    expect(reply.status).toBe(422);
    expect(reply.json().errors.processing[0]).toMatch(/^This message has been Sent/);
  });

  // The columns are case name, parts, expected picture id and expected text. An id of -1 means
  // "some new picture", since its id isn't known in advance. An empty `body` is expected back as
  // null.
  test.each<[string, Part[], number | null, string | null]>([
    ['keeps the picture when no image part comes', [['body', 'Edited']], 501, 'Edited'],
    [
      'removes the picture with an empty image part',
      [
        ['body', 'Edited'],
        ['image', ''],
      ],
      null,
      'Edited',
    ],
    [
      'replaces the picture with a new file',
      [
        ['body', ''],
        ['image', picture],
      ],
      -1,
      null,
    ],
  ])('patching a sent message %s', async (_name, parts, imageId, body) => {
    const reply = await post('/5/coaches/me/messages/706', [['_method', 'PATCH'], ...parts]);
    expect(reply.status).toBe(200);
    const record = reply.json();
    expect(record.body).toBe(body);
    // There is no `?.` here on purpose of the check: if the reply had no picture at all, reading
    // `id` would throw and fail the test.
    if (imageId === -1) expect(record.image.id).not.toBe(501);
    else expect(record.image?.id ?? null).toBe(imageId);
  });

  test('deleting answers with the whole record, then the message is gone', async () => {
    const reply = await t.call('/5/coaches/me/messages/712', { method: 'DELETE', token });
    expect(reply.status).toBe(200);
    // Matches a subset of each object, but the recipients list must have exactly one entry.
    expect(reply.json()).toMatchObject({
      id: 712,
      recipients: [{ id: 21, type: 'group' }],
      deleted_at: expect.any(String),
    });
    expect((await t.call('/5/coaches/me/messages/712', { token })).status).toBe(404);
  });
});

describe('the coach photo', () => {
  test('a JPEG file part "photo" gives the address of the stored picture', async () => {
    const reply = await post('/3/coach/photo', [['photo', picture]]);
    expect(reply.json()).toEqual({
      success: true,
      url: expect.stringMatching(/\/files\/uploads\/\d+\/photo\.jpg$/),
    });
    // Following the returned address proves that the upload was stored, and that it is served
    // under the type declared in the form.
    const served = await t.call(new URL(reply.json().url).pathname);
    expect(served.status).toBe(200);
    expect(served.headers['content-type']).toBe('image/jpeg');
  });

  test('a photo sent as text is refused with the field named', async () => {
    // "[object Object]" is what JavaScript produces when a plain object is turned into text, as
    // happens when a form field is given an object where a file belongs.
    const reply = await post('/3/coach/photo', [['photo', '[object Object]']]);
    expect(reply.status).toBe(422);
    expect(reply.json().errors.photo[0]).toContain('must be a file');
  });
});

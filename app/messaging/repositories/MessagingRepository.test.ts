/** @jest-environment node */
import { setPlatformFacts } from '../../../common/platform';
import { MessageModel, MessagesFilterModel, RecipientModel } from '../models';
import type { MessageRecord } from '../models';
import { MessagingRepository } from './MessagingRepository';
import { NewScheduledMessagingRepository } from './NewScheduledMessagingRepository';
import { crashReporter } from '../../core/platform/crashReporter';
import { isEndOfList } from '../../core/stores/PagedListSubStore';
import { deferred } from '../../testing/deferred';
import { pagedBody, partList, startRecordingServer } from '../../testing/recordingServer';
import type { RecordingServer } from '../../testing/recordingServer';

const JPEG = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ==';
const FILE = '<file photo.jpg image/jpeg>';

let server: RecordingServer;
let repository: MessagingRepository;
let log: string[];

function record(overrides: Partial<MessageRecord> = {}): MessageRecord {
  return {
    id: 512,
    body: 'Hi',
    recipients: [],
    starts_at: '2021-03-05 14:30:00',
    is_paused: false,
    ...overrides,
  };
}

const storedPicture = {
  id: 33,
  url: 'https://files.test/33.jpg',
  width: 800,
  height: 600,
  mime: 'image/jpeg',
};

const realFetch = globalThis.fetch;

beforeAll(async () => {
  // Browser uploads: the resized picture is read back as a Blob and goes as a real file part.
  setPlatformFacts({ os: 'web' });
  globalThis.fetch = (async (uri: string) => {
    log.push(`read ${uri}`);
    return {
      ok: true,
      status: 200,
      blob: async () => new Blob([new Uint8Array([255, 216, 255])], { type: 'image/jpeg' }),
    };
  }) as unknown as typeof fetch;
  server = await startRecordingServer();
  repository = new MessagingRepository({
    apiV3: server.apiV3,
    apiV4: server.apiV4,
    apiV5: server.apiV5,
    resizeImage: async (picture) => {
      log.push(`resize ${picture.uri} ${picture.width}x${picture.height}`);
      return { uri: JPEG, name: 'photo.jpg', type: 'image/jpeg', width: 640, height: 480 };
    },
  });
});
afterAll(async () => {
  globalThis.fetch = realFetch;
  setPlatformFacts(null);
  await server.stop();
});
beforeEach(() => {
  log = [];
  server.requests.length = 0;
  server.setHandler((request) => {
    log.push(`${request.method} ${request.path}`);
    if (request.path.endsWith('/meetings')) return { body: { id: 91 } };
    if (request.path.endsWith('/unread')) return { body: [{ users_id: 4, n_unread: 3 }] };
    if (request.path.endsWith('/inbox'))
      return { body: { data: [{ id: 1, message: 'yo', created_at: 1, user: { id: 4 } }] } };
    if (request.method === 'GET' && request.path === '/5/coaches/me/messages')
      return { body: pagedBody([record()]) };
    return { body: record() };
  });
});

function newMessage(text = 'Hi'): MessageModel {
  const message = new MessageModel();
  message.setText(text);
  message.addRecipient(new RecipientModel({ id: 7, type: 'user', firstName: 'Ann' }));
  return message;
}

describe('lists', () => {
  test.each([
    [
      'sent, no page, no limit, default filter',
      () => repository.getSentItems(),
      'process%5B0%5D=sent&order%5B0%5D%5Bcolumn%5D=send_at&order%5B0%5D%5Border%5D=desc',
    ],
    [
      'scheduled, page 1, limit 20, searching "tea"',
      () => {
        const filter = new MessagesFilterModel();
        filter.searchText = 'tea';
        return repository.getScheduledItems(1, 20, filter);
      },
      'process%5B0%5D=queued&process%5B1%5D=muted&order%5B0%5D%5Bcolumn%5D=is_repeating&order%5B0%5D%5Border%5D=DESC&order%5B1%5D%5Bcolumn%5D=send_at&order%5B1%5D%5Border%5D=ASC&page=1&limit=20&search=tea',
    ],
    [
      'scheduled, paused hidden, one group, a search with a blank, page 0',
      () => {
        const filter = new MessagesFilterModel();
        filter.showPausedMessages = false;
        filter.restrictToRecipient = { id: 3, name: 'Planning', type: 'group' };
        filter.searchText = 'tea time';
        return repository.getScheduledItems(0, 20, filter);
      },
      'process%5B0%5D=queued&order%5B0%5D%5Bcolumn%5D=is_repeating&order%5B0%5D%5Border%5D=DESC&order%5B1%5D%5Bcolumn%5D=send_at&order%5B1%5D%5Border%5D=ASC&limit=20&recipient=%7B%22id%22%3A3%2C%22name%22%3A%22Planning%22%2C%22type%22%3A%22group%22%7D&search=tea%20time',
    ],
  ])('%s', async (_label, call, query) => {
    const page = await call();
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0]).toMatchObject({ method: 'GET', path: '/5/coaches/me/messages', query });
    expect(page.items.map((message) => message.id)).toEqual([512]);
  });

  test("the inbox and the unread list are asked for together, and each row gets its client's unread count", async () => {
    // The inbox is answered only once the unread list was asked for too (or after a while, to fail and not hang).
    const unreadAsked = deferred<true>();
    let unreadBeforeInboxReply = false;
    server.setHandler(async (request) => {
      if (request.path.endsWith('/unread')) {
        unreadAsked.resolve(true);
        return { body: [{ users_id: 4, n_unread: 3 }] };
      }
      unreadBeforeInboxReply = await Promise.race([
        unreadAsked.promise,
        new Promise<false>((resolve) => setTimeout(() => resolve(false), 500)),
      ]);
      return { body: { data: [{ id: 1, message: 'yo', created_at: 1, user: { id: 4 } }] } };
    });
    const items = await repository.getInboxItems();
    expect(unreadBeforeInboxReply).toBe(true);
    expect(server.requests.map((request) => `${request.method} ${request.url}`).sort()).toEqual([
      'GET /3/coach/messages/unread',
      'GET /5/coaches/me/inbox?limit=50000&page=1',
    ]);
    expect(items.map((item) => [item.patientId, item.coachUnreadCount])).toEqual([[4, 3]]);
  });

  test('a failed unread list fails the whole inbox', async () => {
    server.setHandler((request) =>
      request.path.endsWith('/unread') ? { status: 500, body: {} } : { body: { data: [] } },
    );
    await expect(repository.getInboxItems()).rejects.toMatchObject({ response: { status: 500 } });
  });

  const inboxRow = (id: number, fields: Record<string, unknown> = {}) => ({
    id,
    message: `Private note ${id}`,
    created_at: 1,
    user: { id: 4 },
    ...fields,
  });

  describe('one malformed row never hides a list', () => {
    const sent = () => repository.getSentItems(2, 20);
    const scheduled = () => repository.getScheduledItems(2, 20);
    test.each([
      ['an inbox row without a user', 'inbox', { user: null }],
      ['an inbox row with a numeric message', 'inbox', { message: 42 }],
      ['an inbox row whose id is no number', 'inbox', { id: 'x1' }],
      ['a sent row with a numeric body', 'sent', { body: 7 }],
      ['a sent row whose id is no number', 'sent', { id: 'abc' }],
      ['a scheduled row without a start', 'scheduled', { starts_at: null }],
      ['a scheduled row with a start that is no date', 'scheduled', { starts_at: 'soon' }],
    ])('%s is left out and reported once, without its content', async (_label, list, bad) => {
      const captured = jest.spyOn(crashReporter, 'captureFailure').mockImplementation(() => undefined);
      const secret = { ...bad, note: 'Private note of a client' };
      server.setHandler((request) => {
        if (request.path.endsWith('/unread')) return { body: [] };
        if (list === 'inbox') return { body: { data: [inboxRow(1), inboxRow(2, secret), inboxRow(3)] } };
        return {
          body: {
            ...pagedBody([record({ id: 1 }), { ...record({ id: 2 }), ...secret }, record({ id: 3 })], 2, 5),
            total: 90,
          },
        };
      });
      const load = list === 'inbox' ? () => repository.getInboxItems() : list === 'sent' ? sent : scheduled;
      const result = await load();
      const items = Array.isArray(result) ? result : result.items;
      expect(items.map((item) => item.id)).toEqual([1, 3]);
      if (!Array.isArray(result)) {
        // The paging figures stay as the server sent them.
        expect(result).toMatchObject({ pageNumber: 2, total: 90, nextPage: 3, isLastPage: false });
      }
      expect(captured).toHaveBeenCalledTimes(1);
      const report = captured.mock.calls[0][0] as Error;
      expect(report.message).toMatch(
        /^1 of 3 rows of the (inbox|sent list|scheduled list) reply could not be read/,
      );
      expect(JSON.stringify(report) + report.message).not.toMatch(/Private note/);
      // The same reply again is not reported again.
      await load();
      expect(captured).toHaveBeenCalledTimes(1);
      captured.mockRestore();
    });

    test('a page whose every row is unreadable does not end the list', async () => {
      jest.spyOn(crashReporter, 'captureFailure').mockImplementation(() => undefined);
      server.setHandler(() => ({ body: pagedBody([{ ...record({ id: 1 }), body: 5 }], 1, 3) }));
      const page = await repository.getSentItems(1, 20);
      expect(page.items).toEqual([]);
      expect(page.isLastPage).toBe(false);
      expect(isEndOfList(page)).toBe(false);
      jest.restoreAllMocks();
    });
  });
});

describe('one stored message', () => {
  test.each([
    ['sent', (id: number | string) => repository.getSentItem(id)],
    ['scheduled', (id: number | string) => repository.getScheduledItem(id)],
  ])('a %s message is read from its own path', async (_kind, get) => {
    const message = await get('512');
    expect(server.requests[0]).toMatchObject({ method: 'GET', url: '/5/coaches/me/messages/512' });
    expect(message.text).toBe('Hi');
  });

  test.each([['new'], [undefined], [-3], ['12/../../users'], [1.5]])(
    'an id of %p is refused before any request',
    async (id) => {
      await expect(repository.getScheduledItem(id as number)).rejects.toThrow(/Not a stored message id/);
      await expect(repository.deleteSentMessage(id as number)).rejects.toThrow(/Not a stored message id/);
      expect(server.requests).toHaveLength(0);
    },
  );

  test.each([
    ['scheduled', (id: number) => repository.deleteScheduledMessage(id)],
    ['sent', (id: number) => repository.deleteSentMessage(id)],
  ])('deleting a %s message', async (_kind, remove) => {
    const removed = await remove(512);
    expect(server.requests[0]).toMatchObject({ method: 'DELETE', url: '/5/coaches/me/messages/512' });
    expect(removed?.id).toBe(512);
    // A message the server no longer has (a delete repeated after a lost reply) is deleted already.
    server.setHandler(() => ({ status: 404, body: { message: 'Not Found' } }));
    await expect(remove(512)).resolves.toBeNull();
    server.setHandler(() => ({ status: 500, body: {} }));
    await expect(remove(512)).rejects.toMatchObject({ response: { status: 500 } });
  });
});

describe('preview and send', () => {
  test('the preview carries the message form and then the preview marker', async () => {
    const preview = await repository.previewScheduledMessage(newMessage());
    const request = server.requests[0];
    expect(request).toMatchObject({ method: 'POST', url: '/5/coaches/me/messages/preview' });
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.headers).toMatchObject({ 'x-requested-with': 'XMLHttpRequest', 'x-cookie': 'test-token' });
    expect(partList(request.parts)).toEqual([
      ['body', 'Hi'],
      ['recipients[0][id]', '7'],
      ['recipients[0][type]', 'user'],
      ['is_paused', '0'],
      ['body', 'preview'],
    ]);
    expect(preview.schedule.startsAt).toBe('2021-03-05');
  });

  test('a new picture and a meeting: resize, then the meeting, then the message with both', async () => {
    const message = newMessage('');
    message.attachment = { uri: 'file:///picked.jpg', width: 960, height: 720 };
    message.setNewMeeting();
    const sent = await repository.sendScheduledMessage(message);
    expect(log).toEqual([
      'resize file:///picked.jpg 960x720',
      'POST /5/coaches/me/meetings',
      `read ${JPEG}`,
      'POST /5/coaches/me/messages/',
    ]);
    expect(server.requests[0].json).toEqual({ topic: 'Zoom Meeting', vendor: 'Zoom' });
    expect(partList(server.requests[1].parts)).toEqual([
      ['recipients[0][id]', '7'],
      ['recipients[0][type]', 'user'],
      ['is_paused', '0'],
      ['image', FILE],
      ['meeting[id]', '91'],
    ]);
    expect(sent.id).toBe(512);
  });

  test('each request of a send carries the message key; sending it again uses the same key', async () => {
    const message = newMessage();
    message.setNewMeeting();
    await repository.sendScheduledMessage(message);
    await repository.sendScheduledMessage(message);
    const keys = server.requests.map((request) => `${request.path} ${request.headers['idempotency-key']}`);
    expect(keys).toEqual([
      `/5/coaches/me/meetings ${message.sendKey}-meeting`,
      `/5/coaches/me/messages/ ${message.sendKey}`,
      `/5/coaches/me/meetings ${message.sendKey}-meeting`,
      `/5/coaches/me/messages/ ${message.sendKey}`,
    ]);
    expect(message.sendKey).toMatch(/^[0-9a-f-]{36}$/);
    // Another message, a copy included, is another send.
    expect(newMessage().sendKey).not.toBe(message.sendKey);
    expect(message.duplicate().sendKey).not.toBe(message.sendKey);
  });

  test('a duplicate of a stored message sends its picture by id and uploads nothing', async () => {
    const copy = new MessageModel(record({ image: storedPicture })).duplicate();
    copy.addRecipient(new RecipientModel({ id: 3, type: 'group', groupName: 'Planning' }));
    await repository.sendScheduledMessage(copy);
    expect(log).toEqual(['POST /5/coaches/me/messages/']);
    expect(partList(server.requests[0].parts)).toEqual([
      ['body', 'Hi'],
      ['recipients[0][id]', '3'],
      ['recipients[0][type]', 'group'],
      ['is_paused', '0'],
      ['image[id]', '33'],
    ]);
  });

  test('a failed meeting request stops the send before the message goes', async () => {
    server.setHandler((request) => {
      log.push(`${request.method} ${request.path}`);
      return { status: 422, body: { errors: { topic: ['no'] } } };
    });
    const message = newMessage();
    message.setNewMeeting();
    await expect(repository.sendScheduledMessage(message)).rejects.toMatchObject({
      response: { status: 422 },
    });
    expect(log).toEqual(['POST /5/coaches/me/meetings']);
  });

  test('a failed resize rejects before any request', async () => {
    const failing = new MessagingRepository({
      apiV3: server.apiV3,
      apiV5: server.apiV5,
      resizeImage: () => Promise.reject(new Error('cannot read picture')),
    });
    const message = newMessage();
    message.attachment = { uri: 'file:///picked.jpg', width: 10, height: 10 };
    await expect(failing.sendScheduledMessage(message)).rejects.toThrow('cannot read picture');
    expect(server.requests).toHaveLength(0);
  });
});

describe('updates', () => {
  const scheduledHead = [
    ['body', 'Hi'],
    ['starts_at', '2021-03-05 14:30:00'],
    ['is_paused', '0'],
    ['_method', 'PUT'],
    ['include_series', '1'],
  ];

  test.each([
    ['kept', (_message: MessageModel) => undefined, [['image[id]', '33']], []],
    [
      'replaced',
      (message: MessageModel) => {
        message.attachment = { uri: 'file:///new.jpg', width: 720, height: 960 };
      },
      [['image', FILE]],
      ['resize file:///new.jpg 720x960'],
    ],
    [
      'removed',
      (message: MessageModel) => {
        message.attachment = undefined;
      },
      [],
      [],
    ],
  ])('a scheduled message whose picture was %s', async (_label, change, pictureParts, resizes) => {
    const message = new MessageModel(record({ image: storedPicture }));
    change(message);
    await repository.updateScheduledMessage(message);
    expect(server.requests[0]).toMatchObject({ method: 'POST', url: '/5/coaches/me/messages/512' });
    expect(partList(server.requests[0].parts)).toEqual([...scheduledHead, ...pictureParts]);
    expect(log.filter((line) => line.startsWith('resize'))).toEqual(resizes);
  });

  test('updating a scheduled message with a meeting creates no meeting', async () => {
    const message = new MessageModel(record({ meeting: { id: 4, status: 'waiting' } }));
    await repository.updateScheduledMessage(message);
    expect(server.requests.map((request) => request.path)).toEqual(['/5/coaches/me/messages/512']);
  });

  test.each([
    [
      'kept',
      (_message: MessageModel) => undefined,
      [
        ['_method', 'PATCH'],
        ['body', 'Hi'],
      ],
    ],
    [
      'removed, with the text emptied',
      (message: MessageModel) => {
        message.attachment = undefined;
        message.setText('');
      },
      [
        ['_method', 'PATCH'],
        ['body', ''],
        ['image', ''],
      ],
    ],
    [
      'replaced',
      (message: MessageModel) => {
        message.attachment = { uri: 'file:///new.jpg', width: 10, height: 10 };
      },
      [
        ['_method', 'PATCH'],
        ['body', 'Hi'],
        ['image', FILE],
      ],
    ],
  ])('a sent message whose picture was %s', async (_label, change, parts) => {
    const message = new MessageModel(record({ image: storedPicture, recipients: [{ id: 7, type: 'user' }] }));
    change(message);
    await repository.updateSentMessage(message);
    expect(server.requests[0]).toMatchObject({ method: 'POST', url: '/5/coaches/me/messages/512' });
    expect(partList(server.requests[0].parts)).toEqual(parts);
  });

  test('a message that was never stored cannot be updated', async () => {
    await expect(repository.updateScheduledMessage(newMessage())).rejects.toThrow(/Not a stored message id/);
    await expect(repository.updateSentMessage(newMessage())).rejects.toThrow(/Not a stored message id/);
    expect(server.requests).toHaveLength(0);
  });
});

describe('a client\'s scheduled rows on the "/4" API', () => {
  test('pages of 50 for that client, paused shown, rows in camelCase with names', async () => {
    const rows = new NewScheduledMessagingRepository({
      apiV3: server.apiV3,
      apiV4: server.apiV4,
      apiV5: server.apiV5,
    });
    server.setHandler(() => ({
      body: pagedBody([
        {
          id: 9,
          send_at: null,
          is_paused: true,
          recipients: [{ id: 7, firstname: 'Ann', lastname: 'Li', type: 'user' }],
        },
      ]),
    }));
    const result = await rows.getScheduledItemsForPatient({ id: 7, page: 2 });
    expect(server.requests[0]).toMatchObject({
      method: 'GET',
      path: '/4/coaches/me/messages',
      query:
        'process%5B0%5D=queued&process%5B1%5D=muted&order%5B0%5D%5Bcolumn%5D=is_repeating&order%5B0%5D%5Border%5D=DESC&order%5B1%5D%5Bcolumn%5D=send_at&order%5B1%5D%5Border%5D=ASC&page=2&limit=50&recipient=%7B%22id%22%3A7%2C%22type%22%3A%22user%22%7D',
    });
    expect(result).toEqual([
      {
        id: 9,
        sendAt: null,
        isPaused: true,
        recipients: [
          { id: 7, firstname: 'Ann', lastname: 'Li', firstName: 'Ann', lastName: 'Li', type: 'user' },
        ],
      },
    ]);
  });

  test('the first page goes without a page number', async () => {
    const rows = new NewScheduledMessagingRepository({ apiV4: server.apiV4 });
    server.setHandler(() => ({ body: pagedBody([]) }));
    await rows.getScheduledItemsForPatient({ id: 7 });
    expect(server.requests[0].query).toMatch(/ASC&limit=50&recipient=/);
  });
});

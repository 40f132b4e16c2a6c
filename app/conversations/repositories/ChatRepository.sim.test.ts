/** @jest-environment node */
// The chat repository against the platform simulation: a client's name, conversation pages, and the coach's own
// messages written, edited and deleted, with the two ids of one message naming the same message.

import { startSimulation } from '../../../tools/platform-sim';
import type { Simulation } from '../../../tools/platform-sim';
import { signedInApis, type SignedInApis } from '../../../tools/platform-sim/testSupport';
import { setPlatformFacts } from '../../../common/platform';
import { ChatRepository } from './ChatRepository';

/**
 * One simulation serves the whole file, while the signed-in clients and the repository are built
 * anew for each test.
 */
let sim: Simulation;
let apis: SignedInApis;
let chat: ChatRepository;
/**
 * Kept so that afterAll can put it back: the replacement below is global and answers every fetch
 * with the same picture.
 */
const realFetch = globalThis.fetch;

beforeAll(async () => {
  setPlatformFacts({ os: 'web' });
  // The resized picture's bytes, as the browser build reads them before the upload.
  globalThis.fetch = (async () => ({
    ok: true,
    status: 200,
    blob: async () => new Blob([new Uint8Array([255, 216, 255, 224])], { type: 'image/jpeg' }),
  })) as unknown as typeof fetch;
  sim = await startSimulation({ port: 0, log: false, autoDeliver: false });
});
afterAll(async () => {
  globalThis.fetch = realFetch;
  setPlatformFacts(null);
  await sim.stop();
});

beforeEach(async () => {
  sim.control.reset();
  apis = await signedInApis(sim);
  chat = new ChatRepository({
    ...apis,
    // Ignores its argument: whatever picture a test passes, the repository gets this same 640 by
    // 480 result.
    resizeImage: async () => ({
      uri: 'blob:resized',
      name: 'photo.jpg',
      type: 'image/jpeg',
      width: 640,
      height: 480,
    }),
  });
});

const CLIENT = 104;

test("a client's name, and a client of another coach is refused with 403", async () => {
  await expect(chat.getRecipient({ id: CLIENT })).resolves.toEqual({
    firstName: 'Noah',
    lastName: expect.any(String),
  });
  // Client 201 must be refused by both calls, and the error has to keep response.status, which is
  // how a caller can tell a 403 from other failures.
  await expect(chat.getMessages({ recipientId: 201 })).rejects.toMatchObject({ response: { status: 403 } });
  await expect(chat.getRecipient({ id: 201 })).rejects.toMatchObject({ response: { status: 403 } });
});

test('reading the newest page reads the unread messages of that client', async () => {
  // Asks the server anew at each call and gives undefined when the client has no entry in the
  // unread list.
  const unread = async () =>
    ((await apis.apiV3.get('/coach/messages/unread')).data as { users_id: number; n_unread: number }[]).find(
      (entry) => entry.users_id === CLIENT,
    );
  // Checked first because the later undefined proves something only if unread messages were there
  // before the page was read.
  expect((await unread())?.n_unread).toBeGreaterThan(0);
  const messages = await chat.getMessages({ recipientId: CLIENT });
  expect(messages.length).toBeGreaterThan(0);
  expect(messages.some((message) => message.sender === 'user')).toBe(true);
  expect(await unread()).toBeUndefined();
});

test('a posted message is in the conversation with both its ids and the same time, then edited and deleted', async () => {
  const posted = await chat.postMessage({ recipientId: CLIENT, messageText: 'See you Monday' });
  expect(posted).toMatchObject({ body: 'See you Monday', sender: 'coach', numRecipients: 1 });
  expect(posted.messageInstancesId).toEqual(expect.any(Number));

  // Searches the newest page only, which is enough for a message posted a moment ago.
  const find = async (id: number) =>
    (await chat.getMessages({ recipientId: CLIENT })).find((m) => m.id === id);
  const listed = await find(posted.id);
  expect(listed).toMatchObject({ messageInstancesId: posted.messageInstancesId, body: 'See you Monday' });
  // The reply's New York wall time and the conversation's seconds name the same moment.
  expect(Math.floor(posted.createdAt.getTime() / 1000)).toBe(
    Math.floor((listed?.createdAt as Date).getTime() / 1000),
  );

  // An edit takes messageInstancesId, whereas find and deleteMessage take id. Passing one where
  // the other belongs could miss the message or hit another.
  await chat.updateMessage({
    messageInstancesId: posted.messageInstancesId as number,
    text: 'See you Tuesday',
    image: { uri: 'file:///picked.jpg', width: 1200, height: 900 },
  });
  expect(await find(posted.id)).toMatchObject({
    body: 'See you Tuesday',
    attachmentSource: { mime: 'image/jpeg', sourceExtension: 'jpg' },
  });
  await chat.updateMessage({
    messageInstancesId: posted.messageInstancesId as number,
    text: 'No picture',
    image: null,
  });
  expect(await find(posted.id)).toMatchObject({ body: 'No picture', attachmentSource: null });

  await chat.deleteMessage({ messageId: posted.id });
  expect(await find(posted.id)).toBeUndefined();
});

test('only a picture goes with an empty text; an older page holds the messages before the given id', async () => {
  const picture = await chat.postMessage({
    recipientId: CLIENT,
    messageText: '',
    image: { uri: 'file:///picked.jpg', width: 900, height: 1200 },
  });
  expect(picture.attachmentSource).toMatchObject({ mime: 'image/jpeg' });
  // Posting 21 notes after the picture pushes it off the newest page: that page holds the last 20
  // notes, so the first note and the picture are left for the older one. Each post is awaited,
  // which keeps them in order.
  for (let n = 0; n < 21; n += 1) await chat.postMessage({ recipientId: CLIENT, messageText: `Note ${n}` });
  const newest = await chat.getMessages({ recipientId: CLIENT });
  expect(newest).toHaveLength(20);
  // Taken as the smallest id, so the test does not rely on the order of the page.
  const oldestHeld = Math.min(...newest.map((message) => message.id));
  const older = await chat.getMessages({ recipientId: CLIENT, startId: oldestHeld });
  expect(older.length).toBeGreaterThan(0);
  expect(older.length).toBeLessThan(20);
  // Strictly less: the start id itself is not repeated in the older page.
  expect(older.every((message) => message.id < oldestHeld)).toBe(true);
  expect(older.map((message) => message.id)).toContain(picture.id);
});

/** @jest-environment node */
// The repositories against the platform simulation: every row the simulation serves must read, and every request
// the app sends must be accepted.

import { startSimulation } from '../../../tools/platform-sim';
import type { Simulation } from '../../../tools/platform-sim';
import { signedInApis, type SignedInApis } from '../../../tools/platform-sim/testSupport';
import { setPlatformFacts } from '../../../common/platform';
import { ClientsRepository } from '../../clients/repositories/ClientsRepository';
import {
  ClientScheduledMessage,
  ClientsFilterModel,
  MessageModel,
  MessagesFilterModel,
  RecipientModel,
} from '../models';
import { MessagingRepository } from './MessagingRepository';
import { NewScheduledMessagingRepository } from './NewScheduledMessagingRepository';

let sim: Simulation;
let apis: SignedInApis;
let messaging: MessagingRepository;
const realFetch = globalThis.fetch;

const resizeImage = async () => ({
  uri: 'data:image/jpeg;base64,/9j/',
  name: 'photo.jpg' as const,
  type: 'image/jpeg' as const,
  width: 640,
  height: 480,
});

beforeAll(async () => {
  setPlatformFacts({ os: 'web' });
  globalThis.fetch = (async () => ({
    ok: true,
    status: 200,
    blob: async () => new Blob([new Uint8Array([255, 216, 255, 224])], { type: 'image/jpeg' }),
  })) as unknown as typeof fetch;
  sim = await startSimulation({ port: 0, log: false, autoDeliver: false });
  apis = await signedInApis(sim);
  messaging = new MessagingRepository({ ...apis, resizeImage });
});
afterAll(async () => {
  globalThis.fetch = realFetch;
  setPlatformFacts(null);
  await sim.stop();
});

async function allPages(load: (page: number) => Promise<{ items: MessageModel[]; isLastPage: boolean }>) {
  const items: MessageModel[] = [];
  for (let page = 1; page < 20; page += 1) {
    const result = await load(page);
    items.push(...result.items);
    if (result.isLastPage) break;
  }
  return items;
}

test('every sent and scheduled message the platform lists can be read', async () => {
  const sent = await allPages((page) => messaging.getSentItems(page, 20));
  const scheduled = await allPages((page) =>
    messaging.getScheduledItems(page, 20, new MessagesFilterModel()),
  );
  expect(sent.length).toBeGreaterThan(0);
  expect(scheduled.length).toBeGreaterThan(0);
  const hidden = new MessagesFilterModel();
  hidden.showPausedMessages = false;
  const unpaused = await allPages((page) => messaging.getScheduledItems(page, 20, hidden));
  expect(unpaused.every((message) => !message.schedule.paused)).toBe(true);
  const inbox = await messaging.getInboxItems();
  expect(inbox.length).toBeGreaterThan(0);
});

test('a new message with a picture and a meeting is accepted, then updated and deleted', async () => {
  const message = new MessageModel();
  message.setText('From the test');
  message.addRecipient(new RecipientModel({ id: 101, type: 'user', firstName: 'Ava', lastName: 'Morgan' }));
  message.attachment = { uri: 'file:///picked.jpg', width: 960, height: 720 };
  message.setNewMeeting();
  const preview = await messaging.previewScheduledMessage(message);
  expect(preview.text).toBe('From the test');
  const stored = await messaging.sendScheduledMessage(message);
  expect(stored.id).toEqual(expect.any(Number));
  expect(stored.meeting?.status).toEqual(expect.any(String));
  const sentBack = await messaging.getSentItem(stored.id as number);
  sentBack.setText('Changed');
  sentBack.attachment = undefined;
  const changed = await messaging.updateSentMessage(sentBack);
  expect(changed.text).toBe('Changed');
  expect(changed.attachment).toBeUndefined();
  await messaging.deleteSentMessage(stored.id as number);
  await expect(messaging.getSentItem(stored.id as number)).rejects.toMatchObject({
    response: { status: 404 },
  });
});

test('a stored scheduled message keeps its picture by id when it is updated', async () => {
  const scheduled = await allPages((page) =>
    messaging.getScheduledItems(page, 20, new MessagesFilterModel()),
  );
  const withPicture = scheduled.find((message) => message.hasImage);
  expect(withPicture).toBeDefined();
  const loaded = await messaging.getScheduledItem(withPicture?.id as number);
  loaded.setText('Updated text');
  const updated = await messaging.updateScheduledMessage(loaded);
  expect(updated.text).toBe('Updated text');
  expect(updated.attachment?.id).toBe(loaded.attachment?.id);
});

test("a client's scheduled rows, the clients and the groups read", async () => {
  const rows = await new NewScheduledMessagingRepository(apis).getScheduledItemsForPatient({ id: 104 });
  expect(rows.length).toBeGreaterThan(0);
  expect(rows[0]).toHaveProperty('isPaused');
  const clients = new ClientsRepository(apis);
  const page = await clients.getClients(1, 20, new ClientsFilterModel());
  expect(page.items[0]).toMatchObject({ id: expect.any(Number), type: 'user' });
  const groups = await clients.getAvailableRecipientGroups();
  expect(groups[0]).toEqual({ id: 0, name: 'All Clients', type: 'all', companyName: '' });
  expect(groups.some((group) => group.companyName !== '')).toBe(true);
});

test.each([101, 104, 105, 106, 107])(
  "client %i's scheduled rows build the rows of the per-client tab, worded like the Messages tab",
  async (clientId) => {
    const rows = await new NewScheduledMessagingRepository(apis).getScheduledItemsForPatient({
      id: clientId,
    });
    const stored = await allPages((page) => messaging.getScheduledItemsForPatient(clientId, page, 20));
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.map((row) => row.id).sort()).toEqual(stored.map((message) => message.id).sort());
    for (const row of rows) {
      const built = ClientScheduledMessage.create(row as never);
      const message = stored.find((candidate) => candidate.id === built.id) as MessageModel;
      expect(built.schedule.recurrenceDescription).toBe(message.schedule.recurrenceDescription);
      expect(built.schedule.paused).toBe(message.schedule.paused);
    }
  },
);

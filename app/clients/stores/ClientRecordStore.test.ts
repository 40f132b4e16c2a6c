import { reaction } from 'mobx';

import type { ClientScheduledRecord } from '../../messaging/screens/ClientScheduledView';
import { flushReplies } from '../../core/stores/testing/deferred';
import { ClientRecordStore } from './ClientRecordStore';

test('starts empty, with the type name the root store reports', () => {
  const store = ClientRecordStore.create({});
  expect(store.clients).toHaveLength(0);
  expect(store.latestConversationUpdate).toBeUndefined();
  expect(ClientRecordStore.name).toBe('ClientsStore');
});

test('every update is observed, also two equal ones in a row; isNewMessage defaults to false', () => {
  const store = ClientRecordStore.create({});
  const seen: unknown[] = [];
  const dispose = reaction(
    () => store.latestConversationUpdate,
    (update) => seen.push(update),
  );
  store.onConversationUpdated({ userId: 5, messageId: 9, isNewMessage: true });
  store.onConversationUpdated({ userId: 5, messageId: 9, isNewMessage: true });
  store.onConversationUpdated({ userId: 5, messageId: 10 });
  dispose();
  expect(seen).toEqual([
    { userId: 5, messageId: 9, isNewMessage: true },
    { userId: 5, messageId: 9, isNewMessage: true },
    { userId: 5, messageId: 10, isNewMessage: false },
  ]);
});

describe("a client's scheduled messages", () => {
  const row = (id: number, startsAt: string) => ({
    id,
    body: `Message ${id}`,
    sendAt: startsAt,
    startsAt,
    deletedAt: null,
    isPaused: false,
    image: null,
    attachment: null,
    meeting: null,
    recipients: [],
    repeatingPattern: null,
    repeatingPatternInterval: null,
    repeatingPatternEndsAt: null,
    repeatingPatternMonthlyType: null,
    repeatingPatternWeeklyType: null,
  });

  /** Two clients in one store, over a repository whose pages the cases set. */
  function storeWith(pages: (request: { id: number; page?: number }) => unknown[]) {
    const getScheduledItemsForPatient = jest.fn(async (request: { id: number; page?: number }) =>
      pages(request),
    );
    const store = ClientRecordStore.create(
      {
        clients: [
          { id: 7, firstName: 'Ann', lastName: 'Lee' },
          { id: 8, firstName: 'Bo', lastName: null },
        ],
      },
      { scheduledMessagingRepository: { getScheduledItemsForPatient } },
    );
    return { store, getScheduledItemsForPatient };
  }

  test('load the first page of the client, soonest first, and page on to the end', async () => {
    const firstPage = Array.from({ length: 20 }, (_, index) =>
      row(100 + index, `2030-01-${String(20 - index).padStart(2, '0')} 09:00:00`),
    );
    const { store, getScheduledItemsForPatient } = storeWith(({ page }) =>
      page === undefined ? firstPage : [row(99, '2029-12-31 09:00:00'), row(100, '2031-01-01 09:00:00')],
    );
    const client: ClientScheduledRecord = store.clients[0];

    await client.loadScheduledMessages();
    expect(getScheduledItemsForPatient).toHaveBeenLastCalledWith({ id: 7 });
    expect(client.scheduledMessagesSorted[0]?.text).toBe('Message 119');
    expect(store.clients[0].isAtEndOfScheduledMessagesHistory).toBe(false);

    await client.loadAdditionalScheduledMessages();
    expect(getScheduledItemsForPatient).toHaveBeenLastCalledWith({ id: 7, page: 2 });
    // The row already held keeps its place; the new one sorts first.
    expect(store.clients[0].scheduledMessages).toHaveLength(21);
    expect(client.scheduledMessagesSorted[0]?.text).toBe('Message 99');
    expect(store.clients[0].isAtEndOfScheduledMessagesHistory).toBe(true);
  });

  test('one message to two clients sits in both lists; a failed load keeps the rows and says why', async () => {
    let fail = false;
    const { store } = storeWith(() => {
      if (fail) throw new Error('offline');
      return [row(5, '2030-01-01 09:00:00')];
    });
    const [ann, bo] = store.clients;
    await ann.loadScheduledMessages();
    await bo.loadScheduledMessages();
    expect(ann.scheduledMessagesSorted.map((message) => message.id)).toEqual([5]);
    expect(bo.scheduledMessagesSorted.map((message) => message.id)).toEqual([5]);

    fail = true;
    await ann.loadScheduledMessages();
    expect(ann.loadScheduledMessagesState.isFailed).toBe(true);
    expect(ann.loadScheduledMessagesState.error).toEqual(new Error('offline'));
    expect(ann.scheduledMessages).toHaveLength(1);
  });
});

describe('client records', () => {
  function storeWithNames(getRecipient: jest.Mock) {
    return ClientRecordStore.create({}, { chatRepository: { getRecipient } });
  }

  test('one record per id; a nameless record asks for its names, a named one does not', async () => {
    const getRecipient = jest.fn(async () => ({ firstName: 'Ava', lastName: 'Morgan' }));
    const store = storeWithNames(getRecipient);
    const first = store.initClient({ id: 7 });
    expect(store.initClient({ id: 7, firstName: 'Ignored' })).toBe(first);
    expect(store.clients).toHaveLength(1);
    await flushReplies();
    expect(getRecipient).toHaveBeenCalledWith({ id: 7 });
    expect([first.firstName, first.lastName]).toEqual(['Ava', 'Morgan']);

    getRecipient.mockClear();
    store.initClient({ id: 8, lastName: 'Lee' });
    store.initClient({ id: 7 });
    await flushReplies();
    expect(getRecipient).not.toHaveBeenCalled();
    expect(store.clientForId(8)?.lastName).toBe('Lee');
    expect(store.clientForId('8')).toBeUndefined();
  });

  test('a failed name request leaves the names unset and the next resolution asks again', async () => {
    const getRecipient = jest.fn().mockRejectedValueOnce(new Error('offline'));
    getRecipient.mockResolvedValueOnce({ firstName: 'Ava', lastName: 'Morgan' });
    const store = storeWithNames(getRecipient);
    const client = store.initClient({ id: 7 });
    await flushReplies();
    expect(client.firstName).toBeNull();
    store.initClient({ id: 7 });
    await flushReplies();
    expect(client.firstName).toBe('Ava');
  });

  test.each([
    [403, true],
    [500, false],
  ])('a conversation load refused with %i: no longer coached is %s', async (status, expected) => {
    const failure = Object.assign(new Error('Request failed'), { response: { status } });
    const store = ClientRecordStore.create(
      { clients: [{ id: 7, firstName: 'Ava', lastName: 'Morgan' }] },
      { chatRepository: { getMessages: async () => Promise.reject(failure) } },
    );
    const client = store.clients[0];
    expect(client.isUserNotCoached).toBe(false);
    await client.loadMessages();
    expect(client.isUserNotCoached).toBe(expected);
  });
});

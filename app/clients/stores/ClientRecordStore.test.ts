/*
 * Builds a real mobx-state-tree record store over fake repositories passed as its environment,
 * then drives one client's actions and reads the results from the record. Loads that fail do not
 * reject here: the error is kept in a loading state, so a case awaits the action and then looks at
 * `isFailed`, `error` or `isUserNotCoached`. `initClient` starts a name request without waiting
 * for it, so a case that needs such an unawaited reply calls `flushReplies` first. The
 * scheduled-message cases start from a snapshot of two named clients, the record cases from an
 * empty store.
 */
import { reaction } from 'mobx';

import type { ClientScheduledRecord } from '../../messaging/screens/ClientScheduledView';
import { deferred, flushReplies } from '../../testing/deferred';
import type { ProgramFeedPage } from '../repositories/LogRepository';
import { ClientRecordStore } from './ClientRecordStore';

test('starts empty, with the type name the root store reports', () => {
  const store = ClientRecordStore.create({});
  expect(store.clients).toHaveLength(0);
  expect(store.latestConversationUpdate).toBeUndefined();
  // The name is the string passed to `types.model`, which differs from the exported constant.
  expect(ClientRecordStore.name).toBe('ClientsStore');
});

test('every update is observed, also two equal ones in a row; isNewMessage defaults to false', () => {
  const store = ClientRecordStore.create({});
  const seen: unknown[] = [];
  // A reaction records nothing for the value at set-up, so `seen` starts with the first update and
  // not with undefined. Objects are compared by identity, so a store that kept the old object for
  // an equal update would leave only two entries here.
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
  // `body` comes back as the message's `text`, and `startsAt` supplies the sort key; the null
  // fields play no part in the checks.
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
    // Being async, the mock turns an exception thrown by `pages` into a rejected promise, which is
    // how a case plays an offline server.
    const getScheduledItemsForPatient = jest.fn(async (request: { id: number; page?: number }) =>
      pages(request),
    );
    // Both records come from the snapshot, so `initClient` never runs and the environment needs no
    // chat repository.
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
    // Ids rise while dates fall: index 0 is id 100 on January 20, index 19 is id 119 on January 1.
    // Message 119 must therefore sort first although it arrives last.
    const firstPage = Array.from({ length: 20 }, (_, index) =>
      row(100 + index, `2030-01-${String(20 - index).padStart(2, '0')} 09:00:00`),
    );
    // The first request carries no page number, so undefined selects the full page. The second
    // page holds one new row and id 100 again with another date: 20 + 2 - 1 gives 21 rows. It also
    // ends the history, which the 20 rows of the first page did not.
    const { store, getScheduledItemsForPatient } = storeWith(({ page }) =>
      page === undefined ? firstPage : [row(99, '2029-12-31 09:00:00'), row(100, '2031-01-01 09:00:00')],
    );
    // The annotation lets the type checker confirm that a store record offers what the
    // scheduled-messages screen expects of a client.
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
      // Both clients receive id 5. A mobx-state-tree node has a single parent, so each list must
      // hold its own node for the message.
      return [row(5, '2030-01-01 09:00:00')];
    });
    const [ann, bo] = store.clients;
    await ann.loadScheduledMessages();
    await bo.loadScheduledMessages();
    expect(ann.scheduledMessagesSorted.map((message) => message.id)).toEqual([5]);
    expect(bo.scheduledMessagesSorted.map((message) => message.id)).toEqual([5]);

    fail = true;
    // The promise resolves even though the request fails; the error is found in the load state,
    // beside the row kept from the first load.
    await ann.loadScheduledMessages();
    expect(ann.loadScheduledMessagesState.isFailed).toBe(true);
    expect(ann.loadScheduledMessagesState.error).toEqual(new Error('offline'));
    expect(ann.scheduledMessages).toHaveLength(1);
  });
});

describe('client records', () => {
  // `isForbidden` reads `response.status` from the stored error, so the fake failure must carry
  // the status there and not only in its message.
  const failure = (status: number) =>
    Object.assign(new Error(`Request failed with status code ${status}`), {
      response: { status },
    });

  // `overrides` is spread last and replaces a whole repository, so an override must bring each
  // method its case calls. The returned `env` is the object the store reads at call time, so a
  // case can still change a mock's answer after the store exists.
  function recordsWith(overrides: Record<string, unknown> = {}) {
    const env = {
      getToday: () => '2021-03-10',
      chatRepository: { getRecipient: jest.fn(async () => ({ firstName: 'Ava', lastName: 'Morgan' })) },
      patientRepository: { getProfile: jest.fn(async (id: number) => ({ id, name: 'Ava Morgan' })) },
      logRepository: {
        getProgramCardsAndEvents: jest.fn(async (): Promise<ProgramFeedPage> => ({
          cards: [],
          events: [],
          nextAt: null,
        })),
        getDailyLogs: jest.fn(async () => []),
        getDailyLogsForTracker: jest.fn(async () => []),
      },
      scheduledMessagingRepository: { getScheduledItemsForPatient: jest.fn(async () => []) },
      ...overrides,
    };
    return { store: ClientRecordStore.create({}, env), env };
  }

  test('one record per id; the names are asked for only while the record has none', async () => {
    const { store, env } = recordsWith();
    const first = store.initClient({ id: 7 });
    expect(store.initClient({ id: 7, firstName: 'Ignored' })).toBe(first);
    expect(store.clients).toHaveLength(1);
    // No reply had landed yet, so both calls found a record without names and each sent its own
    // request. The name passed with the second call is not written to the existing record.
    expect(env.chatRepository.getRecipient).toHaveBeenCalledTimes(2);
    await flushReplies();
    expect(first).toMatchObject({ firstName: 'Ava', lastName: 'Morgan' });
    store.initClient({ id: 7 });
    // One name is enough to skip the request: client 7 has both by now and client 8 has only a
    // last name, so the count stays at two.
    store.initClient({ id: 8, lastName: 'Lee' });
    expect(env.chatRepository.getRecipient).toHaveBeenCalledTimes(2);
    expect(store.clientForId(8)?.lastName).toBe('Lee');
    expect(store.clientForId('7')).toBeUndefined();
    expect(() => store.initClient({ id: '7' as never })).toThrow('A client record needs a numeric client id');
  });

  test('a failed name request settles, leaves the names none and is asked again by the next call', async () => {
    // The first rejection answers the request started by `initClient`, the second the explicit
    // `init`, and the next `initClient` gets a name. That last reply has no `lastName`, which is
    // stored as null.
    const getRecipient = jest
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ firstName: 'Bo' });
    const { store } = recordsWith({ chatRepository: { getRecipient } });
    const client = store.initClient({ id: 9 });
    await expect(client.init()).resolves.toBeUndefined();
    expect(client.firstName).toBeNull();
    store.initClient({ id: 9 });
    await flushReplies();
    expect(client).toMatchObject({ firstName: 'Bo', lastName: null });
  });

  test('a new record reports the end of its scheduled messages before the first load', () => {
    const { store } = recordsWith();
    expect(store.initClient({ id: 7 }).isAtEndOfScheduledMessagesHistory).toBe(true);
  });

  test('the first load brings the profile and the newest program data', async () => {
    const { store, env } = recordsWith();
    const client = store.initClient({ id: 7 });
    await client.loadInitial();
    expect(env.patientRepository.getProfile).toHaveBeenCalledWith(7);
    expect(client.profile).toEqual({ id: 7, name: 'Ava Morgan' });
    expect(client.loadProfileState.isDone).toBe(true);
    expect(client.loadProgramDataState.isDone).toBe(true);
  });

  test('a profile that cannot be read leaves none, and the load still ends done', async () => {
    const { store } = recordsWith({ patientRepository: { getProfile: async () => undefined } });
    // A given first name keeps `initClient` from asking for names, so only the replies of the load
    // itself are in play.
    const client = store.initClient({ id: 7, firstName: 'Ava' });
    await client.loadInitial();
    expect(client.profile).toBeUndefined();
    // The program outcome alone picks done or failed; a missing profile just leaves the field
    // undefined.
    expect(client.loadProfileState.isDone).toBe(true);
  });

  test.each([
    [403, true],
    [500, false],
  ])(
    'program data refused with %s fails the first load; the client is no longer coached: %s',
    async (status, lost) => {
      const { store, env } = recordsWith();
      env.logRepository.getProgramCardsAndEvents.mockRejectedValue(failure(status));
      const client = store.initClient({ id: 7, firstName: 'Ava' });
      await client.loadInitial();
      expect(client.loadProfileState.isFailed).toBe(true);
      expect(client.loadProfileState.error).toEqual(failure(status));
      // Both statuses fail the load, but the view also compares the status with 403, so a 500
      // leaves the client coached.
      expect(client.isUserNotCoached).toBe(lost);
    },
  );

  test('an empty newest range ends the first load at once; its follow-up reports in the program state', async () => {
    const { store, env } = recordsWith();
    env.logRepository.getProgramCardsAndEvents
      .mockResolvedValueOnce({ cards: [], events: [], nextAt: { date: '2021-01-20' } })
      .mockRejectedValueOnce(failure(500));
    const client = store.initClient({ id: 7, firstName: 'Ava' });
    await client.loadInitial();
    // The feed was empty but named an older date to go on from. `loadInitial` ends without waiting
    // for that second request, whose 500 later shows in the program state alone.
    expect(client.loadProfileState.isDone).toBe(true);
    await flushReplies();
    expect(client.loadProgramDataState.isFailed).toBe(true);
    expect(client.loadProfileState.isDone).toBe(true);
  });

  test('overlapping first loads: every profile reply lands, only the newer load ends the state', async () => {
    const { store, env } = recordsWith();
    const olderProgram = deferred<ProgramFeedPage>();
    env.logRepository.getProgramCardsAndEvents
      .mockReturnValueOnce(olderProgram.promise)
      .mockResolvedValueOnce({ cards: [], events: [], nextAt: null });
    const client = store.initClient({ id: 7, firstName: 'Ava' });
    const older = client.loadInitial();
    // Lets the older load get past its profile request and take the deferred feed; the newer load
    // then gets the feed that resolves at once.
    await flushReplies();
    await client.loadInitial();
    expect(client.loadProfileState.isDone).toBe(true);
    // The older load is run 1 while `profileLoadRun` is already 2, so it returns before its error
    // could turn the done state into a failure.
    olderProgram.reject(failure(500));
    await older;
    expect(client.loadProfileState.isDone).toBe(true);
    expect(env.patientRepository.getProfile).toHaveBeenCalledTimes(2);
  });

  test.each([
    [403, true],
    [404, false],
  ])('a conversation load refused with %i: no longer coached is %s', async (status, lost) => {
    const { store } = recordsWith({
      chatRepository: {
        getRecipient: async () => ({ firstName: 'Ava', lastName: 'Morgan' }),
        // This refusal ends up in `loadMessagesState`, the other state `isUserNotCoached` reads,
        // and there too only 403 counts.
        getMessages: async () => Promise.reject(failure(status)),
      },
    });
    const client = store.initClient({ id: 7, firstName: 'Ava' });
    expect(client.isUserNotCoached).toBe(false);
    await client.loadMessages();
    expect(client.isUserNotCoached).toBe(lost);
  });
});

/** @jest-environment node */
import { pagedBody, startRecordingServer } from './testing/recordingServer';
import type { RecordingServer } from './testing/recordingServer';
import { RecipientModel } from './messaging/models/RecipientModel';
import { SendMessageStore, SentMessageStore } from './messaging/stores/messageContainers';
import { createRegisterLoggedInBehaviors, createSingletons, signedInStores } from './signedInStores';
import { appStores, loadSignedInStores, rootStore, storeEnvironment } from './stores';

const settle = async (rounds = 40) => {
  for (let round = 0; round < rounds; round += 1) await new Promise((resolve) => setImmediate(resolve));
};

function memoryStorage() {
  const records = new Map<string, string>();
  const writes: [string, unknown][] = [];
  return {
    records,
    writes,
    get: async (key: string) => (records.has(key) ? JSON.parse(records.get(key) as string) : null),
    set: async (key: string, value: unknown) => {
      writes.push([key, value]);
      records.set(key, JSON.stringify(value));
    },
  };
}

const messageRecord = {
  id: 512,
  body: 'Stored',
  recipients: [{ id: 3, type: 'group', name: 'Planning' }],
  starts_at: '2031-03-05 14:30:00',
  is_paused: false,
};

// The signed-in tree's chunk loads for real (its stores come with it); its video view needs no native module here.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

describe("the app's instances", () => {
  const signedInMembers = [
    'groupsRepository',
    'patientRepository',
    'scheduledMessagingRepository',
    'logRepository',
    'registerLoggedInBehaviors',
    'chatRepository',
    'messagingStore',
    'clientsStore',
    'settingsStore',
    'clubsRepository',
  ] as const;

  test('the root store carries the environment; the signed-in members are the signed-in stores once loaded', async () => {
    expect(Object.keys(storeEnvironment)).toEqual([
      'authenticationRepository',
      'groupsRepository',
      'coachRepository',
      'commonRepository',
      'patientRepository',
      'scheduledMessagingRepository',
      'logRepository',
      'registerLoggedInBehaviors',
      'chatRepository',
      'pusherListener',
      'appStateListener',
      'Platform',
      'Notifications',
      'getToday',
      'messagingStore',
      'clientsStore',
      'settingsStore',
      'IntentLauncher',
      'WebBrowser',
      'getNavigation',
      'Amplitude',
      'userType',
      'clubsRepository',
      'getBranding',
      'getCurrentUser',
      'apiTokenManager',
      'loadSignedInStores',
    ]);
    expect(rootStore.perspective).toBe('coach');
    expect(storeEnvironment.userType).toBe('coach');
    expect(storeEnvironment.getBranding().leaderboardLength).toBe(20);
    expect(storeEnvironment.getCurrentUser()).toBeUndefined();

    // Before the signed-in tree is in, a logout finds nothing to clear; any other use is refused.
    for (const name of ['messagingStore', 'clientsStore', 'settingsStore'] as const) {
      expect(storeEnvironment[name].clear()).toBeUndefined();
    }
    expect(() => storeEnvironment.messagingStore.refreshAll()).toThrow(/before the signed-in tree loaded/);
    expect(() => storeEnvironment.settingsStore.coach).toThrow(/before the signed-in tree loaded/);
    expect(() => storeEnvironment.chatRepository).toThrow(/before the signed-in tree loaded/);
    expect(() => appStores.messagingStore).toThrow(/before the signed-in tree loaded/);
    expect(appStores.rootStore).toBe(rootStore);

    const loaded = await loadSignedInStores();
    expect(loaded).toBe(signedInStores);
    for (const name of signedInMembers) expect(storeEnvironment[name]).toBe(signedInStores[name]);
    expect(appStores).toMatchObject({
      messagingStore: signedInStores.messagingStore,
      clientsStore: signedInStores.clientsStore,
      settingsStore: signedInStores.settingsStore,
      messageFilterGroups: signedInStores.clientsStore,
    });
  });
});

describe('the singletons over the API', () => {
  let server: RecordingServer;
  beforeAll(async () => {
    server = await startRecordingServer();
  });
  afterAll(() => server.stop());
  beforeEach(() => {
    server.requests.length = 0;
    server.setHandler((request) => {
      if (request.path.endsWith('/companies') || request.path.endsWith('/clubs'))
        return { body: { data: [] } };
      if (request.method === 'GET' && request.path.endsWith('/coaches/me/users'))
        return { body: pagedBody([]) };
      if (request.method === 'GET' && request.path === '/5/coaches/me/messages')
        return { body: pagedBody([]) };
      return { body: messageRecord };
    });
  });

  function build() {
    const storage = memoryStorage();
    const built = createSingletons({
      apiV3: server.apiV3,
      apiV4: server.apiV4,
      apiV5: server.apiV5,
      localStore: storage,
    });
    return { ...built, storage };
  }

  test('containers by kind: sent messages get the sent container, the others share one recipients store', () => {
    const { messageContainerFactory, availableRecipients } = build();
    expect(messageContainerFactory('sent', 5)).toBeInstanceOf(SentMessageStore);
    const created = messageContainerFactory('new', undefined) as SendMessageStore;
    const stored = messageContainerFactory('scheduled', 5) as SendMessageStore;
    expect([created.type, stored.type]).toEqual(['new', 'scheduled']);
    expect(created.availableRecipients).toBe(availableRecipients);
    expect(stored.availableRecipients).toBe(availableRecipients);
  });

  test('a new message is sent, then the scheduled and the sent lists return to their first page', async () => {
    const { messagingStore: store } = build();
    const container = store.getMessageDetail(undefined, 'new') as SendMessageStore;
    await settle();
    expect(server.requests.map((request) => `${request.method} ${request.path}`).sort()).toEqual([
      'GET /4/clubs',
      'GET /4/coaches/me/companies',
      'GET /4/coaches/me/users',
    ]);
    server.requests.length = 0;
    container.toggleRecipient(new RecipientModel({ id: 7, type: 'user', firstName: 'Ann' }), true);
    container.message.setText('Hello');
    container.message.schedule.setScheduleForFutureDelivery(false);
    container.sendMessage();
    await settle();
    expect(server.requests.map((request) => `${request.method} ${request.url}`)).toEqual([
      'POST /5/coaches/me/messages/',
      'GET /5/coaches/me/messages?process%5B0%5D=queued&process%5B1%5D=muted&order%5B0%5D%5Bcolumn%5D=is_repeating&order%5B0%5D%5Border%5D=DESC&order%5B1%5D%5Bcolumn%5D=send_at&order%5B1%5D%5Border%5D=ASC&page=1&limit=20',
      'GET /5/coaches/me/messages?process%5B0%5D=sent&order%5B0%5D%5Bcolumn%5D=send_at&order%5B0%5D%5Border%5D=desc&page=1&limit=20',
    ]);
    expect(container.sendMessageOperation.result?.id).toBe(512);
    expect(store._messageContainers.size).toBe(0);
  });

  test('opening a stored message loads it once, a failed delete keeps its reply for the alert, a gone one is deleted', async () => {
    const { messagingStore: store } = build();
    const container = store.getMessageDetail('512', 'scheduled') as SendMessageStore;
    expect(store.getMessageDetail(512, 'scheduled')).toBe(container);
    await settle();
    expect(
      server.requests.filter((request) => request.path.startsWith('/5/')).map((request) => request.url),
    ).toEqual(['/5/coaches/me/messages/512']);
    expect(container.message.text).toBe('Stored');
    server.setHandler(() => ({ status: 500, body: { message: 'Server Error' } }));
    container.delete();
    await settle();
    expect(container.deleteMessageOperation.error).toMatchObject({ response: { status: 500 } });
    expect(store.getMessageDetail(512, 'scheduled')).toBe(container);
    // A message the server no longer has (its first delete's reply was lost) ends deleted, not failed.
    server.setHandler(() => ({ status: 404, body: { message: 'No query results' } }));
    container.delete();
    await settle();
    expect(container.deleteMessageOperation.complete).toBe(true);
    expect(store._messageContainers.size).toBe(0);
  });
});

describe('saved preferences while signed in', () => {
  function stores() {
    const storage = memoryStorage();
    const built = createSingletons({
      apiV3: { get: () => new Promise(() => undefined) } as never,
      apiV4: { get: () => new Promise(() => undefined) } as never,
      apiV5: { get: () => new Promise(() => undefined) } as never,
      localStore: storage,
    });
    return { ...built, storage, register: createRegisterLoggedInBehaviors(built) };
  }

  test('a change writes its record, nothing is written at registration, and nothing after the disposer ran', () => {
    const { messagingStore: store, clientsStore: clients, storage, register } = stores();
    const stop = register();
    expect(storage.writes).toEqual([]);
    store.scheduledItems.filter.showPausedMessages = false;
    clients.order = 'descending';
    clients.detailStat = 'lastLog';
    expect(storage.writes).toEqual([
      ['messageSettings', { scheduled: { showPausedMessages: false } }],
      ['clientsSettings_1.3', { order: 'descending', detailStat: 'startDate' }],
      ['clientsSettings_1.3', { order: 'descending', detailStat: 'lastLog' }],
    ]);
    stop();
    stop();
    store.scheduledItems.filter.showPausedMessages = true;
    clients.order = 'ascending';
    expect(storage.writes).toHaveLength(3);
  });

  test('restored settings that differ are written straight back, once each; equal ones are not', async () => {
    const { messagingStore: store, clientsStore: clients, storage, register } = stores();
    storage.records.set('messageSettings', JSON.stringify({ scheduled: { showPausedMessages: false } }));
    storage.records.set('clientsSettings_1.3', JSON.stringify({ order: 'ascending', detailStat: 'lastLog' }));
    register();
    store.restoreSavedSettings();
    clients.restoreSavedSettings();
    await settle(5);
    expect(storage.writes).toEqual([
      ['messageSettings', { scheduled: { showPausedMessages: false } }],
      ['clientsSettings_1.3', { order: 'ascending', detailStat: 'lastLog' }],
    ]);
  });
});

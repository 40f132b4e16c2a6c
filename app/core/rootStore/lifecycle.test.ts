/** @jest-environment node */
import { DEMO_COACH, startSimulation, type Simulation } from '../../../tools/platform-sim';
import { ReplyShapeError } from '../repositories';
import { invalidLoginMessage, unknownLoginErrorMessage } from './CoachRootStore';
import { createHarness, eventually } from '../../testing/lifecycleHarness';
import { createSingletons } from '../../signedInStores';

const SECOND_COACH = { email: 'second.coach@ploxa.test', password: 'trevano-demo-2' };

let sim: Simulation;
let harnesses: ReturnType<typeof createHarness>[] = [];

beforeAll(async () => {
  sim = await startSimulation({ port: 0, host: '127.0.0.1', log: false, autoDeliver: false });
});

afterAll(async () => {
  await sim.stop();
});

beforeEach(() => sim.control.reset());

afterEach(async () => {
  // A request still on its way would otherwise meet the next test's faults.
  await Promise.all(harnesses.map((h) => h.settingsRequestsAnswered()));
  harnesses.forEach((h) => h.dispose());
  harnesses = [];
  sim.control.clearFaults();
  await eventually(() => sim.pusher.connectionCount === 0, 'the channel connections to close');
});

function harness(extra: Partial<Parameters<typeof createHarness>[0]> = {}) {
  const h = createHarness({
    baseUrl: sim.url,
    pusher: { key: sim.settings.pusherKey, host: '127.0.0.1', port: sim.port },
    ...extra,
  });
  harnesses.push(h);
  return h;
}

async function signIn(
  h: ReturnType<typeof harness>,
  coach: { email: string; password: string } = DEMO_COACH,
) {
  await h.root.login({ username: `  ${coach.email} `, password: coach.password });
  expect(h.root.loginState.status).toBe('done');
}

const coachChannel = (id: number) => `coaches.${id}`;

describe('sign-in', () => {
  test('login signs the coach in with profile, analytics, push, channel and app state', async () => {
    const h = harness();
    await signIn(h);
    expect(h.root.isLoggedIn).toBe(true);
    expect(h.root.baseProtectedRoute).toBe('loggedIn');
    expect(h.root.coachProfile).toEqual(expect.objectContaining({ id: 1, email: DEMO_COACH.email }));
    expect(h.root.userId).toBe(1);
    expect(h.storage.get('apiToken')).toMatch(/^ploxa_session=/);
    expect(h.Amplitude.setUserId).toHaveBeenCalledWith('1');
    expect(h.Amplitude.setUserProperties).toHaveBeenCalledWith(
      expect.objectContaining({ email: DEMO_COACH.email, days_active: expect.any(Number) }),
    );
    expect(h.Amplitude.logEvent).toHaveBeenCalledWith('App Opened', undefined);
    await eventually(() => h.root.pushNotificationToken === 'ExponentPushToken[harness]', 'the push token');
    expect(sim.state.pushTokens.map((t) => t.token)).toContain('ExponentPushToken[harness]');
    await eventually(() => sim.pusher.subscribers(coachChannel(1)) === 1, 'the coach channel');
    expect(h.appStateSubscriptions).toBe(1);
    expect(h.liveReactions).toBe(1);
    expect(h.messagingStore.refreshAll).toHaveBeenCalledTimes(1);
    expect(h.clientsStore.restoreSavedSettings).toHaveBeenCalledTimes(1);
    await eventually(() => h.settingsStore.coach.item?.id === 1, 'the settings coach');
    // The login form carried the trimmed address.
    const login = sim.control.requests().find((r) => r.path === '/3/coach/login');
    expect(login?.fields?.[0]).toEqual(['email', DEMO_COACH.email]);
  });

  test('with the real stores, each GET of the sign-in is sent once and every store gets its reply', async () => {
    const records = new Map<string, unknown>();
    const built: ReturnType<typeof createSingletons>[] = [];
    const h = harness({
      appStores: (apis) => {
        const stores = createSingletons({
          ...apis,
          localStore: {
            get: async (key: string) => records.get(key) ?? null,
            set: async (key: string, value: unknown) => void records.set(key, value),
          },
        });
        built.push(stores);
        return stores;
      },
    });
    const [{ messagingStore, clientsStore, settingsStore }] = built;
    await signIn(h);
    const unread = sim.state.clientsOf(1).reduce((sum, c) => sum + (sim.state.unread.get(c.id) ?? 0), 0);
    await eventually(
      () =>
        !messagingStore.inboxItems.isInvalid &&
        !messagingStore.inboxItems.isFetching &&
        !messagingStore.sentItems.isInvalid &&
        !messagingStore.scheduledItems.isInvalid &&
        !clientsStore.isInvalid &&
        h.root.tabBadges.messages === unread,
      'the lists and the badge',
    );
    expect(unread).toBeGreaterThan(0);
    expect(messagingStore.inboxItems.items.reduce((sum, row) => sum + (row.coachUnreadCount ?? 0), 0)).toBe(
      unread,
    );
    // The settings show the profile the sign-in loaded.
    expect(settingsStore.coach.item).toEqual(h.root.coachProfile);
    expect(settingsStore.coach.isInvalid).toBe(false);
    const gets = sim.control
      .requests()
      .filter((r) => r.method === 'GET')
      .map((r) => `${r.path}?${r.query}`);
    expect(gets).toEqual(expect.arrayContaining(['/3/coach?', '/3/coach/messages/unread?']));
    expect(gets.filter((get, i) => gets.indexOf(get) !== i)).toEqual([]);
    // A later visit to the settings still loads the coach again.
    await settingsStore.coach.refresh();
    expect(sim.control.requests().filter((r) => r.method === 'GET' && r.path === '/3/coach')).toHaveLength(2);
  });

  test.each([['wrong password', { ...DEMO_COACH, password: 'nope' }, invalidLoginMessage]])(
    '%s: error text, nothing signed in, no logout started',
    async (_name, coach, message) => {
      const h = harness();
      await h.root.login({ username: coach.email, password: coach.password });
      expect(h.root.loginErrorMessage).toBe(message);
      expect(h.root.isLoggedIn).toBe(false);
      expect(h.root.logoutState.status).toBe('notStarted');
      expect(h.storage.has('apiToken')).toBe(false);
    },
  );

  test('no network: unknown error and no sign-in state', async () => {
    const h = harness({ baseUrl: 'http://127.0.0.1:1' });
    await h.root.login({ username: DEMO_COACH.email, password: DEMO_COACH.password });
    expect(h.root.loginErrorMessage).toBe(unknownLoginErrorMessage);
    expect(h.root.isLoggedIn).toBe(false);
  });

  test('a profile reply of the wrong shape fails login and leaves no half-signed-in state', async () => {
    const h = harness();
    const realGet = h.apiV3.get.bind(h.apiV3);
    jest.spyOn(h.apiV3, 'get').mockImplementation(async (url: string, config?: object) => {
      const reply = await realGet(url, config);
      return url === '/coach' ? { ...reply, data: [reply.data] } : reply;
    });
    await h.root.login({ username: DEMO_COACH.email, password: DEMO_COACH.password });
    expect(h.root.loginState.error).toBeInstanceOf(ReplyShapeError);
    expect(h.root.isLoggedIn).toBe(false);
    expect(h.root.coachProfile).toBeUndefined();
    expect(h.root.userId).toBeUndefined();
    expect(h.pusherListener.isConnected).toBe(false);
    expect(h.liveReactions).toBe(0);
    expect(h.appStateSubscriptions).toBe(0);
  });
});

describe('a sign-in while the signed-in stores are still loading', () => {
  /** A harness whose signed-in stores come when the test says. */
  function loadingHarness() {
    const h = harness();
    let settle: { release(): void; fail(failure: Error): void } = { release() {}, fail() {} };
    h.env.loadSignedInStores = () =>
      new Promise<void>((resolve, reject) => {
        settle = { release: resolve, fail: reject };
      });
    return { h, settle: () => settle };
  }

  const nothingOfThemStarted = (h: ReturnType<typeof harness>) => {
    expect(h.registerLoggedInBehaviors).not.toHaveBeenCalled();
    expect(h.messagingStore.refreshAll).not.toHaveBeenCalled();
    expect(h.clientsStore.refresh).not.toHaveBeenCalled();
    expect(h.appStateSubscriptions).toBe(0);
    expect(sim.pusher.subscribers(coachChannel(1))).toBe(0);
  };

  test('the tabs show at once; the stores, their reactions and the channel start once the stores are in', async () => {
    const { h, settle } = loadingHarness();
    const login = h.root.login({ username: DEMO_COACH.email, password: DEMO_COACH.password });
    await eventually(() => h.root.isLoggedIn, 'the sign-in');
    expect(h.root.baseProtectedRoute).toBe('loggedIn');
    nothingOfThemStarted(h);
    settle().release();
    await login;
    expect(h.root.loginState.status).toBe('done');
    expect(h.liveReactions).toBe(1);
    expect(h.messagingStore.refreshAll).toHaveBeenCalledTimes(1);
    expect(h.clientsStore.refresh).toHaveBeenCalledTimes(1);
    expect(h.appStateSubscriptions).toBe(1);
    await eventually(() => sim.pusher.subscribers(coachChannel(1)) === 1, 'the coach channel');
  });

  test.each([
    [
      'a logout meanwhile',
      async (h: ReturnType<typeof harness>, settle: () => { release(): void }) => {
        await h.root.logout();
        settle().release();
      },
    ],
    [
      'their load failing',
      async (_h: ReturnType<typeof harness>, settle: () => { fail(failure: Error): void }) =>
        settle().fail(new Error('chunk load failed')),
    ],
  ])('%s: the coach ends signed out and nothing of the signed-in stores starts', async (_name, end) => {
    const { h, settle } = loadingHarness();
    const login = h.root.login({ username: DEMO_COACH.email, password: DEMO_COACH.password });
    await eventually(() => h.root.isLoggedIn, 'the sign-in');
    await end(h, settle);
    await login;
    expect(h.root.isLoggedIn).toBe(false);
    expect(h.storage.get('apiToken') ?? '').toBe('');
    nothingOfThemStarted(h);
  });
});

describe('a sign-in that fails after the token is stored', () => {
  test.each([
    ['the coach record fails', () => sim.control.failNext({ method: 'GET', path: '/3/coach', status: 500 })],
    [
      'the integrations reply is cut off',
      () => sim.control.faultReply({ path: '/5/coaches/me/integrations', cutAfterBytes: 10 }),
    ],
    [
      'the coach record never comes',
      () => sim.control.faultReply({ method: 'GET', path: '/3/coach', hang: true }),
    ],
    [
      'the coach record is refused with a 401 (which logs out at once)',
      () => sim.control.failNext({ method: 'GET', path: '/3/coach', status: 401 }),
    ],
    [
      'the sign-in reply is a page that is no JSON',
      () => sim.control.faultReply({ path: '/3/coach/login', rawBody: '<html>Wi-Fi sign-in</html>' }),
    ],
  ])('%s: nothing signed in, no token kept, a new start is signed out', async (_name, arm) => {
    arm();
    const h = harness({ timeoutMs: 300 });
    await h.root.login({ username: DEMO_COACH.email, password: DEMO_COACH.password });
    // A logout that a 401 started meanwhile leaves the sign-in's failure for the form to show.
    await eventually(() => !h.root.logoutState.isPending, 'any logout to end');
    expect(h.root.loginState.status).toBe('error');
    expect(h.root.loginErrorMessage).toBe(unknownLoginErrorMessage);
    expect(h.root.isLoggedIn).toBe(false);
    expect(h.storage.get('apiToken') ?? '').toBe('');
    expect(h.apiV3.defaults.headers.common['X-COOKIE']).toBe('');
    // A reload of the app reads no token and stays signed out, without a request.
    sim.control.clearFaults();
    const reload = harness({ storedToken: h.storage.get('apiToken') });
    await reload.root.init();
    expect(reload.root.baseProtectedRoute).toBe('loggedOut');
  });
});

describe('restore at start-up', () => {
  async function storedTokenOf(coach = DEMO_COACH) {
    const first = harness();
    await signIn(first, coach);
    const token = first.storage.get('apiToken') as string;
    await first.settingsRequestsAnswered();
    first.dispose();
    return token;
  }

  test('no stored token: done without a request, logged out', async () => {
    const h = harness();
    await h.root.init();
    expect(h.root.initState.status).toBe('done');
    expect(h.root.baseProtectedRoute).toBe('loggedOut');
    expect(sim.control.requests()).toEqual([]);
  });

  test('a stored token restores the session', async () => {
    const h = harness({ storedToken: await storedTokenOf() });
    await h.root.init();
    expect(h.root.baseProtectedRoute).toBe('loggedIn');
    expect(h.root.coachProfile?.id).toBe(1);
  });

  test('a stored token answered with 401 ends logged out with the token emptied', async () => {
    const token = await storedTokenOf();
    sim.control.expireToken(token);
    const h = harness({ storedToken: token });
    await h.root.init();
    expect(h.root.initState.status).toBe('done');
    await eventually(() => h.root.logoutState.status === 'done', 'the logout the 401 started');
    expect(h.root.baseProtectedRoute).toBe('loggedOut');
    expect(h.storage.get('apiToken')).toBe('');
    expect(h.root.coachProfile).toBeUndefined();
  });

  test('no network at start-up fails init; Retry signs in with one of everything', async () => {
    const h = harness({ storedToken: await storedTokenOf() });
    sim.control.failNext({ method: 'GET', path: '/5/coaches/me/integrations', drop: true });
    await h.root.init();
    expect(h.root.initState.status).toBe('error');
    expect(h.root.baseProtectedRoute).toBe('init');
    expect(h.root.isLoggedIn).toBe(false);
    await h.root.init();
    expect(h.root.baseProtectedRoute).toBe('loggedIn');
    await eventually(() => sim.pusher.subscribers(coachChannel(1)) === 1, 'the coach channel');
    expect(h.liveReactions).toBe(1);
    expect(h.appStateSubscriptions).toBe(1);
  });

  test('a failure after sign-in (channel set-up) and Retry leave one of everything', async () => {
    const h = harness({ storedToken: await storedTokenOf() });
    const startListening = h.pusherListener.startListening.bind(h.pusherListener);
    const spy = jest.spyOn(h.pusherListener, 'startListening').mockImplementationOnce(() => {
      throw new Error('channel refused');
    });
    await h.root.init();
    expect(h.root.initState.status).toBe('error');
    spy.mockImplementation(startListening);
    await h.root.init();
    expect(h.root.initState.status).toBe('done');
    await eventually(() => sim.pusher.subscribers(coachChannel(1)) === 1, 'the coach channel');
    expect(sim.pusher.connectionCount).toBe(1);
    expect(h.liveReactions).toBe(1);
    expect(h.appStateSubscriptions).toBe(1);
  });
});

describe('logout', () => {
  test('a 401 later in the session logs the coach out and stops the listeners', async () => {
    const h = harness();
    await signIn(h);
    sim.control.expireToken();
    await h.root.updateUnreadMessageCount();
    await eventually(() => h.root.logoutState.status === 'done', 'the logout');
    expect(h.root.isLoggedIn).toBe(false);
    expect(h.root.perspective).toBe('coach');
    expect(h.root.tabBadges.messages).toBe(0);
    expect(h.liveReactions).toBe(0);
    expect(h.appStateSubscriptions).toBe(0);
    expect(h.pusherListener.isConnected).toBe(false);
    expect(h.messagingStore.clear).toHaveBeenCalled();
    expect(h.Amplitude.clearUserProperties).toHaveBeenCalled();
  });

  test('offline logout fails and keeps the coach signed in with the token', async () => {
    const h = harness();
    await signIn(h);
    const token = h.storage.get('apiToken');
    sim.control.failNext({ method: 'GET', path: '/3/coach/logout', drop: true });
    await h.root.logout(true);
    expect(h.root.logoutState.status).toBe('error');
    expect(h.root.isLoggedIn).toBe(true);
    expect(h.storage.get('apiToken')).toBe(token);
  });

  test('Log Out removes this device push token', async () => {
    const h = harness();
    await signIn(h);
    await eventually(() => h.root.pushNotificationToken !== undefined, 'the push token');
    await h.root.logout(true);
    expect(sim.state.pushTokens.some((t) => t.token === 'ExponentPushToken[harness]')).toBe(false);
  });

  test('logout and login again leave one reaction set, one channel, one app-state subscription', async () => {
    const h = harness();
    await signIn(h);
    await eventually(() => h.settingsStore.coach.item?.id === 1, 'the settings coach');
    Object.assign(h.settingsStore, { oldPassword: 'typed', newPassword: 'abc', confirmNewPassword: 'abd' });
    h.settingsStore.updatePassword();
    await h.root.logout(true);
    expect(h.root.coachProfile).toBeUndefined();
    const { oldPassword, newPassword, confirmNewPassword, passwordValidationError, coach } = h.settingsStore;
    expect([oldPassword, newPassword, confirmNewPassword, passwordValidationError]).toEqual(['', '', '', '']);
    expect(coach.item).toBeNull();
    expect(coach.isInvalid).toBe(true);
    await signIn(h, SECOND_COACH);
    await eventually(() => sim.pusher.subscribers(coachChannel(2)) === 1, 'the second coach channel');
    await eventually(() => sim.pusher.connectionCount === 1, 'one connection');
    expect(sim.pusher.subscribers(coachChannel(1))).toBe(0);
    expect(h.liveReactions).toBe(1);
    expect(h.appStateSubscriptions).toBe(1);
    expect(h.registerLoggedInBehaviors).toHaveBeenCalledTimes(2);
  });

  test('a reply of the first session never lands in the next one', async () => {
    const h = harness();
    await signIn(h);
    // The first session's unread count is still on its way when the coach signs out.
    let answerLate: (count: number) => void = () => undefined;
    jest
      .spyOn(h.env.coachRepository, 'getUnreadMessageCount')
      .mockImplementationOnce(() => new Promise((resolve) => (answerLate = resolve)));
    const late = h.root.updateUnreadMessageCount();
    await h.root.logout();
    await signIn(h, SECOND_COACH);
    const countOf = (coachId: number) =>
      sim.state.clientsOf(coachId).reduce((sum, client) => sum + (sim.state.unread.get(client.id) ?? 0), 0);
    await eventually(() => h.root.tabBadges.messages === countOf(2), 'the second coach count');
    answerLate(countOf(2) + 41);
    await late;
    expect(h.root.tabBadges.messages).toBe(countOf(2));
    expect(h.root.coachProfile?.id).toBe(2);
    await eventually(() => h.settingsStore.coach.item?.id === 2, 'the second coach in settings');
  });
});

describe('live channel', () => {
  test('a new message reaches its handler: badge refreshed and the conversation update stored', async () => {
    const h = harness();
    await signIn(h);
    await eventually(() => sim.pusher.subscribers(coachChannel(1)) === 1, 'the coach channel');
    const client = sim.state.clientsOf(1)[0];
    sim.control.clientSendsMessage(client.id, 'Hello coach');
    await eventually(() => h.root.clientsStore.latestConversationUpdate !== undefined, 'the update');
    expect(h.root.clientsStore.latestConversationUpdate).toEqual(
      expect.objectContaining({ userId: client.id, isNewMessage: true }),
    );
    const expected = sim.state.clientsOf(1).reduce((sum, c) => sum + (sim.state.unread.get(c.id) ?? 0), 0);
    await eventually(() => h.root.tabBadges.messages === expected, 'the badge');
  });

  test('unknown events and events with missing fields are ignored', async () => {
    const h = harness();
    await signIn(h);
    await eventually(() => sim.pusher.subscribers(coachChannel(1)) === 1, 'the coach channel');
    sim.control.broadcast(coachChannel(1), 'NewMessage', { message: {} });
    sim.control.broadcast(coachChannel(1), 'SomethingNew', { x: 1 });
    sim.control.broadcast(coachChannel(1), 'Ploxa\\Events\\UserAddedToCoach', {});
    await eventually(
      () => h.messagingStore.inboxItems.refresh.mock.calls.length === 1,
      'the user-added refresh',
    );
    expect(h.root.clientsStore.latestConversationUpdate).toBeUndefined();
    expect(h.clientsStore.refresh).toHaveBeenCalled();
  });

  test('a club channel is joined once per club per connection and its comments arrive', async () => {
    // The simulation's coach has clubs 21 and 22 among the clubs with a forum.
    const h = harness();
    await signIn(h);
    await h.root.socialStore.loadClubs();
    await h.root.socialStore.loadClubs();
    expect(h.root.socialStore.loadClubsState.status).toBe('done');
    await eventually(
      () =>
        sim.pusher.subscribers('private-clubs.21') === 1 && sim.pusher.subscribers('private-clubs.22') === 1,
      'the club channels',
    );
    sim.control.clubComment(21, 777);
    await eventually(() => h.root.socialStore.latestSocialFeedUpdate !== undefined, 'the club update');
    expect(h.root.socialStore.latestSocialFeedUpdate).toEqual({ clubId: 21, commentId: 777 });
    // The next sign-in's connection joins the clubs again at the next load.
    await h.root.logout();
    await signIn(h);
    await h.root.socialStore.loadClubs();
    await eventually(() => sim.pusher.subscribers('private-clubs.21') === 1, 'the club channel again');
  });
});

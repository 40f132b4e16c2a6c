import { addMiddleware, flow, types } from 'mobx-state-tree';

import type { CoachProfile } from '../repositories/CoachProfile';
import { invalidLoginMessage, unknownLoginErrorMessage } from './CoachRootStore';
import { daysActiveSince } from './daysActive';
import type { StoreEnvironment } from './environment';
import { createFlowErrorReportingMiddleware } from './flowErrorReportingMiddleware';
import { RootStore } from './RootStore';

const profile: CoachProfile = {
  firstName: 'Dana',
  lastName: 'Reyes',
  photoUrl: '',
  id: 7,
  email: 'd@p.test',
  promoCode: '',
  organization: '',
  emailNotificationsEnabled: true,
  zoomEnabled: false,
  createdAt: 1700000000,
  stripePlan: 'pro',
};

function fakeEnvironment(os = 'ios') {
  const listener = {
    onNewMessageDelivered: () => undefined,
    onMessageDeleted: () => undefined,
    onScheduledMessageSent: () => undefined,
    onUserAddedToCoach: () => undefined,
    onUserRemovedFromCoach: () => undefined,
    onUserTrackerLogsUpdated: () => undefined,
    onClubSocialFeedUpdated: () => undefined,
    init: jest.fn(),
    startListening: jest.fn(),
    startListeningForClub: jest.fn(),
    stopListening: jest.fn(),
    getSocketId: () => null,
  };
  const env = {
    authenticationRepository: {
      authenticate: jest.fn(async () => ({})),
      logout: jest.fn(async () => undefined),
    },
    coachRepository: {
      getProfile: jest.fn(async () => profile),
      registerForPushNotifications: jest.fn(async () => 'ExponentPushToken[x]'),
      deRegisterPushNotificationToken: jest.fn(async () => undefined),
      getUnreadMessageCount: jest.fn(async () => 4),
    },
    commonRepository: { getShareableUrl: jest.fn(async () => 'https://files.test/a.pdf') },
    registerLoggedInBehaviors: jest.fn(() => jest.fn()),
    pusherListener: listener,
    appStateListener: {
      onActive: () => undefined,
      onInactive: () => undefined,
      startListening: jest.fn(),
      stopListening: jest.fn(),
    },
    Platform: { OS: os },
    Notifications: {
      dismissAllNotificationsAsync: jest.fn(async () => undefined),
      setBadgeCountAsync: jest.fn(async () => true),
    },
    messagingStore: {
      refreshAll: jest.fn(),
      restoreSavedSettings: jest.fn(),
      clear: jest.fn(),
      sentItems: { resetToFirstPage: jest.fn() },
      scheduledItems: { resetToFirstPage: jest.fn() },
      inboxItems: { refresh: jest.fn() },
    },
    clientsStore: { refresh: jest.fn(), restoreSavedSettings: jest.fn(), clear: jest.fn() },
    settingsStore: { coach: { refresh: jest.fn(), receive: jest.fn(), clear: jest.fn() }, clear: jest.fn() },
    IntentLauncher: { startActivityAsync: jest.fn(async () => undefined) },
    WebBrowser: { openBrowserAsync: jest.fn(async () => undefined), dismissBrowser: jest.fn() },
    getNavigation: async () => ({ navigate: jest.fn(), goBack: jest.fn() }),
    Amplitude: {
      isEnabled: jest.fn(() => true),
      setUserId: jest.fn(async () => undefined),
      setUserProperties: jest.fn(async () => undefined),
      clearUserProperties: jest.fn(async () => undefined),
      logEvent: jest.fn(async () => undefined),
    },
    userType: 'coach',
    clubsRepository: { getClubs: jest.fn(async () => []) },
    getBranding: () => ({ leaderboardLength: 20 }),
    getCurrentUser: () => undefined,
    apiTokenManager: {
      getStoredApiToken: jest.fn(async () => undefined as string | undefined),
      setApiToken: jest.fn(async () => undefined),
    },
  };
  return env;
}

function makeStore(os = 'ios') {
  const env = fakeEnvironment(os);
  const store = RootStore.create({ perspective: 'coach' }, env as unknown as StoreEnvironment);
  return { env, store };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('routes and texts', () => {
  test('the route follows init, onboarding and sign-in', async () => {
    const { store, env } = makeStore();
    expect(store.baseProtectedRoute).toBe('loggedOut');
    let finish: (token: string | undefined) => void = () => undefined;
    env.apiTokenManager.getStoredApiToken.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const running = store.init();
    expect(store.baseProtectedRoute).toBe('init');
    finish('token');
    await running;
    expect(store.baseProtectedRoute).toBe('loggedIn');
  });

  test.each([
    [{ response: { status: 422, data: {} } }, invalidLoginMessage],
    [
      { response: { status: 400, data: { error: 'Error: Invalid username / password.' } } },
      invalidLoginMessage,
    ],
    [{ response: { status: 500, data: {} } }, unknownLoginErrorMessage],
    [new Error('Network Error'), unknownLoginErrorMessage],
  ])('login failure %j reads %j', async (failure, message) => {
    const { store, env } = makeStore();
    env.authenticationRepository.authenticate.mockRejectedValue(failure);
    expect(store.loginErrorMessage).toBeNull();
    await store.login({ username: 'a', password: 'b' });
    expect(store.loginErrorMessage).toBe(message);
  });

  test('login trims the user name and keeps the password', async () => {
    const { store, env } = makeStore();
    await store.login({ username: '  coach@p.test\n', password: ' secret ' });
    expect(env.authenticationRepository.authenticate).toHaveBeenCalledWith('coach@p.test', ' secret ');
  });
});

describe('post-login set-up', () => {
  test('runs its steps in order; the tabs appear after the profile and analytics steps', async () => {
    const { store, env } = makeStore();
    const steps: string[] = [];
    const record = (name: string, mock: jest.Mock, value?: unknown) =>
      mock.mockImplementation(() => {
        steps.push(name === 'push' ? `push (signedIn=${store.isLoggedIn})` : name);
        return value;
      });
    record('profile', env.coachRepository.getProfile, Promise.resolve(profile));
    record('userId', env.Amplitude.setUserId, Promise.resolve());
    record('userProperties', env.Amplitude.setUserProperties, Promise.resolve());
    record('push', env.coachRepository.registerForPushNotifications, Promise.resolve('ExponentPushToken[x]'));
    record('reactions', env.registerLoggedInBehaviors, jest.fn());
    record('channel', env.pusherListener.init);
    record('coach channel', env.pusherListener.startListening);
    record('event', env.Amplitude.logEvent, Promise.resolve());
    record('app state', env.appStateListener.startListening);
    record('unread', env.coachRepository.getUnreadMessageCount, Promise.resolve(2));
    record('messages', env.messagingStore.refreshAll);
    record('message settings', env.messagingStore.restoreSavedSettings);
    record('clients', env.clientsStore.refresh);
    record('client settings', env.clientsStore.restoreSavedSettings);
    record('coach item', env.settingsStore.coach.receive);
    await store.loadLoggedInSession();
    expect(steps).toEqual([
      'profile',
      'userId',
      'userProperties',
      'push (signedIn=true)',
      'reactions',
      'channel',
      'coach channel',
      'event',
      'app state',
      'unread',
      'messages',
      'message settings',
      'clients',
      'client settings',
      'coach item',
    ]);
    expect(env.pusherListener.startListening).toHaveBeenCalledWith(profile.id);
    // The settings take a copy of the profile just loaded (they change their item in place) and ask for none.
    const given = env.settingsStore.coach.receive.mock.calls[0][0];
    expect(given).toEqual(profile);
    expect(given).not.toBe(store.coachProfile);
    expect(env.settingsStore.coach.refresh).not.toHaveBeenCalled();
    expect(env.coachRepository.getProfile).toHaveBeenCalledTimes(1);
  });

  test('with analytics off the set-up neither computes nor sends the user properties', async () => {
    const { store, env } = makeStore();
    env.Amplitude.isEnabled.mockReturnValue(false);
    await store.loadLoggedInSession();
    expect(env.Amplitude.setUserId).not.toHaveBeenCalled();
    expect(env.Amplitude.setUserProperties).not.toHaveBeenCalled();
    expect(store.isLoggedIn).toBe(true);
    expect(env.messagingStore.refreshAll).toHaveBeenCalledTimes(1);
  });

  test('a push registration that throws at once is contained and the set-up goes on', async () => {
    const { store, env } = makeStore();
    env.coachRepository.registerForPushNotifications.mockImplementation(() => {
      throw new Error('no push service');
    });
    await store.login({ username: 'a', password: 'b' });
    expect(store.loginState.status).toBe('done');
    expect(store.isLoggedIn).toBe(true);
    expect(env.settingsStore.coach.receive).toHaveBeenCalledTimes(1);
  });
});

describe('live and app-state handlers', () => {
  test.each([
    [
      'NewMessage refreshes the badge',
      'onNewMessageDelivered',
      { message: { users_id: 5, message_id: '9' } },
      { userId: 5, messageId: 9, isNewMessage: true },
      1,
    ],
    [
      'MessageDeleted does not',
      'onMessageDeleted',
      { message: { users_id: '5', message_id: 9 } },
      { userId: 5, messageId: 9, isNewMessage: false },
      0,
    ],
    ['a missing field is ignored', 'onNewMessageDelivered', { message: { users_id: 5 } }, undefined, 0],
    ['no record is ignored', 'onMessageDeleted', null, undefined, 0],
  ] as const)('%s', async (_name, handler, payload, update, refreshes) => {
    const { store, env } = makeStore();
    (store.realTimeHandlers[handler] as (p: unknown) => void)(payload);
    await flush();
    expect(store.clientsStore.latestConversationUpdate).toEqual(update);
    expect(env.coachRepository.getUnreadMessageCount).toHaveBeenCalledTimes(refreshes);
    if (refreshes) expect(store.tabBadges.messages).toBe(4);
  });

  test('club comments go to the communities store; other events to the singletons', () => {
    const { store, env } = makeStore();
    store.realTimeHandlers.onClubSocialFeedUpdated({ club: { id: 21 }, comment: { id: 3 } });
    store.realTimeHandlers.onClubSocialFeedUpdated({ club: {} });
    expect(store.socialStore.latestSocialFeedUpdate).toEqual({ clubId: 21, commentId: 3 });
    store.realTimeHandlers.onScheduledMessageSent();
    store.realTimeHandlers.onUserRemovedFromCoach();
    expect(env.messagingStore.sentItems.resetToFirstPage).toHaveBeenCalledTimes(1);
    expect(env.messagingStore.scheduledItems.resetToFirstPage).toHaveBeenCalledTimes(1);
    expect(env.messagingStore.inboxItems.refresh).toHaveBeenCalledTimes(1);
    expect(env.clientsStore.refresh).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['ios', 0, [[3]]],
    ['web', 0, [[3]]],
    ['android', 1, []],
  ])('going to the background on %s', async (os, dismissals, badge) => {
    const { store, env } = makeStore(os);
    await store.updateUnreadMessageCount();
    env.coachRepository.getUnreadMessageCount.mockResolvedValue(3);
    await store.updateUnreadMessageCount();
    store.appStateHandlers.onInactive();
    expect(env.Notifications.dismissAllNotificationsAsync).toHaveBeenCalledTimes(dismissals);
    expect(env.Notifications.setBadgeCountAsync.mock.calls).toEqual(badge);
  });

  test('coming to the foreground refreshes the count and logs App Opened; a failing count keeps the badge', async () => {
    const { store, env } = makeStore('android');
    await store.updateUnreadMessageCount();
    env.coachRepository.getUnreadMessageCount.mockRejectedValue(new Error('offline'));
    store.appStateHandlers.onActive();
    await flush();
    expect(store.tabBadges.messages).toBe(4);
    expect(env.Notifications.dismissAllNotificationsAsync).toHaveBeenCalledTimes(1);
    expect(env.Amplitude.logEvent).toHaveBeenCalledWith('App Opened', undefined);
  });
});

describe('shareable files', () => {
  test.each([
    ['ios', 'https://files.test/a.pdf', 'browser'],
    ['web', 'https://files.test/a.pdf', 'browser'],
    ['android', 'https://files.test/a.pdf', 'intent'],
    ['ios', 'javascript:alert(1)', 'refused'],
    ['android', 'file:///etc/passwd', 'refused'],
  ])('on %s %s → %s', async (os, url, outcome) => {
    const { store, env } = makeStore(os);
    env.commonRepository.getShareableUrl.mockResolvedValue(url);
    await store.openShareableFileInOsViewer(12);
    expect(env.commonRepository.getShareableUrl).toHaveBeenCalledWith(12);
    expect(env.WebBrowser.openBrowserAsync.mock.calls).toEqual(outcome === 'browser' ? [[url]] : []);
    expect(env.IntentLauncher.startActivityAsync.mock.calls).toEqual(
      outcome === 'intent' ? [['android.intent.action.VIEW', { type: 'application/pdf', data: url }]] : [],
    );
    expect(store.openShareableFileInOsViewerState.status).toBe(outcome === 'refused' ? 'error' : 'done');
  });
});

describe('logout', () => {
  test('overlapping logouts call the disposer once and end done; perspective stays', async () => {
    const { store, env } = makeStore();
    const disposer = jest.fn();
    env.registerLoggedInBehaviors.mockReturnValue(disposer);
    await store.login({ username: 'a', password: 'b' });
    await Promise.all([store.logout(), store.logout()]);
    expect(disposer).toHaveBeenCalledTimes(1);
    expect(store.logoutState.status).toBe('done');
    expect(store.perspective).toBe('coach');
    expect(store.tabBadges.messages).toBe(0);
    expect(store.coachProfile).toBeUndefined();
    expect(env.apiTokenManager.setApiToken).toHaveBeenLastCalledWith('');
  });

  test('runs its steps in order and empties the settings store', async () => {
    const { store, env } = makeStore();
    const steps: string[] = [];
    const record = (name: string, mock: jest.Mock) =>
      mock.mockImplementation((...args: unknown[]) => {
        steps.push(args.length ? `${name}(${args.map((a) => JSON.stringify(a)).join(',')})` : name);
        if (name === 'messagingStore.clear') steps.push(`signedIn=${store.isLoggedIn}`);
        return Promise.resolve(undefined);
      });
    env.registerLoggedInBehaviors.mockReturnValue(record('dispose', jest.fn()));
    await store.login({ username: 'a', password: 'b' });
    await flush();
    record('deRegister', env.coachRepository.deRegisterPushNotificationToken);
    record('server logout', env.authenticationRepository.logout);
    record('setApiToken', env.apiTokenManager.setApiToken);
    record('pusher.stop', env.pusherListener.stopListening);
    record('appState.stop', env.appStateListener.stopListening);
    record('messagingStore.clear', env.messagingStore.clear);
    record('clientsStore.clear', env.clientsStore.clear);
    record('settingsStore.clear', env.settingsStore.clear);
    record('clearUserProperties', env.Amplitude.clearUserProperties);
    await store.logout(true);
    expect(steps).toEqual([
      'deRegister("ExponentPushToken[x]")',
      'server logout',
      'setApiToken("")',
      'pusher.stop',
      'appState.stop',
      'dispose',
      'messagingStore.clear',
      'signedIn=false',
      'clientsStore.clear',
      'settingsStore.clear',
      'clearUserProperties',
    ]);
    expect(store.logoutState.status).toBe('done');
    expect(store.pushNotificationToken).toBeUndefined();
  });

  test('a 401 during init, before any sign-in, still logs out cleanly', async () => {
    const { store, env } = makeStore();
    env.apiTokenManager.getStoredApiToken.mockResolvedValue('old');
    env.coachRepository.getProfile.mockRejectedValue({ response: { status: 401 } });
    await Promise.all([store.init(), store.logout()]);
    expect(store.logoutState.status).toBe('done');
    expect(store.isLoggedIn).toBe(false);
    expect(store.baseProtectedRoute).toBe('loggedOut');
  });

  test('push token removed only when asked and only the registered one', async () => {
    const { store, env } = makeStore();
    await store.login({ username: 'a', password: 'b' });
    await flush();
    await store.logout();
    expect(env.coachRepository.deRegisterPushNotificationToken).not.toHaveBeenCalled();
    await store.login({ username: 'a', password: 'b' });
    await flush();
    await store.logout(true);
    expect(env.coachRepository.deRegisterPushNotificationToken).toHaveBeenCalledWith('ExponentPushToken[x]');
  });

  test('a failing push registration is contained', async () => {
    const { store, env } = makeStore('web');
    env.coachRepository.registerForPushNotifications.mockRejectedValue(new Error('no push in a browser'));
    await store.login({ username: 'a', password: 'b' });
    await flush();
    expect(store.isLoggedIn).toBe(true);
    expect(store.pushNotificationToken).toBeUndefined();
  });
});

describe('crash-report middleware', () => {
  const Child = types.model('ClubFeed', {}).actions(() => ({
    load: flow(function* (failure: unknown) {
      try {
        yield Promise.reject(failure);
      } catch {
        // handled by the action itself
      }
    }),
  }));
  const Tree = types.model('Tree', { child: types.optional(Child, {}) });

  test.each([
    [
      'with a status',
      { response: { status: 500 }, config: { headers: { 'X-COOKIE': 'secret' } } },
      true,
      ['{{ default }}', 'ClubFeed', '500'],
    ],
    ['without a status', new Error('boom'), true, undefined],
    ['filtered out', { response: { status: 404 } }, false, undefined],
  ])('%s', async (_name, failure, report, fingerprint) => {
    const tree = Tree.create({});
    const captured: { failure: unknown; fingerprint?: string[]; tags: Record<string, string> }[] = [];
    addMiddleware(
      tree,
      createFlowErrorReportingMiddleware({
        shouldReportError: () => report,
        crashReporter: {
          captureFailure: (f, configure) => {
            const entry = {
              failure: f,
              fingerprint: undefined as string[] | undefined,
              tags: {} as Record<string, string>,
            };
            configure?.({
              setFingerprint: (fp) => (entry.fingerprint = fp),
              setTag: (k, v) => (entry.tags[k] = v),
            });
            captured.push(entry);
          },
        },
      }),
    );
    await expect(tree.child.load(failure)).resolves.toBeUndefined();
    expect(captured).toHaveLength(report ? 1 : 0);
    if (report) {
      expect(captured[0].fingerprint).toEqual(fingerprint);
      expect(captured[0].tags).toEqual({ store: 'ClubFeed' });
    }
  });
});

describe('days active', () => {
  test.each([
    ['same local day', '2026-03-07T00:10:00', '2026-03-07T23:50:00', 0],
    ['crossing local midnight', '2026-03-06T23:59:00', '2026-03-07T00:01:00', 1],
    ['over a daylight-saving change', '2026-03-01T12:00:00', '2026-03-15T12:00:00', 14],
    ['in the future', '2026-04-01T12:00:00', '2026-03-15T12:00:00', 0],
  ])('%s', (_name, created, now, days) => {
    expect(daysActiveSince(new Date(created).getTime() / 1000, new Date(now))).toBe(days);
  });
});

import { flow, getEnv, types } from 'mobx-state-tree';

import { ClientRecordStore } from '../../clients/stores/ClientRecordStore';
import { SocialStore } from '../../communities/stores/SocialStore';
import { behavesAsIos } from '../platform/platformInfo';
import type { CoachProfile } from '../repositories/CoachProfile';
import { LoadingState } from '../stores/LoadingState';
import { daysActiveSince } from './daysActive';
import type { StoreEnvironment } from './environment';
import { RootStoreBase } from './RootStoreBase';

export const invalidLoginMessage = 'Invalid email / password combination.';
export const unknownLoginErrorMessage = 'Unknown error while logging in';

function statusOf(failure: unknown): number | undefined {
  const status = (failure as { response?: { status?: unknown } } | null)?.response?.status;
  return typeof status === 'number' ? status : undefined;
}

/** An id from a live event: an integer, or a text of digits; anything else is no id. */
export function eventId(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return undefined;
}

/** A member of an event record, when the record is one. */
function member(record: unknown, name: string): unknown {
  return record !== null && typeof record === 'object'
    ? (record as Record<string, unknown>)[name]
    : undefined;
}

function conversationUpdateOf(payload: unknown): { userId: number; messageId: number } | undefined {
  const message = member(payload, 'message');
  const userId = eventId(member(message, 'users_id'));
  const messageId = eventId(member(message, 'message_id'));
  return userId === undefined || messageId === undefined ? undefined : { userId, messageId };
}

// Work started but not awaited: its failure is its owner's and must not surface as unhandled.
function started(work: unknown): void {
  if (work && typeof (work as Promise<unknown>).catch === 'function') {
    (work as Promise<unknown>).catch(() => undefined);
  }
}

function guarded(run: () => unknown): void {
  try {
    started(run());
  } catch {
    // A failing refresh of one store must not stop the others.
  }
}

function isValidProfile(profile: unknown): profile is CoachProfile {
  const record = profile as Partial<CoachProfile> | null;
  return (
    !!record &&
    typeof record === 'object' &&
    typeof record.id === 'number' &&
    Number.isInteger(record.id) &&
    typeof record.createdAt === 'number'
  );
}

export class ProfileShapeError extends Error {
  constructor() {
    super('The coach profile has an unexpected shape');
    this.name = 'ProfileShapeError';
  }
}

export const CoachRootStore = RootStoreBase.named('CoachRootStore')
  .props({
    userId: types.maybe(types.frozen()),
    coachProfile: types.maybe(types.frozen<CoachProfile>()),
    loginState: types.optional(LoadingState, {}),
    logoutState: types.optional(LoadingState, {}),
    clientsStore: types.optional(ClientRecordStore, {}),
    SocialStore: types.optional(SocialStore, {}),
    pushNotificationToken: types.maybe(types.string),
  })
  .volatile(() => ({
    // Held from the post-login set-up until logout; outside the snapshot.
    loggedInBehaviorsDisposer: undefined as (() => void) | undefined,
    // Bumped when a session ends: replies of an earlier session never land in a later one.
    sessionEpoch: 0,
  }))
  .views((self) => ({
    get loginErrorMessage(): string | null {
      if (!self.loginState.isFailed) return null;
      const failure = self.loginState.error as
        { response?: { status?: unknown; data?: { error?: unknown } } } | null | undefined;
      const response = failure?.response;
      if (!response) return unknownLoginErrorMessage;
      const text = response.data?.error;
      if (typeof text === 'string' && text.includes('Invalid username / password')) {
        return invalidLoginMessage;
      }
      return response.status === 422 ? invalidLoginMessage : unknownLoginErrorMessage;
    },
  }))
  .actions((self) => ({
    setUnreadCount(count: number, epoch: number): void {
      if (epoch !== self.sessionEpoch) return;
      self.tabBadges.messages = count;
    },
    setPushNotificationToken(token: string, epoch: number): void {
      if (epoch !== self.sessionEpoch) return;
      self.pushNotificationToken = token;
    },
    setProfile(profile: CoachProfile): void {
      self.coachProfile = profile;
      self.userId = profile.id;
    },
    setLoggedIn(value: boolean): void {
      self.isLoggedIn = value;
    },
    endSession(): void {
      self.isLoggedIn = false;
      self.sessionEpoch += 1;
    },
    /** Takes the held disposer so that it is called at most once. */
    takeLoggedInBehaviorsDisposer(): (() => void) | undefined {
      const disposer = self.loggedInBehaviorsDisposer;
      self.loggedInBehaviorsDisposer = undefined;
      return disposer;
    },
    holdLoggedInBehaviorsDisposer(disposer: (() => void) | undefined): void {
      self.loggedInBehaviorsDisposer = disposer;
    },
    /**
     * Resets every property to its default; `perspective` stays, and so does a failed sign-in's state. Children
     * are new instances.
     */
    clearEverything(): void {
      self.isLoggedIn = false;
      self.initState = LoadingState.create({});
      self.onboardingActionState = LoadingState.create({});
      self.openShareableFileInOsViewerState = LoadingState.create({});
      self.onboardingScreens.clear();
      self.tabBadges.messages = 0;
      self.tabBadges.social = 0;
      self.socialStore = SocialStore.create({}, getEnv(self));
      self.userId = undefined;
      self.coachProfile = undefined;
      // A sign-in that failed stays failed: a 401 during it starts a logout, and the login form still says why.
      if (!self.loginState.isFailed) self.loginState = LoadingState.create({});
      self.logoutState = LoadingState.create({});
      self.clientsStore = ClientRecordStore.create({}, getEnv(self));
      self.SocialStore = SocialStore.create({}, getEnv(self));
      self.pushNotificationToken = undefined;
    },
  }))
  .extend((self) => {
    const env = () => getEnv<StoreEnvironment>(self);

    const logEvent = (name: string, properties?: Record<string, unknown>): void => {
      try {
        started(env().Amplitude.logEvent(name, properties));
      } catch {
        // Analytics never fail the app.
      }
    };

    const updateUnreadMessageCount = flow(function* () {
      const epoch = self.sessionEpoch;
      try {
        const count = (yield env().coachRepository.getUnreadMessageCount()) as number;
        if (typeof count === 'number' && Number.isFinite(count)) self.setUnreadCount(count, epoch);
      } catch {
        // The badge keeps its last value.
      }
    });

    // Handlers run outside any action: they call the store's own action, not the raw flow.
    const refreshUnreadCount = () =>
      (self as unknown as { updateUnreadMessageCount(): Promise<void> }).updateUnreadMessageCount();

    const realTimeHandlers = {
      onNewMessageDelivered(payload: unknown) {
        const update = conversationUpdateOf(payload);
        if (!update) return;
        started(refreshUnreadCount());
        self.clientsStore.onConversationUpdated({ ...update, isNewMessage: true });
      },
      onMessageDeleted(payload: unknown) {
        const update = conversationUpdateOf(payload);
        if (!update) return;
        self.clientsStore.onConversationUpdated(update);
      },
      onScheduledMessageSent() {
        guarded(() => env().messagingStore.sentItems.resetToFirstPage());
        guarded(() => env().messagingStore.scheduledItems.resetToFirstPage());
      },
      onUserAddedToCoach() {
        guarded(() => env().messagingStore.inboxItems.refresh());
        guarded(() => env().clientsStore.refresh());
      },
      onUserRemovedFromCoach() {
        guarded(() => env().messagingStore.inboxItems.refresh());
        guarded(() => env().clientsStore.refresh());
      },
      onUserTrackerLogsUpdated() {
        // Ignored.
      },
      onClubSocialFeedUpdated(payload: unknown) {
        const clubId = eventId(member(member(payload, 'club'), 'id'));
        const commentId = eventId(member(member(payload, 'comment'), 'id'));
        if (clubId === undefined || commentId === undefined) return;
        self.socialStore.setLatestSocialFeedUpdate({ clubId, commentId });
      },
    };

    const appStateHandlers = {
      onActive() {
        const { Platform, Notifications } = env();
        if (Platform.OS === 'android') guarded(() => Notifications.dismissAllNotificationsAsync());
        started(refreshUnreadCount());
        logEvent('App Opened');
      },
      onInactive() {
        const { Platform, Notifications } = env();
        if (Platform.OS === 'android') {
          guarded(() => Notifications.dismissAllNotificationsAsync());
        } else if (behavesAsIos(Platform.OS)) {
          guarded(() => Notifications.setBadgeCountAsync(self.tabBadges.messages));
        }
      },
    };

    /** The post-login set-up. Gives false when the session ended while it ran. */
    const loadLoggedInSession = flow(function* () {
      const epoch = self.sessionEpoch;
      const ended = () => epoch !== self.sessionEpoch;
      const { coachRepository, Amplitude, pusherListener, appStateListener } = env();

      // The profile first; a reply of another shape ends the set-up before anything is kept.
      const profile = (yield coachRepository.getProfile()) as CoachProfile;
      if (ended()) return false;
      if (!isValidProfile(profile)) throw new ProfileShapeError();
      // Analytics learns who the coach is and waits for both writes; with analytics off nothing is computed.
      if (Amplitude.isEnabled?.() ?? true) {
        yield Amplitude.setUserId(String(profile.id));
        if (ended()) return false;
        yield Amplitude.setUserProperties({
          plan: profile.stripePlan,
          email: profile.email,
          days_active: daysActiveSince(profile.createdAt),
        });
        if (ended()) return false;
      }
      self.setProfile(profile);
      // Signed in: the tabs appear now.
      self.setLoggedIn(true);
      // Push registration starts now and is not awaited; it fails on simulators and in browsers.
      let registration: Promise<string | undefined>;
      try {
        registration = Promise.resolve(coachRepository.registerForPushNotifications());
      } catch (failure) {
        registration = Promise.reject(failure);
      }
      registration
        .then((token) => {
          if (typeof token === 'string' && token) self.setPushNotificationToken(token, epoch);
        })
        .catch(() => undefined);
      // The signed-in stores may still be loading (their code comes after the first screen).
      const { loadSignedInStores } = env();
      if (loadSignedInStores) {
        yield loadSignedInStores();
        if (ended()) return false;
      }
      // The preference reactions; a set from an earlier run is disposed first.
      self.takeLoggedInBehaviorsDisposer()?.();
      self.holdLoggedInBehaviorsDisposer(env().registerLoggedInBehaviors());
      // A new live channel with this coach's handlers, listening on the coach's own channel.
      pusherListener.init();
      Object.assign(pusherListener, realTimeHandlers);
      pusherListener.startListening(self.userId);
      // Every sign-in and restored login counts as the app being opened.
      logEvent('App Opened');
      // App-state handlers; the listener holds one subscription.
      Object.assign(appStateListener, appStateHandlers);
      appStateListener.startListening();
      // The Messages tab badge.
      started(refreshUnreadCount());
      // The lists load, each on its own: one failing stops none of the others. The settings take the profile just
      // loaded (a copy: they change their item in place) instead of asking for it again.
      const { messagingStore, clientsStore, settingsStore } = env();
      guarded(() => messagingStore.refreshAll());
      guarded(() => messagingStore.restoreSavedSettings());
      guarded(() => clientsStore.refresh());
      guarded(() => clientsStore.restoreSavedSettings());
      guarded(() => settingsStore.coach.receive({ ...profile }));
      return true;
    });

    /** The device's side of a logout: listeners stopped, stores and reactions cleared, analytics forgotten. */
    const endLocalSession = (): void => {
      const { pusherListener, appStateListener, messagingStore, clientsStore, settingsStore } = env();
      pusherListener.stopListening();
      appStateListener.stopListening();
      self.clearEverything();
      self.takeLoggedInBehaviorsDisposer()?.();
      messagingStore.clear();
      clientsStore.clear();
      settingsStore.clear();
      started(env().Amplitude.clearUserProperties());
    };

    /** Undoes what a failed sign-in got done: the stored token and its headers, and any session it began. */
    const discardFailedSignIn = flow(function* () {
      const { apiTokenManager } = env();
      try {
        const stored = (yield apiTokenManager.getStoredApiToken()) as string | null | undefined;
        // Unreadable storage (null) may hold the new token as well.
        if (stored !== undefined) yield apiTokenManager.setApiToken('');
      } catch {
        // The storage already failed the sign-in or refuses the write; a start-up then reads no valid session.
      }
      if (self.isLoggedIn) {
        self.endSession();
        try {
          endLocalSession();
        } catch {
          // What could be stopped is stopped; the coach is signed out either way.
        }
      }
    });

    return {
      views: {
        /** The real-time listener's handlers, set at each sign-in. */
        get realTimeHandlers() {
          return realTimeHandlers;
        },
        /** The app-state listener's handlers, set at each sign-in. */
        get appStateHandlers() {
          return appStateHandlers;
        },
      },
      actions: {
        logEvent,
        updateUnreadMessageCount,
        loadLoggedInSession,

        init: flow(function* () {
          self.initState.setPending();
          try {
            const token = (yield env().apiTokenManager.getStoredApiToken()) as string | null | undefined;
            if (token) {
              yield env().apiTokenManager.setApiToken(token);
              yield loadLoggedInSession();
            }
            self.initState.setDone();
          } catch (error) {
            if (statusOf(error) === 401) {
              // The stored token is no longer valid; the 401 handler is logging out.
              self.initState.setDone();
              return;
            }
            self.initState.setFailed(error);
          }
        }),

        login: flow(function* (credentials: { username?: string | null; password: string }) {
          self.loginState.setPending();
          try {
            const email = (credentials?.username ?? '').trim();
            yield env().authenticationRepository.authenticate(email, credentials?.password ?? '');
            yield loadLoggedInSession();
            self.loginState.setDone();
          } catch (error) {
            // A sign-in that failed after its token was stored leaves nothing signed in: no stored token (a
            // reload would sign the coach in without typing), no token headers, no half-built session.
            yield discardFailedSignIn();
            self.loginState.setFailed(error);
          }
        }),

        logout: flow(function* (removePushToken: boolean = false) {
          const { coachRepository, authenticationRepository, apiTokenManager } = env();
          self.logoutState.setPending();
          if (removePushToken === true && self.pushNotificationToken) {
            try {
              yield coachRepository.deRegisterPushNotificationToken(self.pushNotificationToken);
            } catch {
              // Ignored: the server may keep a stale token.
            }
          }
          try {
            yield authenticationRepository.logout();
            yield apiTokenManager.setApiToken('');
            self.endSession();
            self.logoutState.setDone();
            endLocalSession();
            self.logoutState.setDone();
          } catch (error) {
            self.logoutState.setFailed(error);
          }
        }),
      },
    };
  });

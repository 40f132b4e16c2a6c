import type { ClientRecordStoreEnvironment } from '../../clients/stores/environment';
import type { SocialStoreEnvironment } from '../../communities/stores/environment';
import type { AnalyticsClient } from '../platform/analytics';
import type { CoachProfile } from '../repositories/CoachProfile';
import type { DateString } from '../utils/dates';

/** What the root store needs of the real-time listener. */
export interface PusherListenerLike {
  onNewMessageDelivered: (payload: unknown) => unknown;
  onMessageDeleted: (payload: unknown) => unknown;
  onScheduledMessageSent: (payload: unknown) => unknown;
  onUserAddedToCoach: (payload: unknown) => unknown;
  onUserRemovedFromCoach: (payload: unknown) => unknown;
  onUserTrackerLogsUpdated: (payload: unknown) => unknown;
  onClubSocialFeedUpdated: (payload: unknown) => unknown;
  init(): void;
  startListening(userId: unknown): void;
  startListeningForClub(clubId: unknown): void;
  stopListening(): void;
  getSocketId(): string | null;
}

export interface AppStateListenerLike {
  onActive: () => unknown;
  onInactive: () => unknown;
  startListening(): void;
  stopListening(): void;
}

type Started = unknown;

export interface MessagingStoreLike {
  refreshAll(): Started;
  restoreSavedSettings(): Started;
  clear(): Started;
  sentItems: { resetToFirstPage(): Started };
  scheduledItems: { resetToFirstPage(): Started };
  inboxItems: { refresh(): Started };
}

export interface ClientsListStoreLike {
  refresh(): Started;
  restoreSavedSettings(): Started;
  clear(): Started;
}

export interface SettingsStoreLike {
  /** The coach item: `receive` takes the profile the sign-in loaded, so that it is not asked for again at once. */
  coach: { refresh(): Started; receive(profile: CoachProfile): Started; clear(): Started };
  /** Logout: drops the coach item and empties the password form, so nothing of one coach reaches the next. */
  clear(): Started;
}

/** Core's own part of the root store's environment: what the root store itself reads. */
export interface CoreStoreEnvironment {
  authenticationRepository: {
    authenticate(email: string, password: string): Promise<unknown>;
    logout(): Promise<unknown>;
  };
  coachRepository: {
    getProfile(): Promise<CoachProfile>;
    registerForPushNotifications(): Promise<string | undefined>;
    deRegisterPushNotificationToken(token: string | null | undefined): Promise<unknown>;
    getUnreadMessageCount(): Promise<number>;
  };
  commonRepository: { getShareableUrl(uploadId: string | number): Promise<string> };
  registerLoggedInBehaviors: () => () => void;
  pusherListener: PusherListenerLike;
  appStateListener: AppStateListenerLike;
  Platform: { readonly OS: string };
  Notifications: {
    dismissAllNotificationsAsync(): Promise<unknown>;
    setBadgeCountAsync(count: number): Promise<unknown>;
  };
  getToday: () => DateString;
  messagingStore: MessagingStoreLike;
  clientsStore: ClientsListStoreLike;
  settingsStore: SettingsStoreLike;
  IntentLauncher: {
    startActivityAsync(action: string, params?: { type?: string; data?: string }): Promise<unknown>;
  };
  WebBrowser: { openBrowserAsync(url: string): Promise<unknown>; dismissBrowser(): unknown };
  getNavigation: () => Promise<{ navigate(name: string, params?: object): void; goBack(): void }>;
  Amplitude: AnalyticsClient;
  userType: 'coach';
  getBranding: () => { leaderboardLength: number };
  getCurrentUser: () => CoachProfile | undefined;
  apiTokenManager: {
    getStoredApiToken(): Promise<string | null | undefined>;
    setApiToken(token: string): Promise<void>;
  };
  /**
   * Where the signed-in stores (the three stores above, `registerLoggedInBehaviors` and the children's
   * repositories) load after the first screen: their load, which the sign-in waits for before it uses them.
   */
  loadSignedInStores?: () => Promise<unknown>;
}

/**
 * The environment record the root store is created with: core's part with the parts of the two children it holds
 * (the client records, with their conversations and scheduled messages, and the social store).
 */
export type StoreEnvironment = CoreStoreEnvironment & ClientRecordStoreEnvironment & SocialStoreEnvironment;

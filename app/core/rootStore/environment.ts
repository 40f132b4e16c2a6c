import type { AnalyticsClient } from '../platform/analytics';
import type { CoachProfile } from '../repositories/CoachProfile';

/** What the root store needs of the real-time listener. */
export interface PusherListenerLike {
  onNewMessageDelivered: (payload: any) => unknown;
  onMessageDeleted: (payload: any) => unknown;
  onScheduledMessageSent: (payload: any) => unknown;
  onUserAddedToCoach: (payload: any) => unknown;
  onUserRemovedFromCoach: (payload: any) => unknown;
  onUserTrackerLogsUpdated: (payload: any) => unknown;
  onClubSocialFeedUpdated: (payload: any) => unknown;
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
  coach: { refresh(): Started; clear(): Started };
  /** Logout: drops the coach item and empties the password form, so nothing of one coach reaches the next. */
  clear(): Started;
}

export interface StoreEnvironment {
  authenticationRepository: {
    authenticate(email: string, password: string): Promise<unknown>;
    logout(): Promise<unknown>;
  };
  groupsRepository: unknown;
  coachRepository: {
    getProfile(): Promise<CoachProfile>;
    registerForPushNotifications(): Promise<string | undefined>;
    deRegisterPushNotificationToken(token: string | null | undefined): Promise<unknown>;
    getUnreadMessageCount(): Promise<number>;
  };
  commonRepository: { getShareableUrl(uploadId: string | number): Promise<string> };
  patientRepository: unknown;
  scheduledMessagingRepository: unknown;
  logRepository: unknown;
  registerLoggedInBehaviors: () => () => void;
  chatRepository: unknown;
  pusherListener: PusherListenerLike;
  appStateListener: AppStateListenerLike;
  Platform: { readonly OS: string };
  Notifications: {
    dismissAllNotificationsAsync(): Promise<unknown>;
    setBadgeCountAsync(count: number): Promise<unknown>;
  };
  getToday: () => unknown;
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
  clubsRepository: { getClubs(): Promise<unknown[]> } & Record<string, any>;
  getBranding: () => { leaderboardLength: number };
  getCurrentUser: () => CoachProfile | undefined;
  apiTokenManager: {
    getStoredApiToken(): Promise<string | null | undefined>;
    setApiToken(token: string): Promise<void>;
  };
}

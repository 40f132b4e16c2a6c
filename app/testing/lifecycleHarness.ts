// Builds a root store wired to real HTTP clients, repositories and listeners that talk to a
// platform address, with recording fakes for the platform services only.
import type { AxiosInstance } from 'axios';
import { reaction } from 'mobx';
import { addMiddleware, type IDisposer } from 'mobx-state-tree';

import { createApiClient } from '../core/http/apiClient';
import { ApiTokenManager, defaultTokenHeaders } from '../core/http/ApiTokenManager';
import { installResponseInterceptors } from '../core/http/interceptors';
import { AppStateListener } from '../core/listeners/AppStateListener';
import { PusherListener } from '../core/listeners/PusherListener';
import { AuthenticationRepository, CoachRepository, CommonRepository } from '../core/repositories';
import { createSettingsStore } from '../core/settings/SettingsStore';
import type { StoreEnvironment } from '../core/rootStore/environment';
import { createFlowErrorReportingMiddleware } from '../core/rootStore/flowErrorReportingMiddleware';
import { RootStore, type RootStoreInstance } from '../core/rootStore/RootStore';
import { notInThisBuild } from '../core/rootStore/standIn';
import type { GroupsRepository } from '../clients/repositories/GroupsRepository';
import { LogRepository } from '../clients/repositories/LogRepository';
import { PatientRepository } from '../clients/repositories/PatientRepository';
import { ClubsRepository } from '../communities/repositories/ClubsRepository';
import type { ChatRepository } from '../conversations/repositories/ChatRepository';
import type { NewScheduledMessagingRepository } from '../messaging/repositories/NewScheduledMessagingRepository';

export interface HarnessOptions {
  baseUrl: string;
  pusher?: { key: string; host: string; port: number };
  storedToken?: string;
  os?: string;
  /** The API clients' time limit (the app's default when not given). */
  timeoutMs?: number;
  /**
   * The app's own messaging, clients and settings stores, built over the harness's API clients (`createSingletons`
   * of the wiring); recording fakes when not given.
   */
  appStores?: (apis: { apiV3: AxiosInstance; apiV4: AxiosInstance; apiV5: AxiosInstance }) => AppStoresOfRoot;
}

/** The three stores of the root store's environment that the wiring builds. */
export type AppStoresOfRoot = Pick<StoreEnvironment, 'messagingStore' | 'clientsStore' | 'settingsStore'>;

export function createHarness(options: HarnessOptions) {
  const storage = new Map<string, string>();
  if (options.storedToken !== undefined) storage.set('apiToken', options.storedToken);
  const tokenStorage = {
    getItemAsync: async (key: string) => storage.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => void storage.set(key, value),
  };
  const clientOptions = { timeoutMs: options.timeoutMs };
  const apiV3 = createApiClient(`${options.baseUrl}/3`, clientOptions);
  const apiV4 = createApiClient(`${options.baseUrl}/4`, clientOptions);
  const apiV5 = createApiClient(`${options.baseUrl}/5`, clientOptions);
  const apiTokenManager = new ApiTokenManager({
    LocalStorage: tokenStorage,
    componentsRequiringTokenHeaders: [],
    apiInstances: [apiV5, apiV4, apiV3],
    defaultHeaders: defaultTokenHeaders,
  });
  apiTokenManager.initCustomHeaders();

  const notifications = {
    getPermissionStatus: jest.fn(async () => 'granted'),
    requestPermission: jest.fn(async () => 'granted'),
    getExpoPushToken: jest.fn(async () => 'ExponentPushToken[harness]'),
  };
  const Notifications = {
    dismissAllNotificationsAsync: jest.fn(async () => undefined),
    setBadgeCountAsync: jest.fn(async () => true),
  };
  const Amplitude = {
    isEnabled: jest.fn(() => true),
    setUserId: jest.fn(async () => undefined),
    setUserProperties: jest.fn(async () => undefined),
    clearUserProperties: jest.fn(async () => undefined),
    logEvent: jest.fn(async () => undefined),
  };

  // App-state changes come from the test.
  const appStateListeners = new Set<(state: string) => void>();
  const appStateService = {
    addChangeListener: (listener: (state: string) => void) => {
      appStateListeners.add(listener);
      return { remove: () => void appStateListeners.delete(listener) };
    },
  };

  // Each registration makes one real reaction; `liveReactions` counts those not disposed.
  let liveReactions = 0;
  const registerLoggedInBehaviors = jest.fn(() => {
    liveReactions += 1;
    const dispose = reaction(
      () => root.tabBadges.messages,
      () => undefined,
    );
    let disposed = false;
    return () => {
      if (disposed) return;
      disposed = true;
      liveReactions -= 1;
      dispose();
    };
  });

  const singleton = () => ({ refresh: jest.fn(), restoreSavedSettings: jest.fn(), clear: jest.fn() });
  const messagingStore = {
    ...singleton(),
    refreshAll: jest.fn(),
    sentItems: { resetToFirstPage: jest.fn() },
    scheduledItems: { resetToFirstPage: jest.fn() },
    inboxItems: { refresh: jest.fn() },
  };
  const clientsStore = singleton();

  const pusherListener = new PusherListener({
    apiV5,
    settings: options.pusher
      ? {
          pusherKey: options.pusher.key,
          pusherCluster: 'mt1',
          pusherHost: options.pusher.host,
          pusherPort: options.pusher.port,
          pusherTls: false,
        }
      : { pusherKey: '' },
  });
  const appStateListener = new AppStateListener({ appState: appStateService, activeDelayMs: 0 });
  const platform = { OS: options.os ?? 'ios' };

  const coachRepository = new CoachRepository({ apiV3, apiV4, apiV5, notifications });
  // The real settings store over its own repository, as the wiring builds it. Its profile requests are not awaited
  // by the sign-in, so the harness keeps them to let a test end only once they are answered.
  const settingsRepository = new CoachRepository({ apiV3, apiV4, apiV5, notifications });
  const settingsRequests = new Set<Promise<unknown>>();
  const settingsStore = createSettingsStore({
    getProfile: () => {
      const request = settingsRepository.getProfile();
      const kept = request.catch(() => undefined).finally(() => settingsRequests.delete(kept));
      settingsRequests.add(kept);
      return request;
    },
    updateEmailNotificationPreference: (enabled) =>
      settingsRepository.updateEmailNotificationPreference(enabled),
    uploadPhoto: (picture) => settingsRepository.uploadPhoto(picture),
    updatePhoto: (url) => settingsRepository.updatePhoto(url),
    updatePassword: (oldPassword, newPassword) => settingsRepository.updatePassword(oldPassword, newPassword),
  });

  const appStores = options.appStores?.({ apiV3, apiV4, apiV5 });

  const env: StoreEnvironment = {
    authenticationRepository: new AuthenticationRepository({ apiV3, apiTokenManager }),
    groupsRepository: notInThisBuild<GroupsRepository>('groupsRepository'),
    coachRepository,
    commonRepository: new CommonRepository({ apiV5 }),
    patientRepository: new PatientRepository({ apiV4, apiV5 }),
    scheduledMessagingRepository: notInThisBuild<NewScheduledMessagingRepository>(
      'scheduledMessagingRepository',
    ),
    logRepository: new LogRepository({ apiV5 }),
    registerLoggedInBehaviors,
    chatRepository: notInThisBuild<ChatRepository>('chatRepository'),
    pusherListener,
    appStateListener,
    Platform: platform,
    Notifications,
    getToday: () => '2027-01-01',
    messagingStore: appStores?.messagingStore ?? messagingStore,
    clientsStore: appStores?.clientsStore ?? clientsStore,
    settingsStore: appStores?.settingsStore ?? settingsStore,
    IntentLauncher: { startActivityAsync: jest.fn(async () => undefined) },
    WebBrowser: { openBrowserAsync: jest.fn(async () => undefined), dismissBrowser: jest.fn() },
    getNavigation: async () => ({ navigate: jest.fn(), goBack: jest.fn() }),
    Amplitude,
    userType: 'coach',
    clubsRepository: new ClubsRepository({ apiV5, context: 'coaches', pusherListener }),
    getBranding: () => ({ leaderboardLength: 20 }),
    getCurrentUser: () => root.coachProfile,
    apiTokenManager,
  };

  const root: RootStoreInstance = RootStore.create({ perspective: 'coach' }, env);
  const reports: unknown[] = [];
  const removeMiddleware: IDisposer = addMiddleware(
    root,
    createFlowErrorReportingMiddleware({
      shouldReportError: () => true,
      crashReporter: { captureFailure: (failure) => void reports.push(failure) },
    }),
  );
  const removeInterceptors = installResponseInterceptors([apiV3, apiV4, apiV5], {
    on401: () => root.logout(),
  });

  return {
    root,
    env,
    storage,
    apiV3,
    apiV4,
    apiV5,
    notifications,
    Notifications,
    Amplitude,
    messagingStore,
    clientsStore,
    settingsStore,
    pusherListener,
    appStateListener,
    platform,
    reports,
    registerLoggedInBehaviors,
    get liveReactions() {
      return liveReactions;
    },
    get appStateSubscriptions() {
      return appStateListeners.size;
    },
    emitAppState: (state: string) => appStateListeners.forEach((listener) => listener(state)),
    /** Resolves once every profile request of the settings store has been answered. */
    async settingsRequestsAnswered() {
      while (settingsRequests.size > 0) await Promise.all([...settingsRequests]);
    },
    dispose() {
      removeMiddleware();
      removeInterceptors();
      pusherListener.stopListening();
      appStateListener.stopListening();
    },
  };
}

/** Waits until `check` holds (checked every 10 ms), failing after `limitMs`. */
export async function eventually(check: () => boolean, what: string, limitMs = 4000): Promise<void> {
  const start = Date.now();
  while (!check()) {
    if (Date.now() - start > limitMs) throw new Error(`Still waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

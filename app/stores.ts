// The store wiring of the first screen: the root store with its environment, and the stores the app root's
// provider offers.
//
// What the welcome and login screens, the restore decision and a logout need is built here, at load. The
// signed-in stores and the repositories that only signed-in screens reach are built by ./signedInStores, which
// comes with the signed-in tree's chunk after the first screen: the environment and the provider reach them
// through getters, and the root store's sign-in waits for `loadSignedInStores` before it uses them.

import { addMiddleware } from 'mobx-state-tree';

import { shouldReportError } from './core/errors';
import { apiTokenManager, apiV3, apiV4, apiV5 } from './core/http';
import { Linking } from './core/linking';
import { AppStateListener, PusherListener } from './core/listeners';
import { getNavigation, setNavigation } from './core/navigation/NavigationService';
import { analytics, IntentLauncher, Notifications, platformInfo, WebBrowser } from './core/platform';
import { AuthenticationRepository } from './core/repositories/AuthenticationRepository';
import { CoachRepository } from './core/repositories/CoachRepository';
import { CommonRepository } from './core/repositories/CommonRepository';
import { createFlowErrorReportingMiddleware, RootStore } from './core/rootStore';
import type { RootStoreInstance, StoreEnvironment } from './core/rootStore';
import type { AppStores } from './core/stores/StoreContext';
import { getToday } from './core/utils/dates';
import { loadedSignedInNavigators, loadSignedInNavigators } from './navigation/signedInTree';
import type { SignedInStores } from './signedInStores';

const apis = { apiV3, apiV4, apiV5 };
export const pusherListener = new PusherListener({ apiV5 });
const appStateListener = new AppStateListener();

/** The signed-in stores, once the signed-in tree's chunk is in (its stores are built as it is evaluated). */
function loadedSignedInStores(): SignedInStores | undefined {
  return loadedSignedInNavigators()?.signedInStores;
}

/** The signed-in stores; the load is the signed-in tree's (started after the first screen, so usually done). */
export function loadSignedInStores(): Promise<SignedInStores> {
  return loadSignedInNavigators().then((chunk) => chunk.signedInStores);
}

function signedIn(): SignedInStores {
  const stores = loadedSignedInStores();
  if (!stores) throw new Error('The signed-in stores are used before the signed-in tree loaded');
  return stores;
}

/**
 * A signed-in store before its chunk is in. A logout then (a stored token refused during the restore decision)
 * finds nothing of it to clear; nothing else reaches it before the sign-in has waited for the chunk.
 */
function notLoadedYet<T extends object>(name: string): T {
  return new Proxy({} as T, {
    get(_target, member) {
      if (typeof member === 'symbol' || member === 'then') return undefined;
      if (member === 'clear') return () => undefined;
      throw new Error(`${name}.${String(member)} is used before the signed-in tree loaded`);
    },
  });
}

let root: RootStoreInstance | null = null;

export const storeEnvironment: StoreEnvironment = {
  authenticationRepository: new AuthenticationRepository({ apiV3, apiTokenManager }),
  get groupsRepository() {
    return signedIn().groupsRepository;
  },
  coachRepository: new CoachRepository(apis),
  commonRepository: new CommonRepository({ apiV5 }),
  get patientRepository() {
    return signedIn().patientRepository;
  },
  get scheduledMessagingRepository() {
    return signedIn().scheduledMessagingRepository;
  },
  get logRepository() {
    return signedIn().logRepository;
  },
  get registerLoggedInBehaviors() {
    return signedIn().registerLoggedInBehaviors;
  },
  get chatRepository() {
    return signedIn().chatRepository;
  },
  pusherListener,
  appStateListener,
  Platform: platformInfo,
  Notifications,
  getToday,
  get messagingStore() {
    return loadedSignedInStores()?.messagingStore ?? notLoadedYet('messagingStore');
  },
  get clientsStore() {
    return loadedSignedInStores()?.clientsStore ?? notLoadedYet('clientsStore');
  },
  get settingsStore() {
    return loadedSignedInStores()?.settingsStore ?? notLoadedYet('settingsStore');
  },
  IntentLauncher,
  WebBrowser,
  getNavigation,
  Amplitude: analytics,
  userType: 'coach',
  get clubsRepository() {
    return signedIn().clubsRepository;
  },
  getBranding: () => ({ leaderboardLength: 20 }),
  getCurrentUser: () => root?.coachProfile,
  apiTokenManager,
  loadSignedInStores,
};

export const rootStore: RootStoreInstance = RootStore.create({ perspective: 'coach' }, storeEnvironment);
root = rootStore;
addMiddleware(rootStore, createFlowErrorReportingMiddleware({ shouldReportError }));

/**
 * What the app root's provider offers. The first screens read the root store and the link opener; the signed-in
 * stores are read by the signed-in tree alone, which is drawn only once its chunk (with them) is in.
 */
export const appStores: AppStores = {
  rootStore,
  Linking,
  get settingsStore() {
    return signedIn().settingsStore;
  },
  get messagingStore() {
    return signedIn().messagingStore;
  },
  get clientsStore() {
    return signedIn().clientsStore;
  },
  // The message filters offer the clients list's groups.
  get messageFilterGroups() {
    return signedIn().clientsStore;
  },
};

export { getNavigation, Linking, setNavigation };

// Stores for rendering the app's screens in tests: an observable stand-in for the root store
// and a real settings store over a fake coach repository.
import { render } from '@testing-library/react-native';
import { action, observable, observableRef } from 'mobx';
import React from 'react';
import { I18nextProvider } from 'react-i18next';

import { AlertBarContext, type AlertBarRequest } from '../../common/alerts';
import { localizer } from '../core/localisation';
import type { CoachProfile } from '../core/repositories/CoachProfile';
import type { PasswordChangeResult } from '../core/repositories/CoachRepository';
import { createSettingsStore } from '../core/settings/SettingsStore';
import {
  StoreProvider,
  type AppStores,
  type ClientsListView,
  type RootStoreView,
} from '../navigation/StoreContext';

export const sampleCoach: CoachProfile = {
  firstName: 'Dana',
  lastName: 'Whitfield',
  photoUrl: 'https://img.ploxa.test/dana.jpg',
  id: 7,
  email: 'dana@ploxa.test',
  promoCode: 'DANA2026',
  organization: 'Lakeside Wellness',
  emailNotificationsEnabled: true,
  zoomEnabled: false,
  createdAt: 1_700_000_000,
  stripePlan: 'pro',
};

/** A promise with its settle functions, for replies a test hands out when it wants. */
export { deferred } from './deferred';

export type FakeRootStore = RootStoreView & {
  route: RootStoreView['baseProtectedRoute'];
  set(values: Partial<FakeRootStoreState>): void;
  init: jest.Mock;
  login: jest.Mock;
  logout: jest.Mock;
};

type FakeRootStoreState = {
  route: RootStoreView['baseProtectedRoute'];
  loginErrorMessage: string | null;
  loginPending: boolean;
  initPending: boolean;
  initError: unknown;
  logoutPending: boolean;
  unread: number;
  latestConversationUpdate: RootStoreView['clientsStore']['latestConversationUpdate'];
};

export function createFakeRootStore(initial: Partial<FakeRootStoreState> = {}): FakeRootStore {
  const state = observable<FakeRootStoreState>(
    {
      route: 'loggedOut',
      loginErrorMessage: null,
      loginPending: false,
      initPending: false,
      initError: null,
      logoutPending: false,
      unread: 0,
      latestConversationUpdate: undefined,
      ...initial,
    },
    { latestConversationUpdate: observableRef, initError: observableRef },
  );
  const store = {
    get route() {
      return state.route;
    },
    get baseProtectedRoute() {
      return state.route;
    },
    get loginErrorMessage() {
      return state.loginErrorMessage;
    },
    loginState: {
      get isPending() {
        return state.loginPending;
      },
    },
    initState: {
      get isPending() {
        return state.initPending;
      },
      get error() {
        return state.initError;
      },
    },
    logoutState: {
      get isPending() {
        return state.logoutPending;
      },
    },
    tabBadges: {
      get messages() {
        return state.unread;
      },
    },
    clientsStore: {
      get latestConversationUpdate() {
        return state.latestConversationUpdate;
      },
    },
    set: action((values: Partial<FakeRootStoreState>) => Object.assign(state, values)),
    init: jest.fn(async () => undefined),
    login: jest.fn(async () => undefined),
    logout: jest.fn(async () => undefined),
  };
  return store as FakeRootStore;
}

export function createFakeCoachRepository(coach: CoachProfile | null = sampleCoach) {
  return {
    getProfile: jest.fn(async () => {
      if (!coach) throw new Error('no coach');
      return { ...coach };
    }),
    updateEmailNotificationPreference: jest.fn(async (enabled: boolean) => ({
      emailNotificationsEnabled: enabled,
    })),
    uploadPhoto: jest.fn(async () => 'https://img.ploxa.test/new.jpg'),
    updatePhoto: jest.fn(async (url: string) => ({ photoUrl: url })),
    updatePassword: jest.fn(async (): Promise<PasswordChangeResult> => ({ isSuccessful: true })),
  };
}

export type TestStores = {
  rootStore: FakeRootStore;
  messagingStore: unknown;
  Linking: { openURL: jest.Mock };
  settingsStore: ReturnType<typeof createSettingsStore<CoachProfile>>;
  clientsStore: ClientsListView;
};

export function createTestStores(overrides: Partial<TestStores> = {}) {
  const coachRepository = createFakeCoachRepository();
  const stores: TestStores = {
    rootStore: createFakeRootStore(),
    messagingStore: {},
    Linking: { openURL: jest.fn() },
    settingsStore: createSettingsStore(coachRepository),
    clientsStore: { sortedAndFilteredClients: [] },
    ...overrides,
  };
  return { stores, coachRepository };
}

/** Renders inside the localisation binding and the store provider, with alert-bar requests collected in `bars`. */
export function renderWithStores(element: React.ReactElement, stores: AppStores<any>) {
  const bars: AlertBarRequest[] = [];
  const showAlertBar = (request: AlertBarRequest) => void bars.push(request);
  const wrap = (child: React.ReactElement) => (
    <I18nextProvider i18n={localizer}>
      <StoreProvider stores={stores}>
        <AlertBarContext.Provider value={{ showAlertBar }}>{child}</AlertBarContext.Provider>
      </StoreProvider>
    </I18nextProvider>
  );
  const result = render(wrap(element));
  return { ...result, bars, rerenderWithStores: (next: React.ReactElement) => result.rerender(wrap(next)) };
}

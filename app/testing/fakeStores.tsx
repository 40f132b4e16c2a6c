// Stores for rendering the app's screens in tests: an observable stand-in for the root store, a real settings store
// over a fake coach repository, and real messaging and clients-list stores whose requests are refused (a test that
// needs their data brings stores of its own).
import { render } from '@testing-library/react-native';
import { action, observable, observableRef } from 'mobx';
import React from 'react';
import { I18nextProvider } from 'react-i18next';

import { AlertBarContext, type AlertBarRequest } from '../../common/alerts';
import { localizer } from '../core/localisation';
import type { CoachProfile } from '../core/repositories/CoachProfile';
import type { PasswordChangeResult } from '../core/repositories/CoachRepository';
import { createSettingsStore } from '../core/settings/SettingsStore';
import { ClientsStore } from '../clients/stores/ClientsStore';
import { StoreProvider, type AppStores } from '../core/stores/StoreContext';
import { ListSubStore } from '../core/stores/ListSubStore';
import { PagedListSubStore } from '../core/stores/PagedListSubStore';
import { ClientsFilterModel } from '../messaging/models/ClientsFilterModel';
import type { MessageModel } from '../messaging/models/MessageModel';
import { MessagesFilterModel } from '../messaging/models/MessagesFilterModel';
import { MessagingStore, type MessageContainerFactory } from '../messaging/stores/MessagingStore';

/** What the screens read of the root store, as the fake below offers it. */
export interface RootStoreView {
  readonly baseProtectedRoute: 'init' | 'onboarding' | 'loggedIn' | 'loggedOut';
  readonly loginErrorMessage: string | null;
  readonly loginState: { readonly isPending: boolean };
  readonly initState: { readonly isPending: boolean; readonly error?: unknown };
  readonly logoutState: { readonly isPending: boolean };
  readonly tabBadges: { readonly messages: number };
  readonly clientsStore: {
    readonly latestConversationUpdate?:
      { userId: number | string; messageId?: number | string; isNewMessage?: boolean } | null | undefined;
  };
  init(): Promise<unknown> | unknown;
  login(credentials: { username: string; password: string }): Promise<unknown> | unknown;
  logout(removePushToken?: boolean): Promise<unknown> | unknown;
}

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

const refused = () => Promise.reject(new Error('Not served in this test'));

function memoryStorage() {
  const values = new Map<string, unknown>();
  return {
    get: async (key: string) => values.get(key) ?? null,
    set: async (key: string, value: unknown) => void values.set(key, value),
  };
}

/** A messaging store whose lists load nothing; its containers come from the given factory (none by default). */
export function createIdleMessagingStore(
  factory: MessageContainerFactory = () => {
    throw new Error('No message container in this test');
  },
): MessagingStore {
  const paged = () =>
    new PagedListSubStore<MessageModel, MessagesFilterModel>({
      onNextPage: refused,
      filterModel: new MessagesFilterModel(),
      updateTotalOnlyOnFilter: new MessagesFilterModel(),
    });
  return new MessagingStore(new ListSubStore(refused), paged(), paged(), factory, memoryStorage());
}

/** A clients list that loads nothing. */
export function createIdleClientsStore(): ClientsStore {
  return new ClientsStore({
    clientsSubStore: new PagedListSubStore({
      onNextPage: refused,
      filterModel: new ClientsFilterModel(),
      updateTotalOnlyOnFilter: new ClientsFilterModel(),
    }),
    groupsSubStore: new ListSubStore(refused),
    localStore: memoryStorage(),
  });
}

export type TestStores = Omit<AppStores, 'rootStore' | 'Linking'> & {
  rootStore: FakeRootStore;
  Linking: { openURL: jest.Mock };
};

export function createTestStores(overrides: Partial<TestStores> = {}) {
  const coachRepository = createFakeCoachRepository();
  const clientsStore = overrides.clientsStore ?? createIdleClientsStore();
  const stores: TestStores = {
    rootStore: createFakeRootStore(),
    messagingStore: createIdleMessagingStore(),
    Linking: { openURL: jest.fn() },
    settingsStore: createSettingsStore(coachRepository),
    clientsStore,
    messageFilterGroups: clientsStore,
    ...overrides,
  };
  return { stores, coachRepository };
}

/** The provider's stores of a test: the fake root store stands in for the real one. */
export function asAppStores(stores: TestStores | AppStores): AppStores {
  return stores as AppStores;
}

/** Renders inside the localisation binding and the store provider, with alert-bar requests collected in `bars`. */
export function renderWithStores(element: React.ReactElement, stores: TestStores | AppStores) {
  const bars: AlertBarRequest[] = [];
  const showAlertBar = (request: AlertBarRequest) => void bars.push(request);
  const wrap = (child: React.ReactElement) => (
    <I18nextProvider i18n={localizer}>
      <StoreProvider stores={asAppStores(stores)}>
        <AlertBarContext.Provider value={{ showAlertBar }}>{child}</AlertBarContext.Provider>
      </StoreProvider>
    </I18nextProvider>
  );
  const result = render(wrap(element));
  return { ...result, bars, rerenderWithStores: (next: React.ReactElement) => result.rerender(wrap(next)) };
}

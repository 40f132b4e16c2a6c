// The store wiring: every long-lived object of the app, built once at load and connected here.
//
// Two units. The singletons unit (`createSingletons`) builds the three observable singletons over repository
// instances of its own, with the one shared recipients store, and `registerLoggedInBehaviors` keeps the two
// preference records saved while a coach is signed in. The root-store unit, below it, builds the listeners and
// repositories of the root store's environment and the root store itself.

import type { AxiosInstance } from 'axios';
import { reaction } from 'mobx';
import { addMiddleware } from 'mobx-state-tree';

import {
  ClientsStore,
  type ClientSummary,
  type ClientsPreferenceStorage,
  type CompanyWithGroups,
  type RecipientGroupRow,
} from './clients';
import { shouldReportError } from './core/errors';
import { apiTokenManager, apiV3, apiV4, apiV5 } from './core/http';
import { Linking } from './core/linking';
import { AppStateListener, PusherListener } from './core/listeners';
import { getNavigation, setNavigation } from './core/navigation/NavigationService';
import { analytics, IntentLauncher, Notifications, platformInfo, WebBrowser } from './core/platform';
import {
  AuthenticationRepository,
  ChatRepository,
  ClientsRepository,
  ClubsRepository,
  CoachRepository,
  CommonRepository,
  GroupsRepository,
  LogRepository,
  MessagingRepository,
  NewScheduledMessagingRepository,
  PatientRepository,
} from './core/repositories';
import { createFlowErrorReportingMiddleware, RootStore } from './core/rootStore';
import type { RootStoreInstance, StoreEnvironment } from './core/rootStore';
import { createSettingsStore } from './core/settings/SettingsStore';
import { LocalStorageProvider } from './core/storage';
import { ItemSubStore } from './core/stores/ItemSubStore';
import { ListSubStore } from './core/stores/ListSubStore';
import { Operation } from './core/stores/Operation';
import { PagedListSubStore } from './core/stores/PagedListSubStore';
import { getToday } from './core/utils/dates';
import {
  AvailableRecipientsStore,
  ClientsFilterModel,
  MessagesFilterModel,
  MessagingStore,
  SendMessageStore,
  SentMessageStore,
  type DeleteOperation,
  type InboxItemModel,
  type MessageContainerType,
  type MessageModel,
  type MessageOperation,
  type PreferenceStorage,
  type RecipientRow,
  type ResizeImage,
} from './messaging';

// ---------------------------------------------------------------------------------------------------------------
// Singletons unit

export interface SingletonsOptions {
  apiV3: AxiosInstance;
  apiV4: AxiosInstance;
  apiV5: AxiosInstance;
  /** The key-value store of the two preference records. */
  localStore: PreferenceStorage & ClientsPreferenceStorage;
  /** The picture resize before uploads (the image picker's by default). */
  resizeImage?: ResizeImage;
}

/** The three observable singletons with the shared recipients store, over repositories of their own. */
export function createSingletons(options: SingletonsOptions) {
  const apis = { apiV3: options.apiV3, apiV4: options.apiV4, apiV5: options.apiV5 };
  const messagingRepository = new MessagingRepository({ ...apis, resizeImage: options.resizeImage });
  const coachRepository = new CoachRepository(apis);
  const clientsRepository = new ClientsRepository({ apiV3: options.apiV3, apiV4: options.apiV4 });

  const clientsStore = new ClientsStore({
    clientsSubStore: new PagedListSubStore<ClientSummary, ClientsFilterModel>({
      onNextPage: (page, limit, filter) => clientsRepository.getClients(page, limit, filter),
      filterModel: new ClientsFilterModel(),
      updateTotalOnlyOnFilter: new ClientsFilterModel(),
    }),
    groupsSubStore: new ListSubStore<CompanyWithGroups>(() => clientsRepository.getCompaniesWithGroups()),
    localStore: options.localStore,
  });

  const availableRecipients = new AvailableRecipientsStore({
    clientsSubStore: new PagedListSubStore<RecipientRow, ClientsFilterModel>({
      onNextPage: (page, limit, filter) => clientsRepository.getClients(page, limit, filter),
      filterModel: new ClientsFilterModel(),
      updateTotalOnlyOnFilter: new ClientsFilterModel(),
    }),
    groupsSubStore: new ListSubStore<RecipientGroupRow>(() =>
      clientsRepository.getAvailableRecipientGroups(),
    ),
  });

  const messageOperation = (command: (message: MessageModel) => Promise<MessageModel>): MessageOperation =>
    new Operation((message: MessageModel) => command(message));
  const deleteOperation = (command: (id: number) => Promise<MessageModel | null>): DeleteOperation =>
    new Operation((id: number | undefined) => command(id as number));

  const messageContainerFactory = (type: MessageContainerType, id: number | string | undefined) => {
    if (type === 'sent') {
      return new SentMessageStore(
        new ItemSubStore(() => messagingRepository.getSentItem(id as number | string)),
        messageOperation((message) => messagingRepository.updateSentMessage(message)),
        deleteOperation((messageId) => messagingRepository.deleteSentMessage(messageId)),
      );
    }
    return new SendMessageStore(
      new ItemSubStore(() => messagingRepository.getScheduledItem(id as number | string)),
      availableRecipients,
      messageOperation((message) => messagingRepository.sendScheduledMessage(message)),
      messageOperation((message) => messagingRepository.updateScheduledMessage(message)),
      deleteOperation((messageId) => messagingRepository.deleteScheduledMessage(messageId)),
      messageOperation((message) => messagingRepository.previewScheduledMessage(message)),
      type === 'scheduled' ? 'scheduled' : 'new',
    );
  };

  const messagingStore = new MessagingStore(
    new ListSubStore<InboxItemModel>(() => messagingRepository.getInboxItems()),
    new PagedListSubStore<MessageModel, MessagesFilterModel>({
      onNextPage: (page, limit, filter) => messagingRepository.getSentItems(page, limit, filter),
      filterModel: new MessagesFilterModel(),
      updateTotalOnlyOnFilter: new MessagesFilterModel(),
    }),
    new PagedListSubStore<MessageModel, MessagesFilterModel>({
      onNextPage: (page, limit, filter) => messagingRepository.getScheduledItems(page, limit, filter),
      filterModel: new MessagesFilterModel(),
      updateTotalOnlyOnFilter: new MessagesFilterModel(),
    }),
    messageContainerFactory,
    options.localStore,
  );

  const settingsStore = createSettingsStore(coachRepository);

  return { messagingStore, clientsStore, settingsStore, availableRecipients, messageContainerFactory };
}

export interface PersistedSettingsStores {
  messagingStore: Pick<MessagingStore, 'scheduledItems' | 'saveSettings'>;
  clientsStore: Pick<ClientsStore, 'order' | 'detailStat' | 'saveSettings'>;
}

/** Saves each preference record whenever a value it holds changes (not at registration). */
export function persistSettingsBehavior(stores: PersistedSettingsStores): () => void {
  const disposers = [
    reaction(
      () => stores.messagingStore.scheduledItems.filter.showPausedMessages,
      () => stores.messagingStore.saveSettings(),
    ),
    reaction(
      () => stores.clientsStore.detailStat,
      () => stores.clientsStore.saveSettings(),
    ),
    reaction(
      () => stores.clientsStore.order,
      () => stores.clientsStore.saveSettings(),
    ),
  ];
  return () => disposers.forEach((dispose) => dispose());
}

/** Starts every signed-in behaviour; the returned disposer stops them all (a second call does nothing). */
export function createRegisterLoggedInBehaviors(stores: PersistedSettingsStores): () => () => void {
  return () => {
    const behaviors = [persistSettingsBehavior(stores)];
    let stopped = false;
    return () => {
      if (stopped) return;
      stopped = true;
      behaviors.forEach((stop) => stop());
    };
  };
}

const singletons = createSingletons({ apiV3, apiV4, apiV5, localStore: new LocalStorageProvider() });

export const messagingStore = singletons.messagingStore;
/** The clients list of the Clients tab (the root store's own `clientsStore` holds the per-client records). */
export const clientsStore = singletons.clientsStore;
export const settingsStore = singletons.settingsStore;
export const registerLoggedInBehaviors = createRegisterLoggedInBehaviors({ messagingStore, clientsStore });

// ---------------------------------------------------------------------------------------------------------------
// Root-store unit

const apis = { apiV3, apiV4, apiV5 };
const pusherListener = new PusherListener({ apiV5 });
const appStateListener = new AppStateListener();

let root: RootStoreInstance | null = null;

export const storeEnvironment: StoreEnvironment = {
  authenticationRepository: new AuthenticationRepository({ apiV3, apiTokenManager }),
  groupsRepository: new GroupsRepository({ apiV5 }),
  coachRepository: new CoachRepository(apis),
  commonRepository: new CommonRepository({ apiV5 }),
  patientRepository: new PatientRepository(apis),
  scheduledMessagingRepository: new NewScheduledMessagingRepository(apis),
  logRepository: new LogRepository({ apiV5 }),
  registerLoggedInBehaviors,
  chatRepository: new ChatRepository(apis),
  pusherListener,
  appStateListener,
  Platform: platformInfo,
  Notifications,
  getToday,
  messagingStore,
  clientsStore,
  settingsStore,
  IntentLauncher,
  WebBrowser,
  getNavigation,
  Amplitude: analytics,
  userType: 'coach',
  clubsRepository: new ClubsRepository({ apiV5, context: 'coaches', pusherListener }),
  getBranding: () => ({ leaderboardLength: 20 }),
  getCurrentUser: () => root?.coachProfile,
  apiTokenManager,
};

export const rootStore: RootStoreInstance = RootStore.create({ perspective: 'coach' }, storeEnvironment);
root = rootStore;
addMiddleware(rootStore, createFlowErrorReportingMiddleware({ shouldReportError }));

export { getNavigation, Linking, setNavigation };

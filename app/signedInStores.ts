// The signed-in stores: the observable singletons of the signed-in screens and the repositories that only the
// signed-in part of the root store's environment holds. The module is part of the signed-in tree's chunk (the
// signed-in navigators re-export `signedInStores`), so it loads after the first screen and is evaluated once; the
// environment in ./stores reaches these through getters, and the root store's sign-in waits for the chunk before it
// uses them.
//
// The singletons unit (`createSingletons`) builds the three observable singletons over repository instances of
// its own, with the one shared recipients store, and `registerLoggedInBehaviors` keeps the two preference records
// saved while a coach is signed in.

import type { AxiosInstance } from 'axios';
import { reaction } from 'mobx';

import {
  ClientsStore,
  type ClientSummary,
  type ClientsPreferenceStorage,
  type CompanyWithGroups,
  type RecipientGroupRow,
} from './clients';
import { apiV3, apiV4, apiV5 } from './core/http';
import {
  ChatRepository,
  ClientsRepository,
  ClubsRepository,
  CoachRepository,
  GroupsRepository,
  LogRepository,
  MessagingRepository,
  NewScheduledMessagingRepository,
  PatientRepository,
} from './core/repositories';
import type { StoreEnvironment } from './core/rootStore';
import { createSettingsStore } from './core/settings/SettingsStore';
import { LocalStorageProvider } from './core/storage';
import { ItemSubStore } from './core/stores/ItemSubStore';
import { ListSubStore } from './core/stores/ListSubStore';
import { Operation } from './core/stores/Operation';
import { PagedListSubStore } from './core/stores/PagedListSubStore';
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
import { pusherListener } from './stores';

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

// ---------------------------------------------------------------------------------------------------------------
// The signed-in stores of the process

/** The members of the root store's environment that only the signed-in screens and stores reach. */
export type SignedInEnvironment = Pick<
  StoreEnvironment,
  | 'groupsRepository'
  | 'patientRepository'
  | 'scheduledMessagingRepository'
  | 'logRepository'
  | 'registerLoggedInBehaviors'
  | 'chatRepository'
  | 'messagingStore'
  | 'clientsStore'
  | 'settingsStore'
  | 'clubsRepository'
>;

const singletons = createSingletons({ apiV3, apiV4, apiV5, localStore: new LocalStorageProvider() });
const apis = { apiV3, apiV4, apiV5 };

export const signedInStores = {
  messagingStore: singletons.messagingStore,
  /** The clients list of the Clients tab (the root store's own `clientsStore` holds the per-client records). */
  clientsStore: singletons.clientsStore,
  settingsStore: singletons.settingsStore,
  registerLoggedInBehaviors: createRegisterLoggedInBehaviors(singletons),
  groupsRepository: new GroupsRepository({ apiV5 }),
  patientRepository: new PatientRepository(apis),
  scheduledMessagingRepository: new NewScheduledMessagingRepository(apis),
  logRepository: new LogRepository({ apiV5 }),
  chatRepository: new ChatRepository(apis),
  clubsRepository: new ClubsRepository({ apiV5, context: 'coaches', pusherListener }),
} satisfies SignedInEnvironment;

export type SignedInStores = typeof signedInStores;

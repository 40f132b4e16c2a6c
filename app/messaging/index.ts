// Messaging's crossings: what the entry, clients and conversations use of it. Everything else stays inside.

// Models the neighbours build on.
export {
  ClientScheduledMessage,
  ClientsFilterModel,
  InboxItemModel,
  MessageModel,
  MessagesFilterModel,
  RecipientModel,
} from './models';
export type {
  ClientScheduledMessageInstance,
  DetailStat,
  MessageMeeting,
  RecipientType,
  SortOrder,
} from './models';

// Stores: the messaging store with its actions, the containers the wiring builds, and the typed store hook.
export {
  AvailableRecipientsStore,
  MessagingStore,
  SendMessageStore,
  SentMessageStore,
  useMessageFilterGroups,
  useMessagingStore,
} from './stores';
export type {
  DeleteOperation,
  MessageContainer,
  MessageContainerType,
  MessageFilterGroups,
  MessageOperation,
  PreferenceStorage,
  RecipientRow,
} from './stores';
export type { MessagingStoreEnvironment } from './stores/environment';

// Repositories, for the wiring.
export { MessagingRepository, NewScheduledMessagingRepository } from './repositories';
export type { ResizeImage } from './repositories';

// Screens the navigators register and the per-client screen shows.
export {
  ClientScheduledView,
  MessagesTabScreen,
  ScheduledMessagesFilterModal,
  SentMessagesFilterModal,
} from './screens';
export type { ClientScheduledRecord, ClientScheduledViewProps } from './screens';
export { ScheduledMessageStack } from './modal';

// Texts the clients list words its empty list with.
export { appStrings } from './texts';

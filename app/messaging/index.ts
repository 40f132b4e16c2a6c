// Messaging's crossings: what the entry, clients and conversations use of it. Everything else stays inside.
import type React from 'react';

import { lazyComponent } from '../../common/lazy';
import type * as Modal from './modal';
import type * as Screens from './screens';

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

// Screens the navigators register and the per-client screen shows. Each area's screens are a chunk of their
// own, loaded with the signed-in tree: the stores above do not bring them into the first screen's code.
const screens = () => import('./screens');
const modal = () => import('./modal');
type Props<C> = React.ComponentProps<C & React.ComponentType<any>>;
export const ClientScheduledView = lazyComponent<Props<typeof Screens.ClientScheduledView>>(() =>
  screens().then((s) => s.ClientScheduledView),
);
export const MessagesTabScreen = lazyComponent<Props<typeof Screens.MessagesTabScreen>>(() =>
  screens().then((s) => s.MessagesTabScreen),
);
export const ScheduledMessagesFilterModal = lazyComponent<Props<typeof Screens.ScheduledMessagesFilterModal>>(
  () => screens().then((s) => s.ScheduledMessagesFilterModal),
);
export const SentMessagesFilterModal = lazyComponent<Props<typeof Screens.SentMessagesFilterModal>>(() =>
  screens().then((s) => s.SentMessagesFilterModal),
);
export type { ClientScheduledRecord, ClientScheduledViewProps } from './screens';
export const ScheduledMessageStack = lazyComponent<Props<typeof Modal.ScheduledMessageStack>>(() =>
  modal().then((m) => m.ScheduledMessageStack),
);

// Texts the clients list words its empty list with.
export { appStrings } from './texts';

export { AvailableRecipientsStore } from './AvailableRecipientsStore';
export type { AvailableRecipientsStoreOptions, RecipientRow } from './AvailableRecipientsStore';
export {
  CANNOT_DELETE_NEW_MESSAGE,
  CANNOT_SEND_EXISTING_MESSAGE,
  CANNOT_UPDATE_NEW_MESSAGE,
  EditState,
  SendMessageStore,
  SentMessageStore,
} from './messageContainers';
export type {
  DeleteOperation,
  EditStateValue,
  MessageContainer,
  MessageContainerType,
  MessageOperation,
} from './messageContainers';
export { MESSAGE_SETTINGS_KEY, MessagingStore, messageContainerKey } from './MessagingStore';
export { useMessageFilterGroups, useMessagingStore } from './useMessagingStore';
export type { MessageFilterGroups } from './useMessagingStore';
export type { MessageContainerFactory, MessageListStore, PreferenceStorage } from './MessagingStore';

export { MessagesTab, MessagesTabScreen } from './MessagesTab';
export type { MessagesTabParams, MessagesTabScreenProps } from './MessagesTab';
export { InboxScreen, ScheduledScreen, SentScreen } from './FolderScreens';
export { FolderMenuOverlay } from './FolderMenuOverlay';
export type { FolderMenuOverlayProps } from './FolderMenuOverlay';
export { ScheduledMessagesFilterModal, SentMessagesFilterModal } from './MessagesFilterModals';
export { ClientScheduledView } from './ClientScheduledView';
export type { ClientScheduledRecord, ClientScheduledViewProps } from './ClientScheduledView';
export { Inbox, Scheduled, Sent, FolderMenu, MessagesFilter } from './lists';

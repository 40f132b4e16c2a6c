// The list components of the Messages tab, with the folder menu and the message filter.
export { Sent } from './Sent';
export type { MessageListProps } from './Sent';
export { Scheduled } from './Scheduled';
export type { ScheduledProps } from './Scheduled';
export { Inbox } from './Inbox';
export type { InboxProps } from './Inbox';
export { FolderMenu } from '../../components/FolderMenu';
export type { FolderMenuProps } from '../../components/FolderMenu';
export { MessagesFilter } from '../../components/MessagesFilter';
export type { FilterRecipient, MessagesFilterProps } from '../../components/MessagesFilter';

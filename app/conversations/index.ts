// Conversations' crossings: what the entry, clients and communities use of it. Everything else stays inside.

// The conversation part of a client record, and what it reads of the root store's environment.
export { Conversation, ConversationMessage, FULL_CONVERSATION_PAGE } from './models/Conversation';
export type {
  ConversationInstance,
  ConversationMessageInstance,
  PendingConversationMessage,
} from './models/Conversation';
export type { ConversationsStoreEnvironment } from './stores/environment';

// The chat's records and views, which the club feeds and threads draw too.
export {
  humanizedDuration,
  imageLimits,
  MessageAttachment,
  MessageFileAttachment,
  MessageImage,
  MessageMeetingLink,
} from './components/attachments';
export type { AttachmentMessage, AttachmentViewProps } from './components/attachments';
export { ChatMessage } from './models/ChatMessageRecord';
export type { ChatAttachmentSource, ChatMeetingLink, ChatMessageInit } from './models/ChatMessageRecord';
export { ChatView } from './components/chat/ChatView';
export type { ChatViewProps } from './components/chat/ChatView';
export { ChatTimestamp } from './components/chat/ChatTimestamp';
export type { ChatTimestampProps } from './components/chat/ChatTimestamp';
export { MessageBubble } from './components/chat/MessageBubble';
export type { MessageBubbleProps } from './components/chat/MessageBubble';
export { MessageText } from './components/chat/MessageText';
export type { MessageTextProps } from './components/chat/MessageText';
export { ChatInputToolbar, ChatSendingIndicator } from './components/chat/ChatInputToolbar';
export type { ChatInputToolbarProps, ComposerValues } from './components/chat/ChatInputToolbar';
export { isWebAddress, linkParts } from './components/chat/linkParts';
export { withMessagingState } from './components/composer/withMessagingState';
export type {
  ComposerImage,
  MessagingStateOptions,
  MessagingStateProps,
  MessagingStateServices,
  SendableStore,
} from './components/composer/withMessagingState';
export type { MessagingCapability } from './components/composer/messageActions';
export { ConversationView } from './components/ConversationView';
export type { ConversationViewProps } from './components/ConversationView';

// The per-client screen the entry registers, and the record context its tabs (the Profile tab too) read.
export { ClientContext, withClient } from './screens/ClientContext';
export type { ClientRecord } from './screens/clientRecord';
export { ConversationTab } from './screens/ConversationTab';
export { ClientConversationScreen } from './screens/ClientConversationScreen';
export type { ClientConversationScreenProps } from './screens/ClientConversationScreen';

// The repository, for the wiring.
export { ChatRepository } from './repositories/ChatRepository';
export type { ChatMessageRecord, ChatRepositoryOptions } from './repositories/ChatRepository';

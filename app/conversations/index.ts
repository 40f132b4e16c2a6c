// What other parts of the app may use of the client conversations.
export { Conversation, ConversationMessage, FULL_CONVERSATION_PAGE } from './models/Conversation';
export type {
  ConversationEnvironment,
  ConversationInstance,
  ConversationMessageInstance,
  PendingConversationMessage,
} from './models/Conversation';
export { ChatMessage } from './models/ChatMessageRecord';
export type { ChatAttachmentSource, ChatMeetingLink, ChatMessageInit } from './models/ChatMessageRecord';
export {
  MessageAttachment,
  MessageFileAttachment,
  MessageImage,
  MessageMeetingLink,
} from './components/attachments';
export type { AttachmentMessage, AttachmentViewProps } from './components/attachments';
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
export { ClientContext, withClient } from './screens/ClientContext';
export type { ClientRecord } from './screens/clientRecord';
export { ConversationTab } from './screens/ConversationTab';
export { ClientConversationScreen } from './screens/ClientConversationScreen';
export type {
  ClientConversationScreenProps,
  ConversationRouteParams,
  ConversationTabRoute,
} from './screens/ClientConversationScreen';

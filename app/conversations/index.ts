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

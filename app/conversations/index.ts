// Conversations' crossings: what the entry, clients and communities use of it. Everything else stays inside.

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
export { ChatRepository } from './repositories/ChatRepository';
export type { ChatMessageRecord, ChatRepositoryOptions } from './repositories/ChatRepository';
export type { ConversationsStoreEnvironment } from './stores/environment';

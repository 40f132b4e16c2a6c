// Conversations' crossings: what the entry, clients and communities use of it. Everything else stays inside.
import type React from 'react';

import { lazyComponent } from '../../common/lazy';
import type * as Components from './components';
import type {
  MessagingStateOptions,
  MessagingStateProps,
  MessagingStateServices,
} from './components/composer/withMessagingState';
import type * as Screens from './screens';

// The conversation part of a client record, and what it reads of the root store's environment.
export { Conversation, ConversationMessage, FULL_CONVERSATION_PAGE } from './models/Conversation';
export type {
  ConversationInstance,
  ConversationMessageInstance,
  PendingConversationMessage,
} from './models/Conversation';
export type { ConversationsStoreEnvironment } from './stores/environment';

// The chat's records, and the attachment views (kit views) the club feeds show too.
export { ChatMessage } from './models/ChatMessageRecord';
export type { ChatAttachmentSource, ChatMeetingLink, ChatMessageInit } from './models/ChatMessageRecord';
export {
  humanizedDuration,
  imageLimits,
  MessageAttachment,
  MessageFileAttachment,
  MessageImage,
  MessageMeetingLink,
} from './components/attachments';
export type { AttachmentMessage, AttachmentViewProps } from './components/attachments';

// The record context the per-client screen's tabs read (the Profile tab too).
export { ClientContext, withClient } from './screens/ClientContext';
export type { ClientRecord } from './screens/clientRecord';

// The repository, for the wiring.
export { ChatRepository } from './repositories/ChatRepository';
export type { ChatMessageRecord, ChatRepositoryOptions } from './repositories/ChatRepository';

// The chat views and the per-client screen are chunks of their own, loaded with the signed-in tree: the client
// records, which hold the conversation, do not bring them into the first screen's code.
const components = () => import('./components');
const screens = () => import('./screens');
type Props<C> = React.ComponentProps<C & React.ComponentType<any>>;

export const ChatView = lazyComponent<Props<typeof Components.ChatView>>(() =>
  components().then((c) => c.ChatView),
);
export const ChatTimestamp = lazyComponent<Props<typeof Components.ChatTimestamp>>(() =>
  components().then((c) => c.ChatTimestamp),
);
export const MessageBubble = lazyComponent<Props<typeof Components.MessageBubble>>(() =>
  components().then((c) => c.MessageBubble),
);
export const MessageText = lazyComponent<Props<typeof Components.MessageText>>(() =>
  components().then((c) => c.MessageText),
);
export const ChatInputToolbar = lazyComponent<Props<typeof Components.ChatInputToolbar>>(() =>
  components().then((c) => c.ChatInputToolbar),
);
export const ChatSendingIndicator = lazyComponent<Props<typeof Components.ChatSendingIndicator>>(() =>
  components().then((c) => c.ChatSendingIndicator),
);
export const ConversationView = lazyComponent<Props<typeof Components.ConversationView>>(() =>
  components().then((c) => c.ConversationView),
);

/** A chat-like screen body with its composer's state and message actions (the wrapper comes with the chunk). */
export function withMessagingState<P extends object>(
  Component: React.ComponentType<P & MessagingStateProps>,
  options: MessagingStateOptions<P & MessagingStateServices>,
) {
  return lazyComponent<P & MessagingStateServices>(() =>
    components().then((c) => c.withMessagingState(Component, options)),
  );
}

export type { ChatViewProps } from './components/chat/ChatView';
export type { ChatTimestampProps } from './components/chat/ChatTimestamp';
export type { MessageBubbleProps } from './components/chat/MessageBubble';
export type { MessageTextProps } from './components/chat/MessageText';
export type { ChatInputToolbarProps, ComposerValues } from './components/chat/ChatInputToolbar';
export type {
  ComposerImage,
  MessagingStateOptions,
  MessagingStateProps,
  MessagingStateServices,
  SendableStore,
} from './components/composer/withMessagingState';
export type { MessagingCapability } from './components/composer/messageActions';
export type { ConversationViewProps } from './components/ConversationView';

export const ClientConversationScreen = lazyComponent<Props<typeof Screens.ClientConversationScreen>>(() =>
  screens().then((s) => s.ClientConversationScreen),
);
export type { ClientConversationScreenProps } from './screens';

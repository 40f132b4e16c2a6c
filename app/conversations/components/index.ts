// The chat views the conversation draws and the club screens draw too: one chunk, loaded with the screens.
export { ChatView } from './chat/ChatView';
export { ChatTimestamp } from './chat/ChatTimestamp';
export { MessageBubble } from './chat/MessageBubble';
export { MessageText } from './chat/MessageText';
export { ChatInputToolbar, ChatSendingIndicator } from './chat/ChatInputToolbar';
export { withMessagingState } from './composer/withMessagingState';
export { ConversationView } from './ConversationView';

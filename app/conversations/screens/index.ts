export { ClientConversationScreen } from './ClientConversationScreen';
export type { ClientConversationScreenProps } from './ClientConversationScreen';

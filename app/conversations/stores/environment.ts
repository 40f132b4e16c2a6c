import type { ChatRepository } from '../repositories/ChatRepository';

/** What the conversation records read of the root store's environment. */
export interface ConversationsStoreEnvironment {
  chatRepository: Pick<
    ChatRepository,
    'getRecipient' | 'getMessages' | 'postMessage' | 'updateMessage' | 'deleteMessage'
  >;
  /** The sender kind of a message shown as pending while it is sent. */
  userType: 'coach';
}

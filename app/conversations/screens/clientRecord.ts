import type { ConversationInstance } from '../models/Conversation';

type StateView = { readonly isFailed: boolean; readonly error?: unknown; reset(): void };

/**
 * What the conversation's screens read of a client record: its conversation and names, the scheduled messages
 * the Scheduled tab counts, and the loading states the screen resets.
 */
export type ClientRecord = ConversationInstance & {
  readonly id: number;
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly isUserNotCoached: boolean;
  readonly scheduledMessages: readonly unknown[];
  readonly loadScheduledMessagesState: StateView;
  readonly loadProfileState: StateView;
};

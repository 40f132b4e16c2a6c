import { useStores } from '../../core/stores/StoreContext';
import type { MessagingStore } from './MessagingStore';

/** The clients list's groups, which the message filters offer (the clients-list singleton, by the app root). */
export interface MessageFilterGroups {
  readonly coachGroups: readonly { id: number | string; name: string; type?: string }[];
}

declare module '../../core/stores/StoreContext' {
  interface AppStores {
    messagingStore: MessagingStore;
    messageFilterGroups: MessageFilterGroups;
  }
}

/** The messaging store of the app root's provider. */
export function useMessagingStore(): MessagingStore {
  return useStores().messagingStore;
}

/** The groups the message filters offer. */
export function useMessageFilterGroups(): MessageFilterGroups {
  return useStores().messageFilterGroups;
}

import { useStores, type AppStores } from '../../navigation/StoreContext';
import type { FilterRecipient } from '../components/MessagesFilter';
import type { MessagingStore } from '../stores/MessagingStore';

/** What the Messages tab's screens read of the stores. */
export type MessagesTabStores = {
  messagingStore: MessagingStore;
  rootStore: { readonly tabBadges: { readonly messages: number } };
  /** The clients list, whose groups the message filters offer. */
  clientsStore: { readonly coachGroups: readonly FilterRecipient[] } | null;
};

function useProvidedStores(): AppStores | null {
  try {
    return useStores();
  } catch {
    return null;
  }
}

function fromWiring(): MessagesTabStores {
  // Only reached outside the app root's store provider; the wiring then builds the stores at first use.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const wiring = require('../../stores') as typeof import('../../stores');
  return {
    messagingStore: wiring.messagingStore,
    rootStore: wiring.rootStore,
    clientsStore: wiring.clientsStore,
  };
}

const hasGroups = (store: unknown): store is MessagesTabStores['clientsStore'] =>
  typeof store === 'object' && store !== null && 'coachGroups' in store;

/** The stores of the app root's provider, or the wiring's own singletons where there is no provider. */
export function useMessagesTabStores(): MessagesTabStores {
  const provided = useProvidedStores();
  if (!provided) return fromWiring();
  return {
    messagingStore: provided.messagingStore as MessagingStore,
    rootStore: provided.rootStore,
    clientsStore: hasGroups(provided.clientsStore) ? provided.clientsStore : null,
  };
}

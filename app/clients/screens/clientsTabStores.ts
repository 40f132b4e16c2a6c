import { useStores } from '../../navigation/StoreContext';
import type { ClientsStore } from '../stores/ClientsStore';

/** The part of a new-message container the Clients tab fills in. */
export interface GroupMessageContainer {
  toggleRecipient(recipient: unknown, add: boolean): void;
}

/** The part of the messaging store the Clients tab uses. */
export interface ClientsTabMessaging {
  getMessageDetail(id: undefined | null, type: 'new'): unknown;
}

export interface ClientsTabStores {
  clientsStore: ClientsStore;
  messagingStore: ClientsTabMessaging;
}

/** The clients list and the messaging store, as the app root's store provider offers them. */
export function useClientsTabStores(): ClientsTabStores {
  const stores = useStores();
  if (!stores.clientsStore) {
    throw new Error(
      'The Clients tab needs the clients list singleton as "clientsStore" in the store provider',
    );
  }
  return {
    clientsStore: stores.clientsStore as unknown as ClientsStore,
    messagingStore: stores.messagingStore as ClientsTabMessaging,
  };
}

/** Screens navigate by route name; the navigator that registers the route handles it. */
export interface ClientsNavigation {
  navigate(name: string, params?: Record<string, unknown>): void;
  setParams(params: Record<string, unknown>): void;
  goBack(): void;
  pop?: () => void;
}

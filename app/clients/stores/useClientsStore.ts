import { useStores } from '../../core/stores/StoreContext';
import type { ClientsStore } from './ClientsStore';

declare module '../../core/stores/StoreContext' {
  interface AppStores {
    /** The clients list of the Clients tab. */
    clientsStore: ClientsStore;
  }
}

/** The clients list of the app root's provider. */
export function useClientsStore(): ClientsStore {
  return useStores().clientsStore;
}

import { useStores } from '../../navigation/StoreContext';
import type { MessagingStore } from '../stores';

/** The messaging store the app root offers its screens. */
export function useMessagingStore(): MessagingStore {
  return useStores().messagingStore as MessagingStore;
}

import { useStores } from '../../core/stores/StoreContext';
import type { SocialStoreInstance } from './SocialStore';

/** What the communities screens read of the app root's provider: the root store's social store and perspective. */
export interface CommunitiesStores {
  socialStore: SocialStoreInstance;
  perspective: string;
}

/** The social store the root store holds, and whose app this is. */
export function useCommunitiesStores(): CommunitiesStores {
  const { rootStore } = useStores();
  return { socialStore: rootStore.socialStore, perspective: rootStore.perspective };
}

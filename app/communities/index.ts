// Communities' crossings: what the entry and core use of it. Everything else stays inside.

export { Club, SocialFeed, SocialStore } from './stores/SocialStore';
export type {
  ClubSnapshot,
  ClubsRepositoryApi,
  SocialFeedUpdate,
  SocialStoreEnvironment,
  SocialStoreInstance,
} from './stores/SocialStore';

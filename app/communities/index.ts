// Communities' crossings: what the entry and core use of it. Everything else stays inside.

export { CommunitiesTabScreen, socialScreensIndex } from './screens';
export { ClubsRepository } from './repositories/ClubsRepository';
export { SocialStore } from './stores/SocialStore';
export type { SocialFeedUpdate, SocialStoreInstance } from './stores/SocialStore';
export type { SocialStoreEnvironment } from './stores/environment';

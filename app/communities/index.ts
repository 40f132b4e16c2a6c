// What the rest of the app uses of the communities: the screens the navigators register, the repository and
// the store the root store builds.
export { ClubsRepository, type ClubsRepositoryOptions } from './repositories/ClubsRepository';
export {
  CommunitiesTabScreen,
  LeaderboardScreen,
  SocialEntryPointScreen,
  SocialFeedScreen,
  socialScreensIndex,
} from './screens';
export { socialViewsIndex } from './components';
export {
  SocialStore,
  type SocialFeedUpdate,
  type SocialStoreEnvironment,
  type SocialStoreInstance,
} from './stores/SocialStore';

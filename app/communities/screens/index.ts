// The community screens: one chunk, loaded with the signed-in tree (the feature's index offers them lazily).
export { CommunitiesTabScreen, SocialEntryPointScreen } from './SocialEntryPointScreen';
export type { SocialEntryPointScreenProps } from './SocialEntryPointScreen';
export { LeaderboardScreen } from './LeaderboardScreen';
export type { LeaderboardScreenProps } from './LeaderboardScreen';
export { SocialFeedScreen } from './SocialFeedScreen';
export type { SocialFeedScreenProps } from './SocialFeedScreen';
export { SocialFeedThreadScreen } from './SocialFeedThreadScreen';
export type { SocialFeedThreadScreenProps } from './SocialFeedThreadScreen';

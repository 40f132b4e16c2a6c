// Communities' crossings: what the entry and core use of it. Everything else stays inside.
import type React from 'react';

import { lazyComponent } from '../../common/lazy';
import { FullscreenImageModal, PreviewImageModal, VideoPlayerModal } from '../../common/media';
import type * as Screens from './screens';

export { ClubsRepository } from './repositories/ClubsRepository';
export { SocialStore } from './stores/SocialStore';
export type { SocialFeedUpdate, SocialStoreInstance } from './stores/SocialStore';
export type { SocialStoreEnvironment } from './stores/environment';

// The screens are a chunk of their own, loaded with the signed-in tree: the social store, which the root store
// holds, does not bring them into the first screen's code.
const screens = () => import('./screens');
type Props<C> = React.ComponentProps<C & React.ComponentType<any>>;

export const CommunitiesTabScreen = lazyComponent<Props<typeof Screens.CommunitiesTabScreen>>(() =>
  screens().then((s) => s.CommunitiesTabScreen),
);
const SocialEntryPointScreen = lazyComponent<Props<typeof Screens.SocialEntryPointScreen>>(() =>
  screens().then((s) => s.SocialEntryPointScreen),
);
const SocialFeedScreen = lazyComponent<Props<typeof Screens.SocialFeedScreen>>(() =>
  screens().then((s) => s.SocialFeedScreen),
);
const SocialFeedThreadScreen = lazyComponent<Props<typeof Screens.SocialFeedThreadScreen>>(() =>
  screens().then((s) => s.SocialFeedThreadScreen),
);
const LeaderboardScreen = lazyComponent<Props<typeof Screens.LeaderboardScreen>>(() =>
  screens().then((s) => s.LeaderboardScreen),
);

/** The community screens the coach stack registers, and the kit's media screens they open. */
export const socialScreensIndex = {
  SocialEntryPointScreen,
  SocialFeedScreen,
  SocialFeedThreadScreen,
  LeaderboardScreen,
  FullscreenImageModal,
  VideoPlayerModal,
  PreviewImageModal,
};
export type {
  LeaderboardScreenProps,
  SocialEntryPointScreenProps,
  SocialFeedScreenProps,
  SocialFeedThreadScreenProps,
} from './screens';

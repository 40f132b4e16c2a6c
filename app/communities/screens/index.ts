import { FullscreenImageModal, PreviewImageModal, VideoPlayerModal } from '../../../common/media';
import { LeaderboardScreen } from './LeaderboardScreen';
import { SocialEntryPointScreen } from './SocialEntryPointScreen';
import { SocialFeedScreen } from './SocialFeedScreen';

export { CommunitiesTabScreen, SocialEntryPointScreen } from './SocialEntryPointScreen';
export { LeaderboardScreen } from './LeaderboardScreen';
export { SocialFeedScreen } from './SocialFeedScreen';

/** The community screens the coach stack registers, and the kit's media screens they open. */
export const socialScreensIndex = {
  SocialEntryPointScreen,
  SocialFeedScreen,
  LeaderboardScreen,
  FullscreenImageModal,
  VideoPlayerModal,
  PreviewImageModal,
};

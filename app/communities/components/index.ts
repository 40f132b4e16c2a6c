import { ClubsList } from './ClubsList';
import { ExpandedLeaderboard } from './leaderboard/ExpandedLeaderboard';

export { ClubRow, ClubsList, type ClubsListProps } from './ClubsList';
export { AnimatedNumber } from './leaderboard/AnimatedNumber';
export { ExpandedLeaderboard, LeaderRow } from './leaderboard/ExpandedLeaderboard';
export { LeaderboardButton, leaderboardBadgeRank } from './leaderboard/LeaderboardButton';
export { LeaderboardFeedCard, LeaderTile } from './leaderboard/LeaderboardFeedCard';
export { AnimatedValueWithUnits, DurationValue, LeaderValue, leaderFormats } from './leaderboard/LeaderValue';
export {
  ClubMessageBody,
  ClubCommentText,
  type AttachmentComponent,
  type ClubChatMessage,
  type ClubCommentLike,
} from './posts/ClubMessageBody';
export { ClubTopicView, type ClubTopicLike } from './posts/ClubTopicView';
export { clubThreadStyles } from './posts/clubThreadStyles';
export { latestRepliers, ReplyAvatars } from './posts/ReplyAvatars';

/** The community views other screens draw. */
export const socialViewsIndex = { ClubsList, ExpandedLeaderboard };

import { ClubsList } from './ClubsList';
import { SocialFeedView } from './feed/SocialFeedView';
import { ExpandedLeaderboard } from './leaderboard/ExpandedLeaderboard';
import { CommentThread } from './thread/CommentThread';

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

export {
  FeedDaySeparator,
  FeedMessageBubble,
  SocialFeedView,
  type SocialFeedViewProps,
} from './feed/SocialFeedView';
export {
  ClubReplyView,
  CommentThread,
  ThreadMessageBubble,
  type CommentThreadProps,
} from './thread/CommentThread';

/** The community views other screens draw. */
export const socialViewsIndex = { ClubsList, SocialFeedView, CommentThread, ExpandedLeaderboard };

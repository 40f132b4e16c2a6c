import { observer } from 'mobx-react';
import React from 'react';

import { BadgeIcon } from '../../../../common/components';
import { HeaderIconButton } from '../../../../common/header';
import { LeaderboardIcon } from '../../../../common/icons';
import type { SocialFeedInstance } from '../../models/SocialFeed';

/** Ranks from this one up are not shown on the badge. */
const BADGE_RANK_LIMIT = 100;

/** The viewer's rank for the leaderboard button's badge: only for a joined viewer with a position below 100. */
export function leaderboardBadgeRank(feed: SocialFeedInstance): number | null {
  const rank = feed.leaderboard?.position?.rank;
  if (!feed.hasLeaderboard || !feed.isLeaderboardJoined || rank === undefined || !(rank < BADGE_RANK_LIMIT)) {
    return null;
  }
  return rank;
}

/** The nav bar button that opens the club's leaderboard, with the viewer's rank on a badge of `badgeColor`. */
export const LeaderboardButton = observer(function LeaderboardButton({
  feed,
  onPress,
  badgeColor,
}: {
  feed: SocialFeedInstance;
  onPress: () => void;
  badgeColor: string;
}) {
  return (
    <HeaderIconButton
      testID="communities.feed.leaderboardButton"
      onPress={onPress}
      icon={
        <BadgeIcon
          icon={<LeaderboardIcon />}
          badgeText={leaderboardBadgeRank(feed)}
          badgeColor={badgeColor}
          testID="communities.feed.leaderboardBadge"
        />
      }
    />
  );
});

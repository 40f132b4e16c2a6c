import { observer } from 'mobx-react';
import React from 'react';

import { EmptyListPlaceholder } from '../../../common/components';
import { NavbarWrapper } from '../../../common/navbar';
import { t } from '../../core/localisation';
import type { AppNavigation } from '../../core/navigation/paramList';
import { ExpandedLeaderboard } from '../components/leaderboard/ExpandedLeaderboard';
import { communityTexts } from '../texts';
import { useCommunitiesStores } from '../stores/useCommunitiesStores';
import { useClubFeed, type ClubRoute } from './useClubFeed';

export type LeaderboardScreenProps = { navigation: AppNavigation; route: ClubRoute };

/** Every participant of the club's leaderboard as the feed last fetched it. */
export const LeaderboardScreen = observer(function LeaderboardScreen({
  navigation,
  route,
}: LeaderboardScreenProps) {
  const { socialStore, perspective } = useCommunitiesStores();
  const { feed } = useClubFeed(socialStore, route.params.clubId);
  const leaderboard = feed?.leaderboard ?? null;
  return (
    <NavbarWrapper
      title={leaderboard?.description ?? t('COMMUNITY:LEADERBOARD:TITLE')}
      navigation={navigation}
      hasBackButton
    >
      {feed && leaderboard ? (
        <ExpandedLeaderboard
          leaderboard={leaderboard}
          leaders={leaderboard.leadersSorted}
          you={leaderboard.position}
          metricType={leaderboard.metricType}
          isLeaderboardJoined={feed.isLeaderboardJoined}
          perspective={perspective}
        />
      ) : (
        <EmptyListPlaceholder message={communityTexts.noLeaderboard} testID="communities.leaderboard.none" />
      )}
    </NavbarWrapper>
  );
});

import { observer } from 'mobx-react';
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { ScreenFirstLoadWrapper, useScreenBehaviors } from '../../../common/behaviors';
import { NavbarWrapper } from '../../../common/navbar';
import { tableStyles } from '../../../common/styles';
import type { AppNavigation } from '../../core/navigation/paramList';
import { commonNavigationRoutes } from '../../core/navigation/routes';
import { LeaderboardButton } from '../components/leaderboard/LeaderboardButton';
import { LeaderboardFeedCard } from '../components/leaderboard/LeaderboardFeedCard';
import { useCommunitiesStores } from '../stores/useCommunitiesStores';
import { useClubFeed, type ClubRoute } from './useClubFeed';

export type SocialFeedScreenProps = { navigation: AppNavigation; route: ClubRoute };

/**
 * A club's feed: its title, the leaderboard button with the viewer's rank and the leaderboard card. The feed
 * loads its first page and its leaderboard on every focus and return to the foreground.
 */
export const SocialFeedScreen = observer(function SocialFeedScreen({
  navigation,
  route,
}: SocialFeedScreenProps) {
  const { socialStore, perspective } = useCommunitiesStores();
  const { clubId } = route.params;
  const feed = useClubFeed(socialStore, clubId);
  const load = React.useCallback(() => {
    socialStore.socialFeedForClub(clubId)?.loadComments();
  }, [socialStore, clubId]);
  useScreenBehaviors({ onFocus: load, onActive: load });
  const openLeaderboard = () => navigation.navigate(commonNavigationRoutes.clubs.leaderboard, { clubId });
  const leaderboard = feed?.hasLeaderboard ? feed.leaderboard : null;
  return (
    <NavbarWrapper
      title={feed?.title ?? ''}
      navigation={navigation}
      hasBackButton
      rightButton={
        feed && leaderboard ? <LeaderboardButton feed={feed} onPress={openLeaderboard} /> : undefined
      }
    >
      <ScreenFirstLoadWrapper
        state={feed?.loadCommentsState}
        hasData={(feed?.commentsSorted.length ?? 0) > 0}
        onPressRefresh={load}
        testID="communities.feed.frame"
      >
        <ScrollView
          style={tableStyles.table}
          contentContainerStyle={styles.content}
          testID="communities.feed"
        >
          <LeaderboardFeedCard
            leaderboard={leaderboard}
            onPress={openLeaderboard}
            isLeaderboardJoined={feed?.isLeaderboardJoined ?? false}
            perspective={perspective}
          />
        </ScrollView>
      </ScreenFirstLoadWrapper>
    </NavbarWrapper>
  );
});

const styles = StyleSheet.create({ content: { flexGrow: 1, justifyContent: 'flex-end' } });

import { observer } from 'mobx-react';
import React from 'react';

import { ScreenFirstLoadWrapper, useScreenBehaviors } from '../../../common/behaviors';
import { NavbarWrapper } from '../../../common/navbar';
import type { AppNavigation } from '../../core/navigation/paramList';
import { commonNavigationRoutes } from '../../core/navigation/routes';
import { ClubsList } from '../components/ClubsList';
import { communityTexts } from '../texts';
import { useCommunitiesStores } from '../stores/useCommunitiesStores';

export type SocialEntryPointScreenProps = { navigation: AppNavigation };

/** The coach's clubs by title; loaded again on every focus and return to the foreground. */
export const SocialEntryPointScreen = observer(function SocialEntryPointScreen({
  navigation,
}: SocialEntryPointScreenProps) {
  const { socialStore } = useCommunitiesStores();
  const load = React.useCallback(() => {
    socialStore.loadClubs();
  }, [socialStore]);
  useScreenBehaviors({ onFocus: load, onActive: load });
  const clubs = socialStore.clubsSorted;
  return (
    <ScreenFirstLoadWrapper
      state={socialStore.loadClubsState}
      hasData={clubs.length > 0}
      onPressRefresh={load}
      testID="communities.clubs.frame"
    >
      <NavbarWrapper title={communityTexts.clubsTitle} navigation={navigation}>
        <ClubsList
          clubs={clubs}
          onPressClub={(club) =>
            navigation.navigate(commonNavigationRoutes.clubs.socialFeed, { clubId: club.id })
          }
        />
      </NavbarWrapper>
    </ScreenFirstLoadWrapper>
  );
});

/** The Communities tab. */
export const CommunitiesTabScreen = observer(function CommunitiesTabScreen(
  props: SocialEntryPointScreenProps,
) {
  return <SocialEntryPointScreen {...props} />;
});

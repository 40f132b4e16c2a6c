/*
 * Shows the settings summary from the store's coach and passes its events back: a row press
 * navigates to the account screen, and the switch starts the preference operation whose progress
 * is passed down to the view. Visits reload through refresh, while the view's own reload uses
 * refreshManually, and isFetchingManually is the flag passed as refreshing.
 */
import { observer } from 'mobx-react';
import React from 'react';

import { useScreenBehaviors } from '../../../../common/behaviors';
import { NavbarWrapper } from '../../../../common/navbar';
import { useStores } from '../../stores/StoreContext';
import { navigationRoutes } from '../../navigation/routes';
import type { ScreenNavigation } from './types';
import { SettingsSummary } from './views';

/** The Settings tab: the coach's row and the e-mail switch; the coach is reloaded on every visit. */
export const SettingsTabScreen = observer(function SettingsTabScreen({
  navigation,
}: {
  navigation: ScreenNavigation;
}) {
  const { settingsStore } = useStores();
  const { coach } = settingsStore;
  // Both callbacks start the same reload: one on gaining focus, the other on the active event. The
  // promise is discarded with void because the outcome is read from the coach's observable state.
  useScreenBehaviors({
    onFocus: () => void coach.refresh(),
    onActive: () => void coach.refresh(),
  });
  return (
    <NavbarWrapper title="Settings" hasBackButton={false} navigation={navigation}>
      <SettingsSummary
        invalid={coach.isInvalid}
        refreshing={coach.isFetchingManually}
        onRefresh={() => void coach.refreshManually()}
        failed={coach.failed}
        error={coach.error}
        coach={coach.item}
        onPressCoach={() => navigation.navigate(navigationRoutes.stacks.coach.settingsDetail)}
        unreadEmailNotificationToggleChange={(value) => settingsStore.setEmailNotificationPreference(value)}
        emailNotificationChangeInProgress={settingsStore.setEmailNotificationPreferenceOperation.inProgress}
      />
    </NavbarWrapper>
  );
});

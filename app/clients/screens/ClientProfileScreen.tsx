import { observer } from 'mobx-react';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenFirstLoadWrapper } from '../../../common/alerts';
import { withScreenBehaviors, type ScreenBehaviorInjectedProps } from '../../../common/behaviors';
import { withClient } from '../../conversations';
import type { AppNavigation } from '../../core/navigation/paramList';
import { commonNavigationRoutes } from '../../core/navigation/routes';
import { ClientProfile } from '../components/profile';
import type { ClientInstance } from '../stores/ClientRecordStore';

/** What the Profile tab reads of a client record. */
export type ClientProfileRecord = Pick<
  ClientInstance,
  | 'id'
  | 'profile'
  | 'trackers'
  | 'trackersSorted'
  | 'programEventGroupedByDate'
  | 'canLoadAdditionalProgramEvents'
  | 'loadAdditionalProgramEvents'
  | 'loadNewestProgramEvents'
  | 'loadInitial'
  | 'loadProfileState'
>;

export type ClientProfileTabProps = {
  /** The record of the client whose screen this tab belongs to; none outside a client's screen. */
  client: ClientProfileRecord | null;
  navigation: Pick<AppNavigation, 'navigate'>;
};

const ClientProfileView = observer(function ClientProfileView({
  client,
  navigation,
  onPullToRefresh,
  isPullToRefreshInProgress,
}: ClientProfileTabProps & ScreenBehaviorInjectedProps) {
  const clientId = client?.id;
  const onPressCard = React.useCallback(
    (programEventId: string) => {
      if (clientId === undefined) return;
      navigation.navigate(commonNavigationRoutes.program.cardDetail, { patientId: clientId, programEventId });
    },
    [navigation, clientId],
  );
  if (!client) return null;
  const canLoadMore = client.canLoadAdditionalProgramEvents;
  return (
    <View style={styles.fill} testID="clientProfile">
      <ScreenFirstLoadWrapper
        testID="clientProfile.frame"
        state={client.loadProfileState}
        hasData={!!client.profile && client.trackers.length > 0}
        onPressRefresh={() => void client.loadInitial()}
      >
        <ClientProfile
          clientProfile={client.profile ?? null}
          trackers={client.trackersSorted}
          groupedProgramEvents={client.programEventGroupedByDate}
          onPressCard={onPressCard}
          onLoadAdditionalCards={canLoadMore ? () => void client.loadAdditionalProgramEvents() : null}
          onPullToRefresh={onPullToRefresh}
          isPullToRefreshInProgress={isPullToRefreshInProgress}
        />
      </ScreenFirstLoadWrapper>
    </View>
  );
});

/**
 * The Profile tab of a client's screen, given the client's record: loads on focus and on return to the
 * foreground, reloads the newest cards on pull-to-refresh, and opens a card's page.
 */
export const ClientProfileTab = withScreenBehaviors<ClientProfileTabProps>({
  onFocus: ({ client }) => void client?.loadInitial(),
  onActive: ({ client }) => void client?.loadInitial(),
  onManualRefresh: ({ client }) => client?.loadNewestProgramEvents({ flush: true }),
})(ClientProfileView);

/** The Profile tab as the per-client screen mounts it: the record comes from the client's screen. */
export const ClientProfileScreen = withClient(ClientProfileTab);

const styles = StyleSheet.create({
  // The tab fills its screen and its list scrolls inside it, also in a browser, whose stack screens otherwise grow
  // with their content and let the document scroll.
  fill: { ...StyleSheet.absoluteFill },
});

import { observer } from 'mobx-react';
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ScreenFirstLoadWrapper } from '../../../common/alerts';
import { useScreenBehaviors } from '../../../common/behaviors';
import { useBranding } from '../../../common/branding';
import { Text } from '../../../common/components/Text';
import { colors, sizes, textStyles } from '../../../common/styles';
import { withClient } from '../../conversations';
import { getFormattedName } from '../../core/utils/dateDisplay';

type ProfileState = { isFailed: boolean; isPendingFirstLoad: boolean; error?: unknown };

/** What the Profile tab reads of the client record (the profile's load exists once the record holds it). */
export type ClientProfileRecord = {
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly loadProfileState?: ProfileState;
  loadInitial?: () => unknown;
};

/**
 * The Profile tab of a client's screen: the client's name, with the record's loading or failure state. It
 * stands until the profile views take its place.
 */
export const ClientProfileView = observer(function ClientProfileView({
  client,
}: {
  client: ClientProfileRecord | null;
}) {
  const { highlightedColor } = useBranding();
  const clientRef = React.useRef(client);
  clientRef.current = client;
  useScreenBehaviors({
    onFocus: () => void clientRef.current?.loadInitial?.(),
    onActive: () => void clientRef.current?.loadInitial?.(),
  });
  if (!client) return null;
  const name = getFormattedName(client.firstName, client.lastName);
  const state = client.loadProfileState ?? null;
  return (
    <ScreenFirstLoadWrapper
      testID="clientProfile.firstLoad"
      state={state}
      hasData={!!name && !state}
      onPressRefresh={client.loadInitial ? () => void client.loadInitial?.() : null}
    >
      <View style={styles.page} testID="clientProfile">
        {name ? (
          <Text testID="clientProfile.name" style={textStyles.large.bold}>
            {name}
          </Text>
        ) : (
          <ActivityIndicator testID="clientProfile.loading" color={highlightedColor} />
        )}
      </View>
    </ScreenFirstLoadWrapper>
  );
});

export const ClientProfileScreen = withClient(ClientProfileView);

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', padding: sizes.large, backgroundColor: colors.bg0 },
});

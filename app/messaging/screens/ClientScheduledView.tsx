import { observer } from 'mobx-react';
import React from 'react';

import { useScreenBehaviors } from '../../../common/behaviors';
import type { MessageRowSource } from '../components/rowTexts';
import { appStrings } from '../texts/appStrings';
import { Scheduled } from './lists';
import { messagesRoutes, type Navigates } from './routes';

/** What the per-client Scheduled tab reads of the client's record. */
export type ClientScheduledRecord = {
  readonly scheduledMessagesSorted: readonly MessageRowSource[];
  readonly loadScheduledMessagesState: {
    readonly isPending: boolean;
    readonly isFailed: boolean;
    readonly isPendingFirstLoad: boolean;
    readonly error?: unknown;
  };
  loadScheduledMessages(): unknown;
  loadAdditionalScheduledMessages(): unknown;
};

export type ClientScheduledViewProps = { client: ClientScheduledRecord; navigation: Navigates };

/**
 * One client's scheduled messages, without "To" lines and without pull to refresh. The list reloads when
 * the tab gains focus and when the app returns to the foreground; the spinner shows during every load.
 */
export const ClientScheduledView = observer(function ClientScheduledView({
  client,
  navigation,
}: ClientScheduledViewProps) {
  const clientRef = React.useRef(client);
  clientRef.current = client;
  useScreenBehaviors({
    onFocus: () => clientRef.current.loadScheduledMessages(),
    onActive: () => clientRef.current.loadScheduledMessages(),
  });
  const onPressItem = React.useCallback(
    (id: number | undefined) => navigation.navigate(messagesRoutes.messageModal, { id, type: 'scheduled' }),
    [navigation],
  );
  const onNextPage = React.useCallback(() => clientRef.current.loadAdditionalScheduledMessages(), []);
  const state = client.loadScheduledMessagesState;
  return (
    <Scheduled
      testID="messages.clientScheduled"
      hideToField
      items={client.scheduledMessagesSorted}
      refreshing={state.isPending}
      failed={state.isFailed}
      error={state.error}
      // A first load that failed shows its failure, not a loading state that never ends.
      invalid={state.isPendingFirstLoad && !state.isFailed}
      onNextPage={onNextPage}
      onPressItem={onPressItem}
      emptyListMessage={appStrings.errors.noScheduledMessagesFoundForClient}
    />
  );
});

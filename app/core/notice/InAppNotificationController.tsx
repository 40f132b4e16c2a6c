import { reaction } from 'mobx';
import React from 'react';

import { useAlertBar } from '../../../common/alerts';
import { appStrings } from '../../messaging/texts';
import { openConversation } from '../navigation/openConversation';
import { useLatestRef } from '../../../common/components/useLatestRef';
import { InAppNotificationBar } from './InAppNotificationBar';
import { useStores, type ClientsListView } from '../../navigation/StoreContext';

export type ConversationUpdate = {
  userId: number | string;
  messageId?: number | string;
  isNewMessage?: boolean;
};

/** The first name the notice uses for a client: the loaded list's row, else "a client". */
export function noticeName(clients: ClientsListView | null | undefined, userId: number | string): string {
  const row = clients?.sortedAndFilteredClients.find((client) => String(client.id) === String(userId));
  return row?.firstName ? row.firstName : 'a client';
}

/**
 * Turns each new message from a client into a tappable bar that opens the client's screen. Every
 * update is its own record, so two equal updates in a row show two bars.
 */
export function InAppNotificationController({
  navigation,
}: {
  navigation: { navigate(name: string, params?: object): void };
}) {
  const showAlertBar = useAlertBar();
  const stores = useStores();
  const latest = useLatestRef({ navigation, showAlertBar, stores });

  React.useEffect(
    () =>
      reaction(
        () => latest.current.stores.rootStore.clientsStore.latestConversationUpdate,
        (update) => {
          if (!update || update.isNewMessage !== true) return;
          const { stores, navigation: nav, showAlertBar: show } = latest.current;
          const name = noticeName(stores.clientsStore, update.userId);
          show({
            view: (
              <InAppNotificationBar
                message={appStrings.common.newMessageFromXNotification(name)}
                thumbnailSource={null}
                thumbnailAltTitle={null}
                textStyle={{ textAlign: 'center' }}
              />
            ),
            onPress: () => openConversation(nav, { patientId: Number(update.userId) }),
            idPayload: update as Record<string, unknown>,
          });
        },
      ),
    [latest],
  );
  return null;
}

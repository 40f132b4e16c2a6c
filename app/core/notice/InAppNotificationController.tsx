import { reaction } from 'mobx';
import React from 'react';

import { useAlertBar } from '../../../common/alerts';
import { openConversation } from '../navigation/openConversation';
import type { AppNavigation } from '../navigation/paramList';
import { useLatestRef } from '../../../common/components/useLatestRef';
import { InAppNotificationBar } from './InAppNotificationBar';
import { newMessageFromXNotification, unnamedClient } from './noticeTexts';
import { useStores } from '../stores/StoreContext';

export type ConversationUpdate = {
  userId: number | string;
  messageId?: number | string;
  isNewMessage?: boolean;
};

/** The clients-list rows the notice names a client by. */
export interface ClientsListView {
  readonly sortedAndFilteredClients: readonly { id: number | string; firstName?: string | null }[];
}

/** The first name the notice uses for a client: the loaded list's row, else "a client". */
export function noticeName(clients: ClientsListView | null | undefined, userId: number | string): string {
  const row = clients?.sortedAndFilteredClients.find((client) => String(client.id) === String(userId));
  return row?.firstName ? row.firstName : unnamedClient;
}

/**
 * Turns each new message from a client into a tappable bar that opens the client's screen. Every
 * update is its own record, so two equal updates in a row show two bars.
 */
export function InAppNotificationController({
  navigation,
  clients,
}: {
  navigation: Pick<AppNavigation, 'navigate'>;
  /** The loaded clients list, whose first names the notice uses. */
  clients: ClientsListView | null;
}) {
  const showAlertBar = useAlertBar();
  const { rootStore } = useStores();
  const latest = useLatestRef({ navigation, showAlertBar, rootStore, clients });

  React.useEffect(
    () =>
      reaction(
        () => latest.current.rootStore.clientsStore.latestConversationUpdate,
        (update) => {
          if (!update || update.isNewMessage !== true) return;
          const { clients: list, navigation: nav, showAlertBar: show } = latest.current;
          const name = noticeName(list, update.userId);
          show({
            view: (
              <InAppNotificationBar
                message={newMessageFromXNotification(name)}
                thumbnailSource={null}
                thumbnailAltTitle={null}
                textStyle={{ textAlign: 'center' }}
              />
            ),
            onPress: () => openConversation(nav, update.userId),
            idPayload: { ...update },
          });
        },
      ),
    [latest],
  );
  return null;
}

import React from 'react';

import { ClientProfileScreen } from '../clients';
import { ClientConversationScreen, type ClientConversationScreenProps } from '../conversations';
import { useStores } from '../core/stores/StoreContext';

type EntryProps = Pick<ClientConversationScreenProps, 'navigation' | 'route'>;

/** The per-client screen with the app root's stores and the Clients feature's Profile tab. */
export function ConversationEntry(props: EntryProps) {
  const { rootStore, messagingStore, Linking } = useStores();
  return (
    <ClientConversationScreen
      {...props}
      rootStore={rootStore}
      messagingStore={messagingStore}
      Linking={Linking}
      ProfileTab={ClientProfileScreen}
    />
  );
}

/** One screen per client: opening another client pushes a screen of its own, with its own composer. */
export const conversationScreenId = ({ params }: { params?: object }) => {
  const patientId = (params as { patientId?: unknown } | undefined)?.patientId;
  return patientId === undefined ? undefined : String(patientId);
};

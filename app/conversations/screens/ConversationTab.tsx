import { observer } from 'mobx-react';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AlertBarSuppressor } from '../../../common/alerts';
import { TriggerActionOnUpdateWhenFocused, withScreenBehaviors } from '../../../common/behaviors';
import { ConversationView, type ConversationViewProps } from '../components/ConversationView';
import type { ClientRecord } from './clientRecord';
import { withClient } from './ClientContext';

/** The live change of a conversation that the root store's client records announce. */
export type ConversationUpdateView = { userId: unknown; messageId?: unknown; isNewMessage?: boolean };

export type ConversationTabProps = Omit<
  ConversationViewProps,
  'conversation' | 'currentUserKey' | 'rootStore'
> & {
  client: ClientRecord | null;
  rootStore: ConversationViewProps['rootStore'] & {
    readonly clientsStore: { readonly latestConversationUpdate?: ConversationUpdateView | null };
  };
};

const isAbout = (update: ConversationUpdateView | null | undefined, clientId: number) =>
  !!update && Number(update.userId) === clientId;

const ConversationTabBody = observer(function ConversationTabBody(props: ConversationTabProps) {
  const { client, rootStore } = props;
  const clientId = client?.id;
  const watch = React.useCallback(() => rootStore.clientsStore.latestConversationUpdate, [rootStore]);
  const isNewMessageHere = React.useCallback(
    (update: ConversationUpdateView | null | undefined) =>
      clientId !== undefined && isAbout(update, clientId) && update?.isNewMessage === true,
    [clientId],
  );
  const isDeletionHere = React.useCallback(
    (update: ConversationUpdateView | null | undefined) =>
      clientId !== undefined && isAbout(update, clientId) && update?.isNewMessage !== true,
    [clientId],
  );
  const suppressHere = React.useCallback(
    (payload: Record<string, unknown>) =>
      clientId !== undefined && isAbout(payload as ConversationUpdateView, clientId),
    [clientId],
  );
  if (!client) return null;
  return (
    <View style={styles.fill}>
      <TriggerActionOnUpdateWhenFocused
        getWatchValue={watch}
        triggerWhen={isNewMessageHere}
        onTrigger={() => void client.loadNewMessages()}
      />
      <TriggerActionOnUpdateWhenFocused
        getWatchValue={watch}
        triggerWhen={isDeletionHere}
        onTrigger={() => void client.loadMessages()}
      />
      <AlertBarSuppressor suppressWhen={suppressHere} />
      <ConversationView {...props} conversation={client} currentUserKey="coach" />
    </View>
  );
});

const reload = (props: ConversationTabProps) => void props.client?.loadMessages();

/**
 * The Messages tab of the per-client screen: the conversation, reloaded when the tab gains focus, when the app
 * returns to the foreground and when a live update about this client arrives; the in-app notices about this
 * client are not shown while it is mounted.
 */
export const ConversationTab = withClient(
  withScreenBehaviors<ConversationTabProps>({ onFocus: reload, onActive: reload })(ConversationTabBody),
);

const styles = StyleSheet.create({ fill: { flex: 1 } });

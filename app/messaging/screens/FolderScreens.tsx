import { observer } from 'mobx-react';
import React from 'react';

import { useScreenBehaviors } from '../../../common/behaviors';
import { openConversation } from '../../core/navigation/openConversation';
import { appStrings } from '../texts/appStrings';
import { Inbox, Scheduled, Sent } from './lists';
import { messagesRoutes, type MessageModalParams, type Navigates } from './routes';
import { useMessagingStore } from '../stores/useMessagingStore';
import type { MessageListStore } from '../stores/MessagingStore';

export type FolderScreenProps = { navigation: Navigates };

/**
 * A folder reloads its list from the first page when it gains focus and when the app returns to the foreground,
 * unless a load of its first page is still on its way (the sign-in's, say): its rows are the ones wanted.
 */
function useReloadOnFocus(list: { isResetting: boolean; resetToFirstPage(): Promise<void> }) {
  const reload = () => {
    if (!list.isResetting) void list.resetToFirstPage();
  };
  useScreenBehaviors({ onFocus: reload, onActive: reload });
}

function useMessageOpener(navigation: Navigates, type: NonNullable<MessageModalParams['type']>) {
  return React.useCallback(
    (id: number | undefined) => navigation.navigate(messagesRoutes.messageModal, { id, type }),
    [navigation, type],
  );
}

/** The bindings both paged folders share. */
function pagedListProps(list: MessageListStore) {
  return {
    items: list.items,
    refreshing: list.resettingManually,
    onRefresh: list.manualResetToFirstPage,
    failed: list.failed,
    error: list.error,
    invalid: list.isInvalid,
    onNextPage: list.getNextPage,
    searchText: list.filter.searchText,
    onChangeSearchText: (text: string) => list.filter.setSearchText(text),
    resultsRestrictedToRecipientName: list.filter.restrictToRecipient.name,
  };
}

export const SentScreen = observer(function SentScreen({ navigation }: FolderScreenProps) {
  const list = useMessagingStore().sentItems;
  useReloadOnFocus(list);
  const onPressItem = useMessageOpener(navigation, 'sent');
  const onPressSortOptions = React.useCallback(
    () => navigation.navigate(messagesRoutes.sentFilter),
    [navigation],
  );
  return <Sent {...pagedListProps(list)} onPressItem={onPressItem} onPressSortOptions={onPressSortOptions} />;
});

export const ScheduledScreen = observer(function ScheduledScreen({ navigation }: FolderScreenProps) {
  const list = useMessagingStore().scheduledItems;
  useReloadOnFocus(list);
  const onPressItem = useMessageOpener(navigation, 'scheduled');
  const onPressSortOptions = React.useCallback(
    () => navigation.navigate(messagesRoutes.scheduledFilter),
    [navigation],
  );
  return (
    <Scheduled
      {...pagedListProps(list)}
      showFilterBar
      emptyListMessage={appStrings.errors.noScheduledMessagesFound}
      onPressItem={onPressItem}
      onPressSortOptions={onPressSortOptions}
    />
  );
});

export const InboxScreen = observer(function InboxScreen({ navigation }: FolderScreenProps) {
  const list = useMessagingStore().inboxItems;
  useReloadOnFocus(list);
  const rows = React.useRef(list.items);
  rows.current = list.items;
  const onPressItem = React.useCallback(
    (patientId: number | undefined) => {
      if (patientId === undefined) return;
      const row = rows.current.find((item) => item.patientId === patientId);
      openConversation(navigation, patientId, { firstName: row?.firstName, lastName: row?.lastName });
    },
    [navigation],
  );
  return (
    <Inbox
      items={list.items}
      refreshing={list.refreshingManually}
      onRefresh={list.manualRefresh}
      failed={list.failed}
      error={list.error}
      invalid={list.isInvalid}
      onPressItem={onPressItem}
    />
  );
});

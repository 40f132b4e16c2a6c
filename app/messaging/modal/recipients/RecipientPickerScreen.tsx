/*
 * Connects the recipient picker to the message being written. The chosen recipients are read from
 * the message and the candidates from the container's availableRecipients store, and both kinds of
 * press go through the container's toggleRecipient. Because the screen observes these stores, a
 * toggle or a new search text redraws it without local state.
 */
import { observer } from 'mobx-react';
import React from 'react';

import { NavbarWrapper, type NavbarNavigation } from '../../../../common/navbar';
import { SendMessageStore, type MessageContainer } from '../../stores';
import { withScheduledMessage } from '../ScheduledMessageContext';
import { RecipientPicker } from './RecipientPicker';

export const RecipientPickerScreenBase = observer(function RecipientPickerScreen({
  messageStore,
  navigation,
}: {
  messageStore: MessageContainer | null;
  navigation: NavbarNavigation;
}) {
  // Another kind of container, or none at all, leaves the screen empty.
  const container = messageStore instanceof SendMessageStore ? messageStore : null;
  const store = container?.availableRecipients;
  // Stands before the early return so that the hooks run in the same order on each render; it runs
  // again only when the container changes.
  React.useEffect(() => {
    if (!container) return;
    // The shared candidates hide this message's recipients, whichever container used them last.
    container.attachRecipients();
    container.availableRecipients.refresh();
  }, [container]);
  if (!container || !store) return null;
  // Also decides the refresh spinner: a fetch the user did not ask for shows it only while this
  // list is empty, so loading a further page does not.
  const candidates = store.filteredClientsAndGroups;
  return (
    <NavbarWrapper title="Add Recipients" navigation={navigation} hasBackButton hasBenignConfirmButton>
      <RecipientPicker
        selectedRecipients={container.message.recipients}
        filteredUnselectedRecipients={candidates}
        searchText={store.searchText}
        onSearchTextChanged={(text) => {
          store.searchText = text;
        }}
        onPressUnselectedRecipient={(row) => container.toggleRecipient(row, true)}
        onPressSelectedRecipient={(recipient) => container.toggleRecipient(recipient, false)}
        onNextPage={() => void store.clients.getNextPage()}
        onRefresh={() => store.manualRefresh()}
        refreshing={store.refreshingManually || (store.isFetching && candidates.length === 0)}
        isLoading={store.isInvalid}
        failed={store.failed}
        error={store.error}
      />
    </NavbarWrapper>
  );
});

export const RecipientPickerScreen = withScheduledMessage(RecipientPickerScreenBase);

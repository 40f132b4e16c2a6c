import { observer } from 'mobx-react';
import React from 'react';

import { withModalHeader } from '../../../common/navbar';
import { MessagesFilter } from '../components/MessagesFilter';
import { useMessageFilterGroups, useMessagingStore } from '../stores/useMessagingStore';

const FILTER_TITLE = 'Filter Messages';

/** The scheduled list's filter: paused messages shown or hidden, and whose messages. Choices apply at once. */
const ScheduledMessagesFilter = observer(function ScheduledMessagesFilter() {
  const filter = useMessagingStore().scheduledItems.filter;
  const { coachGroups } = useMessageFilterGroups();
  return (
    <MessagesFilter
      showPausedFilter
      showPausedMessages={filter.showPausedMessages}
      onChangeShowPausedMessages={(show) => filter.setShowPausedMessages(show)}
      selectedGroup={filter.restrictToRecipient}
      onChangeSelectedGroup={(recipient) => filter.setRestrictToRecipient(recipient)}
      groups={coachGroups}
    />
  );
});

/** The sent list's filter: whose messages. */
const SentMessagesFilter = observer(function SentMessagesFilter() {
  const filter = useMessagingStore().sentItems.filter;
  const { coachGroups } = useMessageFilterGroups();
  return (
    <MessagesFilter
      selectedGroup={filter.restrictToRecipient}
      onChangeSelectedGroup={(recipient) => filter.setRestrictToRecipient(recipient)}
      groups={coachGroups}
    />
  );
});

export const ScheduledMessagesFilterModal = withModalHeader(ScheduledMessagesFilter, FILTER_TITLE);
export const SentMessagesFilterModal = withModalHeader(SentMessagesFilter, FILTER_TITLE);

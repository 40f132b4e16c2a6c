import React from 'react';

import { ActionList, type ListAction } from '../../../common/table/extras/ActionList';

/** The three folders of the Messages tab, by route name. */
export const messageFolders = ['Inbox', 'Sent', 'Scheduled'] as const;
export type MessageFolder = (typeof messageFolders)[number];

export type FolderMenuProps = {
  onPressInbox: () => void;
  onPressSent: () => void;
  onPressScheduled: () => void;
  numUnreadMessages: number;
  numScheduledMessages: number;
  /** The route name of the folder shown now; its title is drawn in the accent colour. */
  currentRoute: string;
  testID?: string;
};

/** The folder menu: Inbox with the unread count, Sent, and Scheduled with the number of scheduled messages. */
export function FolderMenu({
  onPressInbox,
  onPressSent,
  onPressScheduled,
  numUnreadMessages,
  numScheduledMessages,
  currentRoute,
  testID = 'messages.folderMenu',
}: FolderMenuProps) {
  const actions: ListAction[] = [
    { key: 'Inbox', title: 'Inbox', statusValue: numUnreadMessages, onPress: onPressInbox },
    { key: 'Sent', title: 'Sent', onPress: onPressSent },
    { key: 'Scheduled', title: 'Scheduled', statusValue: numScheduledMessages, onPress: onPressScheduled },
  ];
  return <ActionList actions={actions} highlightedLabelKey={currentRoute} testID={testID} />;
}

import { observer } from 'mobx-react';
import React from 'react';

import { NavbarDropdownMenuOverlay } from '../../../common/header';
import { navigationRoutes } from '../../core/navigation/routes';
import { FolderMenu, type MessageFolder } from '../components/FolderMenu';
import type { Navigates } from './routes';
import { useStores } from '../../core/stores/StoreContext';

export type FolderMenuOverlayProps = {
  isVisible: boolean;
  onRequestClose: () => void;
  /** The route name of the folder shown now. */
  currentTabRoute: string;
  /** The Messages tab's navigation. */
  navigation: Navigates;
  /** The Messages tab's own route name in the coach tab bar, whose folders the menu opens. */
  tabRouteName?: typeof navigationRoutes.stacks.coach.messagesTab;
};

/** The drop-down folder menu of the Messages tab, with the unread count and the number of scheduled messages. */
export const FolderMenuOverlay = observer(function FolderMenuOverlay({
  isVisible,
  onRequestClose,
  currentTabRoute,
  navigation,
  tabRouteName = navigationRoutes.stacks.coach.messagesTab,
}: FolderMenuOverlayProps) {
  const { rootStore, messagingStore } = useStores();
  const choose = (folder: MessageFolder) => () => {
    // The folders are a navigator inside the tab: they are reached through the tab's own route.
    if (folder !== currentTabRoute) navigation.navigate(tabRouteName, { screen: folder });
    onRequestClose();
  };
  return (
    <NavbarDropdownMenuOverlay
      isVisible={isVisible}
      onRequestClose={onRequestClose}
      testID="messages.folderMenuOverlay"
    >
      <FolderMenu
        onPressInbox={choose('Inbox')}
        onPressSent={choose('Sent')}
        onPressScheduled={choose('Scheduled')}
        numUnreadMessages={rootStore.tabBadges.messages}
        numScheduledMessages={messagingStore.scheduledItems.total}
        currentRoute={currentTabRoute}
      />
    </NavbarDropdownMenuOverlay>
  );
});

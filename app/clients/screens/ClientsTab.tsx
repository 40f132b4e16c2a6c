/*
 * Draws the clients tab: a navbar with a menu button and a new-message button, the list of
 * clients, and the groups drop-down. The components keep no state of their own. Group, search
 * text, sort choice and rows live in the clients store, which they observe, and the route's
 * parameters say whether the menu is open. Choosing a group writes its id to the store, and from
 * there the title, the list and the recipient of a new message follow.
 */
import { observer } from 'mobx-react';
import React from 'react';

import { HeaderIconButton, NavbarDropdownMenuOverlay } from '../../../common/header';
import { HamburgerMenuIcon, NewMessageIcon } from '../../../common/icons';
import { NavbarWrapper } from '../../../common/navbar';
import { openConversation } from '../../core/navigation/openConversation';
import type { AppNavigation } from '../../core/navigation/paramList';
import { navigationRoutes } from '../../core/navigation/routes';
import { Clients } from '../components/Clients';
import { emptyClientsListText } from '../texts/clientsTexts';
import { GroupsList } from '../components/GroupsList';
import { RecipientModel, useMessagingStore } from '../../messaging';
import { useClientsStore } from '../stores/useClientsStore';

const routes = navigationRoutes;

/**
 * Both levels are optional because the tab can be opened without parameters; a missing value
 * counts as a closed menu.
 */
type ClientsTabRoute = { params?: { overlayVisible?: boolean } };

/** The Clients tab navigates as every screen does, and keeps the groups menu open in its own parameters. */
export type ClientsNavigation = AppNavigation & { setParams(params: { overlayVisible?: boolean }): void };

export type ClientsTabScreenProps = { navigation: ClientsNavigation; route?: ClientsTabRoute };

/** Starts a broadcast message to the current group; shown only while there is a current group. */
export const NewGroupMessageButton = observer(function NewGroupMessageButton({
  navigation,
}: {
  navigation: ClientsNavigation;
}) {
  const clientsStore = useClientsStore();
  const messagingStore = useMessagingStore();
  const group = clientsStore.currentGroup;
  // Without a group there is no type or name to build a recipient from, for instance when the
  // groups failed to load.
  if (!group) return null;
  const startMessage = () => {
    // The recipient is stored before navigating, so that it is already in the messaging store when
    // the message screen opens.
    messagingStore.prefillNewMessage(
      new RecipientModel({ id: clientsStore.currentGroupId, type: group.type, groupName: group.name }),
    );
    navigation.navigate(routes.scheduling.root, { id: 'new', type: 'new' });
  };
  return (
    <HeaderIconButton testID="clients.newGroupMessage" icon={<NewMessageIcon />} onPress={startMessage} />
  );
});

/** The groups drop-down: choosing a group shows its clients and closes the menu. */
export const GroupsMenuOverlay = observer(function GroupsMenuOverlay({
  isVisible,
  onRequestClose,
}: {
  isVisible: boolean;
  onRequestClose: () => void;
}) {
  const clientsStore = useClientsStore();
  const groups = clientsStore.groups;
  // The menu closes on each choice, also when the pressed group is already the current one.
  const pressGroup = (groupId: number) => {
    clientsStore.currentGroupId = groupId;
    onRequestClose();
  };
  return (
    <NavbarDropdownMenuOverlay
      isVisible={isVisible}
      onRequestClose={onRequestClose}
      testID="clients.groupsMenu"
    >
      <GroupsList
        invalid={groups.isInvalid}
        companies={clientsStore.companies}
        onPressGroup={pressGroup}
        failed={groups.failed}
        error={groups.error}
        refreshing={groups.refreshingManually}
        onRefresh={groups.manualRefresh}
        selectedGroupKey={clientsStore.currentGroupId}
      />
    </NavbarDropdownMenuOverlay>
  );
});

/** The Clients tab: the current group's clients, searchable and sorted, with the groups menu. */
export const ClientsTabScreen = observer(function ClientsTabScreen({
  navigation,
  route,
}: ClientsTabScreenProps) {
  const clientsStore = useClientsStore();
  // Read during render, so that the observer draws the tab again when the rows, their order or the
  // filter change.
  const clients = clientsStore.sortedAndFilteredClients;

  const openClient = React.useCallback(
    (id: number) => {
      // Looks the row up at the moment of the press, not from the rendered list. The callback
      // therefore depends only on the store and the navigation and keeps its identity when rows
      // change. If the row is gone by then, the client still opens, with null names.
      const row = clientsStore.sortedAndFilteredClients.find((client) => client.id === id);
      openConversation(navigation, id, {
        firstName: row ? row.firstName : null,
        lastName: row ? row.lastName : null,
        initialTabRoute: routes.stacks.coach.conversation.profile,
      });
    },
    [clientsStore, navigation],
  );
  const openSortOptions = React.useCallback(
    () => navigation.navigate(routes.modals.clientsFilter),
    [navigation],
  );
  // The promise is dropped on purpose, since the list expects a callback without a result.
  const nextPage = React.useCallback(() => void clientsStore.clients.getNextPage(), [clientsStore]);
  const closeMenu = React.useCallback(() => navigation.setParams({ overlayVisible: false }), [navigation]);

  // The spinner shows for a manual refresh, and for other fetches only while there are no rows, so
  // loading a further page does not bring it up. The empty text depends on both the search and the
  // group. The menu is drawn as visible only when the parameter is exactly true.
  return (
    <NavbarWrapper
      title={clientsStore.currentGroupName}
      disableBottomBorder
      leftButton={
        <HeaderIconButton
          testID="clients.menuButton"
          icon={<HamburgerMenuIcon />}
          onPress={() => navigation.setParams({ overlayVisible: true })}
        />
      }
      rightButton={<NewGroupMessageButton navigation={navigation} />}
    >
      <Clients
        clients={clients}
        refreshing={clientsStore.refreshingManually || (clientsStore.isFetching && clients.length === 0)}
        onRefresh={clientsStore.manualRefresh}
        invalid={clientsStore.isInvalid}
        failed={clientsStore.failed}
        error={clientsStore.error}
        emptyListMessage={emptyClientsListText(clientsStore.searchText, clientsStore.currentGroupId)}
        onPressClient={openClient}
        onPressSortOptions={openSortOptions}
        onChangeSearchText={clientsStore.setSearchText}
        searchText={clientsStore.searchText}
        selectedOrderKey={clientsStore.order}
        selectedDetailStatKey={clientsStore.detailStat}
        onNextPage={nextPage}
      />
      <GroupsMenuOverlay
        isVisible={route?.params != null && route.params.overlayVisible === true}
        onRequestClose={closeMenu}
      />
    </NavbarWrapper>
  );
});

/** The screen of the "Clients" tab route. */
export const ClientsTab = ClientsTabScreen;

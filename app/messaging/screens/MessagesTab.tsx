import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { getFocusedRouteNameFromRoute, type RouteProp } from '@react-navigation/native';
import React from 'react';

import { HeaderIconButton } from '../../../common/header';
import { HamburgerMenuIcon, NewMessageIcon } from '../../../common/icons';
import { NavbarWrapper } from '../../../common/navbar';
import type { AppNavigation } from '../../core/navigation/paramList';
import { messageFolders, type MessageFolder } from '../components/FolderMenu';
import { FolderMenuOverlay } from './FolderMenuOverlay';
import { InboxScreen, ScheduledScreen, SentScreen } from './FolderScreens';
import { messagesRoutes } from './routes';

export type MessagesTabParams = { overlayVisible?: boolean } | undefined;

type TabPressEvent = { preventDefault: () => void };
type FolderNavigation = Pick<AppNavigation, 'navigate'>;

/** What the tab needs of the coach tab navigator's navigation object. */
export type MessagesTabNavigation = AppNavigation & {
  setParams: (params: Partial<NonNullable<MessagesTabParams>>) => void;
  addListener: (event: 'tabPress', listener: (event: TabPressEvent) => void) => () => void;
};

export type MessagesTabScreenProps = {
  navigation: MessagesTabNavigation;
  route: RouteProp<Record<string, MessagesTabParams>, string>;
};

const Folders = createBottomTabNavigator();
const noTabBar = () => null;
const folderOptions = { headerShown: false, lazy: true } as const;

const isFolder = (name: string): name is MessageFolder =>
  (messageFolders as readonly string[]).includes(name);

/**
 * The Messages tab: a nav bar with the folder menu and new-message buttons over the three folders (Inbox,
 * Scheduled and Sent), which are tabs without a tab bar. The folder menu opens and closes through the
 * route parameter `overlayVisible`.
 */
export function MessagesTabScreen({ navigation, route }: MessagesTabScreenProps) {
  // The folders' own navigation, and the folder that has focus (set as the folder navigator shows them). It starts
  // as the folder the route names, so the first folder's focus, which names the same, draws the tab no second time.
  const folderNavigation = React.useRef<FolderNavigation | null>(null);
  const [currentFolder, setFocusedFolder] = React.useState<string>(
    () => getFocusedRouteNameFromRoute(route) ?? messagesRoutes.inbox,
  );
  const folderListeners = React.useCallback(
    ({
      navigation: folder,
      route: folderRoute,
    }: {
      navigation: FolderNavigation;
      route: { name: string };
    }) => {
      folderNavigation.current = folder;
      return { focus: () => setFocusedFolder(folderRoute.name) };
    },
    [],
  );
  // The nested state of the tab's route is not always current later; the folders' focus events are.
  const overlayVisible = route.params?.overlayVisible === true;
  const tabRouteName = messagesRoutes.tab;

  // A press on the Messages tab always shows its Inbox, from any tab and any folder.
  React.useEffect(
    () =>
      navigation.addListener('tabPress', (event) => {
        event.preventDefault();
        navigation.navigate(tabRouteName, { screen: messagesRoutes.inbox });
        // A folder navigator that is already shown does not always follow the nested route parameter.
        folderNavigation.current?.navigate(messagesRoutes.inbox);
      }),
    [navigation, tabRouteName],
  );

  const openMenu = React.useCallback(() => navigation.setParams({ overlayVisible: true }), [navigation]);
  const closeMenu = React.useCallback(() => navigation.setParams({ overlayVisible: false }), [navigation]);
  const newMessage = React.useCallback(
    () => navigation.navigate(messagesRoutes.messageModal, { id: 'new', type: 'new' }),
    [navigation],
  );

  return (
    <NavbarWrapper
      title={isFolder(currentFolder) ? currentFolder : ''}
      disableBottomBorder={currentFolder !== messagesRoutes.inbox}
      leftButton={
        <HeaderIconButton testID="messages.nav.menu" icon={<HamburgerMenuIcon />} onPress={openMenu} />
      }
      rightButton={
        <HeaderIconButton testID="messages.nav.newMessage" icon={<NewMessageIcon />} onPress={newMessage} />
      }
    >
      <Folders.Navigator
        initialRouteName={messagesRoutes.inbox}
        tabBar={noTabBar}
        screenOptions={folderOptions}
        screenListeners={folderListeners}
      >
        <Folders.Screen name={messagesRoutes.inbox} component={InboxScreen} />
        <Folders.Screen name={messagesRoutes.scheduled} component={ScheduledScreen} />
        <Folders.Screen name={messagesRoutes.sent} component={SentScreen} />
      </Folders.Navigator>
      <FolderMenuOverlay
        isVisible={overlayVisible}
        onRequestClose={closeMenu}
        currentTabRoute={currentFolder}
        navigation={navigation}
        tabRouteName={tabRouteName}
      />
    </NavbarWrapper>
  );
}

/** The Messages tab screen of the coach tab bar. */
export const MessagesTab = MessagesTabScreen;

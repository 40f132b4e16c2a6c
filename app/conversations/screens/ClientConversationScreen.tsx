/*
 * Takes the client's record from the clients store by the route's `patientId` and hands it through
 * context to three tabs in a bottom-tab navigator whose own bar is hidden. The header sits outside
 * that navigator, so the two are joined by hand: presses go in through a stored navigation object,
 * and focus events come back to move the underline. A mobx reaction watches the record for lost
 * access while the screen is mounted. Nothing is drawn until the record has been resolved.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { when } from 'mobx';
import { observer } from 'mobx-react';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { showAlert } from '../../../common/alert';
import { HeaderIconButton } from '../../../common/header';
import { BackIcon, NewMessageIcon, StartVideoConferenceIcon } from '../../../common/icons';
import { NavbarWrapper, NavBarWithTabs } from '../../../common/navbar';
import { isAndroid } from '../../../common/platform';
import type {
  AppNavigation,
  ConversationParams,
  ConversationTab as ConversationTabRoute,
  Navigate,
} from '../../core/navigation/paramList';
import { navigationRoutes } from '../../core/navigation/routes';
import { getFormattedName } from '../../core/utils/dateDisplay';
import { ClientScheduledView, RecipientModel } from '../../messaging';
import { conversationTexts } from '../texts/conversationTexts';
import { ClientContext, withClient } from './ClientContext';
import type { ClientRecord } from './clientRecord';
import { ConversationTab, type ConversationTabProps } from './ConversationTab';

const routes = navigationRoutes.stacks.coach;
const tabRoutes = routes.conversation;

/** The new-message container of the messaging store, as far as this screen fills it in. */
type NewMessageContainer = {
  toggleRecipient(recipient: RecipientModel, add: boolean): void;
  message: { setNewMeeting(): void };
};

export type ClientConversationScreenProps = {
  navigation: AppNavigation & {
    /** Back to a screen already in the stack (the tabs), not a second copy of it. */
    popTo?: Navigate;
  };
  route: { params: ConversationParams };
  rootStore: ConversationTabProps['rootStore'] & {
    readonly clientsStore: { initClient(request: { id: number }): ClientRecord };
    readonly coachProfile?: { readonly zoomEnabled?: boolean } | null;
    updateUnreadMessageCount(): unknown;
  };
  messagingStore: { getMessageDetail(id: undefined, type: 'new'): unknown };
  Linking: ConversationTabProps['Linking'];
  /** The Profile tab's screen; it reads the record through `withClient`. */
  ProfileTab: React.ComponentType<any>;
};

/**
 * Created once at module level, as are the wrapped tab and the options below. Made during drawing,
 * the navigator would be a new component type each time and React would remount the tabs, losing
 * their state.
 */
const Tabs = createBottomTabNavigator();
const noTabBar = () => null;
/**
 * `lazy` mounts a tab at its first focus, so a tab nobody opens does not start its effects.
 */
const tabOptions = { headerShown: false, lazy: true } as const;
const ScheduledTab = withClient(ClientScheduledView);

type TabNavigation = { navigate(name: string): void };

/**
 * Needs a failed state and an error with a response of status 403. A network error without a
 * response or a 500 gives false, so neither is taken for a refusal.
 */
function failedWith403(state: { isFailed: boolean; error?: unknown } | undefined): boolean {
  return (
    !!state?.isFailed && (state.error as { response?: { status?: unknown } } | null)?.response?.status === 403
  );
}

/**
 * One client: a header with the client's name, the tabs Profile, Messages and Scheduled, and buttons that start a
 * broadcast message or a video meeting to the client; below it the three tabs, which read the client's record
 * through `ClientContext`. A client the coach no longer coaches is announced and the Clients tab follows.
 */
export const ClientConversationScreen = observer(function ClientConversationScreen({
  navigation,
  route,
  rootStore,
  messagingStore,
  Linking,
  ProfileTab,
}: ClientConversationScreenProps) {
  const patientId = route.params.patientId;
  const initialTab: ConversationTabRoute = route.params.initialTabRoute ?? tabRoutes.messages;
  // The record is resolved outside drawing: creating it is a change of the store.
  const [client, setClient] = React.useState<ClientRecord | null>(null);
  // A layout effect runs before the frame is painted, so the empty first render is not seen. It
  // runs again when the route changes to another client.
  React.useLayoutEffect(() => {
    setClient(rootStore.clientsStore.initClient({ id: patientId }));
  }, [rootStore, patientId]);
  // Lets the button handlers fetch the record at the moment of the press instead of depending on
  // the `client` state.
  const resolve = React.useCallback(
    () => rootStore.clientsStore.initClient({ id: patientId }),
    [rootStore, patientId],
  );

  // Null until the navigator reports its first focus; until then the underline follows the initial
  // tab.
  const [focusedTab, setFocusedTab] = React.useState<string | null>(null);
  // A ref, because storing the navigation object must not cause a redraw.
  const tabNavigation = React.useRef<TabNavigation | null>(null);
  const tabListeners = React.useCallback(
    ({ navigation: tab, route: tabRoute }: { navigation: TabNavigation; route: { name: string } }) => {
      // The navigator calls this for its screens, and whichever tab's navigation object is stored
      // last will do, since each can navigate to its siblings by name.
      tabNavigation.current = tab;
      return { focus: () => setFocusedTab(tabRoute.name) };
    },
    [],
  );

  // Access is judged on this visit's loads: a refusal kept from an earlier visit (the client may be back with
  // the coach since) is forgotten, and only a refusal that happens now leads out of the screen.
  React.useEffect(() => {
    if (!client) return undefined;
    // Must come before `when`, which tests its condition at once: a 403 left from an earlier visit
    // would otherwise send the coach straight back out.
    if (failedWith403(client.loadMessagesState)) client.loadMessagesState.reset();
    if (failedWith403(client.loadProfileState)) client.loadProfileState.reset();
    // The returned disposer serves as the effect's cleanup, so leaving the screen or switching
    // client stops the watch. The effect itself runs at most once per watch.
    return when(
      () => client.isUserNotCoached,
      () => {
        showAlert(conversationTexts.noLongerCoachedTitle, conversationTexts.noLongerCoachedMessage);
        const toClientsTab = { screen: routes.clientsTab };
        // Without `popTo` it falls back to `navigate`; both get the tabs route with the Clients
        // tab as the nested screen.
        if (navigation.popTo) navigation.popTo(routes.tabs, toClientsTab);
        else navigation.navigate(routes.tabs, toClientsTab);
      },
    );
  }, [client, navigation]);

  const startMessage = React.useCallback(
    (withMeeting: boolean) => {
      // The container is filled before the navigation, so the recipient and the meeting are in
      // place when the scheduling screen opens. The id is undefined for the store, but 'new' in
      // the route.
      const record = resolve();
      const container = messagingStore.getMessageDetail(undefined, 'new') as NewMessageContainer;
      container.toggleRecipient(
        new RecipientModel({
          id: patientId,
          type: 'user',
          firstName: record.firstName,
          lastName: record.lastName,
        }),
        true,
      );
      // Only the video button asks for this; the rest of the path is shared by both buttons.
      if (withMeeting) container.message.setNewMeeting();
      navigation.navigate(navigationRoutes.scheduling.root, { id: 'new', type: 'new' });
    },
    [resolve, messagingStore, patientId, navigation],
  );

  const goBack = React.useCallback(() => {
    // Not awaited, so a slow badge request does not hold up going back.
    void rootStore.updateUnreadMessageCount();
    const record = resolve();
    // The record outlives the screen in the store. Putting these two states back to not started
    // makes the next visit load the data again; the state of the message load is left alone here.
    record.loadScheduledMessagesState.reset();
    record.loadProfileState.reset();
    navigation.goBack();
  }, [rootStore, resolve, navigation]);

  // Stands after the hooks on purpose: React needs the same hooks in the same order on each
  // render, including the one without a record.
  if (!client) return null;

  const selectedTab = focusedTab ?? initialTab;
  // Before the navigator has registered a tab, a press does nothing.
  const openTab = (name: string) => () => tabNavigation.current?.navigate(name);
  // The keys are the route names, which lets `selectedKey` be compared directly with the name from
  // a focus event. Reading the scheduled count inside the observer redraws the title when messages
  // are loaded: 0 gives no number, 3 gives '(3)'.
  const tabs = [
    { key: tabRoutes.profile, title: conversationTexts.tabs.profile, onPress: openTab(tabRoutes.profile) },
    { key: tabRoutes.messages, title: conversationTexts.tabs.messages, onPress: openTab(tabRoutes.messages) },
    {
      key: tabRoutes.scheduled,
      title: conversationTexts.tabs.scheduled(client.scheduledMessages.length),
      onPress: openTab(tabRoutes.scheduled),
    },
  ];
  // A profile that is missing or not yet loaded counts as no Zoom; the button appears once the
  // observed profile says otherwise.
  const zoomEnabled = !!rootStore.coachProfile?.zoomEnabled;

  const header = (
    <NavBarWithTabs
      title={getFormattedName(client.firstName, client.lastName)}
      navigation={navigation}
      tabs={tabs}
      selectedKey={selectedTab}
      leftButton={<HeaderIconButton testID="conversation.nav.back" icon={<BackIcon />} onPress={goBack} />}
      rightButton={
        <View style={styles.rightButtons}>
          {zoomEnabled ? (
            <HeaderIconButton
              testID="conversation.nav.videoMeeting"
              icon={<StartVideoConferenceIcon />}
              onPress={() => startMessage(true)}
            />
          ) : null}
          <HeaderIconButton
            testID="conversation.nav.newMessage"
            icon={<NewMessageIcon />}
            onPress={() => startMessage(false)}
          />
        </View>
      }
    />
  );

  // The Messages tab is given as a render function because it needs `rootStore` and `Linking` as
  // props. An inline function passed as `component` would be a new type on each draw and remount
  // the tab; the other two get the record through `withClient`.
  return (
    <NavbarWrapper navigation={navigation} customHeader={header}>
      <View style={[styles.body, isAndroid() ? styles.androidBody : null]} testID="conversation.screen">
        <ClientContext.Provider value={client}>
          <Tabs.Navigator
            initialRouteName={initialTab}
            tabBar={noTabBar}
            screenOptions={tabOptions}
            screenListeners={tabListeners}
          >
            <Tabs.Screen name={tabRoutes.profile} component={ProfileTab} />
            <Tabs.Screen name={tabRoutes.messages}>
              {(tabProps) => <ConversationTab {...tabProps} rootStore={rootStore} Linking={Linking} />}
            </Tabs.Screen>
            <Tabs.Screen name={tabRoutes.scheduled} component={ScheduledTab} />
          </Tabs.Navigator>
        </ClientContext.Provider>
      </View>
    </NavbarWrapper>
  );
});

const styles = StyleSheet.create({
  body: { flex: 1 },
  androidBody: { marginTop: 2 },
  rightButtons: { flexDirection: 'row', alignItems: 'center' },
});

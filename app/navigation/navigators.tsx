import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { observer } from 'mobx-react';
import React from 'react';
import { View } from 'react-native';

import { AlertBarProvider } from '../../common/alerts';
import { BottomTabBar } from '../../common/behaviors';
import { useBranding } from '../../common/branding';
import { RootSceneView } from '../../common/containers';
import { ClientsTabIcon, CoachAppSettingsTabIcon, CoachAppSocialTabIcon } from '../../common/icons';
import { colors } from '../../common/styles';
import { InitScreen, LoginScreen, WelcomeScreen } from '../core/loggedOut';
import type { AppNavigation } from '../core/navigation/paramList';
import { navigationRoutes } from '../core/navigation/routes';
import { InAppNotificationController } from '../core/notice';
import { MessagesTabBadgeIcon, type TabBarIconProps } from './MessagesTabBadgeIcon';
import { coachRoutes, modalRoutes, tabRoutes, type TabEntry } from './screens';
import { useStores } from '../core/stores/StoreContext';
import { stackTransition } from './transitions';

const routes = navigationRoutes.stacks;

function onSceneView<P extends object>(Screen: React.ComponentType<P>) {
  function InSceneView(props: P) {
    return (
      <RootSceneView style={{ backgroundColor: colors.bg0 }}>
        <Screen {...props} />
      </RootSceneView>
    );
  }
  InSceneView.displayName = `InSceneView(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return InSceneView;
}

const LoggedOutStack = createStackNavigator();
const WelcomeScene = onSceneView(WelcomeScreen);
const LoginScene = onSceneView(LoginScreen);

export function LoggedOutNavigator() {
  return (
    <LoggedOutStack.Navigator
      initialRouteName={routes.login.welcome}
      screenOptions={{ headerShown: false, ...stackTransition() }}
    >
      <LoggedOutStack.Screen name={routes.login.welcome} component={WelcomeScene} />
      <LoggedOutStack.Screen name={routes.login.login} component={LoginScene} />
    </LoggedOutStack.Navigator>
  );
}

const InitStack = createStackNavigator();

export function InitNavigator() {
  return (
    <InitStack.Navigator screenOptions={{ headerShown: false }}>
      <InitStack.Screen name="Main" component={InitScreen} />
    </InitStack.Navigator>
  );
}

const tabIcons: Record<TabEntry['icon'], (props: TabBarIconProps) => React.ReactNode> = {
  clients: ({ focused, color }) => <ClientsTabIcon focused={focused} tintColor={color} />,
  messages: (props) => <MessagesTabBadgeIcon {...props} />,
  social: ({ focused, color }) => <CoachAppSocialTabIcon focused={focused} tintColor={color} />,
  settings: ({ focused, color }) => <CoachAppSettingsTabIcon focused={focused} tintColor={color} />,
};

const Tabs = createBottomTabNavigator();

export function CoachTabsNavigator() {
  const { highlightedColor } = useBranding();
  const initial = tabRoutes.some((tab) => tab.name === routes.coach.messagesTab)
    ? routes.coach.messagesTab
    : tabRoutes[0]?.name;
  return (
    <Tabs.Navigator
      initialRouteName={initial}
      tabBar={(props) => <BottomTabBar {...props} />}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: highlightedColor,
        tabBarInactiveTintColor: colors.lightText,
        tabBarAllowFontScaling: false,
        tabBarHideOnKeyboard: true,
      }}
    >
      {tabRoutes.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          component={tab.component}
          options={{
            title: tab.title,
            tabBarIcon: tabIcons[tab.icon],
            tabBarButtonTestID: `tabs.${tab.icon}`,
          }}
        />
      ))}
    </Tabs.Navigator>
  );
}

const CoachStack = createStackNavigator();

/** The signed-in coach's stack: the one alert-bar provider, the in-app notice, the tabs and the detail screens. */
export function CoachNavigator({
  navigation,
}: {
  navigation: { navigate(name: typeof routes.coach.root, params: { screen: string; params?: object }): void };
}) {
  // This screen's own navigation belongs to the modal stack, which does not hold the coach stack's
  // routes: the notice reaches them (the client's screen) through this screen.
  const { clientsStore } = useStores();
  const intoCoachStack = React.useMemo<Pick<AppNavigation, 'navigate'>>(
    () => ({
      navigate: (name: string, params?: object) =>
        navigation.navigate(routes.coach.root, { screen: name, params }),
    }),
    [navigation],
  );
  return (
    <View style={{ flex: 1 }} testID="coach.root">
      <AlertBarProvider>
        <InAppNotificationController navigation={intoCoachStack} clients={clientsStore} />
        <CoachStack.Navigator
          initialRouteName={routes.coach.tabs}
          screenOptions={{ headerShown: false, ...stackTransition() }}
        >
          <CoachStack.Screen name={routes.coach.tabs} component={CoachTabsNavigator} />
          {coachRoutes.map((route) => (
            <CoachStack.Screen
              key={route.name}
              name={route.name}
              component={route.component}
              getId={route.getId}
            />
          ))}
        </CoachStack.Navigator>
      </AlertBarProvider>
    </View>
  );
}

const ModalStack = createStackNavigator();

export function LoggedInModalNavigator() {
  return (
    <ModalStack.Navigator
      initialRouteName={routes.coach.root}
      screenOptions={{ headerShown: false, presentation: 'modal', ...stackTransition() }}
    >
      <ModalStack.Screen name={routes.coach.root} component={CoachNavigator} />
      {modalRoutes.map((route) => (
        <ModalStack.Screen key={route.name} name={route.name} component={route.component} />
      ))}
    </ModalStack.Navigator>
  );
}

export type NavigationRef = NavigationContainerRef<Record<string, object | undefined>>;

/**
 * Follows the root store's protected route and swaps the whole tree below the container when it
 * changes: signing in or out needs no navigation request.
 */
export const RootNavigator = observer(function RootNavigator({
  navigationRef,
}: {
  navigationRef?: (ref: NavigationRef | null) => void;
}) {
  const { rootStore } = useStores();
  const route = rootStore.baseProtectedRoute;
  let tree: React.ReactNode = null;
  if (route === 'loggedOut') tree = <LoggedOutNavigator key="loggedOut" />;
  else if (route === 'loggedIn') tree = <LoggedInModalNavigator key="loggedIn" />;
  else if (route === 'init') tree = <InitNavigator key="init" />;
  return (
    <NavigationContainer ref={navigationRef} documentTitle={{ formatter: () => 'Trevano' }}>
      {tree ?? <View testID="root.onboarding" />}
    </NavigationContainer>
  );
});

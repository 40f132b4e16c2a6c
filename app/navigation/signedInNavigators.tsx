// The signed-in tree: the modal root stack, the coach stack with the in-app notice and the tabs, every screen
// they register (from ./screens) and the signed-in stores (../signedInStores). It is one chunk of its own, loaded
// after the first screen (the welcome screen or the restore decision), so that the first screen evaluates only
// what it draws. A screen added to ./screens joins it by itself.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { View } from 'react-native';

import { AlertBarProvider } from '../../common/alerts';
import { BottomTabBar } from '../../common/behaviors';
import { useBranding } from '../../common/branding';
import { ClientsTabIcon, CoachAppSettingsTabIcon, CoachAppSocialTabIcon } from '../../common/icons';
import { ImagePicker } from '../../common/imagePicker';
import { preloadAll } from '../../common/lazy';
import { colors } from '../../common/styles';
import type { AppNavigation } from '../core/navigation/paramList';
import { navigationRoutes } from '../core/navigation/routes';
import { InAppNotificationController } from '../core/notice';
import { useStores } from '../core/stores/StoreContext';
import { MessagesTabBadgeIcon, type TabBarIconProps } from './MessagesTabBadgeIcon';
import { coachRoutes, modalRoutes, tabRoutes, type TabEntry } from './screens';
import { stackTransition } from './transitions';

// The stores come with the tree: whoever sees the chunk sees them built.
export { signedInStores } from '../signedInStores';

const routes = navigationRoutes.stacks;

// The screens that are chunks of their own start loading with this tree, so that none waits when it opens.
preloadAll([...tabRoutes, ...coachRoutes, ...modalRoutes].map((route) => route.component));
// So does the picture picker's code: a browser opens its file chooser only shortly after the tap that asked.
ImagePicker.preload();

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

import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { reaction } from 'mobx';
import React from 'react';
import { View } from 'react-native';

import { RootSceneView } from '../../common/containers';
import { colors } from '../../common/styles';
import { InitScreen, LoginScreen, WelcomeScreen } from '../core/loggedOut';
import { navigationRoutes } from '../core/navigation/routes';
import { useStores } from '../core/stores/StoreContext';
import { loadedSignedInNavigators, loadSignedInNavigators } from './signedInTree';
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

export { loadSignedInNavigators };

const LazyLoggedInModalNavigator = React.lazy(() =>
  loadSignedInNavigators().then((chunk) => ({ default: chunk.LoggedInModalNavigator })),
);

function SignedInTreeLoading() {
  return <View style={{ flex: 1, backgroundColor: colors.bg0 }} testID="root.signedInLoading" />;
}

/**
 * The signed-in modal root stack. Once its chunk is in (it loads after the first screen) it is drawn at once;
 * before that a blank screen shows until the chunk comes. (Suspending when the chunk is already there would
 * hold the tree back for the time React waits before it replaces a fallback.)
 */
export function LoggedInModalNavigator() {
  const loadedChunk = loadedSignedInNavigators();
  if (loadedChunk) return <loadedChunk.LoggedInModalNavigator />;
  return (
    <React.Suspense fallback={<SignedInTreeLoading />}>
      <LazyLoggedInModalNavigator />
    </React.Suspense>
  );
}

export type NavigationRef = NavigationContainerRef<Record<string, object | undefined>>;

type ProtectedRoute = ReturnType<typeof useStores>['rootStore']['baseProtectedRoute'];

/**
 * The root store's protected route, as React state. A change is an ordinary update, not a synchronous redraw at
 * the end of the store action that made it: a sign-in goes on to send the lists' requests before the signed-in
 * tree is drawn, so that they are on their way while it draws. (An observer component would redraw at once,
 * before the rest of the sign-in runs.)
 */
function useProtectedRoute(rootStore: { readonly baseProtectedRoute: ProtectedRoute }): ProtectedRoute {
  const [route, setRoute] = React.useState(() => rootStore.baseProtectedRoute);
  React.useEffect(
    () => reaction(() => rootStore.baseProtectedRoute, setRoute, { fireImmediately: true }),
    [rootStore],
  );
  return route;
}

/**
 * Follows the root store's protected route and swaps the whole tree below the container when it
 * changes: signing in or out needs no navigation request.
 */
export function RootNavigator({ navigationRef }: { navigationRef?: (ref: NavigationRef | null) => void }) {
  const { rootStore } = useStores();
  const route = useProtectedRoute(rootStore);
  let tree: React.ReactNode = null;
  if (route === 'loggedOut') tree = <LoggedOutNavigator key="loggedOut" />;
  else if (route === 'loggedIn') tree = <LoggedInModalNavigator key="loggedIn" />;
  else if (route === 'init') tree = <InitNavigator key="init" />;
  return (
    <NavigationContainer ref={navigationRef} documentTitle={{ formatter: () => 'Trevano' }}>
      {tree ?? <View testID="root.onboarding" />}
    </NavigationContainer>
  );
}

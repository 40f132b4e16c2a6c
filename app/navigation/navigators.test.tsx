import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { createTestStores, renderWithStores } from '../testing/fakeStores';
import { RootNavigator } from './navigators';
import { tabRoutes } from './screens';

// The video player's web view has no native module under Jest; nothing here plays a video.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

// The tabs' own screens are tested with their areas; here each is a marker.
jest.mock('../messaging/screens', () => {
  const { View } = jest.requireActual('react-native');
  const marker = (testID: string) => {
    const Marker = () => <View testID={testID} />;
    Marker.displayName = testID;
    return Marker;
  };
  return {
    MessagesTabScreen: marker('messages.tab'),
    ScheduledMessagesFilterModal: marker('messages.filter.scheduled'),
    SentMessagesFilterModal: marker('messages.filter.sent'),
  };
});
jest.mock('../clients/screens', () => {
  const { View } = jest.requireActual('react-native');
  const marker = (testID: string) => {
    const Marker = () => <View testID={testID} />;
    Marker.displayName = testID;
    return Marker;
  };
  return {
    ClientsTabScreen: marker('clients.tab'),
    ClientsFilterModal: marker('clients.filter'),
    ProgramCardDetailScreen: marker('clients.cardDetail'),
  };
});
jest.mock('../messaging/modal', () => ({ ScheduledMessageStack: () => null }));
// The client's screen is built with its area; here a marker that names the client it was opened for.
jest.mock('./screens', () => {
  const actual = jest.requireActual('./screens');
  const { View } = jest.requireActual('react-native');
  function ConversationMarker({ route }: { route: { params: { patientId: number } } }) {
    return <View testID={`conversation.${route.params.patientId}`} />;
  }
  return {
    ...actual,
    coachRoutes: [
      { name: 'Conversation', component: ConversationMarker },
      ...actual.coachRoutes.filter((route: { name: string }) => route.name !== 'Conversation'),
    ],
  };
});

function renderRoot(route: 'loggedOut' | 'init' | 'loggedIn' | 'onboarding') {
  const { stores } = createTestStores();
  stores.rootStore.set({ route });
  const navigationRef = jest.fn();
  renderWithStores(<RootNavigator navigationRef={navigationRef} />, stores);
  return {
    stores,
    navigationRef,
    setRoute: (next: typeof route) => act(() => stores.rootStore.set({ route: next })),
  };
}

describe('RootNavigator', () => {
  test('follows the protected route, swapping whole trees without a navigation request', async () => {
    const { setRoute, navigationRef } = renderRoot('loggedOut');
    expect(await screen.findByTestId('welcome.screen')).toBeTruthy();
    expect(navigationRef).toHaveBeenCalledWith(expect.objectContaining({ navigate: expect.any(Function) }));

    setRoute('init');
    expect(await screen.findByTestId('init.screen')).toBeTruthy();
    expect(screen.queryByTestId('welcome.screen')).toBeNull();

    setRoute('loggedIn');
    expect(await screen.findByTestId('coach.root')).toBeTruthy();
    expect(screen.queryByTestId('init.screen')).toBeNull();

    setRoute('loggedOut');
    expect(await screen.findByTestId('welcome.screen')).toBeTruthy();
    expect(screen.queryByTestId('coach.root')).toBeNull();
  });

  test('logging out while a modal is open removes it with the rest of the signed-in screens', async () => {
    const { setRoute, navigationRef } = renderRoot('loggedIn');
    await screen.findByTestId('messages.tab');
    act(() => navigationRef.mock.calls.at(-1)[0].navigate('DevTools'));
    expect(await screen.findByTestId('devTools.screen')).toBeTruthy();
    setRoute('loggedOut');
    expect(await screen.findByTestId('welcome.screen')).toBeTruthy();
    expect(screen.queryByTestId('devTools.screen')).toBeNull();
    expect(screen.queryByTestId('coach.root')).toBeNull();
  });

  test('onboarding shows nothing', () => {
    renderRoot('onboarding');
    expect(screen.getByTestId('root.onboarding')).toBeTruthy();
    expect(screen.queryByTestId('welcome.screen')).toBeNull();
  });

  test('the logged-out stack goes from Welcome to Login', async () => {
    renderRoot('loggedOut');
    fireEvent.press(await screen.findByText('Sign In'));
    expect(await screen.findByTestId('login.screen')).toBeTruthy();
  });
});

describe('coach tabs', () => {
  test('open on Messages, with the tabs in the bar’s order', async () => {
    renderRoot('loggedIn');
    expect(await screen.findByTestId('messages.tab')).toBeTruthy();
    const order = ['clients', 'messages', 'social', 'settings'];
    const shown = tabRoutes.map((tab) => tab.icon);
    expect(shown).toEqual(order.filter((name) => shown.includes(name as never)));
    for (const name of shown) expect(screen.getByTestId(`tabs.${name}`)).toBeTruthy();
    expect(screen.queryByTestId('clients.tab')).toBeNull();
    fireEvent.press(screen.getByTestId('tabs.clients'));
    expect(await screen.findByTestId('clients.tab')).toBeTruthy();
  });

  test('every sign-in starts on Messages, whichever tab the last session ended on', async () => {
    const { setRoute } = renderRoot('loggedIn');
    await screen.findByTestId('messages.tab');
    fireEvent.press(screen.getByTestId('tabs.clients'));
    expect(await screen.findByTestId('clients.tab')).toBeTruthy();
    setRoute('loggedOut');
    await screen.findByTestId('welcome.screen');
    setRoute('loggedIn');
    expect(await screen.findByTestId('messages.tab')).toBeTruthy();
    expect(screen.queryByTestId('clients.tab')).toBeNull();
  });

  test('a tab icon is drawn once, in the layer of the bar that shows, wherever the focus is', async () => {
    // The bar stacks a focused and an unfocused layer per tab and hides one of them (opacity 0).
    const layerOpacity = (element: { parent: unknown; props: { style?: unknown } } | null) => {
      for (let node = element; node; node = node.parent as typeof element) {
        const opacity = StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>)?.opacity;
        if (opacity !== undefined) return opacity;
      }
      return undefined;
    };
    renderRoot('loggedIn');
    await screen.findByTestId('messages.tab');
    for (const tab of ['tabs.clients', 'tabs.messages']) {
      const icons = screen.getAllByTestId('tabs.messages.icon');
      expect(icons).toHaveLength(1);
      expect(layerOpacity(icons[0])).toBe(1);
      fireEvent.press(screen.getByTestId(tab));
      await screen.findByTestId(tab === 'tabs.clients' ? 'clients.tab' : 'messages.tab');
    }
  });

  test('the Messages icon shows the unread count only above 0, and follows it', async () => {
    const { stores } = renderRoot('loggedIn');
    await screen.findByTestId('messages.tab');
    const bubble = () => screen.queryAllByTestId('tabs.messages.icon.bubble');
    expect(bubble()).toHaveLength(0);
    act(() => stores.rootStore.set({ unread: 1 }));
    expect(bubble()[0]).toHaveTextContent('1');
    act(() => stores.rootStore.set({ unread: 12 }));
    expect(bubble()[0]).toHaveTextContent('12');
    act(() => stores.rootStore.set({ unread: 0 }));
    expect(bubble()).toHaveLength(0);
  });
});

describe('the new-message notice', () => {
  test.each([
    ['the Messages tab', null],
    ['a screen pushed on the coach stack', 'SettingsDetail'],
  ])('a tap on it opens the client’s screen from %s', async (_where, pushed) => {
    const { stores, navigationRef } = renderRoot('loggedIn');
    await screen.findByTestId('messages.tab');
    if (pushed) {
      const ref = navigationRef.mock.calls.at(-1)[0];
      act(() => ref.navigate(pushed));
      expect(await screen.findByTestId('account.screen')).toBeTruthy();
    }
    act(() =>
      stores.rootStore.set({ latestConversationUpdate: { userId: 42, messageId: 9, isNewMessage: true } }),
    );
    fireEvent.press(await screen.findByTestId('alertBar'));
    expect(await screen.findByTestId('conversation.42')).toBeTruthy();
  });
});

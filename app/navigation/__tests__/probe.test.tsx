import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { createTestStores, renderWithStores } from '../testing/fakeStores';
import { RootNavigator } from '../navigators';
import { coachRoutes } from '../screens';

jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock('../../messaging/screens', () => {
  const { View } = jest.requireActual('react-native');
  return { MessagesTabScreen: () => <View testID="messages.tab" />, ScheduledMessagesFilterModal: () => null, SentMessagesFilterModal: () => null };
});
jest.mock('../../clients/screens', () => ({ ClientsTabScreen: () => null, ClientsFilterModal: () => null }));
jest.mock('../../messaging/modal', () => ({ ScheduledMessageStack: () => null }));

test('probe', async () => {
  coachRoutes.unshift({ name: 'Conversation', component: ({ route }: any) => <View testID={`conversation.${route.params.patientId}`} /> });
  const { stores } = createTestStores();
  stores.rootStore.set({ route: 'loggedIn' });
  renderWithStores(<RootNavigator />, stores);
  await screen.findByTestId('messages.tab');
  act(() => stores.rootStore.set({ latestConversationUpdate: { userId: 42, messageId: 1, isNewMessage: true } }));
  fireEvent.press(await screen.findByTestId('alertBar'));
  expect(await screen.findByTestId('conversation.42')).toBeTruthy();
});

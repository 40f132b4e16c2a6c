import 'react-native-gesture-handler/jestSetup';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { openConversation } from '../core/navigation/openConversation';
import { conversationScreenId } from './ConversationEntry';

const Stack = createStackNavigator();
const Blank = () => <View />;

test("one screen per client: a second client gets a screen (and a composer) of its own; the first client's comes back", () => {
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="CoachTabs" component={Blank} />
        <Stack.Screen name="Conversation" component={Blank} getId={conversationScreenId} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  const navigation = { navigate: (name: string, params?: object) => ref.navigate(name, params as never) };
  const conversations = () =>
    (ref.getRootState()?.routes ?? [])
      .filter((route) => route.name === 'Conversation')
      .map((route) => (route.params as { patientId: number }).patientId);

  act(() => openConversation(navigation, 7, { firstName: 'Ava', lastName: 'Morgan' }));
  act(() => openConversation(navigation, 8));
  expect(conversations()).toEqual([7, 8]);
  act(() => openConversation(navigation, 7));
  expect(conversations()).toHaveLength(2);
  expect((ref.getCurrentRoute()?.params as { patientId: number }).patientId).toBe(7);
});

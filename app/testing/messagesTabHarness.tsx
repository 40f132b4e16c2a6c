// The Messages tab inside real navigators, over the real stores and repositories with a recording stand-in for
// the API clients.

import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { AxiosInstance } from 'axios';
import React from 'react';
import { Text, View } from 'react-native';

import { createSingletons } from '../signedInStores';
import { StoreProvider } from '../core/stores/StoreContext';
import { asAppStores, createTestStores } from './fakeStores';
import { MessagesTab } from '../messaging/screens/MessagesTab';
import {
  ScheduledMessagesFilterModal,
  SentMessagesFilterModal,
} from '../messaging/screens/MessagesFilterModals';

export type MessageRow = {
  id: number;
  body: string;
  send_at: string;
  starts_at: string;
  recipients: object[];
};

export type PlatformData = {
  inbox: object[];
  unread: { users_id: number; n_unread: number }[];
  sent: MessageRow[];
  scheduled: MessageRow[];
  clubs: { id: number; title: string; companies_id: null; total_users: number }[];
  pageSize?: number;
};

/** Answers the list requests from `data` and keeps every requested address. */
export function recordingApi(data: PlatformData) {
  const requests: string[] = [];
  const paged = (rows: MessageRow[], url: string) => {
    const query = new URLSearchParams(url.split('?')[1] ?? '');
    const page = Number(query.get('page') ?? 1);
    const size = Number(query.get('limit') ?? data.pageSize ?? 15);
    const lastPage = Math.max(1, Math.ceil(rows.length / size));
    return {
      current_page: page,
      last_page: lastPage,
      next_page: page < lastPage ? page + 1 : null,
      total: rows.length,
      data: rows.slice((page - 1) * size, page * size),
    };
  };
  const answer = (url: string): unknown => {
    if (url.includes('coaches/me/inbox')) return { data: data.inbox };
    if (url.includes('coach/messages/unread')) return data.unread;
    if (url.includes('coaches/me/messages')) {
      return decodeURIComponent(url).includes('process[0]=sent')
        ? paged(data.sent, url)
        : paged(data.scheduled, url);
    }
    if (url.includes('coaches/me/companies')) return { data: [] };
    if (url.includes('/clubs')) return { data: data.clubs };
    if (url.includes('coaches/me/users')) return { current_page: 1, last_page: 1, total: 0, data: [] };
    throw new Error(`unexpected request ${url}`);
  };
  const api = {
    get: jest.fn(async (url: string) => {
      requests.push(decodeURIComponent(url));
      return { data: answer(url) };
    }),
  } as unknown as AxiosInstance;
  return {
    api,
    requests,
    messageRequests: () => requests.filter((url) => url.includes('coaches/me/messages')),
  };
}

const memoryStore = () => {
  const values = new Map<string, unknown>();
  return {
    get: async (key: string) => values.get(key) ?? null,
    set: async (key: string, value: unknown) => void values.set(key, value),
  };
};

/** Shows which route opened with which parameters. */
function RouteProbe({ route }: { route: { name: string; params?: object } }) {
  return (
    <View>
      <Text testID="probe">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
    </View>
  );
}

function ClientsTab() {
  return <Text testID="clients.tab">Clients</Text>;
}

const Root = createNativeStackNavigator();
const CoachTabs = createBottomTabNavigator();

function Coach() {
  return (
    <CoachTabs.Navigator screenOptions={{ headerShown: false }}>
      <CoachTabs.Screen
        name="Messages"
        component={MessagesTab as never}
        options={{ tabBarButtonTestID: 'tab.messages' }}
      />
      <CoachTabs.Screen
        name="Clients"
        component={ClientsTab}
        options={{ tabBarButtonTestID: 'tab.clients' }}
      />
    </CoachTabs.Navigator>
  );
}

export function createTabHarness(data: PlatformData) {
  const platform = recordingApi(data);
  const { messagingStore, clientsStore } = createSingletons({
    apiV3: platform.api,
    apiV4: platform.api,
    apiV5: platform.api,
    localStore: memoryStore() as never,
  });
  // The sign-in set-up loads the clients list, whose groups the filters offer.
  void clientsStore.refresh();
  const { stores } = createTestStores({ messagingStore, clientsStore, messageFilterGroups: clientsStore });
  stores.rootStore.set({ unread: 3 });
  function App() {
    return (
      <StoreProvider stores={asAppStores(stores)}>
        <NavigationContainer>
          <Root.Navigator screenOptions={{ headerShown: false }}>
            <Root.Screen name="Coach" component={Coach} />
            <Root.Screen name="ScheduledMessageRoot" component={RouteProbe as never} />
            <Root.Screen name="Conversation" component={RouteProbe as never} />
            <Root.Screen name="SentMessagesFilter" component={SentMessagesFilterModal as never} />
            <Root.Screen name="ScheduledMessagesFilter" component={ScheduledMessagesFilterModal as never} />
          </Root.Navigator>
        </NavigationContainer>
      </StoreProvider>
    );
  }
  const setUnread = (count: number) => stores.rootStore.set({ unread: count });
  return { App, platform, messagingStore, clientsStore, setUnread };
}

/** A message record of the lists. */
export function messageRow(
  id: number,
  overrides: Partial<MessageRow> & Record<string, unknown> = {},
): MessageRow {
  return {
    id,
    body: `Message ${id}`,
    send_at: `2030-01-${String((id % 28) + 1).padStart(2, '0')} 10:00:00`,
    starts_at: '2030-01-01 10:00:00',
    recipients: [{ id: 21, type: 'group', name: 'Morning Walkers' }],
    is_paused: false,
    ...overrides,
  } as MessageRow;
}

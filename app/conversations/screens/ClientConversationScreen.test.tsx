/*
 * Renders the conversation screen around a real `ClientRecordStore` whose repositories are fakes,
 * then checks the header, the tabs, the buttons and what a refused load does. `setUp` builds the
 * stores, mocks and navigation and returns them for the assertions. Name requests stay pending
 * until a test resolves them, while message and scheduled loads settle by themselves in later
 * microtasks. That is why many tests end by flushing replies inside `act`: the late state changes
 * then land before the test is over.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observable } from 'mobx';
import { observer } from 'mobx-react';
import React from 'react';
import { Alert, Text } from 'react-native';

import '../../core/localisation';
import { ClientRecordStore } from '../../clients';
import { controlledCalls, flushReplies } from '../../testing/deferred';
import { RecipientModel } from '../../messaging';
import { ClientConversationScreen, type ClientConversationScreenProps } from './ClientConversationScreen';
import { withClient } from './ClientContext';
import type { ClientRecord } from './clientRecord';

/**
 * Has the shape of an axios error, with the status under `response.status`, which is where the
 * screen looks for a 403.
 */
const refused = (status: number) => Object.assign(new Error('Request failed'), { response: { status } });

/**
 * Stands in for the Profile tab. The inner `observer` matters: the context hands over the same
 * record object throughout, so a name that arrives later redraws the text just because the field
 * is observed.
 */
const ProfileProbe = withClient(
  observer(function ProfileProbe({ client }: { client: ClientRecord | null }) {
    return <Text testID="profile.probe">{client?.firstName ?? ''}</Text>;
  }),
);

function setUp({
  params = { patientId: 7 },
  store = {},
  zoomEnabled,
  refuseWith,
}: {
  params?: ClientConversationScreenProps['route']['params'];
  store?: object;
  zoomEnabled?: boolean;
  /** The status every conversation load fails with. */
  refuseWith?: number;
} = {}) {
  const getRecipient = controlledCalls<[{ id: number }], { firstName: string; lastName: string }>();
  // Being async, the throw becomes a rejected promise, as a failed request would. Without
  // `refuseWith` the conversation loads as empty.
  const getMessages = jest.fn(async (): Promise<unknown[]> => {
    if (refuseWith) throw refused(refuseWith);
    return [];
  });
  const getScheduledItemsForPatient = jest.fn(async () => [] as unknown[]);
  const clientsStore = ClientRecordStore.create(store, {
    chatRepository: { getRecipient: getRecipient.fn, getMessages },
    scheduledMessagingRepository: { getScheduledItemsForPatient },
    userType: 'coach',
  });
  // The fields marked false are left as they are, so the assertions see the jest mocks themselves
  // and not wrapped functions. An undefined `zoomEnabled` leaves out the whole coach profile,
  // which stands for a profile that has not loaded.
  const rootStore = observable(
    {
      clientsStore,
      coachProfile: zoomEnabled === undefined ? undefined : { zoomEnabled },
      updateUnreadMessageCount: jest.fn(async () => undefined),
      openShareableFileInOsViewer: jest.fn(),
      openShareableFileInOsViewerState: { isPending: false, isFailed: false },
    },
    { updateUnreadMessageCount: false, openShareableFileInOsViewer: false, clientsStore: false },
  );
  // The same container is returned for each request, so a test can read after the presses what the
  // screen put into it.
  const container = { toggleRecipient: jest.fn(), message: { setNewMeeting: jest.fn() } };
  const messagingStore = { getMessageDetail: jest.fn(() => container) };
  // With `popTo` present the screen leaves through it; its fallback to `navigate` is not exercised
  // here.
  const navigation = { navigate: jest.fn(), popTo: jest.fn(), goBack: jest.fn() };
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  render(
    <NavigationContainer>
      <ClientConversationScreen
        navigation={navigation}
        route={{ params }}
        rootStore={rootStore as never}
        messagingStore={messagingStore}
        Linking={{ openURL: jest.fn() }}
        ProfileTab={ProfileProbe}
      />
    </NavigationContainer>,
  );
  // Looks the record up at each call, because in some tests it is the screen that creates it
  // during rendering.
  const client = () => clientsStore.clientForId(params.patientId)!;
  return {
    getRecipient,
    getMessages,
    getScheduledItemsForPatient,
    rootStore,
    container,
    messagingStore,
    navigation,
    alert,
    client,
  };
}

const title = () => screen.getByTestId('navbar.title').props.children;
/**
 * The selected tab is recognised by its underline, a bottom border of width 1 somewhere in its
 * style array. The result is undefined when no tab has one, so a lost underline fails the
 * comparison.
 */
const selectedTab = () =>
  screen
    .getAllByTestId(/^navbar\.tabs\./)
    .find((tab) =>
      tab.props.style?.some?.(
        (s: unknown) => !!s && (s as { borderBottomWidth?: number }).borderBottomWidth === 1,
      ),
    )?.props.testID;

afterEach(() => jest.restoreAllMocks());

test('opened for a client without a record: no title until the names arrive; the Messages tab is shown', async () => {
  // The store starts empty, so the record comes from the screen's own `initClient` call and has no
  // names until the held request is answered.
  const { getRecipient, getMessages } = setUp();
  expect(title()).toBe('');
  expect(selectedTab()).toBe('navbar.tabs.MessagesForClient');
  await act(async () => getRecipient.calls[0].reply.resolve({ firstName: 'Ava', lastName: 'Morgan' }));
  expect(title()).toBe('Ava Morgan');
  expect(getMessages).toHaveBeenCalledWith({ recipientId: 7 });
  expect(screen.getByTestId('chat.toolbar.input')).toBeTruthy();
});

test('opened on the Profile tab: it is underlined from the first frame and shows the record', async () => {
  setUp({
    params: { patientId: 7, initialTabRoute: 'Profile' },
    store: { clients: [{ id: 7, firstName: 'Ava', lastName: null }] },
  });
  // Asserted before replies are flushed, so the underline cannot depend on a finished load.
  expect(selectedTab()).toBe('navbar.tabs.Profile');
  expect(screen.getByTestId('profile.probe')).toHaveTextContent('Ava');
  await act(flushReplies);
});

test('the Scheduled tab counts the scheduled messages loaded', async () => {
  const { client, getScheduledItemsForPatient } = setUp({
    store: { clients: [{ id: 7, firstName: 'Ava', lastName: null }] },
  });
  expect(screen.getByTestId('navbar.tabs.ScheduledForClient')).toHaveTextContent('SCHEDULED');
  // A scheduled row with the fields the store expects; just the id differs, since the test is
  // about the count.
  const row = (id: number) => ({
    id,
    body: 'Hi',
    sendAt: '2030-01-01 09:00:00',
    startsAt: '2030-01-01 09:00:00',
    deletedAt: null,
    isPaused: false,
    image: null,
    attachment: null,
    meeting: null,
    recipients: [],
  });
  // Applies to the next call alone; later calls fall back to the empty list. Three rows must turn
  // the title from 'SCHEDULED' into 'SCHEDULED (3)'.
  getScheduledItemsForPatient.mockResolvedValueOnce([row(1), row(2), row(3)]);
  await act(() => client().loadScheduledMessages());
  expect(screen.getByTestId('navbar.tabs.ScheduledForClient')).toHaveTextContent('SCHEDULED (3)');
});

test.each([
  ['before the coach profile has loaded', false, undefined],
  ['without Zoom', false, false],
  ['with Zoom', true, true],
])('the video-meeting button %s: shown %s', async (_name, shown, zoomEnabled) => {
  setUp({ zoomEnabled, store: { clients: [{ id: 7, firstName: 'Ava', lastName: null }] } });
  // `queryByTestId` gives null for a missing button where `getByTestId` would throw, so one line
  // covers both outcomes.
  expect(screen.queryByTestId('conversation.nav.videoMeeting') !== null).toBe(shown);
  await act(flushReplies);
});

test('the header buttons fill the new message with the client, the video button adds a meeting', async () => {
  const { container, messagingStore, navigation } = setUp({
    zoomEnabled: true,
    store: { clients: [{ id: 7, firstName: 'Ava', lastName: 'Morgan' }] },
  });
  fireEvent.press(screen.getByTestId('conversation.nav.newMessage'));
  fireEvent.press(screen.getByTestId('conversation.nav.videoMeeting'));
  // Each press asks for the new-message container again, so two presses give two equal calls.
  expect(messagingStore.getMessageDetail.mock.calls).toEqual([
    [undefined, 'new'],
    [undefined, 'new'],
  ]);
  // Taken from the first press, the plain new message. The recipient must be a real model, whose
  // `name` is put together from the record's two names.
  const [recipient, add] = container.toggleRecipient.mock.calls[0];
  expect(recipient).toBeInstanceOf(RecipientModel);
  expect({ id: recipient.id, type: recipient.type, name: recipient.name, add }).toEqual({
    id: 7,
    type: 'user',
    name: 'Ava Morgan',
    add: true,
  });
  // Two presses but one meeting: the plain button must not add one.
  expect(container.message.setNewMeeting).toHaveBeenCalledTimes(1);
  expect(navigation.navigate.mock.calls).toEqual([
    ['ScheduledMessageRoot', { id: 'new', type: 'new' }],
    ['ScheduledMessageRoot', { id: 'new', type: 'new' }],
  ]);
  await act(flushReplies);
});

test('back: the badge is refreshed, the profile and scheduled loads start again next time, then back', async () => {
  const { client, rootStore, navigation } = setUp({
    store: { clients: [{ id: 7, firstName: 'Ava', lastName: null }] },
  });
  // The load is finished first, so that the later `isNotStarted` proves a reset and not merely a
  // load that never ran.
  await act(() => client().loadScheduledMessages());
  expect(client().loadScheduledMessagesState.isDone).toBe(true);
  fireEvent.press(screen.getByTestId('conversation.nav.back'));
  expect(rootStore.updateUnreadMessageCount).toHaveBeenCalledTimes(1);
  expect(client().loadScheduledMessagesState.isNotStarted).toBe(true);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

describe('a client who left the coach', () => {
  test('a 403 on the conversation: the alert once, and back to the Clients tab', async () => {
    const { alert, navigation, client } = setUp({
      refuseWith: 403,
      store: { clients: [{ id: 7, firstName: 'Ava', lastName: null }] },
    });
    // Lets the 403 arrive; the record then reports the lost access and the screen's reaction runs.
    await act(flushReplies);
    // The two trailing undefined values are arguments the screen does not give; it passes a title
    // and a message.
    expect(alert).toHaveBeenCalledWith(
      'User is no longer coached',
      'This user is no longer being coached. You can coach this user again by adding them from the Ploxa Coach website.',
      undefined,
      undefined,
    );
    expect(navigation.popTo).toHaveBeenCalledWith('CoachTabs', { screen: 'Clients' });
    // The reaction has ended: another refusal on this visit shows nothing more.
    await act(() => client().loadMessages());
    // The second load is refused as well, yet the count stays at 1, because a `when` reaction runs
    // its effect once and then disposes itself.
    expect(alert).toHaveBeenCalledTimes(1);
  });

  test('a refusal kept from an earlier visit locks nobody out: the screen opens and loads again', async () => {
    // A snapshot whose message load already failed with 403, as if the record had been kept since
    // an earlier visit. If the screen did not reset that state on opening, it would show the alert
    // and leave at once.
    const stale = {
      clients: [
        {
          id: 7,
          firstName: 'Ava',
          lastName: null,
          loadMessagesState: { status: 'error' as const, error: { response: { status: 403 } } },
        },
      ],
    };
    // No `refuseWith` here, so the load of this visit succeeds and only the old error could lead
    // out.
    const { alert, navigation, getMessages, client } = setUp({ store: stale });
    await act(flushReplies);
    expect(alert).not.toHaveBeenCalled();
    expect(navigation.popTo).not.toHaveBeenCalled();
    expect(getMessages).toHaveBeenCalled();
    expect(client().isUserNotCoached).toBe(false);
  });

  test('a 500 is not a loss of access', async () => {
    const { alert, navigation } = setUp({
      refuseWith: 500,
      store: { clients: [{ id: 7, firstName: 'Ava', lastName: null }] },
    });
    await act(flushReplies);
    // Rules out this one title with any message text, so an alert about an ordinary failed load
    // would not break the test.
    expect(alert).not.toHaveBeenCalledWith(
      'User is no longer coached',
      expect.anything(),
      undefined,
      undefined,
    );
    expect(navigation.popTo).not.toHaveBeenCalled();
  });
});

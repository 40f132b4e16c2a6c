import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { createTabHarness, messageRow, type PlatformData } from '../../testing/messagesTabHarness';

const appStateListeners = new Set<(state: AppStateStatus) => void>();

beforeEach(() => {
  appStateListeners.clear();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.add(listener as (state: AppStateStatus) => void);
    return { remove: () => appStateListeners.delete(listener as (state: AppStateStatus) => void) } as never;
  });
});
afterEach(() => jest.restoreAllMocks());

function platformData(overrides: Partial<PlatformData> = {}): PlatformData {
  return {
    inbox: [
      {
        id: 1,
        message: 'Pretty well',
        created_at: 1_900_000_000,
        user: { id: 101, firstname: 'Ava', lastname: 'Morgan' },
      },
      {
        id: 2,
        message: 'Thanks',
        created_at: 1_900_000_100,
        user: { id: 102, firstname: 'Ben', lastname: 'Ode' },
      },
    ],
    unread: [{ users_id: 101, n_unread: 2 }],
    sent: [messageRow(701), messageRow(702, { recipients: [{ id: 0, type: 'all' }] })],
    scheduled: [messageRow(707), messageRow(708), messageRow(709)],
    clubs: [{ id: 21, title: 'Morning Walkers', companies_id: null, total_users: 4 }],
    ...overrides,
  };
}

async function openTab(data = platformData()) {
  const harness = createTabHarness(data);
  render(<harness.App />);
  await screen.findByTestId('messages.inbox.item.1');
  return harness;
}

const title = () => screen.getByTestId('navbar.title').props.children;
const probe = () => screen.getByTestId('probe').props.children as string;

async function chooseFolder(folder: 'Inbox' | 'Sent' | 'Scheduled') {
  fireEvent.press(screen.getByTestId('messages.nav.menu'));
  fireEvent.press(await screen.findByTestId(`messages.folderMenu.${folder}`));
}

describe('MessagesTab', () => {
  test('opens on Inbox with its title and the nav bar border; other folders have no border', async () => {
    await openTab();
    expect(screen.getByText('Inbox')).toBeTruthy();
    expect(screen.getByTestId('navbar.header')).toHaveStyle({ borderBottomWidth: 1 });
    await chooseFolder('Sent');
    await screen.findByTestId('messages.sent.item.701');
    expect(screen.getByTestId('navbar.header')).not.toHaveStyle({ borderBottomWidth: 1 });
  });

  test('the folder menu shows the unread count at Inbox and the scheduled total at Scheduled, and follows them', async () => {
    const harness = await openTab();
    await waitFor(() => expect(harness.messagingStore.scheduledItems.total).toBe(0));
    // The scheduled total is taken from the scheduled list, which loads when its folder is first shown.
    await chooseFolder('Scheduled');
    await screen.findByTestId('messages.scheduled.item.707');
    fireEvent.press(screen.getByTestId('messages.nav.menu'));
    const menu = await screen.findByTestId('messages.folderMenuOverlay');
    expect(within(menu).getByTestId('messages.folderMenu.Inbox.status')).toHaveTextContent('3');
    expect(within(menu).getByTestId('messages.folderMenu.Scheduled.status')).toHaveTextContent('3');
    expect(within(menu).queryByTestId('messages.folderMenu.Sent.status')).toBeNull();
    act(() => harness.setUnread(0));
    expect(within(menu).getByTestId('messages.folderMenu.Inbox.status')).toHaveTextContent('0');
  });

  test('choosing another folder switches to it and closes the menu; the current one only closes it', async () => {
    const harness = await openTab();
    await chooseFolder('Sent');
    await screen.findByTestId('messages.sent.item.701');
    expect(screen.queryByTestId('messages.folderMenuOverlay')).toBeNull();
    const requests = harness.platform.messageRequests().length;
    await chooseFolder('Sent');
    expect(screen.queryByTestId('messages.folderMenuOverlay')).toBeNull();
    expect(screen.getByTestId('messages.sent.item.701')).toBeTruthy();
    // Nothing was opened again, so nothing was reloaded.
    expect(harness.platform.messageRequests()).toHaveLength(requests);
  });

  test('the title follows the folder through several switches', async () => {
    await openTab();
    for (const folder of ['Scheduled', 'Sent', 'Inbox', 'Sent'] as const) {
      await chooseFolder(folder);
      await waitFor(() => expect(title()).toBe(folder));
    }
  });

  test('a tap beside the menu closes it without changing the folder', async () => {
    await openTab();
    fireEvent.press(screen.getByTestId('messages.nav.menu'));
    fireEvent.press(await screen.findByTestId('messages.folderMenuOverlay.backdrop'));
    expect(screen.queryByTestId('messages.folderMenuOverlay')).toBeNull();
    expect(screen.getByTestId('messages.inbox.item.1')).toBeTruthy();
  });

  test('an inbox row opens the client screen with the client id and names', async () => {
    await openTab();
    fireEvent.press(screen.getByTestId('messages.inbox.item.2'));
    await screen.findByTestId('probe');
    expect(probe()).toBe('Conversation {"patientId":102,"firstName":"Ben","lastName":"Ode"}');
  });

  test.each([
    ['Sent', 'messages.sent.item.702', 'ScheduledMessageRoot {"id":702,"type":"sent"}'],
    ['Scheduled', 'messages.scheduled.item.708', 'ScheduledMessageRoot {"id":708,"type":"scheduled"}'],
  ] as const)('a %s row opens the message modal with its id and type', async (folder, row, expected) => {
    await openTab();
    await chooseFolder(folder);
    fireEvent.press(await screen.findByTestId(row));
    await screen.findByTestId('probe');
    expect(probe()).toBe(expected);
  });

  test('the new-message button opens the message modal for a new message', async () => {
    await openTab();
    fireEvent.press(screen.getByTestId('messages.nav.newMessage'));
    await screen.findByTestId('probe');
    expect(probe()).toBe('ScheduledMessageRoot {"id":"new","type":"new"}');
  });

  test('a press on the Messages tab shows Inbox, from another folder and from another tab', async () => {
    await openTab();
    await chooseFolder('Sent');
    await screen.findByTestId('messages.sent.item.701');
    fireEvent.press(screen.getByTestId('tab.messages'));
    await waitFor(() => expect(title()).toBe('Inbox'));
    await chooseFolder('Scheduled');
    await screen.findByTestId('messages.scheduled.item.707');
    fireEvent.press(screen.getByTestId('tab.clients'));
    await screen.findByTestId('clients.tab');
    fireEvent.press(screen.getByTestId('tab.messages'));
    await waitFor(() => expect(title()).toBe('Inbox'));
    expect(screen.getByTestId('messages.inbox.item.1')).toBeVisible();
  });

  test('returning to the foreground reloads the focused folder from its first page', async () => {
    const harness = await openTab();
    await chooseFolder('Sent');
    await screen.findByTestId('messages.sent.item.701');
    const before = harness.platform.messageRequests().length;
    jest.useFakeTimers();
    try {
      act(() => appStateListeners.forEach((listener) => listener('active')));
      act(() => jest.advanceTimersByTime(600));
    } finally {
      jest.useRealTimers();
    }
    await waitFor(() => expect(harness.platform.messageRequests().length).toBeGreaterThan(before));
    const after = harness.platform.messageRequests().slice(before);
    expect(after).toHaveLength(1);
    expect(after[0]).toContain('process[0]=sent');
    expect(after[0]).toContain('page=1');
  });

  test("the inbox's focus reload starts no second load while the sign-in's load is on its way", async () => {
    const harness = createTabHarness(platformData());
    const get = harness.platform.api.get as jest.Mock;
    const answer = get.getMockImplementation()!;
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    get.mockImplementation(async (url: string) => {
      if (url.includes('coaches/me/inbox')) await held;
      return answer(url);
    });
    // The sign-in starts loading the inbox before the tab is drawn.
    void harness.messagingStore.inboxItems.refresh();
    render(<harness.App />);
    await act(async () => undefined);
    release();
    await screen.findByTestId('messages.inbox.item.1');
    expect(harness.platform.requests.filter((url) => url.includes('coaches/me/inbox'))).toHaveLength(1);
  });

  test('the end of the sent list asks for the next page', async () => {
    const sent = Array.from({ length: 25 }, (_, index) => messageRow(800 + index));
    const harness = await openTab(platformData({ sent, pageSize: 20 }));
    await chooseFolder('Sent');
    await waitFor(() => expect(harness.messagingStore.sentItems.items).toHaveLength(20));
    fireEvent(screen.getByTestId('messages.sent.list'), 'onEndReached');
    await waitFor(() => expect(harness.messagingStore.sentItems.items).toHaveLength(25));
    expect(harness.platform.messageRequests().at(-1)).toContain('page=2');
  });
});

describe('message filters', () => {
  test('choosing a group in the sent filter asks the server for that group and labels the filter box', async () => {
    const harness = await openTab();
    await chooseFolder('Sent');
    fireEvent.press(await screen.findByTestId('messages.sent.filterBar.sort'));
    const group = await screen.findByTestId('messages.filter.group.21');
    expect(screen.getByText('Filter Messages')).toBeTruthy();
    expect(screen.queryByText('Paused Messages')).toBeNull();
    fireEvent.press(within(group).getByTestId('picker.option.21'));
    await waitFor(() =>
      expect(harness.platform.messageRequests().at(-1)).toContain(
        'recipient={"id":21,"name":"Morning Walkers","type":"group"}',
      ),
    );
    expect(harness.platform.messageRequests().at(-1)).toContain('process[0]=sent');
    fireEvent.press(screen.getByTestId('navbar.close'));
    await waitFor(() =>
      expect(screen.getByTestId('messages.sent.filterBar.sort.label')).toHaveTextContent('Morning Walkers'),
    );
  });

  test('"All Recipients" lifts the restriction; the groups offered are the clients list\'s', async () => {
    const harness = await openTab();
    await chooseFolder('Sent');
    fireEvent.press(await screen.findByTestId('messages.sent.filterBar.sort'));
    await screen.findByTestId('messages.filter.group.21');
    const offered = screen.getAllByTestId(/^messages\.filter\.group\.\w+$/).map((row) => row.props.testID);
    expect(offered).toEqual(
      harness.clientsStore.coachGroups.reduce(
        (ids, group) => [...ids, `messages.filter.group.${group.id}`],
        ['messages.filter.group.nofilter'],
      ),
    );
    fireEvent.press(within(screen.getByTestId('messages.filter.group.21')).getByTestId('picker.option.21'));
    await waitFor(() => expect(harness.messagingStore.sentItems.filter.isRestrictedToRecipient).toBe(true));
    fireEvent.press(
      within(screen.getByTestId('messages.filter.group.nofilter')).getByTestId('picker.option.nofilter'),
    );
    await waitFor(() => expect(harness.platform.messageRequests().at(-1)).not.toContain('recipient='));
    expect(harness.messagingStore.sentItems.filter.restrictToRecipient.name).toBe('All Recipients');
  });

  test('"Hide" in the scheduled filter reloads the scheduled list without paused messages', async () => {
    const harness = await openTab();
    await chooseFolder('Scheduled');
    fireEvent.press(await screen.findByTestId('messages.scheduled.filterBar.sort'));
    const paused = await screen.findByTestId('messages.filter.paused.0');
    expect(screen.getByText('Paused Messages')).toBeTruthy();
    fireEvent.press(within(paused).getByTestId('picker.option.0'));
    await waitFor(() => expect(harness.messagingStore.scheduledItems.filter.showPausedMessages).toBe(false));
    await waitFor(() => expect(harness.platform.messageRequests().at(-1)).toContain('process[0]=queued'));
    expect(harness.platform.messageRequests().at(-1)).not.toContain('muted');
    expect(
      within(screen.getByTestId('messages.filter.paused.0')).getByTestId('picker.option.0.selected'),
    ).toBeTruthy();
  });

  test('a search text typed in the sent list goes to the server', async () => {
    const harness = await openTab();
    await chooseFolder('Sent');
    await screen.findByTestId('messages.sent.item.701');
    fireEvent.changeText(screen.getByTestId('messages.sent.filterBar.search.input'), 'water');
    await waitFor(() => expect(harness.platform.messageRequests().at(-1)).toContain('search=water'));
  });
});

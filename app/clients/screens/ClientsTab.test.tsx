/*
 * Tests the clients tab, its groups menu, the new-message button and the filter modal by rendering
 * them against real clients and paging stores. Only the edges are faked: the page loader, the
 * groups loader, the local storage, the messaging store and the navigation object. Each test
 * builds its own set through setup, renders, and then calls load, which refreshes the store and
 * waits for the answers. A test steers the server side by replacing control.answer between loads
 * and checks the requests through control.loads. A few table tests call the text helpers or render
 * the group list directly, without any store.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { ListSubStore } from '../../core/stores/ListSubStore';
import { PagedListSubStore } from '../../core/stores/PagedListSubStore';
import { ClientsFilterModel } from '../../messaging/models/ClientsFilterModel';
import { PagedResult } from '../../core/stores/PagedResult';
import { RecipientModel } from '../../messaging/models/RecipientModel';
import { StoreProvider } from '../../core/stores/StoreContext';
import type { MessagingStore } from '../../messaging/stores/MessagingStore';
import { asAppStores, createTestStores } from '../../testing/fakeStores';
import { detailStatText } from '../components/ClientListItem';
import { sortCriteriaLabel } from '../components/Clients';
import { GroupActionList, type GroupActionEntry } from '../components/GroupActionList';
import type { ClientSummary, CompanyWithGroups } from '../repositories/ClientsRepository';
import { ClientsStore } from '../stores/ClientsStore';
import { ClientsFilterModal } from './ClientsFilterModal';
import { ClientsTabScreen } from './ClientsTab';

// Jest lifts this call above the imports, so the screens already see the replaced address when
// they load. The rest of the configuration stays real; the address is fixed because the empty-list
// texts below contain it.
jest.mock('../../config/appConfig', () => {
  const actual = jest.requireActual('../../config/appConfig');
  return { ...actual, appConfig: { ...actual.appConfig, coachWebSiteAddress: 'coach.ploxa.test' } };
});

/**
 * Gives pending promise chains ten microtask turns to finish. It does not advance timers, so work
 * behind a setTimeout would still be waiting afterwards.
 */
const settle = async () => {
  for (let round = 0; round < 10; round += 1) await Promise.resolve();
};

/**
 * Counts in calendar days and keeps the time of day. setDate accepts zero and negative days and
 * rolls back into the month before, so daysAgo(3) on the 2nd also works.
 */
const daysAgo = (days: number) => {
  const date = new Date();
  date.setDate(date.getDate() - days);
  return date;
};

/**
 * Builds a row in which only the fields under test vary. A null lastLog becomes an invalid Date,
 * not null, and that is the value the list shows as "Never".
 */
function client(
  id: number,
  firstName: string,
  lastLog: Date | null,
  startDate = daysAgo(400),
): ClientSummary {
  return {
    id,
    firstName,
    lastName: 'Stone',
    name: `${firstName} Stone`,
    thumbnailUrl: '',
    score: NaN,
    startDate,
    lastLog: lastLog ?? new Date(NaN),
    type: 'user',
    groups: [],
  };
}

/**
 * The two rows differ in both stats: Ann logged today and started 30 days ago, Bob has no log and
 * started 3 days ago. Switching the detail stat therefore changes what each row reads.
 */
const rows = [client(1, 'Ann', daysAgo(0), daysAgo(30)), client(2, 'Bob', null, daysAgo(3))];

/**
 * One entry per kind: the group of all clients, the coach's own groups and a company. Only the
 * company has a name, so it is the one expected to have a header in the menu.
 */
const tree: CompanyWithGroups[] = [
  { id: 'all', name: '', groups: [{ id: 0, name: 'All Clients', type: 'all', isCompanyGroup: false }] },
  { id: 'coach', name: '', groups: [{ id: 12, name: 'Mine', type: 'group', isCompanyGroup: false }] },
  { id: 4, name: 'Acme', groups: [{ id: 10, name: 'Planning', type: 'group', isCompanyGroup: true }] },
];

/**
 * The outer list holds pages and the inner one the rows of a page; an Error makes the load fail.
 */
type Answer = ClientSummary[][] | Error;

function setup({
  answer = [rows] as Answer,
  groups = async () => tree,
}: { answer?: Answer; groups?: () => Promise<CompanyWithGroups[]> } = {}) {
  // Read anew at each page request, so a test can change the answer after setup and the next load
  // gets it.
  const control = { answer, loads: [] as string[] };
  const clientsSubStore = new PagedListSubStore<ClientSummary, ClientsFilterModel>({
    onNextPage: async (page, _limit, filter) => {
      // Records the page and the filter key, which reads as group, bar, search text: "1 12|" is
      // page 1 of group 12 without a search, and "1 null|bo" searches for "bo" while all clients
      // are shown.
      control.loads.push(`${page} ${filter.filterKey}`);
      const current = control.answer;
      if (current instanceof Error) throw current;
      // The paging figures follow from the answer. For [rows, [Cy]] the last page is 2 and the
      // total 3; for [[]] there is one page and a total of 0. Pages count from 1, hence the index
      // page - 1.
      return new PagedResult(
        {
          current_page: page,
          last_page: current.length,
          total: current.flat().length,
          data: current[page - 1] ?? [],
        },
        (row) => row as ClientSummary,
      );
    },
    filterModel: new ClientsFilterModel(),
    updateTotalOnlyOnFilter: new ClientsFilterModel(),
  });
  const clientsStore = new ClientsStore({
    clientsSubStore,
    groupsSubStore: new ListSubStore<CompanyWithGroups>(groups),
    localStore: { get: async () => null, set: async () => undefined },
  });
  const messagingStore = { prefillNewMessage: jest.fn() };
  const navigation = { navigate: jest.fn(), setParams: jest.fn(), goBack: jest.fn(), pop: jest.fn() };
  const { stores } = createTestStores({
    messagingStore: messagingStore as unknown as MessagingStore,
    clientsStore,
  });
  const draw = (element: React.ReactElement) => (
    <StoreProvider stores={asAppStores(stores)}>{element}</StoreProvider>
  );
  // Without parameters the route is an empty object, which is the case where the menu must stay
  // hidden.
  const renderTab = (params?: { overlayVisible?: boolean }) =>
    render(draw(<ClientsTabScreen navigation={navigation} route={params ? { params } : {}} />));
  // The refresh and the wait share one act call, so the re-renders caused by the answers are done
  // before the test goes on.
  const load = async () => {
    await act(async () => {
      clientsStore.refresh();
      await settle();
    });
  };
  return { clientsStore, control, messagingStore, navigation, draw, renderTab, load };
}

describe('the clients list', () => {
  // load is deliberately not called, so the store has no answer yet.
  test('before the first answer the table shows its loading state', () => {
    const { renderTab } = setup();
    renderTab();
    expect(screen.getByTestId('clients.list.wrapper.loading')).toBeTruthy();
  });

  // The store starts with the start date as its detail stat, so Bob reads "3 days ago" first.
  // After the switch to the latest log, Ann reads "Today" and Bob, whose log date is invalid,
  // "Never".
  test('rows show the name, the picture or initials, and the age of the detail stat', async () => {
    const { renderTab, load, clientsStore } = setup();
    renderTab();
    await load();
    expect(screen.getByTestId('navbar.title')).toHaveTextContent('All Clients');
    expect(screen.getByTestId('clients.list.item.1')).toHaveTextContent(/Ann Stone/);
    expect(screen.getByTestId('clients.list.item.2.detail')).toHaveTextContent('3 days ago');
    act(() => {
      clientsStore.detailStat = 'lastLog';
    });
    expect(screen.getByTestId('clients.list.item.1.detail')).toHaveTextContent('Today');
    expect(screen.getByTestId('clients.list.item.2.detail')).toHaveTextContent('Never');
  });

  // The third case sets both a group and a search text, which proves that the search message wins
  // over the one for an empty group. The second pattern has no end anchor because the sentence
  // goes on.
  test.each([
    [
      'no clients at all',
      {},
      /^You do not have any clients yet\. Go to coach\.ploxa\.test to invite new clients\.$/,
    ],
    [
      'an empty group',
      { group: 12 },
      /^There are no clients in this group\. Go to coach\.ploxa\.test to add/,
    ],
    ['a search without match', { group: 12, search: 'zed' }, /^No clients match the search criteria\.$/],
  ])('%s: the empty text', async (_label, choice: { group?: number; search?: string }, text) => {
    const { renderTab, load, clientsStore } = setup({ answer: [[]] });
    renderTab();
    await load();
    // Group and search are set after the first load, as a user would do it, and the wait lets the
    // requests they cause finish before the text is read.
    await act(async () => {
      if (choice.group !== undefined) clientsStore.currentGroupId = choice.group;
      if (choice.search !== undefined) clientsStore.setSearchText(choice.search);
      await settle();
    });
    expect(screen.getByTestId('clients.list.empty')).toHaveTextContent(text);
  });

  test('a failed first load says so; a failed refresh keeps the rows under the error bar', async () => {
    const { renderTab, load, control } = setup({ answer: new Error('down') });
    renderTab();
    await load();
    expect(screen.getByTestId('clients.list.empty')).toHaveTextContent(
      'Loading of clients failed. Pull down to reload.',
    );
    // The order matters: the first failure meets an empty list, this success fills it, and only
    // then can the last failure show that existing rows are kept.
    control.answer = [rows];
    await load();
    expect(screen.getByTestId('clients.list.item.1')).toBeTruthy();
    control.answer = new Error('down again');
    await load();
    expect(screen.getByTestId('clients.list.item.1')).toBeTruthy();
    expect(screen.getByTestId('table.refreshErrorBar')).toBeTruthy();
  });

  test('a row opens the client on the Profile tab with the names', async () => {
    const { renderTab, load, navigation } = setup();
    renderTab();
    await load();
    fireEvent.press(screen.getByTestId('clients.list.item.2'));
    // The names are handed over along with the id. Route and tab are spelled out here, so a
    // changed route constant makes the test fail.
    expect(navigation.navigate).toHaveBeenCalledWith('Conversation', {
      patientId: 2,
      firstName: 'Bob',
      lastName: 'Stone',
      initialTabRoute: 'Profile',
    });
  });

  test('typing searches on the server; the sort control opens the filter', async () => {
    const { renderTab, load, control, navigation } = setup();
    renderTab();
    await load();
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('clients.filterBar.search.input'), 'bo');
      await settle();
    });
    // The search is a second request that starts again at page 1; it does not filter the rows
    // already loaded.
    expect(control.loads).toEqual(['1 null|', '1 null|bo']);
    expect(screen.getByTestId('clients.filterBar.sort.label')).toHaveTextContent('Coached Since');
    fireEvent.press(screen.getByTestId('clients.filterBar.sort'));
    expect(navigation.navigate).toHaveBeenCalledWith('ClientsFilter');
  });

  test('reaching the end of the list asks for the next page', async () => {
    const { renderTab, load, control } = setup({ answer: [rows, [client(3, 'Cy', null)]] });
    // Loaded before rendering, so the list mounts with the first page already in it.
    await load();
    renderTab();
    const list = screen.getByTestId('clients.list');
    await act(async () => {
      // No real layout happens in a test, so the list is told its sizes by hand. A window of 500
      // scrolled by 100 reaches 600, the full content height, which leaves no distance to the end
      // and triggers the next page.
      fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 500 } } });
      fireEvent(list, 'contentSizeChange', 300, 600);
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y: 100 },
          contentSize: { width: 300, height: 600 },
          layoutMeasurement: { width: 300, height: 500 },
        },
      });
      await settle();
    });
    expect(control.loads).toEqual(['1 null|', '2 null|']);
    expect(screen.getByTestId('clients.list.item.3')).toBeTruthy();
  });

  // Numbers are rounded to whole ones, with 12.5 going up to 13, dates become an age, and text
  // passes through unchanged.
  test.each([
    [12.5, '13'],
    [12.4, '12'],
    [daysAgo(0), 'Today'],
    [new Date(NaN), 'Never'],
    ['pending', 'pending'],
  ])('the detail stat %p reads %p', (value, text) => {
    expect(detailStatText(value)).toBe(text);
  });

  // "score" is not among the detail stats that can be chosen, so it falls back to "N/A".
  test.each([
    ['startDate', 'Coached Since'],
    ['lastLog', 'Latest Log'],
    ['score', 'N/A'],
  ])('the sort control for %p reads %p', (key, label) => {
    expect(sortCriteriaLabel(key)).toBe(label);
  });
});

describe('the groups menu', () => {
  test('the menu button opens it; a group shows its clients and closes it; the current group only closes it', async () => {
    const { renderTab, load, navigation, clientsStore, control } = setup();
    // The menu is rendered open from the start because setParams is a mock: pressing the button
    // only records the call and changes no route. For the same reason the menu stays on screen
    // after it asks to be closed, and can be pressed again below.
    renderTab({ overlayVisible: true });
    await load();
    fireEvent.press(screen.getByTestId('clients.menuButton'));
    expect(navigation.setParams).toHaveBeenLastCalledWith({ overlayVisible: true });

    const menu = within(screen.getByTestId('clients.groupsMenu'));
    expect(menu.getByTestId('clients.groupsMenu.group.0.label.current')).toHaveTextContent('All Clients');
    expect(menu.getByTestId('clients.groupsMenu.header.4')).toHaveTextContent('ACME');
    await act(async () => {
      fireEvent.press(menu.getByTestId('clients.groupsMenu.group.12'));
      await settle();
    });
    expect(clientsStore.currentGroupId).toBe(12);
    expect(navigation.setParams).toHaveBeenLastCalledWith({ overlayVisible: false });
    expect(screen.getByTestId('navbar.title')).toHaveTextContent('Mine');
    expect(menu.getByTestId('clients.groupsMenu.group.12.label.current')).toBeTruthy();
    expect(control.loads).toEqual(['1 null|', '1 12|']);

    // Cleared so that the next check cannot be met by the close recorded for the first press.
    navigation.setParams.mockClear();
    fireEvent.press(menu.getByTestId('clients.groupsMenu.group.12'));
    expect(navigation.setParams).toHaveBeenLastCalledWith({ overlayVisible: false });
    // Still the two loads from before: choosing the group that is already current asks the server
    // for nothing.
    expect(control.loads).toHaveLength(2);
  });

  test('the menu is hidden without the route parameter', async () => {
    const { renderTab, load } = setup();
    renderTab();
    await load();
    expect(screen.queryByTestId('clients.groupsMenu')).toBeNull();
  });

  test('without groups there is no title, no new-message button and the menu says why', async () => {
    // Only the groups fail here; the clients still load. With no groups there is no current group,
    // and the button and the title depend on one.
    const { renderTab, load } = setup({ groups: () => Promise.reject(new Error('down')) });
    renderTab({ overlayVisible: true });
    await load();
    expect(screen.getByTestId('navbar.title')).toHaveTextContent('');
    expect(screen.queryByTestId('clients.newGroupMessage')).toBeNull();
    expect(screen.getByTestId('clients.groupsMenu.failed')).toHaveTextContent(
      'Loading of groups failed. Please refresh clients to try again.',
    );
  });

  // Group ids derive from the entry's id, so they do not collide in these cases: entry 1 starts at
  // 10 and entry 2 at 20.
  const entry = (id: number, name: string, groupNames: string[]): GroupActionEntry => ({
    id,
    name,
    groups: groupNames.map((groupName, index) => ({ id: id * 10 + index, name: groupName })),
  });

  // Entries sort by the character codes of the name as given, not by the upper-case header. "Z" is
  // 90 and "a" is 97, so Zeta comes before alpha, against the alphabet.
  test.each([
    ['Alpha before beta', [entry(1, 'beta', ['b']), entry(2, 'Alpha', ['a'])], ['ALPHA', 'BETA']],
    ['Zeta before alpha', [entry(1, 'alpha', ['a']), entry(2, 'Zeta', ['z'])], ['ZETA', 'ALPHA']],
    ['entries without groups left out', [entry(1, 'Empty', []), entry(2, 'Full', ['f'])], ['FULL']],
  ])('company headers: %s', (_label, sections, headers) => {
    render(<GroupActionList actionSections={sections} onPressAction={jest.fn()} />);
    expect(
      screen.queryAllByTestId(/^clients\.groupsMenu\.header\./).map((node) => node.props.children),
    ).toEqual(headers);
  });

  test('groups sort by character code within their entry and report their id', () => {
    const onPress = jest.fn();
    const sections: GroupActionEntry[] = [
      {
        id: 'coach',
        name: '',
        groups: [
          { id: 5, name: 'walkers' },
          { id: 6, name: 'Runners' },
        ],
      },
    ];
    render(<GroupActionList actionSections={sections} onPressAction={onPress} />);
    // The pattern ends after the digits, which leaves out the labels inside a row, whose ids go on
    // with ".label". "R" comes before "w", so group 6 is first and labels[1] is group 5.
    const labels = screen.getAllByTestId(/^clients\.groupsMenu\.group\.\d+$/);
    expect(labels.map((node) => node.props.testID)).toEqual([
      'clients.groupsMenu.group.6',
      'clients.groupsMenu.group.5',
    ]);
    fireEvent.press(labels[1]);
    expect(onPress).toHaveBeenCalledWith(5);
  });

  // The limit applies to the groups of all entries together: 8 splits into 5 and 3, 9 into 5 and
  // 4, so neither entry alone would pass it. Exactly one of the two containers is drawn.
  test.each([
    [8, false],
    [9, true],
  ])('%p groups in all: scrolling area %p', (count, scrolls) => {
    const names = Array.from({ length: count }, (_, index) => `Group ${index}`);
    const sections: GroupActionEntry[] = [
      { id: 'coach', name: '', groups: names.slice(0, 5).map((name, index) => ({ id: index + 1, name })) },
      { id: 7, name: 'Acme', groups: names.slice(5).map((name, index) => ({ id: index + 20, name })) },
    ];
    render(<GroupActionList actionSections={sections} onPressAction={jest.fn()} />);
    expect(screen.queryByTestId('clients.groupsMenu.scroll') !== null).toBe(scrolls);
    expect(screen.queryByTestId('clients.groupsMenu.rows') !== null).toBe(!scrolls);
  });
});

describe('a message to the current group', () => {
  test.each([
    ['All Clients', 0, { id: 0, type: 'all', name: 'All Clients' }],
    ['an own group', 12, { id: 12, type: 'group', name: 'Mine' }],
  ])('%s: the new message gets the group as its recipient', async (_label, groupId, recipient) => {
    const { renderTab, load, clientsStore, messagingStore, navigation } = setup();
    renderTab();
    await load();
    await act(async () => {
      clientsStore.currentGroupId = groupId;
      await settle();
    });
    fireEvent.press(screen.getByTestId('clients.newGroupMessage'));
    expect(messagingStore.prefillNewMessage).toHaveBeenCalledTimes(1);
    // The options are checked to be undefined below, so the button must pass the recipient and
    // nothing else.
    const [model, options] = messagingStore.prefillNewMessage.mock.calls[0];
    expect(model).toBeInstanceOf(RecipientModel);
    // Compares plain fields, not the whole model. The group's name is passed in as groupName and
    // read back as name.
    expect({ id: model.id, type: model.type, name: model.name }).toEqual(recipient);
    expect(options).toBeUndefined();
    expect(navigation.navigate).toHaveBeenCalledWith('ScheduledMessageRoot', { id: 'new', type: 'new' });
  });
});

describe('the clients filter', () => {
  test('marks the current choices, applies a choice at once and stays open; the close icon pops it', async () => {
    const { draw, clientsStore, navigation, load, control } = setup();
    await load();
    render(draw(<ClientsFilterModal navigation={navigation} />));
    expect(screen.getByTestId('navbar.title')).toHaveTextContent('Filter Clients');
    const sectionTitles = screen.getAllByText(/^(Detail Stat|Order)$/).map((node) => node.props.children);
    expect(sectionTitles).toEqual(['Detail Stat', 'Order']);
    expect(screen.getByTestId('picker.option.startDate.selected')).toBeTruthy();
    expect(screen.getByTestId('picker.option.ascending.selected')).toBeTruthy();

    // Pressed twice on purpose: a second press must leave the option chosen and not switch it off.
    fireEvent.press(screen.getByTestId('picker.option.lastLog'));
    fireEvent.press(screen.getByTestId('picker.option.lastLog'));
    fireEvent.press(screen.getByTestId('picker.option.descending'));
    expect([clientsStore.detailStat, clientsStore.order]).toEqual(['lastLog', 'descending']);
    expect(screen.getByTestId('picker.option.lastLog.selected')).toBeTruthy();
    expect(screen.getByTestId('picker.option.descending.selected')).toBeTruthy();
    // The one load is the initial one, so changing the stat or the order here sends no request.
    expect(control.loads).toHaveLength(1);
    expect(navigation.pop).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('navbar.close'));
    expect(navigation.pop).toHaveBeenCalledTimes(1);
  });
});

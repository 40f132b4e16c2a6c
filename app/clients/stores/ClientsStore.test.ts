/*
 * Runs the clients store over real list sub-stores whose replies are faked, and checks both the
 * rows it shows and the exact requests it sends. A case changes the order, detail stat, group or
 * search text, lets the pending promises settle, then compares the request log and the visible
 * rows. The log matters as much as the rows: it tells a list sorted in place from one reloaded
 * from its first page. Later cases add a settings storage, whose read has to finish before the
 * first page is requested, and `clear`, which ends a session so that nothing of it reaches the
 * next one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { LocalStorageProvider } from '../../core/storage/keyValueStorage';
import { ListSubStore } from '../../core/stores/ListSubStore';
import { PagedListSubStore } from '../../core/stores/PagedListSubStore';
import { deferred, type Deferred } from '../../testing/deferred';
import { ClientsFilterModel } from '../../messaging/models/ClientsFilterModel';
import { PagedResult } from '../../core/stores/PagedResult';
import type { ClientSummary, CompanyWithGroups } from '../repositories/ClientsRepository';
import { CLIENTS_SETTINGS_KEY, ClientsStore, type ClientsPreferenceStorage } from './ClientsStore';

/**
 * Each round lets promise callbacks already queued run, and ten rounds cover the chains the fakes
 * build. No timer callback runs in between, so a request held back by a delay would not show up in
 * the log.
 */
const settle = async () => {
  for (let round = 0; round < 10; round += 1) await Promise.resolve();
};

/**
 * A null `lastLog` becomes an invalid date and not null, so the sort cases meet a date whose time
 * is NaN. The dates carry no zone and are read as local time, which keeps their order the same on
 * any machine.
 */
function client(
  id: number,
  firstName: string,
  lastLog: string | null,
  startDate = '2020-01-01T00:00:00',
): ClientSummary {
  return {
    id,
    firstName,
    lastName: 'X',
    name: `${firstName} X`,
    thumbnailUrl: '',
    score: NaN,
    startDate: new Date(startDate),
    lastLog: lastLog ? new Date(lastLog) : new Date(NaN),
    type: 'user',
    groups: [],
  };
}

/**
 * Group 0 is All Clients, which the request log shows as a null group. Group 12 sits under the
 * 'coach' entry and group 10 under a company, and `coachGroups` treats these two differently.
 */
const tree: CompanyWithGroups[] = [
  { id: 'all', name: '', groups: [{ id: 0, name: 'All Clients', type: 'all', isCompanyGroup: false }] },
  { id: 'coach', name: '', groups: [{ id: 12, name: 'Mine', type: 'group', isCompanyGroup: false }] },
  { id: 4, name: 'Acme', groups: [{ id: 10, name: 'Planning', type: 'group', isCompanyGroup: true }] },
];

/** A store over fake pages; every request is logged as "page groupAndSearch order detailStat". */
function fixture({
  pages = [[] as ClientSummary[]],
  storage = { get: async () => null, set: async () => undefined } as ClientsPreferenceStorage,
  gate,
  groups = async () => tree,
}: {
  /**
   * One inner array per server page, so the number of arrays is also the page count reported to
   * the list.
   */
  pages?: ClientSummary[][];
  storage?: ClientsPreferenceStorage;
  /**
   * Awaited inside each page request before its reply, so a case can hold replies back and release
   * them in an order of its choice.
   */
  gate?: () => Promise<void>;
  groups?: () => Promise<CompanyWithGroups[]>;
} = {}) {
  const loads: string[] = [];
  const clientsSubStore = new PagedListSubStore<ClientSummary, ClientsFilterModel>({
    onNextPage: async (page, _limit, filter) => {
      // Logged before the gate, so a request counts from the moment it is sent, even while its
      // reply is held. The key joins group and search text: `10|` is group 10 without a search,
      // `null|an` is all clients searched for "an".
      loads.push(`${page} ${filter.filterKey} ${filter.sortOrder} ${filter.detailStat}`);
      if (gate) await gate();
      // Page numbers start at 1 and the array at 0; a page beyond the last one is answered with no
      // rows.
      const data = pages[page - 1] ?? [];
      return new PagedResult(
        { current_page: page, last_page: pages.length, total: pages.flat().length, data },
        (row) => row as ClientSummary,
      );
    },
    filterModel: new ClientsFilterModel(),
    updateTotalOnlyOnFilter: new ClientsFilterModel(),
    pageSize: 4,
  });
  const groupsSubStore = new ListSubStore<CompanyWithGroups>(groups);
  const store = new ClientsStore({ clientsSubStore, groupsSubStore, localStore: storage });
  return { store, loads };
}

const firstNames = (store: ClientsStore) => store.sortedAndFilteredClients.map((row) => row.firstName);

// Loaded in the server's order (first name ascending for equal dates).
const rows = [
  client(1, 'Ann', '2021-03-02T10:00:00', '2019-05-01T09:00:00'),
  client(2, 'Bob', null, '2018-01-01T09:00:00'),
  client(3, 'Cy', '2021-03-02T10:00:00', '2020-07-01T09:00:00'),
  client(4, 'Di', '2021-01-01T10:00:00', '2017-02-01T09:00:00'),
];

describe('sorting the loaded rows', () => {
  // Bob has no last log and sorts as the oldest: first ascending, last descending. Ann and Cy
  // share a last log, and their order flips with the direction, so descending is the full reverse
  // of ascending.
  test.each([
    ['lastLog', 'ascending', ['Bob', 'Di', 'Ann', 'Cy']],
    ['lastLog', 'descending', ['Cy', 'Ann', 'Di', 'Bob']],
    ['startDate', 'ascending', ['Di', 'Bob', 'Ann', 'Cy']],
    ['startDate', 'descending', ['Cy', 'Ann', 'Bob', 'Di']],
  ] as const)('by %s, %s: no request for a list complete in one page', async (detailStat, order, names) => {
    const { store, loads } = fixture({ pages: [rows] });
    store.refresh();
    await settle();
    store.detailStat = detailStat;
    store.order = order;
    expect(firstNames(store)).toEqual(names);
    // The one entry is the initial load: with the whole list on the device, both setters sort in
    // place.
    expect(loads).toHaveLength(1);
  });

  test('each row shows the date of the chosen detail stat, and a client loaded twice is listed once', async () => {
    // Id 1 arrives twice in the same page under different first names; the later check for "Ann"
    // shows that the first copy is the one kept.
    const { store } = fixture({ pages: [[rows[0], rows[1], { ...rows[0], firstName: 'Again' }]] });
    store.refresh();
    await settle();
    expect(store.sortedAndFilteredClients.map((row) => row.detailStat)).toEqual([
      rows[1].startDate,
      rows[0].startDate,
    ]);
    // The list is complete, so this re-sorts without a request. Bob's invalid last log puts him at
    // index 0, which leaves Ann at index 1.
    store.detailStat = 'lastLog';
    expect(store.sortedAndFilteredClients[1]).toEqual({
      id: 1,
      firstName: 'Ann',
      lastName: 'X',
      name: 'Ann X',
      thumbnailUrl: '',
      detailStat: rows[0].lastLog,
      type: 'user',
    });
  });

  test('rows already shown keep their identity when the next page arrives', async () => {
    const { store } = fixture({ pages: [rows, [client(5, 'Ed', null, '2022-01-01T09:00:00')]] });
    store.refresh();
    await settle();
    const before = store.sortedAndFilteredClients;
    await store.clients.getNextPage();
    const after = store.sortedAndFilteredClients;
    expect(after).toHaveLength(5);
    // `toContain` compares by identity, so a row rebuilt with equal contents would fail. The store
    // has to hand back the same row objects when its list grows.
    for (const row of before) expect(after).toContain(row);
  });
});

describe('a new order or detail stat and the pages already loaded', () => {
  const manyPages = [rows, [client(5, 'Ed', null)], [client(6, 'Flo', null)]];

  // The last column is how many further pages are fetched before the change. The third case has
  // both pages loaded and still reloads, so what spares the request is a list of one page, not a
  // list loaded to its end.
  test.each([
    ['the first of three pages is loaded', true, manyPages, 0],
    ['two of three pages are loaded', true, manyPages, 1],
    ['both of two pages are loaded', true, manyPages.slice(0, 2), 1],
    ['one page that is the whole list', false, [rows], 0],
  ])('%s: reloaded from the first page: %p', async (_label, reloads, pages, morePages) => {
    const { store, loads } = fixture({ pages });
    store.refresh();
    await settle();
    for (let page = 0; page < morePages; page += 1) await store.clients.getNextPage();
    // Drops the initial loads, so the log holds just what the two setters cause.
    loads.length = 0;
    // Each setter sends its own request, so the first one still carries the old detail stat:
    // `descending startDate`, then `descending lastLog`.
    store.order = 'descending';
    store.detailStat = 'lastLog';
    await settle();
    expect(loads).toEqual(reloads ? ['1 null| descending startDate', '1 null| descending lastLog'] : []);
    // A reload falls back to the first page: in the third case five rows were loaded and four
    // remain.
    expect(store.sortedAndFilteredClients.length).toBe(reloads ? rows.length : pages.flat().length);
  });

  test('while the first page is still coming, it is asked for again and only the new reply shows', async () => {
    const gates: Deferred<void>[] = [];
    const { store, loads } = fixture({
      pages: [rows],
      // Each request gets its own gate, pushed in the order of sending: `gates[0]` belongs to the
      // ascending request, `gates[1]` to the descending one.
      gate: () => {
        const gate = deferred<void>();
        gates.push(gate);
        return gate.promise;
      },
    });
    store.refresh();
    await settle();
    store.order = 'descending';
    await settle();
    expect(loads).toEqual(['1 null| ascending startDate', '1 null| descending startDate']);
    // The newer request is answered first and that alone ends the reset; the older reply arrives
    // afterwards and must change nothing.
    gates[1].resolve();
    await settle();
    expect(store.clients.isResetting).toBe(false);
    gates[0].resolve();
    await settle();
    expect(firstNames(store)).toEqual(['Cy', 'Ann', 'Bob', 'Di']);
  });
});

describe('groups and search', () => {
  // Reading the columns: start group, new group, whether the list reloads, and the key of the
  // request. Choosing group 0 is sent as null, and choosing the group already set sends nothing.
  test.each([
    ['All Clients to a group', 0, 10, true, '10|'],
    ['a group to All Clients', 10, 0, true, 'null|'],
    ['the current group again', 10, 10, false, null],
    ['All Clients again', 0, 0, false, null],
  ])('%s (from %p to %p)', async (_label, from, to, reloads, key) => {
    const { store, loads } = fixture({ pages: [rows] });
    store.refresh();
    store.currentGroupId = from;
    await settle();
    loads.length = 0;
    store.currentGroupId = to;
    // Checked before any reply can arrive: the old group's rows vanish with the assignment, so
    // they never show under the new group's name.
    expect(store.sortedAndFilteredClients.length).toBe(reloads ? 0 : rows.length);
    await settle();
    expect(loads).toEqual(reloads ? [`1 ${key} ascending startDate`] : []);
    expect(store.currentGroupId).toBe(to);
  });

  test('a search reloads from the first page with the text; the order stays', async () => {
    const { store, loads } = fixture({ pages: [rows] });
    store.refresh();
    await settle();
    // Sends nothing, since the single page is sorted in place; the new order first reaches the
    // server with the search request below.
    store.order = 'descending';
    store.setSearchText('an');
    await settle();
    expect(store.searchText).toBe('an');
    expect(loads).toEqual(['1 null| ascending startDate', '1 null|an descending startDate']);
  });

  test('groups: All Clients and own groups for messages; the current group follows the tree', async () => {
    // The groups request reads this variable at each call, so assigning it later changes the
    // answer of the next refresh.
    let answer = tree;
    const { store } = fixture({ groups: async () => answer });
    expect([store.currentGroup, store.currentGroupName]).toEqual([undefined, '']);
    store.refresh();
    await settle();
    // Company groups are left out: Planning, id 10, is missing although it can be the current
    // group further down.
    expect(store.coachGroups).toEqual([
      { id: 0, name: 'All Clients', type: 'all' },
      { id: 12, name: 'Mine', type: 'group' },
    ]);
    expect(store.currentGroup).toEqual({ id: 0, name: 'All Clients', type: 'all' });
    store.currentGroupId = 10;
    expect(store.currentGroupName).toBe('Planning');
    expect(store.companies).toEqual(tree);

    // Drops the company that holds group 10. The chosen id stays 10 while no group matches it, so
    // the group reads as undefined and its name as empty text.
    answer = tree.slice(0, 2);
    store.refresh();
    await settle();
    expect([store.currentGroup, store.currentGroupName, store.currentGroupId]).toEqual([undefined, '', 10]);
  });

  test('status views combine the clients and the groups', async () => {
    const failure = new Error('down');
    // Only the groups request fails; the clients load an empty page without trouble. One failing
    // half is enough to make the whole store report `failed` with that error.
    const { store } = fixture({ groups: () => Promise.reject(failure) });
    expect(store.isInvalid).toBe(true);
    store.manualRefresh();
    // Both flags are up as soon as the call returns, before any reply has been handled.
    expect([store.isFetching, store.refreshingManually]).toEqual([true, true]);
    await settle();
    expect({
      isInvalid: store.isInvalid,
      failed: store.failed,
      error: store.error,
      isFetching: store.isFetching,
      refreshingManually: store.refreshingManually,
    }).toEqual({
      isInvalid: false,
      failed: true,
      error: failure,
      isFetching: false,
      refreshingManually: false,
    });
  });
});

describe('saved settings', () => {
  function storageWith(get: () => Promise<unknown>) {
    const writes: unknown[] = [];
    const storage: ClientsPreferenceStorage = {
      get,
      set: async (_key, value) => void writes.push(value),
    };
    return { storage, writes };
  }

  test('a saved record is applied before the first page is asked for', async () => {
    const { storage } = storageWith(async () => ({ order: 'descending', detailStat: 'lastLog' }));
    const { store, loads } = fixture({ pages: [rows], storage });
    // The order of the post-login set-up: refresh first, then the restore.
    store.refresh();
    // The restore starts after the refresh and still comes before the first page request: the
    // single log entry already carries the saved order and detail stat. A request sent directly by
    // `refresh` would show up as `ascending startDate`.
    store.restoreSavedSettings();
    await settle();
    expect([store.order, store.detailStat]).toEqual(['descending', 'lastLog']);
    expect(loads).toEqual(['1 null| descending lastLog']);
    expect(firstNames(store)).toEqual(['Cy', 'Ann', 'Di', 'Bob']);
  });

  // A record counts as a whole or not at all: where one half is valid, as in the unknown order
  // beside a good `lastLog`, that half is not applied either. `toString` and `constructor` exist
  // on plain objects through their prototype, so a check for known names has to look at own keys.
  test.each([
    ['nothing stored', async () => null],
    ['an empty record', async () => ({})],
    ['an unknown order', async () => ({ order: 'sideways', detailStat: 'lastLog' })],
    ['an unknown detail stat', async () => ({ order: 'descending', detailStat: 'score' })],
    ['half a record', async () => ({ order: 'descending' })],
    ['a number', async () => 7],
    ['a list', async () => ['descending', 'lastLog']],
    ['an inherited key', async () => ({ order: 'toString', detailStat: 'constructor' })],
    ['a failed read', () => Promise.reject(new Error('storage gone'))],
    [
      'a read that throws',
      () => {
        // Throws at the call itself instead of returning a rejected promise, so catching
        // rejections alone would not cover it.
        throw new Error('storage gone');
      },
    ],
  ])('%s: the defaults stay and the list still loads', async (_label, get) => {
    const { storage } = storageWith(get as () => Promise<unknown>);
    const { store, loads } = fixture({ pages: [rows], storage });
    store.refresh();
    store.restoreSavedSettings();
    await settle();
    expect([store.order, store.detailStat]).toEqual(['ascending', 'startDate']);
    // The first page waits for the settings read, so a read that fails must still let exactly one
    // request through.
    expect(loads).toEqual(['1 null| ascending startDate']);
  });

  test('round trip through the device storage; text that is not JSON is ignored', async () => {
    // The device storage is shared by the stores built below, so a record left by another case
    // would be read here.
    await AsyncStorage.clear();
    const first = fixture({ storage: new LocalStorageProvider() });
    first.store.order = 'descending';
    first.store.detailStat = 'lastLog';
    first.store.saveSettings();
    await settle();
    expect(JSON.parse((await AsyncStorage.getItem(CLIENTS_SETTINGS_KEY)) ?? 'null')).toEqual({
      order: 'descending',
      detailStat: 'lastLog',
    });

    // A fresh store shares no memory with the first, so the values it shows can have come only
    // from the device storage.
    const second = fixture({ storage: new LocalStorageProvider() });
    second.store.restoreSavedSettings();
    await settle();
    expect([second.store.order, second.store.detailStat]).toEqual(['descending', 'lastLog']);

    // Cut off in the middle of a value, so parsing fails, and the third store keeps its defaults
    // over the good record saved before.
    await AsyncStorage.setItem(CLIENTS_SETTINGS_KEY, '{"order": "desc');
    const third = fixture({ storage: new LocalStorageProvider() });
    third.store.restoreSavedSettings();
    await settle();
    expect([third.store.order, third.store.detailStat]).toEqual(['ascending', 'startDate']);
  });

  test('a failed write is not reported', async () => {
    const { store } = fixture({
      storage: { get: async () => null, set: () => Promise.reject(new Error('full')) },
    });
    // Covers an exception at the call; the settling after it gives the rejected write time to
    // surface while the case still runs.
    expect(() => store.saveSettings()).not.toThrow();
    await settle();
  });
});

describe('sign-out', () => {
  test('the lists empty without a request; group and search read as defaults; the next session starts clean', async () => {
    const { store, loads } = fixture({ pages: [rows] });
    store.refresh();
    store.currentGroupId = 12;
    store.setSearchText('ann');
    await settle();
    // Emptied before `clear`, so a reload caused by dropping the group or the search text would be
    // seen.
    loads.length = 0;
    store.clear();
    await settle();
    expect(loads).toEqual([]);
    expect({
      rows: store.sortedAndFilteredClients,
      companies: store.companies,
      searchText: store.searchText,
      currentGroupId: store.currentGroupId,
      isInvalid: store.isInvalid,
    }).toEqual({ rows: [], companies: [], searchText: '', currentGroupId: 0, isInvalid: true });
    // The request carries neither group 12 nor "ann", so the filter sent to the server was reset
    // along with the values read above.
    store.refresh();
    await settle();
    expect(loads).toEqual(['1 null| ascending startDate']);
  });

  test('a settings read of the last session never lands in the next one; the next session reads its own', async () => {
    const reads: Deferred<void>[] = [];
    // The first read answers with the old session's settings, the second with nothing saved.
    const records = [{ order: 'descending', detailStat: 'lastLog' }, null];
    const storage: ClientsPreferenceStorage = {
      get: async () => {
        // Taken before the push, so each read remembers its own position and returns its own
        // record, whichever is released first.
        const index = reads.length;
        const read = deferred<void>();
        reads.push(read);
        await read.promise;
        return records[index];
      },
      set: async () => undefined,
    };
    const { store, loads } = fixture({ pages: [rows], storage });
    store.refresh();
    store.restoreSavedSettings();
    await settle();
    // The first session ends while its read is still pending, so its first page was never
    // requested.
    store.clear();
    store.refresh();
    store.restoreSavedSettings();
    await settle();
    // The old read is released first, at a time when the next session is waiting for its own. Had
    // it been applied, the one request would read `descending lastLog`.
    reads[0].resolve();
    reads[1].resolve();
    await settle();
    expect([store.order, store.detailStat]).toEqual(['ascending', 'startDate']);
    expect(loads).toEqual(['1 null| ascending startDate']);
  });

  test('typing a search before the next refresh starts from All Clients', async () => {
    const { store, loads } = fixture({ pages: [rows] });
    store.refresh();
    store.currentGroupId = 12;
    await settle();
    store.clear();
    // Emptied after `clear`, so the log holds only what the typing causes.
    loads.length = 0;
    // No refresh comes first: the search alone requests page one, and its null group shows that
    // group 12 is gone.
    store.setSearchText('bo');
    await settle();
    expect(loads).toEqual(['1 null|bo ascending startDate']);
  });
});

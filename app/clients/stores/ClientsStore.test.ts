import { ListSubStore } from '../../core/stores/ListSubStore';
import { PagedListSubStore } from '../../core/stores/PagedListSubStore';
import { ClientsFilterModel } from '../../messaging/models/ClientsFilterModel';
import { PagedResult } from '../../messaging/models/PagedResult';
import type { ClientSummary, CompanyWithGroups } from '../repositories/ClientsRepository';
import { ClientsStore } from './ClientsStore';

const settle = async () => {
  for (let round = 0; round < 5; round += 1) await Promise.resolve();
};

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

const tree: CompanyWithGroups[] = [
  { id: 'all', name: '', groups: [{ id: 0, name: 'All Clients', type: 'all', isCompanyGroup: false }] },
  { id: 'coach', name: '', groups: [{ id: 12, name: 'Mine', type: 'group', isCompanyGroup: false }] },
  { id: 4, name: 'Acme', groups: [{ id: 10, name: 'Planning', type: 'group', isCompanyGroup: true }] },
];

function fixture(
  saved: unknown = null,
  rows: ClientSummary[] = [],
  lastPage = 1,
  gate: Promise<void> = Promise.resolve(),
) {
  const loads: string[] = [];
  const writes: unknown[] = [];
  const clientsSubStore = new PagedListSubStore<ClientSummary, ClientsFilterModel>({
    onNextPage: async (page, _limit, filter) => {
      loads.push(`${page} ${filter.filterKey} ${filter.sortOrder} ${filter.detailStat}`);
      await gate;
      return new PagedResult(
        { current_page: page, last_page: lastPage, total: rows.length, data: rows },
        (row) => row as ClientSummary,
      );
    },
    filterModel: new ClientsFilterModel(),
    updateTotalOnlyOnFilter: new ClientsFilterModel(),
  });
  const groupsSubStore = new ListSubStore<CompanyWithGroups>(async () => tree);
  const store = new ClientsStore({
    clientsSubStore,
    groupsSubStore,
    localStore: { get: async () => saved, set: async (_key, value) => void writes.push(value) },
  });
  return { store, loads, writes };
}

const rows = [
  client(1, 'Ann', '2021-03-02T10:00:00'),
  client(2, 'Bob', null),
  client(3, 'Cy', '2021-03-02T10:00:00'),
  client(4, 'Di', '2021-01-01T10:00:00'),
];

describe('rows and groups', () => {
  test.each([
    ['ascending', ['Bob', 'Di', 'Ann', 'Cy']],
    ['descending', ['Cy', 'Ann', 'Di', 'Bob']],
  ] as const)('sorted by latest log, %s, without a request', async (order, names) => {
    const { store, loads } = fixture(null, rows);
    store.refresh();
    await settle();
    store.detailStat = 'lastLog';
    store.order = order;
    expect(store.sortedAndFilteredClients.map((row) => row.name.split(' ')[0])).toEqual(names);
    expect(loads).toHaveLength(1);
  });

  test("groups: the coach's own groups with All Clients, the current group and its name", async () => {
    const { store, loads } = fixture(null, rows);
    expect(store.currentGroupName).toBe('');
    store.refresh();
    await settle();
    expect(store.coachGroups).toEqual([
      { id: 0, name: 'All Clients', type: 'all' },
      { id: 12, name: 'Mine', type: 'group' },
    ]);
    expect(store.currentGroup).toEqual({ id: 0, name: 'All Clients', type: 'all' });
    store.currentGroupId = 10;
    expect(store.sortedAndFilteredClients).toEqual([]);
    await settle();
    expect(store.currentGroupName).toBe('Planning');
    store.currentGroupId = 10;
    store.currentGroupId = 0;
    await settle();
    expect(loads.map((load) => load.split(' ')[1])).toEqual(['null|', '10|', 'null|']);
  });

  test('a new order reloads a list that has further pages', async () => {
    const { store, loads } = fixture(null, rows, 3);
    store.refresh();
    await settle();
    store.order = 'descending';
    await settle();
    expect(loads).toEqual(['1 null| ascending startDate', '1 null| descending startDate']);
  });
});

describe('saved settings and sign-out', () => {
  test('a saved record applies and is written back by whoever watches; a record of the wrong shape is ignored', async () => {
    let openGate = () => undefined as void;
    const gate = new Promise<void>((resolve) => (openGate = resolve));
    const good = fixture({ order: 'descending', detailStat: 'lastLog' }, rows, 1, gate);
    good.store.refresh();
    good.store.restoreSavedSettings();
    await settle();
    openGate();
    await settle();
    expect([good.store.order, good.store.detailStat]).toEqual(['descending', 'lastLog']);
    // The first page was still coming: it is asked for again in the restored order.
    expect(good.loads[good.loads.length - 1]).toBe('1 null| descending lastLog');
    good.store.saveSettings();
    expect(good.writes).toEqual([{ order: 'descending', detailStat: 'lastLog' }]);

    const odd = fixture({ order: 'sideways', detailStat: 7 });
    odd.store.restoreSavedSettings();
    await settle();
    expect([odd.store.order, odd.store.detailStat]).toEqual(['ascending', 'startDate']);
  });

  test('sign-out empties the lists without a request; the next session starts on All Clients without a search', async () => {
    const { store, loads } = fixture(null, rows);
    store.refresh();
    store.currentGroupId = 12;
    store.searchText = 'ann';
    await settle();
    loads.length = 0;
    store.clear();
    await settle();
    expect(loads).toEqual([]);
    expect(store.sortedAndFilteredClients).toEqual([]);
    store.refresh();
    await settle();
    expect(loads).toEqual(['1 null| ascending startDate']);
  });
});

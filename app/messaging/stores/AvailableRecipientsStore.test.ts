import { recipientsFixture, settle } from '../../testing/messagingStores';

async function loaded() {
  const fixture = recipientsFixture();
  fixture.store.refresh();
  await settle();
  return fixture;
}

const keys = (rows: { type: string; id: number }[]) => rows.map((row) => `${row.type}|${row.id}`);

describe('offered rows', () => {
  test.each([
    ['', ['all|0', 'group|3', 'group|7', 'user|7', 'user|8']],
    ['ann', ['group|3', 'user|7']],
    ['ANN', ['group|3', 'user|7']],
    ['stone', ['user|8']],
  ])('searching "%s" narrows groups locally and clients on the server', async (search, expected) => {
    const { store, clientLoads, groupLoads } = await loaded();
    store.searchText = search;
    await settle();
    expect(keys(store.filteredClientsAndGroups)).toEqual(expected);
    expect(clientLoads.map((load) => load.search)).toEqual(search === '' ? [''] : ['', search]);
    expect(groupLoads.count).toBe(1);
  });

  test('a chosen recipient is hidden by its type and id; a client and a group with one number stay apart', async () => {
    const { store } = await loaded();
    store.filterOutRecipients = [
      { id: 7, type: 'user' },
      { id: 0, type: 'all' },
    ];
    expect(keys(store.filteredClientsAndGroups)).toEqual(['group|3', 'group|7', 'user|8']);
    store.filterOutRecipients = [];
    expect(keys(store.filteredClientsAndGroups)).toContain('all|0');
  });
});

describe('states', () => {
  test('the clients failure is reported before the groups failure, and loaded rows stay offered', async () => {
    const { store, clientsFailure, groupsFailure } = await loaded();
    clientsFailure.current = { message: 'clients down' };
    groupsFailure.current = { message: 'groups down' };
    store.refresh();
    expect(store.isFetching).toBe(true);
    await settle();
    expect(store).toMatchObject({
      failed: true,
      error: { message: 'clients down' },
      isFetching: false,
      isInvalid: false,
    });
    expect(store.filteredClientsAndGroups).toHaveLength(5);
    clientsFailure.current = null;
    store.refresh();
    await settle();
    expect(store.error).toEqual({ message: 'groups down' });
  });

  test('a manual refresh reloads both lists as a manual reload', async () => {
    const { store, clientLoads, groupLoads } = await loaded();
    store.manualRefresh();
    expect(store.refreshingManually).toBe(true);
    await settle();
    expect(store.refreshingManually).toBe(false);
    expect(clientLoads).toHaveLength(2);
    expect(groupLoads.count).toBe(2);
  });

  test('reset with a search in force empties everything and reloads each list once from its first page', async () => {
    const { store, clientLoads, groupLoads } = await loaded();
    store.searchText = 'ann';
    await settle();
    store.filterOutRecipients = [{ id: 3, type: 'group' }];
    store.reset();
    expect(store.isInvalid).toBe(true);
    expect(store.filteredClientsAndGroups).toEqual([]);
    expect(store.searchText).toBe('');
    expect(store.filterOutRecipients).toEqual([]);
    await settle();
    expect(clientLoads).toEqual([
      { page: 1, search: '' },
      { page: 1, search: 'ann' },
      { page: 1, search: '' },
    ]);
    expect(groupLoads.count).toBe(2);
    expect(store.filteredClientsAndGroups).toHaveLength(5);
  });
});

import { recipientsFixture, settle } from '../../testing/messagingStores';
import type { RecipientRow } from './AvailableRecipientsStore';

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

  // The server matches names without their accents; the picker's own filter over its answer must keep what it
  // found, and narrow the groups the same way.
  const accentedGroups: RecipientRow[] = [
    { id: 0, name: 'All Clients', type: 'all', companyName: '' },
    { id: 4, name: 'Équipe Matin', type: 'group', companyName: '' },
  ];
  const accentedClients: RecipientRow[] = [
    { id: 11, name: 'Anaïs Dubois', type: 'user' },
    { id: 12, name: 'Zoë Ménard', type: 'user' },
    { id: 13, name: 'Jürgen Müller', type: 'user' },
    { id: 14, name: 'Søren Ødegaard', type: 'user' },
    { id: 15, name: 'Łucja Straße', type: 'user' },
  ];
  const serverFindsEveryone = () => true;

  test.each([
    ['anais', ['user|11']],
    ['ANAIS', ['user|11']],
    ['Anaïs', ['user|11']],
    ['anaïs dub', ['user|11']],
    ['zoe menard', ['user|12']],
    ['muller', ['user|13']],
    ['soren ode', ['user|14']],
    ['strasse', ['user|15']],
    ['lucja', ['user|15']],
    ['equipe', ['group|4']],
    ['ÉQUIPE', ['group|4']],
    ['MÉNARD', ['user|12']],
    ['xavier', []],
  ])('searching "%s" keeps %j of what the server found', async (search, expected) => {
    const { store } = recipientsFixture({
      groups: accentedGroups,
      clients: accentedClients,
      serverSearch: serverFindsEveryone,
    });
    store.refresh();
    store.searchText = search;
    await settle();
    expect(keys(store.filteredClientsAndGroups)).toEqual(expected);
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

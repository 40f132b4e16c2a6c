/** @jest-environment node */
// The clients repository against the platform simulation: the queries it sends are accepted, the rows it reads
// come back in the order the clients list sorts them, and the groups tree follows the coach's companies.
import { startSimulation } from '../../../tools/platform-sim';
import type { Simulation } from '../../../tools/platform-sim';
import { signedInApis } from '../../../tools/platform-sim/testSupport';
import { ClientsFilterModel } from '../../messaging/models/ClientsFilterModel';
import type { DetailStat, SortOrder } from '../../messaging/models/ClientsFilterModel';
import { ClientsRepository, type ClientSummary } from './ClientsRepository';

/**
 * One simulation serves the whole file, which works because the tests only read from it.
 */
let sim: Simulation;
let repository: ClientsRepository;

beforeAll(async () => {
  sim = await startSimulation({ port: 0, log: false, autoDeliver: false });
  // The sign-in needs a running simulation, so this has to follow the awaited start.
  repository = new ClientsRepository(await signedInApis(sim));
});
afterAll(() => sim.stop());

function filter(changes: { group?: number; search?: string; order?: SortOrder; detailStat?: DetailStat }) {
  const model = new ClientsFilterModel();
  // Compared with undefined because group 0 is a real value that a truthiness test would drop.
  if (changes.group !== undefined) model.restrictToGroupId = changes.group;
  if (changes.search !== undefined) model.searchText = changes.search;
  if (changes.order) model.sortOrder = changes.order;
  if (changes.detailStat) model.detailStat = changes.detailStat;
  return model;
}

/**
 * Keeps the pages apart so a test can tell how many there were. The cap of ten ends the loop even
 * if no reply reports a last page; with 20 rows a page that covers 200 clients.
 */
async function allClients(clientsFilter: ClientsFilterModel, limit = 20): Promise<ClientSummary[][]> {
  const pages: ClientSummary[][] = [];
  for (let page = 1; page <= 10; page += 1) {
    const result = await repository.getClients(page, limit, clientsFilter);
    pages.push([...result.items]);
    if (result.isLastPage) break;
  }
  return pages;
}

/**
 * An invalid date has the time NaN, which would make the sort comparison meaningless. Counting it
 * as the start of 1970 puts clients without a date first when ascending and last when descending.
 */
const timeOf = (date: Date) =>
  Number.isNaN(date.getTime()) ? new Date(1970, 0, 1).getTime() : date.getTime();

test.each([
  ['startDate', 'ascending'],
  ['lastLog', 'descending'],
  ['lastLog', 'ascending'],
] as const)(
  'pages by %s, %s follow the order the list sorts by, each client once',
  async (detailStat, order) => {
    const pages = await allClients(filter({ detailStat, order }));
    // With a single page, the test would say nothing about the order across page borders.
    expect(pages.length).toBeGreaterThan(1);
    const clients = pages.flat();
    // A client repeated on two pages would make the set smaller than the list.
    expect(new Set(clients.map((row) => row.id)).size).toBe(clients.length);
    const times = clients.map((row) => timeOf(detailStat === 'lastLog' ? row.lastLog : row.startDate));
    // Sorts a copy, since `sort` works in place and would otherwise make the comparison below pass
    // for any order. Only times are compared, so clients with equal times may come in either
    // order.
    const sorted = [...times].sort((a, b) => (order === 'ascending' ? a - b : b - a));
    expect(times).toEqual(sorted);
  },
);

test('a group and a search narrow the list on the server', async () => {
  const walkers = (await allClients(filter({ group: 21 }))).flat();
  // `sort()` without a comparator orders numbers as text, which is right here because all the ids
  // have three digits.
  expect(walkers.map((row) => row.id).sort()).toEqual([101, 102, 103, 104, 105, 106, 107, 108, 109]);
  // The text is lower case and spans the first and last name, so the match has to cover both.
  const found = (await allClients(filter({ search: 'ava mor' }))).flat();
  expect(found.map((row) => row.name)).toEqual(['Ava Morgan']);
  expect(found[0]).toMatchObject({ id: 101, type: 'user', score: 76.2 });
});

test("the groups tree: own groups (also empty ones), then the coach's companies with clubs that have members", async () => {
  const tree = await repository.getCompaniesWithGroups();
  expect(tree.map((entry) => [entry.id, entry.name, entry.groups.map((group) => group.name)])).toEqual([
    ['all', '', ['All Clients']],
    ['coach', '', ['Morning Walkers', 'Sugar-Free September', 'New Parents']],
    [11, 'Acme Logistics', ['Acme Warehouse Team', 'Acme Drivers']],
    [12, 'Harbor Health Partners', ['Harbor Nurses']],
  ]);
});

/** @jest-environment node */
import { ClientsFilterModel } from '../../messaging/models/ClientsFilterModel';
import { pagedBody, startRecordingServer } from '../../testing/recordingServer';
import type { RecordingServer } from '../../testing/recordingServer';
import { ClientsRepository } from './ClientsRepository';
import { GroupsRepository } from './GroupsRepository';

/**
 * Shared by all the tests: each sets the handler that answers its requests, then reads what was
 * recorded in `server.requests`.
 */
let server: RecordingServer;
let repository: ClientsRepository;

beforeAll(async () => {
  server = await startRecordingServer();
  repository = new ClientsRepository({ apiV3: server.apiV3, apiV4: server.apiV4 });
});
afterAll(() => server.stop());
beforeEach(() => {
  // Empties the array in place, so the server keeps recording into the same one. Without this, the
  // checks on `requests[0]` and on the number of requests would see those of earlier tests.
  server.requests.length = 0;
});

/**
 * `%5B` and `%5D` are the encoded square brackets, so this begins with `columns[0]=ploxa_factor`.
 * The tests compare the raw query text, which makes parameter order and encoding part of what is
 * checked.
 */
const COLUMNS = 'columns%5B0%5D=ploxa_factor&columns%5B1%5D=coached_since&columns%5B2%5D=latest_log_at';
/**
 * Sort keys 1 and 2, which settle ties by first and then last name. Key 0 depends on the filter,
 * so each case writes it out.
 */
const NAME_ORDER =
  'order%5B1%5D%5Bcolumn%5D=firstname&order%5B1%5D%5Border%5D=asc&order%5B2%5D%5Bcolumn%5D=lastname&order%5B2%5D%5Border%5D=asc';

/**
 * Fields not given keep the model's defaults; the first case below shows that these sort by
 * `coached_since`, ascending.
 */
function filter(
  changes: Partial<Pick<ClientsFilterModel, 'searchText' | 'sortOrder' | 'detailStat'>> & { group?: number },
) {
  const model = new ClientsFilterModel();
  if (changes.searchText !== undefined) model.searchText = changes.searchText;
  if (changes.sortOrder) model.sortOrder = changes.sortOrder;
  if (changes.detailStat) model.detailStat = changes.detailStat;
  // Must let 0 through, since the All Clients case depends on it.
  if (changes.group !== undefined) model.restrictToGroupId = changes.group;
  return model;
}

describe('a page of clients', () => {
  // Page and limit may be left out of a row and are then 1 and 20. Group 12 adds `club_id=12`,
  // while group 0 adds no `club_id`, so its query equals the one without a group.
  test.each([
    [
      'all clients, no search',
      filter({}),
      `${COLUMNS}&order%5B0%5D%5Bcolumn%5D=coached_since&order%5B0%5D%5Border%5D=asc&${NAME_ORDER}&page=1&limit=20`,
    ],
    [
      'group 12 searched for "an ne", latest log descending',
      filter({ group: 12, searchText: 'an ne', detailStat: 'lastLog', sortOrder: 'descending' }),
      `${COLUMNS}&order%5B0%5D%5Bcolumn%5D=latest_log_at&order%5B0%5D%5Border%5D=desc&${NAME_ORDER}&page=1&limit=20&club_id=12&search=an%20ne`,
    ],
    [
      'a search with reserved characters, page 3 of 50 rows',
      filter({ searchText: "o'neil & co+", sortOrder: 'descending' }),
      `${COLUMNS}&order%5B0%5D%5Bcolumn%5D=coached_since&order%5B0%5D%5Border%5D=desc&${NAME_ORDER}&page=3&limit=50&search=o%27neil%20%26%20co%2B`,
      3,
      50,
    ],
    [
      'the All Clients group (id 0)',
      filter({ group: 0 }),
      `${COLUMNS}&order%5B0%5D%5Bcolumn%5D=coached_since&order%5B0%5D%5Border%5D=asc&${NAME_ORDER}&page=1&limit=20`,
    ],
  ])('%s', async (_label, clientsFilter, query, page = 1, limit = 20) => {
    // An empty page is enough, since only the request is examined.
    server.setHandler(() => ({ body: pagedBody([]) }));
    await repository.getClients(page, limit, clientsFilter);
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0]).toMatchObject({ method: 'GET', path: '/4/coaches/me/users', query });
  });

  // The first row is well filled, the second has null, missing and unreadable values, so both
  // paths of the field reading are covered.
  test('rows are read field by field', async () => {
    server.setHandler(() => ({
      body: pagedBody(
        [
          {
            id: 7,
            firstname: 'Joanne',
            lastname: 'Smith',
            photo_url: 'https://pictures.test/7.jpg',
            ploxa_factor: '12.5',
            coached_since: '2021-03-09 08:30:00',
            latest_log_at: null,
            groups: [3],
          },
          { id: 8, firstname: null, lastname: 'Lee', photo_url: null, coached_since: 'soon' },
        ],
        1,
        3,
      ),
    }));
    const page = await repository.getClients(1, 20, filter({}));
    // The body was built as page 1 of 3, so more pages follow.
    expect(page.isLastPage).toBe(false);
    const [joanne, lee] = page.items;
    // The score arrives as the text "12.5" and must come out as a number. `type` isn't in the row
    // at all; the repository adds it.
    expect(joanne).toMatchObject({
      id: 7,
      firstName: 'Joanne',
      lastName: 'Smith',
      name: 'Joanne Smith',
      thumbnailUrl: 'https://pictures.test/7.jpg',
      score: 12.5,
      type: 'user',
      groups: [3],
    });
    // Months count from 0 in `Date`, so 2 is March. The expected time is local, which means the
    // server's text must be read as local time too.
    expect(joanne.startDate.getTime()).toBe(new Date(2021, 2, 9, 8, 30).getTime());
    // A null date becomes an invalid `Date`, not null, so users of the row have to test its time
    // for NaN.
    expect(Number.isNaN(joanne.lastLog.getTime())).toBe(true);
    // The null first name must leave neither the word "null" nor a leading space.
    expect(lee.name).toBe('Lee');
    expect(Number.isNaN(lee.score)).toBe(true);
    // The unreadable text "soon" ends the same way as a missing date and doesn't make the page
    // fail.
    expect(Number.isNaN(lee.startDate.getTime())).toBe(true);
  });

  test('a failed request reaches the caller with its reply', async () => {
    server.setHandler(() => ({ status: 500, body: { message: 'down' } }));
    // The error has to keep its `response`, so that callers can read the status.
    await expect(repository.getClients(1, 20, filter({}))).rejects.toMatchObject({
      response: { status: 500 },
    });
  });
});

describe('groups', () => {
  const companies = {
    data: [
      { id: 4, name: 'Acme' },
      { id: 5, name: 'Bolt' },
    ],
  };
  // Each club stands for one case. 10 and 14 have a listed company and members, so they stay. 11
  // has a company but no members and is dropped. 12 has no company and stays although it is empty.
  // 13 names company 99, which the coach doesn't have, and is dropped.
  const clubs = {
    data: [
      { id: 10, title: 'Planning', companies_id: 4, total_users: 3 },
      { id: 11, title: 'Empty club', companies_id: 4, total_users: 0 },
      { id: 12, title: 'Mine', companies_id: null, total_users: 0 },
      { id: 13, title: 'Stranger', companies_id: 99, total_users: 8 },
      { id: 14, title: 'Bolt runners', companies_id: 5, total_users: 1 },
    ],
  };

  // Any path that doesn't end in "/companies" gets the clubs, so the same answers serve both the
  // "/4" and the "/5" repository.
  function answerGroups(companyBody: unknown = companies, clubBody: unknown = clubs) {
    server.setHandler((request) => ({
      body: request.path.endsWith('/companies') ? companyBody : clubBody,
    }));
  }

  test('the tree asks for companies, then clubs, and sorts each club to its entry', async () => {
    answerGroups();
    const tree = await repository.getCompaniesWithGroups();
    // Compares the whole list, which fixes the order of the two requests and rules out a third.
    expect(server.requests.map((request) => request.url)).toEqual([
      '/4/coaches/me/companies?limit=1000000',
      '/4/clubs?limit=1000000',
    ]);
    // `toEqual` also fails on extra groups, so this proves that clubs 11 and 13 are gone.
    expect(tree).toEqual([
      { id: 'all', name: '', groups: [{ id: 0, name: 'All Clients', type: 'all', isCompanyGroup: false }] },
      { id: 'coach', name: '', groups: [{ id: 12, name: 'Mine', type: 'group', isCompanyGroup: false }] },
      { id: 4, name: 'Acme', groups: [{ id: 10, name: 'Planning', type: 'group', isCompanyGroup: true }] },
      {
        id: 5,
        name: 'Bolt',
        groups: [{ id: 14, name: 'Bolt runners', type: 'group', isCompanyGroup: true }],
      },
    ]);
  });

  test('the recipient rows flatten the tree with the company names', async () => {
    answerGroups();
    // The rows keep the order of the tree, which is why club 12 comes before club 10. Groups
    // outside a company get an empty company name.
    expect(await repository.getAvailableRecipientGroups()).toEqual([
      { id: 0, name: 'All Clients', type: 'all', companyName: '' },
      { id: 12, name: 'Mine', type: 'group', companyName: '' },
      { id: 10, name: 'Planning', type: 'group', companyName: 'Acme' },
      { id: 14, name: 'Bolt runners', type: 'group', companyName: 'Bolt' },
    ]);
  });

  test('a coach without companies and clubs can address All Clients alone', async () => {
    answerGroups({ data: [] }, { data: [] });
    expect(await repository.getAvailableRecipientGroups()).toEqual([
      { id: 0, name: 'All Clients', type: 'all', companyName: '' },
    ]);
  });

  // Each row spoils one reply and leaves the other intact, so the check on each reply is tested by
  // itself.
  test.each([
    ['the companies reply has no data list', {}, clubs],
    ['the clubs reply has no data list', companies, { clubs: [] }],
  ])('the whole tree fails when %s', async (_label, companyBody, clubBody) => {
    answerGroups(companyBody, clubBody);
    // The call has to reject; a tree with some groups silently left out would look complete to the
    // caller.
    await expect(repository.getCompaniesWithGroups()).rejects.toThrow(/no data list/);
  });

  test('the "/5" groups repository uses "all" for All Clients and pages a group\'s clients', async () => {
    const groups = new GroupsRepository({ apiV5: server.apiV5 });
    answerGroups();
    // Only the first group is compared. Its id is the text "all", where the "/4" repository uses
    // the number 0, so the ids of the two can't be swapped.
    expect((await groups.getGroups())[0]).toEqual({
      id: 'all',
      name: 'All Clients',
      type: 'all',
      companyName: '',
    });
    // Drops the requests made by `getGroups`, so that `requests[0]` below is the one for the
    // clients.
    server.requests.length = 0;
    server.setHandler(() => ({
      body: { current_page: 1, last_page: 1, data: [{ id: 3, firstname: 'Ann', lastname: 'Li' }] },
    }));
    const reply = await groups.getClientsForGroup('all', 2);
    // The call gives only a group and a page; the limit of 50 and the order by latest log, newest
    // first, come from the repository. "all" adds no group parameter to the query.
    expect(server.requests[0].url).toBe(
      `/5/coaches/me/users?${COLUMNS}&order%5B0%5D%5Bcolumn%5D=latest_log_at&order%5B0%5D%5Border%5D=desc&${NAME_ORDER}&page=2&limit=50`,
    );
    // Page 2 was requested but the body says 1, so `currentPage` is shown to come from the reply
    // and not from the argument.
    expect(reply).toMatchObject({
      currentPage: 1,
      lastPage: 1,
      data: [{ id: 3, firstName: 'Ann', lastName: 'Li' }],
    });
  });
});

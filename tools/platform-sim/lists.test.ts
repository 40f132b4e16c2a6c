/** @jest-environment node */
import { serializeQuery } from '../../app/core/http/apiClient';
import { startTestSim, type TestSim } from './testSupport';

/**
 * One simulation serves the whole file; the control reset and new login before each test are what
 * separate the tests.
 */
let t: TestSim;
let token: string;

beforeAll(async () => {
  t = await startTestSim();
});
afterAll(() => t.sim.stop());
beforeEach(async () => {
  t.sim.control.reset();
  token = await t.login();
});

/** The query encoding of the app's own API clients. */
const encode = (record: Record<string, unknown>) => serializeQuery(record);

/**
 * `extra` is spread last, so a caller can add page or recipient and could also replace the default
 * process or order.
 */
const scheduledQuery = (extra: Record<string, unknown> = {}) =>
  encode({
    process: ['queued', 'muted'],
    order: [
      { column: 'is_repeating', order: 'DESC' },
      { column: 'send_at', order: 'ASC' },
    ],
    ...extra,
  });

/**
 * Follows `next_page` from page 1 until it is null, checking that each reply is a 200. `build`
 * makes the query for a page number; the returned total is the one the last page reported.
 */
async function allPages(path: string, build: (page: number) => string) {
  const rows: { id: number }[] = [];
  let page: number | null = 1;
  let total = -1;
  while (page !== null) {
    const reply = await t.call(`${path}?${build(page)}`, { token });
    expect(reply.status).toBe(200);
    const body = reply.json();
    total = body.total;
    rows.push(...body.data);
    page = body.next_page;
  }
  return { rows, total };
}

describe('message lists', () => {
  test('the scheduled list reads the bracketed query: queued and paused, repeating first, then by send time', async () => {
    const query = scheduledQuery({ page: 1, limit: 50 });
    // %5B and %5D are the square brackets. List members carry an explicit index, which is what the
    // server has to fold back into a list.
    expect(query).toContain('process%5B1%5D=muted&order%5B0%5D%5Bcolumn%5D=is_repeating');
    const body = (await t.call(`/5/coaches/me/messages?${query}`, { token })).json();
    const rows = body.data as { is_repeating: boolean; send_at: string; status: string }[];
    // Shows that the page of 50 holds the whole list, so the order checks below see every row.
    expect(rows.length).toBe(body.total);
    expect(new Set(rows.map((r) => r.status))).toEqual(new Set(['queued', 'muted']));
    const firstOneOff = rows.findIndex((r) => !r.is_repeating);
    // Fails both when no repeating row leads (0) and when there is no one-off row at all (-1), so
    // the slices below are not trivially right.
    expect(firstOneOff).toBeGreaterThan(0);
    expect(rows.slice(firstOneOff).every((r) => !r.is_repeating)).toBe(true);
    const oneOffTimes = rows.slice(firstOneOff).map((r) => r.send_at);
    // Compares the times as text, which matches time order as long as all of them share one format
    // with the largest unit first.
    expect(oneOffTimes).toEqual([...oneOffTimes].sort());
  });

  test('hiding paused messages leaves only the queued ones', async () => {
    const query = encode({ process: ['queued'], order: [{ column: 'send_at', order: 'ASC' }] });
    const rows = (await t.call(`/5/coaches/me/messages?${query}&limit=100`, { token })).json().data;
    // `every` is true for an empty list, so without this line a filter that returned nothing would
    // pass.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((r: { is_paused: boolean }) => !r.is_paused)).toBe(true);
  });

  test('pages of the sent list add up to the total, newest first, without repeats', async () => {
    const build = (page: number) =>
      encode({ process: ['sent'], order: [{ column: 'send_at', order: 'desc' }], page, limit: 7 });
    const { rows, total } = await allPages('/5/coaches/me/messages', build);
    expect(rows.length).toBe(total);
    // As many different ids as the total, in as many rows, means no row was repeated or skipped
    // where one page of 7 ends and the next begins.
    expect(new Set(rows.map((r) => r.id)).size).toBe(total);
    const times = rows.map((r) => (r as unknown as { send_at: string }).send_at);
    expect(times).toEqual([...times].sort().reverse());
  });

  test('a page past the last is empty and names no next page', async () => {
    const query = encode({ process: ['sent'], page: 99, limit: 20 });
    const body = (await t.call(`/5/coaches/me/messages?${query}`, { token })).json();
    // The page asked for is echoed, not moved back to the last real one, while `last_page` still
    // tells where the list ends.
    expect(body).toMatchObject({ current_page: 99, next_page: null, data: [] });
    expect(body.last_page).toBeLessThan(99);
  });

  // Each case pairs a filter with the test that every returned row must pass. A message to
  // everyone or to group 21 also reaches client 101, who is a member, so the second case accepts
  // three kinds of recipient.
  test.each([
    [
      'a group',
      { id: 21, name: 'Morning Walkers', type: 'group' },
      (r: Recipient[]) => r.some((x) => x.type === 'group' && x.id === 21),
    ],
    [
      'a client, also through its groups and "all"',
      { id: 101, type: 'user' },
      (r: Recipient[]) =>
        r.some(
          (x) =>
            (x.type === 'user' && x.id === 101) || x.type === 'all' || (x.type === 'group' && x.id === 21),
        ),
    ],
  ])('the recipient filter (%s) is read from its JSON text', async (_name, recipient, check) => {
    // The recipient travels as JSON text in a single value, unlike `order`, which is spread over
    // bracketed names. The next check looks for the encoded start of that text, `{"id":`.
    const query = encode({ process: ['sent'], recipient: JSON.stringify(recipient), limit: 100 });
    expect(query).toContain('recipient=%7B%22id%22%3A');
    const rows = (await t.call(`/5/coaches/me/messages?${query}`, { token })).json().data;
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((r: { recipients: Recipient[] }) => check(r.recipients))).toBe(true);
  });

  test('a search with a blank is sent as %20 and matches the text', async () => {
    const query = encode({ process: ['sent'], search: 'meal plan', limit: 100 });
    // The encoder must write %20, not the "+" that form encoding uses for a blank.
    expect(query).toContain('search=meal%20plan');
    const rows = (await t.call(`/5/coaches/me/messages?${query}`, { token })).json().data;
    expect(rows.map((r: { id: number }) => r.id)).toEqual([703]);
  });

  // The field names tell where the fault lies: `process=sent` is a plain text instead of a list,
  // so `process` itself is named, while a list with one bad member names `process.0`.
  test.each([
    ['a bare list member', 'process=sent', 'process'],
    ['no process at all', 'page=1', 'process'],
    ['an unknown process', encode({ process: ['archived'] }), 'process.0'],
    [
      'an unknown order column',
      encode({ process: ['sent'], order: [{ column: 'title', order: 'asc' }] }),
      'order.0.column',
    ],
    ['a recipient that is not JSON', encode({ process: ['sent'], recipient: '{id:3' }), 'recipient'],
    ['a page that is not a number', encode({ process: ['sent'], page: 'two' }), 'page'],
  ])('refuses %s with 422 naming the field', async (_name, query, field) => {
    const reply = await t.call(`/5/coaches/me/messages?${query}`, { token });
    expect(reply.status).toBe(422);
    // Compares the full list of keys, so an extra error on a valid field would fail the test too.
    expect(Object.keys(reply.json().errors)).toEqual([field]);
  });

  test("a client's scheduled list on /4 includes the messages that reach the client", async () => {
    const query = scheduledQuery({ limit: 50, recipient: JSON.stringify({ id: 101, type: 'user' }) });
    const ids = (await t.call(`/4/coaches/me/messages?${query}`, { token }))
      .json()
      .data.map((r: { id: number }) => r.id);
    // Daily to all clients, bi-weekly to client 101 directly, group "Morning Walkers" (101 is a member).
    expect(ids).toEqual(expect.arrayContaining([707, 716, 712]));
    // The check above allows further rows, so this one is needed to show that the filter leaves
    // something out.
    expect(ids).not.toContain(713);
  });
});

/**
 * Holds just the two fields the checks read. It may stand below its first use because types are
 * gone at run time.
 */
type Recipient = { id: number; type: string };

describe('clients', () => {
  // Sorts by latest log, newest first; the two names settle the order among clients with the same
  // value or none.
  const clientsQuery = (extra: Record<string, unknown>) =>
    encode({
      columns: ['ploxa_factor', 'coached_since', 'latest_log_at'],
      order: [
        { column: 'latest_log_at', order: 'desc' },
        { column: 'firstname', order: 'asc' },
        { column: 'lastname', order: 'asc' },
      ],
      ...extra,
    });

  test('pages of clients add up, in the asked order, with the detail-stat columns', async () => {
    const { rows, total } = await allPages('/4/coaches/me/users', (page) =>
      clientsQuery({ page, limit: 10 }),
    );
    // With 10 rows a page, at least 30 clients means three pages or more, so the walk really
    // crosses page borders.
    expect(total).toBeGreaterThanOrEqual(30);
    expect(new Set(rows.map((r) => r.id)).size).toBe(total);
    const logs = rows.map((r) => (r as unknown as { latest_log_at: string | null }).latest_log_at);
    const withLog = logs.filter((l): l is string => l !== null);
    // Nulls are taken out here and checked separately below: after as many rows as have a log, the
    // rest must all be null. A null between two dates would fail that check.
    expect(withLog).toEqual([...withLog].sort().reverse());
    // Nulls sort first ascending, so last descending.
    expect(logs.slice(withLog.length).every((l) => l === null)).toBe(true);
    expect(rows[0]).toEqual(
      expect.objectContaining({
        firstname: expect.any(String),
        photo_url: expect.anything(),
        groups: expect.any(Array),
      }),
    );
  });

  test('club_id and search restrict the list; the coach sees only their own clients', async () => {
    const inGroup = (
      await t.call(`/4/coaches/me/users?${clientsQuery({ page: 1, limit: 100, club_id: 21 })}`, { token })
    ).json();
    // The same number the clubs test expects as `total_users` of club 21, so the filter and the
    // count must agree.
    expect(inGroup.total).toBe(9);
    expect(inGroup.data.every((c: { groups: { id: number }[] }) => c.groups.some((g) => g.id === 21))).toBe(
      true,
    );
    const searched = (
      await t.call(`/4/coaches/me/users?${clientsQuery({ page: 1, limit: 100, search: 'ava mor' })}`, {
        token,
      })
    ).json();
    expect(searched.data.map((c: { id: number }) => c.id)).toEqual([101]);
    // Like the platform's database, the search ignores accents as well as letter case.
    const accented = (
      await t.call(`/4/coaches/me/users?${clientsQuery({ page: 1, limit: 100, search: 'ÁVA MÖR' })}`, {
        token,
      })
    ).json();
    expect(accented.data.map((c: { id: number }) => c.id)).toEqual([101]);
    // Logs in a second coach and passes that token explicitly; the shared `token` still belongs to
    // the first.
    const other = await t.login('second.coach@ploxa.test', 'trevano-demo-2');
    const theirs = (
      await t.call(`/4/coaches/me/users?${clientsQuery({ page: 1, limit: 100 })}`, { token: other })
    ).json();
    // `sort` without a comparator orders numbers as text, which is right here because all the ids
    // have three digits.
    expect(theirs.data.map((c: { id: number }) => c.id).sort()).toEqual([201, 202, 203]);
  });

  test('companies and clubs give the rows the groups tree is built from', async () => {
    // The huge limit asks for everything in one page, so the reply must not cap it in a way that
    // loses rows.
    const companies = (await t.call('/4/coaches/me/companies?limit=1000000', { token })).json().data;
    // An exact match: a further company, or these two in another order, fails.
    expect(companies).toEqual([
      { id: 11, name: 'Acme Logistics' },
      { id: 12, name: 'Harbor Health Partners' },
    ]);
    const clubs = (await t.call('/4/clubs?limit=1000000', { token })).json().data;
    // Other clubs may be present, but these three rows must match field for field. Club 21 has no
    // company, and company 13 is absent from the companies above.
    expect(clubs).toEqual(
      expect.arrayContaining([
        { id: 21, title: 'Morning Walkers', companies_id: null, total_users: 9 },
        { id: 33, title: 'Acme Head Office', companies_id: 11, total_users: 0 },
        // A club of a company the coach does not work with: the app drops it.
        { id: 35, title: 'Northwind Bakers', companies_id: 13, total_users: 2 },
      ]),
    );
  });
});

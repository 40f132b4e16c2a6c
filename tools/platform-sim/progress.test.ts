/** @jest-environment node */
import { startTestSim, type TestSim } from './testSupport';
import { formatDate } from './time';

let t: TestSim;
let token: string;

/**
 * A local calendar date relative to now; negative offsets roll back over month and year starts.
 */
const day = (offset: number) => {
  const now = new Date();
  return formatDate(new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset));
};
/**
 * Fixed once at load, because the case table and `range` below need it before any test runs.
 */
const today = day(0);

beforeAll(async () => {
  t = await startTestSim();
});
afterAll(() => t.sim.stop());
beforeEach(async () => {
  t.sim.control.reset();
  token = await t.login();
});

const get = (path: string) => t.call(path, { token });
/**
 * First and last day are the same, which makes a valid range of one day.
 */
const range = `log_date_from=${today}&log_date_to=${today}`;

describe('refusals', () => {
  // The statuses separate three situations: 422 for a request that can't be read, 403 for a client
  // who exists but belongs to another coach, and 404 for an unknown client or a tracker the client
  // doesn't use.
  test.each([
    ['trackers without a range', '/5/users/101/trackers', 422],
    [
      'trackers with the range reversed',
      `/5/users/101/trackers?log_date_from=${today}&log_date_to=${day(-1)}`,
      422,
    ],
    ['trackers with a flag that is no flag', `/5/users/101/trackers?${range}&tail=maybe`, 422],
    ['the logs of a tracker without a client', `/5/trackers/4001/logs?${range}`, 422],
    ['the logs of a tracker the client does not use', `/5/trackers/4003/logs?${range}&users_id=102`, 404],
    ['the feed with a date that is not one', `/5/users/101/feed/cards?start_at=${today}&end_at=soon`, 422],
    ['the profile of another coach’s client', '/5/users/201/profile', 403],
    ['the trackers of another coach’s client', `/5/users/201/trackers?${range}`, 403],
    ['the logs of another coach’s client', `/5/trackers/4001/logs?${range}&users_id=201`, 403],
    ['an unknown client', '/5/users/999/profile', 404],
  ])('%s: %s', async (_case, path, status) => {
    expect((await get(path)).status).toBe(status);
  });

  test('a client who left the coach stays known: every request about them is refused with 403', async () => {
    // Removal must not turn the client into an unknown one, or these requests would answer 404
    // like client 999.
    t.sim.control.removeClient(101);
    for (const path of [
      '/5/users/101/profile',
      `/5/users/101/trackers?${range}`,
      `/5/users/101/feed/cards?start_at=${today}&end_at=${today}`,
      `/5/trackers/4001/logs?${range}&users_id=101`,
    ]) {
      expect((await get(path)).status).toBe(403);
    }
    // A limit of 100 asks for one long page, so that client 101 isn't missing merely for being on
    // a later one.
    const clients = (await get('/4/coaches/me/users?limit=100')).json().data as { id: number }[];
    expect(clients.map((c) => c.id)).not.toContain(101);
  });
});

// Client 102 has no weight logged today. The plain request must still list tracker 4005, with no
// logs, while `tail=1` adds the log from three days ago that precedes the range.
test('the trackers of a range come as a bare list, with the log before it when asked', async () => {
  const bare = (await get(`/5/users/102/trackers?${range}`)).json();
  const withTail = (await get(`/5/users/102/trackers?${range}&head=0&tail=1`)).json();
  // Gives undefined when the tracker is not in the list, so the comparison with an empty list
  // below also proves that the tracker is there.
  const weight = (list: { id: number; user: { logs: { user_time: string }[] } }[]) =>
    list.find((tracker) => tracker.id === 4005)?.user.logs.map((log) => log.user_time.slice(0, 10));
  expect(weight(bare)).toEqual([]);
  expect(weight(withTail)).toEqual([day(-3)]);
});

// Client 104 has nothing in the last 30 days, so the reply is empty but points to day -45. Asking
// for -60 to -45 then returns the dates newest first, both ends included, and a null `next_at`
// because nothing older exists.
test('the feed names the next older date that has cards, none at the start', async () => {
  const newest = (await get(`/5/users/104/feed/cards?start_at=${day(-30)}&end_at=${today}`)).json();
  expect(newest).toEqual({ cards: [], dates: [], next_at: { date: day(-45) } });
  const oldest = (await get(`/5/users/104/feed/cards?start_at=${day(-60)}&end_at=${day(-45)}`)).json();
  expect(oldest.dates.map((d: { date: string }) => d.date)).toEqual([day(-45), day(-52), day(-60)]);
  expect(oldest.next_at).toBeNull();
  expect(typeof oldest.cards[0].components[0].id).toBe('number');
});

test('an injected body answers the next matching request with 200, then the route answers again', async () => {
  // The path is a route pattern, not a real address. The injected answer is used up by one
  // request, which is why the second call sees the real profile again.
  t.sim.control.failNext({ path: '/5/users/:id/profile', body: { user: null } });
  const injected = await get('/5/users/101/profile');
  expect([injected.status, injected.json()]).toEqual([200, { user: null }]);
  expect((await get('/5/users/101/profile')).json().user.firstname).toBe('Ava');
  // A path alone gives the call nothing to answer with, and it must throw at once.
  expect(() => t.sim.control.failNext({ path: '/5/users/:id/profile' })).toThrow();
});

describe('the progress data covers every graph kind', () => {
  type Log = Record<string, unknown> & { user_time: string };
  // Head and tail are switched off, so the result holds only logs inside the range and the day
  // counts below are exact.
  const logsOf = async (tracker: number, client: number, from: string, to: string) =>
    (
      await get(
        `/5/trackers/${tracker}/logs?log_date_from=${from}&log_date_to=${to}&users_id=${client}&tail=0&head=0`,
      )
    ).json().data as Log[];
  // Several logs on one day count once.
  const daysOf = (logs: Log[]) => new Set(logs.map((log) => log.user_time.slice(0, 10)));

  // From day -365 to today is 366 calendar days, so a minimum of 355 leaves room for at most 11
  // days without a log.
  test.each([
    ['Ava', 101, 355],
    ['Liam, who reads kilograms', 102, 355],
  ])('a year of daily weight for %s', async (_name, client, atLeast) => {
    const logs = await logsOf(4005, client, day(-365), today);
    expect(daysOf(logs).size).toBeGreaterThanOrEqual(atLeast);
    expect(logs.every((log) => typeof log.weight === 'number')).toBe(true);
  });

  test('heart rate: a day holds a daily summary at midnight beside samples of the same and of another source', async () => {
    const logs = await logsOf(4009, 101, day(-8), day(-8));
    // Characters 11 to 16 of the time are hour and minute. The order is part of the check: logs
    // come oldest first.
    expect(logs.map((log) => [log.user_time.slice(11, 16), log.source])).toEqual([
      ['00:00', 'fitbit'],
      ['09:30', 'fitbit'],
      ['17:15', 'garmin_connect'],
    ]);
    // Day -30 to today is 31 days with both ends counted, so no day may be empty.
    expect(daysOf(await logsOf(4009, 101, day(-30), today)).size).toBe(31);
  });

  test('blood pressure over weeks, calories with their macros, answers outside the options', async () => {
    const pressure = await logsOf(4010, 101, day(-30), today);
    // Unlike calories below, blood pressure may skip some of the 31 days.
    expect(daysOf(pressure).size).toBeGreaterThan(25);
    expect(
      pressure.every((log) => typeof log.systolic === 'number' && typeof log.diastolic === 'number'),
    ).toBe(true);
    const calories = await logsOf(4007, 101, day(-30), today);
    expect(daysOf(calories).size).toBe(31);
    for (const field of ['calories', 'fat', 'protein', 'carbohydrates'])
      expect(calories.every((log) => typeof log[field] === 'number')).toBe(true);
    const answers = (await logsOf(4014, 101, day(-20), today)).map((log) => log.response);
    // `arrayContaining` ignores order, repeats and further answers; each of the five texts just
    // has to occur.
    expect(answers).toEqual(expect.arrayContaining(['Yes', 'No', 'Partly', 'Maybe', 'Skipped it']));
  });
});

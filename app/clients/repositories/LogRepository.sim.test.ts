/** @jest-environment node */
// The log repository against the platform simulation: the queries on the wire, the snapshots it makes of the
// replies (text ids, log marks, display properties, parsed picture texts, event ids) and the failures it passes on.
import { DateTime } from 'luxon';

import { startSimulation, type Simulation } from '../../../tools/platform-sim';
import { signedInApis } from '../../../tools/platform-sim/testSupport';
import { trackerTypeNames } from '../models/trackerTypes';
import { LogRepository } from './LogRepository';

/**
 * One simulation and one signed-in repository serve all tests in this file. The tests only read
 * data, so faults and the request log are all that must be cleared between them.
 */
let sim: Simulation;
let repository: LogRepository;

/**
 * Days are counted from the device's current date, so expectations move with the simulation's
 * data: on 10 March, day(-6) is 4 March.
 */
const day = (offset: number) => DateTime.local().plus({ days: offset }).toFormat('yyyy-MM-dd');
const today = day(0);

beforeAll(async () => {
  sim = await startSimulation({ port: 0, log: false, autoDeliver: false });
  repository = new LogRepository(await signedInApis(sim));
});
afterAll(() => sim.stop());
// A fault armed by one test must not hit the next one. Setting the length to 0 empties the log
// array in place, so the simulation keeps writing to the same array.
beforeEach(() => {
  sim.control.clearFaults();
  sim.control.requestLog.length = 0;
});

/**
 * The newest request, or undefined when there was none; read it straight after the awaited call it
 * belongs to.
 */
const lastRequest = () => sim.control.requests().at(-1);

describe('trackers with their logs', () => {
  test('are asked for with the range, no head and the tail, and come with their catalog entries', async () => {
    const trackers = await repository.getDailyLogs({ startDate: day(-6), endDate: today, clientId: 101 });
    expect(lastRequest()).toMatchObject({
      path: '/5/users/101/trackers',
      query: `log_date_from=${day(-6)}&log_date_to=${today}&head=0&tail=1`,
    });
    // Comparing sets ignores order and repeats, yet fails on a missing type as well as on an
    // unexpected one. Client 101 therefore needs at least one tracker of each catalog type.
    expect(new Set(trackers.map((t) => t.clientMeta?.type))).toEqual(new Set(trackerTypeNames));
    // Snapshots are found by their text id; the number the server sent stays in serverId.
    const steps = trackers.find((t) => t.id === '4002');
    expect(steps).toMatchObject({
      serverId: 4002,
      name: 'Steps',
      palettesId: 'trackers-standard-pedometer',
      user: { settings: { rank: 2 } },
    });
    expect(steps?.clientMeta).toMatchObject({ type: 'pedometer', deduplicationRule: 'activitiesAndSteps' });
  });

  test("today's walks beside a larger Apple summary are crossed out, the summary counts", async () => {
    const [steps] = (
      await repository.getDailyLogs({ startDate: today, endDate: today, clientId: 101 })
    ).filter((t) => t.id === '4002');
    // The request also asks for the log before the range (tail=1), so logs of earlier days are
    // filtered out before comparing.
    const ofToday = (steps.user?.logs ?? []).filter((log) => String(log.userTime).startsWith(today));
    // The Apple summary of 7400 is larger than the two other entries together (3100 + 2200 =
    // 5300), so it alone stays uncrossed. The comparison also fixes the order of the logs.
    expect(
      ofToday.map((log) => [log.quantity, log.clientMeta?.isCrossedOut, log.clientMeta?.displaySource]),
    ).toEqual([
      [7400, false, 'Apple Health'],
      [3100, true, 'Garmin Connect'],
      [2200, true, 'Garmin Connect'],
    ]);
    expect(ofToday[0]).toMatchObject({
      id: expect.any(String),
      serverId: expect.any(Number),
      via: 'Apple Watch',
    });
    expect(ofToday[0].id).toBe(String(ofToday[0].serverId));
  });

  test('one tracker serves two clients, each with their own logs', async () => {
    const ava = await repository.getDailyLogs({ startDate: today, endDate: today, clientId: 101 });
    const liam = await repository.getDailyLogs({ startDate: today, endDate: today, clientId: 102 });
    // Picks the server ids of the logs of tracker 4001, which both clients have; undefined when
    // the tracker or its logs are missing.
    const water = (trackers: typeof ava) =>
      trackers.find((t) => t.id === '4001')?.user?.logs?.map((l) => l.serverId);
    expect(water(ava)?.length).toBeGreaterThan(0);
    expect(water(liam)?.length).toBeGreaterThan(0);
    // Fails if Ava's ids include every one of Liam's. The length checks above matter, because an
    // empty expected list would be contained in any array.
    expect(water(ava)).not.toEqual(expect.arrayContaining(water(liam) ?? []));
  });

  test("one tracker's logs: the range with the log before and the log after it", async () => {
    const logs = await repository.getDailyLogsForTracker({
      clientId: 101,
      trackerId: '4005',
      trackerType: 'weight',
      startDate: day(-13),
      endDate: day(-11),
    });
    // The call passes neither tail nor head, so the two 1s in the query are the method's defaults.
    expect(lastRequest()).toMatchObject({
      path: '/5/trackers/4005/logs',
      query: `log_date_from=${day(-13)}&log_date_to=${day(-11)}&limit=1000000&users_id=101&tail=1&head=1`,
    });
    // Day -12 has no weight: the range holds two days, the tail and the head one more each.
    expect(logs.map((log) => String(log.userTime).slice(0, 10))).toEqual([
      day(-14),
      day(-13),
      day(-11),
      day(-10),
    ]);
    // The first log is the one from before the range, which shows that it gets its marks like the
    // others.
    expect(logs[0].clientMeta).toMatchObject({ isSynced: true, displaySource: 'Withings' });
  });
});

describe('program cards and events', () => {
  test('the feed of a range becomes cards with parsed pictures and events with one id per date and card', async () => {
    const page = await repository.getProgramCardsAndEvents({
      clientId: 101,
      startDate: day(-6),
      endDate: today,
    });
    expect(lastRequest()).toMatchObject({
      path: '/5/users/101/feed/cards',
      query: `start_at=${day(-6)}&end_at=${today}`,
    });
    const water = page.cards.find((c) => c.id === '3001');
    expect(water).toMatchObject({
      serverId: 3001,
      title: 'Start your day with water',
      name: 'Hydration basics',
    });
    // The picture is checked as an object: the card's background is parsed before it reaches the
    // caller.
    expect(water?.background).toMatchObject({
      user: { name: 'Mara Lind' },
      urls: { regular: expect.stringContaining('/files/') },
    });
    const sleep = page.cards.find((c) => c.id === '3003');
    // The name is taken from the card's stack, while the title is the card's own.
    expect(sleep?.name).toBe('Better Sleep');
    const video = page.cards.find((c) => c.id === '3002')?.components?.find((c) => c.type === 'video');
    // An exact comparison: the meta has these two keys and no others, in camelCase.
    expect(video?.meta).toEqual({
      thumbnailUrl: expect.stringContaining('stretch.png'),
      providerName: 'YouTube',
    });

    // Card 3004 was shared twice on this day. Both events get the same id, made of the date and
    // the card number padded to eight digits, so only the share ids 9004 and 9005 tell them apart.
    const checkIn = page.events.filter((e) => e.date === day(-5) && e.share?.cardId === 3004);
    expect(checkIn.map((e) => e.id)).toEqual([`${day(-5)}|00003004`, `${day(-5)}|00003004`]);
    expect(checkIn.map((e) => e.share?.id)).toEqual([9004, 9005]);
    // The next date carries a day only, with no time part and no other key.
    expect(page.nextAt).toEqual({ date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/) });
  });

  test('the start of the history has no next date', async () => {
    const page = await repository.getProgramCardsAndEvents({
      clientId: 104,
      startDate: day(-70),
      endDate: day(-40),
    });
    // The events come newest first, from 45 days ago back to 60, all inside the range of 70 to 40
    // days ago.
    expect(page.events.map((e) => e.id)).toEqual([
      `${day(-45)}|00003006`,
      `${day(-52)}|00003006`,
      `${day(-60)}|00003001`,
    ]);
    expect(page.nextAt).toBeNull();
  });
});

describe('failures reach the caller', () => {
  // A pattern is matched against the error's message, for replies of the wrong shape; an object is
  // matched against the error itself, for the HTTP status that axios puts under response.
  const rejectsWith = (call: Promise<unknown>, pattern: RegExp | { response: { status: number } }) =>
    expect(call).rejects.toMatchObject(
      pattern instanceof RegExp ? { message: expect.stringMatching(pattern) } : pattern,
    );

  test('a client of another coach is refused with 403', async () => {
    await rejectsWith(repository.getDailyLogs({ startDate: today, endDate: today, clientId: 201 }), {
      response: { status: 403 },
    });
    // The feed is checked too, since it is a separate request with its own path.
    await rejectsWith(
      repository.getProgramCardsAndEvents({ clientId: 201, startDate: today, endDate: today }),
      {
        response: { status: 403 },
      },
    );
  });

  // Each row gives the case name, the route to answer, the reply body and the expected message.
  // These bodies arrive as replies but break one shape rule each, so the repository's own checks
  // must reject them.
  test.each([
    [
      'a tracker without user settings',
      '/5/users/:id/trackers',
      [{ id: 1, name: 'x', meta: { slug: 'water' }, user: { logs: [] } }],
      /no user settings/,
    ],
    ['a tracker list that is no list', '/5/users/:id/trackers', { data: [] }, /not a list/],
    [
      'a picture that is not JSON',
      '/5/users/:id/feed/cards',
      { cards: [{ id: 1, title: 't', background: '{oops', components: [] }], dates: [], next_at: null },
      /not JSON text/,
    ],
    ['a feed without dates', '/5/users/:id/feed/cards', { cards: [], next_at: null }, /program dates/],
    [
      'a next date that cannot be read',
      '/5/users/:id/feed/cards',
      { cards: [], dates: [], next_at: { date: 'soon' } },
      /next_at/,
    ],
  ])('%s fails the call', async (_case, path, body, message) => {
    sim.control.failNext({ path, body });
    // The route decides which method is called, because the armed reply only serves a request to
    // that route.
    const call = path.includes('feed')
      ? repository.getProgramCardsAndEvents({ clientId: 101, startDate: today, endDate: today })
      : repository.getDailyLogs({ startDate: today, endDate: today, clientId: 101 });
    await rejectsWith(call, message);
  });
});

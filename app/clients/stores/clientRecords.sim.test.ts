/** @jest-environment node */
// A coach's client records on the platform simulation, through the app's HTTP clients, repositories and root
// store: the first load of a record, the walk back through older ranges, logs around a date, and a client who
// left the coach.
import { DateTime } from 'luxon';

import { DEMO_COACH, startSimulation, type Simulation } from '../../../tools/platform-sim';
import { createHarness, eventually } from '../../testing/lifecycleHarness';
import { getToday } from '../../core/utils/dates';
import { ChatRepository, NewScheduledMessagingRepository } from '../../core/repositories';

/**
 * One simulation serves all tests here and is started once, while the harness below is built anew
 * for each test, so signed-in state and loaded records do not carry over.
 */
let sim: Simulation;
let h: ReturnType<typeof createHarness>;

/**
 * Counts from the local calendar date at each call: day(0) is today and day(-5) lies five days
 * back.
 */
const day = (offset: number) => DateTime.local().plus({ days: offset }).toFormat('yyyy-MM-dd');
/**
 * Reads the request log afresh on each call, so its length is a running total of the feed loads,
 * whatever the client id in the path.
 */
const feedRequests = () => sim.control.requests().filter((r) => r.path.endsWith('/feed/cards'));

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address has to be read from sim.url after the
  // start.
  sim = await startSimulation({ port: 0, host: '127.0.0.1', log: false, autoDeliver: false });
});
afterAll(() => sim.stop());

beforeEach(async () => {
  sim.control.reset();
  h = createHarness({ baseUrl: sim.url });
  // The record's other repositories, as the store wiring builds them, over the harness's signed-in clients
  // (the harness builds the patient and log repositories itself).
  Object.assign(h.env, {
    chatRepository: new ChatRepository({ apiV3: h.apiV3, apiV4: h.apiV4, apiV5: h.apiV5 }),
    scheduledMessagingRepository: new NewScheduledMessagingRepository({ apiV4: h.apiV4 }),
    getToday,
  });
  await h.root.login({ username: DEMO_COACH.email, password: DEMO_COACH.password });
  expect(h.root.isLoggedIn).toBe(true);
  // Empties the log in place after the login, so the tests count and inspect only what follows it.
  sim.control.requestLog.length = 0;
});
afterEach(async () => {
  // Comes before the disposal, so that no settings request is still waiting for its answer when
  // the harness goes away.
  await h.settingsRequestsAnswered();
  h.dispose();
});

test('a demo client’s record loads names, profile, trackers and the newest cards, then older ranges to the end', async () => {
  const ava = h.root.clientsStore.initClient({ id: 101 });
  await ava.loadInitial();
  expect(ava).toMatchObject({ firstName: 'Ava', lastName: 'Morgan' });
  expect(ava.profile).toMatchObject({ name: 'Ava Morgan', height: 70, birthday: '1990-04-12' });
  expect(ava.loadProfileState.isDone).toBe(true);
  expect(ava.trackers).toHaveLength(14);
  // The groups are built from the events sorted newest first, so the first group is the latest day
  // with an event.
  expect(ava.programEventGroupedByDate[0].headerInfo.date).toBe(day(0));
  expect(ava.programEventsSorted.find((e) => e.date === day(-2))?.programCard?.title).toBe(
    'Move more every day',
  );

  // Holds the total of feed requests after each load, starting with the first one. The limit of
  // ten entries allows nine further loads, so a next date that never runs out fails the
  // expectation after the loop instead of hanging the test.
  const ranges = [feedRequests().length];
  while (ava.canLoadAdditionalProgramEvents && ranges.length < 10) {
    await ava.loadAdditionalProgramEvents();
    ranges.push(feedRequests().length);
  }
  expect(ava.canLoadAdditionalProgramEvents).toBe(false);
  expect(ranges.length).toBeGreaterThan(1);
  const dates = ava.programEventsSorted.map((e) => e.date);
  // The oldest share the client got, and the weekly one from nine weeks back.
  expect(dates).toEqual(expect.arrayContaining([day(-75), day(-63), day(-40)]));
  // A merge replaces the held events inside the loaded range and keeps one event per id, so
  // walking back through neighbouring ranges must not leave duplicates.
  expect(new Set(ava.programEventsSorted.map((e) => e.id)).size).toBe(dates.length);
  const checkIn = ava.programEventsSorted.find(
    (e) => e.date === day(-5) && e.programCard?.title === 'Weekly check-in',
  );
  expect(checkIn?.programCard?.trackerComponents.map((c) => c.tracker?.name)).toContain('Weight');
});

test('a client whose newest weeks hold no cards follows once to the older date', async () => {
  const noah = h.root.clientsStore.initClient({ id: 104 });
  await noah.loadInitial();
  expect(noah.loadProfileState.isDone).toBe(true);
  // The store starts the older load without waiting for it, so loadInitial can return first. The
  // empty newest load leaves the shared state pending, so done can only come from the follow-up.
  await eventually(() => noah.loadProgramDataState.isDone, 'the older range');
  // One request for the empty newest weeks and one for the older date; the follow-up runs with
  // automatic loading off, so it cannot start a third.
  expect(feedRequests()).toHaveLength(2);
  expect(noah.programEventsSorted.map((e) => e.date)).toEqual([day(-45), day(-52), day(-60)]);
  expect(noah.programEventsSorted[0].programCard?.trackerComponents[0].tracker?.name).toBe('Weight');
  // The card of water is shown to Noah too, but he has no water tracker.
  expect(noah.programEventsSorted[2].programCard?.trackerComponents).toEqual([]);
});

test('a week of steps and a month of weight around a date', async () => {
  const ava = h.root.clientsStore.initClient({ id: 101 });
  await ava.loadInitial();
  // The newest range loaded with the first load covers today's steps: no request for them.
  const before = sim.control.requests().length;
  // Today's week slice runs from day(-6) to day(0). The last completed load was for all trackers,
  // so its context covers this tracker too and the call returns early.
  await ava.loadLogsAroundDate(day(0), 'week', '4002');
  expect(sim.control.requests()).toHaveLength(before);
  const todaySteps = ava.trackerFor('4002')?.logsForDateSorted(day(0)) ?? [];
  expect(todaySteps.map((log) => [log.quantity, log.isCrossedOut])).toEqual([
    [7400, false],
    [3100, true],
    [2200, true],
  ]);

  const stepsDate = day(-40);
  // Slices count back from today: 40 days hold five whole weeks, so this one ends at day(-35) and
  // starts at day(-41).
  const week = ava.sliceDateRangeFor(stepsDate, 'week');
  await ava.loadLogsAroundDate(stepsDate, 'week', '4002');
  expect(sim.control.requests().at(-1)?.path).toBe('/5/trackers/4002/logs');
  const steps = ava.trackerFor('4002');
  const weekSlice = steps?.summaryGraphSlice(week.startDate, week.endDate, 'week');
  expect(weekSlice?.points).toHaveLength(7);
  expect(weekSlice?.points.every((p) => typeof p.value === 'number' && p.value > 0)).toBe(true);
  // The tail is the day just before the slice, here day(-42), and is kept apart from the seven
  // points.
  expect(weekSlice?.tail?.date).toBe(
    DateTime.fromISO(week.startDate).minus({ days: 1 }).toFormat('yyyy-MM-dd'),
  );

  const weightDate = day(-100);
  // 100 days hold three whole slices of 30, so this one runs from day(-119) to day(-90).
  const month = ava.sliceDateRangeFor(weightDate, 'month');
  await ava.loadLogsAroundDate(weightDate, 'month', '4005');
  const monthSlice = ava.trackerFor('4005')?.summaryGraphSlice(month.startDate, month.endDate, 'month');
  expect(monthSlice?.points).toHaveLength(30);
  // A day without a weight still has its point, with a null value, so those are dropped before the
  // weights are checked.
  const weighed = monthSlice?.points.filter((p) => p.value !== null) ?? [];
  expect(weighed.length).toBeGreaterThan(25);
  expect(weighed.every((p) => typeof p.value === 'number' && p.value > 160)).toBe(true);
});

test.each([
  [
    'a card picture that is not JSON',
    '/5/users/:id/feed/cards',
    { cards: [{ id: 1, title: 'x', background: '{' }], dates: [] },
  ],
  [
    'a tracker without user settings',
    '/5/users/:id/trackers',
    [{ id: 4001, name: 'Water', meta: { slug: 'water' } }],
  ],
  [
    'a card without title',
    '/5/users/:id/feed/cards',
    { cards: [{ id: 1 }], dates: [{ date: day(0), shares: [{ id: 1, card_id: 1 }] }] },
  ],
])('a reply with %s fails the first load and keeps what the record held', async (_case, path, body) => {
  const ava = h.root.clientsStore.initClient({ id: 101 });
  await ava.loadInitial();
  const held = { events: ava.programEvents.length, logs: ava.trackerFor('4002')?.logs.length };
  // The profile reads the trackers too: the wrong reply is kept for the program data's request.
  sim.control.failNext({ path, body, count: path.endsWith('trackers') ? 2 : 1 });
  // The store merges cards and events only after both shape checks and the log fetch have passed,
  // so a bad trackers reply also leaves the held events alone, although the feed itself was fine.
  await ava.loadInitial();
  expect(ava.loadProfileState.isFailed).toBe(true);
  // Compared by identity: both states must hold the very same error, which the store also hands
  // back in the load's outcome.
  expect(ava.loadProgramDataState.error).toBe(ava.loadProfileState.error);
  expect(String(ava.loadProfileState.error)).toMatch(/Unexpected reply/);
  expect({ events: ava.programEvents.length, logs: ava.trackerFor('4002')?.logs.length }).toEqual(held);
});

test('a client who left the coach reads as no longer coached', async () => {
  // Removed before the record is created, so its very first load fails and there is no earlier
  // profile to fall back on.
  sim.control.removeClient(110);
  const mason = h.root.clientsStore.initClient({ id: 110, firstName: 'Mason' });
  await mason.loadInitial();
  expect(mason.profile).toBeUndefined();
  expect(mason.loadProfileState.isFailed).toBe(true);
  expect(mason.isUserNotCoached).toBe(true);
  // This record has not been loaded, which shows that the flag is off by default and that one
  // client's failure does not spread to another.
  expect(h.root.clientsStore.initClient({ id: 101 }).isUserNotCoached).toBe(false);
});

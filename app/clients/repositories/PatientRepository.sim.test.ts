/** @jest-environment node */
// The patient repository against the platform simulation: the two requests on the wire, the profile made of
// their replies, and that no failure ever reaches the caller.
import { DateTime } from 'luxon';

import { startSimulation, type Simulation } from '../../../tools/platform-sim';
import { signedInApis } from '../../../tools/platform-sim/testSupport';
import { PatientRepository } from './PatientRepository';

/**
 * The simulation is started once, but the repository is made again for each test because its data
 * is reset.
 */
let sim: Simulation;
let repository: PatientRepository;

const day = (offset: number) => DateTime.local().plus({ days: offset }).toFormat('yyyy-MM-dd');

beforeAll(async () => {
  sim = await startSimulation({ port: 0, log: false, autoDeliver: false });
});
afterAll(() => sim.stop());
// The order matters: reset first, as one test removes a client, then sign in, then empty the log
// so that requests() holds only what the test itself causes.
beforeEach(async () => {
  sim.control.reset();
  repository = new PatientRepository(await signedInApis(sim));
  sim.control.requestLog.length = 0;
});

/**
 * Keeps three fields, so whole request lists can be compared exactly.
 */
const requests = () => sim.control.requests().map(({ path, query, status }) => ({ path, query, status }));

test('the profile, then the trackers of the device’s day with the log before it', async () => {
  const profile = await repository.getProfile(101);
  // Fixes the number and order of the requests. The first query is components[0]=ploxa_factor with
  // its brackets percent-encoded.
  expect(requests()).toEqual([
    { path: '/5/users/101/profile', query: 'components%5B0%5D=ploxa_factor', status: 200 },
    {
      path: '/5/users/101/trackers',
      query: `log_date_from=${day(0)}&log_date_to=${day(0)}&tail=true`,
      status: 200,
    },
  ]);
  expect(profile).toMatchObject({
    id: 101,
    firstName: 'Ava',
    lastName: 'Morgan',
    name: 'Ava Morgan',
    email: 'ava.morgan@clients.ploxa.test',
    ploxaFactor: '76.2',
    height: 70,
    gender: 'female',
    useMetricUnits: false,
    birthday: '1990-04-12',
    weight: 172,
    weightLastEnteredDate: `${day(0)} 07:30:00`,
    fatRatio: 0.255,
    bodyCompLastEnteredDate: `${day(-7)} 07:30:00`,
  });
  expect(profile?.trackers).toHaveLength(14);
  // Tracker ids stay numbers in the profile, unlike the text ids in the log repository's
  // snapshots.
  expect(profile?.trackers.find((t) => t.id === 4012)).toMatchObject({
    name: 'Mindful Breaks',
    rank: 12,
    palettesId: 'trackers-custom-012',
    customUom: 'breaks',
    type: 'custom-counter',
    aggregateType: 'total',
  });
});

// The first row needs the log before the range: the weight is three days old while the trackers
// are asked for today only.
test.each([
  [
    'a metric client whose weight was logged before today, without body fat',
    102,
    { useMetricUnits: true, weight: 179.8, weightLastEnteredDate: `${day(-3)} 07:15:00`, fatRatio: null },
  ],
  ['no birthday for "0000-00-00", no height for 0', 103, { birthday: null, height: null, weight: null }],
])('%s', async (_case, id, expected) => {
  expect(await repository.getProfile(id)).toMatchObject(expected);
});

// The ids come from functions because the table is built before beforeAll has started the
// simulation; removing client 110 has to wait until the test runs.
test.each([
  ['a client of another coach (403)', () => 201],
  ['a client who left the coach (403)', () => (sim.control.removeClient(110), 110)],
  ['an unknown client (404)', () => 999],
])('%s gives no profile and no error, and no tracker request', async (_case, setUp) => {
  const id = setUp();
  await expect(repository.getProfile(id)).resolves.toBeUndefined();
  // The failed profile request ends the call, so the path list holds that one entry.
  expect(requests().map((r) => r.path)).toEqual([`/5/users/${id}/profile`]);
});

// Both replies arrive but lack one required part, which counts as no profile, just like a failed
// request.
test.each([
  ['without user', { components: { ploxa_factor: { value: 1 } } }],
  ['without the platform score', { user: { id: 101, firstname: 'Ava' }, components: {} }],
])('a profile reply %s gives no profile', async (_case, body) => {
  sim.control.failNext({ path: '/5/users/:id/profile', body });
  await expect(repository.getProfile(101)).resolves.toBeUndefined();
});

test('the platform score is read from a list of components too; a failed tracker request gives no profile', async () => {
  sim.control.failNext({
    path: '/5/users/:id/profile',
    body: {
      user: { id: 101, firstname: 'Ava', lastname: null },
      components: [{ name: 'ploxa_factor', value: 80 }],
    },
  });
  // The score 80 stays a number, and a null last name becomes "" without leaving a blank after
  // "Ava".
  expect(await repository.getProfile(101)).toMatchObject({ ploxaFactor: 80, name: 'Ava', lastName: '' });
  // The profile itself can be read this time; the failed second request still discards it, so no
  // half-filled profile comes back.
  sim.control.failNext({ path: '/5/users/:id/trackers', status: 500 });
  await expect(repository.getProfile(101)).resolves.toBeUndefined();
});

/*
 * Checks the log and tracker models: which snapshots they accept, how a log reads facts from its
 * tracker, which logs a day shows, how figures are computed and how a fetched page replaces held
 * logs. trackerOf turns short log fields into a live tracker with a fixed today, and the tests
 * read its views or call swapLogPage on it. A swap changes the tracker in place, so the statistics
 * and swap groups use factories that build a fresh one for each use.
 */
import { reaction } from 'mobx';
import { getSnapshot, typecheck } from 'mobx-state-tree';

import { trackerSnapshot, type LogFields } from '../../testing/progressFixtures';
import { Log, Tracker } from './Tracker';

/**
 * The weekday matters: weeks run from Sunday to Saturday, so this date's week is March 7 to March
 * 13.
 */
const TODAY = '2021-03-10'; // a Wednesday
/**
 * statsFor falls back to this date when it is called without one.
 */
const env = { getToday: () => TODAY };
const trackerOf = (type: string, logs: LogFields[], more = {}) =>
  Tracker.create(trackerSnapshot(7, type, logs, more), env);

describe('log snapshots', () => {
  // An accepted snapshot that the cases below spoil in one field at a time, so a refusal can be
  // put down to that field.
  const valid = { id: '1', serverId: 1, source: 'ploxa', userTime: '2021-03-10 08:00:00' };

  test.each([
    ['without source', { ...valid, source: undefined }],
    ['without time', { ...valid, userTime: undefined }],
    ['with a time the device cannot read', { ...valid, userTime: 'yesterday morning' }],
    ['with a text in a number field', { ...valid, quantity: '12' }],
  ])('are refused %s', (_case, snapshot) => {
    // typecheck tests the snapshot against the model without creating a node; the cast gets the
    // deliberately wrong fields past the compiler.
    expect(() => typecheck(Log, snapshot as never)).toThrow();
  });

  // Upper-case PLOXA still counts as the platform's own source, so letter case must not matter.
  // The `via` value does not make a log synced either.
  test('a log counts as synced unless its own source is the platform’s, whatever the app it came through', () => {
    expect(Log.create({ ...valid, source: 'PLOXA', via: 'Apple Health' }).isSynced).toBe(false);
    expect(Log.create({ ...valid, source: '' }).isSynced).toBe(true);
    expect(Log.create({ ...valid, source: 'fitbit' }).isSynced).toBe(true);
  });

  // Null and a left-out field are both tolerated: `rank` is not given at all and still reads as
  // null, while null logs become an empty list that callers can loop over without a check.
  test('take null for every value that may be missing, and for lists and records with defaults', () => {
    const log = Log.create({
      ...valid,
      type: null,
      via: null,
      notes: null,
      quantity: null,
      activityId: null,
    });
    expect(log.quantity).toBeNull();
    const tracker = Tracker.create({ id: '3', name: null, meta: null, user: { logs: null, settings: null } });
    expect(tracker.name).toBe('');
    expect(tracker.logs).toEqual([]);
    expect(tracker.rank).toBeNull();
  });
});

describe('a tracker', () => {
  // `units` reports only what the config holds, so it is null for weight, while primaryFieldUnits
  // falls back to the unit of the type and follows the metric setting. A unit from the config
  // wins: "breaks" is returned even when metric units are asked for.
  test('reads units and options from its config, the unit of its type otherwise', () => {
    const weight = trackerOf('weight', []);
    expect(weight.units).toBeNull();
    expect(weight.options).toEqual([]);
    expect(weight.primaryFieldUnits({ useMetricUnits: false })).toBe('lbs');
    expect(weight.primaryFieldUnits({ useMetricUnits: true })).toBe('kg');
    const counter = trackerOf('custom-counter', [], {
      meta: { config: { units: 'breaks', options: ['a'] } },
    });
    expect(counter.primaryFieldUnits({ useMetricUnits: true })).toBe('breaks');
    expect(counter.options).toEqual(['a']);
  });

  // Which field is primary depends on the tracker's type, here hiDuration for cardio, giving 1800.
  // The log stores only activityId 5; the name is found through its tracker. Recreated from its
  // snapshot, the log stands alone, so its primary value is null.
  test("a log knows its tracker's field, activity and id through the tree", () => {
    const cardio = trackerOf('cardio', [
      { userTime: '2021-03-10 07:00:00', hiDuration: 1800, activityId: 5 },
    ]);
    const [log] = cardio.logs;
    expect(log.primaryValue).toBe(1800);
    expect(log.activityName).toBe('Bike');
    expect(log.trackerId).toBe('7');
    expect(log.trackerType).toBe('cardio');
    expect(Log.create(getSnapshot(log)).primaryValue).toBeNull();
  });

  // Three rules apply in order. The plain synced 9000 leads, then the crossed-out synced logs by
  // time, 200 at 09:00 before 300 at 18:00. The manual 100 comes last although it was logged at
  // 12:00, between those two.
  test('sorts the logs of a day: synced before manual, crossed out after plain, then by time', () => {
    const steps = trackerOf('pedometer', [
      { userTime: '2021-03-10 12:00:00', source: 'ploxa', quantity: 100 },
      { userTime: '2021-03-10 18:00:00', source: 'googlefit', quantity: 300 },
      { userTime: '2021-03-10 09:00:00', source: 'googlefit', quantity: 200 },
      { userTime: '2021-03-10 00:00:00', source: 'googlefit', type: 'pedometer', quantity: 9000 },
    ]);
    const sorted = steps.logsForDateSorted(TODAY);
    expect(sorted.map((log) => log.quantity)).toEqual([9000, 200, 300, 100]);
    expect(sorted.map((log) => log.isCrossedOut)).toEqual([false, true, true, false]);
  });

  // The answers are given out of order, and the one kept is the latest by time, 21:00. For steps,
  // the entries of 500 and 400 add up to 900, more than the 800 of the typed row, and that row is
  // the one left out. In the sorting test, the typed 9000 exceeds the others' 500, and those are
  // crossed out but still listed.
  test('a question tracker shows only the last answer of a day; other types leave out redundant logs', () => {
    const question = trackerOf('custom-question-freeform', [
      { userTime: '2021-03-10 21:00:00', response: 'Much better' },
      { userTime: '2021-03-10 08:00:00', response: 'Sleepy' },
      { userTime: '2021-03-10 12:00:00', response: 'Fine' },
    ]);
    expect(question.logsForDateSorted(TODAY).map((log) => log.response)).toEqual(['Much better']);

    const steps = trackerOf('pedometer', [
      { userTime: '2021-03-10 00:00:00', source: 'garmin', type: 'pedometer', quantity: 800 },
      { userTime: '2021-03-10 09:00:00', source: 'garmin', quantity: 500 },
      { userTime: '2021-03-10 17:00:00', source: 'garmin', quantity: 400 },
    ]);
    expect(steps.logsForDateSorted(TODAY).map((log) => log.quantity)).toEqual([500, 400]);
  });

  describe('statistics', () => {
    // The week of March 10 holds 5000, 800, 1200 and 100, which add up to 7100 over four logs. The
    // crossed-out 300 is excluded from sums and counts, and the 9 falls in the following week.
    // Changing any row shifts several expectations below.
    const steps = () =>
      trackerOf('pedometer', [
        { userTime: '2021-03-07 00:00:00', source: 'fitbit', type: 'pedometer', quantity: 5000 }, // Sunday
        { userTime: '2021-03-09 00:00:00', source: 'fitbit', type: 'pedometer', quantity: 800 },
        { userTime: '2021-03-09 09:00:00', source: 'garmin', quantity: 300 }, // crossed out
        { userTime: '2021-03-10 12:00:00', source: 'ploxa', quantity: 1200 },
        { userTime: '2021-03-13 12:00:00', source: 'ploxa', quantity: 100 }, // Saturday
        { userTime: '2021-03-14 12:00:00', source: 'ploxa', quantity: 9 }, // the next week
      ]);

    // Undefined arguments select the defaults: today, a day and a sum. An interval other than day
    // or week, such as month here, has no total, which is null and not 0. For March 12 the last
    // earlier log is from the 10th, so that day's total of 1200 is reported.
    test.each([
      ['sum of today by default', [undefined, undefined, undefined], 1200],
      ['sum of a day without crossed-out logs', ['2021-03-09', 'day', 'sum'], 800],
      ['sum of the Sunday-to-Saturday week', ['2021-03-10', 'week', 'sum'], 7100],
      ['count of a day', ['2021-03-09', 'day', 'count'], 1],
      ['count of the week', ['2021-03-10', 'week', 'count'], 4],
      ['sum of another interval: none', ['2021-03-10', 'month', 'sum'], null],
      [
        'latest historical of a day without logs: the total of that log’s day',
        ['2021-03-12', 'day', 'latestHistorical'],
        1200,
      ],
    ] as const)('%s', (_case, [date, interval, aggregate], total) => {
      expect(steps().statsFor(date, interval, aggregate).total).toBe(total);
    });

    // latestHistorical ignores the interval and finds the 1200 of the 10th from the 12th.
    // latestForInterval stays inside the week and does not look past the given date, so the log of
    // the 13th is not taken. From Monday the 15th only the 9 of the 14th is in reach, and the week
    // ending on March 6 has no logs.
    test('latest entries look back within the interval, or through all logs', () => {
      const tracker = steps();
      expect(tracker.statsFor('2021-03-12', 'day', 'latestHistorical').latestLog?.quantity).toBe(1200);
      expect(tracker.statsFor('2021-03-12', 'week', 'latestForInterval').latestLog?.quantity).toBe(1200);
      expect(tracker.statsFor('2021-03-15', 'week', 'latestForInterval').latestLog?.quantity).toBe(9);
      expect(tracker.statsFor('2021-03-06', 'week', 'latestForInterval').latestLog).toBeNull();
    });

    // A record cannot be added up, so the reading contributes nothing and the sum stays at 0. The
    // historical total has no number to report and is null, which keeps the two results distinct.
    test('a sum over heart-rate readings, whose values are records, is 0', () => {
      const heart = trackerOf('heart-rate', [
        { userTime: '2021-03-10 10:00:00', source: 'fitbit', avgHeartRate: 70 },
      ]);
      expect(heart.statsFor(TODAY, 'day', 'sum').total).toBe(0);
      expect(heart.statsFor(TODAY, 'day', 'latestHistorical').total).toBeNull();
    });

    // Outside a reaction, two calls give two objects, so callers must not rely on identity there.
    // Inside one, the figures are cached and the same object comes back until the logs change.
    test('are kept while observed and follow the logs they read', () => {
      const tracker = steps();
      expect(tracker.statsFor(TODAY)).not.toBe(tracker.statsFor(TODAY));
      const seen: (number | null)[] = [];
      const dispose = reaction(
        () => {
          const first = tracker.statsFor(TODAY);
          expect(tracker.statsFor(TODAY)).toBe(first);
          return first.total;
        },
        (total) => seen.push(total),
      );
      // The swap covers only today, so the new 5 takes the place of the 1200. A reaction's effect
      // does not run for the initial value, which is why `seen` holds just 5.
      tracker.swapLogPage(TODAY, TODAY, [
        { id: '77', serverId: 77, source: 'ploxa', userTime: '2021-03-10 20:00:00', quantity: 5 },
      ]);
      dispose();
      expect(seen).toEqual([5]);
    });
  });

  describe('swapping in a page of logs', () => {
    // With a range of March 4 to 10, logs 1 and 2 lie outside it and logs 3 and 4 inside. Log 2 is
    // crossed out because of its whole day, which a page holding it alone cannot know.
    const held = () =>
      trackerOf('pedometer', [
        { id: 1, userTime: '2021-03-03 00:00:00', source: 'fitbit', type: 'pedometer', quantity: 800 },
        { id: 2, userTime: '2021-03-03 09:00:00', source: 'garmin', quantity: 300 }, // crossed out that day
        { id: 3, userTime: '2021-03-05 12:00:00', quantity: 10 },
        { id: 4, userTime: '2021-03-09 12:00:00', quantity: 20 },
      ]);
    // Matches log 2 in source and quantity but says it is not crossed out, so a wrongly accepted
    // page copy would show in the mark.
    const pageLog = (id: number, userTime: string, more = {}) => ({
      id: String(id),
      serverId: id,
      source: 'garmin',
      userTime,
      quantity: 300,
      clientMeta: { isCrossedOut: false },
      ...more,
    });

    // The unsaved log has no server id, so its absence from the page does not mean it was deleted.
    // Logs 3 and 4 lie in the range but not in the page and go. The page's logs come first, then
    // the kept ones in their earlier order, with null standing for the unsaved log.
    test('replaces the server logs of the range and keeps those outside it and new ones inside it', () => {
      const snapshot = getSnapshot(held());
      const unsaved = { source: 'ploxa', userTime: '2021-03-05 18:00:00', quantity: 1 };
      const tracker = Tracker.create(
        { ...snapshot, user: { ...snapshot.user, logs: [...snapshot.user.logs, unsaved] } },
        env,
      );
      tracker.swapLogPage('2021-03-04', '2021-03-10', [pageLog(5, '2021-03-06 10:00:00')]);
      expect(tracker.logs.map((log) => log.serverId)).toEqual([5, 1, 2, null]);
    });

    // Dates decide per log. The page's copy of 2 lies before the range, so the held one stays with
    // its mark; the copy of 4 lies inside and brings quantity 25. Log 3 is in the range but not in
    // the page and is removed.
    test('a page log dated outside the range leaves the held copy, whose marks came from its whole day', () => {
      const tracker = held();
      tracker.swapLogPage('2021-03-04', '2021-03-10', [
        pageLog(2, '2021-03-03 09:00:00'), // the tail of the range, catalogued alone
        pageLog(4, '2021-03-09 12:00:00', { quantity: 25 }),
      ]);
      const tail = tracker.logs.find((log) => log.serverId === 2);
      expect(tail?.isCrossedOut).toBe(true);
      expect(tracker.logs.find((log) => log.serverId === 4)?.quantity).toBe(25);
      expect(tracker.logs.map((log) => log.serverId)).toEqual([4, 1, 2]);
      // A log outside the range that is not held yet is taken.
      tracker.swapLogPage('2021-03-04', '2021-03-10', [pageLog(9, '2021-03-12 08:00:00')]);
      // Log 4 goes because its day is covered by the second page, which does not list it.
      expect(tracker.logs.map((log) => log.serverId)).toEqual([9, 1, 2]);
    });

    // The optional fourth argument carries the tracker's own fields, so one call updates both logs
    // and description. The type changes from pedometer to cardio with the new catalog data.
    test('takes the new name, colour and catalog entry of an updated tracker', () => {
      const tracker = held();
      const updated = trackerSnapshot(7, 'cardio', [], { name: 'Workouts' });
      tracker.swapLogPage('2021-03-04', '2021-03-10', [], {
        palettesId: 12,
        name: updated.name,
        meta: updated.meta,
        clientMeta: updated.clientMeta,
      });
      expect(tracker).toMatchObject({ name: 'Workouts', palettesId: 12, type: 'cardio' });
    });
  });
});

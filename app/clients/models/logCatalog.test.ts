/*
 * Checks how one day's logs are deduplicated and how graph slices are cut from a list of logs. The
 * first group sends small sets of logs through TrackerMetadataProvider, so the tracker type picks
 * the rule, and compares which logs end up crossed out, children or redundant. The second calls
 * getGraphSlice directly and checks the window's points, the values just outside it and the change
 * over the range. Its last part repeats date windows under several default time zones, which it
 * sets and then restores.
 */
import { Settings } from 'luxon';

import { getDateForMostRecentLog, getGraphSlice, getLogCatalog, type GraphSlice } from './logCatalog';
import type { LogRecord } from './logRecords';
import { TrackerMetadataProvider } from './TrackerMetadataProvider';
import { getTrackerDisplayProperties } from './trackerTypes';

const DAY = '2021-03-10';
/**
 * Runs on through the whole file. Marks are kept as sets of log ids, so two logs sharing an id
 * would be marked together.
 */
let nextId = 1;
/** A log of the day at a time, e.g. at('07:00', 'garmin', { quantity: 300 }). */
function at(time: string, source: string, fields: Record<string, unknown> = {}, day = DAY): LogRecord {
  return { id: nextId++, userTime: `${day} ${time}:00`, source, ...fields };
}
/**
 * A source's count for the whole day: stamped at midnight and carrying the tracker type, which the
 * walks built with at() lack.
 */
const summaryOf = (source: string, quantity: number, more: Record<string, unknown> = {}) =>
  at('00:00', source, { type: 'pedometer', quantity, ...more });

/**
 * Files the logs under tracker 9 and reads the catalog back as '9', because the provider keys its
 * map by text. The marks come back as the very logs passed in, in their input order, so a test can
 * compare them with its own arrays.
 */
function catalogFor(type: string, logs: LogRecord[]) {
  const provider = new TrackerMetadataProvider();
  provider.processLogs(logs, type, 9);
  const catalog = provider.logsByTrackerId.get('9');
  // Besides failing early, this tells the type checker that the catalog exists in the lines below.
  if (!catalog) throw new Error('not catalogued');
  const day = catalog.dates.get(DAY);
  const marked = (set: Set<string>) => logs.filter((log) => set.has(String(log.id)));
  return {
    provider,
    total: day?.total,
    latest: day?.latest,
    crossed: marked(catalog.crossedOutLogs),
    children: marked(catalog.childLogs),
    redundant: marked(catalog.redundantLogs),
  };
}

describe('deduplication of one day', () => {
  // The walks add up to 300 + 200 = 500, less than 800, so the summary alone makes the total. They
  // are not its children, because they come from garmin and the summary from fitbit.
  test('steps: a synced summary larger than the synced walks crosses the walks out', () => {
    const summary = summaryOf('fitbit', 800);
    const walks = [at('09:00', 'garmin', { quantity: 300 }), at('17:00', 'garmin', { quantity: 200 })];
    const result = catalogFor('pedometer', [summary, ...walks]);
    expect(result.crossed).toEqual(walks);
    expect(result.children).toEqual([]);
    expect(result.redundant).toEqual([]);
    expect(result.total).toBe(800);
  });

  // Here the walks win with 500 + 400 = 900 against 800. walks is a function so that each of the
  // two catalogs gets fresh logs with ids of their own.
  test('steps: walks adding up to more cross the summary out; it is redundant only beside walks of its source', () => {
    const otherSource = summaryOf('fitbit', 800);
    const walks = () => [at('09:00', 'garmin', { quantity: 500 }), at('17:00', 'garmin', { quantity: 400 })];
    const apart = catalogFor('pedometer', [otherSource, ...walks()]);
    expect(apart.crossed).toEqual([otherSource]);
    expect(apart.redundant).toEqual([]);
    expect(apart.total).toBe(900);

    // The numbers are the same as above; only the source of the summary changes, so the redundant
    // mark can come from nothing else.
    const sameSource = summaryOf('garmin', 800);
    const together = catalogFor('pedometer', [sameSource, ...walks()]);
    expect(together.crossed).toEqual([sameSource]);
    expect(together.redundant).toEqual([sameSource]);
    expect(together.total).toBe(900);
  });

  // The walk of 3000 is taken as already contained in the 9000 of its own source. The manual 1500
  // is added on top, giving 9000 + 1500 = 10500.
  test('steps: a walk under a summary of its own source is its child; manual entries always count', () => {
    const summary = summaryOf('garmin', 9000);
    const walk = at('16:00', 'garmin', { quantity: 3000 });
    const manual = at('12:00', 'ploxa', { quantity: 1500 });
    const result = catalogFor('pedometer', [summary, walk, manual]);
    expect(result.crossed).toEqual([walk]);
    expect(result.children).toEqual([walk]);
    expect(result.total).toBe(10500);
  });

  test('a manual 0 is crossed out and redundant for steps, and counts 0 unmarked for water', () => {
    const zeroSteps = at('12:00', 'ploxa', { quantity: 0 });
    const steps = catalogFor('pedometer', [summaryOf('apple_health', 9000), zeroSteps]);
    expect(steps.crossed).toEqual([zeroSteps]);
    expect(steps.redundant).toEqual([zeroSteps]);
    expect(steps.total).toBe(9000);

    // The same manual 0 under the water tracker keeps its place: nothing is crossed out and the
    // total is 0 + 3 = 3.
    const zeroWater = at('08:00', 'ploxa', { quantity: 0 });
    const water = catalogFor('water', [zeroWater, at('13:00', 'ploxa', { quantity: 3 })]);
    expect(water.crossed).toEqual([]);
    expect(water.total).toBe(3);
    expect(water.provider.getLogClientMetadata(9, zeroWater)).toMatchObject({
      isCrossedOut: false,
      isRedundant: false,
    });
  });

  // The manual 25200 counts although the synced 27000 is larger, so a manual entry wins by its
  // source and not by its size.
  test('sleep: a manual entry crosses out synced sleep; without one only the largest synced entry counts', () => {
    const synced = at('07:10', 'fitbit', { duration: 27000 });
    const manual = catalogFor('sleep', [at('07:00', 'ploxa', { duration: 25200 }), synced]);
    expect(manual.crossed).toEqual([synced]);
    expect(manual.total).toBe(25200);

    // With synced entries only, size decides: 27000 stays, and 25000 is crossed out although it
    // was logged later.
    const shorter = at('07:05', 'garmin', { duration: 25000 });
    const twoSynced = catalogFor('sleep', [at('06:50', 'fitbit', { duration: 27000 }), shorter]);
    expect(twoSynced.crossed).toEqual([shorter]);
    expect(twoSynced.total).toBe(27000);
  });

  test('heart rate: samples of a source with a daily summary are crossed out, children and redundant', () => {
    // The summary is passed between the two samples below, so the result cannot depend on it
    // coming first.
    const summary = at('00:00', 'fitbit', { avgHeartRate: 68, minHeartRate: 52, maxHeartRate: 141 });
    const samples = [
      at('10:00', 'fitbit', { avgHeartRate: 72 }),
      at('14:00', 'fitbit', { avgHeartRate: 88 }),
    ];
    // garmin has no summary on this day, so its sample must stay unmarked.
    const otherSource = at('16:00', 'garmin', { avgHeartRate: 95 });
    const result = catalogFor('heart-rate', [samples[0], summary, samples[1], otherSource]);
    expect(result.crossed).toEqual(samples);
    expect(result.children).toEqual(samples);
    expect(result.redundant).toEqual(samples);
    // The summary is the day's latest log even though the garmin sample at 16:00 is later and not
    // crossed out. toBe asks for the same object, not an equal one.
    expect(result.latest).toBe(summary);
  });

  test('marks carry the basic tests; a tracker that was not processed gives an empty record', () => {
    const walk = at('09:00', 'garmin_connect', { quantity: 300 });
    const { provider } = catalogFor('pedometer', [summaryOf('apple_health', 800), walk]);
    // toEqual compares the whole record, so a mark that is added or missing fails as well. The
    // text '9' finds the tracker that was filed under the number 9. The walk of 300 loses to the
    // summary of 800 but is no child, as their sources differ.
    expect(provider.getLogClientMetadata('9', walk)).toEqual({
      isCrossedOut: true,
      isRedundant: false,
      isChild: false,
      isTimedActivity: true,
      isUntimedActivity: false,
      isSynced: true,
      displaySource: 'Garmin Connect',
    });
    expect(provider.getLogClientMetadata(10, walk)).toEqual({});
  });

  // No rule is passed, so the summary and the walk both count: 800 + 300 = 1100.
  test('without deduplication nothing is marked and a day totals every value', () => {
    const logs = [summaryOf('fitbit', 800), at('09:00', 'garmin', { quantity: 300 })];
    const catalog = getLogCatalog({ logs, aggregateType: 'total', primaryField: 'quantity' });
    expect(catalog.dates.get(DAY)?.total).toBe(1100);
    expect(catalog.crossedOutLogs.size).toBe(0);
  });
});

describe('graph slices', () => {
  const weight = (day: string, value: number, time = '07:30') => at(time, 'withings', { weight: value }, day);
  // The graph type and primary field are taken from the weight tracker's display properties, so
  // these tests follow the catalog and do not repeat its values.
  const line = getTrackerDisplayProperties('weight');
  // Values in `more` are spread last and so override the defaults. The cast holds because
  // includeExtraData is true, which yields a full slice and not a bare list of points.
  const sliceOf = (
    logs: LogRecord[],
    startDate: string,
    endDate: string,
    more: Record<string, unknown> = {},
  ) =>
    getGraphSlice({
      startDate,
      endDate,
      timeframe: 'week',
      logs,
      graphType: line.graphConfig.type,
      primaryField: line.primaryField,
      includeExtraData: true,
      ...more,
    }) as GraphSlice;

  // The tail of 2021-03-03 lies inside the requested 30 days but before the seven that are shown,
  // so it is measured from the visible window. Of the two earlier logs the nearer one is taken.
  test('a 30-day range seen by the week keeps its last 7 dates; the tail is the latest log before them', () => {
    const before = weight('2021-03-03', 171);
    const older = weight('2021-03-01', 172);
    const slice = sliceOf([older, before, weight('2021-03-05', 170.5)], '2021-02-09', '2021-03-10');
    expect(slice.points.map((p) => p.date)).toEqual([
      '2021-03-04',
      '2021-03-05',
      '2021-03-06',
      '2021-03-07',
      '2021-03-08',
      '2021-03-09',
      '2021-03-10',
    ]);
    expect(slice.points[1].value).toBe(170.5);
    // A line has null on a day without a log, where a bar has 0.
    expect(slice.points[0].value).toBeNull();
    expect(slice.tail).toEqual({ date: '2021-03-03', value: 171 });
    expect(slice.hasDataInMainFrame).toBe(true);
  });

  // The logs are passed out of order, with the one of 2021-03-12 first, so the head has to be
  // found by time. latestLogDate looks past the window and the head to the last log of all.
  test('a log later on the last day is a point of that day; the head is the first log of a later day', () => {
    const late = weight('2021-03-10', 169, '23:30');
    const next = weight('2021-03-12', 168);
    const first = weight('2021-03-11', 168.5, '09:00');
    const slice = sliceOf([next, late, first], '2021-03-04', '2021-03-10');
    expect(slice.points[6]).toEqual({ date: '2021-03-10', value: 169 });
    expect(slice.head).toEqual({ date: '2021-03-11', value: 168.5 });
    expect(slice.latestLogDate).toBe('2021-03-12');
  });

  test('a line gives its change over the range, 0 and no delta without a starting value', () => {
    const slice = sliceOf([weight('2021-03-01', 172), weight('2021-03-08', 170)], '2021-03-04', '2021-03-10');
    // The starting value 172 was logged on 2021-03-01, yet it is reported under the first day of
    // the range. The delta is 170 - 172 = -2.
    expect(slice.latestHistoricalForStartDate).toEqual({ value: 172, date: '2021-03-04' });
    expect(slice.delta).toBe(-2);
    expect(slice.hasNoDelta).toBe(false);
    // Nothing was logged before the range, so the start counts as 0 and the delta is 170 - 0 =
    // 170; hasNoDelta tells that this is no real change.
    const fresh = sliceOf([weight('2021-03-08', 170)], '2021-03-04', '2021-03-10');
    expect(fresh).toMatchObject({ hasNoDelta: true, delta: 170, latestHistoricalForStartDate: { value: 0 } });
    expect(sliceOf([], '2021-03-04', '2021-03-10')).toMatchObject({
      hasAnyData: false,
      hasDataInMainFrame: false,
      head: null,
      tail: null,
      latestLogDate: null,
    });
  });

  // Each row's expected values list DAY first and 2021-03-09 second, the reverse of the order of
  // the points.
  test.each([
    ['bar: the deduplicated total, 0 without logs', 'bar', 'quantity', [800, 0]],
    ['minMax: a range, none with a zero reading', 'minMax', 'bloodGlucose', [{ min: 95, max: 132 }, null]],
    [
      'calories: every date has its four totals',
      'calories',
      'calories',
      [
        { calories: 1850, fats: 60, proteins: 90, carbs: 210 },
        { calories: 0, fats: 0, proteins: 0, carbs: 0 },
      ],
    ],
    ['an unknown kind: no points', 'pie', 'quantity', undefined],
  ])('%s', (_case, graphType, primaryField, values) => {
    // One set of logs serves all rows. On DAY the summary of 800 beats the walk of 300. 2021-03-09
    // has no quantity, so its bar is 0, and its glucose reading of 0 leaves the day without a
    // range although 120 stands beside it.
    const logs = [
      summaryOf('fitbit', 800, {
        bloodGlucose: 95,
        calories: 1850,
        fat: 60,
        protein: 90,
        carbohydrates: 210,
      }),
      at('09:00', 'garmin', { quantity: 300, bloodGlucose: 132 }),
      at('08:00', 'ploxa', { bloodGlucose: 0 }, '2021-03-09'),
      at('13:00', 'ploxa', { bloodGlucose: 120 }, '2021-03-09'),
    ];
    // Without includeExtraData the result is the plain list of points, hence the cast to an array.
    const points = getGraphSlice({
      startDate: '2021-03-09',
      endDate: DAY,
      timeframe: 'all',
      logs,
      graphType,
      primaryField,
      requiresDeduplication: true,
      deduplicationRule: 'activitiesAndSteps',
    }) as { date: string; value: unknown }[];
    if (values === undefined) expect(points).toEqual([]);
    else expect(points.map((p) => p.value)).toEqual([values[1], values[0]]);
  });

  // DAY has a fitbit summary at 00:00 and a sample at 10:00, and the summary is the one drawn. The
  // three drawn logs come from fitbit, garmin_connect and fitbit, which leaves two names in order
  // of first appearance.
  test("multiple lines draw each day's latest log and list the sources behind them once, by date", () => {
    const heart = getTrackerDisplayProperties('heart-rate');
    const logs = [
      at('00:00', 'fitbit', { avgHeartRate: 66 }, '2021-03-08'),
      at('00:00', 'garmin_connect', { avgHeartRate: 61 }, '2021-03-09'),
      at('00:00', 'fitbit', { avgHeartRate: 70 }),
      at('10:00', 'fitbit', { avgHeartRate: 90 }),
    ];
    const slice = getGraphSlice({
      startDate: '2021-03-08',
      endDate: DAY,
      timeframe: 'week',
      logs,
      graphType: heart.graphConfig.type,
      primaryField: heart.primaryField,
      requiresDeduplication: true,
      deduplicationRule: heart.deduplicationRule,
      includeExtraData: true,
    }) as GraphSlice;
    expect(slice.points.map((p) => p.value)).toEqual([logs[0], logs[1], logs[2]]);
    expect(slice.sources).toEqual(['Fitbit', 'Garmin Connect']);
  });

  test('the most recent log date is that of the latest log by time', () => {
    // The newest log is passed first, so simply taking the last one of the list would fail.
    expect(getDateForMostRecentLog([weight('2021-03-08', 1), weight('2021-03-02', 2)])).toBe('2021-03-08');
    expect(getDateForMostRecentLog([])).toBeNull();
  });

  describe.each(['America/New_York', 'Europe/Berlin', 'Australia/Sydney'])('in %s', (zone) => {
    // Read while the tests are being collected, before beforeAll changes the setting, so afterAll
    // can put the original zone back for tests that run later.
    const deviceZone = Settings.defaultZone;
    beforeAll(() => {
      Settings.defaultZone = zone;
    });
    afterAll(() => {
      Settings.defaultZone = deviceZone;
    });

    // Each window covers five dates with the clock change on the middle one. All four run in each
    // zone, so a zone is also tried across changes that it does not make itself.
    test.each([
      ['the spring change in the US', '2021-03-12', '2021-03-16'],
      ['the spring change in Europe', '2021-03-26', '2021-03-30'],
      ['the autumn change in Europe', '2021-10-29', '2021-11-02'],
      ['the spring change in Australia', '2021-10-01', '2021-10-05'],
    ])(
      'a window across %s has one point per calendar date, each log on its own day',
      (_change, start, end) => {
        // Half an hour from midnight at either end, where a shift of one hour would push a log
        // onto a neighbouring date.
        const logs = [
          at('00:30', 'ploxa', { quantity: 1 }, start),
          at('23:30', 'ploxa', { quantity: 2 }, end),
        ];
        const points = getGraphSlice({
          startDate: start,
          endDate: end,
          timeframe: 'all',
          logs,
          graphType: 'bar',
          primaryField: 'quantity',
        }) as { date: string; value: unknown }[];
        expect(points).toHaveLength(5);
        // The length alone would miss one date repeated in place of another; counting distinct
        // dates catches that.
        expect(new Set(points.map((p) => p.date)).size).toBe(5);
        expect(points[0].value).toBe(1);
        expect(points[4].value).toBe(2);
      },
    );
  });
});

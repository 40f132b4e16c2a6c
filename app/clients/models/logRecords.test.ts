/*
 * Checks how single log records are classified and how a day's latest entry, totals and compliance
 * are derived from lists of them. The first two groups are tables that run one record through
 * several functions, so a row shows where the answers differ. The last group shares a handful of
 * records around 2021-03-10, and its expected sums depend on their quantities. Picked logs are
 * compared with `toBe`, which demands the very object passed in, not an equal copy.
 */
import {
  complianceForDate,
  getEffectiveSource,
  getPrimaryFieldValue,
  getTimeForLog,
  isSynced,
  isTimedActivity,
  isUntimedActivity,
  latestForDate,
  latestHistoricalForDate,
  logsForDate,
  sourceToDisplaySource,
  totalForDate,
  totalsForDate,
  type LogRecord,
} from './logRecords';

describe('timed and untimed records', () => {
  // The expected columns are untimed first, then timed. A heart rate of 0 does not count as an
  // average, so that midnight record is neither; the last row is 5 milliseconds past midnight,
  // which is enough to make it timed.
  test.each<[string, LogRecord, boolean, boolean]>([
    ['a heart-rate summary at midnight', { userTime: '2021-03-10 00:00:00', avgHeartRate: 66 }, true, false],
    [
      'a heart-rate sample one second later',
      { userTime: '2021-03-10 00:00:01', avgHeartRate: 66 },
      false,
      true,
    ],
    ['a step record at 09:00 (both)', { userTime: '2021-03-10 09:00:00', type: 'pedometer' }, true, true],
    ['a step record at midnight', { userTime: '2021-03-10 00:00:00', type: 'pedometer' }, true, false],
    ['an activity at midnight', { userTime: '2021-03-10 00:00:00', type: 'active' }, false, true],
    ['a heart rate of 0 at midnight', { userTime: '2021-03-10 00:00:00', avg_heart_rate: 0 }, false, false],
    ['a record marked untimed', { userTime: '2021-03-10 10:00:00', isUntimedActivity: true }, true, true],
    [
      'a mark set to false decides nothing',
      { userTime: '2021-03-10 10:00:00', isTimedActivity: false },
      false,
      true,
    ],
    ['a date value', { userTime: new Date(2021, 2, 10, 0, 0, 0, 5), avgHeartRate: 60 }, false, true],
  ])('%s', (_case, log, untimed, timed) => {
    expect(isUntimedActivity(log)).toBe(untimed);
    expect(isTimedActivity(log)).toBe(timed);
  });

  test('the time is read from either key, as local wall time; garbage gives none', () => {
    expect(getTimeForLog({ user_time: '2021-03-10 09:30:00' })).toEqual(new Date(2021, 2, 10, 9, 30));
    expect(getTimeForLog({ userTime: '2021-03-10' })).toEqual(new Date(2021, 2, 10));
    // The text fails both as SQL and as ISO form, so the result is null rather than an invalid
    // date.
    expect(getTimeForLog({ userTime: 'yesterday' })).toBeNull();
    expect(getTimeForLog({})).toBeNull();
  });
});

describe('sources', () => {
  // Only a `via` that starts with "Apple" overrides the source, so 'Google' leaves 'fitbit' in
  // place. 'PLOXA' is still manual because that check ignores case, yet it is shown as written.
  test.each<[LogRecord, string | null, boolean, string]>([
    [{ source: 'ploxa' }, 'ploxa', false, 'Ploxa'],
    [{ source: 'PLOXA' }, 'PLOXA', false, 'PLOXA'],
    [{ source: 'ploxa', via: 'Apple Health' }, 'Apple', true, 'Ploxa'],
    [{ source: 'fitbit', via: 'Google' }, 'fitbit', true, 'Fitbit'],
    [{ source: '' }, '', false, 'Ploxa'],
    [{ source: 'scale' }, 'scale', true, 'Scale'],
    [{ source: 'CONNECT' }, 'CONNECT', true, 'Garmin Connect'],
    [{ source: 'googlefit' }, 'googlefit', true, 'Google Fit'],
    [{ source: 'apple_health' }, 'apple_health', true, 'Apple Health'],
    [{ source: 'ploxa', isSynced: true }, 'ploxa', true, 'Ploxa'],
  ])('%p: effective %p, synced %p, shown %p', (log, effective, synced, shown) => {
    expect(getEffectiveSource(log)).toBe(effective);
    expect(isSynced(log)).toBe(synced);
    // Only `source` is passed in, so neither `via` nor the `isSynced` mark can change the name
    // shown.
    expect(sourceToDisplaySource(log.source)).toBe(shown);
  });
});

describe('a day of logs', () => {
  // A step record at midnight is untimed and not timed, so once it is the best entry a timed log
  // cannot replace it.
  const summary = {
    id: 1,
    userTime: '2021-03-10 00:00:00',
    type: 'pedometer',
    source: 'fitbit',
    quantity: 800,
  };
  const evening = { id: 2, userTime: '2021-03-10 18:00:00', source: 'garmin', quantity: 300 };
  const morning = { id: 3, userTime: '2021-03-10 07:00:00', source: 'garmin', quantity: 200 };
  // Its effective source is 'Apple' because of `via`, whatever `source` says.
  const appleSummary = {
    id: 4,
    userTime: '2021-03-10 00:00:00',
    type: 'pedometer',
    source: 'x',
    via: 'Apple Watch',
  };
  const dayBefore = { id: 5, userTime: '2021-03-09 22:00:00', source: 'ploxa', quantity: 50 };
  const dayAfter = { id: 6, userTime: '2021-03-11 06:00:00', source: 'ploxa', quantity: 70 };

  test.each([
    ['summary first', [summary, evening, morning]],
    ['summary last', [evening, morning, summary]],
    ['summary between', [morning, summary, evening]],
  ])('the untimed summary is the latest entry whatever the order (%s)', (_case, logs) => {
    expect(latestForDate(logs, '2021-03-10')).toBe(summary);
  });

  test('timed entries: the latest by time; a later Apple summary replaces the first summary', () => {
    expect(latestForDate([evening, morning], '2021-03-10')).toBe(evening);
    expect(latestForDate([summary, appleSummary], '2021-03-10')).toBe(appleSummary);
    // In this order the Apple summary is already the best, and a fitbit summary has no rule that
    // lets it take over.
    expect(latestForDate([appleSummary, summary], '2021-03-10')).toBe(appleSummary);
    expect(latestForDate([summary], '2021-03-11')).toBeNull();
  });

  test('the latest historical entry looks back, never forward', () => {
    const logs = [dayAfter, dayBefore, summary];
    // An entry on the day itself wins before any earlier one is looked at.
    expect(latestHistoricalForDate(logs, '2021-03-10')).toBe(summary);
    expect(latestHistoricalForDate([dayAfter, dayBefore], '2021-03-10')).toBe(dayBefore);
    expect(latestHistoricalForDate([dayAfter], '2021-03-10')).toBeNull();
  });

  test('totals count every log of the day that is not rejected; values that are no number add 0', () => {
    const logs = [
      summary,
      evening,
      morning,
      dayBefore,
      { id: 7, userTime: '2021-03-10 12:00:00', source: 'p' },
    ];
    // 800 + 300 + 200 = 1300. The 50 belongs to the day before, and log 7 has no quantity.
    expect(totalForDate(logs, '2021-03-10', 'quantity')).toBe(1300);
    // The callback rejects the summary, which leaves 300 + 200.
    expect(totalForDate(logs, '2021-03-10', 'quantity', (log) => log.id === 1)).toBe(500);
    // Neither the text '12' nor the record is a finite number, so calories stay 0 although the key
    // is still present.
    expect(
      totalsForDate(
        [
          { ...evening, calories: '12' },
          { ...morning, calories: { kcal: 3 } },
        ],
        '2021-03-10',
        ['calories', 'quantity'],
      ),
    ).toEqual({ calories: 0, quantity: 500 });
    expect(logsForDate(logs, '2021-03-09')).toEqual([dayBefore]);
  });

  test('primary values: one field, a record of fields, or none', () => {
    const reading = { minHeartRate: 50, maxHeartRate: 120 };
    expect(getPrimaryFieldValue(evening, 'quantity')).toBe(300);
    // A list of fields gives a record with every requested key; the missing average is null, not
    // left out.
    expect(getPrimaryFieldValue(reading, ['minHeartRate', 'maxHeartRate', 'avgHeartRate'])).toEqual({
      minHeartRate: 50,
      maxHeartRate: 120,
      avgHeartRate: null,
    });
    expect(getPrimaryFieldValue(evening, undefined)).toBeNull();
  });

  test('compliance tells which trackers were logged on the date', () => {
    // The second tracker's only log is from the day before, so it does not count as completed.
    const trackers = [
      { id: 1, palettesId: 3, user: { logs: [summary], settings: { rank: 2 } } },
      { id: 2, palettesId: 4, user: { logs: [dayBefore], settings: { rank: 1 } } },
    ];
    // Results keep the order of the trackers and are not sorted by rank: rank 2 comes first.
    expect(complianceForDate(trackers, '2021-03-10')).toEqual([
      { trackerId: 1, completed: true, rank: 2, palettesId: 3 },
      { trackerId: 2, completed: false, rank: 1, palettesId: 4 },
    ]);
  });
});

// A tracker's logs grouped by local day, with the day's deduplication: which logs are crossed out (not
// counted), which are children of a daily summary and which are redundant, and each day's total and latest
// entry. Overlaps are common: a phone's daily step total beside a watch's walks, manual sleep beside synced
// sleep, a device's daily heart-rate summary beside its samples. Also the points of a tracker graph.
import { DateTime } from 'luxon';

import { getDatesForRange, type DateString } from '../../core/utils/dates';
import {
  fieldOf,
  getEffectiveSource,
  getPrimaryFieldValue,
  hasNumber,
  isSynced,
  isTimedActivity,
  isUntimedActivity,
  latestHistoricalForDate,
  latestLogReducer,
  logDate,
  logDateTime,
  numericValue,
  sourceToDisplaySource,
  totalsForDate,
  type LogRecord,
} from './logRecords';
import type { AggregateType, DeduplicationRule, GraphType, PrimaryField } from './trackerTypes';

/**
 * Timed and untimed are two separate tests, not opposites: a step record at 09:00 is both, and a
 * midnight record with a heart rate of 0 is neither.
 */
export interface BasicLogMetadata {
  isTimedActivity: boolean;
  isUntimedActivity: boolean;
  isSynced: boolean;
  displaySource: string;
}

export interface LogClientMetadata extends Partial<BasicLogMetadata> {
  isCrossedOut: boolean;
  isRedundant: boolean;
  isChild: boolean;
}

/**
 * The lists share the caller's own log objects and deduplication compares them by identity, so
 * putting a copy of a log into one list would break the crossing out. With the aggregate type
 * 'latest' the number fields stay 0; with 'total' `latest` stays null.
 */
export interface LogCatalogDay<T extends LogRecord = LogRecord> {
  date: DateString;
  logs: T[];
  latest: T | null;
  /**
   * The sum of the day's values, lowered by the crossed-out logs once deduplication has run.
   */
  total: number;
  /**
   * The largest single synced untimed value, not a sum: daily summaries of 8000 and 7500 give
   * 8000.
   */
  syncedPedometerTotal: number;
  syncedActiveTotal: number;
  /**
   * The value of the last manual entry in input order, not a sum: 30 followed by 45 leaves 45.
   */
  ploxaTotal: number;
  syncedLogs: T[];
  crossedOutLogs: T[];
  childLogs: T[];
  redundantLogs: T[];
}

export interface LogCatalog<T extends LogRecord = LogRecord> {
  /** Days in the order they first occur in the input. */
  dates: Map<DateString, LogCatalogDay<T>>;
  /**
   * These three sets collect ids over all days as `idKey` text, so a lookup must go through
   * `idKey` too; a raw number would not match.
   */
  crossedOutLogs: Set<string>;
  redundantLogs: Set<string>;
  childLogs: Set<string>;
  /**
   * Filled for every input log, even one without a readable time that appears in no day. When an
   * id repeats, the last record's entry stays.
   */
  basicMetadata: Map<string, BasicLogMetadata>;
}

export interface LogCatalogOptions<T extends LogRecord> {
  logs: readonly T[];
  aggregateType: AggregateType;
  primaryField?: PrimaryField | null;
  /**
   * Off unless set; the totals then count every log and the three id sets stay empty.
   */
  requiresDeduplication?: boolean;
  deduplicationRule?: DeduplicationRule | string | null;
}

/** Log and tracker ids are keys by their decimal text: 5 and "5" name the same entry. */
export function idKey(id: unknown): string {
  return String(id);
}

/**
 * `value` turns anything but a finite number into 0 so that it can be summed, `has` tells a real 0
 * from a missing value, and `raw` allows a strict test for 0. With a list of fields or no field at
 * all, totals come to 0 and no log is picked as the largest.
 */
function valueReader(primaryField: PrimaryField | null | undefined) {
  if (typeof primaryField !== 'string') return { value: () => 0, has: () => false, raw: () => undefined };
  return {
    value: (log: LogRecord) => numericValue(fieldOf(log, primaryField)),
    has: (log: LogRecord) => hasNumber(fieldOf(log, primaryField)),
    raw: (log: LogRecord) => fieldOf(log, primaryField),
  };
}

/**
 * Compares by identity. Keeping a log only once matters for `crossed`, because each entry there is
 * subtracted from the day's total.
 */
function addOnce<T>(list: T[], item: T): void {
  if (!list.includes(item)) list.push(item);
}

/** The first log with the largest value among those that have one. */
function largest<T extends LogRecord>(logs: readonly T[], reader: ReturnType<typeof valueReader>): T | null {
  let best: T | null = null;
  for (const log of logs) {
    if (!reader.has(log)) continue;
    if (best === null || reader.value(log) > reader.value(best)) best = log;
  }
  return best;
}

/**
 * Decides which logs lose without changing the day. It reads the day's finished totals, so it must
 * run after all logs have been grouped.
 */
function crossedOutFor<T extends LogRecord>(
  day: LogCatalogDay<T>,
  rule: string | null | undefined,
  reader: ReturnType<typeof valueReader>,
): T[] {
  const syncedUntimed = day.syncedLogs.filter((log) => isUntimedActivity(log));
  if (rule === 'activitiesAndSteps') {
    // The synced activities win when they add up to more than the largest daily summary; otherwise the
    // largest summary stands for the whole synced day.
    if (day.syncedActiveTotal > day.syncedPedometerTotal) return syncedUntimed;
    // A summary of 8000 beside walks of 3000 and 2000: the walks' 5000 does not exceed it, so both
    // walks and any other summary are crossed out and 8000 stands. When no summary carries a
    // number there is none to keep, and nothing is crossed out.
    const summary = largest(syncedUntimed, reader);
    if (summary && reader.value(summary) >= day.syncedActiveTotal) {
      return day.syncedLogs.filter((log) => log !== summary);
    }
    return [];
  }
  // Works source by source: a fitbit summary crosses out the fitbit samples, while garmin samples
  // still count if garmin sent no summary that day.
  if (rule === 'heartRate') {
    const crossed: T[] = [];
    const sources: (string | null)[] = [];
    for (const log of syncedUntimed) {
      const source = getEffectiveSource(log);
      if (!sources.includes(source)) sources.push(source);
    }
    for (const source of sources) {
      for (const log of day.syncedLogs) {
        if (isTimedActivity(log) && getEffectiveSource(log) === source) addOnce(crossed, log);
      }
    }
    return crossed;
  }
  // Sleep and any other rule: manual entries stand when the last of them is not zero, otherwise only the
  // single largest synced entry counts.
  if (day.ploxaTotal !== 0) return [...day.syncedLogs];
  // Of synced nights of 420 and 390 the 420 stays. The filter runs over `day.logs`, not only the
  // synced ones, so the day's manual entries are crossed out as well. If no synced entry has a
  // number, nothing is.
  const kept = largest(day.syncedLogs, reader);
  return kept ? day.logs.filter((log) => log !== kept) : [];
}

/**
 * Writes its results into the day. Run it once per day: the total is lowered by subtraction, so a
 * second run would take the same logs off again.
 */
function deduplicateDay<T extends LogRecord>(
  day: LogCatalogDay<T>,
  aggregateType: AggregateType,
  rule: string | null | undefined,
  reader: ReturnType<typeof valueReader>,
): void {
  const crossed = crossedOutFor(day, rule, reader);
  const children: T[] = [];
  const redundant: T[] = [];
  if (rule === 'heartRate') {
    // Children and redundant logs get arrays of their own, since the zero pass below still adds to
    // `crossed` and `redundant`. With one shared array, zero entries would become children too.
    children.push(...crossed);
    redundant.push(...crossed);
  } else {
    const syncedUntimed = day.syncedLogs.filter((log) => isUntimedActivity(log));
    for (const log of crossed) {
      if (isUntimedActivity(log)) continue;
      const source = getEffectiveSource(log);
      // The parent must have the same effective source and be at least as large: a fitbit walk of
      // 3000 is a child of a fitbit summary of 8000, but not of a garmin one.
      const parent = syncedUntimed.some(
        (summary) => getEffectiveSource(summary) === source && reader.value(summary) >= reader.value(log),
      );
      if (parent) children.push(log);
    }
  }
  if (aggregateType === 'total') {
    for (const log of crossed) {
      if (!isUntimedActivity(log)) continue;
      const source = getEffectiveSource(log);
      // Shows whether the same source's timed entries already tell more than its summary: walks of
      // 1500 and 1000 make 2500, so a summary of 2000 is redundant. One of exactly 2500 would not
      // be.
      const timedSum = day.logs
        .filter((other) => !isUntimedActivity(other) && getEffectiveSource(other) === source)
        .reduce((sum, other) => sum + reader.value(other), 0);
      if (reader.value(log) < timedSum) addOnce(redundant, log);
    }
    // An entry of exactly 0 never counts and says nothing.
    for (const log of day.logs) {
      // Tests the raw value, because a missing value or a text also reads as 0 through `value` and
      // must not be marked here.
      if (reader.raw(log) === 0) {
        addOnce(redundant, log);
        addOnce(crossed, log);
      }
    }
    // Leaves the sum of the logs that still count: a summary of 2000 and walks of 2500 start at
    // 4500, and taking off the summary gives 2500.
    for (const log of crossed) day.total -= reader.value(log);
  }
  day.crossedOutLogs = crossed;
  day.childLogs = children;
  day.redundantLogs = redundant;
}

/** Groups the logs by local day, computes each day's total or latest entry, and marks the duplicates. */
export function getLogCatalog<T extends LogRecord>(options: LogCatalogOptions<T>): LogCatalog<T> {
  const { logs, aggregateType, primaryField, requiresDeduplication = false, deduplicationRule } = options;
  const reader = valueReader(primaryField);
  const catalog: LogCatalog<T> = {
    dates: new Map(),
    crossedOutLogs: new Set(),
    redundantLogs: new Set(),
    childLogs: new Set(),
    basicMetadata: new Map(),
  };

  for (const log of logs) {
    const synced = isSynced(log);
    const timed = isTimedActivity(log);
    const untimed = isUntimedActivity(log);
    catalog.basicMetadata.set(idKey(log.id), {
      isTimedActivity: timed,
      isUntimedActivity: untimed,
      isSynced: synced,
      displaySource: sourceToDisplaySource(log.source),
    });
    // A record without a readable time belongs to no day.
    const date = logDate(log);
    if (date === null) continue;
    let day = catalog.dates.get(date);
    if (!day) {
      day = {
        date,
        logs: [],
        latest: null,
        total: 0,
        syncedPedometerTotal: 0,
        syncedActiveTotal: 0,
        ploxaTotal: 0,
        syncedLogs: [],
        crossedOutLogs: [],
        childLogs: [],
        redundantLogs: [],
      };
      catalog.dates.set(date, day);
    }
    day.logs.push(log);
    if (aggregateType === 'latest') {
      // Chosen from all the day's logs in input order; the deduplication marks set later do not
      // alter it.
      day.latest = latestLogReducer(day.latest, log);
    } else if (aggregateType === 'total') {
      const value = reader.value(log);
      day.total += value;
      if (synced) {
        // A synced record that is both timed and untimed enters both figures, as the largest
        // summary and as part of the activity sum.
        if (untimed && value > day.syncedPedometerTotal) day.syncedPedometerTotal = value;
        if (timed) day.syncedActiveTotal += value;
      } else {
        day.ploxaTotal = value;
      }
    }
    if (synced) day.syncedLogs.push(log);
  }

  if (requiresDeduplication) {
    for (const day of catalog.dates.values()) {
      deduplicateDay(day, aggregateType, deduplicationRule, reader);
      day.crossedOutLogs.forEach((log) => catalog.crossedOutLogs.add(idKey(log.id)));
      day.redundantLogs.forEach((log) => catalog.redundantLogs.add(idKey(log.id)));
      day.childLogs.forEach((log) => catalog.childLogs.add(idKey(log.id)));
    }
  }
  return catalog;
}

/** The local date of the latest log by time (the last in input order on equal times); none without logs. */
export function getDateForMostRecentLog(logs: readonly LogRecord[]): DateString | null {
  let latest: DateTime | null = null;
  for (const log of logs) {
    const time = logDateTime(log);
    if (time && (latest === null || time.toMillis() >= latest.toMillis())) latest = time;
  }
  return latest ? latest.toFormat('yyyy-MM-dd') : null;
}

export interface GraphPoint {
  date: DateString;
  /**
   * The shape follows the graph type: a number for 'bar', a pair for 'minMax', a record of
   * nutrients for 'calories', the whole log for 'multiLine'.
   */
  value: unknown;
}

export interface GraphEnd {
  date: DateString;
  value: unknown;
}

export interface LatestHistorical {
  value: unknown;
  date: DateString;
}

export interface GraphSlice {
  points: GraphPoint[];
  /**
   * The head is the nearest log after the charted days and the tail the nearest one before them;
   * either is null when there is no such log.
   */
  head: GraphEnd | null;
  tail: GraphEnd | null;
  latestLogDate: DateString | null;
  hasAnyData: boolean;
  hasDataInMainFrame: boolean;
  /**
   * The range as requested. A 'week' or 'month' timeframe can leave fewer days than this in
   * `points`.
   */
  startDate: DateString;
  endDate: DateString;
  timeframe: string;
  sources: string[];
  /**
   * This field and the three after it are set for the graph type 'line' only.
   */
  latestHistoricalForStartDate?: LatestHistorical;
  latestHistoricalForEndDate?: LatestHistorical;
  hasNoDelta?: boolean;
  delta?: number;
}

export interface GraphSliceOptions {
  startDate: DateString;
  endDate: DateString;
  timeframe: string;
  logs: readonly LogRecord[];
  graphType?: GraphType | string | null;
  primaryField?: PrimaryField | null;
  requiresDeduplication?: boolean;
  deduplicationRule?: DeduplicationRule | string | null;
  includeExtraData?: boolean;
}

const windowLengths: Record<string, number> = { week: 7, month: 30 };

/**
 * Builds one point per date, in the order of `dates`, so gaps stay visible. `sources` is filled
 * only for 'multiLine'.
 */
function pointsFor(
  options: GraphSliceOptions,
  dates: DateString[],
): { points: GraphPoint[]; sources: string[] } {
  const { logs, primaryField, graphType } = options;
  const sources: string[] = [];
  // Deduplication takes both the graph type's consent and the caller's `requiresDeduplication`.
  const catalogOf = (aggregateType: AggregateType, deduplicate: boolean) =>
    getLogCatalog({
      logs,
      aggregateType,
      primaryField,
      requiresDeduplication: deduplicate && !!options.requiresDeduplication,
      deduplicationRule: options.deduplicationRule,
    });
  switch (graphType) {
    case 'bar': {
      const catalog = catalogOf('total', true);
      // A day without logs draws as 0 here, whereas the line types below give null for it.
      return { points: dates.map((date) => ({ date, value: catalog.dates.get(date)?.total ?? 0 })), sources };
    }
    case 'line':
    case 'freeformQuestion':
    case 'multipleChoiceQuestion': {
      const catalog = catalogOf('latest', false);
      return {
        points: dates.map((date) => {
          const latest = catalog.dates.get(date)?.latest;
          return { date, value: latest ? getPrimaryFieldValue(latest, primaryField) : null };
        }),
        sources,
      };
    }
    case 'bloodPressure': {
      const catalog = catalogOf('latest', false);
      return {
        points: dates.map((date) => {
          // Both pressures come from the same log, so a pair never mixes two readings; a missing
          // half becomes null.
          const latest = catalog.dates.get(date)?.latest;
          return {
            date,
            value: latest
              ? {
                  systolic: fieldOf(latest, 'systolic') ?? null,
                  diastolic: fieldOf(latest, 'diastolic') ?? null,
                }
              : null,
          };
        }),
        sources,
      };
    }
    case 'minMax': {
      const catalog = catalogOf('latest', false);
      return {
        points: dates.map((date) => {
          // Uses all the day's logs, not just the latest: readings of 62, 118 and 74 give a range
          // from 62 to 118.
          const dayLogs = catalog.dates.get(date)?.logs ?? [];
          const values = dayLogs.map((log) => getPrimaryFieldValue(log, primaryField));
          // A day without readings, or with a reading of 0 or none, has no range to draw.
          if (values.length === 0 || !values.every(hasNumber)) return { date, value: null };
          const min = Math.min(...(values as number[]));
          const max = Math.max(...(values as number[]));
          return { date, value: min === 0 || max === 0 ? null : { min, max } };
        }),
        sources,
      };
    }
    case 'calories':
      return {
        points: dates.map((date) => {
          // Sums straight from the logs without a catalog, so `requiresDeduplication` has no
          // effect on this graph type.
          const totals = totalsForDate(logs, date, ['calories', 'fat', 'protein', 'carbohydrates']);
          return {
            date,
            value: {
              calories: totals.calories,
              fats: totals.fat,
              proteins: totals.protein,
              carbs: totals.carbohydrates,
            },
          };
        }),
        sources,
      };
    case 'multiLine': {
      const catalog = catalogOf('latest', true);
      const points = dates.map((date) => {
        const latest = catalog.dates.get(date)?.latest ?? null;
        if (latest) {
          const source = catalog.basicMetadata.get(idKey(latest.id))?.displaySource;
          // Sources are listed by display name, once each, in the order they first appear along
          // the dates.
          if (source !== undefined && !sources.includes(source)) sources.push(source);
        }
        return { date, value: latest };
      });
      return { points, sources };
    }
    default:
      return { points: [], sources };
  }
}

/**
 * Midnight in luxon's default zone, the zone in which text log times are read, so the two can be
 * compared.
 */
function startOfDayMillis(date: DateString): number {
  return DateTime.fromFormat(date, 'yyyy-MM-dd').toMillis();
}

/** The points of a tracker graph over a date window and, with extra data, the logs just outside it. */
export function getGraphSlice(options: GraphSliceOptions & { includeExtraData: true }): GraphSlice;
export function getGraphSlice(options: GraphSliceOptions): GraphSlice | GraphPoint[];
export function getGraphSlice(options: GraphSliceOptions): GraphSlice | GraphPoint[] {
  const { startDate, endDate, timeframe, logs, primaryField } = options;
  let dates = getDatesForRange(startDate, endDate);
  const length = windowLengths[timeframe];
  // Keeps the last dates of the range: of ten days, 'week' leaves the final seven. A shorter range
  // stays whole, as does one whose timeframe has no entry in `windowLengths`.
  if (length !== undefined) dates = dates.slice(-length);
  // An empty range has no first or last date, so the requested ones stand in for the search below.
  const firstDate = dates[0] ?? startDate;
  const lastDate = dates[dates.length - 1] ?? endDate;
  const { points, sources } = pointsFor(options, dates);
  if (!options.includeExtraData) return points;

  let head: LogRecord | null = null;
  let headTime = Infinity;
  let tail: LogRecord | null = null;
  let tailTime = -Infinity;
  const windowStart = startOfDayMillis(firstDate);
  for (const log of logs) {
    const time = logDateTime(log);
    if (!time) continue;
    const millis = time.toMillis();
    // Text comparison works because "yyyy-MM-dd" sorts in date order. On equal times the first log
    // stays the head, while the tail below takes the last.
    if (time.toFormat('yyyy-MM-dd') > lastDate && millis < headTime) {
      head = log;
      headTime = millis;
    }
    if (millis < windowStart && millis >= tailTime) {
      tail = log;
      tailTime = millis;
    }
  }
  const end = (log: LogRecord | null): GraphEnd | null =>
    log ? { date: logDate(log) as DateString, value: getPrimaryFieldValue(log, primaryField) } : null;

  const latestLogDate = getDateForMostRecentLog(logs);
  const slice: GraphSlice = {
    points,
    head: end(head),
    tail: end(tail),
    latestLogDate,
    hasAnyData: logs.length > 0,
    hasDataInMainFrame: latestLogDate !== null && latestLogDate >= firstDate,
    startDate,
    endDate,
    timeframe,
    sources,
  };
  if (options.graphType === 'line') {
    // Each end uses that day's entry or the closest earlier one, taken at the requested dates
    // rather than the narrowed window.
    const atStart = latestHistoricalForDate(logs, startDate);
    const atEnd = latestHistoricalForDate(logs, endDate);
    const startValue = atStart ? getPrimaryFieldValue(atStart, primaryField) : 0;
    const endValue = atEnd ? getPrimaryFieldValue(atEnd, primaryField) : 0;
    slice.latestHistoricalForStartDate = { value: startValue ?? 0, date: startDate };
    slice.latestHistoricalForEndDate = { value: endValue ?? 0, date: endDate };
    // Without an entry on or before the start, the start value is 0 and `delta` is simply the end
    // value; this flag tells that case apart.
    slice.hasNoDelta = atStart === null;
    // From 80 at the start to 77.5 at the end gives -2.5. A value that is not a finite number
    // counts as 0.
    slice.delta = numericValue(endValue) - numericValue(startValue);
  }
  return slice;
}

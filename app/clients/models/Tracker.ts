// A client's trackers and their log entries inside the client record. The log repository fills them from the
// server; the views apply the tracker catalog: each tracker's display properties (`clientMeta`) and each log's
// deduplication marks (the log's `clientMeta`). The coach only reads this data; the one action replaces a
// loaded page of logs.
import { DateTime } from 'luxon';
import {
  getEnv,
  getParent,
  getType,
  hasParent,
  isAlive,
  types,
  type IAnyStateTreeNode,
  type Instance,
  type SnapshotIn,
} from 'mobx-state-tree';

import {
  dateRangeForInterval,
  getToday,
  jsDateToDateString,
  userTimeToJsDate,
  type DateString,
} from '../../core/utils/dates';
import { getGraphSlice, type GraphSlice, type LogClientMetadata } from './logCatalog';
import { getPrimaryFieldValue, latestHistoricalForDate } from './logRecords';
import { memoizedView } from './memoizedView';
import { maybeNumber, maybeText, textIdentifier, textOr, UserTimeText } from './modelTypes';
import type { ActivityOption, TrackerDisplayProperties } from './trackerTypes';

const measurementFields = [
  'distance',
  'duration',
  'hiDuration',
  'quantity',
  'bloodGlucose',
  'systolic',
  'diastolic',
  'calories',
  'carbohydrates',
  'fat',
  'fiber',
  'protein',
  'sodium',
  'fatRatio',
  'weight',
  'heartRate',
  'minHeartRate',
  'maxHeartRate',
  'avgHeartRate',
] as const;

type MeasurementField = (typeof measurementFields)[number];

/**
 * Object.fromEntries forgets which keys it was given, so the cast restores one typed property per
 * name. A name added to measurementFields therefore becomes a field of Log, in the model and in
 * its types, without any further edit.
 */
const measurementProps = Object.fromEntries(measurementFields.map((field) => [field, maybeNumber()])) as {
  [K in MeasurementField]: ReturnType<typeof maybeNumber>;
};

/**
 * The Partial arm covers a tracker that has not been given its catalog properties yet, when
 * clientMeta is still an empty record. Readers must therefore cope with a missing type,
 * primaryField or activityOptions.
 */
export type TrackerClientMeta = TrackerDisplayProperties | Partial<TrackerDisplayProperties>;

/**
 * The part of a tracker that a log reads. It is spelled out by hand because the type of Tracker is
 * inferred from a model that contains Log, and naming it inside Log's own views would make the two
 * types depend on each other.
 */
interface TrackerLike {
  id: string;
  type: string | undefined;
  clientMeta: TrackerClientMeta;
  primaryField: TrackerDisplayProperties['primaryField'];
  activityOptions: readonly ActivityOption[];
}

/** The tracker that holds a log, while the log is part of one. */
function holdingTracker(node: IAnyStateTreeNode): TrackerLike | undefined {
  // A view may still hold a log that swapLogPage has dropped from the tree; such a dead node gets
  // no tracker instead of being walked.
  if (!isAlive(node)) return undefined;
  let current = node;
  while (hasParent(current)) {
    current = getParent(current);
    // The climb passes the logs array and the UserData node before it reaches the tracker. The
    // match is on the model's name text, so renaming the 'Tracker' model would leave every log
    // without a tracker.
    if (getType(current).name === 'Tracker') return current as TrackerLike;
  }
  return undefined;
}

const PLOXA = 'ploxa';

/** Milliseconds since the epoch of a wall time read as if it were UTC: a key that sorts by wall time. */
function wallTimeKey(userTime: string): string {
  // An unreadable time becomes 0 and so sorts before later dates. Padding to 13 digits lets a
  // plain text comparison order the numbers: 2021-03-10 07:00 gives 1615359600000, and an
  // unreadable time gives 0000000000000.
  const time = DateTime.fromSQL(userTime, { zone: 'utc' });
  const millis = time.isValid ? time.toMillis() : 0;
  return String(millis).padStart(13, '0');
}

/**
 * Stores only the log's own values. What depends on the tracker (its type, primary field and
 * activity names) is looked up through the tree on each read, so a log that stands outside a
 * tracker answers undefined or null there.
 */
export const Log = types
  .model('Log', {
    id: textIdentifier(),
    type: maybeText(),
    source: types.string,
    via: maybeText(),
    userTime: UserTimeText,
    notes: maybeText(),
    ...measurementProps,
    response: maybeText(),
    activityId: maybeNumber(),
    clientMeta: types.optional(types.frozen<Partial<LogClientMetadata>>(), {}),
    serverId: maybeNumber(),
  })
  .views((self) => ({
    get isNew(): boolean {
      return self.serverId === null;
    },
    /** Manual entries carry the source "ploxa" in any letter case. */
    get isSynced(): boolean {
      return self.source.toLowerCase() !== PLOXA;
    },
    get isTimedActivity(): boolean {
      // An empty clientMeta gives false, because the mark has to be exactly true. Only a
      // clientMeta of null falls through to true, and the model lets null in because just
      // undefined is replaced by the default.
      return self.clientMeta ? self.clientMeta.isTimedActivity === true : true;
    },
    get isUntimedActivity(): boolean {
      return self.clientMeta?.isUntimedActivity === true;
    },
    get isChild(): boolean {
      return self.clientMeta?.isChild === true;
    },
    get isRedundant(): boolean {
      return self.clientMeta?.isRedundant === true;
    },
    get isCrossedOut(): boolean {
      return self.clientMeta?.isCrossedOut === true;
    },
    get displaySource(): string {
      return self.clientMeta?.displaySource ?? '';
    },
    get date(): DateString {
      return jsDateToDateString(self.userTime);
    },
    get jsUserTime(): Date {
      return userTimeToJsDate(self.userTime);
    },
    get tracker(): TrackerLike | undefined {
      return holdingTracker(self);
    },
  }))
  .views((self) => ({
    isLoggedOnDate(date: DateString | Date): boolean {
      // A text is compared as it stands, so it must have the same form as `date`; one that carries
      // a time of day as well would match no log.
      return self.date === (typeof date === 'string' ? date : jsDateToDateString(date));
    },
    get trackerId(): string | undefined {
      return self.tracker?.id;
    },
    get trackerType(): string | undefined {
      return self.tracker?.type;
    },
    get trackerClientMeta(): TrackerClientMeta | undefined {
      return self.tracker?.clientMeta;
    },
    get primaryValue(): unknown {
      // The tracker's catalog decides which field is the primary one, so the same log has no
      // primary field to read while it is detached. The result can be a record and not a number,
      // which is why sumOfPrimaryValues checks its type.
      return getPrimaryFieldValue(self as unknown as Record<string, unknown>, self.tracker?.primaryField);
    },
    get activityName(): string | null {
      if (self.activityId === null) return null;
      // Null covers a log outside a tracker as well as an id that the tracker's options do not
      // list.
      return self.tracker?.activityOptions.find((option) => option.id === self.activityId)?.name ?? null;
    },
    // Compared as text, part by part: saved logs before new ones, then synced sources by their
    // first two letters with manual entries last, then counted logs before crossed-out ones, then
    // wall time. A saved fitbit log starts with "a|fi", a saved manual one with "a|zz" and a new
    // manual one with "z|zz", so they sort in that order. logsForDateSorted relies on the
    // strongest candidate coming last.
    get sortKey(): string {
      const source = self.source.toLowerCase();
      const sourceKey = source === PLOXA ? 'zz' : source.length >= 2 ? source.slice(0, 2) : 'aa';
      return [
        self.isNew ? 'z' : 'a',
        sourceKey,
        self.isCrossedOut ? 'z' : 'a',
        'a',
        wallTimeKey(self.userTime),
      ].join('|');
    },
  }));

/**
 * Null is accepted for both parts and becomes an empty list or record, so a reply without logs or
 * settings still loads.
 */
export const UserData = types.model('UserData', {
  logs: types.optional(types.array(Log), [], [null, undefined]),
  settings: types.optional(types.frozen<{ rank?: number | null; [key: string]: unknown }>(), {}, [
    null,
    undefined,
  ]),
});

export type LogInstance = Instance<typeof Log>;
export type LogSnapshotIn = SnapshotIn<typeof Log>;

/**
 * A total of null means that no total was worked out for this aggregate type and interval, which
 * differs from a total of 0 for a period without logs.
 */
export interface TrackerStats {
  total: number | null;
  interval: string;
  latestLog: LogInstance | null;
  aggregateType: string;
}

export interface TrackerMeta {
  slug?: string;
  logFormat?: string;
  tags?: string[];
  config?: { units?: unknown; options?: unknown[] } | null;
  [key: string]: unknown;
}

/**
 * A sum of primary values: none adds 0, and a sum that is no number (values that are records, as heart-rate
 * values are) is 0.
 */
export function sumOfPrimaryValues(logs: readonly LogInstance[]): number {
  let total = 0;
  for (const log of logs) {
    const value = log.primaryValue;
    if (value === null || value === undefined) continue;
    // One record gives up the whole sum and is not merely skipped: 300 followed by a record gives
    // 0, not 300.
    if (typeof value !== 'number') return 0;
    total += value;
  }
  return Number.isFinite(total) ? total : 0;
}

/**
 * Both ends are included. Comparing the texts is enough because year-month-day dates sort in
 * calendar order.
 */
function logsInRange(logs: readonly LogInstance[], range: { startDate: string; endDate: string }) {
  return logs.filter((log) => log.date >= range.startDate && log.date <= range.endDate);
}

/**
 * Just what computeTrackerStats needs: logs that are already free of crossed-out and new entries,
 * and whether their values may be added up.
 */
interface StatsSource {
  logsCountableForStats: LogInstance[];
  canBeTotaled: boolean;
}

/** The tracker's figures for a day or a week, as card goals and values read them. */
export function computeTrackerStats(
  tracker: StatsSource,
  date: DateString,
  interval: string,
  aggregateType: string,
): TrackerStats {
  // Combinations that no branch below handles return these starting values, for example 'sum' over
  // 'month', whose total stays null.
  const stats: TrackerStats = { total: null, interval, latestLog: null, aggregateType };
  const counted = tracker.logsCountableForStats;
  // Kept as a function so that the week's range is worked out only by the branches that use it.
  const week = () => dateRangeForInterval(date, 'week');
  const ofDay = (day: DateString) => counted.filter((log) => log.isLoggedOnDate(day));
  if (aggregateType === 'sum') {
    if (interval === 'day') stats.total = sumOfPrimaryValues(ofDay(date));
    else if (interval === 'week') stats.total = sumOfPrimaryValues(logsInRange(counted, week()));
  } else if (aggregateType === 'count') {
    if (interval === 'day') stats.total = ofDay(date).length;
    else if (interval === 'week') stats.total = logsInRange(counted, week()).length;
  } else if (aggregateType === 'latestForInterval') {
    // Any interval is handed on to dateRangeForInterval here, while the sum and count branches
    // above answer only for 'day' and 'week'. The total stays null.
    const inInterval = logsInRange(counted, dateRangeForInterval(date, interval));
    stats.latestLog = latestHistoricalForDate(inInterval, date);
  } else if (aggregateType === 'latestHistorical') {
    stats.latestLog = latestHistoricalForDate(counted, date);
    // The total belongs to the day of the log that was found, not to the requested date. If the
    // latest log for 2021-03-10 dates from 2021-03-08 and that day holds 300 and 200, the total is
    // 500. Without such a log it is 0, and for a tracker that cannot be totaled it stays null.
    if (tracker.canBeTotaled) {
      stats.total = stats.latestLog ? sumOfPrimaryValues(ofDay(stats.latestLog.date)) : 0;
    }
  }
  return stats;
}

/**
 * A getToday in the tree's environment takes precedence, so whoever creates the store can set the
 * current day for all trackers in it.
 */
function todayOf(node: IAnyStateTreeNode): DateString {
  const env = getEnv<{ getToday?: () => DateString }>(node);
  return typeof env?.getToday === 'function' ? env.getToday() : getToday();
}

/**
 * Identifies a log by its server id as soon as it has one, so an entry created under another id
 * and the server's copy of it share a key. Snapshots may leave serverId undefined where a live log
 * holds null, hence both tests; a server id of 0 still counts as one.
 */
function logKey(log: { serverId?: number | null; id?: string | null }): string {
  return log.serverId !== null && log.serverId !== undefined ? String(log.serverId) : String(log.id);
}

/**
 * Null for meta, user or clientMeta turns into an empty value, which is what lets the views read
 * through them without checking first.
 */
export const Tracker = types
  .model('Tracker', {
    id: textIdentifier(),
    serverId: maybeNumber(),
    palettesId: types.frozen<unknown>(),
    name: textOr(''),
    meta: types.optional(types.frozen<TrackerMeta>(), {}, [null, undefined]),
    user: types.optional(UserData, () => UserData.create(), [null, undefined]),
    clientMeta: types.optional(types.frozen<TrackerClientMeta>(), {}, [null, undefined]),
  })
  .views((self) => ({
    get rank(): number | null {
      const rank = self.user.settings?.rank;
      return typeof rank === 'number' ? rank : null;
    },
    get logs(): LogInstance[] {
      return self.user.logs;
    },
    get type(): string | undefined {
      // Comes from the catalog and not from a stored field, so it is undefined until clientMeta
      // has been filled.
      return self.clientMeta.type;
    },
    get primaryField(): TrackerDisplayProperties['primaryField'] {
      return self.clientMeta.primaryField;
    },
    get units(): unknown {
      return self.meta.config?.units ?? null;
    },
    get options(): unknown[] {
      const options = self.meta.config?.options;
      return Array.isArray(options) ? options : [];
    },
    get activityOptions(): readonly ActivityOption[] {
      return self.clientMeta.activityOptions ?? [];
    },
    get canBeTotaled(): boolean {
      return self.clientMeta.aggregateType === 'total';
    },
  }))
  .views((self) => ({
    get sortKey(): number | null {
      return self.rank;
    },
    // Crossed-out logs are left out so that the same activity is not counted twice: a summary of
    // 800 that crossed out walks of 300 and 200 adds 800, not 1300. A new entry joins the figures
    // once it has a server id.
    get logsCountableForStats(): LogInstance[] {
      return self.logs.filter((log) => !log.isCrossedOut && !log.isNew);
    },
    /** The day's logs as the log list shows them. */
    logsForDateSorted(date: DateString): LogInstance[] {
      // The filter already made a new array, so sorting it leaves the stored logs untouched; they
      // may only be changed inside an action.
      const sorted = self.logs
        .filter((log) => log.isLoggedOnDate(date))
        .sort((a, b) => (a.sortKey < b.sortKey ? -1 : a.sortKey > b.sortKey ? 1 : 0));
      // With one value per day, the last log in sortKey order stands for the day: a new entry
      // before a saved one, and a manual one before a synced one. It is shown even if it is marked
      // redundant.
      if (self.clientMeta.multipleValuesDisabled && sorted.length > 1) return [sorted[sorted.length - 1]];
      return sorted.filter((log) => !log.isRedundant);
    },
    // Units configured on the tracker itself win, even when metric units are asked for. Next comes
    // the catalog's metric unit if requested and present, then its default unit, then null.
    primaryFieldUnits(options: { useMetricUnits?: boolean } = {}): unknown {
      if (self.units !== null && self.units !== undefined) return self.units;
      const meta = self.clientMeta;
      if (options.useMetricUnits && meta.primaryFieldMetricUom) return meta.primaryFieldMetricUom;
      return meta.primaryFieldUom ?? null;
    },
  }))
  .views((self) => {
    // Created once per tracker, so the kept slices belong to this tracker alone. includeExtraData
    // makes getGraphSlice return the full slice with head and tail and not just the points.
    const slice = memoizedView(
      (startDate: DateString, endDate: DateString, timeframe: string): GraphSlice => {
        const rule = self.clientMeta.deduplicationRule;
        return getGraphSlice({
          startDate,
          endDate,
          timeframe,
          logs: self.logs,
          graphType: self.clientMeta.graphConfig?.type,
          primaryField: self.clientMeta.primaryField,
          deduplicationRule: rule,
          requiresDeduplication: !!rule,
          includeExtraData: true,
        });
      },
    );
    return {
      /**
       * The graph's points over a date window, with the nearest values outside it. Kept while observed, so a
       * graph drawn again for another selected day gets the same points until the logs change.
       */
      summaryGraphSlice(startDate: DateString, endDate: DateString, timeframe: string): GraphSlice {
        return slice(startDate, endDate, timeframe);
      },
    };
  })
  .views((self) => {
    // The computation does not read _today; it is there only so that the current day is one of the
    // arguments the memo is called with.
    const memoized = memoizedView(
      (date: DateString, interval: string, aggregateType: string, _today: DateString) =>
        computeTrackerStats(self as unknown as StatsSource, date, interval, aggregateType),
    );
    return {
      /** The tracker's figures for a day (today by default) or its week, memoised while observed. */
      statsFor(date?: DateString | null, interval = 'day', aggregateType = 'sum'): TrackerStats {
        const today = todayOf(self);
        return memoized(date ?? today, interval, aggregateType, today);
      },
    };
  })
  .actions((self) => ({
    /**
     * Replaces the server's logs of a date range with a newly loaded page. Logs outside the range stay; a page
     * log dated outside the range (the nearest logs before and after it ride along) never replaces a held copy,
     * whose marks were worked out over its whole day.
     */
    swapLogPage(
      startDate: DateString,
      endDate: DateString,
      logs: readonly LogSnapshotIn[],
      updatedTracker?: {
        palettesId?: unknown;
        name?: string | null;
        meta?: TrackerMeta | null;
        clientMeta?: TrackerClientMeta | null;
      },
    ): void {
      // The tracker's fields are replaced, not merged: one that is missing from updatedTracker is
      // reset, so a caller must pass all four to keep them.
      if (updatedTracker) {
        self.palettesId = updatedTracker.palettesId;
        self.name = updatedTracker.name ?? '';
        self.meta = updatedTracker.meta ?? {};
        self.clientMeta = updatedTracker.clientMeta ?? {};
      }
      const inRange = (date: DateString) => date >= startDate && date <= endDate;
      // Only saved logs in the range whose id is the text of their server id are dropped, so one
      // deleted on the server disappears. New entries stay, and so does an entry that was saved
      // under another id, until the page brings its server copy.
      const kept = self.user.logs.filter(
        (log) => !(inRange(log.date) && !log.isNew && log.id === String(log.serverId)),
      );
      const keptKeys = new Set(kept.map((log) => logKey(log)));
      const seen = new Set<string>();
      const next: (LogSnapshotIn | LogInstance)[] = [];
      for (const log of logs) {
        const key = logKey(log);
        const outside = !inRange(jsDateToDateString(log.userTime));
        // The first copy on the page wins over repeats. For a range starting 2021-03-04, a page
        // log of 2021-03-03 that is already held is skipped here, and the held copy is added by
        // the next loop.
        if (seen.has(key) || (outside && keptKeys.has(key))) continue;
        seen.add(key);
        next.push(log);
      }
      // Kept logs follow the page, so the list is not in time order and readers must sort it. A
      // kept entry whose key came with the page is dropped: held id "x" with server id 51 gives
      // way to the page's log 51.
      for (const log of kept) {
        const key = logKey(log);
        if (seen.has(key)) continue;
        seen.add(key);
        next.push(log);
      }
      // Kept logs are passed as live nodes, which preserves their identity, while page logs are
      // snapshots that become nodes here. The cast only hides this mix from the type checker.
      self.user.logs.replace(next as LogInstance[]);
    },
  }));

export type TrackerInstance = Instance<typeof Tracker>;
export type TrackerSnapshotIn = SnapshotIn<typeof Tracker>;

// The progress part of a client record: the trackers with the logs loaded so far, the program cards, and the
// program events (which card the client was shown on which date). Events load backwards in time in ranges of
// whole weeks; logs load for the date slices the tracker graphs show. Nothing here is edited on the device.
import {
  flow,
  getEnv,
  isAlive,
  types,
  type IAnyStateTreeNode,
  type IAnyType,
  type Instance,
} from 'mobx-state-tree';

import { dateRangeForFullWeeksCoveringRange, type DateString } from '../../core/utils/dates';
import { LoadingState } from '../../core/stores/LoadingState';
import { ReplyShapeError } from '../../core/repositories/replyShape';
import {
  addDays,
  calendarDaysBetween,
  isReadableDate,
  minusCalendar,
  plusCalendar,
} from '../models/calendarDays';
import {
  ProgramCard,
  ProgramEvent,
  type ProgramCardInstance,
  type ProgramEventInstance,
  type ProgramEventSnapshotIn,
} from '../models/ProgramCard';
import {
  Log,
  Tracker,
  type LogSnapshotIn,
  type TrackerInstance,
  type TrackerSnapshotIn,
} from '../models/Tracker';
import type { ProgramFeedPage } from '../repositories/LogRepository';
import type { ClientRecordStoreEnvironment } from './environment';

export interface ProgramDataContext {
  /** None when all trackers are loaded. */
  trackerId: string | null;
  startDate: DateString;
  endDate: DateString;
}

export interface NewestProgramEventsOptions {
  date?: DateString;
  flush?: boolean;
  minDaysBack?: number;
  automaticallyLoadNextRange?: boolean;
}

/** What a load ended with, for callers that wait for it; the shared state tells the screens. */
export interface ProgramLoadOutcome {
  error?: unknown;
}

export interface EventGroup {
  headerInfo: { type: 'day'; date: string };
  items: ProgramEventInstance[];
}

const sliceLengths: Record<string, number> = { week: 7, month: 30, quarter: 90, year: 365 };
const DEFAULT_SLICE_LENGTH = 30;

/** A page moves by one frame: a week, the month frame's 30 days, a calendar quarter or year. */
const pageSteps: Record<string, { days?: number; months?: number; years?: number }> = {
  week: { days: 7 },
  month: { days: 30 },
  quarter: { months: 3 },
  year: { years: 1 },
};

/** The records dated before the start or after the end (dates compare as text), in their order. */
export function getDatesOutsideOfRange<T>(
  records: readonly T[],
  startDate: DateString,
  endDate: DateString,
  dateOf: (record: T) => string,
): T[] {
  return records.filter((record) => {
    const date = dateOf(record);
    return date < startDate || date > endDate;
  });
}

/** The first entry of every key, in order. */
function firstOfEach<T>(items: readonly T[], keyOf: (item: T) => string): T[] {
  const seen = new Set<string>();
  return items.filter((item) => {
    const key = keyOf(item);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/**
 * Refuses a reply that does not fit the models before anything of it is stored, so a wrong-shape reply fails
 * its load and leaves what was held (the models' own check is off in production builds).
 */
function checkShape(type: IAnyType, value: unknown, what: string): void {
  const errors = type.validate(value, [{ path: '', type }]);
  if (errors.length === 0) return;
  const [first] = errors;
  const path = first.context
    .map((entry) => entry.path)
    .filter(Boolean)
    .join('/');
  const expected = first.context[first.context.length - 1]?.type.describe() ?? 'another shape';
  const shown = first.value === undefined ? 'nothing' : JSON.stringify(first.value)?.slice(0, 80);
  throw new ReplyShapeError(what, `at /${path}: ${shown} where ${expected} belongs`);
}

const trackerList = types.array(Tracker);
const logList = types.array(Log);
const cardList = types.array(ProgramCard);
const eventList = types.array(ProgramEvent);

function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

const environmentOf = (node: IAnyStateTreeNode) => getEnv<ClientRecordStoreEnvironment>(node);
const todayOf = (node: IAnyStateTreeNode): DateString => environmentOf(node).getToday();
/** A date to work from: the given one when it reads as a date, else today (a bad date never reaches a range). */
const dateOr = (date: unknown, today: DateString): DateString => (isReadableDate(date) ? date : today);

export const ReadOnlyLogStore = types
  .model('ReadOnlyLogStore', {
    id: types.maybeNull(types.number),
    programCards: types.array(ProgramCard),
    programEvents: types.array(ProgramEvent),
    nextProgramEventDate: types.maybeNull(types.string),
    trackers: types.array(Tracker),
    loadProgramDataState: types.optional(LoadingState, {}),
  })
  .volatile(() => ({
    // Counts the loads started, so that only the newest one ends the shared state.
    programLoadRun: 0,
  }))
  .views((self) => ({
    trackerFor(trackerId: string | number | null | undefined): TrackerInstance | undefined {
      if (trackerId === null || trackerId === undefined) return undefined;
      return self.trackers.find((tracker) => tracker.id === String(trackerId));
    },
    /** By rank, ascending; trackers without a rank last; ties in stored order. */
    get trackersSorted(): TrackerInstance[] {
      return self.trackers
        .map((tracker, index) => ({ tracker, index }))
        .sort((a, b) => {
          const ra = a.tracker.sortKey;
          const rb = b.tracker.sortKey;
          if (ra === rb) return a.index - b.index;
          if (ra === null) return 1;
          if (rb === null) return -1;
          return ra - rb || a.index - b.index;
        })
        .map(({ tracker }) => tracker);
    },
    /** Newest first. */
    get programEventsSorted(): ProgramEventInstance[] {
      return self.programEvents.slice().sort((a, b) => compareText(b.sortKey, a.sortKey));
    },
    get programCardsSorted(): ProgramCardInstance[] {
      return self.programCards.slice().sort((a, b) => (a.serverId ?? 0) - (b.serverId ?? 0));
    },
    /** By the time of each tracker's latest log, newest first; trackers without logs last. */
    get trackersSortedByMostRecentEntry(): TrackerInstance[] {
      const latest = (tracker: TrackerInstance) =>
        tracker.logs.reduce((max, log) => (log.userTime > max ? log.userTime : max), '');
      return self.trackers.slice().sort((a, b) => compareText(latest(b), latest(a)));
    },
    get canLoadAdditionalProgramEvents(): boolean {
      return self.nextProgramEventDate !== null;
    },
    programEventFor(cardId: string | number, date: DateString): ProgramEventInstance | undefined {
      return self.programEvents.find(
        (event) => event.date === date && String(event.share.cardId) === String(cardId),
      );
    },
    isLoadingDate(date: DateString): boolean {
      const state = self.loadProgramDataState;
      const context = state.context as ProgramDataContext | null | undefined;
      return state.isPending && !!context && date >= context.startDate && date <= context.endDate;
    },
  }))
  .views((self) => ({
    get programEventGroupedByDate(): EventGroup[] {
      const groups = new Map<string, ProgramEventInstance[]>();
      for (const event of self.programEventsSorted) {
        const group = groups.get(event.date);
        if (group) group.push(event);
        else groups.set(event.date, [event]);
      }
      return [...groups.values()].map((events) => ({
        headerInfo: events[0].headerInfo,
        items: events.slice().sort((a, b) => compareText(b.itemSortKey, a.itemSortKey)),
      }));
    },
    /** The graph slice holding the date: slices of the timeframe's length, counted back from today. */
    sliceDateRangeFor(date: DateString, timeframe: string): { startDate: DateString; endDate: DateString } {
      const today = todayOf(self);
      const length = sliceLengths[timeframe] ?? DEFAULT_SLICE_LENGTH;
      const slicesBack = Math.floor(calendarDaysBetween(dateOr(date, today), today) / length);
      const endDate = addDays(today, -length * slicesBack);
      return { startDate: addDays(endDate, -(length - 1)), endDate };
    },
    /** Today's date, as the slices count it. */
    get today(): DateString {
      return todayOf(self);
    },
    /** One frame later, never after today. */
    pageForwardDateFor(date: DateString, timeframe: string): DateString {
      const today = todayOf(self);
      const next = plusCalendar(dateOr(date, today), pageSteps[timeframe] ?? { days: DEFAULT_SLICE_LENGTH });
      return next > today ? today : next;
    },
    pageBackwardDateFor(date: DateString, timeframe: string): DateString {
      const today = todayOf(self);
      return minusCalendar(dateOr(date, today), pageSteps[timeframe] ?? { days: DEFAULT_SLICE_LENGTH });
    },
  }))
  .actions((self) => {
    /** Marks a new load as started; only the load started last may end the shared state. */
    const startLoad = (context: ProgramDataContext | null): number => {
      self.programLoadRun += 1;
      self.loadProgramDataState.setPending(context);
      return self.programLoadRun;
    };
    const endLoad = (run: number, error?: unknown): ProgramLoadOutcome => {
      if (isAlive(self) && run === self.programLoadRun) {
        if (error === undefined) self.loadProgramDataState.setDone();
        else self.loadProgramDataState.setFailed(error);
      }
      return error === undefined ? {} : { error };
    };

    const applyTrackerPage = (
      startDate: DateString,
      endDate: DateString,
      replyTrackers: readonly TrackerSnapshotIn[],
    ) => {
      for (const replyTracker of replyTrackers) {
        const held = self.trackerFor(replyTracker.id);
        if (held) {
          held.swapLogPage(startDate, endDate, replyTracker.user?.logs ?? [], {
            palettesId: replyTracker.palettesId,
            name: replyTracker.name,
            meta: replyTracker.meta,
            clientMeta: replyTracker.clientMeta,
          });
        } else {
          self.trackers.push(replyTracker);
        }
      }
    };

    /** Loads the logs of a range (of one tracker, or of all) and puts them in place of the held ones. */
    const fetchLogPage = flow(function* (
      startDate: DateString,
      endDate: DateString,
      trackerId?: string | null,
    ) {
      const repository = environmentOf(self).logRepository;
      const clientId = self.id as number;
      if (trackerId !== null && trackerId !== undefined) {
        const tracker = self.trackerFor(trackerId);
        if (!tracker) throw new Error(`No tracker ${trackerId} in this client's record`);
        const logs: LogSnapshotIn[] = yield repository.getDailyLogsForTracker({
          clientId,
          trackerId: tracker.id,
          trackerType: tracker.type ?? '',
          startDate,
          endDate,
        });
        checkShape(logList, logs, 'the tracker logs');
        if (!isAlive(tracker)) return;
        tracker.swapLogPage(startDate, endDate, logs);
        return;
      }
      const trackers: TrackerSnapshotIn[] = yield repository.getDailyLogs({ startDate, endDate, clientId });
      checkShape(trackerList, trackers, 'the trackers');
      if (!isAlive(self)) return;
      applyTrackerPage(startDate, endDate, trackers);
    });

    const mergeProgramPage = (
      page: ProgramFeedPage,
      startDate: DateString,
      endDate: DateString,
      flush: boolean,
    ) => {
      if (flush) {
        self.programCards.clear();
        self.programEvents.clear();
        self.nextProgramEventDate = null;
      }
      const replyCards = firstOfEach(page.cards, (card) => String(card.id));
      const replyCardIds = new Set(replyCards.map((card) => String(card.id)));
      const heldCards = self.programCards.filter((card) => !replyCardIds.has(card.id));
      self.programCards.replace([...replyCards, ...heldCards] as ProgramCardInstance[]);

      const heldOutside = getDatesOutsideOfRange(
        self.programEvents.slice(),
        startDate,
        endDate,
        (e) => e.date,
      );
      const events = firstOfEach<ProgramEventSnapshotIn | ProgramEventInstance>(
        [...page.events, ...heldOutside],
        (event) => String(event.id),
      );
      self.programEvents.replace(events as ProgramEventInstance[]);
      self.nextProgramEventDate = page.nextAt?.date ?? null;
    };

    const loadNewestProgramEvents = flow(function* (options: NewestProgramEventsOptions = {}) {
      const today = todayOf(self);
      const date = dateOr(options.date, today);
      const flush = options.flush ?? false;
      const minDaysBack = options.minDaysBack ?? 30;
      const automaticallyLoadNextRange = options.automaticallyLoadNextRange ?? true;
      const range = dateRangeForFullWeeksCoveringRange(date, minDaysBack);
      const run = startLoad({ trackerId: null, startDate: range.startDate, endDate: range.endDate });
      try {
        const page: ProgramFeedPage = yield environmentOf(self).logRepository.getProgramCardsAndEvents({
          clientId: self.id as number,
          startDate: range.startDate,
          endDate: range.endDate < today ? range.endDate : today,
        });
        checkShape(cardList, page.cards, 'the program cards');
        checkShape(eventList, page.events, 'the program events');
        yield fetchLogPage(range.startDate, range.endDate);
        if (!isAlive(self)) return {};
        if (page.events.length === 0 && page.nextAt && automaticallyLoadNextRange) {
          // Nothing was shown to the client in these weeks: go on once to the weeks around the next older
          // date. That load owns the state from now on; a refresh's flush goes with it.
          void (self as unknown as ReadOnlyLogStoreActions).loadNewestProgramEvents({
            date: page.nextAt.date,
            automaticallyLoadNextRange: false,
            flush,
          });
          return {};
        }
        mergeProgramPage(page, range.startDate, range.endDate, flush);
        return endLoad(run);
      } catch (error) {
        return endLoad(run, error);
      }
    });

    return {
      fetchLogPage,
      loadNewestProgramEvents: loadNewestProgramEvents as (
        options?: NewestProgramEventsOptions,
      ) => Promise<ProgramLoadOutcome>,
      loadAdditionalProgramEvents: flow(function* () {
        const date = self.nextProgramEventDate;
        if (date === null) return {};
        const outcome: ProgramLoadOutcome = yield loadNewestProgramEvents({
          date,
          automaticallyLoadNextRange: false,
        });
        return outcome;
      }) as () => Promise<ProgramLoadOutcome>,
      /**
       * Loads the slice holding the date, unless the last completed load already covered it, or the load
       * running now covers it (a drag across a graph asks for the same slice at every day it passes).
       */
      loadLogsAroundDate: flow(function* (date: DateString, timeframe: string, trackerId?: string | null) {
        const slice = self.sliceDateRangeFor(date, timeframe);
        const state = self.loadProgramDataState;
        const context = state.context as ProgramDataContext | null | undefined;
        const wanted = trackerId ?? null;
        if (
          (state.isDone || state.isPending) &&
          context &&
          (context.trackerId === null || context.trackerId === wanted) &&
          slice.startDate >= context.startDate &&
          slice.endDate <= context.endDate
        ) {
          return {};
        }
        const run = startLoad({ trackerId: wanted, ...slice });
        try {
          yield fetchLogPage(slice.startDate, slice.endDate, wanted);
          return endLoad(run);
        } catch (error) {
          return endLoad(run, error);
        }
      }) as (date: DateString, timeframe: string, trackerId?: string | null) => Promise<ProgramLoadOutcome>,
      refreshTodaysLogs: flow(function* () {
        const today = todayOf(self);
        const run = startLoad(null);
        try {
          yield fetchLogPage(today, today);
          return endLoad(run);
        } catch (error) {
          return endLoad(run, error);
        }
      }) as () => Promise<ProgramLoadOutcome>,
    };
  });

interface ReadOnlyLogStoreActions {
  loadNewestProgramEvents(options?: NewestProgramEventsOptions): Promise<ProgramLoadOutcome>;
}

export type ReadOnlyLogStoreInstance = Instance<typeof ReadOnlyLogStore>;

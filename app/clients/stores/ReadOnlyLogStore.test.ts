/*
 * Checks how `ReadOnlyLogStore` loads, merges and pages a client's program events, cards and
 * tracker logs. `storeWith` builds a store on a fake repository and a fixed today; a test queues
 * replies in `feeds` and `trackerPages`, calls a load, then reads the held data, the requests sent
 * and `loadProgramDataState`. Replies are taken from the queues in call order, so they must be
 * pushed before the load that uses them. Deferred replies let a test decide which of two
 * overlapping loads ends first. The last group checks the date arithmetic behind frames and paging
 * in two device time zones.
 */
import { Settings } from 'luxon';
import { getSnapshot } from 'mobx-state-tree';

import { deferred, flushReplies, type Deferred } from '../../testing/deferred';
import { trackerSnapshot } from '../../testing/progressFixtures';
import type { ProgramCardSnapshotIn, ProgramEventSnapshotIn } from '../models/ProgramCard';
import type { TrackerSnapshotIn } from '../models/Tracker';
import type { ProgramFeedPage } from '../repositories/LogRepository';
import { ReadOnlyLogStore, type ProgramDataContext } from './ReadOnlyLogStore';

const TODAY = '2021-03-10'; // a Wednesday

/**
 * The id is the server id as a string, so `card(1)` has id '1' and the card lists below are
 * compared by string ids.
 */
const card = (id: number, title = `Card ${id}`): ProgramCardSnapshotIn => ({
  id: String(id),
  serverId: id,
  title,
});
/**
 * The id joins the date and the card id padded to eight digits, as in '2021-03-01|00000002'. The
 * share id is left out of it, so two shares of one card on one date get the same event id.
 */
const event = (date: string, cardId: number, shareId = cardId): ProgramEventSnapshotIn => ({
  id: `${date}|${String(cardId).padStart(8, '0')}`,
  date,
  share: { id: shareId, cardId },
});
/**
 * Without explicit cards, one card is made for each distinct card id in the events, so every event
 * in the reply has its card. Pass `cards` to send duplicates, broken cards, or cards that no event
 * mentions.
 */
const page = (
  events: ProgramEventSnapshotIn[],
  nextAt: string | null = null,
  cards?: ProgramCardSnapshotIn[],
) => ({
  cards: cards ?? [...new Set(events.map((e) => Number(e.share?.cardId)))].map((id) => card(id)),
  events,
  nextAt: nextAt === null ? null : { date: nextAt },
});

interface Request {
  startDate: string;
  endDate: string;
}

/** A log repository whose replies the test gives per call, in order, or answers at once by default. */
function fakeRepository() {
  // Each entry answers one call: a page resolves at once, an Error rejects, and a deferred keeps
  // the call open until the test settles it.
  const feeds: (ProgramFeedPage | Error | Deferred<ProgramFeedPage>)[] = [];
  const trackerPages: (TrackerSnapshotIn[] | Error)[] = [];
  const repository = {
    getProgramCardsAndEvents: jest.fn(async (_request: Request & { clientId: number }) => {
      // An empty queue answers with an empty page that has no next date, so a test not concerned
      // with the feed need not push anything, and no older range is offered.
      const next = feeds.shift() ?? page([]);
      if (next instanceof Error) throw next;
      // A deferred is told from a page by its `promise` key. Returning that promise from the async
      // function makes the caller wait for it.
      return 'promise' in next ? next.promise : next;
    }),
    getDailyLogs: jest.fn(async (_request: Request & { clientId: number }) => {
      const next = trackerPages.shift() ?? [];
      if (next instanceof Error) throw next;
      return next;
    }),
    getDailyLogsForTracker: jest.fn(
      async (_request: Request & { clientId: number; trackerId: string | number; trackerType: string }) => [],
    ),
  };
  return { repository, feeds, trackerPages };
}

/**
 * The snapshot is loosely typed and cast, so a test can give just the fields it needs. The
 * repository and today are passed as the store's environment, and the fake's queues are returned
 * beside the store for later pushes.
 */
function storeWith(snapshot: Record<string, unknown> = {}, today = TODAY) {
  const fake = fakeRepository();
  const store = ReadOnlyLogStore.create({ id: 7, ...snapshot } as never, {
    logRepository: fake.repository,
    // A fixed today keeps the expected ranges constant whatever day the tests run.
    getToday: () => today,
  });
  return { store, ...fake };
}

const eventIds = (store: { programEvents: { id: string }[] }) => store.programEvents.map((e) => e.id);
const context = (store: { loadProgramDataState: { context: unknown } }) =>
  store.loadProgramDataState.context as ProgramDataContext;

describe('the newest program events', () => {
  test('ask for whole weeks back from today: events up to today, logs up to the Saturday', async () => {
    const { store, repository } = storeWith();
    expect(store.canLoadAdditionalProgramEvents).toBe(false);
    // The expected start fits one month back and then the Sunday on or before it: 2021-03-10 gives
    // 2021-02-10, then 2021-02-07. The logs run on to Saturday 2021-03-13, while the events stop
    // at today.
    await store.loadNewestProgramEvents();
    expect(repository.getProgramCardsAndEvents).toHaveBeenCalledWith({
      clientId: 7,
      startDate: '2021-02-07',
      endDate: '2021-03-10',
    });
    expect(repository.getDailyLogs).toHaveBeenCalledWith({
      clientId: 7,
      startDate: '2021-02-07',
      endDate: '2021-03-13',
    });
    // A null `trackerId` marks a load of all trackers. The context keeps the wider log range,
    // ending on the Saturday, not the event range.
    expect(context(store)).toEqual({ trackerId: null, startDate: '2021-02-07', endDate: '2021-03-13' });
    expect(store.loadProgramDataState.isDone).toBe(true);
  });

  test('replace the events of the range, keep those outside it, and gather the cards', async () => {
    // The load covers 2021-02-07 to 2021-03-10. The held events of 2021-02-20 and 2021-02-07 are
    // missing from the reply and must go, the latter showing that the first day counts as inside;
    // 2021-01-30 lies before the range and stays.
    const { store, feeds } = storeWith({
      programCards: [card(1, 'Old title'), card(9)],
      programEvents: [event('2021-02-20', 9), event('2021-01-30', 9), event('2021-02-07', 1)],
    });
    const twoShares = [event('2021-03-01', 2, 20), event('2021-03-01', 2, 21)];
    feeds.push(
      page([event('2021-03-10', 1), ...twoShares], '2021-01-30', [
        card(1, 'New title'),
        card(2),
        card(1, 'Twice'),
      ]),
    );
    await store.loadNewestProgramEvents();
    expect(eventIds(store)).toEqual(['2021-03-10|00000001', '2021-03-01|00000002', '2021-01-30|00000009']);
    // Two shares of one card on one date are one event; the first share stays.
    expect(store.programEvents[1].share.id).toBe(20);
    // The reply's title replaces the held one, and its first copy of card 1 wins over 'Twice'.
    // Card 9 is not in the reply but stays, as the kept event of 2021-01-30 still refers to it.
    expect(store.programCards.map((c) => [c.id, c.title])).toEqual([
      ['1', 'New title'],
      ['2', 'Card 2'],
      ['9', 'Card 9'],
    ]);
    expect(store.nextProgramEventDate).toBe('2021-01-30');
    expect(store.canLoadAdditionalProgramEvents).toBe(true);
  });

  test('an empty newest range with an older date follows it once; the followed reply is stored as usual', async () => {
    const { store, feeds, trackerPages, repository } = storeWith({
      programCards: [card(8)],
      programEvents: [event('2021-02-28', 8), event('2021-01-05', 8)],
    });
    trackerPages.push([trackerSnapshot(4001, 'water', [{ userTime: '2021-03-09 08:00:00', quantity: 2 }])]);
    // The first reply has no events but names 2021-01-20, which starts the follow-up. Each reply
    // carries its own card, 5 or 6, so the cards held afterwards show which reply was stored.
    feeds.push(page([], '2021-01-20', [card(5)]), page([], null, [card(6)]));
    await store.loadNewestProgramEvents();
    // The first reply is not stored, but its logs are; the follow-up owns the state.
    expect(store.programCards.map((c) => c.id)).toEqual(['8']);
    expect(store.trackers.map((t) => t.id)).toEqual(['4001']);
    // The awaited promise covers the first reply, not the follow-up, so the state is already
    // pending again with the older range as its context.
    expect(store.loadProgramDataState.isPending).toBe(true);
    expect(context(store)).toEqual({ trackerId: null, startDate: '2020-12-20', endDate: '2021-01-23' });
    await flushReplies();
    expect(repository.getProgramCardsAndEvents).toHaveBeenCalledTimes(2);
    expect(store.loadProgramDataState.isDone).toBe(true);
    // The follow-up covers 2020-12-20 to 2021-01-23 and is empty, which removes the event of
    // 2021-01-05. The event of 2021-02-28 lies in the first range, whose reply was not stored, so
    // it stays.
    expect(eventIds(store)).toEqual(['2021-02-28|00000008']);
    expect(store.programCards.map((c) => c.id)).toEqual(['6', '8']);
    expect(store.canLoadAdditionalProgramEvents).toBe(false);
  });

  test('a refresh flushes what was held, also when the newest range is empty and the load goes on', async () => {
    const { store, feeds } = storeWith({
      programCards: [card(8)],
      programEvents: [event('2021-03-05', 8), event('2021-01-05', 8)],
      nextProgramEventDate: '2021-01-05',
    });
    feeds.push(page([], '2021-01-20'), page([event('2021-01-20', 3)]));
    // Both held events must go, although 2021-03-05 lies outside the follow-up's range and the
    // first reply is not stored. The flush therefore has to take effect even when the load moves
    // on to an older range.
    await store.loadNewestProgramEvents({ flush: true });
    await flushReplies();
    expect(eventIds(store)).toEqual(['2021-01-20|00000003']);
    expect(store.programCards.map((c) => c.id)).toEqual(['3']);
    expect(store.nextProgramEventDate).toBeNull();
  });

  test('older ranges load from the next date without following on; none at the end of the history', async () => {
    const { store, feeds, repository } = storeWith({ nextProgramEventDate: '2021-01-20' });
    // This reply is empty and names an older date, the same shape that makes the newest load go
    // on. Here the date is just kept for the next call, so one request is expected.
    feeds.push(page([], '2020-11-01'));
    await store.loadAdditionalProgramEvents();
    expect(repository.getProgramCardsAndEvents).toHaveBeenCalledWith({
      clientId: 7,
      startDate: '2020-12-20',
      endDate: '2021-01-23',
    });
    expect(repository.getProgramCardsAndEvents).toHaveBeenCalledTimes(1);
    expect(store.nextProgramEventDate).toBe('2020-11-01');

    const ended = storeWith();
    await ended.store.loadAdditionalProgramEvents();
    expect(ended.repository.getProgramCardsAndEvents).not.toHaveBeenCalled();
  });
});

describe('failed loads keep what was held', () => {
  // A factory, so each case starts from its own store and cannot see what an earlier case changed.
  const held = () =>
    storeWith({
      programCards: [card(1)],
      programEvents: [event('2021-03-01', 1)],
      trackers: [trackerSnapshot(4001, 'water', [{ id: 1, userTime: '2021-03-09 08:00:00', quantity: 2 }])],
    });

  // Each case fails differently: a rejected request, a card or component the model refuses, and a
  // bad log behind a good tracker. The replies are functions, so each is built when its case runs.
  test.each([
    ['a failed request', () => new Error('Network Error'), undefined],
    [
      'a card without title',
      () => page([event('2021-03-02', 2)], null, [{ id: '2' } as ProgramCardSnapshotIn]),
      undefined,
    ],
    [
      'a seventh component type',
      () =>
        page([event('2021-03-02', 2)], null, [
          { ...card(2), components: [{ id: '1', type: 'poll' as never }] },
        ]),
      undefined,
    ],
    [
      'a log without source in the second tracker',
      () => page([event('2021-03-02', 2)]),
      [
        trackerSnapshot(4001, 'water', [{ id: 5, userTime: '2021-03-05 08:00:00', quantity: 9 }]),
        {
          ...trackerSnapshot(4002, 'pedometer'),
          user: { settings: {}, logs: [{ id: '6', userTime: '2021-03-05 08:00:00' }] },
        },
      ],
    ],
  ])('after %s', async (_case, feed, trackers) => {
    const { store, feeds, trackerPages } = held();
    // Snapshots are immutable, so this one still shows the old content after the load has run.
    const before = getSnapshot(store);
    feeds.push(feed() as never);
    if (trackers) trackerPages.push(trackers as TrackerSnapshotIn[]);
    await store.loadNewestProgramEvents();
    expect(store.loadProgramDataState.isFailed).toBe(true);
    expect(store.loadProgramDataState.error).toBeInstanceOf(Error);
    // All but the load state must equal the earlier snapshot. In the last case the feed and the
    // first tracker are valid, so storing them before the second tracker is checked would leave a
    // half-applied reply and break this.
    expect(getSnapshot(store)).toEqual({
      ...before,
      loadProgramDataState: getSnapshot(store.loadProgramDataState),
    });
  });

  test('a page of a tracker the record does not hold fails its load', async () => {
    const { store, repository } = held();
    // The caller gives just an id, and the request also needs the tracker's type, which comes from
    // the held tracker. With no tracker 999 the load fails before anything is sent.
    await store.loadLogsAroundDate(TODAY, 'week', '999');
    expect(store.loadProgramDataState.isFailed).toBe(true);
    expect(repository.getDailyLogsForTracker).not.toHaveBeenCalled();
  });
});

describe('overlapping loads', () => {
  test('a load ending while a newer one runs stores its data but leaves the state to the newer one', async () => {
    const { store, feeds } = storeWith();
    const older = deferred<ProgramFeedPage>();
    const newer = deferred<ProgramFeedPage>();
    feeds.push(older, newer);
    const first = store.loadNewestProgramEvents();
    // One month before 2021-01-10 is 2020-12-10, and the Sunday before that is 2020-12-06, the
    // start expected below. This newer load now owns the state.
    const second = store.loadNewestProgramEvents({ date: '2021-01-10', automaticallyLoadNextRange: false });
    older.resolve(page([event('2021-03-09', 1)]));
    await first;
    expect(eventIds(store)).toEqual(['2021-03-09|00000001']);
    expect(store.loadProgramDataState.isPending).toBe(true);
    expect(context(store).startDate).toBe('2020-12-06');
    expect(store.isLoadingDate('2021-01-01')).toBe(true);
    // The newer load's failure marks the state failed, but the events stored by the older load
    // stay.
    newer.reject(new Error('offline'));
    await second;
    expect(store.loadProgramDataState.isFailed).toBe(true);
    expect(eventIds(store)).toEqual(['2021-03-09|00000001']);
  });

  test('an older load failing while a newer one runs reports nothing', async () => {
    const { store, feeds } = storeWith();
    const older = deferred<ProgramFeedPage>();
    feeds.push(older, page([event('2021-03-09', 1)]));
    const first = store.loadNewestProgramEvents();
    await store.loadNewestProgramEvents();
    // The older load fails after the newer one is done. Its promise still resolves, and the state
    // must stay done instead of turning to failed.
    older.reject(new Error('late failure'));
    await first;
    expect(store.loadProgramDataState.isDone).toBe(true);
  });
});

describe('logs around a date', () => {
  const withTrackers = () =>
    storeWith({ trackers: [trackerSnapshot(4001, 'water'), trackerSnapshot(4002, 'pedometer')] });

  test('a slice inside the range of the last completed load of all trackers sends nothing', async () => {
    const { store, repository } = withTrackers();
    await store.loadNewestProgramEvents();
    // The week frame of 2021-03-01 is 2021-02-25 to 2021-03-03, inside the 2021-02-07 to
    // 2021-03-13 just loaded for all trackers, so tracker 4002 is covered too.
    await store.loadLogsAroundDate('2021-03-01', 'week', '4002');
    expect(repository.getDailyLogsForTracker).not.toHaveBeenCalled();
    expect(repository.getDailyLogs).toHaveBeenCalledTimes(1);
  });

  test('after a load of one tracker, another tracker’s slice is loaded with its type', async () => {
    const { store, repository } = withTrackers();
    await store.loadLogsAroundDate(TODAY, 'week', '4001');
    await store.loadLogsAroundDate(TODAY, 'week', '4001');
    expect(repository.getDailyLogsForTracker).toHaveBeenCalledTimes(1);
    // The date falls in the frame already loaded, 2021-03-04 to 2021-03-10, but that load was for
    // tracker 4001 alone and does not cover 4002.
    await store.loadLogsAroundDate('2021-03-08', 'week', '4002');
    expect(repository.getDailyLogsForTracker).toHaveBeenLastCalledWith({
      clientId: 7,
      trackerId: '4002',
      trackerType: 'pedometer',
      startDate: '2021-03-04',
      endDate: '2021-03-10',
    });
    expect(context(store)).toEqual({ trackerId: '4002', startDate: '2021-03-04', endDate: '2021-03-10' });
  });

  test('a drag over the frame while its load runs sends one request; another frame sends its own', async () => {
    const { store, repository } = withTrackers();
    const reply = deferred<never[]>();
    // Just the first call is held open; later calls fall back to the default empty reply.
    repository.getDailyLogsForTracker.mockImplementationOnce(() => reply.promise);
    const first = store.loadLogsAroundDate(TODAY, 'week', '4001');
    // Both dates lie in the running frame, 2021-03-04 to 2021-03-10. These calls return without
    // waiting for the held reply; if they waited for it, the test would hang here.
    await store.loadLogsAroundDate('2021-03-08', 'week', '4001');
    await store.loadLogsAroundDate('2021-03-05', 'week', '4001');
    expect(repository.getDailyLogsForTracker).toHaveBeenCalledTimes(1);
    // The same frame of another tracker, and another frame of this one, are loaded.
    await store.loadLogsAroundDate(TODAY, 'week', '4002');
    await store.loadLogsAroundDate('2021-03-01', 'week', '4002');
    expect(repository.getDailyLogsForTracker).toHaveBeenCalledTimes(3);
    reply.resolve([]);
    await first;
  });

  test('a failed frame load keeps the logs held and fails the state', async () => {
    const held = trackerSnapshot(4001, 'water', [{ id: 5, userTime: '2021-03-09 08:00:00', quantity: 2 }]);
    const { store, repository } = storeWith({ trackers: [held] });
    repository.getDailyLogsForTracker.mockRejectedValueOnce(new Error('Network Error'));
    await store.loadLogsAroundDate(TODAY, 'week', '4001');
    expect(store.loadProgramDataState.isFailed).toBe(true);
    expect(store.trackerFor('4001')?.logs.map((log) => log.quantity)).toEqual([2]);
  });

  test('a reply with a new tracker adds it; today’s refresh asks for today alone', async () => {
    const { store, trackerPages, repository } = withTrackers();
    trackerPages.push([trackerSnapshot(4003, 'cardio', [], { rank: 0 })]);
    await store.refreshTodaysLogs();
    expect(repository.getDailyLogs).toHaveBeenCalledWith({ clientId: 7, startDate: TODAY, endDate: TODAY });
    // The reply holds tracker 4003 alone, yet the other two stay. Its rank puts it first although
    // it arrived last.
    expect(store.trackersSorted.map((t) => t.id)).toEqual(['4003', '4001', '4002']);
    expect(store.trackerFor(4003)?.type).toBe('cardio');
  });
});

describe.each(['America/New_York', 'Europe/Berlin'])('slices and paging on the calendar, in %s', (zone) => {
  // The default zone is global to luxon. It is read here, before `beforeAll` changes it, so that
  // `afterAll` can put it back for other tests.
  const deviceZone = Settings.defaultZone;
  beforeAll(() => {
    Settings.defaultZone = zone;
  });
  afterAll(() => {
    Settings.defaultZone = deviceZone;
  });

  test.each([
    [TODAY, '2021-03-10', 'week', '2021-03-04', '2021-03-10'],
    [TODAY, '2021-03-04', 'week', '2021-03-04', '2021-03-10'],
    [TODAY, '2021-03-03', 'week', '2021-02-25', '2021-03-03'],
    [TODAY, '2021-01-15', 'month', '2021-01-10', '2021-02-08'],
    [TODAY, '2021-03-12', 'week', '2021-03-11', '2021-03-17'],
    // Across the spring change of the US (14 March) and of Europe (28 March), and the autumn change of Europe.
    ['2021-04-02', '2021-03-14', 'week', '2021-03-13', '2021-03-19'],
    ['2021-04-02', '2021-03-05', 'month', '2021-03-04', '2021-04-02'],
    ['2021-04-02', '2021-03-03', 'month', '2021-02-02', '2021-03-03'],
    ['2021-11-05', '2021-10-31', 'week', '2021-10-30', '2021-11-05'],
    ['2021-11-05', '2021-10-08', 'month', '2021-10-07', '2021-11-05'],
    ['2021-11-05', '2021-10-06', 'month', '2021-09-07', '2021-10-06'],
    ['2021-11-05', '2021-09-01', 'quarter', '2021-08-08', '2021-11-05'],
  ])('today %s: the %s slice of %s runs from %s to %s', (today, date, timeframe, startDate, endDate) => {
    // Frames have 7, 30 or 90 days and are laid end to end from the one ending today, also into
    // the future. For 2021-01-15 by month, the frame 2021-02-09 to 2021-03-10 is too late, so the
    // one before it, 2021-01-10 to 2021-02-08, is given. Days of 23 or 25 hours must not shift
    // these bounds.
    expect(storeWith({}, today).store.sliceDateRangeFor(date, timeframe)).toEqual({ startDate, endDate });
  });

  // A week moves 7 days and a month 30, but a quarter and a year move by the calendar: 2020-11-30
  // goes back to 2020-08-30, and 2020-02-29 goes forward to 2021-02-28. Forward paging stops at
  // today, so 2021-03-09 plus a week gives 2021-03-10.
  test.each([
    ['2021-03-09', 'week', 'forward', TODAY],
    ['2021-02-01', 'week', 'forward', '2021-02-08'],
    ['2021-03-10', 'month', 'backward', '2021-02-08'],
    ['2021-02-08', 'month', 'backward', '2021-01-09'],
    ['2021-01-09', 'month', 'forward', '2021-02-08'],
    ['2021-03-01', 'month', 'forward', TODAY],
    ['2020-11-30', 'quarter', 'backward', '2020-08-30'],
    ['2020-02-29', 'year', 'forward', '2021-02-28'],
    ['2020-10-26', 'week', 'backward', '2020-10-19'],
  ])('%s paged %s %s gives %s', (date, timeframe, direction, expected) => {
    const { store } = storeWith();
    const paged =
      direction === 'forward'
        ? store.pageForwardDateFor(date, timeframe)
        : store.pageBackwardDateFor(date, timeframe);
    expect(paged).toBe(expected);
  });

  test('a date that cannot be read counts as today, so no range ever holds an unreadable date', () => {
    const { store } = storeWith();
    // 'soon' is read as 2021-03-10, which gives the week frame ending today.
    expect(store.sliceDateRangeFor('soon', 'week')).toEqual({ startDate: '2021-03-04', endDate: TODAY });
    expect(store.pageBackwardDateFor('', 'week')).toBe('2021-03-03');
  });

  test('month paging lands on the neighbouring frame, never inside the same one or past the next', () => {
    const { store } = storeWith();
    let date = TODAY;
    let frame = store.sliceDateRangeFor(date, 'month');
    for (let step = 0; step < 14; step += 1) {
      // The 30-day step matches the 30-day frame. A calendar month back from 2021-03-10 would be
      // 2021-02-10, still inside the frame that starts on 2021-02-09.
      date = store.pageBackwardDateFor(date, 'month');
      const next = store.sliceDateRangeFor(date, 'month');
      // ISO dates compare correctly as strings. The new frame must end before the old one starts,
      // and paging forward again must reach at least the old frame's first day, so no frame is
      // repeated or skipped.
      expect(next.endDate < frame.startDate).toBe(true);
      expect(store.pageForwardDateFor(date, 'month') >= frame.startDate).toBe(true);
      frame = next;
    }
  });
});

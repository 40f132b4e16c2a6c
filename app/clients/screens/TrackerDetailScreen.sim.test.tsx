/** @jest-environment node */
// The tracker detail screen against the platform simulation, through the real log and patient repositories and a
// client record store: what it shows of a day, how the graph, the chevrons and the tabs move the day and the
// frame in the route, when the shade covers the page, and what a failed load leaves.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DateTime } from 'luxon';
import React from 'react';

import { startSimulation, type Simulation } from '../../../tools/platform-sim';
import { signedInApis } from '../../../tools/platform-sim/testSupport';
import type { RootStoreInstance } from '../../core/rootStore';
import type { TrackerDetailParams } from '../../core/navigation/paramList';
import { getToday } from '../../core/utils/dates';
import { createTestStores, renderWithStores } from '../../testing/fakeStores';
import { BarGraph, CaloriesGraph, LineGraph, MultipleChoiceQuestionTrackerGraph } from '../components/graphs';
import { element, elements } from '../components/graphs/graphTestHelpers';
import { LogRepository } from '../repositories/LogRepository';
import { PatientRepository } from '../repositories/PatientRepository';
import { ClientRecordStore, type ClientRecordStoreInstance } from '../stores/ClientRecordStore';
import { readTrackerDetailParams, TrackerDetailScreen } from './TrackerDetailScreen';

/**
 * One simulation serves the whole file and is reset before each test; the record store is built
 * anew each time, so no record or held logs pass from one test to the next.
 */
let sim: Simulation;
let clientsStore: ClientRecordStoreInstance;

/**
 * Days are counted from the local today, so the expectations hold whenever the tests run: with
 * today at 2024-06-10, day(-3) is "2024-06-07". The clock is read on each call.
 */
const day = (offset: number) => DateTime.local().plus({ days: offset }).toFormat('yyyy-MM-dd');
const STEPS = '4002';

beforeAll(async () => {
  // Port 0 lets the operating system choose a free port, so parallel runs do not collide.
  sim = await startSimulation({ port: 0, log: false, autoDeliver: false });
});
afterAll(() => sim.stop());

beforeEach(async () => {
  // The reset comes before the sign-in, so leftover delays and failures from the last test cannot
  // touch it.
  sim.control.reset();
  const { apiV4, apiV5 } = await signedInApis(sim);
  const refused = () => Promise.reject(new Error('not asked for here'));
  // Only the patient and log repositories reach the simulation. The recipient's name is a fixed
  // answer, and a request for scheduled messages is rejected, so a record has to load its trackers
  // and logs without them.
  clientsStore = ClientRecordStore.create({}, {
    patientRepository: new PatientRepository({ apiV4, apiV5 }),
    logRepository: new LogRepository({ apiV5 }),
    chatRepository: { getRecipient: async () => ({ firstName: 'Ava', lastName: 'Morgan' }) },
    scheduledMessagingRepository: { getScheduledItemsForPatient: refused },
    getToday,
  } as never);
});

/** A client's record as the card page leaves it: loaded once. */
async function loadedRecord(id: number) {
  const record = clientsStore.initClient({ id });
  await record.loadInitial();
  // Emptying the log in place drops the requests of the first load. What a test finds there
  // afterwards was asked for by its own steps.
  sim.control.requestLog.length = 0;
  return record;
}

/** The screen in a stand-in navigator that keeps the route's parameters as the screen sets them. */
function open(params: TrackerDetailParams) {
  // The handlers of the screen write the day and frame to the route and read them back from it, so
  // a bare mock of setParams would leave the page standing still. Here setParams feeds a small
  // component's state, which draws the screen again with the new values.
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), setParams: jest.fn() };
  let current = params;
  function Route() {
    const [routeParams, setRouteParams] = React.useState(params);
    // The new values are merged over the old ones, so a change of date alone keeps the client and
    // the tracker. The updater also copies the result to "current", which is how params() can show
    // the route's latest values outside the component.
    navigation.setParams.mockImplementation((next: Partial<TrackerDetailParams>) =>
      setRouteParams((before) => (current = { ...before, ...next })),
    );
    return <TrackerDetailScreen navigation={navigation} route={{ params: routeParams }} />;
  }
  // The client list is the one part of the root store that the screen itself reads, so the rest is
  // left out and the type is forced.
  const rootStore = { clientsStore } as Partial<RootStoreInstance> as RootStoreInstance;
  const { stores } = createTestStores();
  const view = renderWithStores(<Route />, { ...stores, rootStore });
  return { ...view, navigation, params: () => current };
}

/**
 * Counts only requests under a single tracker's path. The load of a client's whole tracker list
 * goes to "/5/users/…/trackers" and does not appear here.
 */
const logRequests = () => sim.control.requests().filter((r) => r.path.startsWith('/5/trackers/'));
const headerDate = () => screen.getByTestId('trackerGraph.date');
/**
 * The pattern allows no further dot after the id, so a row "trackerDetail.log.77" counts but its
 * parts, such as "trackerDetail.log.77.value", do not. The third piece of the split is the log's
 * id, here "77", in the order drawn.
 */
const logRows = () =>
  screen.queryAllByTestId(/^trackerDetail\.log\.[^.]+$/).map((row) => String(row.props.testID).split('.')[2]);
/**
 * A text's children may be one string or several pieces; both are flattened and joined, so "via "
 * and "Apple" read as "via Apple".
 */
const textsOf = (prefix: RegExp) =>
  screen.queryAllByTestId(prefix).map((node) => [node.props.children].flat().join(''));
/**
 * Turns the left edge of the selection box into a column counted from 0. With a chart 422 wide a
 * week's column is (422 - 72) / 7 = 50, and a box at x = 336 gives (336 - 36) / 50 = 6, the last
 * day. Without a box the result is NaN, which matches no column.
 */
const selectionColumn = (view: ReturnType<typeof open>, columnWidth: number) =>
  Math.round(((element(view, 'graph.selection.box')?.x as number) - 36) / columnWidth);

test('the route values are read as the screen uses them', () => {
  // Each value takes its fallback or conversion: the text "101" becomes a number, the number 4002
  // becomes text, "soon" is no readable date and gives null, and "year" is no known frame and
  // gives the week.
  expect(
    readTrackerDetailParams({ patientId: '101' as never, trackerId: 4002, date: 'soon', timeframe: 'year' }),
  ).toEqual({ patientId: 101, trackerId: '4002', date: null, timeframe: 'week' });
  // 1.5 is a number but not a whole one, so it is refused as a client id, while the readable date
  // and the known frame pass unchanged.
  expect(
    readTrackerDetailParams({ patientId: 1.5, trackerId: '7', date: '2024-06-03', timeframe: 'month' }),
  ).toEqual({ patientId: null, trackerId: '7', date: '2024-06-03', timeframe: 'month' });
});

describe('a day of steps', () => {
  test('the week with the day boxed, its summary via Apple, the walks struck through, and the total', async () => {
    await loadedRecord(101);
    const view = open({ patientId: 101, trackerId: STEPS, date: day(0), timeframe: 'week' });
    await waitFor(() => expect(logRows()).toHaveLength(3));
    expect(screen.getByText('Steps')).toBeTruthy();
    expect(headerDate()).toHaveTextContent('Today');
    const chart = view.UNSAFE_getByType(BarGraph).props;
    expect(chart.data.map((point: { date: string }) => point.date)).toEqual([
      day(-6),
      day(-5),
      day(-4),
      day(-3),
      day(-2),
      day(-1),
      day(0),
    ]);
    // The prefix also finds the parts of a bar, so the pattern keeps only ids that end right after
    // one digit. One digit is enough for the seven bars of a week.
    expect(
      elements(view, 'graph.bar.').filter((bar) => /^graph\.bar\.\d$/.test(String(bar.testID))),
    ).toHaveLength(7);
    // If the chart had no width the divisor would be 0, and the result could not be 6, so the
    // check fails instead of passing by accident.
    expect(selectionColumn(view, chart.width === undefined ? 0 : (chart.width - 72) / 7)).toBe(6);

    expect(textsOf(/^trackerDetail\.log\..+\.source$/)).toEqual([
      'via Apple',
      'via Garmin Connect',
      'via Garmin Connect',
    ]);
    // Relies on the order checked just above: the summary via Apple comes first and the two walks
    // follow.
    const [summary, ...walks] = logRows();
    expect(screen.queryByTestId(`trackerDetail.log.${summary}.strikeThrough`)).toBeNull();
    for (const walk of walks)
      expect(screen.getByTestId(`trackerDetail.log.${walk}.strikeThrough`)).toBeTruthy();
    expect(screen.getByTestId(`trackerDetail.log.${summary}.value`)).toHaveTextContent(/7,400\s+steps/);
    // The summary stands for the synced day: the total is its 7,400 steps.
    expect(screen.getByTestId('trackerDetail.total')).toHaveTextContent(/7,400\s+steps\s*total/);
    // The frame was loaded with the record: nothing was asked for.
    expect(logRequests()).toEqual([]);
  });

  test('a day picked on the graph moves the route, the header and the list', async () => {
    await loadedRecord(101);
    const view = open({ patientId: 101, trackerId: STEPS, date: day(0), timeframe: 'week' });
    await waitFor(() => expect(logRows()).toHaveLength(3));
    // The graph's callback is called directly, without a touch event, so act is needed for the
    // route change and the new drawing to finish before the next line.
    act(() => view.UNSAFE_getByType(BarGraph).props.onHoverOverDate(day(-3)));
    expect(view.params()).toMatchObject({ date: day(-3), timeframe: 'week' });
    expect(headerDate()).toHaveTextContent(
      DateTime.local().minus({ days: 3 }).setLocale('en-US').toFormat('MMMM d'),
    );
    // The summary alone: the manual entry of 0 says nothing and is not listed.
    await waitFor(() => expect(logRows()).toHaveLength(1));
    expect(textsOf(/^trackerDetail\.log\..+\.source$/)).toEqual(['via Apple']);
    // With a single row in the list no total is drawn.
    expect(screen.queryByTestId('trackerDetail.total')).toBeNull();
  });

  test('the left chevron: a week back in the same column, loaded when not held; the right one back to today', async () => {
    await loadedRecord(101);
    const view = open({ patientId: 101, trackerId: STEPS, date: day(0), timeframe: 'week' });
    await waitFor(() => expect(logRows()).toHaveLength(3));
    // The column width is taken once, before paging; a week always has seven columns, so it serves
    // for the later pages too.
    const column = (view.UNSAFE_getByType(BarGraph).props.width - 72) / 7;
    fireEvent.press(screen.getByTestId('trackerGraph.pageLeft'));
    // A page moves the day by seven, and the frame moves with it. Day -7 is the last day of the
    // week before, just as today is the last of its own, so the box stays in column 6.
    expect(view.params().date).toBe(day(-7));
    expect(selectionColumn(view, column)).toBe(6);
    // The weeks loaded with the record (back to at least 30 days) are not asked for again.
    fireEvent.press(screen.getByTestId('trackerGraph.pageLeft'));
    fireEvent.press(screen.getByTestId('trackerGraph.pageLeft'));
    expect(view.params().date).toBe(day(-21));
    expect(logRequests()).toEqual([]);
    // Each page beyond them loads its own week.
    for (let page = 0; page < 3; page += 1) fireEvent.press(screen.getByTestId('trackerGraph.pageLeft'));
    // Three pages led to day -21 and three more lead to -42. The week that ends there starts six
    // days earlier, at -48, which is the range the last request must name.
    expect(view.params().date).toBe(day(-42));
    expect(selectionColumn(view, column)).toBe(6);
    await waitFor(() =>
      expect(logRequests().at(-1)?.query).toContain(`log_date_from=${day(-48)}&log_date_to=${day(-42)}`),
    );
    expect(logRequests().every((r) => r.path === `/5/trackers/${STEPS}/logs`)).toBe(true);
    await waitFor(() => expect(logRows()).toHaveLength(1));
    // Six pages of seven days already lead from -42 to today; the seventh press shows that the day
    // does not move past today.
    for (let page = 0; page < 7; page += 1) fireEvent.press(screen.getByTestId('trackerGraph.pageRight'));
    expect(view.params().date).toBe(day(0));
  });

  test('Month: the day of the latest log, 30 days with the dash; a page back moves 30 days', async () => {
    await loadedRecord(101);
    const view = open({ patientId: 101, trackerId: STEPS, date: day(-3), timeframe: 'week' });
    await waitFor(() => expect(logRows()).toHaveLength(1));
    // The week is already the frame, so the handler returns before it touches the route. This has
    // to be checked before the press on Month, since the mock keeps count of every call.
    fireEvent.press(screen.getByTestId('trackerGraph.tabs.week'));
    expect(view.navigation.setParams).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('trackerGraph.tabs.month'));
    // Changing the frame does not keep the picked day -3. The handler looks for the latest log up
    // to today that is not crossed out, and as today has steps the route moves to day 0.
    expect(view.params()).toMatchObject({ date: day(0), timeframe: 'month' });
    const chart = view.UNSAFE_getByType(BarGraph).props;
    expect(chart.data).toHaveLength(30);
    expect(chart.xAxisLabelType).toBe('none');
    expect(element(view, 'graph.selection.dash')).not.toBeNull();
    fireEvent.press(screen.getByTestId('trackerGraph.pageLeft'));
    // The frame of 30 days includes both ends: the page that ends at day -30 starts at day -59.
    expect(view.params().date).toBe(day(-30));
    await waitFor(() =>
      expect(logRequests().at(-1)?.query).toContain(`log_date_from=${day(-59)}&log_date_to=${day(-30)}`),
    );
  });
});

describe('the other kinds of tracker', () => {
  test('a run reads Run via Garmin Connect; a heart-rate tracker is titled with its own name', async () => {
    await loadedRecord(101);
    const view = open({ patientId: 101, trackerId: '4003', date: day(0), timeframe: 'week' });
    await waitFor(() =>
      expect(textsOf(/^trackerDetail\.log\..+\.source$/)).toEqual(['Run via Garmin Connect']),
    );
    expect(screen.getByText('Activities')).toBeTruthy();
    expect(screen.getByText('Easy run by the river')).toBeTruthy();
    // The first screen is taken down so that the queries below can only find the second one.
    view.unmount();
    open({ patientId: 101, trackerId: '4009', date: day(0), timeframe: 'week' });
    // No waiting is needed: the record already holds the tracker, so its title is there at the
    // first drawing.
    expect(screen.getByText('Heart Rate')).toBeTruthy();
  });

  // Logs hold weight in pounds and the client's profile decides the unit shown. A pound is
  // 0.45359237 kg, so 179.8 pounds make 81.556 kg, drawn as 81.6.
  test('the metric client’s weight: a line in kilograms', async () => {
    await loadedRecord(102);
    const view = open({ patientId: 102, trackerId: '4005', date: day(-3), timeframe: 'week' });
    await waitFor(() => expect(logRows()).toHaveLength(1));
    expect(view.UNSAFE_getByType(LineGraph).props.useMetricUnits).toBe(true);
    expect(elements(view, 'graph.tooltip.units').map((units) => units.children)).toEqual(['kg']);
    // 179.8 pounds.
    expect(screen.getByTestId(`trackerDetail.log.${logRows()[0]}.value`)).toHaveTextContent(/81\.6\s+kg/);
  });

  test('calories name the macros over the list; a question shows the answer and its donut', async () => {
    await loadedRecord(101);
    const view = open({ patientId: 101, trackerId: '4007', date: day(0), timeframe: 'week' });
    expect(view.UNSAFE_getByType(CaloriesGraph)).toBeTruthy();
    // The three labels are separate texts, so their joined content has no spaces between the
    // names.
    expect(screen.getByTestId('trackerDetail.legend')).toHaveTextContent('carbsfatsproteins');
    view.unmount();
    const question = open({ patientId: 101, trackerId: '4014', date: day(-6), timeframe: 'week' });
    await waitFor(() => expect(logRows()).toHaveLength(1));
    expect(screen.getByTestId(`trackerDetail.log.${logRows()[0]}.value`)).toHaveTextContent('Skipped it');
    // "Skipped it" is what the row says for this day; it is not among the answers the question
    // offers, and the donut is given only those three.
    expect(question.UNSAFE_getByType(MultipleChoiceQuestionTrackerGraph).props.possibleAnswers).toEqual([
      'Yes',
      'No',
      'Partly',
    ]);
  });
});

describe('loading and failures', () => {
  test('the shade covers a day with at most one log while its frame loads, not a day with more', async () => {
    const record = await loadedRecord(101);
    // The last load was of another week, so opening on today loads today's week again.
    await record.loadLogsAroundDate(day(-100), 'week', STEPS);
    // The delay is set after the load of the distant week, so it holds back only the load that the
    // screen starts on opening. That keeps the loading state up long enough to be looked at.
    sim.control.delay({ path: '/5/trackers/:id/logs', ms: 300 });
    const view = open({ patientId: 101, trackerId: STEPS, date: day(0), timeframe: 'week' });
    expect(record.isLoadingDate(day(0))).toBe(true);
    // The shade needs both a running load of the day and at most one log held for it. Today is
    // loading but has three logs, so they stay readable.
    expect(logRows()).toHaveLength(3);
    expect(screen.queryByTestId('trackerDetail.shade')).toBeNull();
    // A day of the same week with one log, while the week still loads: shaded, and nothing asked for again.
    act(() => view.UNSAFE_getByType(BarGraph).props.onHoverOverDate(day(-3)));
    expect(logRows()).toHaveLength(1);
    expect(screen.getByTestId('trackerDetail.shade')).toBeTruthy();
    // The answer is held back on purpose, so the wait is given more time than the default second.
    await waitFor(() => expect(record.loadProgramDataState.isDone).toBe(true), { timeout: 5000 });
    expect(screen.queryByTestId('trackerDetail.shade')).toBeNull();
    // Every change of day asks the record to load the frame around it. One request that ends today
    // therefore shows that the record does not repeat a load already on its way for the same week.
    expect(logRequests().filter((r) => r.query.includes(`log_date_to=${day(0)}`))).toHaveLength(1);
  });

  test('a failed frame load keeps the graph and the logs held, and says so', async () => {
    await loadedRecord(101);
    const view = open({ patientId: 101, trackerId: STEPS, date: day(0), timeframe: 'week' });
    await waitFor(() => expect(logRows()).toHaveLength(3));
    // Set only after the first day is drawn, so the failure meets a frame load that follows and
    // the record still holds its earlier logs.
    sim.control.failNext({ path: '/5/trackers/:id/logs', status: 500 });
    fireEvent.press(screen.getByTestId('trackerGraph.tabs.month'));
    fireEvent.press(screen.getByTestId('trackerGraph.pageLeft'));
    await waitFor(() => expect(clientsStore.clientForId(101)?.loadProgramDataState.isFailed).toBe(true));
    expect(view.UNSAFE_getByType(BarGraph).props.data).toHaveLength(30);
    // The full failure view is for a record without trackers. This one has them, so the graph
    // stays and the failure goes to a message bar, whose title is looked up below.
    expect(screen.queryByTestId('trackerDetail.frame.failed')).toBeNull();
    await waitFor(() =>
      expect(
        view.bars.map((bar) => (bar.view as React.ReactElement<{ title: string }>).props.title),
      ).toContain('Loading the logs failed.'),
    );
    // Going back to the frame that ends today shows its three logs again: the failure took nothing
    // away from the record.
    fireEvent.press(screen.getByTestId('trackerGraph.pageRight'));
    await waitFor(() => expect(logRows()).toHaveLength(3));
  });

  test('a record without trackers: the failure view, and its refresh loads the route’s frame', async () => {
    // No record is loaded beforehand, so the screen's own focus load makes it and meets the
    // failure. With no trackers held, the failure takes the whole frame.
    sim.control.failNext({ path: '/5/users/:id/trackers', status: 500 });
    open({ patientId: 101, trackerId: STEPS, date: day(-1), timeframe: 'week' });
    await waitFor(() => expect(screen.getByTestId('trackerDetail.frame.failed')).toBeTruthy());
    expect(sim.control.requests().at(-1)).toMatchObject({ path: '/5/users/101/trackers', status: 500 });
    fireEvent.press(screen.getByTestId('trackerDetail.frame.failed.refresh'));
    await waitFor(() => expect(logRows()).toHaveLength(3));
    // The refresh loads around the route's day, -1, but the week asked for still ends today: weeks
    // are blocks counted back from today, and day -1 lies in the first of them.
    expect(sim.control.requests().at(-1)?.query).toContain(`log_date_from=${day(-6)}&log_date_to=${day(0)}`);
    // Only today gets a word in this header; yesterday is written as month and day.
    expect(headerDate()).toHaveTextContent(
      DateTime.local().minus({ days: 1 }).setLocale('en-US').toFormat('MMMM d'),
    );
  });

  test('a tracker the client does not have: a placeholder once the frame has loaded', async () => {
    await loadedRecord(101);
    open({ patientId: 101, trackerId: '9999', date: day(0), timeframe: 'week' });
    // While a load runs the screen draws nothing in this place, so the placeholder has to be
    // waited for.
    await waitFor(() => expect(screen.getByTestId('trackerDetail.noTracker')).toBeTruthy());
  });
});

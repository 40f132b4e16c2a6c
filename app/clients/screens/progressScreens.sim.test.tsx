/** @jest-environment node */
// The Profile tab and the card page against the platform simulation, through the app's HTTP clients,
// repositories and root store: first load, paging back, reloads, failures and the card page's handlers.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { DateTime } from 'luxon';
import React from 'react';
import { SectionList } from 'react-native';

import { DEMO_COACH, startSimulation, type Simulation } from '../../../tools/platform-sim';
import { createFakeNavigation } from '../../../common/testing/fakeNavigation';
import { ChatRepository, NewScheduledMessagingRepository } from '../../core/repositories';
import { StoreProvider } from '../../core/stores/StoreContext';
import { getToday } from '../../core/utils/dates';
import { asAppStores, createTestStores } from '../../testing/fakeStores';
import { createHarness } from '../../testing/lifecycleHarness';
import type { ClientInstance } from '../stores/ClientRecordStore';
import { ClientProfileTab } from './ClientProfileScreen';
import { ProgramCardDetailScreen } from './ProgramCardDetailScreen';

/**
 * The simulation lives for the whole file, while the harness, with its HTTP clients and root
 * store, is made before each test and disposed after it. Records and request counts therefore
 * start fresh every time.
 */
let sim: Simulation;
let h: ReturnType<typeof createHarness>;

const day = (offset: number) => DateTime.local().plus({ days: offset }).toFormat('yyyy-MM-dd');
/**
 * Matches the end of the path, so the requests of every client count, whatever id stands in the
 * middle.
 */
const requestsTo = (ending: string) => sim.control.requests().filter((r) => r.path.endsWith(ending));

beforeAll(async () => {
  sim = await startSimulation({ port: 0, host: '127.0.0.1', log: false, autoDeliver: false });
});
afterAll(() => sim.stop());

beforeEach(async () => {
  sim.control.reset();
  h = createHarness({ baseUrl: sim.url });
  // The client records need these three beside what the harness brings. They are added to the same
  // env object, before the login and before any record is made.
  Object.assign(h.env, {
    chatRepository: new ChatRepository({ apiV3: h.apiV3, apiV4: h.apiV4, apiV5: h.apiV5 }),
    scheduledMessagingRepository: new NewScheduledMessagingRepository({ apiV4: h.apiV4 }),
    getToday,
  });
  await h.root.login({ username: DEMO_COACH.email, password: DEMO_COACH.password });
  // The login's own requests are dropped, so the counts in the tests start from zero.
  sim.control.requestLog.length = 0;
});
afterEach(async () => {
  // The wait comes before the disposal, while the harness can still take the answers, and before
  // the next test resets the simulation.
  await h.settingsRequestsAnswered();
  h.dispose();
});

/**
 * The tab loads on focus, which the fake provider supplies and setFocused switches. The navigation
 * handed over as a prop is a separate mock that only records where a tap leads.
 */
function drawTab(client: ClientInstance) {
  const focus = createFakeNavigation();
  const navigation = { navigate: jest.fn() };
  render(
    <focus.Provider>
      <ClientProfileTab client={client} navigation={navigation} />
    </focus.Provider>,
  );
  return { navigation, setFocused: focus.setFocused };
}

/**
 * Counts the cards actually drawn, which can be fewer than the record holds, since the list draws
 * only those near the screen.
 */
const cardsShown = () => screen.queryAllByTestId(/^card\..*\.open$/).length;
const pill = (date: string) => screen.getByTestId(`programs.day.${date}`);

describe('the Profile tab', () => {
  test('a spinner, then the header over the cards by day; the end of the list appends older weeks', async () => {
    const ava = h.root.clientsStore.initClient({ id: 101 });
    drawTab(ava);
    // Checked without waiting: the spinner has to be there at the first drawing, before any answer
    // arrives.
    expect(screen.getByTestId('clientProfile.frame.loading')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('clientProfile.header')).toBeTruthy());
    expect(screen.getByText('ava.morgan@clients.ploxa.test')).toBeTruthy();
    const today = DateTime.local();
    // The year difference is one too high until the birthday has come round. Month and day are
    // padded with zeros, so comparing them as text follows the calendar: in 2030 the age is 39
    // before 04-12 and 40 from that day on.
    const age = today.year - 1990 - (today.toFormat('MM-dd') < '04-12' ? 1 : 0);
    expect(screen.getByTestId('clientProfile.age.value').props.children).toBe(String(age));
    expect(screen.getByTestId('clientProfile.gender.value').props.children).toBe('FEMALE');
    expect(screen.getByTestId('clientProfile.height.value').props.children).toBe(`5'10"`);
    // The search stays inside one day's pill. Today and yesterday are worded, and from the day
    // before yesterday on the pill shows month and day.
    expect(within(pill(day(0))).getByText('Today')).toBeTruthy();
    expect(within(pill(day(-1))).getByText('Yesterday')).toBeTruthy();
    expect(
      within(pill(day(-2))).getByText(DateTime.local().minus({ days: 2 }).toFormat('MMMM d')),
    ).toBeTruthy();
    // The newest day first; its cards by name, and the card with trackers wears its badge.
    expect(screen.getAllByTestId(/^programs\.day\./)[0].props.testID).toBe(`programs.day.${day(0)}`);
    // An event's id joins its day and the card's number padded to eight digits, so the same card
    // on another day is another event.
    expect(screen.getByTestId(`card.${day(-2)}|00003002.name`).props.children).toBe('Daily movement');
    expect(screen.getByTestId(`card.${day(-2)}|00003002.badge`)).toBeTruthy();

    // The days the list holds (it draws only those near the screen).
    const days = () => screen.UNSAFE_getByType(SectionList).props.sections.map((s: { key: string }) => s.key);
    // Kept from before the paging, to compare the list with afterwards.
    const before = days();
    const feeds = requestsTo('/feed/cards').length;
    // The end of the list is reported by hand, as nothing scrolls in a test. The async act lets
    // the work that it starts settle before the checks.
    await act(async () => {
      fireEvent(screen.getByTestId('clientProfile.list'), 'onEndReached');
    });
    // Exactly one more request for cards is expected. The list is waited for separately, because a
    // request is counted before its answer has reached the record.
    await waitFor(() => expect(requestsTo('/feed/cards').length).toBe(feeds + 1));
    await waitFor(() => expect(days().length).toBeGreaterThan(before.length));
    // The earlier days must still open the list unchanged, which shows that the older weeks were
    // put after them and did not replace them.
    expect(days().slice(0, before.length)).toEqual(before);
    expect(days()).toContain(day(-40));
  });

  test('a metric client reads centimetres; a tap on a card of the third day opens its page', async () => {
    const liam = h.root.clientsStore.initClient({ id: 102 });
    const { navigation } = drawTab(liam);
    await waitFor(() =>
      expect(screen.getByTestId('clientProfile.height.value').props.children).toBe('178 cm'),
    );
    // The event is taken from the loaded record, as the first item of the third day group, so the
    // test does not depend on which dates have cards.
    const third = liam.programEventGroupedByDate[2].items[0];
    fireEvent.press(screen.getByTestId(`card.${third.id}.open`));
    // Only the two ids travel to the card page; it looks the event up in the record itself.
    expect(navigation.navigate).toHaveBeenCalledWith('ProgramCardDetail', {
      patientId: 102,
      programEventId: third.id,
    });
  });

  test('every new focus reloads; a failed reload keeps the cards', async () => {
    const ava = h.root.clientsStore.initClient({ id: 101 });
    const { setFocused } = drawTab(ava);
    await waitFor(() => expect(cardsShown()).toBeGreaterThan(0));
    const shown = cardsShown();
    // Set after the first load has drawn its cards, so it is the reload that fails.
    sim.control.failNext({ path: '/5/users/:id/feed/cards', status: 500 });
    // The focus has to be lost first: the reload hangs on gaining it.
    setFocused(false);
    setFocused(true);
    await waitFor(() => expect(ava.loadProfileState.isFailed).toBe(true));
    // One profile request belongs to the first load and one to the reload. The filter on the query
    // leaves out other reads of a profile.
    expect(requestsTo('/profile').filter((r) => r.query.includes('ploxa_factor'))).toHaveLength(2);
    expect(cardsShown()).toBe(shown);
    // The failure placeholder is for a tab with nothing to show; here the cards from the first
    // load stay.
    expect(screen.queryByTestId('clientProfile.frame.failed')).toBeNull();
  });

  test("a failed first load shows the frame's placeholder; its refresh loads again", async () => {
    sim.control.failNext({ path: '/5/users/:id/feed/cards', status: 500 });
    const ava = h.root.clientsStore.initClient({ id: 101 });
    drawTab(ava);
    await waitFor(() => expect(screen.getByTestId('clientProfile.frame.failed')).toBeTruthy());
    // The failure was set for one request only, so the same load succeeds the second time.
    fireEvent.press(screen.getByTestId('clientProfile.frame.failed.refresh'));
    await waitFor(() => expect(cardsShown()).toBeGreaterThan(0));
    expect(screen.getByTestId('clientProfile.header')).toBeTruthy();
  });

  test('a profile that cannot be read leaves no header; the cards still show', async () => {
    sim.control.failNext({ path: '/5/users/:id/profile', status: 500 });
    // With its names known the record asks for nothing else first.
    const ava = h.root.clientsStore.initClient({ id: 101, firstName: 'Ava', lastName: 'Morgan' });
    drawTab(ava);
    await waitFor(() => expect(cardsShown()).toBeGreaterThan(0));
    // The profile and the cards fail apart from each other: without a profile only the header is
    // missing.
    expect(screen.queryByTestId('clientProfile.header')).toBeNull();
  });

  test('pull-to-refresh reloads the newest cards and ends its spinner', async () => {
    const ava = h.root.clientsStore.initClient({ id: 101 });
    drawTab(ava);
    await waitFor(() => expect(cardsShown()).toBeGreaterThan(0));
    const feeds = requestsTo('/feed/cards').length;
    await act(async () => {
      // Calls the list's refresh handler, as a pull by the user would. The focus does not change,
      // so the one extra request for cards counted below comes from the pull.
      fireEvent(screen.getByTestId('clientProfile.list'), 'refresh');
    });
    await waitFor(() => expect(screen.getByTestId('clientProfile.list').props.refreshing).toBe(false));
    expect(requestsTo('/feed/cards')).toHaveLength(feeds + 1);
    expect(cardsShown()).toBeGreaterThan(0);
  });
});

describe('the card page', () => {
  function drawPage(programEventId: string, patientId = 101) {
    const navigation = { navigate: jest.fn(), goBack: jest.fn() };
    const Linking = { openURL: jest.fn() };
    // The page gets the harness's real root store, so its records and analytics calls are the ones
    // under test, while the link opener is a mock and opens nothing.
    const stores = { ...asAppStores(createTestStores().stores), rootStore: h.root, Linking };
    render(
      <StoreProvider stores={stores}>
        <ProgramCardDetailScreen navigation={navigation} route={{ params: { patientId, programEventId } }} />
      </StoreProvider>,
    );
    return { navigation, Linking };
  }

  async function loadedAva() {
    const ava = h.root.clientsStore.initClient({ id: 101 });
    // The card page loads no cards itself; it finds its event in what the record already holds.
    // Without this load it would show its placeholder.
    await ava.loadInitial();
    return ava;
  }

  test('buttons open through the link opener with the web scheme forced, then are counted', async () => {
    await loadedAva();
    const { Linking } = drawPage(`${day(0)}|00003001`);
    expect(screen.getByTestId('cardDetail.title').props.children).toBe('Start your day with water');
    expect(screen.getByText('Photo from Mara Lind on Unsplash')).toBeTruthy();
    for (const title of ['Read the guide', 'Track with friends', 'Claim your prize']) {
      fireEvent.press(screen.getByText(title));
    }
    // The opener receives each address just as the card holds it, in the order of the presses,
    // always with the option that forces the web scheme.
    expect(Linking.openURL.mock.calls).toEqual([
      ['www.ploxa.test/guides/hydration', { forceHttpOnNoProtocol: true }],
      ['friends.ploxa.test/water-challenge', { forceHttpOnNoProtocol: true }],
      ['javascript:alert(document.cookie)', { forceHttpOnNoProtocol: true }],
    ]);
    // A function, not a fixed list, so that the count can be taken again after the photo credit is
    // pressed.
    const buttonEvents = () =>
      (h.Amplitude.logEvent as jest.Mock).mock.calls.filter(([name]) => name === 'Card Button Tapped');
    // The count names the card by its own id, "3001", and not by the event's id with the day in
    // it.
    expect(buttonEvents()).toEqual([
      ['Card Button Tapped', { cardId: '3001', title: 'Read the guide' }],
      ['Card Button Tapped', { cardId: '3001', title: 'Track with friends' }],
      ['Card Button Tapped', { cardId: '3001', title: 'Claim your prize' }],
    ]);
    // A photo credit opens the photographer's page and is not counted.
    fireEvent.press(screen.getByTestId(`card.${day(0)}|00003001.credits.author.0`));
    expect(Linking.openURL).toHaveBeenLastCalledWith(
      'https://unsplash.com/@maralind/?utm_source=your_app_name&utm_medium=referral',
      { forceHttpOnNoProtocol: true },
    );
    expect(buttonEvents()).toHaveLength(3);
  });

  test('a video opens the player with its provider, then is counted; a tracker row opens its page by week', async () => {
    await loadedAva();
    const { navigation } = drawPage(`${day(0)}|00003002`);
    // Both mocks write to one list, since their separate call records could not show which of the
    // two came first.
    const order: string[] = [];
    navigation.navigate.mockImplementation((route: string) => order.push(`navigate ${route}`));
    const logEvent = h.Amplitude.logEvent as jest.Mock;
    logEvent.mockImplementation(async (name: string) => void order.push(`log ${name}`));
    fireEvent.press(screen.getByTestId(`card.${day(0)}|00003002.component.30025`));
    expect(navigation.navigate).toHaveBeenCalledWith('ShowFullscreenVideo', {
      url: 'https://www.youtube.com/watch?v=ploxa-warmup',
      provider: 'YouTube',
    });
    expect(h.Amplitude.logEvent).toHaveBeenCalledWith('Card Video Tapped', {
      cardId: '3002',
      url: 'https://www.youtube.com/watch?v=ploxa-warmup',
    });
    // The player is opened before the tap is counted, so counting cannot hold up the video.
    expect(order).toEqual(['navigate ShowFullscreenVideo', 'log Card Video Tapped']);
    fireEvent.press(screen.getByTestId(`card.${day(0)}|00003002.component.30022.open`));
    // The row supplies the tracker and the day, the page adds the client, and the frame is fixed
    // to the week.
    expect(navigation.navigate).toHaveBeenLastCalledWith('TrackerDetail', {
      patientId: 101,
      trackerId: '4002',
      date: day(0),
      timeframe: 'week',
    });
  });

  test('the date pill leads back', async () => {
    await loadedAva();
    const { navigation } = drawPage(`${day(-1)}|00003001`);
    expect(within(screen.getByTestId('cardDetail.date')).getByText('Yesterday')).toBeTruthy();
    // On this page the date pill is itself the way back, so pressing it must call goBack once.
    fireEvent.press(screen.getByTestId('cardDetail.date'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('after a failed load of the cards, the Back pill over the failure texts', async () => {
    sim.control.failNext({ path: '/5/users/:id/feed/cards', status: 500 });
    // The load settles even though its request for cards failed: the failure is kept in the
    // record's state and not thrown, so the page can be drawn from it.
    const ava = await loadedAva();
    expect(ava.loadProgramDataState.isFailed).toBe(true);
    const { navigation } = drawPage(`${day(0)}|00003001`);
    // After a failure the frame steps aside and the page draws its own placeholder, which keeps a
    // way back on the screen.
    expect(screen.getByText('Sorry, we were unable to load this card.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('cardDetail.back'));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  test('a page opened before its client was loaded makes the record and shows only the Back pill', async () => {
    drawPage(`${day(0)}|00003001`, 104);
    // The record is made in an effect, after the first drawing, so it has to be waited for.
    await waitFor(() => expect(h.root.clientsStore.clientForId(104)).toBeDefined());
    expect(screen.getByTestId('cardDetail.back')).toBeTruthy();
    // The page makes the record but starts no load of its cards, so there is neither a running
    // load nor a failure to report, and the Back pill stands alone.
    expect(screen.queryByTestId('cardDetail.failed')).toBeNull();
  });
});

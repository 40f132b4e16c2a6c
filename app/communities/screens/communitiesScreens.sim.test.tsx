/** @jest-environment node */
// The Communities tab, the feed's leaderboard button and card, and the leaderboard screen against the platform
// simulation, through the real clubs repository and social store.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';
import React from 'react';

import { startSimulation, type Simulation } from '../../../tools/platform-sim';
import { signedInApis } from '../../../tools/platform-sim/testSupport';
import { asAppStores, createTestStores } from '../../testing/fakeStores';
import type { RootStoreInstance } from '../../core/rootStore';
import { StoreProvider } from '../../core/stores/StoreContext';
import { ClubsRepository } from '../repositories/ClubsRepository';
import { SocialStore, type SocialStoreInstance } from '../stores/SocialStore';
import { LeaderboardScreen } from './LeaderboardScreen';
import { CommunitiesTabScreen } from './SocialEntryPointScreen';
import { SocialFeedScreen } from './SocialFeedScreen';

jest.mock('../../config/appConfig', () => {
  const actual = jest.requireActual('../../config/appConfig');
  return { ...actual, appConfig: { ...actual.appConfig, coachWebSiteAddress: 'coach.ploxa.test' } };
});

let sim: Simulation;

beforeAll(async () => {
  sim = await startSimulation({ port: 0, log: false, autoDeliver: false });
});
afterAll(() => sim.stop());
beforeEach(() => sim.control.reset());

async function storeFor(coach?: { email: string; password: string }): Promise<SocialStoreInstance> {
  let apiV5 = (await signedInApis(sim)).apiV5;
  if (coach) {
    const login = await axios.post(`${sim.url}/3/coach/login`, new URLSearchParams(coach).toString(), {
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    // eslint-disable-next-line import/no-named-as-default-member
    apiV5 = axios.create({
      baseURL: `${sim.url}/5`,
      headers: { 'X-COOKIE': String(login.headers['x-api-token']) },
    });
  }
  return SocialStore.create(
    {},
    {
      clubsRepository: new ClubsRepository({
        apiV5,
        context: 'coaches',
        pusherListener: { getSocketId: () => null },
      }),
      pusherListener: { startListeningForClub: jest.fn() },
      getBranding: () => ({ leaderboardLength: 20 }),
      getCurrentUser: () => undefined,
    },
  );
}

function draw(socialStore: SocialStoreInstance, element: React.ReactElement) {
  // The screens read only the root store's social store and perspective.
  const rootStore = { socialStore, perspective: 'coach' } as Partial<RootStoreInstance> as RootStoreInstance;
  const stores = { ...asAppStores(createTestStores().stores), rootStore };
  return render(<StoreProvider stores={stores}>{element}</StoreProvider>);
}

const navigation = () => ({ navigate: jest.fn(), goBack: jest.fn() });
const rowIds = () =>
  screen
    .queryAllByTestId(/^communities\.clubs\.item\.\d+$/)
    .map((row) => Number(String(row.props.testID).split('.').pop()));

describe('the Communities tab', () => {
  test('a spinner first, then the clubs with a forum by title, their pictures and latest comments', async () => {
    const socialStore = await storeFor();
    const nav = navigation();
    draw(socialStore, <CommunitiesTabScreen navigation={nav} />);
    expect(screen.getByTestId('communities.clubs.frame.loading')).toBeTruthy();
    await waitFor(() => expect(rowIds()).toHaveLength(5));
    expect(rowIds()).toEqual([33, 31, 21, 23, 22]);
    expect(screen.getByText('Social')).toBeTruthy();
    // A web address's thumbnail, the brand's club picture, and none.
    expect(screen.getByTestId('communities.clubs.item.21.thumbnail').props.source).toMatchObject({
      uri: `${sim.url}/files/club-walkers_thumb.jpg`,
    });
    // Without a brand picture of its own, the kit's default club picture.
    expect(screen.getByTestId('communities.clubs.item.22.thumbnail').props.source).toMatchObject({
      testUri: expect.stringMatching(/groups-default-thumb\.jpg$/),
    });
    expect(screen.getByTestId('communities.clubs.item.33.thumbnail.none')).toBeTruthy();
    // The latest comment, by an author without a picture: the initials.
    expect(screen.getByTestId('communities.clubs.item.33.latest')).toHaveTextContent(/KStanding desks/);
    expect(screen.getByTestId('communities.clubs.item.23.nothingNew')).toHaveTextContent(
      "Nothing new lately. Why don't you start a conversation?",
    );
    fireEvent.press(screen.getByTestId('communities.clubs.item.21'));
    expect(nav.navigate).toHaveBeenCalledWith('ClubSocialFeed', { clubId: 21 });
  });

  test('a failed first load shows the placeholder whose refresh loads again; a failed reload keeps the list', async () => {
    const socialStore = await storeFor();
    sim.control.failNext({ path: '/5/coaches/me/clubs', status: 500 });
    draw(socialStore, <CommunitiesTabScreen navigation={navigation()} />);
    await screen.findByTestId('communities.clubs.frame.failed');
    fireEvent.press(screen.getByTestId('communities.clubs.frame.failed.refresh'));
    await waitFor(() => expect(rowIds()).toHaveLength(5));
    sim.control.failNext({ path: '/5/coaches/me/clubs', status: 500 });
    await act(() => socialStore.loadClubs());
    expect(socialStore.loadClubsState.isFailed).toBe(true);
    expect(rowIds()).toHaveLength(5);
  });

  test('a coach without a club with a forum is told where to make one', async () => {
    const socialStore = await storeFor({ email: 'second.coach@ploxa.test', password: 'trevano-demo-2' });
    draw(socialStore, <CommunitiesTabScreen navigation={navigation()} />);
    await screen.findByTestId('communities.clubs.empty');
    expect(screen.getByText("You don't have any communities yet")).toBeTruthy();
    expect(screen.getByText('Head on over to coach.ploxa.test to create your first one')).toBeTruthy();
  });
});

describe('a club feed and its leaderboard', () => {
  async function feedOf(clubId: number) {
    const socialStore = await storeFor();
    await socialStore.loadClubs();
    const nav = navigation();
    draw(socialStore, <SocialFeedScreen navigation={nav} route={{ params: { clubId } }} />);
    await waitFor(() => expect(socialStore.socialFeedForClubId(clubId)?.loadCommentsState.isDone).toBe(true));
    return { socialStore, nav };
  }

  test.each([
    [21, '23'],
    [31, '2'],
    [22, null],
  ])('club %p: the leaderboard button shows the rank %p', async (clubId, badge) => {
    await feedOf(clubId);
    await screen.findByTestId('communities.feed.leaderboardButton');
    if (badge) expect(screen.getByTestId('communities.feed.leaderboardBadge')).toHaveTextContent(badge);
    else expect(screen.getByTestId('communities.feed.leaderboardBadge')).not.toHaveTextContent(/\d/);
  });

  test('a club without a leaderboard has no button and no card', async () => {
    await feedOf(23);
    expect(screen.queryByTestId('communities.feed.leaderboardButton')).toBeNull();
    expect(screen.queryByTestId('communities.leaderboardCard')).toBeNull();
  });

  test('a failed leaderboard only hides it', async () => {
    sim.control.failNext({ path: '/5/clubs/:id/leaderboard', status: 500 });
    const { socialStore } = await feedOf(21);
    expect(socialStore.socialFeedForClubId(21)?.comments).toHaveLength(20);
    expect(screen.queryByTestId('communities.leaderboardCard')).toBeNull();
    expect(screen.queryByTestId('communities.feed.leaderboardButton')).toBeNull();
  });

  test('not joined, the viewer third: two tiles; the card opens the leaderboard', async () => {
    const { nav } = await feedOf(22);
    await screen.findByTestId('communities.leaderboardCard');
    expect(screen.queryAllByTestId(/^communities\.leaderboardCard\.leader\./)).toHaveLength(2);
    expect(screen.getByText('182.3k')).toBeTruthy();
    fireEvent.press(screen.getByTestId('communities.leaderboardCard'));
    expect(nav.navigate).toHaveBeenCalledWith('ClubSocialFeedLeaderboard', { clubId: 22 });
  });

  test('the leaderboard screen: 20 rows by total, the weekly reset, then the coach beyond the list', async () => {
    const { socialStore } = await feedOf(21);
    screen.unmount();
    draw(socialStore, <LeaderboardScreen navigation={navigation()} route={{ params: { clubId: 21 } }} />);
    expect(screen.getByText('Active Minutes')).toBeTruthy();
    expect(screen.getByText('Weekly Total')).toBeTruthy();
    expect(screen.getByTestId('communities.leaderboard.resets')).toHaveTextContent(/^Leaderboard resets /);
    expect(screen.getByTestId('communities.leaderboard.row.105.value')).toHaveTextContent('2 h');
    expect(screen.getByTestId('communities.leaderboard.row.105.rank')).toHaveTextContent('1');
    expect(screen.getByText('...')).toBeTruthy();
    expect(screen.getByTestId('communities.leaderboard.row.1.rank')).toHaveTextContent('23');
  });

  test('a club the list no longer holds has no feed: the leaderboard screen says so', async () => {
    const socialStore = await storeFor();
    draw(socialStore, <LeaderboardScreen navigation={navigation()} route={{ params: { clubId: 21 } }} />);
    expect(screen.getByTestId('communities.leaderboard.none')).toBeTruthy();
    expect(socialStore.socialFeeds).toHaveLength(0);
  });
});

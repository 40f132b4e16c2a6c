/** @jest-environment node */
// The club feed and the comment thread against the platform simulation, through the real clubs repository, social
// store and composer: posting with the notify flag after a failed post, live comments of the club (also when
// another club's event follows within the throttle's wait), a thread whose post lies beyond the first page, a
// reply, and the picture of a reply in a thread opened from the picture viewer.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';

import { startSimulation, type Simulation } from '../../../tools/platform-sim';
import { signedInApis } from '../../../tools/platform-sim/testSupport';
import type { RootStoreInstance } from '../../core/rootStore';
import { StoreProvider } from '../../core/stores/StoreContext';
import { asAppStores, createTestStores, sampleCoach } from '../../testing/fakeStores';
import { ClubsRepository } from '../repositories/ClubsRepository';
import { SocialStore, type SocialStoreInstance } from '../stores/SocialStore';
import { SocialFeedScreen } from './SocialFeedScreen';
import { SocialFeedThreadScreen } from './SocialFeedThreadScreen';

const CLUB = 21;
const COMMENTS = `/5/coaches/me/clubs/${CLUB}/comments`;

let sim: Simulation;

beforeAll(async () => {
  sim = await startSimulation({ port: 0, log: false, autoDeliver: false });
});
afterAll(() => sim.stop());
beforeEach(() => sim.control.reset());
afterEach(() => jest.restoreAllMocks());

async function signedInStore(): Promise<SocialStoreInstance> {
  const { apiV5 } = await signedInApis(sim);
  const coach = sim.state.coaches[0];
  const socialStore = SocialStore.create(
    {},
    {
      clubsRepository: new ClubsRepository({
        apiV5,
        context: 'coaches',
        pusherListener: { getSocketId: () => null },
      }),
      pusherListener: { startListeningForClub: () => undefined },
      getBranding: () => ({ leaderboardLength: 20 }),
      getCurrentUser: () => ({ id: coach.id, firstName: coach.firstName, lastName: coach.lastName }),
    },
  );
  await socialStore.loadClubs();
  return socialStore;
}

function draw(socialStore: SocialStoreInstance, element: React.ReactElement) {
  // The screens read the root store's social store, perspective and coach profile, and open files through it.
  const rootStore = {
    socialStore,
    perspective: 'coach',
    coachProfile: { ...sampleCoach, id: sim.state.coaches[0].id },
    openShareableFileInOsViewer: jest.fn(),
  } as Partial<RootStoreInstance> as RootStoreInstance;
  const stores = { ...asAppStores(createTestStores().stores), rootStore };
  return render(<StoreProvider stores={stores}>{element}</StoreProvider>);
}

/** Lets the replies in flight land (inside act, so the screens follow) until `done` holds. */
const settled = (done: () => boolean) =>
  act(async () => {
    const deadline = Date.now() + 5000;
    while (!done() && Date.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 10));
  });

const navigation = () => ({ navigate: jest.fn(), goBack: jest.fn() });
const clubComments = () => sim.state.forums.comments.filter((c) => c.clubId === CLUB);
const idOf = (text: string) => clubComments().find((c) => c.text === text)?.id;

async function openFeed() {
  const socialStore = await signedInStore();
  const nav = navigation();
  draw(socialStore, <SocialFeedScreen navigation={nav} route={{ params: { clubId: CLUB } }} />);
  const feed = () => socialStore.socialFeedForClubId(CLUB);
  await settled(() => !!feed()?.loadCommentsState.isDone);
  await screen.findByTestId('chat.toolbar.input');
  return { socialStore, nav, feed: () => feed()! };
}

describe('the club feed', () => {
  test('the posts by day around the leaderboard card; a tap on a post opens its thread', async () => {
    const { nav } = await openFeed();
    const rows = screen
      .getAllByTestId(/^communities\.feed\.bubble\.|^communities\.leaderboardCard$/)
      .map((row) => String(row.props.testID).replace('communities.feed.bubble.', ''));
    // The inverted list holds the newest first: today's two posts, the card, then the days before.
    const today = [idOf('Proud of this group. Keep it up!'), idOf('Coffee first, then the lake loop.')];
    expect(rows.slice(0, 3)).toEqual([...today.map(String), 'communities.leaderboardCard']);
    expect(rows[3]).toBe(String(idOf('Rest day, back at it tomorrow.')));
    expect(screen.getByTestId(`communities.post.${today[1]}.replyCount`)).toHaveTextContent('2 REPLIES');
    fireEvent.press(screen.getByTestId(`communities.post.${today[1]}`));
    expect(nav.navigate).toHaveBeenCalledWith('ClubSocialFeedReply', {
      clubId: CLUB,
      commentId: String(today[1]),
    });
  });

  test('a failed post is told and keeps text and notify flag; the retry is saved with the flag', async () => {
    const { feed } = await openFeed();
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    fireEvent.changeText(screen.getByTestId('chat.toolbar.input'), 'Walk at 9 on Sunday');
    fireEvent.press(screen.getByTestId('chat.toolbar.notify'));
    expect(screen.getByTestId('chat.toolbar.notifyNote')).toHaveTextContent('*Clients will be notified');
    sim.control.failNext({ method: 'POST', path: COMMENTS, status: 500 });
    fireEvent.press(screen.getByTestId('chat.toolbar.send'));
    await settled(() => feed().sendCommentState.isFailed);
    expect(alert).toHaveBeenCalledWith(
      'Error posting new message.',
      'Please try again later.',
      undefined,
      undefined,
    );
    expect(screen.getByTestId('chat.toolbar.input').props.value).toBe('Walk at 9 on Sunday');
    expect(screen.getByTestId('chat.toolbar.notifyNote')).toBeTruthy();

    fireEvent.press(screen.getByTestId('chat.toolbar.send'));
    await settled(() => feed().sendCommentState.isDone);
    const id = idOf('Walk at 9 on Sunday');
    expect(screen.getByTestId(`communities.feed.bubble.${id}`)).toBeTruthy();
    const sent = sim.control
      .requests()
      .filter((r) => r.method === 'POST' && r.path === COMMENTS)
      .at(-1);
    expect(sent?.fields).toEqual([
      ['comment', 'Walk at 9 on Sunday'],
      ['notify', '1'],
    ]);
    expect(screen.getByTestId('chat.toolbar.input').props.value).toBe('');
    expect(screen.queryByTestId('chat.toolbar.notifyNote')).toBeNull();
  });

  test('live comments of the club arrive, also when another club’s event follows within the wait', async () => {
    const { socialStore, feed } = await openFeed();
    const live = (clubId: number) =>
      act(() => socialStore.setLatestSocialFeedUpdate({ clubId, commentId: sim.state.nextId() }));
    const holds = (text: string) => () => feed().comments.some((post) => post.comment === text);

    sim.control.clubMemberComment(CLUB, { memberId: 103, text: 'First one in!' });
    live(CLUB);
    await settled(holds('First one in!'));
    expect(screen.getByText('First one in!')).toBeTruthy();

    // Within the throttle's wait after that load: this club's second comment, then an event of another club.
    sim.control.clubMemberComment(CLUB, { memberId: 104, text: 'Second one in!' });
    live(CLUB);
    live(22);
    await settled(holds('Second one in!'));
    expect(screen.getByText('Second one in!')).toBeTruthy();
  });
});

test('a club the list does not hold (after sign-out) gets no feed: the feed and the thread say so', async () => {
  const socialStore = SocialStore.create({}, {} as never);
  draw(socialStore, <SocialFeedScreen navigation={navigation()} route={{ params: { clubId: CLUB } }} />);
  expect(screen.getByTestId('communities.feed.none')).toBeTruthy();
  screen.unmount();
  draw(
    socialStore,
    <SocialFeedThreadScreen navigation={navigation()} route={{ params: { clubId: CLUB, commentId: '5' } }} />,
  );
  expect(screen.getByTestId('communities.thread.none')).toBeTruthy();
  expect(socialStore.socialFeeds).toHaveLength(0);
});

describe('the comment thread', () => {
  test('a post beyond the first page is loaded on its own, with its replies; a reply goes to it', async () => {
    const socialStore = await signedInStore();
    const postId = idOf('Rainy day, did laps in the mall instead.')!;
    draw(
      socialStore,
      <SocialFeedThreadScreen
        navigation={navigation()}
        route={{ params: { clubId: CLUB, commentId: String(postId) } }}
      />,
    );
    expect(
      await screen.findByTestId(`communities.post.${postId}.replyCount`, {}, { timeout: 3000 }),
    ).toHaveTextContent('3 REPLIES');
    const feed = socialStore.socialFeedForClubId(CLUB)!;
    await settled(() => feed.loadCommentsState.isDone);
    // The club's first page does not push the post out of the thread.
    expect(screen.getByTestId(`communities.post.${postId}.replyCount`)).toHaveTextContent('3 REPLIES');
    expect(screen.getByTestId('chat.toolbar.input').props.placeholder).toBe('Add a reply');

    fireEvent.changeText(screen.getByTestId('chat.toolbar.input'), 'Malls count too!');
    fireEvent.press(screen.getByTestId('chat.toolbar.send'));
    await settled(() => feed.sendCommentState.isDone);
    expect(screen.getByTestId(`communities.post.${postId}.replyCount`)).toHaveTextContent('4 REPLIES');
    expect(screen.getByText('Malls count too!')).toBeTruthy();
    const sent = sim.control
      .requests()
      .filter((r) => r.method === 'POST' && r.path === COMMENTS)
      .at(-1);
    expect(sent?.fields).toEqual([
      ['comment', 'Malls count too!'],
      ['parent_id', String(postId)],
    ]);

    // A member replies elsewhere in the club: the thread's post is read again.
    sim.control.clubMemberComment(CLUB, { memberId: 105, text: 'Mall walkers unite', parentId: postId });
    act(() => socialStore.setLatestSocialFeedUpdate({ clubId: CLUB, commentId: 1 }));
    expect(await screen.findByText('Mall walkers unite')).toBeTruthy();
  });

  test('opened from a post’s picture, a reply’s picture opens that picture and no Reply button', async () => {
    const socialStore = await signedInStore();
    const postId = idOf('Made it up the stairs without stopping.')!;
    const { comment } = sim.control.clubMemberComment(CLUB, {
      memberId: 104,
      imageId: 502,
      parentId: postId,
    });
    const nav = navigation();
    // The parameters the picture viewer hands on with its "Reply" button.
    const params = {
      clubId: CLUB,
      commentId: String(postId),
      source: { url: 'post-picture' },
      extraBottomNavigationButton: { title: 'Reply', navigationRoute: 'ClubSocialFeedReply' },
    };
    draw(socialStore, <SocialFeedThreadScreen navigation={nav} route={{ params }} />);
    const replyPicture = await screen.findByTestId(
      `communities.comment.${comment.id}.attachment.picture`,
      {},
      { timeout: 3000 },
    );
    fireEvent.press(replyPicture);
    expect(nav.navigate).toHaveBeenCalledWith(
      'ShowFullscreenImage',
      expect.objectContaining({
        source: expect.objectContaining({ url: expect.stringContaining('salad') }),
        extraBottomNavigationButton: undefined,
      }),
    );
  });
});

/*
 * Runs the social store against a fake environment and checks what `loadClubs` leaves behind: the
 * club list, the joined channels, the feeds and the loading state. `setup` puts the store inside a
 * small holder model, so that a test can swap the store while a load is still running. Replies
 * come from promises that settle at once or that the test settles itself, which fixes the order of
 * overlapping steps. The last tests cover sorting, making feeds on demand and observing live
 * updates.
 */
import { reaction } from 'mobx';
import { types } from 'mobx-state-tree';

import { controlledCalls, flushReplies } from '../../testing/deferred';
import type { ClubSnapshot } from '../models/Club';
import type { SocialStoreEnvironment } from './environment';
import { SocialStore } from './SocialStore';

const club = (id: number, title: string, extra: Partial<ClubSnapshot> = {}): ClubSnapshot => ({
  id,
  title,
  ...extra,
});

/**
 * `getClubs` is wrapped in a mock, so a test can give a second load a different reply. Comment
 * requests stay pending until the test answers them through `getComments.calls`.
 */
function setup(getClubs: () => Promise<ClubSnapshot[]>) {
  const getComments = controlledCalls<[unknown], never[]>();
  const env = {
    clubsRepository: { getClubs: jest.fn(getClubs), getComments: getComments.fn },
    pusherListener: { startListeningForClub: jest.fn() },
    getBranding: () => ({ leaderboardLength: 20 }),
    getCurrentUser: () => undefined,
  } as unknown as SocialStoreEnvironment & {
    clubsRepository: { getClubs: jest.Mock };
    pusherListener: { startListeningForClub: jest.Mock };
  };
  // The root store replaces its social store at sign-out; the holder does the same.
  const Holder = types.model({ store: types.optional(SocialStore, {}) }).actions((self) => ({
    // The new store gets the same `env` object as the holder, because mobx-state-tree refuses to
    // attach a tree whose environment differs. The assignment also ends the life of the old store,
    // which is what `isAlive` reports to a load still running there.
    replace() {
      self.store = SocialStore.create({}, env);
    },
  }));
  const holder = Holder.create({}, env);
  return { holder, env, getComments };
}

describe('loading the clubs', () => {
  test('replaces the clubs and joins each club channel in list order', async () => {
    const { holder, env } = setup(async () => [club(21, 'B'), club(22, 'A')]);
    await holder.store.loadClubs();
    expect(holder.store.clubs.map((c) => c.id)).toEqual([21, 22]);
    expect(env.pusherListener.startListeningForClub.mock.calls).toEqual([[21], [22]]);
    expect(holder.store.loadClubsState.isDone).toBe(true);
  });

  // The last two replies arrive but break the model types. `typecheck` throws on them before
  // `applySnapshot` runs, so club 21 from the first load is still in the list.
  test.each([
    ['a failed request', async () => Promise.reject(new Error('offline'))],
    ['a club without its id', async () => [{ title: 'no id' }]],
    [
      'a recent comment whose author type the app does not know',
      async () => [
        club(23, 'C', {
          recentComments: [{ id: '1', createdAt: 1, author: { id: 1 }, authorType: 'company' as never }],
        }),
      ],
    ],
  ])('%s fails the load and keeps the clubs', async (_name, second) => {
    const { holder, env } = setup(async () => [club(21, 'B')]);
    await holder.store.loadClubs();
    env.clubsRepository.getClubs.mockImplementation(second as never);
    await holder.store.loadClubs();
    expect(holder.store.loadClubsState.isFailed).toBe(true);
    expect(holder.store.clubs.map((c) => c.id)).toEqual([21]);
  });

  test('with exactly one club its feed exists without any comment loaded; with loadOnlyGroup it waits for it', async () => {
    const { holder, getComments } = setup(async () => [club(21, 'Only', { leaderboardsId: 4 })]);
    await holder.store.loadClubs();
    expect(holder.store.socialFeedForClubId(21)).toMatchObject({ title: 'Only', hasLeaderboard: true });
    expect(getComments.fn).not.toHaveBeenCalled();

    let done = false;
    // Not awaited: this load cannot finish until the comment request is answered further down, so
    // awaiting it here would hang the test.
    holder.store.loadClubs({ loadOnlyGroup: true }).then(() => (done = true));
    await flushReplies();
    expect(getComments.fn).toHaveBeenCalledTimes(1);
    expect(done).toBe(false);
    getComments.calls[0].reply.resolve([]);
    await flushReplies();
    expect(done).toBe(true);
  });

  test("an open feed takes its club's new title and flags; a feed of a club no longer listed stays", async () => {
    // With two clubs the load makes no feed by itself, so both feeds are opened by hand below.
    const { holder, env } = setup(async () => [club(21, 'Walkers', { leaderboardsId: 4 }), club(22, 'Gone')]);
    await holder.store.loadClubs();
    const feed = holder.store.socialFeedForClub(21)!;
    holder.store.socialFeedForClub(22);
    env.clubsRepository.getClubs.mockResolvedValue([
      club(21, 'Morning Walkers', { leaderboardsId: 0, isLeaderboardJoined: true }),
    ]);
    await holder.store.loadClubs();
    // `feed` was taken before the reload, so this also shows that the same instance is updated in
    // place and not replaced.
    expect(feed).toMatchObject({
      title: 'Morning Walkers',
      hasLeaderboard: false,
      isLeaderboardJoined: true,
    });
    expect(holder.store.socialFeedForClubId(22)?.title).toBe('Gone');
  });

  test('of two overlapping loads the later reply wins', async () => {
    const replies = controlledCalls<[], ClubSnapshot[]>();
    const { holder } = setup(replies.fn);
    const first = holder.store.loadClubs();
    const second = holder.store.loadClubs();
    // The second request is answered first and sets the list to club 2. The first request's reply
    // then overwrites it with club 1, as a reply is applied when it arrives, whatever the order of
    // the requests.
    replies.calls[1].reply.resolve([club(2, 'Second')]);
    await second;
    replies.calls[0].reply.resolve([club(1, 'First')]);
    await first;
    expect(holder.store.clubs.map((c) => c.id)).toEqual([1]);
  });

  test('a reply that arrives after the store was replaced at sign-out lands nowhere', async () => {
    let answer: (clubs: ClubSnapshot[]) => void = () => undefined;
    const { holder, env } = setup(() => new Promise((resolve) => (answer = resolve)));
    // The flow runs synchronously up to its first `yield`, so `answer` already holds the resolver
    // of this request when the store is replaced.
    const running = holder.store.loadClubs();
    holder.replace();
    answer([club(21, 'B')]);
    await running;
    // `holder.store` is now the new store. That the old run stopped at its `isAlive` check is
    // shown by the listener, which was never called.
    expect(holder.store.clubs).toHaveLength(0);
    expect(env.pusherListener.startListeningForClub).not.toHaveBeenCalled();
  });
});

test('clubs sort by character code, capitals first; equal titles keep the server order', async () => {
  const { holder } = setup(async () => [
    club(1, 'apple'),
    club(2, 'Zebra'),
    club(3, 'Éclair'),
    club(4, 'Zebra'),
    club(5, 'Apple'),
  ]);
  await holder.store.loadClubs();
  // The first letters decide: A is 65, Z is 90, a is 97 and É is 201. The two Zebras, 2 and 4,
  // stay in reply order because the array sort is stable.
  expect(holder.store.clubsSorted.map((c) => c.id)).toEqual([5, 2, 4, 1, 3]);
});

test('a feed is made once per listed club, and none for a club that is not listed', async () => {
  const { holder } = setup(async () => [club(21, 'Walkers'), club(22, 'Sugar')]);
  await holder.store.loadClubs();
  // Looking a feed up creates nothing, even though the club is listed.
  expect(holder.store.socialFeedForClubId(21)).toBeUndefined();
  const feed = holder.store.socialFeedForClub(21);
  expect(holder.store.socialFeedForClub(21)).toBe(feed);
  expect(holder.store.socialFeedForClub(99)).toBeUndefined();
  expect(holder.store.socialFeeds.map((f) => f.clubId)).toEqual([21]);
});

test('two equal club updates are both observed', () => {
  const { holder } = setup(async () => []);
  const seen: unknown[] = [];
  // A reaction skips the starting value and then runs when the observed reference changes. The
  // setter stores a fresh object at each call, so the second, equal update still counts as a
  // change.
  const dispose = reaction(
    () => holder.store.latestSocialFeedUpdate,
    (u) => seen.push(u),
  );
  holder.store.setLatestSocialFeedUpdate({ clubId: 1, commentId: 2 });
  holder.store.setLatestSocialFeedUpdate({ clubId: 1, commentId: 2 });
  dispose();
  expect(seen).toEqual([
    { clubId: 1, commentId: 2 },
    { clubId: 1, commentId: 2 },
  ]);
});

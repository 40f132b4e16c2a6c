import { reaction } from 'mobx';
import { types } from 'mobx-state-tree';

import { SocialStore } from './SocialStore';

function makeStore(getClubs: () => Promise<unknown[]>) {
  const env = {
    clubsRepository: { getClubs: jest.fn(getClubs) },
    pusherListener: { startListeningForClub: jest.fn() },
  };
  const Holder = types.model({ store: types.optional(SocialStore, {}) }).actions((self) => ({
    replace() {
      self.store = SocialStore.create({}, env);
    },
  }));
  const holder = Holder.create({}, env);
  return { holder, env };
}

test('loadClubs replaces the clubs and asks for each club channel', async () => {
  const { holder, env } = makeStore(async () => [
    { id: 21, title: 'B' },
    { id: 22, title: 'A', extra: 1 },
  ]);
  await holder.store.loadClubs();
  expect(holder.store.clubs.map((c) => c.id)).toEqual([21, 22]);
  expect(env.pusherListener.startListeningForClub.mock.calls).toEqual([[21], [22]]);
  expect(holder.store.loadClubsState.status).toBe('done');
});

test.each([
  ['a failed request', async () => Promise.reject(new Error('offline'))],
  ['a club without its id', async () => [{ title: 'no id' }]],
])('%s fails the load and keeps the clubs', async (_name, second) => {
  const { holder, env } = makeStore(async () => [{ id: 21, title: 'B' }]);
  await holder.store.loadClubs();
  env.clubsRepository.getClubs.mockImplementation(second as () => Promise<unknown[]>);
  await holder.store.loadClubs();
  expect(holder.store.loadClubsState.status).toBe('error');
  expect(holder.store.clubs.map((c) => c.id)).toEqual([21]);
});

test('a reply that arrives after the store was replaced at sign-out lands nowhere', async () => {
  let answer: (clubs: unknown[]) => void = () => undefined;
  const { holder, env } = makeStore(() => new Promise((resolve) => (answer = resolve)));
  const running = holder.store.loadClubs();
  holder.replace();
  answer([{ id: 21, title: 'B' }]);
  await running;
  expect(holder.store.clubs).toHaveLength(0);
  expect(env.pusherListener.startListeningForClub).not.toHaveBeenCalled();
});

test('two equal club updates are both observed', () => {
  const { holder } = makeStore(async () => []);
  const seen: unknown[] = [];
  const dispose = reaction(
    () => holder.store.latestSocialFeedUpdate,
    (u) => seen.push(u),
  );
  holder.store.setLatestSocialFeedUpdate({ clubId: 1, commentId: 2 });
  holder.store.setLatestSocialFeedUpdate({ clubId: 1, commentId: 2 });
  dispose();
  expect(seen).toHaveLength(2);
});

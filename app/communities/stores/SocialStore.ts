import { flow, getEnv, isAlive, types, type Instance } from 'mobx-state-tree';

import { LoadingState } from '../../core/stores/LoadingState';

/** A new-comment event of one club. */
export interface SocialFeedUpdate {
  clubId: number;
  commentId: number;
}

/** A club of the coach. */
export const Club = types.model('Club', {
  id: types.number,
  title: types.optional(types.string, ''),
});

/** The feed of one club. */
export const SocialFeed = types.model('SocialFeed', {
  clubId: types.number,
});

interface SocialStoreEnvironment {
  clubsRepository: { getClubs(): Promise<unknown[]> };
  pusherListener: { startListeningForClub(clubId: unknown): void };
}

export const SocialStore = types
  .model('SocialStore', {
    clubs: types.array(Club),
    socialFeeds: types.array(SocialFeed),
    loadClubsState: types.optional(LoadingState, {}),
    latestSocialFeedUpdate: types.maybe(types.frozen<SocialFeedUpdate>()),
  })
  .actions((self) => ({
    /** Stores a new record at every event, so two equal events are both observed. */
    setLatestSocialFeedUpdate(update: SocialFeedUpdate): void {
      self.latestSocialFeedUpdate = { clubId: update.clubId, commentId: update.commentId };
    },
    replaceClubs(clubs: unknown[]): void {
      self.clubs.replace(clubs as never);
    },
  }))
  .actions((self) => ({
    /** Loads the clubs and joins each club's live channel; failures end in `loadClubsState`. */
    loadClubs: flow(function* (_options?: { loadOnlyGroup?: boolean }) {
      const env = getEnv<SocialStoreEnvironment>(self);
      self.loadClubsState.setPending();
      try {
        const clubs = (yield env.clubsRepository.getClubs()) as unknown[];
        // A reply that arrives after sign-out belongs to the previous session.
        if (!isAlive(self)) return;
        self.replaceClubs(clubs);
        for (const club of self.clubs) env.pusherListener.startListeningForClub(club.id);
        self.loadClubsState.setDone();
      } catch (error) {
        if (isAlive(self)) self.loadClubsState.setFailed(error);
      }
    }),
  }));

export type SocialStoreInstance = Instance<typeof SocialStore>;

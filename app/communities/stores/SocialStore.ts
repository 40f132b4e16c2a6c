import { flow, getEnv, isAlive, types, type Instance, type SnapshotIn } from 'mobx-state-tree';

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

/** A club as the clubs repository gives it. */
export type ClubSnapshot = SnapshotIn<typeof Club>;

/** What the communities read through the clubs repository (the club feed's operations join with the feeds). */
export interface ClubsRepositoryApi {
  getClubs(): Promise<ClubSnapshot[]>;
}

/** What the communities' state-tree models read of the root store's environment. */
export interface SocialStoreEnvironment {
  clubsRepository: ClubsRepositoryApi;
  pusherListener: { startListeningForClub(clubId: number): void };
  /** Branding of the club feeds: the number of leaders a leaderboard asks for. */
  getBranding: () => { leaderboardLength: number };
  /** The signed-in coach, whose id marks the coach's own pending comment. */
  getCurrentUser: () => { id: number } | undefined;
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
    replaceClubs(clubs: readonly ClubSnapshot[]): void {
      self.clubs.replace(clubs.map((club) => Club.create(club)));
    },
  }))
  .actions((self) => ({
    /** Loads the clubs and joins each club's live channel; failures end in `loadClubsState`. */
    loadClubs: flow(function* (_options?: { loadOnlyGroup?: boolean }) {
      const env = getEnv<SocialStoreEnvironment>(self);
      self.loadClubsState.setPending();
      try {
        const clubs = (yield env.clubsRepository.getClubs()) as ClubSnapshot[];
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

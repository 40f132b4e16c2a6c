import { applySnapshot, flow, getEnv, isAlive, typecheck, types, type Instance } from 'mobx-state-tree';

import { LoadingState } from '../../core/stores/LoadingState';
import { Club, type ClubInstance, type ClubSnapshot } from '../models/Club';
import { SocialFeed, type SocialFeedInstance } from '../models/SocialFeed';
import type { SocialStoreEnvironment } from './environment';

/** A new-comment event of one club. */
export interface SocialFeedUpdate {
  clubId: number;
  commentId: number;
}

export interface LoadClubsOptions {
  /** With exactly one club, also wait for its feed's first page. */
  loadOnlyGroup?: boolean;
}

const ClubList = types.array(Club);

// Plain character-code order: capitals before small letters, no locale rules.
const byTitle = (a: ClubInstance, b: ClubInstance) => (a.title < b.title ? -1 : a.title > b.title ? 1 : 0);

/** The coach's clubs, one feed per club a screen opened, and the latest live club update. */
export const SocialStore = types
  .model('SocialStore', {
    clubs: types.array(Club),
    socialFeeds: types.array(SocialFeed),
    loadClubsState: types.optional(LoadingState, {}),
    latestSocialFeedUpdate: types.maybe(types.frozen<SocialFeedUpdate>()),
  })
  .views((self) => ({
    /** The clubs by title; clubs of equal titles keep the server's order. */
    get clubsSorted(): ClubInstance[] {
      return self.clubs.slice().sort(byTitle);
    },
    /** The feed of a club, when one exists; creates nothing, so screens may call it while they draw. */
    socialFeedForClubId(clubId: number): SocialFeedInstance | undefined {
      return self.socialFeeds.find((feed) => feed.clubId === clubId);
    },
  }))
  .actions((self) => ({
    /** Stores a new record at every event, so two equal events are both observed. */
    setLatestSocialFeedUpdate(update: SocialFeedUpdate): void {
      self.latestSocialFeedUpdate = { clubId: update.clubId, commentId: update.commentId };
    },
    /** The club's feed, created from the club when missing; none for a club that is not listed. */
    socialFeedForClub(clubId: number): SocialFeedInstance | undefined {
      const held = self.socialFeedForClubId(clubId);
      if (held) return held;
      const club = self.clubs.find((c) => c.id === clubId);
      if (!club) return undefined;
      self.socialFeeds.push({
        clubId: club.id,
        title: club.title,
        hasLeaderboard: club.hasLeaderboard,
        isLeaderboardJoined: club.isLeaderboardJoined,
      });
      return self.socialFeedForClubId(clubId);
    },
  }))
  .actions((self) => ({
    /** Loads the clubs, joins each club's live channel and brings open feeds up to date; failures end in `loadClubsState`. */
    loadClubs: flow(function* loadClubs(options?: LoadClubsOptions) {
      const env = getEnv<SocialStoreEnvironment>(self);
      self.loadClubsState.setPending();
      try {
        const clubs = (yield env.clubsRepository.getClubs()) as ClubSnapshot[];
        // A reply that arrives after sign-out belongs to the previous session.
        if (!isAlive(self)) return;
        typecheck(ClubList, clubs);
        applySnapshot(self.clubs, clubs);
        if (self.clubs.length === 1) {
          const feed = self.socialFeedForClub(self.clubs[0].id);
          if (options?.loadOnlyGroup && feed) {
            yield feed.loadComments();
            if (!isAlive(self)) return;
          }
        }
        for (const club of self.clubs) env.pusherListener.startListeningForClub(club.id);
        for (const feed of self.socialFeeds) {
          const club = self.clubs.find((c) => c.id === feed.clubId);
          if (!club) continue;
          feed.hasLeaderboard = club.hasLeaderboard;
          feed.title = club.title;
          feed.isLeaderboardJoined = club.isLeaderboardJoined;
        }
        self.loadClubsState.setDone();
      } catch (error) {
        if (isAlive(self)) self.loadClubsState.setFailed(error);
      }
    }),
  }));

export type SocialStoreInstance = Instance<typeof SocialStore>;

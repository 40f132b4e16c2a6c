import { types, type Instance, type SnapshotIn } from 'mobx-state-tree';

import { ParentComment } from './comments';

/** The word a club's thumbnail holds for the brand's own club picture. */
export const CLUB_THUMB = 'clubThumb';

/** A club of the signed-in coach, with its latest comments. */
export const Club = types
  .model('Club', {
    id: types.identifierNumber,
    title: types.string,
    isLeaderboardJoined: false,
    leaderboardsId: types.maybeNull(types.number),
    isLeaderboardPublic: false,
    /** A picture address, the word "clubThumb", or none. */
    thumbLogo: types.maybeNull(types.frozen<string>()),
    recentComments: types.array(ParentComment),
  })
  .views((self) => ({
    get hasLeaderboard(): boolean {
      return self.leaderboardsId !== null && self.leaderboardsId !== 0;
    },
    /** The latest comments in the server's order. */
    get recentCommentsSorted() {
      return self.recentComments.slice();
    },
  }));

export type ClubInstance = Instance<typeof Club>;
export type ClubSnapshot = SnapshotIn<typeof Club>;

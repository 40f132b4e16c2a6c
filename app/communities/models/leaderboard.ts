import { types, type Instance, type SnapshotIn } from 'mobx-state-tree';

import { DateTimeV4 } from '../../core/utils/timestamps';

/** One participant of a leaderboard. */
export const Leader = types
  .model('Leader', {
    id: types.identifierNumber,
    lastName: types.maybeNull(types.string),
    firstName: types.maybeNull(types.string),
    photoUrl: types.maybeNull(types.string),
    rank: types.number,
    total: types.number,
  })
  .views((self) => ({
    /** The total every ordering and every value shown uses; a total the server sent as no number counts as 0. */
    get effectiveTotal(): number {
      return Number.isFinite(self.total) ? self.total : 0;
    },
  }));

/** The server's date record: a New York wall time with its zone. */
export const LeaderboardDate = types.model('LeaderboardDate', {
  date: DateTimeV4,
  timezone: types.string,
  timezoneType: types.number,
});

export const LeaderboardMetricType = types.model('LeaderboardMetricType', {
  /** The unit key of the totals: "seconds", "steps", "ploxa_factor", … */
  unit: types.string,
  type: types.string,
});

export const Leaderboard = types
  .model('Leaderboard', {
    id: types.identifierNumber,
    durationType: types.string,
    description: types.string,
    startsAt: types.maybeNull(LeaderboardDate),
    endsAt: types.maybeNull(LeaderboardDate),
    resetsAt: types.maybeNull(LeaderboardDate),
    metricType: LeaderboardMetricType,
    leaders: types.array(Leader),
    /** The viewer's own entry, when the viewer takes part. */
    position: types.maybeNull(Leader),
    customTrackerId: types.maybeNull(types.number),
  })
  .views((self) => ({
    /** Highest total first; among equal totals the leader the server listed later comes first. */
    get leadersSorted() {
      return self.leaders
        .slice()
        .sort((a, b) => a.effectiveTotal - b.effectiveTotal)
        .reverse();
    },
  }))
  .views((self) => ({
    get firstThreeLeadersSorted() {
      return self.leadersSorted.slice(0, 3);
    },
  }))
  .views((self) => ({
    get isUserInTop3(): boolean {
      const position = self.position;
      return !!position && self.firstThreeLeadersSorted.some((leader) => leader.id === position.id);
    },
  }));

export type LeaderInstance = Instance<typeof Leader>;
export type LeaderboardInstance = Instance<typeof Leaderboard>;
export type LeaderboardSnapshot = SnapshotIn<typeof Leaderboard>;

/*
 * Draws the full standings of a leaderboard as a scrolling list, or a centred message when there
 * are no rows to show. `ExpandedLeaderboard` first picks which leaders become rows, then builds a
 * header and a footer from the joined flag and the viewer's own entry, and hands the three to a
 * `FlatList`. Nothing here sorts: rows keep the order of `leaders`, so the caller must pass them
 * already ordered. `LeaderRow` serves both the list, where the place comes from the row's index,
 * and the footer, where the entry's own rank is shown.
 */
import { observer } from 'mobx-react';
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { CircleThumbnail, Image, kitPictures, Text } from '../../../../common/components';
import { colors, fonts, sizes, textStyles } from '../../../../common/styles';
import { fullDateTimeWithZone } from '../../../core/utils/dates';
import { fullName } from '../../../core/utils/text';
import type { LeaderboardInstance, LeaderInstance } from '../../models/leaderboard';
import { communityTexts } from '../../texts';
import { LeaderValue } from './LeaderValue';

export type LeaderRowProps = {
  leader: LeaderInstance;
  uom: string;
  /**
   * Affects styling only: a shaded row, a darker and heavier rank, and a heavier name.
   */
  isUser?: boolean;
  /** The place to show in place of the server's rank. */
  rankOverride?: number;
};

/**
 * Being an observer, a row can redraw by itself when an observable field it reads changes. The
 * place falls back to `leader.rank` only when `rankOverride` is null or undefined, so an override
 * of 0 would be drawn as "0".
 */
export const LeaderRow = observer(function LeaderRow({
  leader,
  uom,
  isUser = false,
  rankOverride,
}: LeaderRowProps) {
  const name = fullName(leader.firstName, leader.lastName);
  return (
    <View
      style={[styles.row, isUser ? styles.ownRow : null]}
      testID={`communities.leaderboard.row.${leader.id}`}
    >
      <Text
        style={[textStyles.standard.light, styles.rank, isUser ? styles.ownRank : null]}
        testID={`communities.leaderboard.row.${leader.id}.rank`}
      >
        {String(rankOverride ?? leader.rank)}
      </Text>
      <CircleThumbnail diameter={40} source={leader.photoUrl} altTitle={name} />
      <Text style={[textStyles.standard.dark, styles.name, isUser ? styles.medium : null]} numberOfLines={1}>
        {name}
      </Text>
      <LeaderValue
        leader={leader}
        uom={uom}
        valueStyle={textStyles.standard.dark}
        unitsStyle={textStyles.standard.dark}
        testID={`communities.leaderboard.row.${leader.id}.value`}
      />
    </View>
  );
});

/**
 * Used in two places: as the whole body when a joined viewer has no rows to see, and as the list
 * header while a joined viewer has no entry yet.
 */
function HourGlassNote({ title }: { title: string }) {
  return (
    <View style={styles.note}>
      <Image source={kitPictures.hourGlass} style={styles.hourGlass} />
      <Text style={[textStyles.standard.bold, styles.centred]}>{title}</Text>
      <Text style={[textStyles.standard.dark, styles.centred]}>{communityTexts.checkBackSoon}</Text>
    </View>
  );
}

/**
 * Matches the two known durations exactly. For another value the null makes the header leave out
 * the period line while keeping the reset line.
 */
function periodTitle(durationType: string): string | null {
  if (durationType === 'monthly') return communityTexts.monthlyTotal();
  if (durationType === 'weekly') return communityTexts.weeklyTotal();
  return null;
}

export type ExpandedLeaderboardProps = {
  leaderboard: LeaderboardInstance;
  leaders: readonly LeaderInstance[];
  /**
   * The viewer's own entry. None while `isLeaderboardJoined` is true is drawn as joining still in
   * progress.
   */
  you?: LeaderInstance | null;
  metricType: { unit: string };
  isLeaderboardJoined: boolean;
  perspective?: string;
};

/** Every participant the server returned, numbered by place, with the period's reset time. */
export const ExpandedLeaderboard = observer(function ExpandedLeaderboard({
  leaderboard,
  leaders,
  you = null,
  metricType,
  isLeaderboardJoined,
}: ExpandedLeaderboardProps) {
  const uom = metricType.unit;
  // A viewer who has an entry but has not joined is removed before numbering, so the places close
  // up: ids 1, 2, 3, 4 with the viewer as 3 become rows 1, 2, 4 with places 1, 2, 3. Both branches
  // build a new array, so `FlatList`, which skips work when its props are unchanged, gets fresh
  // `data` on each render.
  const rows =
    isLeaderboardJoined || !you ? leaders.slice() : leaders.filter((leader) => leader.id !== you.id);
  // Tested after the filter, so a list holding just the viewer who has not joined also counts as
  // empty.
  if (rows.length === 0) {
    return (
      <View style={styles.empty} testID="communities.leaderboard.empty">
        {isLeaderboardJoined ? (
          <HourGlassNote title={communityTexts.competitionStartsSoon} />
        ) : (
          <Text style={[textStyles.standard.dark, styles.centred]}>{communityTexts.nobodyJoined}</Text>
        )}
      </View>
    );
  }
  let header: React.ReactElement | null = null;
  // A viewer who has not joined matches neither branch and gets no header.
  if (isLeaderboardJoined && !you) {
    header = <HourGlassNote title={communityTexts.joining} />;
  } else if (isLeaderboardJoined && you) {
    // Without a reset time the header view is still drawn, but empty, at its minimum height.
    const resetsAt = leaderboard.resetsAt;
    const period = periodTitle(leaderboard.durationType);
    header = (
      <View style={styles.header} testID="communities.leaderboard.header">
        {resetsAt ? (
          <View style={styles.resets}>
            {period ? <Text style={[textStyles.small.light, styles.centred]}>{period}</Text> : null}
            <Text style={[textStyles.small.light, styles.centred]} testID="communities.leaderboard.resets">
              {communityTexts.resetsAt(fullDateTimeWithZone(resetsAt.date))}
            </Text>
          </View>
        ) : null}
      </View>
    );
  }
  // A joined viewer whose entry is outside `leaders` gets an extra row under the list. It passes
  // no `rankOverride`, so the entry's own rank appears, for example 23 below a list of two.
  const footer =
    isLeaderboardJoined && you && !leaders.some((leader) => leader.id === you.id) ? (
      <View testID="communities.leaderboard.you">
        <Text style={[textStyles.standard.light, styles.centred]}>{communityTexts.notInTheList}</Text>
        <LeaderRow leader={you} uom={uom} isUser />
      </View>
    ) : null;
  // Places are `index + 1`, so leaders with equal totals still get different numbers. The keys are
  // leader ids, which must therefore be unique within the list.
  return (
    <FlatList
      style={styles.list}
      data={rows}
      keyExtractor={(leader) => String(leader.id)}
      renderItem={({ item, index }) => (
        <LeaderRow leader={item} uom={uom} rankOverride={index + 1} isUser={!!you && item.id === you.id} />
      )}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      testID="communities.leaderboard.list"
    />
  );
});

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.bg0 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: sizes.small,
    paddingHorizontal: sizes.medium,
    backgroundColor: 'transparent',
  },
  ownRow: { backgroundColor: 'rgba(0,0,0,0.03)' },
  rank: { width: 32 },
  ownRank: { color: 'black', fontWeight: fonts.weights.medium },
  name: { flex: 1, marginHorizontal: sizes.small },
  medium: { fontWeight: fonts.weights.medium },
  header: { minHeight: 20 },
  resets: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border0,
    paddingVertical: sizes.small,
  },
  note: { alignItems: 'center', padding: sizes.large },
  hourGlass: { width: 30, height: 45, marginBottom: sizes.small },
  centred: { textAlign: 'center' },
  empty: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: sizes.large },
});

/*
 * Draws the feed's compact leaderboard card: a title line and, below it, up to three leader tiles.
 * The card takes the leaders already sorted and cut to three by the model, drops the viewer if
 * they have not joined, and gives each remaining one to `LeaderTile`. The whole card is one
 * pressable area, so a tap on a tile also runs `onPress`.
 */
import { observer } from 'mobx-react';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CircleThumbnail, Image, kitPictures, Text } from '../../../../common/components';
import { colors, fonts, sizes, textStyles } from '../../../../common/styles';
import { fullName } from '../../../core/utils/text';
import type { LeaderboardInstance, LeaderInstance } from '../../models/leaderboard';
import { communityTexts } from '../../texts';
import { LeaderValue } from './LeaderValue';

/**
 * Shows a picture and a total but no name; the name goes only to the thumbnail as `altTitle`.
 * `isInFeed` selects the short number form, so 12,345 steps reads "12.3k" without its unit word.
 */
export const LeaderTile = observer(function LeaderTile({
  leader,
  uom,
}: {
  leader: LeaderInstance;
  uom: string;
}) {
  return (
    <View style={styles.tile} testID={`communities.leaderboardCard.leader.${leader.id}`}>
      <CircleThumbnail
        diameter={26}
        source={leader.photoUrl}
        altTitle={fullName(leader.firstName, leader.lastName)}
      />
      <View style={styles.tileValue}>
        <LeaderValue
          leader={leader}
          uom={uom}
          isInFeed
          valueStyle={styles.tileText}
          unitsStyle={styles.tileText}
        />
      </View>
    </View>
  );
});

export type LeaderboardFeedCardProps = {
  leaderboard?: LeaderboardInstance | null;
  onPress: () => void;
  isLeaderboardJoined: boolean;
  perspective?: string;
};

/**
 * The leaderboard's title and its best three. A viewer who has not joined is left out of the three; the fourth
 * does not move up.
 */
export const LeaderboardFeedCard = observer(function LeaderboardFeedCard({
  leaderboard = null,
  onPress,
  isLeaderboardJoined,
}: LeaderboardFeedCardProps) {
  // No leaderboard means no card at all, whereas a leaderboard without leaders still draws the
  // title line.
  if (!leaderboard) return null;
  // Undefined when the viewer has no position; the filter below then keeps everyone.
  const viewer = leaderboard.position?.id;
  // The filter runs on the three already chosen, not on the full list. With totals 40, 30, 20, 10
  // and the viewer third, the three are ids 1, 2, 3 and two tiles remain; id 4 is not brought in.
  const shown = leaderboard.firstThreeLeadersSorted.filter(
    (leader) => isLeaderboardJoined || viewer === undefined || leader.id !== viewer,
  );
  // The tile row is left out when `shown` is empty, so its top margin adds no gap under the title.
  return (
    <Pressable
      onPress={onPress}
      style={styles.card}
      accessibilityRole="button"
      accessibilityLabel={communityTexts.leaderboardTitle(leaderboard.description)}
      testID="communities.leaderboardCard"
    >
      <View style={styles.titleRow}>
        <Text style={[textStyles.standard.dark, styles.title]} numberOfLines={1}>
          {communityTexts.leaderboardTitle(leaderboard.description)}
        </Text>
        <Image source={kitPictures.detailCaret} style={styles.caret} />
      </View>
      {shown.length > 0 ? (
        <View style={styles.tiles}>
          {shown.map((leader) => (
            <LeaderTile key={leader.id} leader={leader} uom={leaderboard.metricType.unit} />
          ))}
        </View>
      ) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    minHeight: 54,
    marginHorizontal: sizes.small,
    marginVertical: sizes.small,
    padding: sizes.small,
    borderRadius: sizes.borderRadius,
    backgroundColor: colors.bg0,
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.12,
    shadowRadius: 2,
    elevation: 2,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { fontWeight: fonts.weights.medium, flexShrink: 1 },
  caret: { width: 8, height: 12, marginLeft: 6, tintColor: colors.darkText },
  tiles: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: sizes.small },
  tile: { flexDirection: 'row', alignItems: 'center' },
  tileValue: { marginLeft: 6 },
  tileText: { fontSize: fonts.sizes.small, fontWeight: fonts.weights.bold, color: colors.darkText },
});

/*
 * Draws the coach's clubs as a scrolling list, each row with a picture, the title and either a
 * recent comment or a note that nothing is new. The list hands each club to a row, and a press
 * passes that same club back through the caller's callback. Row, picture and empty state derive
 * their test ids from one prefix. Nothing is loaded or held here: refreshing and its state belong
 * to the caller.
 */
import { observer } from 'mobx-react';
import React from 'react';
import { FlatList, RefreshControl, StyleSheet, TouchableOpacity, View } from 'react-native';

import { useBranding } from '../../../common/branding';
import {
  CircleThumbnail,
  EmptyListPlaceholder,
  Image,
  kitPictures,
  Text,
  type ImageSource,
} from '../../../common/components';
import { colors, fonts, sizes, tableStyles, textStyles } from '../../../common/styles';
import { fullName } from '../../core/utils/text';
import { CLUB_THUMB, type ClubInstance } from '../models/Club';
import { communityTexts } from '../texts';

export type ClubsListProps = {
  clubs: readonly ClubInstance[];
  onPressClub: (club: ClubInstance) => void;
  isRefreshing?: boolean;
  /**
   * Without a handler the list gets no refresh control, so pulling down does nothing and
   * isRefreshing has no effect.
   */
  onRefresh?: (() => void) | null;
  listBottomPadding?: number;
};

/** The club's picture: the brand's club picture for "clubThumb", the picture at its address, or an empty frame. */
function ClubThumbnail({ thumbLogo, testID }: { thumbLogo: string | null; testID: string }) {
  // The hook runs before the early return, so React meets the same hooks on each render, even if a
  // club gains or loses its logo.
  const { assets } = useBranding();
  // Null and an empty string both end here. The frame has the picture's size, so titles stay
  // aligned from row to row.
  if (!thumbLogo) return <View style={styles.thumbnail} testID={`${testID}.none`} />;
  // The marker has to be told apart from an address first, or it would be passed to the image as
  // if it were one. A brand without a club picture falls back to the kit's default.
  const source: ImageSource =
    thumbLogo === CLUB_THUMB
      ? ((assets.clubThumb as number | undefined) ?? kitPictures.defaultClubThumb)
      : thumbLogo;
  return <Image source={source} style={styles.thumbnail} resizeMode="cover" testID={testID} />;
}

/**
 * The row observes its club itself, because the list calls renderItem outside the parent's tracked
 * render. A changed title, logo or comment then redraws this row.
 */
export const ClubRow = observer(function ClubRow({
  club,
  onPress,
}: {
  club: ClubInstance;
  onPress: (club: ClubInstance) => void;
}) {
  const testID = `communities.clubs.item.${club.id}`;
  // With no recent comments this is undefined: the author's name stays empty and the row shows the
  // nothing-new text instead.
  const latest = club.recentCommentsSorted[0];
  const author = latest ? fullName(latest.author.firstName, latest.author.lastName) : '';
  return (
    <TouchableOpacity
      style={[tableStyles.variableHeightCell, styles.row]}
      onPress={() => onPress(club)}
      accessibilityRole="button"
      accessibilityLabel={club.title}
      testID={testID}
    >
      <ClubThumbnail thumbLogo={club.thumbLogo} testID={`${testID}.thumbnail`} />
      <View style={styles.column}>
        <Text style={[textStyles.standard.dark, styles.title]} numberOfLines={1} ellipsizeMode="tail">
          {club.title}
        </Text>
        {latest ? (
          <View style={styles.latest} testID={`${testID}.latest`}>
            <CircleThumbnail
              diameter={sizes.thumbnail / 2}
              source={latest.author.photoUrl}
              altTitle={author}
              testID={`${testID}.latest.author`}
            />
            <Text
              style={[textStyles.standard.light, styles.latestText]}
              numberOfLines={1}
              ellipsizeMode="tail"
            >
              {latest.comment ?? ''}
            </Text>
          </View>
        ) : (
          <Text style={[textStyles.standard.light, styles.latestGap]} testID={`${testID}.nothingNew`}>
            {communityTexts.nothingNewLately}
          </Text>
        )}
      </View>
    </TouchableOpacity>
  );
});

/**
 * Defined once outside the list, so its identity is stable; a component created inside the render
 * would be mounted anew each time.
 */
const Separator = () => <View style={styles.separator} />;

/** The coach's clubs, one row each, or a note on where clubs are made when there are none. */
export const ClubsList = observer(function ClubsList({
  clubs,
  onPressClub,
  isRefreshing = false,
  onRefresh = null,
  listBottomPadding = 0,
}: ClubsListProps) {
  // The cast on the data drops readonly for the type checker and copies nothing. Keys are the club
  // ids as strings, so ids must be unique within the list. The bottom padding is a footer's
  // height, which scrolls with the rows.
  return (
    <FlatList
      style={tableStyles.table}
      contentContainerStyle={styles.content}
      data={clubs as ClubInstance[]}
      keyExtractor={(club) => String(club.id)}
      renderItem={({ item }) => <ClubRow club={item} onPress={onPressClub} />}
      ItemSeparatorComponent={Separator}
      ListFooterComponent={<View style={{ height: listBottomPadding }} />}
      ListEmptyComponent={
        <EmptyListPlaceholder
          title={communityTexts.noClubsTitle}
          message={communityTexts.noClubsMessage()}
          testID="communities.clubs.empty"
        />
      }
      refreshControl={
        onRefresh ? <RefreshControl refreshing={isRefreshing} onRefresh={onRefresh} /> : undefined
      }
      testID="communities.clubs.list"
    />
  );
});

/**
 * The content's flexGrow lets it fill the list's height when there are few rows or none, giving
 * the empty note the full area. The flex on the column and the comment text bounds their width, so
 * long texts are cut with an ellipsis rather than pushing past the row.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  thumbnail: { width: 60, height: 38, borderRadius: sizes.borderRadius, overflow: 'hidden' },
  column: { flex: 1, marginLeft: sizes.small },
  title: { fontWeight: fonts.weights.medium },
  latest: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  latestText: { flex: 1, marginLeft: 6 },
  latestGap: { marginTop: 4 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border0 },
});

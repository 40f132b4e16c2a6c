/*
 * Draws one row for a tracker: its title above its value, with the day of the latest log beside
 * them when there is one. A single statistics object, asked of the tracker for the chosen day,
 * feeds both the value and the day. The row becomes a button when a press handler is given.
 */
import { observer } from 'mobx-react';
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '../../../../common/components/Text';
import { colors, sizes, textStyles } from '../../../../common/styles';
import { descriptiveDateWithoutYear, getToday } from '../../../core/utils/dates';
import type { TrackerInstance } from '../../models/Tracker';
import { trackerTitle } from '../../texts/progressTexts';
import { TrackerValue } from './TrackerValue';

export type TrackerSummaryProps = {
  tracker: TrackerInstance;
  /** The last day counted; today when none. */
  date?: string | null;
  onPress?: ((trackerId: string) => void) | null;
  testID?: string;
};

/** A tracker's title with its latest value up to a date and the day of that value. */
export const TrackerSummary = observer(function TrackerSummary({
  tracker,
  date = null,
  onPress = null,
  testID,
}: TrackerSummaryProps) {
  // A missing date is replaced by today at render. With logs on March 8 and 10, a date of March 9
  // gives the figures of March 8.
  const stats = tracker.statsFor(date ?? getToday(), 'day', 'latestHistorical');
  const loggedOn = stats.latestLog?.date ?? null;
  const content = (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text style={textStyles.standard.semibold}>{trackerTitle(tracker)}</Text>
        <TrackerValue stats={stats} tracker={tracker} useLongFormForUnits />
      </View>
      {loggedOn ? <Text style={textStyles.small.light}>{descriptiveDateWithoutYear(loggedOn)}</Text> : null}
    </View>
  );
  // Without a handler the row is a plain view, so it is not announced as a button; testID sits on
  // the root either way.
  if (!onPress) return <View testID={testID}>{content}</View>;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={trackerTitle(tracker)}
      onPress={() => onPress(tracker.id)}
    >
      {content}
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: sizes.medium,
    backgroundColor: colors.bg0,
    borderRadius: sizes.borderRadius,
  },
  texts: { flex: 1 },
});

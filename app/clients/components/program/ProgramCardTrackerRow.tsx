/*
 * Turns the stats an event holds for one card component into a titled row that can be tapped. Two
 * facts drawn from those stats, whether a goal is set and whether something was logged, choose
 * between a formatted value and the bare placeholder. The second fact also leaves with the tap as
 * isFirstEntry, so what the row shows and what it reports agree.
 */
import { observer } from 'mobx-react';
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '../../../../common/components/Text';
import { RightChevronIcon } from '../../../../common/icons';
import { colors, sizes, textStyles } from '../../../../common/styles';
import type { ProgramCardComponentInstance, ProgramEventInstance } from '../../models/ProgramCard';
import type { TrackerInstance } from '../../models/Tracker';
import { trackerPlaceholder, trackerTitle } from '../../texts/progressTexts';
import { TrackerValue } from '../trackerValue/TrackerValue';

/**
 * The date is the day of the event the row belongs to, which need not be the current day.
 */
export type TrackerPress = { trackerId: string; date: string; isFirstEntry: boolean };

export type ProgramCardTrackerRowProps = {
  tracker: TrackerInstance;
  programEvent: ProgramEventInstance;
  programCardComponent: ProgramCardComponentInstance;
  onPressTracker?: (press: TrackerPress) => void;
  testID?: string;
};

/** A tracker of a card: its title, the client's progress on the card's day, and a tap to the tracker's page. */
export const ProgramCardTrackerRow = observer(function ProgramCardTrackerRow({
  tracker,
  programEvent,
  programCardComponent,
  onPressTracker,
  testID,
}: ProgramCardTrackerRowProps) {
  const stats = programEvent.statsFor(programCardComponent.id);
  // Without stats the whole row goes, title included; a component that names a tracker the client
  // lacks ends here.
  if (!stats) return null;
  const hasGoal = stats.goal !== null;
  // A total of 0 alone is no value, but a latest log makes it one, so a logged zero still counts
  // as an entry.
  const hasValue = !!stats.latestLog || (typeof stats.total === 'number' && stats.total !== 0);
  const placeholder = trackerPlaceholder(tracker.clientMeta.editor);
  let content: React.ReactNode;
  // With a goal of 8 servings and no log, the placeholder becomes the preamble and the row reads
  // "No response today   (Goal: 8 servings)". With 5 logged, the preamble is null and it reads "5
  // of 8 servings".
  if (hasValue || hasGoal) {
    content = (
      <TrackerValue
        testID={testID ? `${testID}.value` : undefined}
        stats={stats}
        tracker={tracker}
        useLongFormForUnits
        useGoalOnlyFormatForZeroTotal={hasGoal && !hasValue}
        goalPreamble={
          hasGoal && !hasValue ? <Text style={textStyles.standard.dark}>{`${placeholder}   `}</Text> : null
        }
      />
    );
  } else {
    content = (
      <Text testID={testID ? `${testID}.placeholder` : undefined} style={textStyles.standard.light}>
        {placeholder}
      </Text>
    );
  }
  const title = trackerTitle(tracker);
  return (
    <View style={styles.block} testID={testID}>
      <Text style={[textStyles.standard.semibold, styles.title]}>{title}</Text>
      <TouchableOpacity
        testID={testID ? `${testID}.open` : undefined}
        accessibilityRole="button"
        accessibilityLabel={title}
        activeOpacity={1}
        style={styles.row}
        onPress={() =>
          onPressTracker?.({ trackerId: tracker.id, date: programEvent.date, isFirstEntry: !hasValue })
        }
      >
        <View style={styles.content}>{content}</View>
        <RightChevronIcon color={colors.lightText} />
      </TouchableOpacity>
    </View>
  );
});

const styles = StyleSheet.create({
  block: { marginBottom: 35 },
  title: { marginBottom: sizes.small },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.bg1,
    borderRadius: sizes.borderRadius,
    paddingHorizontal: sizes.medium,
    paddingVertical: 14,
  },
  content: { flex: 1 },
});

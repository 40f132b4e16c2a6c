import { observer } from 'mobx-react';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../../common/components';
import { getPlatformFacts } from '../../../../common/platform';
import { colors, fonts, sizes, textStyles } from '../../../../common/styles';
import type { LogInstance, TrackerInstance } from '../../models/Tracker';
import { TrackerValue } from '../trackerValue/TrackerValue';
import { syncSourceLabel } from './syncSourceLabel';

export interface LogItemRowProps {
  log: LogInstance;
  tracker: TrackerInstance;
  /** The tracker colour. */
  color: string;
}

/** The answer of a question log as it is shown: its text, or nothing. */
function answerText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * One log of the day: its value (a question's answer as written), where a synced log came from, a line through a
 * crossed-out log (a child log is indented instead), and the log's notes.
 */
export const LogItemRow = observer(function LogItemRow({ log, tracker, color }: LogItemRowProps) {
  const isQuestion = (tracker.type ?? '').startsWith('custom-question');
  const source = log.isSynced ? syncSourceLabel(log) : '';
  const struckThrough = log.isCrossedOut && !log.isChild;
  const sideMargin = getPlatformFacts().isPad ? sizes.large : sizes.medium;
  const testID = `trackerDetail.log.${log.id}`;
  return (
    <View
      testID={testID}
      style={[
        styles.box,
        { marginLeft: log.isChild ? 3 * sizes.medium : sideMargin, marginRight: sideMargin },
      ]}
    >
      <View style={styles.firstLine}>
        {isQuestion ? (
          <Text testID={`${testID}.value`} style={[textStyles.standard.semibold, { color }]}>
            {answerText(log.primaryValue)}
          </Text>
        ) : (
          <TrackerValue
            testID={`${testID}.value`}
            log={log.primaryValue}
            tracker={tracker}
            valueTextStyle={[styles.medium, { color }]}
            unitsTextStyle={styles.units}
          />
        )}
        {source ? (
          <Text testID={`${testID}.source`} style={textStyles.standard.light}>
            {/* The value of a tracker ends in a blank of its own; an answer does not. */}
            {isQuestion ? ` ${source}` : source}
          </Text>
        ) : null}
        {struckThrough ? <View testID={`${testID}.strikeThrough`} style={styles.strikeThrough} /> : null}
      </View>
      {log.notes ? (
        <Text testID={`${testID}.notes`} style={textStyles.standard.light}>
          {log.notes}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    borderRadius: sizes.borderRadius,
    backgroundColor: colors.bg1,
    paddingHorizontal: sizes.medium,
    paddingVertical: 1.5 * sizes.small,
  },
  // The line through a crossed-out log spans the value and its source, no further.
  firstLine: { flexDirection: 'row', alignItems: 'flex-end', alignSelf: 'flex-start', flexWrap: 'wrap' },
  medium: { fontWeight: fonts.weights.medium, fontFamily: fonts.families.medium },
  units: { fontWeight: fonts.weights.standard, fontFamily: fonts.families.standard, color: colors.lightText },
  strikeThrough: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: '50%',
    height: 1,
    backgroundColor: colors.lightText,
  },
});

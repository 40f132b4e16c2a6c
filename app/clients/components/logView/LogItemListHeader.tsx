import { observer } from 'mobx-react';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../../common/components';
import { usePersonalization } from '../../../../common/personalization';
import { fonts, sizes, textStyles } from '../../../../common/styles';
import type { DateString } from '../../../core/utils/dates';
import type { TrackerInstance } from '../../models/Tracker';
import { trackerDetailTexts } from '../../texts/trackerDetailTexts';
import { TrackerValue } from '../trackerValue/TrackerValue';

export interface LogItemListHeaderProps {
  tracker: TrackerInstance;
  date: DateString;
}

const macros = [
  { key: 'carbs', color: 'graphs-calories-carbs', title: trackerDetailTexts.carbs },
  { key: 'fats', color: 'graphs-calories-fats', title: trackerDetailTexts.fats },
  { key: 'proteins', color: 'graphs-calories-proteins', title: trackerDetailTexts.proteins },
] as const;

/** Above the day's logs: the colours of the calorie graph's macros, and the day's total when it has several logs. */
export const LogItemListHeader = observer(function LogItemListHeader({
  tracker,
  date,
}: LogItemListHeaderProps) {
  const { branding } = usePersonalization();
  const showsTotal = tracker.canBeTotaled && tracker.logsForDateSorted(date).length > 1;
  return (
    <View testID="trackerDetail.listHeader" style={styles.header}>
      {tracker.type === 'calories' ? (
        <View testID="trackerDetail.legend" style={[styles.block, styles.row]}>
          {macros.map((macro) => (
            <View key={macro.key} style={styles.row}>
              <View
                testID={`trackerDetail.legend.${macro.key}`}
                style={[styles.dot, { backgroundColor: branding.trackerColors[macro.color] }]}
              />
              <Text allowFontScaling={false} style={[textStyles.small.light, styles.legendWord]}>
                {macro.title}
              </Text>
            </View>
          ))}
        </View>
      ) : null}
      {showsTotal ? (
        <View testID="trackerDetail.total" style={[styles.block, styles.row]}>
          <TrackerValue tracker={tracker} stats={tracker.statsFor(date, 'day', 'sum')} />
          <Text style={textStyles.standard.light}>{trackerDetailTexts.total}</Text>
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  header: { paddingBottom: sizes.small },
  block: { paddingTop: sizes.small },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: {
    width: fonts.sizes.small,
    height: fonts.sizes.small,
    borderRadius: fonts.sizes.small / 2,
    marginRight: 3,
  },
  legendWord: { marginHorizontal: sizes.small },
});

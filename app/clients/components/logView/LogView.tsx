import { observer } from 'mobx-react';
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useBranding } from '../../../../common/branding';
import { colors, sizes } from '../../../../common/styles';
import type { DateString } from '../../../core/utils/dates';
import type { LogInstance, TrackerInstance } from '../../models/Tracker';
import { TrackerGraph, trackerColorOf } from '../trackerGraph/TrackerGraph';
import { LogItemListHeader } from './LogItemListHeader';
import { LogItemRow } from './LogItemRow';

export interface LogViewProps {
  date: DateString;
  selectedTracker: TrackerInstance;
  useMetricUnits: boolean;
  /** The frame the graph shows. */
  sliceStartDate: DateString;
  sliceEndDate: DateString;
  timeframe: string;
  onChangeTimeframe: (timeframe: string) => void;
  onChangeDate: (date: DateString) => void;
  onPageGraphForward: () => void;
  onPageGraphBackward: () => void;
}

const GRAPH_HEIGHT = 250;

const keyOf = (log: LogInstance) => String(log.id);
const Gap = () => <View style={styles.gap} />;

/** A tracker's graph over the frame, fixed at the top, above the list of the selected day's logs. */
export const LogView = observer(function LogView({
  date,
  selectedTracker: tracker,
  useMetricUnits,
  sliceStartDate,
  sliceEndDate,
  timeframe,
  onChangeTimeframe,
  onChangeDate,
  onPageGraphForward,
  onPageGraphBackward,
}: LogViewProps) {
  const color = trackerColorOf(useBranding(), tracker.palettesId);
  // The same points while the logs stay the same, so moving the selection does not redraw the graph's still parts.
  const graphSlice = tracker.summaryGraphSlice(sliceStartDate, sliceEndDate, timeframe);
  return (
    <View testID="trackerDetail.logView" style={styles.page}>
      <TrackerGraph
        tracker={tracker}
        graphSlice={graphSlice}
        useMetricUnits={useMetricUnits}
        isEditing={false}
        onPressPageLeft={onPageGraphBackward}
        onPressPageRight={onPageGraphForward}
        onChangeTimeframe={onChangeTimeframe}
        onPressDate={onChangeDate}
        timeframe={timeframe}
        selectedDate={date}
        hideGraph={false}
        height={GRAPH_HEIGHT}
      />
      <FlatList
        testID="trackerDetail.logs"
        style={styles.list}
        data={tracker.logsForDateSorted(date)}
        keyExtractor={keyOf}
        renderItem={({ item }) => <LogItemRow log={item} tracker={tracker} color={color} />}
        initialNumToRender={10}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="always"
        ListHeaderComponent={<LogItemListHeader tracker={tracker} date={date} />}
        ItemSeparatorComponent={Gap}
        ListFooterComponent={Gap}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.bg0 },
  list: { flex: 1 },
  gap: { height: sizes.small },
});

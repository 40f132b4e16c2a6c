/*
 * Draws the trend section from its props alone: it keeps no frame, page or day of its own. Tabs,
 * chevrons and touches on the graph go out through callbacks, and the view changes once the parent
 * passes a new timeframe, slice or selected date. The tracker supplies the colour, the tabs and
 * the targets, while the slice supplies the points. Everything then goes to `TrackerGraphBody`,
 * which picks the chart. Being an observer, the section renders again when tracker fields it reads
 * change.
 */
import { observer } from 'mobx-react';
import React, { useMemo } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';

import { trackerColor, useBranding, type Branding } from '../../../../common/branding';
import { Text } from '../../../../common/components';
import { LeftChevronIcon, RightChevronIcon } from '../../../../common/icons';
import { colors, sizes, textStyles } from '../../../../common/styles';
import { t } from '../../../core/localisation';
import { isToday, type DateString } from '../../../core/utils/dates';
import type { GraphSlice } from '../../models/logCatalog';
import type { TrackerInstance } from '../../models/Tracker';
import { trackerDetailTexts } from '../../texts/trackerDetailTexts';
import { formatGraphDate } from '../graphs/format';
import { TabSelector, type TabSelectorButton } from '../TabSelector';
import { TrackerGraphBody } from './TrackerGraphBody';

/** The graphs span the window, as wide as it was when the app started. */
const GRAPH_WIDTH = Dimensions.get('window').width;

/**
 * These are localisation keys, and the record also decides which frames can have a tab:
 * `timeframeButtons` drops a frame with no entry here, so a new frame needs its title added first.
 */
const timeframeTitles: Record<string, string> = {
  week: 'TRENDS:DETAILS:WEEK',
  month: 'TRENDS:DETAILS:MONTH',
};

export interface TrackerGraphProps {
  tracker: TrackerInstance;
  /**
   * Just these three fields are read, so a caller can pass a plain object instead of a full
   * catalogue slice.
   */
  graphSlice: Pick<GraphSlice, 'points' | 'head' | 'tail'>;
  /**
   * Compared with the tab keys to mark the selected tab, and passed to the body, where "week"
   * gives weekday labels and any other value gives none.
   */
  timeframe: string;
  selectedDate: DateString;
  useMetricUnits: boolean;
  /** The graph's height; below 0 no graph is drawn. */
  height: number;
  onPressPageLeft: () => void;
  onPressPageRight: () => void;
  onChangeTimeframe: (timeframe: string) => void;
  /**
   * Handed to the chart as its hover callback, so a drag may report several dates; the box moves
   * only when `selectedDate` changes.
   */
  onPressDate: (date: DateString) => void;
  /** No tab bar and no chevrons: the date alone, centred. */
  isEditing?: boolean;
  /** An empty frame: no values and no selected day. */
  hideGraph?: boolean;
}

/** The day the header names: "Today", or the month and the day. */
export function headerDateText(date: DateString): string {
  // A date that cannot be read must not break the render. If `isToday` throws, the text falls
  // through to `formatGraphDate`, so "not a date" ends as an empty header, while "2024-06-03"
  // reads "June 3".
  let today = false;
  try {
    today = isToday(date);
  } catch {
    today = false;
  }
  return today ? trackerDetailTexts.today : formatGraphDate(date, 'MMMM d');
}

/** The tabs of the tracker's frames, in the order its type lists them. */
export function timeframeButtons(tracker: TrackerInstance): TabSelectorButton<string>[] {
  // A tracker without a graph config, or without frames in it, gives an empty list and so no tab
  // bar.
  const timeframes = tracker.clientMeta.graphConfig?.timeframes ?? [];
  return timeframes
    .filter((timeframe) => timeframeTitles[timeframe] !== undefined)
    .map((timeframe) => ({ key: timeframe, title: t(timeframeTitles[timeframe]) }));
}

/** The colour a tracker draws in: its palette key's colour, else dark text. */
export function trackerColorOf(branding: Branding, palettesId: unknown): string {
  // Numeric keys are turned into text, since the branding is looked up by string; any other kind
  // of value becomes null and takes the fallback colour.
  const key = typeof palettesId === 'string' || typeof palettesId === 'number' ? String(palettesId) : null;
  return trackerColor(branding, key);
}

/**
 * Widens the touch area by 4 on each side, so a chevron of 20 answers over 28 without taking more
 * room in the header.
 */
const HIT_SLOP = { top: 4, bottom: 4, left: 4, right: 4 };

/**
 * The trend section of a tracker: the Week/Month tabs, the date header with its paging chevrons and the
 * tracker's graph over the frame. A touch or a drag over the graph picks a day.
 */
export const TrackerGraph = observer(function TrackerGraph({
  tracker,
  graphSlice,
  timeframe,
  selectedDate,
  useMetricUnits,
  height,
  onPressPageLeft,
  onPressPageRight,
  onChangeTimeframe,
  onPressDate,
  isEditing = false,
  hideGraph = false,
}: TrackerGraphProps) {
  const branding = useBranding();
  const color = trackerColorOf(branding, tracker.palettesId);
  // The bar needs at least two buttons: with a single frame there is nothing to switch to, so no
  // tabs are drawn.
  const buttons = timeframeButtons(tracker);
  const points = graphSlice.points;
  // Hiding keeps one record per day with its value set to null, so the frame still spans the same
  // dates. The memo keeps the blanked array the same object while only the selected day changes;
  // when shown, the slice's own points pass through uncopied.
  const data = useMemo(
    () => (hideGraph ? points.map((point) => ({ date: point.date, value: null })) : points),
    [points, hideGraph],
  );
  // May be missing; the targets are then undefined and the chart is given none.
  const graphConfig = tracker.clientMeta.graphConfig;

  // A negative height and `hideGraph` differ: the first leaves the body out altogether, while the
  // second mounts it with null values, no edges and no selected day.
  return (
    <View testID="trackerGraph">
      {buttons.length > 1 && !isEditing ? (
        <TabSelector
          testID="trackerGraph.tabs"
          style={{ backgroundColor: colors.bg0 }}
          buttons={buttons}
          selectedKey={timeframe}
          selectedTabColor={color}
          onPressButton={onChangeTimeframe}
        />
      ) : null}
      <View style={styles.block}>
        <View style={[styles.header, isEditing ? styles.headerEditing : null]}>
          {isEditing ? null : (
            <Pressable
              testID="trackerGraph.pageLeft"
              accessibilityRole="button"
              accessibilityLabel={trackerDetailTexts.earlier}
              hitSlop={HIT_SLOP}
              onPress={onPressPageLeft}
            >
              <LeftChevronIcon size={20} />
            </Pressable>
          )}
          <Text testID="trackerGraph.date" allowFontScaling={false} style={textStyles.standard.dark}>
            {headerDateText(selectedDate)}
          </Text>
          {isEditing ? null : (
            <Pressable
              testID="trackerGraph.pageRight"
              accessibilityRole="button"
              accessibilityLabel={trackerDetailTexts.later}
              hitSlop={HIT_SLOP}
              onPress={onPressPageRight}
            >
              <RightChevronIcon size={20} />
            </Pressable>
          )}
        </View>
        <View style={styles.graph}>
          {height >= 0 ? (
            <TrackerGraphBody
              useMetricUnits={useMetricUnits}
              tracker={tracker}
              color={color}
              timeframe={timeframe}
              data={data}
              height={height}
              width={GRAPH_WIDTH}
              head={hideGraph ? null : graphSlice.head}
              tail={hideGraph ? null : graphSlice.tail}
              greenTarget={graphConfig?.greenTarget}
              yellowTarget={graphConfig?.yellowTarget}
              selectedDate={hideGraph ? null : selectedDate}
              onHoverOverDate={onPressDate}
              unselectedDateOpacity={0.5}
              t={t}
            />
          ) : null}
        </View>
      </View>
    </View>
  );
});

/**
 * `headerEditing` has to follow `header` in the style array: its centring and zero top padding
 * replace the values set there, while the other sides keep their padding.
 */
const styles = StyleSheet.create({
  block: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border0,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: sizes.medium,
  },
  headerEditing: { justifyContent: 'center', paddingTop: 0 },
  graph: { paddingBottom: sizes.small, marginHorizontal: 0 },
});

import { observer } from 'mobx-react';
import React from 'react';
import type { StyleProp, TextProps, TextStyle } from 'react-native';

import { trackerColor } from '../../../../common/branding';
import { Text } from '../../../../common/components/Text';
import { usePersonalization } from '../../../../common/personalization';
import { colors, textStyles } from '../../../../common/styles';
import { t } from '../../../core/localisation';
import type { TrackerInstance, TrackerStats } from '../../models/Tracker';
import { formatTrackerValue, type ValuePart, type ValueTracker } from './formatTrackerValue';

/** The figures a value is drawn from: a day's or week's total or latest log, and the goal when one is set. */
export type ValueStats = Pick<TrackerStats, 'total' | 'latestLog' | 'aggregateType'> & {
  goal?: number | null;
};

export type TrackerValueProps = {
  stats?: ValueStats | null;
  /** The value to show when there are no statistics: a number, a record of field values, or none. */
  log?: unknown;
  tracker: ValueTracker & Pick<TrackerInstance, 'palettesId'>;
  valueTextStyle?: StyleProp<TextStyle>;
  unitsTextStyle?: StyleProp<TextStyle>;
  valueTextProps?: TextProps;
  useLongFormForUnits?: boolean;
  /** With a goal and nothing logged: the goal alone, "(Goal: 8 servings)". */
  useGoalOnlyFormatForZeroTotal?: boolean;
  goalPreamble?: React.ReactNode;
  testID?: string;
};

const GREY = '#666666';

const unitsStyle: TextStyle = { ...textStyles.standard.light, color: GREY, fontWeight: '500' };

type PartProps = {
  value: string | number | null;
  units?: string | null;
  color: string;
  valueTextStyle?: StyleProp<TextStyle>;
  unitsTextStyle?: StyleProp<TextStyle>;
  valueTextProps?: TextProps;
  trailingBlank?: boolean;
};

const hasValue = (value: PartProps['value']) =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && value !== 0);

/** One value with its unit word; "-" for no value, grey unless it holds something. */
function TrackerValuePart({
  value,
  units,
  color,
  valueTextStyle,
  unitsTextStyle,
  valueTextProps,
  trailingBlank = true,
}: PartProps) {
  const shown = value === null || value === undefined || value === '' ? '-' : String(value);
  return (
    <>
      <Text
        {...valueTextProps}
        style={[textStyles.standard.semibold, { color: hasValue(value) ? color : GREY }, valueTextStyle]}
      >
        {shown}
      </Text>
      {units ? <Text style={[unitsStyle, unitsTextStyle]}>{` ${units}`}</Text> : null}
      {trailingBlank ? <Text> </Text> : null}
    </>
  );
}

/**
 * A tracker's value as one line of text in the tracker's colour: the value parts with their unit words, or,
 * where a goal is set, the value against the goal ("5 of 8 servings"), the goal alone ("(Goal: 8 servings)") or
 * a count against the goal ("3 of 5 times").
 */
export const TrackerValue = observer(function TrackerValue({
  stats = null,
  log = null,
  tracker,
  valueTextStyle,
  unitsTextStyle,
  valueTextProps,
  useLongFormForUnits = false,
  useGoalOnlyFormatForZeroTotal = false,
  goalPreamble = null,
  testID,
}: TrackerValueProps) {
  const { branding, userOptions } = usePersonalization();
  const color = trackerColor(
    branding,
    typeof tracker.palettesId === 'string' ? tracker.palettesId : String(tracker.palettesId ?? ''),
  );
  const goal = typeof stats?.goal === 'number' ? stats.goal : null;
  const format = (value: unknown, usePreferredTimeUnit: boolean) =>
    formatTrackerValue({
      tracker,
      value,
      t,
      usePreferredTimeUnit,
      useMetricUnits: userOptions.useMetricUnits,
      useLongFormForUnits,
    });
  const valueParts: ValuePart[] = stats
    ? format(stats.total !== null && stats.total !== undefined ? stats.total : stats.latestLog, goal !== null)
    : format(log, false);
  const connector: StyleProp<TextStyle> = [textStyles.standard.light, unitsTextStyle];
  const part = (p: ValuePart, extra: Partial<PartProps> = {}) => (
    <TrackerValuePart
      key={p.field}
      value={p.value}
      units={p.units}
      color={color}
      valueTextStyle={valueTextStyle}
      unitsTextStyle={unitsTextStyle}
      valueTextProps={valueTextProps}
      {...extra}
    />
  );

  let content: React.ReactNode;
  if (stats && goal !== null && !(stats.aggregateType === 'count' && goal <= 1)) {
    const goalParts = format(goal, true);
    if (stats.aggregateType === 'sum') {
      const nothingLogged = !stats.latestLog && !stats.total;
      if (useGoalOnlyFormatForZeroTotal && nothingLogged) {
        content = (
          <>
            {goalPreamble}
            <Text style={connector}>(Goal: </Text>
            {goalParts.map((p, i) =>
              part(p, {
                valueTextStyle: connector,
                unitsTextStyle: connector,
                color: colors.lightText,
                trailingBlank: i < goalParts.length - 1,
              }),
            )}
            <Text style={connector}>)</Text>
          </>
        );
      } else {
        content = (
          <>
            {valueParts.map((p) => part(p, { units: null }))}
            <Text style={connector}>of </Text>
            {goalParts.map((p) => part(p))}
          </>
        );
      }
    } else {
      const darkText: TextStyle = { color: colors.darkText };
      content = (
        <>
          {part({ field: 'total', value: stats.total ?? 0, units: null })}
          <Text style={connector}>of </Text>
          {part(
            { field: 'goal', value: goal, units: 'times' },
            { valueTextStyle: [valueTextStyle, darkText], unitsTextStyle: [unitsTextStyle, darkText] },
          )}
        </>
      );
    }
  } else {
    content = valueParts.map((p) => part(p));
  }
  return <Text testID={testID}>{content}</Text>;
});

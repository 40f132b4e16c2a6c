import { observer } from 'mobx-react';
import numeral from 'numeral';
import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { Text } from '../../../../common/components';
import { colors, fonts, textStyles } from '../../../../common/styles';
import { unitsForValueAndUom } from '../../../core/utils/units';
import type { LeaderInstance } from '../../models/leaderboard';
import { AnimatedNumber } from './AnimatedNumber';

type ValueStyles = { valueStyle?: StyleProp<TextStyle>; unitsStyle?: StyleProp<TextStyle> };

const DIMMED = 0.4;
const isZero = (value: number | null | undefined) => !value || !Number.isFinite(value);

/** Totals as the leaderboard shows them, by the pattern of the platform's number formatter. */
export const leaderFormats = {
  /** A whole number: the score "ploxa_factor". */
  whole: (value: number) => numeral(value).format('0'),
  /** Thousands separators, one decimal only when it is not zero. */
  grouped: (value: number) => numeral(value).format('0,0[.]0'),
  /** The feed's short form: grouped below 10,000, then one decimal and k, m, … */
  short: (value: number) =>
    Math.abs(value) < 10_000 ? leaderFormats.grouped(value) : numeral(value).format('0.0a'),
};

export type AnimatedValueWithUnitsProps = ValueStyles & {
  value: number | null | undefined;
  formatter: (value: number) => string;
  /** The unit key; none draws no unit word. */
  uom?: string | null;
  countBy?: number;
  testID?: string;
};

/** A counting number and its unit word, dimmed when the value is zero or none. */
export function AnimatedValueWithUnits({
  value,
  formatter,
  uom,
  valueStyle,
  unitsStyle,
  countBy,
  testID,
}: AnimatedValueWithUnitsProps) {
  const number = Number.isFinite(value) ? (value as number) : 0;
  const units = uom ? unitsForValueAndUom(number, uom) : '';
  return (
    <Text style={{ opacity: isZero(value) ? DIMMED : 1 }} testID={testID}>
      <AnimatedNumber
        value={number}
        formatter={formatter}
        countBy={countBy}
        style={[textStyles.bold.dark, valueStyle]}
      />
      {units ? <Text style={[styles.units, unitsStyle]}>{` ${units}`}</Text> : null}
    </Text>
  );
}

export type DurationValueProps = ValueStyles & { value: number | null | undefined; testID?: string };

/** Seconds as whole hours and minutes ("1 h 30 m"); less than a minute reads "0 m", dimmed. */
export function DurationValue({ value, valueStyle, unitsStyle, testID }: DurationValueProps) {
  const seconds = Number.isFinite(value) ? Math.max(0, value as number) : 0;
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  if (hours === 0 && minutes === 0) {
    return (
      <Text style={{ opacity: DIMMED }} testID={testID}>
        <Text style={[textStyles.bold.dark, valueStyle]}>0</Text>
        <Text style={[styles.units, unitsStyle]}> m</Text>
      </Text>
    );
  }
  return (
    <Text testID={testID}>
      {hours > 0 ? (
        <>
          <AnimatedNumber
            value={hours}
            formatter={leaderFormats.whole}
            countBy={0.2}
            interval={5}
            style={[textStyles.bold.dark, valueStyle]}
          />
          <Text style={[styles.units, unitsStyle]}> h</Text>
        </>
      ) : null}
      {hours > 0 && minutes > 0 ? ' ' : null}
      {minutes > 0 ? (
        <>
          <AnimatedNumber
            value={minutes}
            formatter={leaderFormats.whole}
            countBy={1}
            interval={5}
            style={[textStyles.bold.dark, valueStyle]}
          />
          <Text style={[styles.units, unitsStyle]}> m</Text>
        </>
      ) : null}
    </Text>
  );
}

export type LeaderValueProps = ValueStyles & {
  leader: LeaderInstance;
  uom: string;
  /** The feed card's short form. */
  isInFeed?: boolean;
  testID?: string;
};

/** A leader's total drawn by its unit: a duration, a whole score, or a grouped number with its unit word. */
export const LeaderValue = observer(function LeaderValue({
  leader,
  uom,
  valueStyle,
  unitsStyle,
  isInFeed = false,
  testID,
}: LeaderValueProps) {
  const value = leader.effectiveTotal;
  if (uom === 'seconds') {
    return <DurationValue value={value} valueStyle={valueStyle} unitsStyle={unitsStyle} testID={testID} />;
  }
  const formatter =
    uom === 'ploxa_factor' ? leaderFormats.whole : isInFeed ? leaderFormats.short : leaderFormats.grouped;
  return (
    <AnimatedValueWithUnits
      value={value}
      formatter={formatter}
      uom={isInFeed && uom === 'steps' ? null : uom}
      countBy={isInFeed ? undefined : Math.max(1, Math.floor(0.0005 * value))}
      valueStyle={valueStyle}
      unitsStyle={unitsStyle}
      testID={testID}
    />
  );
});

const styles = StyleSheet.create({
  units: { fontSize: fonts.sizes.small, color: colors.darkText },
});

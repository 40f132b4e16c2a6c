import React from 'react';

import { sameProps } from './sameProps';

import { graphDefaults } from './graphDefaults';
import type { NumberFormatter, SvgKit, YAxisLineSettings } from './types';

export interface YAxisLineProps extends YAxisLineSettings {
  /** The value the line marks. */
  target: number;
  /** The highest value marked in the same graph: its line is drawn solid, the others dashed. */
  highestTarget?: number;
  minValue: number;
  maxValue: number;
  /** The height of the band that `minValue` to `maxValue` spans (from `tipHeight` down). */
  drawHeight: number;
  width: number;
  /** Where the line starts, from the left edge. */
  fixedLeftOffset: number;
  /** Where the line ends, from the right edge. */
  fixedRightOffset: number;
  /** Room above the band, left out of the range. */
  tipHeight?: number;
  formatYAxisValue?: NumberFormatter;
  axisMarkerFontSize?: number;
  axisMarkerTextColor?: string;
  svg: SvgKit;
  testID?: string;
}

/** The height of `value` in a band from `top` (at `max`) down to `top + height` (at `min`); null when it has none. */
export function valueToY(
  value: number,
  min: number,
  max: number,
  top: number,
  height: number,
): number | null {
  const span = max - min;
  const share = span === 0 ? 0 : (value - min) / span;
  const y = top + height * (1 - share);
  return Number.isFinite(y) ? y : null;
}

/** One horizontal line at the height of `target`, labelled with its value at the left (or right) end. */
export function YAxisLine({
  target,
  highestTarget,
  minValue,
  maxValue,
  drawHeight,
  width,
  fixedLeftOffset,
  fixedRightOffset,
  tipHeight = 0,
  formatYAxisValue = graphDefaults.formatYAxisValue,
  axisMarkerFontSize = graphDefaults.axisMarkerFontSize,
  axisMarkerTextColor = graphDefaults.axisMarkerTextColor,
  svg,
  reverseLabels = false,
  bumpPixels = 0,
  axisMarkerIndent = 4,
  testID = 'graph.yAxisLine',
}: YAxisLineProps) {
  const y = valueToY(target, minValue, maxValue, tipHeight, drawHeight - tipHeight);
  const x1 = fixedLeftOffset;
  const x2 = width - fixedRightOffset;
  if (y === null || !Number.isFinite(x1) || !Number.isFinite(x2)) return null;
  const label = formatYAxisValue(target);
  // A label too wide for the margin beside the line is written just above the line's end instead.
  const room = reverseLabels ? width - x2 - axisMarkerIndent : x1 - axisMarkerIndent;
  const inside = label.length * axisMarkerFontSize * 0.6 > room;
  const labelX = inside
    ? reverseLabels
      ? x2
      : x1
    : reverseLabels
      ? x2 + axisMarkerIndent
      : x1 - axisMarkerIndent;
  const labelY = inside ? y - axisMarkerFontSize / 2 - 2 : y - bumpPixels;
  const anchor = reverseLabels === inside ? 'end' : 'start';
  const solid = highestTarget === undefined || target === highestTarget;
  const { Line, Text } = svg;
  return (
    <>
      <Line
        testID={`${testID}.line`}
        x1={x1}
        y1={y}
        x2={x2}
        y2={y}
        stroke={axisMarkerTextColor}
        strokeWidth={0.5}
        strokeOpacity={0.6}
        strokeDasharray={solid ? undefined : '3,3'}
      />
      {label && Number.isFinite(labelX) ? (
        <Text
          testID={`${testID}.label`}
          x={labelX}
          y={labelY}
          textAnchor={anchor}
          alignmentBaseline="middle"
          fontSize={axisMarkerFontSize}
          fill={axisMarkerTextColor}
        >
          {label}
        </Text>
      ) : null}
    </>
  );
}

export interface YAxisLineGroupProps extends Omit<YAxisLineProps, 'target' | 'testID'> {
  /** The values marked, one line each. */
  marks: readonly number[];
  /** How far the group is moved down. */
  top: number;
  /** The caller's label settings, which win over the rest. */
  yAxisLineProps?: YAxisLineSettings;
}

/** A group of y-axis lines sharing one range and look; drawn again only when one of them changes. */
export const YAxisLineGroup = React.memo(function YAxisLineGroup({
  marks,
  top,
  yAxisLineProps,
  svg,
  ...shared
}: YAxisLineGroupProps) {
  if (!Number.isFinite(top)) return null;
  return (
    <svg.G testID="graph.yAxisLines" y={top}>
      {marks.map((mark, index) => (
        <YAxisLine
          key={index}
          testID={`graph.yAxisLine.${index}`}
          target={mark}
          svg={svg}
          {...shared}
          {...yAxisLineProps}
        />
      ))}
    </svg.G>
  );
}, sameProps);

import React from 'react';

import { graphDefaults } from './graphDefaults';
import { graphFontFamily } from './graphFont';
import { ringPoint } from './AnswerDonut';
import { pathNumber as n } from './format';
import type { DateFormatter, GraphDate, SvgKit } from './types';

export interface RingSegment {
  color: string;
  isCompleted: boolean;
}

/** The colour of one arc of a completion ring. */
export function segmentColor(
  segment: RingSegment,
  {
    completedColor,
    notCompletedColor,
    showColors,
  }: { completedColor: string; notCompletedColor: string; showColors: boolean },
): string {
  if (!segment.isCompleted) return notCompletedColor;
  return showColors ? segment.color : completedColor;
}

/** The arcs of a ring of `count` equal parts, 4 degrees open between neighbours, clockwise from the top. */
export function ringArcs(count: number, r: number, cx: number, cy: number): string[] {
  const span = 360 / count;
  return Array.from({ length: count }, (_, index) => {
    const start = index * span + 2;
    const end = (index + 1) * span - 2;
    const from = ringPoint(r, start);
    const to = ringPoint(r, end);
    const large = end - start > 180 ? 1 : 0;
    return `M ${n(cx + from.x)} ${n(cy + from.y)} A ${n(r)} ${n(r)} 0 ${large} 1 ${n(cx + to.x)} ${n(cy + to.y)}`;
  });
}

export interface SegmentedRingProps {
  svg: SvgKit;
  segments: readonly RingSegment[];
  diameter: number;
  cx: number;
  cy: number;
  completedColor: string;
  notCompletedColor: string;
  showColors: boolean;
}

/** A circle divided into equal arcs, one per segment; a single segment is a whole circle. */
export function SegmentedRing({ svg, segments, diameter, cx, cy, ...colors }: SegmentedRingProps) {
  const r = diameter / 2 - 3;
  if (!segments.length || !Number.isFinite(r) || r <= 0) return null;
  if (segments.length === 1) {
    return (
      <svg.Circle
        testID="graph.ring.0"
        cx={cx}
        cy={cy}
        r={r}
        stroke={segmentColor(segments[0], colors)}
        strokeWidth={3}
        fill="none"
      />
    );
  }
  return (
    <svg.G>
      {ringArcs(segments.length, r, cx, cy).map((d, index) => (
        <svg.Path
          key={index}
          testID={`graph.ring.${index}`}
          d={d}
          stroke={segmentColor(segments[index], colors)}
          strokeWidth={3}
          fill="none"
        />
      ))}
    </svg.G>
  );
}

export interface ComplianceCircleProps {
  svg: SvgKit;
  diameter: number;
  segments: readonly RingSegment[];
  date?: GraphDate;
  showDate?: boolean;
  captionFontSize?: number;
  captionTextColor?: string;
  textFontWeight?: string;
  spaceBetweenTopCaptionAndCircle?: number;
  completedColor?: string;
  notCompletedColor?: string;
  showColors?: boolean;
  formatDateAsWeekday?: DateFormatter;
  formatDateAsDayOfMonth?: DateFormatter;
}

/** One day's completion ring, with the weekday's initial above it and the day of the month inside. */
export function ComplianceCircle({
  svg,
  diameter,
  segments,
  date,
  showDate = true,
  captionFontSize = graphDefaults.toolTipUnitsFontSize,
  captionTextColor = '#676b72',
  textFontWeight = 'normal',
  spaceBetweenTopCaptionAndCircle = 0,
  completedColor = '#807F80',
  notCompletedColor = '#CFCFCF',
  showColors = false,
  formatDateAsWeekday = graphDefaults.formatDateAsWeekday,
  formatDateAsDayOfMonth = graphDefaults.formatDateAsDayOfMonth,
}: ComplianceCircleProps) {
  const withDate = showDate && !!date;
  const captionHeight = withDate ? spaceBetweenTopCaptionAndCircle + captionFontSize : 0;
  const size = Number.isFinite(diameter) && diameter > 0 ? diameter : 0;
  const cx = size / 2;
  const cy = captionHeight + size / 2;
  const { Svg, Text } = svg;
  return (
    <Svg width={size} height={size + captionHeight} fontFamily={graphFontFamily}>
      {withDate ? (
        <Text
          x={cx}
          y={captionFontSize}
          textAnchor="middle"
          fontSize={captionFontSize}
          fontWeight={textFontWeight}
          fill={captionTextColor}
        >
          {formatDateAsWeekday(date)}
        </Text>
      ) : null}
      <SegmentedRing
        svg={svg}
        segments={segments}
        diameter={size}
        cx={cx}
        cy={cy}
        completedColor={completedColor}
        notCompletedColor={notCompletedColor}
        showColors={showColors}
      />
      {withDate ? (
        <Text
          x={cx}
          y={cy}
          textAnchor="middle"
          alignmentBaseline="middle"
          fontSize={captionFontSize}
          fontWeight={textFontWeight}
          fill={captionTextColor}
        >
          {formatDateAsDayOfMonth(date)}
        </Text>
      ) : null}
    </Svg>
  );
}

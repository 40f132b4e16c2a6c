import React from 'react';

import { makeAnswerColorMapper } from './answerColors';
import { pathNumber } from './format';
import { isAnswered } from './QuestionDotTimeline';
import type { GraphPoint, SvgKit } from './types';

export interface DonutShare {
  /** The share of the answered days. */
  percent: number;
  /** The answer. */
  value: string;
  color: string;
}

/**
 * How often each possible answer was given, as shares of the answered days, in the list's order; answers are
 * compared exactly, and an answer outside the list counts as no answer. With `showNoAnswer` the unanswered days
 * lead, as a share of all days. Shares of nothing are left out.
 */
export function donutShares({
  data,
  possibleAnswers,
  colorFor,
  emptyColor,
  noAnswerPlaceholder,
  showNoAnswer = false,
}: {
  data: readonly GraphPoint<unknown>[];
  possibleAnswers: readonly string[];
  colorFor: (answer: string) => string;
  emptyColor: string;
  noAnswerPlaceholder: string;
  showNoAnswer?: boolean;
}): DonutShare[] {
  const unanswered = data.filter(
    (point) => !isAnswered(point.value) || !possibleAnswers.includes(point.value as string),
  ).length;
  const base = showNoAnswer ? data.length : data.length - unanswered;
  const shares: DonutShare[] = [];
  const add = (count: number, value: string, color: string) => {
    const percent = count / base;
    if (Number.isFinite(percent) && percent > 0) shares.push({ percent, value, color });
  };
  if (showNoAnswer) add(unanswered, noAnswerPlaceholder, emptyColor);
  for (const answer of new Set(possibleAnswers)) {
    add(data.filter((point) => point.value === answer).length, answer, colorFor(answer));
  }
  return shares;
}

/** The point of the ring of radius `r` at `degrees` clockwise from the top. */
export function ringPoint(r: number, degrees: number) {
  const radians = ((degrees - 90) * Math.PI) / 180;
  return { x: r * Math.cos(radians), y: r * Math.sin(radians) };
}

/** The arc of a share from `start` to `end` degrees, drawn from its end back to its start. */
export function arcPath(r: number, start: number, end: number): string {
  const from = ringPoint(r, end);
  const to = ringPoint(r, start);
  const large = end - start > 180 ? 1 : 0;
  const n = pathNumber;
  return `M ${n(from.x)} ${n(from.y)} A ${n(r)} ${n(r)} 0 ${large} 0 ${n(to.x)} ${n(to.y)}`;
}

/** A share's label: the answer cut to fit (with "..." inside the length), then its rounded percentage. */
export function shareLabel(share: DonutShare, maxLabelLength: number, showPercent: boolean): string {
  const room = showPercent ? maxLabelLength - 5 : maxLabelLength;
  const answer =
    share.value.length > room ? `${share.value.slice(0, Math.max(0, room - 3))}...` : share.value;
  return showPercent ? `${answer}, ${Math.round(share.percent * 100)}%` : answer;
}

export interface DonutSlice {
  share: DonutShare;
  start: number;
  end: number;
  /** The arc's path, or null for a share that fills the ring. */
  path: string | null;
  label: {
    text: string;
    side: 'right' | 'left';
    from: { x: number; y: number };
    lineToX: number;
    textX: number;
  };
}

/** Where each share's arc and label lie around a ring of radius `r` (the stroke's centre line). */
export function donutSlices(
  shares: readonly DonutShare[],
  r: number,
  circleStrokeWidth: number,
  maxLabelLength: number,
  showPercent: boolean,
): DonutSlice[] {
  let sum = 0;
  return shares.map((share) => {
    const start = 360 * sum;
    sum += share.percent;
    const end = 360 * sum;
    const partial = share.percent > 0 && share.percent < 1;
    const [labelStart, labelEnd] = partial ? [start, end] : [0, 180];
    const mid = labelStart + (labelEnd - labelStart) / 2;
    const from = ringPoint(r, mid);
    const side = mid < 180 ? 'right' : 'left';
    const outer = r + circleStrokeWidth;
    return {
      share,
      start,
      end,
      path: partial ? arcPath(r, start, end) : null,
      label: {
        text: shareLabel(share, maxLabelLength, showPercent),
        side,
        from,
        lineToX: side === 'right' ? outer : -outer,
        textX: side === 'right' ? outer + 4 : -(outer + 4),
      },
    };
  });
}

export interface AnswerDonutProps {
  data: readonly GraphPoint<unknown>[];
  trackerColor: string;
  labelTextColor: string;
  labelFontSize: number;
  emptyColor: string;
  svg: SvgKit;
  possibleAnswers: readonly string[];
  noAnswerPlaceholder: string;
  diameter: number;
  circleStrokeWidth: number;
  showNoAnswer?: boolean;
  maxLabelLength: number;
  showPercent: boolean;
}

/** A ring of how often each possible answer was given, each share labelled by a leader line; drawn around (0, 0). */
export function AnswerDonut({
  data,
  trackerColor,
  labelTextColor,
  labelFontSize,
  emptyColor,
  svg,
  possibleAnswers,
  noAnswerPlaceholder,
  diameter,
  circleStrokeWidth,
  showNoAnswer = false,
  maxLabelLength,
  showPercent,
}: AnswerDonutProps) {
  const r = diameter - circleStrokeWidth;
  if (!Number.isFinite(r) || r <= 0) return null;
  const mapper = makeAnswerColorMapper({
    baseColor: trackerColor,
    noAnswerColor: emptyColor,
    possibleAnswers,
  });
  const shares = donutShares({
    data,
    possibleAnswers,
    colorFor: (answer) => mapper(answer),
    emptyColor,
    noAnswerPlaceholder,
    showNoAnswer,
  });
  const slices = donutSlices(shares, r, circleStrokeWidth, maxLabelLength, showPercent);
  const { G, Circle, Path, Line, Text } = svg;
  return (
    <G testID="graph.donut">
      {slices.map((slice, index) => (
        <G key={slice.share.value} testID={`graph.donut.share.${index}`}>
          {slice.path ? (
            <Path
              testID={`graph.donut.share.${index}.arc`}
              d={slice.path}
              stroke={slice.share.color}
              strokeWidth={circleStrokeWidth}
              fill="none"
            />
          ) : (
            <Circle
              testID={`graph.donut.share.${index}.ring`}
              cx={0}
              cy={0}
              r={r}
              stroke={slice.share.color}
              strokeWidth={circleStrokeWidth}
              fill="none"
            />
          )}
          <Line
            x1={slice.label.from.x}
            y1={slice.label.from.y}
            x2={slice.label.lineToX}
            y2={slice.label.from.y}
            stroke={slice.share.color}
            strokeWidth={1}
          />
          <Text
            testID={`graph.donut.share.${index}.label`}
            x={slice.label.textX}
            y={slice.label.from.y}
            textAnchor={slice.label.side === 'right' ? 'start' : 'end'}
            alignmentBaseline="middle"
            fontSize={labelFontSize}
            fill={labelTextColor}
          >
            {slice.label.text}
          </Text>
        </G>
      ))}
    </G>
  );
}

import React from 'react';

import { columnLabel } from './chartCommon';
import type { AnswerColorMapper } from './answerColors';
import type { DateFormatter, GraphPoint, SvgKit, XAxisLabelType } from './types';

export interface QuestionDotTimelineProps {
  data: readonly GraphPoint<unknown>[];
  colorMapper?: AnswerColorMapper;
  trackerColor: string;
  formatDateAsWeekday: DateFormatter;
  formatDateAsDayOfMonth: DateFormatter;
  axisMarkerFontSize: number;
  axisMarkerTextColor: string;
  /** The left edge of the first column. */
  firstDotX: number;
  columnWidth: number;
  dotDiameter: number;
  xAxisCaptionY: number;
  svg: SvgKit;
  unselectedDateOpacity: number;
  selectedIndex: number;
  maxBarHeight: number;
  xAxisLabelType: XAxisLabelType;
  dataMarkerStartY: number;
}

/** A day counts as answered when its answer is a non-empty text. */
export const isAnswered = (value: unknown) => value !== null && value !== undefined && String(value) !== '';

/** One dot per day on the bottom of the band: filled on the days with an answer, outlined on the others. */
export function QuestionDotTimeline({
  data,
  colorMapper,
  trackerColor,
  formatDateAsWeekday,
  formatDateAsDayOfMonth,
  axisMarkerFontSize,
  axisMarkerTextColor,
  firstDotX,
  columnWidth,
  dotDiameter,
  xAxisCaptionY,
  svg,
  unselectedDateOpacity,
  selectedIndex,
  maxBarHeight,
  xAxisLabelType,
  dataMarkerStartY,
}: QuestionDotTimelineProps) {
  const { G, Circle, Text } = svg;
  const d = dotDiameter;
  const centreX = columnWidth / 2;
  const top = dataMarkerStartY + maxBarHeight - d;
  if (![centreX, top, d].every(Number.isFinite) || d <= 0) return null;
  return (
    <G testID="graph.dots">
      {data.map((point, index) => {
        const x = firstDotX + index * columnWidth;
        const label = columnLabel(
          xAxisLabelType === 'everyMonth' ? 'none' : xAxisLabelType,
          point.date,
          index,
          {
            weekday: formatDateAsWeekday,
            dayOfMonth: formatDateAsDayOfMonth,
            month: () => '',
          },
        );
        const answered = isAnswered(point.value);
        return (
          <G key={point.date} x={x} testID={`graph.day.${index}`}>
            {label && Number.isFinite(xAxisCaptionY) ? (
              <Text
                testID={`graph.day.${index}.label`}
                x={centreX}
                y={xAxisCaptionY}
                textAnchor="middle"
                fontWeight="bold"
                fontSize={axisMarkerFontSize}
                fill={axisMarkerTextColor}
              >
                {label}
              </Text>
            ) : null}
            {answered ? (
              <Circle
                testID={`graph.day.${index}.dot`}
                cx={centreX}
                cy={top + d / 2}
                r={d / 2}
                fill={colorMapper ? colorMapper(point.value) : trackerColor}
                opacity={index === selectedIndex ? 1 : unselectedDateOpacity}
              />
            ) : (
              <Circle
                testID={`graph.day.${index}.dot`}
                cx={centreX}
                cy={top + 0.5 + (d - 1) / 2}
                r={Math.max(0, (d - 1) / 2)}
                fill="none"
                stroke={colorMapper ? colorMapper(null) : axisMarkerTextColor}
                strokeWidth={1}
                opacity={1}
              />
            )}
          </G>
        );
      })}
    </G>
  );
}

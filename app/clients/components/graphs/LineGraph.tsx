import React, { useMemo } from 'react';

import { finiteOrNull } from './format';
import { graphDefaults } from './graphDefaults';
import { GraphLayout } from './GraphLayout';
import { edgeValue, lineGraphRange, lowMidHigh } from './lineRange';
import { MultiLineGraph, type MultiLineGraphProps } from './MultiLineGraph';
import type { GraphEdge, GraphPoint, LineDefinition, NumberFormatter } from './types';
import { YAxisLineGroup } from './YAxisLine';

type PassedOn = Omit<
  MultiLineGraphProps,
  | 'data'
  | 'head'
  | 'tail'
  | 'lineDefinitions'
  | 'overrideMinValue'
  | 'overrideMaxValue'
  | 'alternativeYAxisLines'
  | 'yAxisLineMode'
>;

export interface LineGraphProps extends PassedOn {
  /** One record per day, oldest first: a number, or nothing for a day without a value. */
  data: readonly GraphPoint<unknown>[];
  /** The nearest value after the frame. */
  head?: GraphEdge<unknown>;
  /** The nearest value before the frame. */
  tail?: GraphEdge<unknown>;
  /** The smallest span the vertical range may have. */
  minDelta?: number | null;
  /** A fixed vertical range, used when both are given. */
  minValue?: number | null;
  maxValue?: number | null;
  yAxisLineMode?: 'lowMidHigh' | 'average' | 'none';
}

const plainNumber: NumberFormatter = (value) => (Number.isFinite(value) ? String(value) : '');
const unitsWord: NumberFormatter = () => 'units';

/** A day's number wrapped as the single-line record the multi-line graph draws; no number stays empty. */
const wrap = (value: unknown) => {
  const number = finiteOrNull(value);
  return number === null ? null : { value: number };
};

/**
 * One measured quantity as a single line over the frame's days: the vertical range comes from the values (and
 * the nearest values outside the frame), marked by lines at its low, middle and high values.
 */
export function LineGraph(props: LineGraphProps) {
  const {
    data,
    head,
    tail,
    color,
    width,
    svg,
    minDelta,
    minValue,
    maxValue,
    yAxisLineMode = 'lowMidHigh',
    yAxisLineProps,
  } = props;
  const paddingLeft = props.paddingLeft ?? 16;
  const paddingRight = props.paddingRight ?? 16;
  const paddingTop = props.paddingTop ?? 16;
  const paddingBottom = props.paddingBottom ?? 16;
  const axisMarkerFontSize = props.axisMarkerFontSize ?? graphDefaults.axisMarkerFontSize;
  const axisMarkerDescenderHeight =
    props.axisMarkerDescenderHeight ?? graphDefaults.axisMarkerDescenderHeight;
  const axisMarkerTextColor = props.axisMarkerTextColor ?? graphDefaults.axisMarkerTextColor;
  const formatYAxisValue = props.formatYAxisValue ?? graphDefaults.formatYAxisValue;

  const { dataMarkerStartY, maxBarHeight } = GraphLayout.getCommonSpacingProps({
    numDates: data.length,
    paddingLeft,
    paddingRight,
    paddingTop,
    paddingBottom,
    graphWidth: width,
    graphHeight: props.height,
    axisMarkerFontSize,
    axisMarkerDescenderHeight,
  });

  const values = useMemo(() => data.map((point) => point.value), [data]);
  const range = useMemo(
    () => lineGraphRange({ values, head, tail, minDelta, minValue, maxValue }),
    [values, head, tail, minDelta, minValue, maxValue],
  );
  const wrappedData = useMemo(
    () => data.map((point) => ({ date: point.date, value: wrap(point.value) })),
    [data],
  );
  // A head or tail of 0 (or without a number) counts as empty.
  const wrappedHead = useMemo(
    () => (head ? { date: head.date, value: wrap(edgeValue(head)) } : undefined),
    [head],
  );
  const wrappedTail = useMemo(
    () => (tail ? { date: tail.date, value: wrap(edgeValue(tail)) } : undefined),
    [tail],
  );
  const lineDefinitions = useMemo<LineDefinition[]>(
    () => [{ valuePropName: 'value', color, yAxisLabelSuffix: '' }],
    [color],
  );

  const axisLines =
    yAxisLineMode === 'lowMidHigh' && range ? (
      <YAxisLineGroup
        marks={lowMidHigh(range)}
        top={dataMarkerStartY}
        highestTarget={range.max}
        formatYAxisValue={formatYAxisValue}
        width={width}
        axisMarkerFontSize={axisMarkerFontSize}
        axisMarkerTextColor={axisMarkerTextColor}
        svg={svg}
        drawHeight={maxBarHeight}
        minValue={range.min}
        maxValue={range.max}
        fixedLeftOffset={paddingLeft}
        fixedRightOffset={paddingRight}
        tipHeight={0}
        yAxisLineProps={yAxisLineProps}
      />
    ) : null;

  return (
    <MultiLineGraph
      {...props}
      paddingLeft={paddingLeft}
      paddingRight={paddingRight}
      paddingTop={paddingTop}
      paddingBottom={paddingBottom}
      axisMarkerFontSize={axisMarkerFontSize}
      axisMarkerDescenderHeight={axisMarkerDescenderHeight}
      axisMarkerTextColor={axisMarkerTextColor}
      formatYAxisValue={formatYAxisValue}
      formatToolTipValue={props.formatToolTipValue ?? plainNumber}
      formatToolTipUnits={props.formatToolTipUnits ?? unitsWord}
      xAxisLabelType={props.xAxisLabelType ?? 'none'}
      testID={props.testID ?? 'graph.line'}
      color={color}
      data={wrappedData}
      head={wrappedHead}
      tail={wrappedTail}
      toolTipValueTextColor="red"
      lineDefinitions={lineDefinitions}
      yAxisLineProps={{ reverseLabels: false }}
      // With no range (no value at all) the frame is drawn empty, without axis lines.
      alternativeYAxisLines={axisLines}
      overrideMinValue={range?.min}
      overrideMaxValue={range?.max}
      yAxisLineMode="default"
    />
  );
}

/** The tooltip value formatter a line graph uses when it is given none. */
LineGraph.defaultFormatToolTipValue = plainNumber;

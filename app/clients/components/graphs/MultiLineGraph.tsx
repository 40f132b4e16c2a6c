import React, { useMemo, type ReactNode } from 'react';

import {
  axisLineOffsets,
  ChartAxisLines,
  ChartFrame,
  chartSettings,
  GraphTooltip,
  tooltipHeight,
  tooltipValueWidth,
  useChartLayout,
  type ChartProps,
} from './chartCommon';
import { daysBetween, finiteOrNull, pathNumber } from './format';
import { graphDefaults } from './graphDefaults';
import { columnCentre, type ColumnGeometry } from './GraphLayout';
import { lineGraphRange, lowMidHigh, type ValueRange } from './lineRange';
import type { GraphEdge, GraphPoint, LineDefinition, SvgKit } from './types';
import { valueToY } from './YAxisLine';

/**
 * A day's value: a record with the fields the line definitions name (`MultiLineValue`), or nothing; at the edges
 * also a plain number, which stands for the primary line.
 */
export interface MultiLineGraphProps extends ChartProps {
  lineDefinitions: readonly LineDefinition[];
  /** Where the graph's own y-axis lines start and end, from the edges. */
  graphLeftOffset?: number;
  graphRightOffset?: number;
  /** A fixed vertical range, used when both are given. */
  overrideMinValue?: number | null;
  overrideMaxValue?: number | null;
  /** Drawn in place of the graph's own y-axis lines. */
  alternativeYAxisLines?: ReactNode;
  /** "none" draws no y-axis lines; any other mode draws the alternative lines, or the graph's own three. */
  yAxisLineMode?: string;
  lineWidth?: number;
  pointRadius?: number;
  /** A touch on a day without a value picks the nearest day that has one. */
  snapToNearestData?: boolean;
  /** A touch coming down on a day, beside `onPressDate`. */
  onPressInDate?: (date: string) => void;
  bottomCaptionText?: string;
  /** Accepted for the line graph's inputs; not read. */
  unselectedTooltipDateOpacity?: number;
  numYAxisLines?: number;
}

type Anchor = { x: number; y: number };

/** The number of a line's field in a day's record, or nothing. */
function fieldValue(value: unknown, definition: LineDefinition, lineCount: number): number | null {
  if (value !== null && typeof value === 'object') {
    return finiteOrNull((value as Record<string, unknown>)[definition.valuePropName]);
  }
  // A plain number stands for the primary line (or the only one).
  return definition.isPrimary || lineCount === 1 ? finiteOrNull(value) : null;
}

/** Each line's values, day by day. */
export function lineValues(
  data: readonly GraphPoint<unknown>[],
  lineDefinitions: readonly LineDefinition[],
): (number | null)[][] {
  return lineDefinitions.map((definition) =>
    data.map((point) => fieldValue(point.value, definition, lineDefinitions.length)),
  );
}

/** A line's value at an edge: a finite number other than 0. */
function edgeFieldValue(
  edge: GraphEdge<unknown>,
  definition: LineDefinition,
  lineCount: number,
): number | null {
  const value = edge ? fieldValue(edge.value, definition, lineCount) : null;
  return value === null || value === 0 ? null : value;
}

/**
 * The points a line passes through, left to right: the frame's valued days, and, towards the nearest values
 * before and after the frame, the point where the line to them leaves the frame's edge.
 */
export function linePath(
  values: readonly (number | null)[],
  data: readonly GraphPoint<unknown>[],
  edges: {
    tail: GraphEdge<unknown>;
    tailValue: number | null;
    head: GraphEdge<unknown>;
    headValue: number | null;
  },
  geometry: ColumnGeometry,
  range: ValueRange,
): { points: (Anchor & { index: number })[]; path: Anchor[] } {
  const top = geometry.dataMarkerStartY;
  const band = geometry.maxBarHeight;
  const points: (Anchor & { index: number })[] = [];
  values.forEach((value, index) => {
    if (value === null) return;
    const x = columnCentre(geometry, index);
    const y = valueToY(value, range.min, range.max, top, band);
    if (y !== null && Number.isFinite(x)) points.push({ index, x, y });
  });
  const path: Anchor[] = points.map(({ x, y }) => ({ x, y }));
  if (!data.length) return { points, path };

  // An edge value sits as many columns outside the frame as it lies days away from the frame's first day.
  const edgeAnchor = (edge: GraphEdge<unknown>, value: number | null): Anchor | null => {
    if (!edge || value === null) return null;
    const offset = daysBetween(data[0].date, edge.date);
    const y = valueToY(value, range.min, range.max, top, band);
    if (offset === null || y === null) return null;
    const x = columnCentre(geometry, offset);
    return Number.isFinite(x) ? { x, y } : null;
  };
  const left = geometry.dataMarkerStartX;
  const right = geometry.dataMarkerStartX + geometry.columnWidth * data.length;
  const cut = (outer: Anchor, inner: Anchor, edgeX: number): Anchor => {
    const share = (edgeX - inner.x) / (outer.x - inner.x);
    return Number.isFinite(share) ? { x: edgeX, y: inner.y + (outer.y - inner.y) * share } : inner;
  };

  const tail = edgeAnchor(edges.tail, edges.tailValue);
  const head = edgeAnchor(edges.head, edges.headValue);
  const first = path[0];
  const last = path[path.length - 1];
  // Without a valued day, the line from the tail to the head crosses the whole frame.
  if (tail && tail.x < left) {
    const inner = first ?? head;
    if (inner) path.unshift(cut(tail, inner, left));
  }
  if (head && head.x > right) {
    const inner = last ?? tail;
    if (inner) path.push(cut(head, inner, right));
  }
  return { points, path };
}

const toPathData = (anchors: readonly Anchor[]) =>
  anchors
    .map((anchor, index) => `${index ? 'L' : 'M'}${pathNumber(anchor.x)} ${pathNumber(anchor.y)}`)
    .join(' ');

type DrawnLine = ReturnType<typeof linePath>;

/** The lines and their points, drawn again only when they or their look change (not when the selection moves). */
const Lines = React.memo(function Lines({
  lines,
  lineDefinitions,
  color,
  lineWidth,
  pointRadius,
  opacity,
  showPoints,
  svg,
}: {
  lines: readonly DrawnLine[];
  lineDefinitions: readonly LineDefinition[];
  color: string;
  lineWidth: number;
  pointRadius: number;
  opacity: number;
  showPoints: boolean;
  svg: SvgKit;
}) {
  // No wrapping groups: every element drawn costs, and a year-long graph is drawn whole at once.
  return (
    <>
      {lines.map((line, lineIndex) => {
        const lineColor = lineDefinitions[lineIndex].color || color;
        return (
          <React.Fragment key={lineDefinitions[lineIndex].valuePropName}>
            {line.path.length > 1 ? (
              <svg.Path
                testID={`graph.line.${lineIndex}.path`}
                d={toPathData(line.path)}
                stroke={lineColor}
                strokeWidth={lineWidth}
                strokeLinejoin="round"
                strokeLinecap="round"
                fill="none"
                opacity={opacity}
              />
            ) : null}
            {showPoints || line.path.length === 1 ? (
              <svg.G testID={`graph.line.${lineIndex}.points`} opacity={opacity}>
                {line.points.map((point) => (
                  <svg.Circle
                    key={point.index}
                    testID={`graph.line.${lineIndex}.point.${point.index}`}
                    cx={point.x}
                    cy={point.y}
                    r={pointRadius}
                    fill={lineColor}
                  />
                ))}
              </svg.G>
            ) : null}
          </React.Fragment>
        );
      })}
    </>
  );
});

/**
 * One line per line definition over the frame's days, each through the days that have a value and on to the
 * frame's edges towards the nearest values outside it. The selected day gets the selection box, its points at
 * full strength and a tooltip of every line's value.
 */
export function MultiLineGraph(props: MultiLineGraphProps) {
  const { data, svg, color, lineDefinitions, head, tail } = props;
  // The bubble's text stays white on the line's colour, whatever text colour the caller names.
  const layout = useChartLayout(props, {
    ...chartSettings(props),
    toolTipValueTextColor: graphDefaults.toolTipValueTextColor,
  });
  const { settings, width, height, geometry, selectedIndex, baseOpacity } = layout;
  const lineWidth = props.lineWidth ?? 2;
  const pointRadius = props.pointRadius ?? 3;

  const values = useMemo(() => lineValues(data, lineDefinitions), [data, lineDefinitions]);
  const edgeValues = useMemo(
    () =>
      lineDefinitions.map((definition) => ({
        tail,
        tailValue: edgeFieldValue(tail, definition, lineDefinitions.length),
        head,
        headValue: edgeFieldValue(head, definition, lineDefinitions.length),
      })),
    [lineDefinitions, head, tail],
  );
  const overrideMin = finiteOrNull(props.overrideMinValue);
  const overrideMax = finiteOrNull(props.overrideMaxValue);
  const range = useMemo(
    () =>
      overrideMin !== null && overrideMax !== null
        ? { min: overrideMin, max: overrideMax }
        : lineGraphRange({
            values: [...values.flat(), ...edgeValues.flatMap((edge) => [edge.tailValue, edge.headValue])],
          }),
    [overrideMin, overrideMax, values, edgeValues],
  );

  const lines = useMemo(
    () =>
      range ? values.map((line, index) => linePath(line, data, edgeValues[index], geometry, range)) : [],
    [values, data, edgeValues, range, geometry],
  );
  // Points closer together than their own size would blur into the line: then only the selected one shows.
  const showPoints = geometry.columnWidth >= 2 * pointRadius + 2;

  const selectedPoints = lines
    .map((line, lineIndex) => ({
      lineIndex,
      point: line.points.find((point) => point.index === selectedIndex),
    }))
    .filter((entry): entry is { lineIndex: number; point: Anchor & { index: number } } => !!entry.point);

  const axisLines = (() => {
    if (props.yAxisLineMode === 'none') return null;
    if (props.alternativeYAxisLines !== undefined) return props.alternativeYAxisLines;
    if (!range) return null;
    const offsets = axisLineOffsets(settings);
    return (
      <ChartAxisLines
        marks={lowMidHigh(range)}
        range={range}
        band={{ top: geometry.dataMarkerStartY, height: geometry.maxBarHeight }}
        layout={layout}
        svg={svg}
        offsets={{
          fixedLeftOffset: props.graphLeftOffset ?? offsets.fixedLeftOffset,
          fixedRightOffset: props.graphRightOffset ?? offsets.fixedRightOffset,
        }}
      />
    );
  })();

  const snap = (index: number) => {
    if (!props.snapToNearestData || values.some((line) => line[index] !== null)) return index;
    let best = index;
    let distance = Infinity;
    data.forEach((_, candidate) => {
      if (values.some((line) => line[candidate] !== null) && Math.abs(candidate - index) < distance) {
        best = candidate;
        distance = Math.abs(candidate - index);
      }
    });
    return best;
  };
  const dateAt = (date: string) => data[snap(data.findIndex((point) => point.date === date))]?.date ?? date;

  const tooltip = (() => {
    if (!selectedPoints.length || selectedIndex < 0) return null;
    const primary =
      selectedPoints.find((entry) => lineDefinitions[entry.lineIndex].isPrimary) ?? selectedPoints[0];
    const numbers = selectedPoints.map((entry) => values[entry.lineIndex][selectedIndex] as number);
    const texts = numbers.map((value) => settings.formatToolTipValue(value));
    const valueText = texts.join('/');
    const valueWidth =
      numbers.reduce(
        (sum, value, index) =>
          sum + tooltipValueWidth(value, texts[index], settings, props.getToolTipValueWidth),
        0,
      ) +
      (numbers.length - 1) * settings.toolTipValueFontSize * 0.35;
    const suffixes = selectedPoints.map((entry) => lineDefinitions[entry.lineIndex].yAxisLabelSuffix);
    const unitsText = suffixes.some(Boolean)
      ? suffixes.join('/')
      : settings.formatToolTipUnits(values[primary.lineIndex][selectedIndex] as number);
    // Above the point when there is room for the bubble and its stem, else below it.
    const bubble = tooltipHeight(settings);
    const stem = Math.max(6, settings.minTooltipPlusStemHeight - bubble);
    const anchorY = Math.min(...selectedPoints.map((entry) => entry.point.y));
    const above = anchorY - stem - bubble;
    const lowest = Math.max(...selectedPoints.map((entry) => entry.point.y));
    const top = above >= 0 ? above : lowest + stem;
    return (
      <GraphTooltip
        svg={svg}
        settings={settings}
        color={color}
        chartWidth={width}
        centreX={primary.point.x}
        top={top}
        anchorY={above >= 0 ? anchorY : lowest}
        valueText={valueText}
        valueWidth={valueWidth}
        unitsText={unitsText}
      />
    );
  })();

  const onPress =
    props.onPressDate || props.onPressInDate
      ? (date: string) => {
          const picked = dateAt(date);
          props.onPressInDate?.(picked);
          props.onPressDate?.(picked);
        }
      : undefined;
  const onHover = props.onHoverOverDate;

  return (
    <ChartFrame
      chart={{
        ...props,
        onHoverOverDate: onHover ? (date) => onHover(dateAt(date)) : undefined,
        onPressDate: onPress,
      }}
      layout={layout}
      defaultTestID="graph.multiLine"
      overlay={
        <>
          {tooltip}
          {props.bottomCaptionText ? (
            <svg.Text
              x={width / 2}
              y={height - 2}
              textAnchor="middle"
              fontSize={settings.axisMarkerFontSize}
              fill={settings.axisMarkerTextColor}
            >
              {props.bottomCaptionText}
            </svg.Text>
          ) : null}
        </>
      }
    >
      {axisLines}
      <Lines
        lines={lines}
        lineDefinitions={lineDefinitions}
        color={color}
        lineWidth={lineWidth}
        pointRadius={pointRadius}
        opacity={baseOpacity}
        showPoints={showPoints}
        svg={svg}
      />
      {baseOpacity !== 1 || !showPoints
        ? selectedPoints.map(({ lineIndex, point }) => (
            <svg.Circle
              key={lineIndex}
              testID={`graph.line.${lineIndex}.selected`}
              cx={point.x}
              cy={point.y}
              r={pointRadius + 1}
              fill={lineDefinitions[lineIndex].color || color}
              opacity={1}
            />
          ))
        : null}
    </ChartFrame>
  );
}

/** The tooltip value formatter a multi-line graph uses when it is given none. */
MultiLineGraph.defaultFormatToolTipValue = graphDefaults.formatToolTipValue;

// What the bar, min-max, calories and multi-line charts share: their common inputs and defaults, their layout,
// the frame that holds the drawing and the touch layer with the selection box and the x-axis labels, their own
// y-axis lines and the tooltip over the selected day.
import React, { useCallback, useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import { View } from 'react-native';

import { graphDefaults } from './graphDefaults';
import { graphFontFamily } from './graphFont';
import { columnCentre, GraphLayout, type ColumnGeometry } from './GraphLayout';
import { GraphSelectionHighlight, selectionHighlightProps } from './GraphSelectionHighlight';
import { GraphTouchLayer } from './GraphTouchLayer';
import type { ValueRange } from './lineRange';
import { sameProps } from './sameProps';
import type {
  DateFormatter,
  GraphDate,
  GraphEdge,
  GraphPoint,
  NumberFormatter,
  SvgKit,
  XAxisLabelType,
  YAxisLineSettings,
} from './types';
import { YAxisLineGroup } from './YAxisLine';

/**
 * The inputs every chart takes; all but the data, the size, the kit and the colour have defaults. The values
 * of the days may be of any type: each chart reads the shape it draws, and anything else counts as no value.
 */
export interface ChartProps {
  /** One record per day, oldest first. */
  data: readonly GraphPoint<unknown>[];
  /** The nearest value after the days drawn. */
  head?: GraphEdge<unknown>;
  /** The nearest value before the days drawn. */
  tail?: GraphEdge<unknown>;
  width: number;
  height: number;
  svg: SvgKit;
  color: string;
  selectedDate?: GraphDate | null;
  /** A touch or drag over a day. */
  onHoverOverDate?: (date: GraphDate) => void;
  /** A touch coming down on a day. */
  onPressDate?: (date: GraphDate) => void;
  unselectedDateOpacity?: number;
  greenTarget?: number | null;
  yellowTarget?: number | null;
  /**
   * Handed through by the tracker graph; the charts do not read them (the labels' room comes from the axis
   * font size and descender).
   */
  tracker?: unknown;
  useMetricUnits?: boolean;
  timeframe?: string;
  xAxisLabelSpace?: number;
  xAxisLabelType?: XAxisLabelType;
  paddingLeft?: number;
  paddingRight?: number;
  paddingTop?: number;
  paddingBottom?: number;
  selectionBoxFillColor?: string;
  selectionBoxStrokeColor?: string;
  selectionBoxCornerRadius?: number;
  showMidpointLines?: boolean;
  yAxisLineProps?: YAxisLineSettings;
  axisMarkerFontSize?: number;
  axisMarkerDescenderHeight?: number;
  /** The colour of the y-axis labels. */
  axisMarkerTextColor?: string;
  /** The colour of the x-axis labels and the selected day's dash. */
  xAxisMarkerTextColor?: string;
  /** The least room kept at each side for the y-axis labels: the axis lines start and end no nearer the edge. */
  graphLeftMinOffset?: number;
  graphRightMinOffset?: number;
  /** The width a tooltip value takes. */
  getToolTipValueWidth?: (value: number) => number;
  formatToolTipValue?: NumberFormatter;
  formatToolTipUnits?: NumberFormatter;
  formatYAxisValue?: NumberFormatter;
  formatDateAsWeekday?: DateFormatter;
  formatDateAsDayOfMonth?: DateFormatter;
  formatDateAsMonth?: DateFormatter;
  toolTipValueFontSize?: number;
  toolTipUnitsFontSize?: number;
  toolTipValueTextColor?: string;
  minTooltipPlusStemHeight?: number;
  testID?: string;
}

const noUnits: NumberFormatter = () => '';

/** A chart's inputs with every default filled in. */
export function chartSettings(props: ChartProps, defaultLeftMinOffset = 0) {
  return {
    unselectedDateOpacity: props.unselectedDateOpacity ?? 1,
    xAxisLabelType: props.xAxisLabelType ?? 'none',
    paddingLeft: props.paddingLeft ?? 16,
    paddingRight: props.paddingRight ?? 16,
    paddingTop: props.paddingTop ?? 16,
    paddingBottom: props.paddingBottom ?? 16,
    selectionBoxFillColor: props.selectionBoxFillColor ?? 'white',
    selectionBoxStrokeColor: props.selectionBoxStrokeColor ?? graphDefaults.axisMarkerTextColor,
    selectionBoxCornerRadius: props.selectionBoxCornerRadius ?? 5,
    showMidpointLines: props.showMidpointLines ?? false,
    yAxisLineProps: props.yAxisLineProps ?? {},
    axisMarkerFontSize: props.axisMarkerFontSize ?? graphDefaults.axisMarkerFontSize,
    axisMarkerDescenderHeight: props.axisMarkerDescenderHeight ?? graphDefaults.axisMarkerDescenderHeight,
    axisMarkerTextColor: props.axisMarkerTextColor ?? graphDefaults.axisMarkerTextColor,
    xAxisMarkerTextColor: props.xAxisMarkerTextColor ?? graphDefaults.xAxisMarkerTextColor,
    graphLeftMinOffset: props.graphLeftMinOffset ?? defaultLeftMinOffset,
    graphRightMinOffset: props.graphRightMinOffset ?? 0,
    formatToolTipValue: props.formatToolTipValue ?? graphDefaults.formatToolTipValue,
    formatToolTipUnits: props.formatToolTipUnits ?? noUnits,
    formatYAxisValue: props.formatYAxisValue ?? graphDefaults.formatYAxisValue,
    formatDateAsWeekday: props.formatDateAsWeekday ?? graphDefaults.formatDateAsWeekday,
    formatDateAsDayOfMonth: props.formatDateAsDayOfMonth ?? graphDefaults.formatDateAsDayOfMonth,
    formatDateAsMonth: props.formatDateAsMonth ?? graphDefaults.formatDateAsMonth,
    toolTipValueFontSize: props.toolTipValueFontSize ?? graphDefaults.toolTipValueFontSize,
    toolTipUnitsFontSize: props.toolTipUnitsFontSize ?? graphDefaults.toolTipUnitsFontSize,
    toolTipValueTextColor: props.toolTipValueTextColor ?? graphDefaults.toolTipValueTextColor,
    minTooltipPlusStemHeight: props.minTooltipPlusStemHeight ?? graphDefaults.minTooltipPlusStemHeight,
  };
}

export type ChartSettings = ReturnType<typeof chartSettings>;

/** Where a chart's own y-axis lines start and end, from the left and right edges. */
export function axisLineOffsets(settings: ChartSettings) {
  return {
    fixedLeftOffset: Math.max(settings.paddingLeft, settings.graphLeftMinOffset),
    fixedRightOffset: Math.max(settings.paddingRight, settings.graphRightMinOffset),
  };
}

/** A size that can be drawn: a finite number of at least 0. */
export const drawableSize = (value: number) => (Number.isFinite(value) && value > 0 ? value : 0);

/**
 * What a chart is drawn on: its settings, its drawable size, the column geometry (kept while its numbers stay
 * the same, so that the shapes worked out from it are not worked out again on every drawing), the selected
 * column (−1 for none) and the opacity of the other columns' marks.
 */
export function useChartLayout(props: ChartProps, settings: ChartSettings) {
  const width = drawableSize(props.width);
  const height = drawableSize(props.height);
  const count = props.data.length;
  const { paddingLeft, paddingRight, paddingTop, paddingBottom } = settings;
  const { axisMarkerFontSize, axisMarkerDescenderHeight } = settings;
  const geometry = useMemo(
    () =>
      GraphLayout.getCommonSpacingProps({
        numDates: count,
        paddingLeft,
        paddingRight,
        paddingTop,
        paddingBottom,
        graphWidth: width,
        graphHeight: height,
        axisMarkerFontSize,
        axisMarkerDescenderHeight,
      }),
    [
      count,
      width,
      height,
      paddingLeft,
      paddingRight,
      paddingTop,
      paddingBottom,
      axisMarkerFontSize,
      axisMarkerDescenderHeight,
    ],
  );
  const selectedIndex = indexOfDate(props.data, props.selectedDate);
  const baseOpacity = selectedIndex >= 0 ? settings.unselectedDateOpacity : 1;
  return { settings, width, height, geometry, selectedIndex, baseOpacity };
}

export type ChartLayout = ReturnType<typeof useChartLayout>;

/** The position of the day dated `date`, or −1 without a date or when no day matches. */
export function indexOfDate(
  data: readonly GraphPoint<unknown>[],
  date: GraphDate | null | undefined,
): number {
  if (!date) return -1;
  return data.findIndex((point) => point.date === date);
}

/**
 * The drawing area with the touch layer over it (touched columns are reported as their days' dates): the
 * selected column's box under the chart's own marks (`children`), the x-axis labels over them, and the `overlay`
 * (the tooltip) on top.
 */
export function ChartFrame({
  chart,
  layout,
  defaultTestID,
  children,
  overlay,
}: {
  /** The chart's inputs: the kit, the days, the touch callbacks and the test id (`defaultTestID` without one). */
  chart: Pick<ChartProps, 'svg' | 'data' | 'onHoverOverDate' | 'onPressDate' | 'testID'>;
  layout: ChartLayout;
  defaultTestID: string;
  children: ReactNode;
  overlay?: ReactNode;
}) {
  const { svg, data, onHoverOverDate, onPressDate, testID = defaultTestID } = chart;
  const { width, height, geometry, settings } = layout;
  // The touch layer keeps the same callbacks for the life of the graph (they read the latest days and
  // callbacks), so it is not drawn again while a drag moves the selection.
  const latest = useRef({ data, onHoverOverDate, onPressDate });
  useLayoutEffect(() => {
    latest.current = { data, onHoverOverDate, onPressDate };
  });
  const onHoverOverIndex = useCallback((index: number) => {
    const { data: days, onHoverOverDate: report } = latest.current;
    if (index >= 0 && index < days.length) report?.(days[index].date);
  }, []);
  const onPressIndex = useCallback((index: number) => {
    const { data: days, onPressDate: report } = latest.current;
    if (index >= 0 && index < days.length) report?.(days[index].date);
  }, []);
  const touchable = (onHoverOverDate || onPressDate) && Number.isFinite(geometry.columnWidth);
  return (
    <View testID={testID} style={{ width, height }}>
      <svg.Svg width={width} height={height} fontFamily={graphFontFamily}>
        <GraphSelectionHighlight {...selectionHighlightProps(layout, svg)} />
        {children}
        <ColumnLabels {...columnLabelProps(data, geometry, settings, svg)} />
        {overlay}
      </svg.Svg>
      {touchable ? (
        <GraphTouchLayer
          testID={`${testID}.touch`}
          width={width}
          height={height}
          graphStartingXPos={geometry.dataMarkerStartX}
          graphDataPointColumnWidth={geometry.columnWidth}
          numDataPoints={data.length}
          onHoverOverIndex={onHoverOverIndex}
          onPressIndex={onPressIndex}
        />
      ) : null}
    </View>
  );
}

/**
 * A chart's own y-axis lines, one at each of `marks`, over a band from `band.top` down `band.height` that spans
 * `range`; the line at `highestTarget` is solid, the others dashed.
 */
export function ChartAxisLines({
  marks,
  range,
  highestTarget = range.max,
  band,
  layout,
  svg,
  offsets,
}: {
  marks: readonly number[];
  range: ValueRange;
  highestTarget?: number;
  band: { top: number; height: number };
  layout: ChartLayout;
  svg: SvgKit;
  offsets?: { fixedLeftOffset: number; fixedRightOffset: number };
}) {
  const { settings } = layout;
  return (
    <YAxisLineGroup
      marks={marks}
      top={band.top}
      highestTarget={highestTarget}
      minValue={range.min}
      maxValue={range.max}
      drawHeight={band.height}
      width={layout.width}
      {...(offsets ?? axisLineOffsets(settings))}
      formatYAxisValue={settings.formatYAxisValue}
      axisMarkerFontSize={settings.axisMarkerFontSize}
      axisMarkerTextColor={settings.axisMarkerTextColor}
      svg={svg}
      yAxisLineProps={settings.yAxisLineProps}
    />
  );
}

/** The text of the x-axis label of day `index`, or nothing. */
export function columnLabel(
  type: XAxisLabelType,
  date: GraphDate,
  index: number,
  formatters: { weekday: DateFormatter; dayOfMonth: DateFormatter; month: DateFormatter },
): string {
  switch (type) {
    case 'weekdays':
      return formatters.weekday(date);
    case 'everyXDays':
      return index % 4 === 0 ? formatters.dayOfMonth(date) : '';
    case 'everyMonth':
      return index === 0 || date.endsWith('-01') ? formatters.month(date) : '';
    default:
      return '';
  }
}

export interface ColumnLabelsProps {
  data: readonly GraphPoint<unknown>[];
  xAxisLabelType: XAxisLabelType;
  formatDateAsWeekday: DateFormatter;
  formatDateAsDayOfMonth: DateFormatter;
  formatDateAsMonth: DateFormatter;
  columnWidth: number;
  dataMarkerStartX: number;
  xAxisCaptionY: number;
  axisMarkerFontSize: number;
  xAxisMarkerTextColor: string;
  svg: SvgKit;
}

/** The inputs of the x-axis labels of a chart. */
export function columnLabelProps(
  data: readonly GraphPoint<unknown>[],
  geometry: ColumnGeometry,
  settings: ChartSettings,
  svg: SvgKit,
): ColumnLabelsProps {
  return {
    data,
    xAxisLabelType: settings.xAxisLabelType,
    formatDateAsWeekday: settings.formatDateAsWeekday,
    formatDateAsDayOfMonth: settings.formatDateAsDayOfMonth,
    formatDateAsMonth: settings.formatDateAsMonth,
    columnWidth: geometry.columnWidth,
    dataMarkerStartX: geometry.dataMarkerStartX,
    xAxisCaptionY: geometry.xAxisCaptionY,
    axisMarkerFontSize: settings.axisMarkerFontSize,
    xAxisMarkerTextColor: settings.xAxisMarkerTextColor,
    svg,
  };
}

/** The x-axis labels under the columns. */
export const ColumnLabels = React.memo(function ColumnLabels({
  data,
  xAxisLabelType,
  formatDateAsWeekday,
  formatDateAsDayOfMonth,
  formatDateAsMonth,
  columnWidth,
  dataMarkerStartX,
  xAxisCaptionY,
  axisMarkerFontSize,
  xAxisMarkerTextColor,
  svg,
}: ColumnLabelsProps) {
  const { G, Text } = svg;
  if (!Number.isFinite(xAxisCaptionY) || xAxisLabelType === 'none') return null;
  const formatters = {
    weekday: formatDateAsWeekday,
    dayOfMonth: formatDateAsDayOfMonth,
    month: formatDateAsMonth,
  };
  return (
    <G testID="graph.xLabels">
      {data.map((point, index) => {
        const label = columnLabel(xAxisLabelType, point.date, index, formatters);
        const x = dataMarkerStartX + columnWidth * (index + 0.5);
        if (!label || !Number.isFinite(x)) return null;
        return (
          <Text
            key={point.date}
            testID={`graph.xLabel.${index}`}
            x={x}
            y={xAxisCaptionY}
            textAnchor="middle"
            fontWeight="bold"
            fontSize={axisMarkerFontSize}
            fill={xAxisMarkerTextColor}
          >
            {label}
          </Text>
        );
      })}
    </G>
  );
}, sameProps);

const TOOLTIP_PADDING = 6;
const TOOLTIP_GAP = 3;

/** The height of the tooltip's bubble. */
export const tooltipHeight = (settings: ChartSettings) => settings.toolTipValueFontSize + 8;

/** The width of one tooltip value: the caller's rule, or an estimate from the font size. */
export function tooltipValueWidth(
  value: number,
  text: string,
  settings: ChartSettings,
  getToolTipValueWidth: ((value: number) => number) | undefined,
): number {
  const given = getToolTipValueWidth?.(value);
  return typeof given === 'number' && Number.isFinite(given) && given >= 0
    ? given
    : text.length * settings.toolTipValueFontSize * 0.6;
}

/**
 * The selected day's value in a bubble of the chart's colour, centred over `centreX` and kept inside the chart,
 * with a stem down (or up) to `anchorY`.
 */
export function GraphTooltip({
  svg,
  settings,
  color,
  chartWidth,
  centreX,
  top,
  anchorY,
  valueText,
  valueWidth,
  unitsText,
}: {
  svg: SvgKit;
  settings: ChartSettings;
  color: string;
  chartWidth: number;
  centreX: number;
  top: number;
  anchorY?: number;
  valueText: string;
  valueWidth: number;
  unitsText: string;
}) {
  const { Line, Rect, Text } = svg;
  const bubbleHeight = tooltipHeight(settings);
  const unitsWidth = unitsText ? unitsText.length * settings.toolTipUnitsFontSize * 0.6 + TOOLTIP_GAP : 0;
  const bubbleWidth = valueWidth + unitsWidth + 2 * TOOLTIP_PADDING;
  // The bubble stays inside the chart, however near the edge its day lies.
  const left = Math.max(0, Math.min(centreX - bubbleWidth / 2, chartWidth - bubbleWidth));
  const middle = top + bubbleHeight / 2;
  if (!valueText || ![centreX, top, left, bubbleWidth].every(Number.isFinite)) return null;
  const stemFrom = anchorY !== undefined && anchorY < top ? top : top + bubbleHeight;
  return (
    <>
      {anchorY !== undefined && Number.isFinite(anchorY) ? (
        <Line x1={centreX} y1={stemFrom} x2={centreX} y2={anchorY} stroke={color} strokeWidth={1} />
      ) : null}
      <Rect
        testID="graph.tooltip"
        x={left}
        y={top}
        width={bubbleWidth}
        height={bubbleHeight}
        rx={4}
        ry={4}
        fill={color}
      />
      <Text
        testID="graph.tooltip.value"
        x={left + TOOLTIP_PADDING}
        y={middle}
        textAnchor="start"
        alignmentBaseline="middle"
        fontWeight="bold"
        fontSize={settings.toolTipValueFontSize}
        fill={settings.toolTipValueTextColor}
      >
        {valueText}
      </Text>
      {unitsText ? (
        <Text
          testID="graph.tooltip.units"
          x={left + TOOLTIP_PADDING + valueWidth + TOOLTIP_GAP}
          y={middle}
          textAnchor="start"
          alignmentBaseline="middle"
          fontSize={settings.toolTipUnitsFontSize}
          fill={settings.toolTipValueTextColor}
        >
          {unitsText}
        </Text>
      ) : null}
    </>
  );
}

/**
 * The tooltip of the selected column: over the column's centre at the top of the band, its stem down to
 * `anchorY`. Without `valueText`, the one value `value` as the settings word it.
 */
export function ColumnTooltip({
  chart,
  layout,
  color = chart.color,
  anchorY,
  value,
  valueText,
  valueWidth,
}: {
  chart: Pick<ChartProps, 'svg' | 'color' | 'getToolTipValueWidth'>;
  layout: ChartLayout;
  color?: string;
  anchorY: number;
  /** The value the units are worded for. */
  value: number;
  valueText?: string;
  valueWidth?: number;
}) {
  const { settings, geometry } = layout;
  const text = valueText ?? settings.formatToolTipValue(value);
  return (
    <GraphTooltip
      svg={chart.svg}
      settings={settings}
      color={color}
      chartWidth={layout.width}
      centreX={columnCentre(geometry, layout.selectedIndex)}
      top={geometry.dataMarkerStartY}
      anchorY={anchorY}
      valueText={text}
      valueWidth={valueWidth ?? tooltipValueWidth(value, text, settings, chart.getToolTipValueWidth)}
      unitsText={settings.formatToolTipUnits(value)}
    />
  );
}

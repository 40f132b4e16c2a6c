import React, { useMemo } from 'react';

import {
  axisLineOffsets,
  ChartFrame,
  chartGeometry,
  chartSettings,
  ColumnLabels,
  columnLabelProps,
  drawableSize,
  GraphTooltip,
  indexOfDate,
  tooltipHeight,
  tooltipValueWidth,
  type ChartProps,
  type ChartSettings,
} from './chartCommon';
import { BarShapes, barWidthOf, isDense, type BarRect } from './barShapes';
import { finiteOrNull } from './format';
import { graphDefaults } from './graphDefaults';
import { columnCentre, type ColumnGeometry } from './GraphLayout';
import { GraphSelectionHighlight } from './GraphSelectionHighlight';
import type { SvgKit } from './types';
import { YAxisLineGroup } from './YAxisLine';

/** A day's value: its total, a number (0 without logs). */
export type BarGraphProps = ChartProps;

/** The gap between the tooltip and the tallest bar. */
export const TOOLTIP_STEM = 6;

/** The band the bars stand in: below the tooltip's room, down to the x axis. */
export function barBand(geometry: ColumnGeometry, settings: ChartSettings) {
  const reserved = tooltipHeight(settings) + TOOLTIP_STEM;
  const top = geometry.dataMarkerStartY + reserved;
  const height = Math.max(0, geometry.maxBarHeight - reserved);
  return { top, height, bottom: top + height };
}

/** The targets worth a line: finite and above 0, highest first. */
export function positiveTargets(...targets: (number | null | undefined)[]): number[] {
  return targets
    .map((target) => finiteOrNull(target))
    .filter((target): target is number => target !== null && target > 0)
    .sort((a, b) => b - a);
}

/** The value at the top of the bar band: the largest of the values and the targets; 0 when there is none. */
export function barScaleTop(values: readonly number[], targets: readonly number[]): number {
  return Math.max(0, ...values, ...targets);
}

/** One rectangle per day with a value above 0, scaled so that `top` fills the band. */
export function barRects(
  values: readonly number[],
  geometry: ColumnGeometry,
  band: { top: number; height: number; bottom: number },
  top: number,
): BarRect[] {
  const width = barWidthOf(geometry);
  if (!(top > 0) || !(width > 0)) return [];
  const rects: BarRect[] = [];
  values.forEach((value, index) => {
    if (!(value > 0)) return;
    const height = (value / top) * band.height;
    const x = columnCentre(geometry, index) - width / 2;
    const rect = { index, x, y: band.bottom - height, width, height };
    if ([rect.x, rect.y, rect.height].every(Number.isFinite)) rects.push(rect);
  });
  return rects;
}

/**
 * The y-axis lines of a chart whose values start at 0: one per target, or, without targets, one at the top
 * value and (with midpoint lines) one at its half.
 */
export function ZeroBasedAxisLines({
  targets,
  top,
  band,
  width,
  settings,
  svg,
}: {
  targets: readonly number[];
  top: number;
  band: { top: number; height: number };
  width: number;
  settings: ChartSettings;
  svg: SvgKit;
}) {
  if (!(top > 0)) return null;
  const marks = targets.length ? targets : settings.showMidpointLines ? [top, top / 2] : [top];
  return (
    <YAxisLineGroup
      marks={marks}
      top={band.top}
      highestTarget={marks[0]}
      minValue={0}
      maxValue={top}
      drawHeight={band.height}
      width={width}
      {...axisLineOffsets(settings)}
      formatYAxisValue={settings.formatYAxisValue}
      axisMarkerFontSize={settings.axisMarkerFontSize}
      axisMarkerTextColor={settings.axisMarkerTextColor}
      svg={svg}
      yAxisLineProps={settings.yAxisLineProps}
    />
  );
}

/** The bottom line of a chart's band. */
export function Baseline({
  y,
  width,
  settings,
  svg,
}: {
  y: number;
  width: number;
  settings: ChartSettings;
  svg: SvgKit;
}) {
  const { fixedLeftOffset, fixedRightOffset } = axisLineOffsets(settings);
  return (
    <BaselineLine
      x1={fixedLeftOffset}
      x2={width - fixedRightOffset}
      y={y}
      color={settings.axisMarkerTextColor}
      svg={svg}
    />
  );
}

const BaselineLine = React.memo(function BaselineLine({
  x1,
  x2,
  y,
  color,
  svg,
}: {
  x1: number;
  x2: number;
  y: number;
  color: string;
  svg: SvgKit;
}) {
  if (![x1, x2, y].every(Number.isFinite)) return null;
  return <svg.Line testID="graph.baseline" x1={x1} y1={y} x2={x2} y2={y} stroke={color} strokeWidth={0.5} />;
});

/**
 * A bar per day, from 0 up to the day's total, with lines at the green and yellow targets. The selected day gets
 * the selection box, its bar at full strength and a tooltip; the other bars are drawn at the unselected opacity.
 */
export function BarGraph(props: BarGraphProps) {
  const { data, svg, color, greenTarget, yellowTarget } = props;
  const settings = chartSettings(props, graphDefaults.barGraphLeftMinOffset);
  const width = drawableSize(props.width);
  const height = drawableSize(props.height);
  const geometry = chartGeometry(data.length, width, height, settings);
  const band = barBand(geometry, settings);
  const selectedIndex = indexOfDate(data, props.selectedDate);
  const baseOpacity = selectedIndex >= 0 ? settings.unselectedDateOpacity : 1;

  const values = useMemo(() => data.map((point) => Math.max(0, finiteOrNull(point.value) ?? 0)), [data]);
  const targets = useMemo(() => positiveTargets(greenTarget, yellowTarget), [greenTarget, yellowTarget]);
  const top = barScaleTop(values, targets);
  const { columnWidth, barWidth, dataMarkerStartX } = geometry;
  const { top: bandTop, height: bandHeight } = band;
  const rects = useMemo(
    () =>
      barRects(
        values,
        { ...geometry, columnWidth, barWidth, dataMarkerStartX },
        { top: bandTop, height: bandHeight, bottom: bandTop + bandHeight },
        top,
      ),
    // The geometry object is new on every drawing: the numbers it is made of are the dependencies.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [values, top, columnWidth, barWidth, dataMarkerStartX, bandTop, bandHeight],
  );
  const selectedRect = rects.find((rect) => rect.index === selectedIndex);
  const selectedValue = selectedIndex >= 0 ? values[selectedIndex] : null;
  const valueText = selectedValue === null ? '' : settings.formatToolTipValue(selectedValue);

  return (
    <ChartFrame
      width={width}
      height={height}
      svg={svg}
      geometry={geometry}
      data={data}
      onHoverOverDate={props.onHoverOverDate}
      onPressDate={props.onPressDate}
      testID={props.testID ?? 'graph.bar'}
    >
      <GraphSelectionHighlight
        svg={svg}
        selectedIndex={selectedIndex}
        dataMarkerStartX={geometry.dataMarkerStartX}
        columnWidth={geometry.columnWidth}
        height={height}
        selectionBoxFillColor={settings.selectionBoxFillColor}
        selectionBoxStrokeColor={settings.selectionBoxStrokeColor}
        selectionBoxCornerRadius={settings.selectionBoxCornerRadius}
        showAxisDash={settings.xAxisLabelType === 'none'}
        useSkinnyLine={false}
        xAxisCaptionY={geometry.xAxisCaptionY}
        axisMarkerFontSize={settings.axisMarkerFontSize}
        xAxisMarkerTextColor={settings.xAxisMarkerTextColor}
        maxBarHeight={geometry.maxBarHeight}
        dataMarkerStartY={geometry.dataMarkerStartY}
      />
      <ZeroBasedAxisLines
        targets={targets}
        top={top}
        band={band}
        width={width}
        settings={settings}
        svg={svg}
      />
      <Baseline y={band.bottom} width={width} settings={settings} svg={svg} />
      <BarShapes rects={rects} color={color} opacity={baseOpacity} dense={isDense(geometry)} svg={svg} />
      {/* The selected day's bar at full strength over its faded copy, so the bars need not be redrawn. */}
      {selectedRect && baseOpacity !== 1 ? (
        <svg.Rect
          testID="graph.bar.selected"
          x={selectedRect.x}
          y={selectedRect.y}
          width={selectedRect.width}
          height={selectedRect.height}
          rx={Math.min(selectedRect.width / 2, 3)}
          fill={color}
          opacity={1}
        />
      ) : null}
      <ColumnLabels {...columnLabelProps(data, geometry, settings, svg)} />
      {selectedValue !== null ? (
        <GraphTooltip
          svg={svg}
          settings={settings}
          color={color}
          chartWidth={width}
          centreX={columnCentre(geometry, selectedIndex)}
          top={geometry.dataMarkerStartY}
          anchorY={selectedRect ? selectedRect.y : band.bottom}
          valueText={valueText}
          valueWidth={tooltipValueWidth(selectedValue, valueText, settings, props.getToolTipValueWidth)}
          unitsText={settings.formatToolTipUnits(selectedValue)}
        />
      ) : null}
    </ChartFrame>
  );
}

/** The tooltip value formatter a bar graph uses when it is given none. */
BarGraph.defaultFormatToolTipValue = graphDefaults.formatToolTipValue;

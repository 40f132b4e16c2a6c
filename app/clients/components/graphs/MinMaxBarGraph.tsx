import React, { useMemo } from 'react';

import { barBand, Baseline } from './BarGraph';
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
  tooltipValueWidth,
  type ChartProps,
} from './chartCommon';
import { BarShapes, barWidthOf, isDense, type BarRect } from './barShapes';
import { finiteOrNull } from './format';
import { graphDefaults } from './graphDefaults';
import { columnCentre, type ColumnGeometry } from './GraphLayout';
import { GraphSelectionHighlight } from './GraphSelectionHighlight';
import { lineGraphRange, type ValueRange } from './lineRange';
import type { MinMaxValue } from './types';
import { valueToY, YAxisLineGroup } from './YAxisLine';

/** A day's value: its lowest and highest reading (`MinMaxValue`), or nothing; `head` and `tail` are numbers. */
export type MinMaxBarGraphProps = ChartProps;

/** A day's lowest and highest reading, or nothing when either is not a number. */
export function minMaxOf(value: unknown): MinMaxValue | null {
  if (value === null || typeof value !== 'object') return null;
  const min = finiteOrNull((value as MinMaxValue).min);
  const max = finiteOrNull((value as MinMaxValue).max);
  if (min === null || max === null) return null;
  return { min: Math.min(min, max), max: Math.max(min, max) };
}

/** One rounded bar per day with readings, from its lowest to its highest; at least as tall as it is wide. */
export function spanRects(
  values: readonly (MinMaxValue | null)[],
  geometry: ColumnGeometry,
  band: { top: number; height: number },
  range: ValueRange,
): BarRect[] {
  const width = barWidthOf(geometry);
  if (!(width > 0)) return [];
  const rects: BarRect[] = [];
  values.forEach((value, index) => {
    if (!value) return;
    const top = valueToY(value.max, range.min, range.max, band.top, band.height);
    const bottom = valueToY(value.min, range.min, range.max, band.top, band.height);
    if (top === null || bottom === null) return;
    const height = Math.max(bottom - top, width);
    const y = (top + bottom) / 2 - height / 2;
    const x = columnCentre(geometry, index) - width / 2;
    if (Number.isFinite(x)) rects.push({ index, x, y, width, height });
  });
  return rects;
}

/**
 * A bar per day from its lowest to its highest reading, in a range that fits the readings (and the nearest
 * readings outside the frame), marked by lines at its low, middle and high values.
 */
export function MinMaxBarGraph(props: MinMaxBarGraphProps) {
  const { data, svg, color, head, tail } = props;
  const settings = chartSettings(props);
  const width = drawableSize(props.width);
  const height = drawableSize(props.height);
  const geometry = chartGeometry(data.length, width, height, settings);
  const band = barBand(geometry, settings);
  const selectedIndex = indexOfDate(data, props.selectedDate);
  const baseOpacity = selectedIndex >= 0 ? (props.unselectedDateOpacity ?? 1) : 1;

  const values = useMemo(() => data.map((point) => minMaxOf(point.value)), [data]);
  const range = useMemo(
    () =>
      lineGraphRange({
        values: values.flatMap((value) => (value ? [value.min, value.max] : [])),
        head,
        tail,
      }),
    [values, head, tail],
  );
  const { columnWidth, barWidth, dataMarkerStartX } = geometry;
  const { top: bandTop, height: bandHeight } = band;
  const rects = useMemo(
    () =>
      range
        ? spanRects(
            values,
            { ...geometry, columnWidth, barWidth, dataMarkerStartX },
            { top: bandTop, height: bandHeight },
            range,
          )
        : [],
    // The geometry object is new on every drawing: the numbers it is made of are the dependencies.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [values, range, columnWidth, barWidth, dataMarkerStartX, bandTop, bandHeight],
  );

  const selected = selectedIndex >= 0 ? values[selectedIndex] : null;
  const selectedRect = rects.find((rect) => rect.index === selectedIndex);
  const tooltip = (() => {
    if (!selected || !selectedRect) return null;
    const low = settings.formatToolTipValue(selected.min);
    const high = settings.formatToolTipValue(selected.max);
    const same = low === high;
    const valueText = same ? high : `${low}–${high}`;
    const valueWidth = same
      ? tooltipValueWidth(selected.max, high, settings, props.getToolTipValueWidth)
      : tooltipValueWidth(selected.min, low, settings, props.getToolTipValueWidth) +
        tooltipValueWidth(selected.max, high, settings, props.getToolTipValueWidth) +
        settings.toolTipValueFontSize * 0.6;
    return (
      <GraphTooltip
        svg={svg}
        settings={settings}
        color={color}
        chartWidth={width}
        centreX={columnCentre(geometry, selectedIndex)}
        top={geometry.dataMarkerStartY}
        anchorY={selectedRect.y}
        valueText={valueText}
        valueWidth={valueWidth}
        unitsText={settings.formatToolTipUnits(selected.max)}
      />
    );
  })();

  return (
    <ChartFrame
      width={width}
      height={height}
      svg={svg}
      geometry={geometry}
      data={data}
      onHoverOverDate={props.onHoverOverDate}
      onPressDate={props.onPressDate}
      testID={props.testID ?? 'graph.minMax'}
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
        xAxisCaptionY={geometry.xAxisCaptionY}
        axisMarkerFontSize={settings.axisMarkerFontSize}
        xAxisMarkerTextColor={settings.xAxisMarkerTextColor}
        maxBarHeight={geometry.maxBarHeight}
        dataMarkerStartY={geometry.dataMarkerStartY}
      />
      {range ? (
        <YAxisLineGroup
          marks={[range.min, (range.min + range.max) / 2, range.max]}
          top={band.top}
          highestTarget={range.max}
          minValue={range.min}
          maxValue={range.max}
          drawHeight={band.height}
          width={width}
          {...axisLineOffsets(settings)}
          formatYAxisValue={settings.formatYAxisValue}
          axisMarkerFontSize={settings.axisMarkerFontSize}
          axisMarkerTextColor={settings.axisMarkerTextColor}
          svg={svg}
          yAxisLineProps={settings.yAxisLineProps}
        />
      ) : (
        <Baseline y={band.bottom} width={width} settings={settings} svg={svg} />
      )}
      <BarShapes rects={rects} color={color} opacity={baseOpacity} dense={isDense(geometry)} pill svg={svg} />
      {/* The selected day's bar at full strength over its faded copy, so the bars need not be redrawn. */}
      {selectedRect && baseOpacity !== 1 ? (
        <svg.Rect
          testID="graph.bar.selected"
          x={selectedRect.x}
          y={selectedRect.y}
          width={selectedRect.width}
          height={selectedRect.height}
          rx={selectedRect.width / 2}
          fill={color}
          opacity={1}
        />
      ) : null}
      <ColumnLabels {...columnLabelProps(data, geometry, settings, svg)} />
      {tooltip}
    </ChartFrame>
  );
}

/** The tooltip value formatter a min-max graph uses when it is given none. */
MinMaxBarGraph.defaultFormatToolTipValue = graphDefaults.formatToolTipValue;

import React, { useMemo } from 'react';

import {
  axisLineOffsets,
  ChartAxisLines,
  ChartFrame,
  chartSettings,
  ColumnTooltip,
  tooltipHeight,
  useChartLayout,
  type ChartLayout,
  type ChartProps,
} from './chartCommon';
import { BarShapes, barWidthOf, isDense, SelectedBar, type BarRect } from './barShapes';
import { finiteOrNull } from './format';
import { graphDefaults } from './graphDefaults';
import { columnCentre, type ColumnGeometry } from './GraphLayout';
import type { SvgKit } from './types';

/** A day's value: its total, a number (0 without logs). */
export type BarGraphProps = ChartProps;

/** The gap between the tooltip and the tallest bar. */
export const TOOLTIP_STEM = 6;

export type BarBand = { top: number; height: number; bottom: number };

/** The band the bars stand in: below the tooltip's room, down to the x axis (the same while its numbers are). */
export function useBarBand({ geometry, settings }: ChartLayout): BarBand {
  const reserved = tooltipHeight(settings) + TOOLTIP_STEM;
  return useMemo(() => {
    const top = geometry.dataMarkerStartY + reserved;
    const height = Math.max(0, geometry.maxBarHeight - reserved);
    return { top, height, bottom: top + height };
  }, [geometry, reserved]);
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
  band: BarBand,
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
  layout,
  svg,
}: {
  targets: readonly number[];
  top: number;
  band: BarBand;
  layout: ChartLayout;
  svg: SvgKit;
}) {
  if (!(top > 0)) return null;
  const marks = targets.length ? targets : layout.settings.showMidpointLines ? [top, top / 2] : [top];
  return (
    <ChartAxisLines
      marks={marks}
      range={{ min: 0, max: top }}
      highestTarget={marks[0]}
      band={band}
      layout={layout}
      svg={svg}
    />
  );
}

/** The bottom line of a chart's band. */
export function Baseline({ band, layout, svg }: { band: BarBand; layout: ChartLayout; svg: SvgKit }) {
  const { fixedLeftOffset, fixedRightOffset } = axisLineOffsets(layout.settings);
  return (
    <BaselineLine
      x1={fixedLeftOffset}
      x2={layout.width - fixedRightOffset}
      y={band.bottom}
      color={layout.settings.axisMarkerTextColor}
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
  const layout = useChartLayout(props, chartSettings(props, graphDefaults.barGraphLeftMinOffset));
  const { geometry, selectedIndex, baseOpacity } = layout;
  const band = useBarBand(layout);

  const values = useMemo(() => data.map((point) => Math.max(0, finiteOrNull(point.value) ?? 0)), [data]);
  const targets = useMemo(() => positiveTargets(greenTarget, yellowTarget), [greenTarget, yellowTarget]);
  const top = barScaleTop(values, targets);
  const rects = useMemo(() => barRects(values, geometry, band, top), [values, geometry, band, top]);
  const selectedRect = rects.find((rect) => rect.index === selectedIndex);
  const selectedValue = selectedIndex >= 0 ? values[selectedIndex] : null;

  return (
    <ChartFrame
      chart={props}
      layout={layout}
      defaultTestID="graph.bar"
      overlay={
        selectedValue !== null ? (
          <ColumnTooltip
            chart={props}
            layout={layout}
            anchorY={selectedRect ? selectedRect.y : band.bottom}
            value={selectedValue}
          />
        ) : null
      }
    >
      <ZeroBasedAxisLines targets={targets} top={top} band={band} layout={layout} svg={svg} />
      <Baseline band={band} layout={layout} svg={svg} />
      <BarShapes rects={rects} color={color} opacity={baseOpacity} dense={isDense(geometry)} svg={svg} />
      {selectedRect && baseOpacity !== 1 ? <SelectedBar rect={selectedRect} color={color} svg={svg} /> : null}
    </ChartFrame>
  );
}

/** The tooltip value formatter a bar graph uses when it is given none. */
BarGraph.defaultFormatToolTipValue = graphDefaults.formatToolTipValue;

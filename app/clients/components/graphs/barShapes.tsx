import React from 'react';

import { pathNumber as n } from './format';
import type { ColumnGeometry } from './GraphLayout';
import type { SvgKit } from './types';

export type BarRect = { index: number; x: number; y: number; width: number; height: number };

/**
 * Columns narrower than the usual gap between bars (a year of days on a phone): the bars there are too thin to
 * tell apart or to round, and are drawn as one shape.
 */
export const isDense = (geometry: ColumnGeometry) => !(geometry.barWidth > 0);

/** The width of a bar: the geometry's, or 60 % of a dense column. */
export const barWidthOf = (geometry: ColumnGeometry) =>
  isDense(geometry) ? geometry.columnWidth * 0.6 : geometry.barWidth;

/** A bar's corner radius: fully rounded ends for a pill (a min-max span), else slightly rounded corners. */
const cornerRadius = (rect: BarRect, pill: boolean) => (pill ? rect.width / 2 : Math.min(rect.width / 2, 3));

/** Rectangles as one path. */
export const rectsPath = (rects: readonly Omit<BarRect, 'index'>[]) =>
  rects.map((r) => `M${n(r.x)} ${n(r.y)}h${n(r.width)}v${n(r.height)}h${n(-r.width)}Z`).join('');

/**
 * A chart's bars in one colour at one opacity (the bars never overlap, so the group takes the opacity and the
 * browser composes one layer instead of one per bar); dense bars as a single path. Drawn again only when the
 * bars or their look change, not when the selection moves.
 */
export const BarShapes = React.memo(function BarShapes({
  rects,
  color,
  opacity,
  dense,
  pill = false,
  svg,
}: {
  rects: readonly BarRect[];
  color: string;
  opacity: number;
  dense: boolean;
  /** Fully rounded ends (a min-max span) instead of slightly rounded corners. */
  pill?: boolean;
  svg: SvgKit;
}) {
  if (dense) {
    return rects.length ? (
      <svg.Path testID="graph.bars" d={rectsPath(rects)} fill={color} opacity={opacity} />
    ) : null;
  }
  return (
    <svg.G testID="graph.bars" opacity={opacity}>
      {rects.map((rect) => (
        <svg.Rect
          key={rect.index}
          testID={`graph.bar.${rect.index}`}
          x={rect.x}
          y={rect.y}
          width={rect.width}
          height={rect.height}
          rx={cornerRadius(rect, pill)}
          fill={color}
        />
      ))}
    </svg.G>
  );
});

/** The selected day's bar at full strength, drawn over its faded copy so that the bars need not be drawn again. */
export function SelectedBar({
  rect,
  color,
  pill = false,
  svg,
}: {
  rect: BarRect;
  color: string;
  pill?: boolean;
  svg: SvgKit;
}) {
  return (
    <svg.Rect
      testID="graph.bar.selected"
      x={rect.x}
      y={rect.y}
      width={rect.width}
      height={rect.height}
      rx={cornerRadius(rect, pill)}
      fill={color}
      opacity={1}
    />
  );
}

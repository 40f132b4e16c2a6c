import React, { useMemo } from 'react';

import { Baseline, useBarBand, type BarBand } from './BarGraph';
import {
  ChartAxisLines,
  ChartFrame,
  chartSettings,
  ColumnTooltip,
  tooltipValueWidth,
  useChartLayout,
  type ChartProps,
} from './chartCommon';
import { BarShapes, barWidthOf, isDense, SelectedBar, type BarRect } from './barShapes';
import { finiteOrNull } from './format';
import { graphDefaults } from './graphDefaults';
import { columnCentre, type ColumnGeometry } from './GraphLayout';
import { lineGraphRange, lowMidHigh, type ValueRange } from './lineRange';
import type { MinMaxValue } from './types';
import { valueToY } from './YAxisLine';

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
  band: BarBand,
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
  const layout = useChartLayout(props, chartSettings(props));
  const { settings, geometry, selectedIndex, baseOpacity } = layout;
  const band = useBarBand(layout);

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
  const rects = useMemo(
    () => (range ? spanRects(values, geometry, band, range) : []),
    [values, range, geometry, band],
  );

  const selected = selectedIndex >= 0 ? values[selectedIndex] : null;
  const selectedRect = rects.find((rect) => rect.index === selectedIndex);
  const tooltip = (() => {
    if (!selected || !selectedRect) return null;
    const low = settings.formatToolTipValue(selected.min);
    const high = settings.formatToolTipValue(selected.max);
    const same = low === high;
    const valueWidth = same
      ? tooltipValueWidth(selected.max, high, settings, props.getToolTipValueWidth)
      : tooltipValueWidth(selected.min, low, settings, props.getToolTipValueWidth) +
        tooltipValueWidth(selected.max, high, settings, props.getToolTipValueWidth) +
        settings.toolTipValueFontSize * 0.6;
    return (
      <ColumnTooltip
        chart={props}
        layout={layout}
        anchorY={selectedRect.y}
        value={selected.max}
        valueText={same ? high : `${low}–${high}`}
        valueWidth={valueWidth}
      />
    );
  })();

  return (
    <ChartFrame chart={props} layout={layout} defaultTestID="graph.minMax" overlay={tooltip}>
      {range ? (
        <ChartAxisLines marks={lowMidHigh(range)} range={range} band={band} layout={layout} svg={svg} />
      ) : (
        <Baseline band={band} layout={layout} svg={svg} />
      )}
      <BarShapes rects={rects} color={color} opacity={baseOpacity} dense={isDense(geometry)} pill svg={svg} />
      {selectedRect && baseOpacity !== 1 ? (
        <SelectedBar rect={selectedRect} color={color} pill svg={svg} />
      ) : null}
    </ChartFrame>
  );
}

/** The tooltip value formatter a min-max graph uses when it is given none. */
MinMaxBarGraph.defaultFormatToolTipValue = graphDefaults.formatToolTipValue;

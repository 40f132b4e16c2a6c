import React, { useMemo } from 'react';

import {
  Baseline,
  barScaleTop,
  positiveTargets,
  useBarBand,
  ZeroBasedAxisLines,
  type BarBand,
} from './BarGraph';
import { ChartFrame, chartSettings, ColumnTooltip, useChartLayout, type ChartProps } from './chartCommon';
import { barWidthOf, isDense, rectsPath } from './barShapes';
import { finiteOrNull } from './format';
import { graphDefaults } from './graphDefaults';
import { columnCentre, type ColumnGeometry } from './GraphLayout';
import type { SvgKit } from './types';

/** A day's value: its `calories`, `carbs`, `proteins` and `fats` (`CaloriesValue`). */
export interface CaloriesGraphProps extends ChartProps {
  caloriesColor?: string;
  carbsColor?: string;
  fatsColor?: string;
  proteinsColor?: string;
  /** The day's calorie target, marked by a line. */
  target?: number | null;
}

/** The energy of a gram of each macronutrient, in calories. */
export const CALORIES_PER_GRAM = { carbs: 4, proteins: 4, fats: 9 } as const;
const MACROS = ['carbs', 'proteins', 'fats'] as const;
type Macro = (typeof MACROS)[number];

export type CaloriesSegment = { part: Macro | 'calories'; y: number; height: number };
export type CaloriesColumn = {
  index: number;
  x: number;
  width: number;
  total: number;
  segments: CaloriesSegment[];
};

const amount = (value: unknown, field: string) =>
  Math.max(0, finiteOrNull((value as Record<string, unknown> | null)?.[field]) ?? 0);

/** A day's calories, and the calories its carbs, proteins and fats stand for. */
export function caloriesOf(value: unknown) {
  const macros = Object.fromEntries(
    MACROS.map((macro) => [macro, amount(value, macro) * CALORIES_PER_GRAM[macro]]),
  ) as Record<Macro, number>;
  const macroTotal = MACROS.reduce((sum, macro) => sum + macros[macro], 0);
  const calories = amount(value, 'calories');
  // A day with macros but no calorie count is as high as its macros.
  return { calories, macros, macroTotal, height: calories > 0 ? calories : macroTotal };
}

/**
 * One bar per day as tall as its calories, split from the bottom into the shares of its carbs, proteins and
 * fats (scaled down to fit when they add up to more than the calories), the rest in the calories colour.
 */
export function caloriesColumns(
  values: readonly ReturnType<typeof caloriesOf>[],
  geometry: ColumnGeometry,
  band: BarBand,
  top: number,
): CaloriesColumn[] {
  const width = barWidthOf(geometry);
  if (!(top > 0) || !(width > 0)) return [];
  const columns: CaloriesColumn[] = [];
  values.forEach((day, index) => {
    if (!(day.height > 0)) return;
    const scale = band.height / top;
    const fit = day.macroTotal > day.height ? day.height / day.macroTotal : 1;
    const segments: CaloriesSegment[] = [];
    let y = band.bottom;
    for (const macro of MACROS) {
      const height = day.macros[macro] * fit * scale;
      if (height > 0) {
        y -= height;
        segments.push({ part: macro, y, height });
      }
    }
    const rest = (day.height - day.macroTotal * fit) * scale;
    if (rest > 0) {
      y -= rest;
      segments.push({ part: 'calories', y, height: rest });
    }
    const x = columnCentre(geometry, index) - width / 2;
    if (Number.isFinite(x) && segments.every((segment) => Number.isFinite(segment.y))) {
      columns.push({ index, x, width, total: day.height, segments });
    }
  });
  return columns;
}

type PartColors = Record<CaloriesSegment['part'], string>;

function ColumnStack({
  column,
  colors,
  svg,
  testID,
}: {
  column: CaloriesColumn;
  colors: PartColors;
  svg: SvgKit;
  testID: string;
}) {
  return (
    <svg.G testID={testID}>
      {column.segments.map((segment) => (
        <svg.Rect
          key={segment.part}
          testID={`${testID}.${segment.part}`}
          x={column.x}
          y={segment.y}
          width={column.width}
          height={segment.height}
          fill={colors[segment.part]}
        />
      ))}
    </svg.G>
  );
}

const Stacks = React.memo(function Stacks({
  columns,
  colors,
  opacity,
  dense,
  svg,
}: {
  columns: readonly CaloriesColumn[];
  colors: PartColors;
  opacity: number;
  dense: boolean;
  svg: SvgKit;
}) {
  if (dense) {
    // Columns too thin to tell apart: one path per part.
    const parts = (['carbs', 'proteins', 'fats', 'calories'] as const).map((part) => ({
      part,
      rects: columns.flatMap((column) =>
        column.segments
          .filter((segment) => segment.part === part)
          .map((segment) => ({ x: column.x, y: segment.y, width: column.width, height: segment.height })),
      ),
    }));
    return (
      <svg.G testID="graph.bars" opacity={opacity}>
        {parts.map(({ part, rects }) =>
          rects.length ? <svg.Path key={part} d={rectsPath(rects)} fill={colors[part]} /> : null,
        )}
      </svg.G>
    );
  }
  return (
    <svg.G testID="graph.bars" opacity={opacity}>
      {columns.map((column) => (
        <ColumnStack
          key={column.index}
          testID={`graph.bar.${column.index}`}
          column={column}
          colors={colors}
          svg={svg}
        />
      ))}
    </svg.G>
  );
});

/** Calories per day as stacked bars of their macronutrients, with a line at the calorie target. */
export function CaloriesGraph(props: CaloriesGraphProps) {
  const { data, svg, color } = props;
  const layout = useChartLayout(props, chartSettings(props, graphDefaults.barGraphLeftMinOffset));
  const { geometry, selectedIndex, baseOpacity } = layout;
  const band = useBarBand(layout);

  const caloriesColor = props.caloriesColor ?? color;
  const carbsColor = props.carbsColor ?? '#F5A623';
  const fatsColor = props.fatsColor ?? '#D0021B';
  const proteinsColor = props.proteinsColor ?? '#4A90E2';
  const colors = useMemo<PartColors>(
    () => ({ calories: caloriesColor, carbs: carbsColor, fats: fatsColor, proteins: proteinsColor }),
    [caloriesColor, carbsColor, fatsColor, proteinsColor],
  );

  const values = useMemo(() => data.map((point) => caloriesOf(point.value)), [data]);
  const targets = useMemo(() => positiveTargets(props.target), [props.target]);
  const top = barScaleTop(
    values.map((value) => value.height),
    targets,
  );
  const columns = useMemo(() => caloriesColumns(values, geometry, band, top), [values, geometry, band, top]);

  const selectedColumn = columns.find((column) => column.index === selectedIndex);
  const selectedCalories = selectedIndex >= 0 ? values[selectedIndex].calories : null;

  return (
    <ChartFrame
      chart={props}
      layout={layout}
      defaultTestID="graph.calories"
      overlay={
        selectedCalories !== null ? (
          <ColumnTooltip
            chart={props}
            layout={layout}
            color={caloriesColor}
            anchorY={
              selectedColumn ? selectedColumn.segments[selectedColumn.segments.length - 1].y : band.bottom
            }
            value={selectedCalories}
          />
        ) : null
      }
    >
      <ZeroBasedAxisLines targets={targets} top={top} band={band} layout={layout} svg={svg} />
      <Baseline band={band} layout={layout} svg={svg} />
      <Stacks columns={columns} colors={colors} opacity={baseOpacity} dense={isDense(geometry)} svg={svg} />
      {/* The selected day's bar at full strength over its faded copy, so the bars need not be redrawn. */}
      {selectedColumn && baseOpacity !== 1 ? (
        <ColumnStack column={selectedColumn} colors={colors} svg={svg} testID="graph.bar.selected" />
      ) : null}
    </ChartFrame>
  );
}

/** The tooltip value formatter a calories graph uses when it is given none. */
CaloriesGraph.defaultFormatToolTipValue = graphDefaults.formatToolTipValue;

import type { ComponentType } from 'react';
import type {
  CircleProps,
  GProps,
  LineProps,
  PathProps,
  RectProps,
  SvgProps,
  TextProps,
} from 'react-native-svg';

/** A local calendar date, "yyyy-MM-dd". */
export type GraphDate = string;

/** One day of a graph: its date and the value its graph kind draws, or nothing for a day without one. */
export interface GraphPoint<V> {
  readonly date: GraphDate;
  readonly value?: V | null;
}

/** The nearest value just before (`tail`) or after (`head`) the days drawn, or nothing. */
export type GraphEdge<V> = GraphPoint<V> | null | undefined;

export type MinMaxValue = { readonly min: number; readonly max: number };

export type CaloriesValue = {
  readonly calories: number;
  readonly fats: number;
  readonly proteins: number;
  readonly carbs: number;
};

/** A day of a multi-line graph: the fields that its line definitions name. */
export type MultiLineValue = Readonly<Record<string, unknown>>;

export type NumberFormatter = (value: number) => string;
export type DateFormatter = (date: GraphDate) => string;

export type XAxisLabelType = 'weekdays' | 'everyXDays' | 'none' | 'everyMonth';

/** One line of a multi-line graph. */
export interface LineDefinition {
  readonly valuePropName: string;
  readonly color: string;
  readonly yAxisLabelSuffix: string;
  readonly isPrimary?: boolean;
}

/** How a y-axis line writes its label. */
export interface YAxisLineSettings {
  /** Labels at the right end instead of the left. */
  readonly reverseLabels?: boolean;
  /** How far the label is lifted above the line's height, so that the digits look centred on it. */
  readonly bumpPixels?: number;
  /** The gap between the label and the line's end. */
  readonly axisMarkerIndent?: number;
}

/** The vector drawing components the graphs draw with (react-native-svg's, in the app). */
export interface SvgKit {
  readonly Svg: ComponentType<SvgProps>;
  readonly G: ComponentType<GProps>;
  readonly Rect: ComponentType<RectProps>;
  readonly Circle: ComponentType<CircleProps>;
  readonly Path: ComponentType<PathProps>;
  readonly Line: ComponentType<LineProps>;
  readonly Text: ComponentType<TextProps>;
}

// Which chart draws a tracker, and with which formatters, colours and layout settings: one row per tracker
// type, then the settings every chart of the tracker graph shares. The formatters are made once per tracker
// type, unit and metric choice, so the charts' still parts keep the same inputs while the selection moves.
import type { ComponentType } from 'react';

import { colors, fonts, sizes } from '../../../../common/styles';
import { unitsForValueAndUom } from '../../../core/utils/units';
import {
  BarGraph,
  CaloriesGraph,
  FreeformQuestionTrackerGraph,
  LineGraph,
  MinMaxBarGraph,
  MultiLineGraph,
  MultipleChoiceQuestionTrackerGraph,
  type LineDefinition,
  type NumberFormatter,
} from '../graphs';
import { formatNumber } from '../graphs/format';

export const POUNDS_TO_KILOGRAMS = 0.453592;

/** What a row of the table reads besides the tracker's type. */
export interface GraphChoiceContext {
  /** The tracker colour. */
  color: string;
  useMetricUnits: boolean;
  /** The tracker's primary field units, asked with the metric flag: a unit key, or none. */
  units: unknown;
  /** The branding's colours by key. */
  trackerColors: Readonly<Record<string, string>>;
  /** The type's line definitions (multi-line types). */
  lineDefinitions?: readonly LineDefinition[] | null;
  /** The type's green target (the calorie target). */
  greenTarget?: number | null;
  /** A multiple-choice question's answers. */
  options?: readonly unknown[] | null;
}

export type ChartKind = 'bar' | 'calories' | 'minMax' | 'line' | 'multiLine' | 'freeform' | 'multipleChoice';

export interface GraphChoice {
  kind: ChartKind;
  // The charts take different inputs; the body hands each the whole record of settings.
  Component: ComponentType<any>;
  /** The width each character of a tooltip value takes; none for the question graphs, which have no tooltip. */
  widthPerCharacter: number | null;
  /** The type's own settings; they win over every default. */
  typeSettings: Record<string, unknown>;
}

type ChartWithDefault = ComponentType<any> & { defaultFormatToolTipValue?: NumberFormatter };

/** A number in a pattern, or an empty text when there is no number. */
const pattern =
  (text: string, scale = 1, suffix = ''): NumberFormatter =>
  (value) => {
    const written = formatNumber(value * scale, text);
    return written ? written + suffix : '';
  };

/** The tooltip value in "0,0.[0]" and the unit word of the value in the tracker's units. */
function baseFormatters(units: unknown): Record<string, NumberFormatter> {
  const uom = typeof units === 'string' ? units : '';
  return {
    formatToolTipValue: pattern('0,0.[0]'),
    formatToolTipUnits: (value) => (uom ? unitsForValueAndUom(value, uom) : ''),
  };
}

/** The type's line definitions, every line drawn in one colour. */
const linesIn = (definitions: readonly LineDefinition[] | null | undefined, color: string) =>
  (definitions ?? []).map((definition) => ({ ...definition, color }));

const answersOf = (options: readonly unknown[] | null | undefined): string[] =>
  (options ?? []).filter((option): option is string => typeof option === 'string');

/** The chart, its width per character and its own settings for a tracker type. */
export function chooseGraph(
  type: string | null | undefined,
  context: GraphChoiceContext,
): GraphChoice | null {
  const { color, trackerColors } = context;
  switch (type) {
    case 'water':
    case 'servings':
    case 'custom-counter':
      return {
        kind: 'bar',
        Component: BarGraph,
        widthPerCharacter: 13,
        typeSettings: baseFormatters(context.units),
      };
    case 'pedometer': {
      const formatToolTipValue = pattern('0,0');
      return {
        kind: 'bar',
        Component: BarGraph,
        widthPerCharacter: 13,
        typeSettings: {
          formatToolTipValue,
          formatYAxisValue: pattern('0a'),
          getToolTipValueWidth: (value: number) => formatToolTipValue(value).length * 13,
        },
      };
    }
    case 'cardio':
      return {
        kind: 'bar',
        Component: BarGraph,
        widthPerCharacter: 13,
        typeSettings: {
          formatToolTipValue: pattern('0,0', 1 / 60, ' m'),
          formatYAxisValue: pattern('0,0', 1 / 60),
        },
      };
    case 'sleep':
      return {
        kind: 'bar',
        Component: BarGraph,
        widthPerCharacter: 13,
        typeSettings: {
          formatToolTipValue: pattern('0.[0]', 1 / 3600, ' h'),
          formatYAxisValue: pattern('0.[0]', 1 / 3600),
        },
      };
    case 'calories':
      return {
        kind: 'calories',
        Component: CaloriesGraph,
        widthPerCharacter: 13,
        typeSettings: {
          caloriesColor: color,
          carbsColor: trackerColors['graphs-calories-carbs'],
          fatsColor: trackerColors['graphs-calories-fats'],
          proteinsColor: trackerColors['graphs-calories-proteins'],
          target: context.greenTarget ?? null,
        },
      };
    case 'blood-glucose':
      return {
        kind: 'minMax',
        Component: MinMaxBarGraph,
        widthPerCharacter: 11,
        // The whole record: the default's bump is not kept.
        typeSettings: { yAxisLineProps: { axisMarkerIndent: sizes.small } },
      };
    case 'body-fat':
      return {
        kind: 'line',
        Component: LineGraph,
        widthPerCharacter: 13,
        typeSettings: {
          formatToolTipValue: pattern('0[.]0[0]', 100),
          formatToolTipUnits: () => '%',
          formatYAxisValue: pattern('0', 100, '%'),
          minDelta: 0.03,
        },
      };
    case 'weight': {
      const base = baseFormatters(context.units);
      // The range padding stays in the stored unit (pounds); only the written numbers are converted.
      const metric = context.useMetricUnits
        ? {
            formatToolTipValue: pattern('0,0.[0]', POUNDS_TO_KILOGRAMS),
            formatYAxisValue: pattern('0,0', POUNDS_TO_KILOGRAMS),
          }
        : {};
      return {
        kind: 'line',
        Component: LineGraph,
        widthPerCharacter: 13,
        typeSettings: { ...base, ...metric, minDelta: 20 },
      };
    }
    case 'custom-question-freeform':
      return {
        kind: 'freeform',
        Component: FreeformQuestionTrackerGraph,
        widthPerCharacter: null,
        typeSettings: { trackerColor: color, noAnswerColor: colors.bg2 },
      };
    case 'custom-question-multiple-choice':
      return {
        kind: 'multipleChoice',
        Component: MultipleChoiceQuestionTrackerGraph,
        widthPerCharacter: null,
        typeSettings: {
          noAnswerColor: colors.bg2,
          trackerColor: color,
          possibleAnswers: answersOf(context.options),
          pieGraphCircleStrokeWidth: 8,
        },
      };
    case 'blood-pressure':
      return {
        kind: 'multiLine',
        Component: MultiLineGraph,
        widthPerCharacter: 11,
        typeSettings: {
          lineDefinitions: linesIn(
            context.lineDefinitions,
            trackerColors['trackers-standard-blood-pressure'],
          ),
        },
      };
    case 'heart-rate':
      return {
        kind: 'multiLine',
        Component: MultiLineGraph,
        widthPerCharacter: 13,
        typeSettings: {
          yAxisLineProps: { reverseLabels: true, bumpPixels: 1.5, axisMarkerIndent: sizes.small },
          lineDefinitions: linesIn(context.lineDefinitions, trackerColors['trackers-standard-heart-rate']),
          graphLeftOffset: 30,
          graphRightOffset: 30,
        },
      };
    default:
      return null;
  }
}

/** The settings every chart of the tracker graph gets, for the week or the month frame. */
export function sharedGraphSettings(timeframe: string) {
  return {
    defaults: {
      xAxisLabelType: timeframe === 'week' ? 'weekdays' : 'none',
      paddingLeft: 2 * sizes.medium,
      paddingRight: 2 * sizes.medium,
      paddingTop: sizes.medium,
      paddingBottom: sizes.medium,
      selectionBoxFillColor: colors.bg1,
      selectionBoxStrokeColor: colors.bg1,
      selectionBoxCornerRadius: sizes.borderRadius,
      showMidpointLines: true,
      yAxisLineProps: { bumpPixels: 1.5, axisMarkerIndent: sizes.small },
    },
    fixed: {
      axisMarkerFontSize: fonts.sizes.small,
      axisMarkerTextColor: colors.lightText,
      xAxisMarkerTextColor: colors.darkText,
      graphLeftMinOffset: 30,
      graphRightMinOffset: 30,
    },
  };
}

/**
 * The chart's own settings merged in their order: the shared defaults, replaced by the type's settings of the
 * same name; the fixed settings; and, when the type sets none, a tooltip width from the chart's own default
 * tooltip value formatter.
 */
export function graphSettings(choice: GraphChoice, timeframe: string): Record<string, unknown> {
  const { defaults, fixed } = sharedGraphSettings(timeframe);
  const settings: Record<string, unknown> = { ...defaults, ...fixed, ...choice.typeSettings };
  const ownDefault = (choice.Component as ChartWithDefault).defaultFormatToolTipValue;
  const perCharacter = choice.widthPerCharacter;
  if (settings.getToolTipValueWidth === undefined && perCharacter !== null && ownDefault) {
    settings.getToolTipValueWidth = (value: number) => ownDefault(value).length * perCharacter;
  }
  return settings;
}

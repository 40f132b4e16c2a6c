import React, { useMemo, type ReactNode } from 'react';
import { View } from 'react-native';

import { makeAnswerColorMapper, type AnswerColorMapper } from './answerColors';
import { AnswerDonut } from './AnswerDonut';
import { drawableSize, indexOfDate, type ChartProps } from './chartCommon';
import { graphDefaults } from './graphDefaults';
import { graphFontFamily } from './graphFont';
import { GraphLayout, type ColumnGeometry } from './GraphLayout';
import { GraphSelectionHighlight, selectionHighlightProps } from './GraphSelectionHighlight';
import { GraphTouchLayer } from './GraphTouchLayer';
import { graphTexts } from '../../texts/graphTexts';
import { QuestionDotTimeline } from './QuestionDotTimeline';
import type { GraphDate, GraphPoint, SvgKit } from './types';

/** The chart inputs a question graph takes, with the same meaning and defaults. */
type QuestionChartProps = Pick<
  ChartProps,
  | 'svg'
  | 'width'
  | 'height'
  | 'formatDateAsWeekday'
  | 'formatDateAsDayOfMonth'
  | 'axisMarkerFontSize'
  | 'axisMarkerDescenderHeight'
  | 'axisMarkerTextColor'
  | 'xAxisMarkerTextColor'
  | 'xAxisLabelType'
  | 'selectedDate'
  | 'onHoverOverDate'
  | 'onPressDate'
  | 'unselectedDateOpacity'
  | 'paddingLeft'
  | 'paddingRight'
  | 'paddingTop'
  | 'paddingBottom'
  | 'selectionBoxFillColor'
  | 'selectionBoxStrokeColor'
  | 'selectionBoxCornerRadius'
  | 'testID'
>;

export interface FreeformQuestionTrackerGraphProps extends QuestionChartProps {
  trackerColor: string;
  /** One record per day, oldest first: the day's latest answer, or nothing. */
  data: readonly GraphPoint<unknown>[];
}

export interface MultipleChoiceQuestionTrackerGraphProps extends FreeformQuestionTrackerGraphProps {
  possibleAnswers: readonly string[];
  noAnswerColor?: string;
  pieGraphCircleStrokeWidth?: number;
  pieGraphDiameter?: number | null;
  /** A vertical shift of the donut. */
  pieGraphPositionCheat?: number;
  /** The height of the selection box over the dots. */
  columnHighlightHeight?: number;
}

const doNothing = () => undefined;

/** The question graphs' inputs with their defaults, and the column geometry. */
function questionLayout(props: FreeformQuestionTrackerGraphProps) {
  const settings = {
    formatDateAsWeekday: props.formatDateAsWeekday ?? graphDefaults.formatDateAsWeekday,
    formatDateAsDayOfMonth: props.formatDateAsDayOfMonth ?? graphDefaults.formatDateAsDayOfMonth,
    axisMarkerFontSize: props.axisMarkerFontSize ?? graphDefaults.axisMarkerFontSize,
    axisMarkerDescenderHeight: props.axisMarkerDescenderHeight ?? graphDefaults.axisMarkerDescenderHeight,
    axisMarkerTextColor: props.axisMarkerTextColor ?? graphDefaults.axisMarkerTextColor,
    xAxisMarkerTextColor: props.xAxisMarkerTextColor,
    xAxisLabelType: props.xAxisLabelType ?? 'none',
    unselectedDateOpacity: props.unselectedDateOpacity ?? 1,
    selectionBoxFillColor: props.selectionBoxFillColor ?? 'white',
    selectionBoxStrokeColor: props.selectionBoxStrokeColor ?? graphDefaults.axisMarkerTextColor,
    selectionBoxCornerRadius: props.selectionBoxCornerRadius ?? 5,
  };
  const width = drawableSize(props.width);
  const height = drawableSize(props.height);
  const geometry = GraphLayout.getCommonSpacingProps({
    numDates: props.data.length,
    paddingLeft: props.paddingLeft ?? 16,
    paddingRight: props.paddingRight ?? 16,
    paddingTop: props.paddingTop ?? 16,
    paddingBottom: props.paddingBottom ?? 16,
    graphWidth: width,
    graphHeight: height,
    axisMarkerFontSize: settings.axisMarkerFontSize,
    axisMarkerDescenderHeight: settings.axisMarkerDescenderHeight,
  });
  return { settings, width, height, geometry, selectedIndex: indexOfDate(props.data, props.selectedDate) };
}

type QuestionLayout = ReturnType<typeof questionLayout>;

function Highlight({
  layout,
  svg,
  data,
  colorMapper,
  highlightOffsetFromTop,
}: {
  layout: QuestionLayout;
  svg: SvgKit;
  data: readonly GraphPoint<unknown>[];
  colorMapper?: AnswerColorMapper;
  highlightOffsetFromTop?: number;
}) {
  return (
    <GraphSelectionHighlight
      {...selectionHighlightProps(layout, svg)}
      highlightOffsetFromTop={highlightOffsetFromTop}
      useSkinnyLine={layout.settings.xAxisLabelType === 'everyXDays'}
      colorMapper={colorMapper}
      data={data}
    />
  );
}

function Dots({
  layout,
  svg,
  data,
  trackerColor,
  colorMapper,
}: {
  layout: QuestionLayout;
  svg: SvgKit;
  data: readonly GraphPoint<unknown>[];
  trackerColor: string;
  colorMapper?: AnswerColorMapper;
}) {
  const { settings, geometry } = layout;
  return (
    <QuestionDotTimeline
      data={data}
      colorMapper={colorMapper}
      trackerColor={trackerColor}
      formatDateAsWeekday={settings.formatDateAsWeekday}
      formatDateAsDayOfMonth={settings.formatDateAsDayOfMonth}
      axisMarkerFontSize={settings.axisMarkerFontSize}
      axisMarkerTextColor={settings.axisMarkerTextColor}
      firstDotX={geometry.dataMarkerStartX}
      columnWidth={geometry.columnWidth}
      dotDiameter={geometry.barWidth}
      xAxisCaptionY={geometry.xAxisCaptionY}
      svg={svg}
      unselectedDateOpacity={settings.unselectedDateOpacity}
      selectedIndex={layout.selectedIndex}
      maxBarHeight={geometry.maxBarHeight}
      xAxisLabelType={settings.xAxisLabelType}
      dataMarkerStartY={geometry.dataMarkerStartY}
    />
  );
}

/**
 * A question graph's drawing area with the touch layer over it: a touched day is reported by its date (days past
 * the last are not).
 */
function QuestionFrame({
  layout,
  graph,
  testID,
  children,
}: {
  layout: QuestionLayout;
  graph: FreeformQuestionTrackerGraphProps;
  testID: string;
  children: ReactNode;
}) {
  const { svg, data } = graph;
  const geometry: ColumnGeometry = layout.geometry;
  const report = (callback: ((date: GraphDate) => void) | undefined) => (index: number) => {
    if (index >= 0 && index < data.length) callback?.(data[index].date);
  };
  return (
    <View testID={testID} style={{ width: layout.width, height: layout.height }}>
      <svg.Svg width={layout.width} height={layout.height} fontFamily={graphFontFamily}>
        {children}
      </svg.Svg>
      <GraphTouchLayer
        testID={`${testID}.touch`}
        width={layout.width}
        height={layout.height}
        graphStartingXPos={geometry.dataMarkerStartX}
        graphDataPointColumnWidth={geometry.columnWidth}
        numDataPoints={data.length}
        onHoverOverIndex={report(graph.onHoverOverDate ?? doNothing)}
        onPressIndex={report(graph.onPressDate)}
      />
    </View>
  );
}

/** One dot per day of the frame, filled on the days the client answered. */
export function FreeformQuestionTrackerGraph(props: FreeformQuestionTrackerGraphProps) {
  const { svg, data, trackerColor } = props;
  const layout = questionLayout(props);
  return (
    <QuestionFrame layout={layout} graph={props} testID={props.testID ?? 'graph.freeform'}>
      <Highlight layout={layout} svg={svg} data={data} />
      <Dots layout={layout} svg={svg} data={data} trackerColor={trackerColor} />
    </QuestionFrame>
  );
}

/**
 * The donut of how often each possible answer was given in the frame, above the row of dots; slices and dots
 * take a shade of the tracker colour per answer.
 */
export function MultipleChoiceQuestionTrackerGraph(props: MultipleChoiceQuestionTrackerGraphProps) {
  const { svg, data, trackerColor, possibleAnswers } = props;
  const noAnswerColor = props.noAnswerColor ?? 'gray';
  const layout = questionLayout(props);
  const { geometry, settings } = layout;
  const diameter = props.pieGraphDiameter ? props.pieGraphDiameter : geometry.maxBarHeight / 2.5;
  const columnHighlightHeight = props.columnHighlightHeight ?? 16;
  const colorMapper = useMemo(
    () => makeAnswerColorMapper({ baseColor: trackerColor, noAnswerColor, possibleAnswers }),
    [trackerColor, noAnswerColor, possibleAnswers],
  );
  const donutY = diameter + (props.pieGraphPositionCheat ?? 0);
  return (
    <QuestionFrame layout={layout} graph={props} testID={props.testID ?? 'graph.multipleChoice'}>
      <Highlight
        layout={layout}
        svg={svg}
        data={data}
        colorMapper={colorMapper}
        highlightOffsetFromTop={geometry.maxBarHeight - columnHighlightHeight}
      />
      {Number.isFinite(diameter) && Number.isFinite(donutY) ? (
        <svg.G testID="graph.donut.origin" x={layout.width / 2} y={donutY}>
          <AnswerDonut
            data={data}
            trackerColor={trackerColor}
            diameter={diameter}
            labelFontSize={settings.axisMarkerFontSize}
            labelTextColor={settings.axisMarkerTextColor}
            emptyColor={noAnswerColor}
            possibleAnswers={possibleAnswers}
            noAnswerPlaceholder={graphTexts.noAnswer}
            circleStrokeWidth={props.pieGraphCircleStrokeWidth ?? 10}
            maxLabelLength={18}
            showPercent
            svg={svg}
          />
        </svg.G>
      ) : null}
      <Dots layout={layout} svg={svg} data={data} trackerColor={trackerColor} colorMapper={colorMapper} />
    </QuestionFrame>
  );
}

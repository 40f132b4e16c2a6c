// The graph family: the charts the tracker graph chooses from, and the pieces they share.
export { BarGraph } from './BarGraph';
export type { BarGraphProps } from './BarGraph';
export { CaloriesGraph } from './CaloriesGraph';
export type { CaloriesGraphProps } from './CaloriesGraph';
export { ComplianceCircle, SegmentedRing } from './ComplianceCircle';
export type { ComplianceCircleProps, RingSegment } from './ComplianceCircle';
export type { ChartProps } from './chartCommon';
export { graphDefaults } from './graphDefaults';
export { columnForPosition, GraphLayout } from './GraphLayout';
export type { ColumnGeometry } from './GraphLayout';
export { GraphSelectionHighlight } from './GraphSelectionHighlight';
export { GraphTouchLayer } from './GraphTouchLayer';
export { LineGraph } from './LineGraph';
export type { LineGraphProps } from './LineGraph';
export { lineGraphRange } from './lineRange';
export { MinMaxBarGraph } from './MinMaxBarGraph';
export type { MinMaxBarGraphProps } from './MinMaxBarGraph';
export { MultiLineGraph } from './MultiLineGraph';
export type { MultiLineGraphProps } from './MultiLineGraph';
export { makeAnswerColorMapper } from './answerColors';
export { AnswerDonut } from './AnswerDonut';
export { QuestionDotTimeline } from './QuestionDotTimeline';
export { FreeformQuestionTrackerGraph, MultipleChoiceQuestionTrackerGraph } from './QuestionTrackerGraphs';
export type {
  FreeformQuestionTrackerGraphProps,
  MultipleChoiceQuestionTrackerGraphProps,
} from './QuestionTrackerGraphs';
export { svgKit } from './svgKit';
export { TestGraph } from './TestGraph';
export type * from './types';
export { YAxisLine } from './YAxisLine';

import type { TFunction } from 'i18next';
import React, { useMemo } from 'react';
import { View } from 'react-native';

import { useBranding } from '../../../../common/branding';
import { getPlatform, getPlatformFacts } from '../../../../common/platform';
import { sizes } from '../../../../common/styles';
import type { TrackerInstance } from '../../models/Tracker';
import { svgKit, type GraphDate, type GraphEdge, type GraphPoint } from '../graphs';
import { chooseGraph, graphSettings } from './graphChoice';

export interface TrackerGraphBodyProps {
  tracker?: TrackerInstance | null;
  useMetricUnits: boolean;
  /** The tracker colour. */
  color: string;
  timeframe: string;
  /** One record per day of the frame, oldest first. */
  data: readonly GraphPoint<unknown>[];
  head?: GraphEdge<unknown>;
  tail?: GraphEdge<unknown>;
  width: number;
  height: number;
  greenTarget?: number | null;
  yellowTarget?: number | null;
  selectedDate?: GraphDate | null;
  onHoverOverDate?: (date: GraphDate) => void;
  unselectedDateOpacity?: number;
  t: TFunction;
  /** Line graphs get the "last 30 days" caption (not on an iPad). */
  isSummary?: boolean;
  /** The multiple-choice ring drawn larger, for a page of its own. */
  showDetailView?: boolean;
  /** Room kept on both sides, taken off the width. */
  additionalHorizontalPadding?: number;
  testID?: string;
}

/**
 * The graph of one tracker: the chart its type calls for, with the type's formatters, colours and layout
 * settings, centred. Without a tracker (or with a type no chart draws) the body is an empty view.
 */
export function TrackerGraphBody(props: TrackerGraphBodyProps) {
  const {
    tracker,
    useMetricUnits,
    color,
    timeframe,
    t,
    isSummary = false,
    showDetailView = false,
    additionalHorizontalPadding = 0,
  } = props;
  const { trackerColors } = useBranding();
  const type = tracker?.type;
  const units = tracker?.primaryFieldUnits({ useMetricUnits }) ?? null;
  const graphConfig = tracker?.clientMeta.graphConfig;
  const lineDefinitions = graphConfig?.lineDefinitions;
  const greenTarget = graphConfig?.greenTarget;
  // Only a multiple-choice question reads its answers (the list is a new one for other trackers).
  const options = type === 'custom-question-multiple-choice' ? tracker?.options : null;
  const padding = Math.max(0, additionalHorizontalPadding);
  const width = Math.max(0, props.width - 2 * padding);

  // Made again only when the tracker's kind, units or colours change: the formatters and records stay the same
  // objects while the selection moves, so the charts' still parts are not drawn again.
  const chosen = useMemo(() => {
    const choice = chooseGraph(type, {
      color,
      useMetricUnits,
      units,
      trackerColors,
      lineDefinitions,
      greenTarget,
      options,
    });
    if (!choice) return null;
    const settings = graphSettings(choice, timeframe);
    if (isSummary && (choice.kind === 'line' || choice.kind === 'multiLine') && !getPlatformFacts().isPad) {
      settings.bottomCaptionText = t('TRENDS:SUMMARY:LAST_30_DAYS');
    }
    if (showDetailView && choice.kind === 'multipleChoice') {
      settings.pieGraphCircleStrokeWidth = 14;
      settings.pieGraphDiameter = width / (getPlatform() === 'ios' ? 5 : 5.5);
    }
    return { Component: choice.Component, settings };
  }, [
    type,
    color,
    useMetricUnits,
    units,
    trackerColors,
    lineDefinitions,
    greenTarget,
    options,
    timeframe,
    isSummary,
    showDetailView,
    width,
    t,
  ]);

  if (!chosen) return <View testID={props.testID ?? 'trackerGraph.body'} />;
  const { Component, settings } = chosen;
  return (
    <View
      testID={props.testID ?? 'trackerGraph.body'}
      style={{ alignItems: 'center', paddingHorizontal: padding }}
    >
      <Component
        {...props}
        width={width}
        svg={svgKit}
        xAxisLabelSpace={sizes.large}
        {...settings}
        testID={undefined}
      />
    </View>
  );
}

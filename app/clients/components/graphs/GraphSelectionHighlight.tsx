import React from 'react';

import type { ColumnGeometry } from './GraphLayout';
import type { GraphPoint, SvgKit, XAxisLabelType } from './types';

export interface GraphSelectionHighlightProps<V = unknown> {
  /** The selected column, or −1 for none. */
  selectedIndex: number;
  dataMarkerStartX: number;
  columnWidth: number;
  height: number;
  svg: SvgKit;
  selectionBoxFillColor: string;
  selectionBoxStrokeColor: string;
  selectionBoxCornerRadius: number;
  highlightOffsetFromTop?: number;
  showAxisDash?: boolean;
  xAxisCaptionY: number;
  axisMarkerFontSize: number;
  xAxisMarkerTextColor?: string;
  useSkinnyLine?: boolean;
  maxBarHeight: number;
  dataMarkerStartY: number;
  colorMapper?: (value: V | null | undefined) => string;
  data?: readonly GraphPoint<V>[];
  testID?: string;
}

/** What a graph's selection mark is drawn from: its size, settings, column geometry and selected column. */
export interface SelectionLayout {
  height: number;
  selectedIndex: number;
  geometry: ColumnGeometry;
  settings: {
    selectionBoxFillColor: string;
    selectionBoxStrokeColor: string;
    selectionBoxCornerRadius: number;
    xAxisLabelType: XAxisLabelType;
    axisMarkerFontSize: number;
    xAxisMarkerTextColor?: string;
  };
}

/** The selection mark's inputs of a graph: the box, with the "|" dash under it when the x axis has no labels. */
export function selectionHighlightProps(layout: SelectionLayout, svg: SvgKit): GraphSelectionHighlightProps {
  const { settings, geometry } = layout;
  return {
    svg,
    selectedIndex: layout.selectedIndex,
    dataMarkerStartX: geometry.dataMarkerStartX,
    columnWidth: geometry.columnWidth,
    height: layout.height,
    selectionBoxFillColor: settings.selectionBoxFillColor,
    selectionBoxStrokeColor: settings.selectionBoxStrokeColor,
    selectionBoxCornerRadius: settings.selectionBoxCornerRadius,
    showAxisDash: settings.xAxisLabelType === 'none',
    xAxisCaptionY: geometry.xAxisCaptionY,
    axisMarkerFontSize: settings.axisMarkerFontSize,
    xAxisMarkerTextColor: settings.xAxisMarkerTextColor,
    maxBarHeight: geometry.maxBarHeight,
    dataMarkerStartY: geometry.dataMarkerStartY,
  };
}

const allFinite = (...values: number[]) => values.every(Number.isFinite);

/** The mark of the selected column: a rounded box (with the "|" dash under it when asked), or a thin line. */
export function GraphSelectionHighlight<V>({
  selectedIndex,
  dataMarkerStartX,
  columnWidth,
  height,
  svg,
  selectionBoxFillColor,
  selectionBoxStrokeColor,
  selectionBoxCornerRadius,
  highlightOffsetFromTop = 0,
  showAxisDash = false,
  xAxisCaptionY,
  axisMarkerFontSize,
  xAxisMarkerTextColor,
  useSkinnyLine = false,
  maxBarHeight,
  dataMarkerStartY,
  colorMapper,
  data,
  testID = 'graph.selection',
}: GraphSelectionHighlightProps<V>) {
  if (!(selectedIndex >= 0)) return null;
  const left = dataMarkerStartX + columnWidth * selectedIndex;

  if (useSkinnyLine) {
    const x = left + columnWidth / 2 - 0.5;
    const lineHeight = maxBarHeight + dataMarkerStartY - 1 - highlightOffsetFromTop;
    if (!allFinite(x, highlightOffsetFromTop, lineHeight) || lineHeight <= 0) return null;
    const fill = colorMapper ? colorMapper(data?.[selectedIndex]?.value) : selectionBoxFillColor;
    return (
      <svg.Rect testID={testID} x={x} y={highlightOffsetFromTop} width={1} height={lineHeight} fill={fill} />
    );
  }

  const y = 1 + highlightOffsetFromTop;
  const boxHeight = height - 2 - highlightOffsetFromTop;
  if (!allFinite(left, y, columnWidth, boxHeight) || boxHeight <= 0 || columnWidth <= 0) return null;
  const dashX = left + columnWidth / 2;
  const { Text } = svg;
  return (
    <>
      <svg.Rect
        testID={`${testID}.box`}
        x={left}
        y={y}
        width={columnWidth}
        height={boxHeight}
        rx={selectionBoxCornerRadius}
        ry={selectionBoxCornerRadius}
        fill={selectionBoxFillColor}
        stroke={selectionBoxStrokeColor}
        strokeWidth={0.25}
      />
      {showAxisDash && Number.isFinite(xAxisCaptionY) ? (
        <Text
          testID={`${testID}.dash`}
          x={dashX}
          y={xAxisCaptionY}
          textAnchor="middle"
          fontWeight="bold"
          fontSize={axisMarkerFontSize}
          fill={xAxisMarkerTextColor}
          opacity={1}
        >
          |
        </Text>
      ) : null}
    </>
  );
}

import React, { useRef } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { columnForPosition } from './GraphLayout';
import type { SvgKit } from './types';

export interface GraphTouchLayerProps {
  /** Accepted for the graph family's common inputs; the layer is a plain view laid over the drawing. */
  svg?: SvgKit;
  width: number;
  height: number;
  /** The left edge of the first column. */
  graphStartingXPos: number;
  graphDataPointColumnWidth: number;
  numDataPoints: number;
  onHoverOverIndex?: (index: number) => void;
  onPressIndex?: (index: number) => void;
  /** Accepted and not read. */
  fixedDataIndex?: number;
  testID?: string;
}

type PositionEvent = { nativeEvent: { locationX?: number; offsetX?: number } };

const doNothing = () => undefined;

/** The position within the layer: the event's location, or its offset position when that is 0 or missing. */
function positionOf(event: PositionEvent): number {
  const { locationX, offsetX } = event.nativeEvent;
  return locationX || offsetX || 0;
}

/**
 * A transparent layer over a graph that turns touches, drags and pointer moves into column indexes. A new
 * column is reported once: the last hovered and the last pressed column are remembered (and kept after a touch
 * ends), and the pointer leaving forgets only the hovered one.
 */
export const GraphTouchLayer = React.memo(function GraphTouchLayer({
  width,
  height,
  graphStartingXPos,
  graphDataPointColumnWidth,
  numDataPoints,
  onHoverOverIndex = doNothing,
  onPressIndex = doNothing,
  testID,
}: GraphTouchLayerProps) {
  const hovered = useRef(-1);
  const pressed = useRef(-1);
  // While a touch or a held button drags, its own moves report the position; the pointer's moves of the same
  // drag are left out, so that two readings of one position cannot report two columns in turn.
  const dragging = useRef(false);

  const column = (x: number) =>
    columnForPosition(x, graphStartingXPos, graphDataPointColumnWidth, numDataPoints);

  // An event without a position (a pointer event of a platform that gives none) reports nothing.
  const hoverAt = (x: number) => {
    if (!Number.isFinite(x)) return;
    const index = column(x);
    if (index !== hovered.current) {
      hovered.current = index;
      onHoverOverIndex(index);
    }
  };

  const pressAt = (x: number) => {
    if (!Number.isFinite(x)) return;
    const index = column(x);
    if (index !== pressed.current && numDataPoints !== 0) {
      pressed.current = index;
      onPressIndex(index);
    }
  };

  return (
    <View
      testID={testID}
      style={[styles.layer, { width, height }]}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      // A drag across the graph keeps choosing days instead of handing the touch to a scrolling parent.
      onResponderTerminationRequest={() => false}
      onResponderGrant={(event: GestureResponderEvent) => {
        dragging.current = true;
        const x = positionOf(event);
        hoverAt(x);
        pressAt(x);
      }}
      onResponderMove={(event: GestureResponderEvent) => hoverAt(event.nativeEvent.locationX)}
      onResponderRelease={() => {
        dragging.current = false;
      }}
      onResponderTerminate={() => {
        dragging.current = false;
      }}
      onPointerMove={(event) => {
        if (!dragging.current) hoverAt((event.nativeEvent as { offsetX?: number }).offsetX ?? NaN);
      }}
      onPointerLeave={() => {
        hovered.current = -1;
      }}
    />
  );
});

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, top: 0, backgroundColor: 'transparent' },
});

export interface SpacingInput {
  numDates: number;
  paddingLeft: number;
  paddingRight: number;
  paddingTop: number;
  paddingBottom: number;
  graphWidth: number;
  graphHeight: number;
  axisMarkerFontSize: number;
  axisMarkerDescenderHeight: number;
  aboveGraphContentHeight?: number;
  maxDataMarkerWidth?: number;
}

/** Where a graph's columns and its drawing band lie, in drawing units. */
export interface ColumnGeometry {
  columnWidth: number;
  /** The height of the drawing band. */
  maxBarHeight: number;
  dataMarkerStartX: number;
  dataMarkerStartY: number;
  /** The width of a bar, and the diameter of a question dot. */
  barWidth: number;
  xAxisHeight: number;
  /** The baseline of the x-axis labels. */
  xAxisCaptionY: number;
}

/**
 * The shared column geometry: equal columns between the side paddings, and a drawing band between the top
 * padding and the x-axis labels.
 */
function getCommonSpacingProps({
  numDates,
  paddingLeft,
  paddingRight,
  paddingTop,
  paddingBottom,
  graphWidth,
  graphHeight,
  axisMarkerFontSize,
  axisMarkerDescenderHeight,
  aboveGraphContentHeight = 0,
  maxDataMarkerWidth = 11,
}: SpacingInput): ColumnGeometry {
  const columnWidth = (graphWidth - paddingLeft - paddingRight) / numDates;
  const maxBarHeight =
    graphHeight -
    aboveGraphContentHeight -
    paddingTop -
    paddingBottom -
    axisMarkerFontSize -
    axisMarkerDescenderHeight;
  return {
    columnWidth,
    maxBarHeight,
    dataMarkerStartX: paddingLeft,
    dataMarkerStartY: paddingTop,
    barWidth: Math.min(columnWidth - 4, maxDataMarkerWidth),
    xAxisHeight: maxBarHeight,
    xAxisCaptionY: paddingTop + maxBarHeight + axisMarkerFontSize + axisMarkerDescenderHeight,
  };
}

export const GraphLayout = { getCommonSpacingProps };

/**
 * The column whose centre lies nearest to the horizontal position `x` (halves round up), kept within the
 * columns; 0 when there are none, or when the position gives no number.
 */
export function columnForPosition(
  x: number,
  graphStartingXPos: number,
  columnWidth: number,
  numDataPoints: number,
): number {
  const raw = Math.round((x - columnWidth / 2 - graphStartingXPos) / columnWidth);
  const column = Math.max(0, Math.min(numDataPoints - 1, raw));
  return Number.isFinite(column) ? column : 0;
}

/** The horizontal centre of column `index`. */
export function columnCentre(geometry: ColumnGeometry, index: number): number {
  return geometry.dataMarkerStartX + geometry.columnWidth * (index + 0.5);
}

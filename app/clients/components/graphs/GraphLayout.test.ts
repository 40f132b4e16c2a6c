import { columnForPosition, GraphLayout } from './GraphLayout';

// The tracker detail graph on a window 375 wide.
const detail = {
  paddingLeft: 36,
  paddingRight: 36,
  paddingTop: 18,
  paddingBottom: 18,
  graphWidth: 375,
  graphHeight: 250,
  axisMarkerFontSize: 13,
  axisMarkerDescenderHeight: 10,
};

describe('getCommonSpacingProps', () => {
  test.each([
    ['a week', 7, 43.29, 11],
    ['a month', 30, 10.1, 6.1],
  ])('%s on the detail screen', (_, numDates, columnWidth, barWidth) => {
    const geometry = GraphLayout.getCommonSpacingProps({ ...detail, numDates });
    expect(geometry.maxBarHeight).toBe(191);
    expect(geometry.xAxisHeight).toBe(191);
    expect(geometry.xAxisCaptionY).toBe(232);
    expect(geometry.dataMarkerStartX).toBe(36);
    expect(geometry.dataMarkerStartY).toBe(18);
    expect(geometry.columnWidth).toBeCloseTo(columnWidth, 2);
    expect(geometry.barWidth).toBeCloseTo(barWidth, 2);
  });

  test('content above the graph shrinks the band and moves the labels up', () => {
    const geometry = GraphLayout.getCommonSpacingProps({
      ...detail,
      numDates: 7,
      aboveGraphContentHeight: 40,
    });
    expect(geometry.maxBarHeight).toBe(151);
    expect(geometry.xAxisCaptionY).toBe(192);
  });

  test('no dates: unbounded columns and the widest marker', () => {
    const geometry = GraphLayout.getCommonSpacingProps({ ...detail, numDates: 0 });
    expect(geometry.columnWidth).toBe(Infinity);
    expect(geometry.barWidth).toBe(11);
  });
});

describe('columnForPosition', () => {
  // Seven columns of 40 from x = 20: centres at 40, 80, ..., 280.
  test.each([
    ['left of the first column', 0, 0],
    ['the first centre', 40, 0],
    ['just short of half-way', 59.9, 0],
    ['half-way rounds up', 60, 1],
    ['the fourth centre', 160, 3],
    ['the last centre', 280, 6],
    ['right of the last column', 400, 6],
    ['far left', -500, 0],
  ])('%s', (_, x, column) => {
    expect(columnForPosition(x, 20, 40, 7)).toBe(column);
  });

  test('no columns give 0, and so does a position without a number', () => {
    expect(columnForPosition(100, 36, Infinity, 0)).toBe(0);
    expect(columnForPosition(NaN, 20, 40, 7)).toBe(0);
  });
});

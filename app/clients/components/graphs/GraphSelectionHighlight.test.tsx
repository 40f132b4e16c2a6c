import { render } from '@testing-library/react-native';
import React from 'react';
import { Rect } from 'react-native-svg';

import { element, textOf } from './graphTestHelpers';
import { GraphSelectionHighlight } from './GraphSelectionHighlight';
import { svgKit } from './svgKit';

const base = {
  svg: svgKit,
  dataMarkerStartX: 36,
  columnWidth: 10,
  height: 250,
  selectionBoxFillColor: '#EDEDED',
  selectionBoxStrokeColor: '#CCCCCC',
  selectionBoxCornerRadius: 6,
  xAxisCaptionY: 232,
  axisMarkerFontSize: 13,
  xAxisMarkerTextColor: '#000',
  maxBarHeight: 191,
  dataMarkerStartY: 18,
};

test.each([
  ['the first column', 0, 0, 36],
  ['the fourth column', 3, 0, 66],
  ['the dots band of the multiple-choice graph', 3, 175, 66],
])('the box on %s', (_, selectedIndex, highlightOffsetFromTop, x) => {
  const view = render(
    <GraphSelectionHighlight
      {...base}
      selectedIndex={selectedIndex}
      highlightOffsetFromTop={highlightOffsetFromTop}
    />,
  );
  expect(element(view, 'graph.selection.box')).toMatchObject({
    x,
    y: 1 + highlightOffsetFromTop,
    width: 10,
    height: 248 - highlightOffsetFromTop,
    rx: 6,
    ry: 6,
    fill: '#EDEDED',
    stroke: '#CCCCCC',
    strokeWidth: 0.25,
  });
  expect(element(view, 'graph.selection.dash')).toBeNull();
});

test('the month frame adds the dash under the box, centred on the column', () => {
  const view = render(<GraphSelectionHighlight {...base} selectedIndex={2} showAxisDash />);
  const dash = element(view, 'graph.selection.dash');
  expect(dash).toMatchObject({
    x: 61,
    y: 232,
    textAnchor: 'middle',
    fontWeight: 'bold',
    fontSize: 13,
    fill: '#000',
  });
  expect(textOf(dash)).toBe('|');
});

test('the thin line takes the colour of the selected day from the mapper', () => {
  const data = [
    { date: '2024-06-01', value: 'Yes' },
    { date: '2024-06-02', value: 'No' },
  ];
  const view = render(
    <GraphSelectionHighlight
      {...base}
      selectedIndex={1}
      useSkinnyLine
      data={data}
      colorMapper={(value) => (value === 'No' ? '#111111' : '#999999')}
    />,
  );
  expect(element(view, 'graph.selection')).toMatchObject({
    x: 50.5,
    y: 0,
    width: 1,
    height: 208,
    fill: '#111111',
  });
});

test('no selected column draws no mark', () => {
  const view = render(<GraphSelectionHighlight {...base} selectedIndex={-1} showAxisDash />);
  expect(view.UNSAFE_queryAllByType(Rect)).toHaveLength(0);
});

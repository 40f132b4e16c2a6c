import { fireEvent, render } from '@testing-library/react-native';
import React from 'react';

import { GraphTouchLayer } from './GraphTouchLayer';

// Five columns of 40 from x = 20: centres at 40, 80, 120, 160, 200.
function setUp(numDataPoints = 5) {
  const hovered: number[] = [];
  const pressed: number[] = [];
  const view = render(
    <GraphTouchLayer
      testID="layer"
      width={240}
      height={100}
      graphStartingXPos={20}
      graphDataPointColumnWidth={40}
      numDataPoints={numDataPoints}
      onHoverOverIndex={(index) => hovered.push(index)}
      onPressIndex={(index) => pressed.push(index)}
    />,
  );
  const layer = view.getByTestId('layer');
  return {
    hovered,
    pressed,
    down: (locationX: number, offsetX?: number) =>
      fireEvent(layer, 'responderGrant', { nativeEvent: { locationX, offsetX } }),
    move: (locationX: number) => fireEvent(layer, 'responderMove', { nativeEvent: { locationX } }),
    pointerMove: (offsetX: number) => fireEvent(layer, 'pointerMove', { nativeEvent: { offsetX } }),
    pointerLeave: () => fireEvent(layer, 'pointerLeave', { nativeEvent: {} }),
    release: () => fireEvent(layer, 'responderRelease', { nativeEvent: {} }),
  };
}

test('a drag across three columns reports each new column once, in the order crossed', () => {
  const layer = setUp();
  layer.down(40);
  for (const x of [45, 70, 85, 99, 110, 125, 130]) layer.move(x);
  expect(layer.hovered).toEqual([0, 1, 2]);
  expect(layer.pressed).toEqual([0]);
});

test('a touch hovers and presses its column; the press is kept after the touch ends', () => {
  const layer = setUp();
  layer.down(160);
  layer.release();
  layer.down(160);
  expect(layer.hovered).toEqual([3]);
  expect(layer.pressed).toEqual([3]);
  // Another column is reported again.
  layer.down(80);
  expect(layer.pressed).toEqual([3, 1]);
});

test('a pointer moving over the layer hovers; leaving forgets the hovered column but not the pressed one', () => {
  const layer = setUp();
  layer.pointerMove(120);
  layer.pointerMove(125);
  expect(layer.hovered).toEqual([2]);
  layer.pointerLeave();
  layer.pointerMove(120);
  expect(layer.hovered).toEqual([2, 2]);
  layer.down(120);
  expect(layer.pressed).toEqual([2]);
  layer.pointerLeave();
  layer.down(120);
  expect(layer.pressed).toEqual([2]);
});

test('a touch whose location is 0 is read at its offset position', () => {
  const layer = setUp();
  layer.down(0, 200);
  expect(layer.pressed).toEqual([4]);
});

test('without columns a touch presses nothing', () => {
  const layer = setUp(0);
  layer.down(100);
  expect(layer.pressed).toEqual([]);
});

test('during a drag the pointer moves of the same drag report nothing; after it they hover again', () => {
  const layer = setUp();
  layer.down(40);
  layer.move(59);
  // The pointer's reading of about the same position falls on the other side of the boundary at 60.
  layer.pointerMove(61);
  layer.move(59.5);
  expect(layer.hovered).toEqual([0]);
  layer.release();
  layer.pointerMove(120);
  expect(layer.hovered).toEqual([0, 2]);
});

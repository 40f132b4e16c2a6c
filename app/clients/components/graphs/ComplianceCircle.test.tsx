import { render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native-svg';

import { ComplianceCircle, ringArcs, segmentColor } from './ComplianceCircle';
import { drawn, element, textOf } from './graphTestHelpers';
import { svgKit } from './svgKit';

const colors = { completedColor: '#807F80', notCompletedColor: '#CFCFCF' };

test.each([
  ['completed', { color: 'teal', isCompleted: true }, false, '#807F80'],
  ['completed, in its own colour', { color: 'teal', isCompleted: true }, true, 'teal'],
  ['not completed', { color: 'teal', isCompleted: false }, true, '#CFCFCF'],
])('an arc %s', (_, segment, showColors, color) => {
  expect(segmentColor(segment, { ...colors, showColors })).toBe(color);
});

test('four segments leave 4 degrees open between neighbours, clockwise from the top', () => {
  const [first] = ringArcs(4, 10, 20, 20);
  const at = (degrees: number) => {
    const radians = ((degrees - 90) * Math.PI) / 180;
    return [20 + 10 * Math.cos(radians), 20 + 10 * Math.sin(radians)].map((n) => Math.round(n * 1e4) / 1e4);
  };
  expect(first).toBe(`M ${at(2).join(' ')} A 10 10 0 0 1 ${at(88).join(' ')}`);
});

test('the ring with the date: weekday initial on top, day of the month inside, one segment a whole circle', () => {
  const view = render(
    <ComplianceCircle
      svg={svgKit}
      diameter={40}
      date="2024-06-14"
      segments={[{ color: 'teal', isCompleted: true }]}
    />,
  );
  expect(drawn(view, Text).map(textOf)).toEqual(['F', '14']);
  expect(element(view, 'graph.ring.0')).toMatchObject({
    cx: 20,
    cy: 14 + 20,
    r: 17,
    stroke: '#807F80',
    strokeWidth: 3,
  });
});

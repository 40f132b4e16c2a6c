import { render } from '@testing-library/react-native';
import React from 'react';

import { formatNumber } from './format';
import { days, detailFrame, element, elements, textOf } from './graphTestHelpers';
import { LineGraph } from './LineGraph';

const detail = { ...detailFrame, color: '#8E44AD' };

// The band runs from 18 (the top of the range) down to 18 + 191 (its bottom); columns of 303 / 7 from 36.
const TOP = 18;
const BAND = 191;
const COLUMN = 303 / 7;
const yOf = (value: number, min: number, max: number) => TOP + BAND * (1 - (value - min) / (max - min));
const xOf = (index: number) => 36 + COLUMN * (index + 0.5);

const dates = days('2024-06-10', 7);
const week = (values: (number | null)[]) => dates.map((date, i) => ({ date, value: values[i] }));

/** A path's points as [x, y] pairs. */
const pathPoints = (d: unknown) =>
  String(d)
    .split(/[ML]/)
    .filter(Boolean)
    .map((pair) => pair.trim().split(' ').map(Number));

const axisLabels = (view: ReturnType<typeof render>) =>
  elements(view, 'graph.yAxisLine.').filter((p) => String(p.testID).endsWith('.label'));

describe('LineGraph', () => {
  test('weights 150 and 152 with minDelta 20: axis lines at 141, 151 and 161, the line inside them', () => {
    const view = render(
      <LineGraph {...detail} data={week([150, null, 152, null, null, null, null])} minDelta={20} />,
    );
    expect(axisLabels(view).map(textOf)).toEqual(['141', '151', '161']);
    const lines = elements(view, 'graph.yAxisLine.').filter((p) => String(p.testID).endsWith('.line'));
    expect(lines.map((line) => line.y1)).toEqual([BAND, BAND / 2, 0]);
    expect(element(view, 'graph.yAxisLines')?.y).toBe(TOP);
    const points = pathPoints(element(view, 'graph.line.0.path')?.d);
    expect(points).toHaveLength(2);
    expect(points[0][0]).toBeCloseTo(xOf(0), 3);
    expect(points[0][1]).toBeCloseTo(yOf(150, 141, 161), 3);
    expect(points[1][1]).toBeCloseTo(yOf(152, 141, 161), 3);
  });

  test('body fat in percent: the range 24 to 27 is labelled through the given formatter', () => {
    const view = render(
      <LineGraph
        {...detail}
        data={week([0.25, 0.26, null, null, null, null, null])}
        minDelta={0.03}
        formatYAxisValue={(value) => `${formatNumber(value * 100, '0')}%`}
      />,
    );
    expect(axisLabels(view).map(textOf)).toEqual(['24%', '26%', '27%']);
  });

  test('a label setting of the caller wins over the defaults, and reversed labels stand at the right', () => {
    const view = render(
      <LineGraph
        {...detail}
        data={week([150, 152, null, null, null, null, null])}
        minDelta={20}
        yAxisLineProps={{ reverseLabels: true, axisMarkerIndent: 8 }}
      />,
    );
    expect(axisLabels(view)[0]).toMatchObject({ x: 375 - 36 + 8, textAnchor: 'start' });
  });

  test('the line continues to the frame edges towards the tail and the head', () => {
    // Tail two days before the frame at 140, head three days after it at 160.
    const view = render(
      <LineGraph
        {...detail}
        data={week([null, 150, null, null, 150, null, null])}
        tail={{ date: '2024-06-08', value: 140 }}
        head={{ date: '2024-06-19', value: 160 }}
        minDelta={20}
      />,
    );
    // Range 140 to 160 (tail and head are in it).
    const points = pathPoints(element(view, 'graph.line.0.path')?.d);
    expect(points).toHaveLength(4);
    // The tail sits in column −2: the frame's left edge lies half-way between it and day 1.
    expect(points[0][0]).toBeCloseTo(36, 3);
    expect(points[0][1]).toBeCloseTo(yOf(145, 140, 160), 3);
    // The head sits in column 9: the right edge (after column 6) lies half-way between day 4 and it.
    expect(points[3][0]).toBeCloseTo(339, 3);
    expect(points[3][1]).toBeCloseTo(yOf(155, 140, 160), 3);
    // Only the frame's days get points.
    expect(elements(view, 'graph.line.0.point.').map((p) => p.testID)).toEqual([
      'graph.line.0.point.1',
      'graph.line.0.point.4',
    ]);
  });

  test.each([
    ['a head and a tail of 0', 0],
    ['a head and a tail without a number', null],
    ['a head and a tail of NaN', NaN],
  ])('%s neither move the range nor draw a line to the edge', (_, edge) => {
    const view = render(
      <LineGraph
        {...detail}
        data={week([150, 152, null, null, null, null, null])}
        tail={{ date: '2024-06-01', value: edge as number }}
        head={{ date: '2024-06-30', value: edge as number }}
        minDelta={20}
      />,
    );
    expect(axisLabels(view).map(textOf)).toEqual(['141', '151', '161']);
    expect(pathPoints(element(view, 'graph.line.0.path')?.d)).toHaveLength(2);
  });

  test('the selected day gets its point at full strength and a tooltip with value and units', () => {
    const view = render(
      <LineGraph
        {...detail}
        data={week([150, 152, null, null, null, null, null])}
        minDelta={20}
        selectedDate={dates[1]}
        formatToolTipValue={(value) => formatNumber(value * 0.453592, '0,0.[0]')}
        formatToolTipUnits={() => 'kg'}
      />,
    );
    expect(element(view, 'graph.line.0.points')?.opacity).toBe(0.5);
    expect(element(view, 'graph.line.0.path')?.opacity).toBe(0.5);
    expect(element(view, 'graph.line.0.selected')).toMatchObject({ opacity: 1, cx: xOf(1) });
    expect(textOf(element(view, 'graph.tooltip.value'))).toBe('68.9');
    expect(textOf(element(view, 'graph.tooltip.units'))).toBe('kg');
    expect(element(view, 'graph.tooltip.value')?.fill).toBe('white');
  });

  test('the line graph defaults: the plain number and "units"', () => {
    const view = render(
      <LineGraph
        {...detail}
        data={week([150.25, null, null, null, null, null, null])}
        selectedDate={dates[0]}
      />,
    );
    expect(textOf(element(view, 'graph.tooltip.value'))).toBe('150.25');
    expect(textOf(element(view, 'graph.tooltip.units'))).toBe('units');
  });

  test('"none" and "average" draw no axis lines', () => {
    for (const mode of ['none', 'average'] as const) {
      const view = render(
        <LineGraph {...detail} data={week([150, 152, null, null, null, null, null])} yAxisLineMode={mode} />,
      );
      expect(elements(view, 'graph.yAxisLine.')).toHaveLength(0);
    }
  });

  test('no value at all draws an empty frame', () => {
    const view = render(<LineGraph {...detail} data={week(Array(7).fill(null))} selectedDate={dates[3]} />);
    expect(element(view, 'graph.line.0.path')).toBeNull();
    expect(elements(view, 'graph.yAxisLine.')).toHaveLength(0);
    expect(element(view, 'graph.selection.box')).not.toBeNull();
    expect(element(view, 'graph.tooltip')).toBeNull();
  });

  test('a year of days draws the line without a point per day', () => {
    const year = days('2023-06-16', 365).map((date, i) => ({ date, value: 150 + (i % 10) }));
    const view = render(<LineGraph {...detail} data={year} selectedDate={year[100].date} />);
    expect(pathPoints(element(view, 'graph.line.0.path')?.d)).toHaveLength(365);
    expect(elements(view, 'graph.line.0.point.')).toHaveLength(0);
    expect(element(view, 'graph.line.0.selected')).not.toBeNull();
  });
});

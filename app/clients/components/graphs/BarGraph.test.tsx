import { fireEvent, render } from '@testing-library/react-native';
import React from 'react';

import { BarGraph } from './BarGraph';
import { formatNumber } from './format';
import { days, detailLook, element, elements, textOf } from './graphTestHelpers';

// What the tracker detail screen hands a bar graph on a window 375 wide.
const detail = {
  ...detailLook,
  color: '#2D9CDB',
  graphLeftMinOffset: 30,
  graphRightMinOffset: 30,
  showMidpointLines: true,
  yAxisLineProps: { bumpPixels: 1.5, axisMarkerIndent: 8 },
};

const dates = days('2024-06-10', 7);
const steps = [4000, 12000, 0, 8000, 10000, 2500, 6000];
const week = dates.map((date, i) => ({ date, value: steps[i] }));

// Band: from 18 + 30 (tooltip) + 6 (stem) = 54 down to 18 + 191 = 209, so 155 high.
const BAND_TOP = 54;
const BAND_BOTTOM = 209;
const heightOf = (value: number, top: number) => (value / top) * (BAND_BOTTOM - BAND_TOP);

describe('BarGraph', () => {
  test('bars stand on the band bottom, scaled to the largest of the values and targets', () => {
    const view = render(<BarGraph {...detail} data={week} greenTarget={10000} yellowTarget={5000} />);
    for (const [index, value] of steps.entries()) {
      const bar = element(view, `graph.bar.${index}`);
      if (value === 0) {
        expect(bar).toBeNull();
        continue;
      }
      expect(bar?.height).toBeCloseTo(heightOf(value, 12000), 6);
      expect((bar?.y as number) + (bar?.height as number)).toBeCloseTo(BAND_BOTTOM, 6);
      expect(bar?.width).toBe(11);
      // Centred in its column of 303 / 7.
      expect((bar?.x as number) + 5.5).toBeCloseTo(36 + (303 / 7) * (index + 0.5), 6);
    }
  });

  test('a target above every value sets the scale', () => {
    const view = render(<BarGraph {...detail} data={week.slice(0, 1)} greenTarget={16000} />);
    expect(element(view, 'graph.bar.0')?.height).toBeCloseTo(heightOf(4000, 16000), 6);
  });

  test('target lines lie at their heights, labelled through the y-axis formatter', () => {
    const view = render(
      <BarGraph
        {...detail}
        data={week}
        greenTarget={10000}
        yellowTarget={5000}
        formatYAxisValue={(value) => formatNumber(value, '0a')}
      />,
    );
    const lines = elements(view, 'graph.yAxisLine.').filter((p) => String(p.testID).endsWith('.line'));
    expect(element(view, 'graph.yAxisLines')?.y).toBe(BAND_TOP);
    expect(lines.map((line) => [line.x1, line.x2])).toEqual([
      [36, 339],
      [36, 339],
    ]);
    expect(lines[0].y1).toBeCloseTo(155 - heightOf(10000, 12000), 9);
    expect(lines[1].y1).toBeCloseTo(155 - heightOf(5000, 12000), 9);
    expect(lines[0].strokeDasharray).toBeUndefined();
    expect(lines[1].strokeDasharray).toBe('3,3');
    const labels = elements(view, 'graph.yAxisLine.').filter((p) => String(p.testID).endsWith('.label'));
    expect(labels.map(textOf)).toEqual(['10k', '5k']);
    expect(labels[0]).toMatchObject({ x: 28, textAnchor: 'end', y: (lines[0].y1 as number) - 1.5 });
  });

  test('without targets the lines mark the top value and its half', () => {
    const view = render(<BarGraph {...detail} data={week} />);
    const labels = elements(view, 'graph.yAxisLine.').filter((p) => String(p.testID).endsWith('.label'));
    expect(labels.map(textOf)).toEqual(['12,000', '6,000']);
  });

  test('the selected day gets the box, its bar at full strength and the tooltip; the others are faded', () => {
    const view = render(
      <BarGraph
        {...detail}
        data={week}
        selectedDate={dates[1]}
        formatToolTipValue={(value) => formatNumber(value, '0,0')}
        formatToolTipUnits={(value) => (value === 1 ? 'step' : 'steps')}
        getToolTipValueWidth={(value) => formatNumber(value, '0,0').length * 13}
      />,
    );
    expect(element(view, 'graph.selection.box')).toMatchObject({
      x: 36 + 303 / 7,
      width: 303 / 7,
      y: 1,
      height: 248,
    });
    expect(element(view, 'graph.bars')?.opacity).toBe(0.5);
    expect(element(view, 'graph.bar.selected')).toMatchObject({
      opacity: 1,
      x: element(view, 'graph.bar.1')?.x,
      height: element(view, 'graph.bar.1')?.height,
    });
    expect(textOf(element(view, 'graph.tooltip.value'))).toBe('12,000');
    expect(textOf(element(view, 'graph.tooltip.units'))).toBe('steps');
    // The units follow the value's given width.
    const value = element(view, 'graph.tooltip.value');
    expect(element(view, 'graph.tooltip.units')?.x).toBe((value?.x as number) + 6 * 13 + 3);
  });

  test('without a selected day every bar is at full strength and there is no tooltip', () => {
    const view = render(<BarGraph {...detail} data={week} selectedDate="2024-01-01" />);
    expect(element(view, 'graph.bars')?.opacity).toBe(1);
    expect(element(view, 'graph.bar.selected')).toBeNull();
    expect(element(view, 'graph.tooltip')).toBeNull();
    expect(element(view, 'graph.selection.box')).toBeNull();
  });

  test.each([
    ['a week: weekday initials, no dash', 'weekdays' as const, ['M', 'T', 'W', 'T', 'F', 'S', 'S'], false],
    ['a month: no labels, the dash under the selected day', 'none' as const, [], true],
  ])('%s', (_, xAxisLabelType, labels, dash) => {
    const view = render(
      <BarGraph {...detail} data={week} selectedDate={dates[2]} xAxisLabelType={xAxisLabelType} />,
    );
    expect(elements(view, 'graph.xLabel.').map(textOf)).toEqual(labels);
    expect(element(view, 'graph.selection.dash') !== null).toBe(dash);
  });

  test('a month of 30 days has bars 6.1 wide', () => {
    const month = days('2024-05-12', 30).map((date) => ({ date, value: 5 }));
    const view = render(<BarGraph {...detail} data={month} />);
    expect(element(view, 'graph.bar.29')?.width).toBeCloseTo(6.1, 6);
  });

  test('a year of days, too many for a gap between bars, is drawn as one shape of a bar per valued day', () => {
    const year = days('2023-06-17', 365).map((date, i) => ({ date, value: i % 5 === 0 ? 0 : 1000 + i }));
    const view = render(<BarGraph {...detail} data={year} selectedDate={year[364].date} />);
    const shape = element(view, 'graph.bars');
    const bars = String(shape?.d).split('M').filter(Boolean);
    expect(bars).toHaveLength(292);
    expect(shape?.opacity).toBe(0.5);
    // Each 60 % of its column of 303 / 365.
    expect(Number(bars[0].split('h')[1].split('v')[0])).toBeCloseTo((303 / 365) * 0.6, 4);
    expect(element(view, 'graph.bar.selected')).not.toBeNull();
  });

  test('a touch and a drag report the days of the columns', () => {
    const hovered: string[] = [];
    const view = render(<BarGraph {...detail} data={week} onHoverOverDate={(date) => hovered.push(date)} />);
    const layer = view.getByTestId('graph.bar.touch');
    fireEvent(layer, 'responderGrant', { nativeEvent: { locationX: 40 } });
    for (const x of [90, 140, 190]) fireEvent(layer, 'responderMove', { nativeEvent: { locationX: x } });
    expect(hovered).toEqual(dates.slice(0, 4));
  });

  test('a frame without values draws an empty frame: the baseline, no bars and no axis labels', () => {
    const view = render(<BarGraph {...detail} data={dates.map((date) => ({ date, value: 0 }))} />);
    expect(element(view, 'graph.baseline')).toMatchObject({ y1: BAND_BOTTOM, y2: BAND_BOTTOM });
    expect(elements(view, 'graph.bar.')).toHaveLength(0);
    expect(elements(view, 'graph.yAxisLine.')).toHaveLength(0);
  });
});

// The min-max, calories and multi-line charts, and what every graph of the family draws from bad input.
import { fireEvent, render } from '@testing-library/react-native';
import React from 'react';
import { Line as SvgLine } from 'react-native-svg';

import { BarGraph } from './BarGraph';
import { CaloriesGraph } from './CaloriesGraph';
import { badCoordinates, days, detailFrame, element, elements, textOf } from './graphTestHelpers';
import { LineGraph } from './LineGraph';
import { MinMaxBarGraph } from './MinMaxBarGraph';
import { MultiLineGraph } from './MultiLineGraph';
import { FreeformQuestionTrackerGraph, MultipleChoiceQuestionTrackerGraph } from './QuestionTrackerGraphs';
import { svgKit } from './svgKit';

const detail = { ...detailFrame, color: '#E74C3C' };
const dates = days('2024-06-10', 7);
const COLUMN = 303 / 7;
// The bar band of the charts with a tooltip above the bars: 54 to 209.
const BAND_TOP = 54;
const BAND = 155;

const pathPoints = (d: unknown) =>
  String(d)
    .split(/[ML]/)
    .filter(Boolean)
    .map((pair) => pair.trim().split(' ').map(Number));

describe('MinMaxBarGraph', () => {
  const readings = [
    { min: 90, max: 140 },
    null,
    { min: 100, max: 100 },
    { min: 130, max: 80 },
    null,
    null,
    null,
  ];
  const data = dates.map((date, i) => ({ date, value: readings[i] }));

  test('a bar spans a day from its lowest to its highest reading, in a range fitted to all readings', () => {
    const view = render(<MinMaxBarGraph {...detail} data={data} selectedDate={dates[0]} />);
    // Readings 80 to 140 are 60 apart: no pad; lines at 80, 110 and 140.
    const labels = elements(view, 'graph.yAxisLine.').filter((p) => String(p.testID).endsWith('.label'));
    expect(labels.map(textOf)).toEqual(['80', '110', '140']);
    const yOf = (value: number) => BAND_TOP + BAND * (1 - (value - 80) / 60);
    const first = element(view, 'graph.bar.0');
    expect(first?.y).toBeCloseTo(yOf(140), 9);
    expect((first?.y as number) + (first?.height as number)).toBeCloseTo(yOf(90), 9);
    // Readings given the wrong way round are read as lowest and highest.
    const fourth = element(view, 'graph.bar.3');
    expect(fourth?.y).toBeCloseTo(yOf(130), 9);
    expect(element(view, 'graph.bar.1')).toBeNull();
  });

  test('a day of one reading is a dot as tall as it is wide, centred on the reading', () => {
    const view = render(<MinMaxBarGraph {...detail} data={data} />);
    const dot = element(view, 'graph.bar.2');
    expect(dot).toMatchObject({ width: 11, height: 11, rx: 5.5 });
    expect((dot?.y as number) + 5.5).toBeCloseTo(BAND_TOP + BAND * (1 - 20 / 60), 9);
  });

  test('the tooltip shows the lowest and the highest reading through the formatter', () => {
    const view = render(
      <MinMaxBarGraph {...detail} data={data} selectedDate={dates[0]} formatToolTipUnits={() => 'mg/dL'} />,
    );
    expect(textOf(element(view, 'graph.tooltip.value'))).toBe('90–140');
    expect(textOf(element(view, 'graph.tooltip.units'))).toBe('mg/dL');
  });

  test('the caller replaces the axis-line settings whole', () => {
    const view = render(<MinMaxBarGraph {...detail} data={data} yAxisLineProps={{ axisMarkerIndent: 8 }} />);
    const label = elements(view, 'graph.yAxisLine.').find((p) => String(p.testID).endsWith('.label'));
    expect(label).toMatchObject({ x: 36 - 8, textAnchor: 'end' });
  });
});

describe('CaloriesGraph', () => {
  const day = { calories: 2000, carbs: 100, proteins: 50, fats: 20 };
  const colours = { caloriesColor: '#E74C3C', carbsColor: '#111', fatsColor: '#222', proteinsColor: '#333' };

  test('a day is a bar of its calories, split from the bottom into the calories of its macros', () => {
    const data = dates.map((date, i) => ({
      date,
      value: i === 0 ? day : { calories: 0, carbs: 0, proteins: 0, fats: 0 },
    }));
    const view = render(<CaloriesGraph {...detail} {...colours} data={data} target={2500} />);
    const scale = BAND / 2500;
    const carbs = element(view, 'graph.bar.0.carbs');
    const proteins = element(view, 'graph.bar.0.proteins');
    const fats = element(view, 'graph.bar.0.fats');
    const rest = element(view, 'graph.bar.0.calories');
    expect(carbs).toMatchObject({ fill: '#111' });
    expect(carbs?.height).toBeCloseTo(400 * scale, 9);
    expect((carbs?.y as number) + (carbs?.height as number)).toBeCloseTo(BAND_TOP + BAND, 9);
    expect(proteins?.height).toBeCloseTo(200 * scale, 9);
    expect(fats?.height).toBeCloseTo(180 * scale, 9);
    expect(rest).toMatchObject({ fill: '#E74C3C' });
    expect(rest?.height).toBeCloseTo(1220 * scale, 9);
    expect(rest?.y).toBeCloseTo(BAND_TOP + BAND - 2000 * scale, 9);
    // The other days draw nothing; the target line is labelled.
    expect(elements(view, 'graph.bar.1')).toHaveLength(0);
    const label = elements(view, 'graph.yAxisLine.').find((p) => String(p.testID).endsWith('.label'));
    const line = elements(view, 'graph.yAxisLine.').find((p) => String(p.testID).endsWith('.line'));
    expect(textOf(label ?? null)).toBe('2,500');
    // Too wide for the margin (a bar chart's lines start at least 40 from the edge): written just above the
    // line's start.
    expect(label).toMatchObject({ x: 40, textAnchor: 'start', y: (line?.y1 as number) - 6.5 - 2 });
  });

  test('macros adding up to more than the calories are scaled down to fill the bar', () => {
    const data = [{ date: dates[0], value: { calories: 500, carbs: 100, proteins: 100, fats: 0 } }];
    const view = render(<CaloriesGraph {...detail} {...colours} data={data} />);
    const carbs = element(view, 'graph.bar.0.carbs');
    const proteins = element(view, 'graph.bar.0.proteins');
    expect(carbs?.height).toBeCloseTo(BAND / 2, 9);
    expect(proteins?.height).toBeCloseTo(BAND / 2, 9);
    expect(element(view, 'graph.bar.0.calories')).toBeNull();
  });
});

describe('MultiLineGraph', () => {
  const pressure = [
    { systolic: 120, diastolic: 80 },
    null,
    { systolic: 130, diastolic: 85 },
    null,
    null,
    null,
    null,
  ];
  const data = dates.map((date, i) => ({ date, value: pressure[i] }));
  const lineDefinitions = [
    { valuePropName: 'systolic', color: '#C0392B', yAxisLabelSuffix: 'sys' },
    { valuePropName: 'diastolic', color: '#C0392B', yAxisLabelSuffix: 'dia' },
  ];

  test('one line per definition through its days, with its own lines at low, middle and high', () => {
    const view = render(<MultiLineGraph {...detail} data={data} lineDefinitions={lineDefinitions} />);
    expect(pathPoints(element(view, 'graph.line.0.path')?.d)).toHaveLength(2);
    expect(pathPoints(element(view, 'graph.line.1.path')?.d)).toHaveLength(2);
    // Readings 80 to 130: 50 apart, more than a tenth of 130, so no pad.
    const labels = elements(view, 'graph.yAxisLine.').filter((p) => String(p.testID).endsWith('.label'));
    expect(labels.map(textOf)).toEqual(['80', '105', '130']);
  });

  test('the tooltip shows every line of the day with its suffix', () => {
    const view = render(
      <MultiLineGraph {...detail} data={data} lineDefinitions={lineDefinitions} selectedDate={dates[2]} />,
    );
    expect(textOf(element(view, 'graph.tooltip.value'))).toBe('130/85');
    expect(textOf(element(view, 'graph.tooltip.units'))).toBe('sys/dia');
  });

  test('given lines replace its own, and a given range is kept', () => {
    const view = render(
      <MultiLineGraph
        {...detail}
        data={data}
        lineDefinitions={lineDefinitions}
        overrideMinValue={0}
        overrideMaxValue={200}
        alternativeYAxisLines={<svgKit.Line testID="given" x1={0} y1={0} x2={1} y2={1} />}
      />,
    );
    expect(elements(view, 'graph.yAxisLine.')).toHaveLength(0);
    expect(view.UNSAFE_queryAllByType(SvgLine).map((line) => line.props.testID)).toContain('given');
    const [first] = pathPoints(element(view, 'graph.line.0.path')?.d);
    expect(first[1]).toBeCloseTo(18 + 191 * (1 - 120 / 200), 3);
  });

  test('records at the edges continue each line to the frame edge', () => {
    const view = render(
      <MultiLineGraph
        {...detail}
        data={data}
        lineDefinitions={lineDefinitions}
        tail={{ date: '2024-06-09', value: { systolic: 110, diastolic: 0 } }}
      />,
    );
    // The systolic line leaves at the left edge; the diastolic reading of 0 is no reading.
    expect(pathPoints(element(view, 'graph.line.0.path')?.d)[0][0]).toBeCloseTo(36, 3);
    expect(pathPoints(element(view, 'graph.line.1.path')?.d)).toHaveLength(2);
  });

  test('snapping to the nearest data reports the nearest day with a value', () => {
    const hovered: string[] = [];
    const view = render(
      <MultiLineGraph
        {...detail}
        data={data}
        lineDefinitions={lineDefinitions}
        snapToNearestData
        onHoverOverDate={(date) => hovered.push(date)}
      />,
    );
    const layer = view.getByTestId('graph.multiLine.touch');
    fireEvent(layer, 'responderGrant', { nativeEvent: { locationX: 36 + COLUMN * 1.4 } });
    fireEvent(layer, 'responderMove', { nativeEvent: { locationX: 36 + COLUMN * 5.5 } });
    expect(hovered).toEqual([dates[0], dates[2]]);
  });
});

// Values of every wrong kind: no number, NaN, infinities, texts, records with holes.
const hostile = [NaN, null, undefined, Infinity, -Infinity, 'x', {}, { min: NaN }, 0, -5];
const hostileData = days('2024-06-01', hostile.length).map((date, i) => ({
  date,
  value: hostile[i] as never,
}));
const hostileEdge = { date: 'not a date', value: NaN as never };

test.each([
  [
    'BarGraph',
    () => <BarGraph {...detail} data={hostileData} greenTarget={NaN} selectedDate={hostileData[3].date} />,
  ],
  [
    'MinMaxBarGraph',
    () => (
      <MinMaxBarGraph {...detail} data={hostileData} head={hostileEdge} selectedDate={hostileData[0].date} />
    ),
  ],
  [
    'CaloriesGraph',
    () => <CaloriesGraph {...detail} data={hostileData} target={NaN} selectedDate={hostileData[1].date} />,
  ],
  [
    'MultiLineGraph',
    () => (
      <MultiLineGraph
        {...detail}
        data={hostileData}
        head={hostileEdge}
        tail={hostileEdge}
        lineDefinitions={[{ valuePropName: 'min', color: 'red', yAxisLabelSuffix: '' }]}
        selectedDate={hostileData[7].date}
      />
    ),
  ],
  [
    'LineGraph',
    () => (
      <LineGraph
        {...detail}
        data={hostileData}
        head={hostileEdge}
        tail={hostileEdge}
        minDelta={NaN}
        selectedDate={hostileData[0].date}
      />
    ),
  ],
  [
    'LineGraph of a negative size',
    () => <LineGraph {...detail} width={-10} height={NaN} data={hostileData} />,
  ],
  ['BarGraph without days', () => <BarGraph {...detail} data={[]} />],
  [
    'FreeformQuestionTrackerGraph',
    () => <FreeformQuestionTrackerGraph {...detail} trackerColor="red" data={hostileData} />,
  ],
  [
    'MultipleChoiceQuestionTrackerGraph',
    () => (
      <MultipleChoiceQuestionTrackerGraph
        {...detail}
        trackerColor="red"
        data={hostileData}
        possibleAnswers={['x', '']}
      />
    ),
  ],
])('%s draws no NaN coordinate and no "NaN" text from bad values', (_, graph) => {
  const view = render(graph());
  expect(badCoordinates(view)).toEqual([]);
});

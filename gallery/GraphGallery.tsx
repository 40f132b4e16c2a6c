// The graph family in the browser: every chart kind with sample data at the tracker detail screen's size
// (?page=graphs), and one year-long graph for the benchmark (?page=graphBench&kind=bar|line|bare).
// Part of the gallery entry, not of the app.
import React, { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Polyline, Svg } from 'react-native-svg';

import { TabSelector } from '../app/clients/components/TabSelector';
import {
  BarGraph,
  CaloriesGraph,
  ComplianceCircle,
  FreeformQuestionTrackerGraph,
  LineGraph,
  MinMaxBarGraph,
  MultiLineGraph,
  MultipleChoiceQuestionTrackerGraph,
  svgKit,
  type GraphPoint,
} from '../app/clients/components/graphs';
import { formatNumber } from '../app/clients/components/graphs/format';
import { sharedGraphSettings } from '../app/clients/components/trackerGraph/graphChoice';
import { colors, fonts, sizes, textStyles } from '../common/styles';

const WIDTH = Dimensions.get('window').width;
const HEIGHT = 250;

/** The "yyyy-MM-dd" dates of `count` days ending on `last`. */
function daysEnding(last: string, count: number): string[] {
  const [y, m, d] = last.split('-').map(Number);
  return Array.from({ length: count }, (_, index) =>
    new Date(Date.UTC(y, m - 1, d - (count - 1 - index))).toISOString().slice(0, 10),
  );
}

// What the tracker graph hands every chart on the detail screen (each demo names its own x-axis labels).
const { defaults, fixed } = sharedGraphSettings('week');
const detailSettings = {
  svg: svgKit,
  width: WIDTH,
  height: HEIGHT,
  unselectedDateOpacity: 0.5,
  ...defaults,
  ...fixed,
  xAxisLabelSpace: sizes.large,
};

const LAST_DAY = '2024-06-16';
const week = daysEnding(LAST_DAY, 7);
const month = daysEnding(LAST_DAY, 30);
const wave = (i: number, base: number, swing: number) => Math.round(base + swing * Math.sin(i * 0.9));

const samples = {
  steps: week.map((date, i) => ({ date, value: [4200, 11800, 0, 8100, 10400, 2500, 6300][i] })),
  stepsMonth: month.map((date, i) => ({ date, value: i % 6 === 2 ? 0 : wave(i, 7000, 4000) })),
  calories: week.map((date, i) => ({
    date,
    value: {
      calories: wave(i, 1900, 500),
      carbs: wave(i, 210, 60),
      proteins: wave(i, 90, 30),
      fats: wave(i, 60, 20),
    },
  })),
  glucose: week.map((date, i) => ({
    date,
    value: i === 3 ? null : { min: wave(i, 90, 10), max: wave(i, 150, 30) },
  })),
  weight: month.map((date, i) => ({ date, value: i % 3 === 1 ? null : 172 - i * 0.2 + (i % 4) * 0.6 })),
  pressure: week.map((date, i) => ({
    date,
    value: i === 2 ? null : { systolic: wave(i, 124, 8), diastolic: wave(i, 80, 6) },
  })),
  heartRate: week.map((date, i) => ({
    date,
    value: { minHeartRate: wave(i, 55, 4), avgHeartRate: wave(i, 72, 5), maxHeartRate: wave(i, 140, 15) },
  })),
  freeform: week.map((date, i) => ({
    date,
    value: ['Slept well', '', 'Tired', null, 'Good', null, 'Great'][i],
  })),
  choice: week.map((date, i) => ({ date, value: ['Yes', 'Yes', 'No', null, 'Yes', 'No', 'Sometimes'][i] })),
};

const kg = (pounds: number) => pounds * 0.453592;

// The steps graphs' colour and targets, and how their values are written.
const stepsLook = { color: '#2D9CDB', greenTarget: 10000, yellowTarget: 5000 };
const stepsWords = {
  formatToolTipValue: (v: number) => formatNumber(v, '0,0'),
  formatYAxisValue: (v: number) => formatNumber(v, '0a'),
};

/** What every demo's graph is given: the detail screen's settings, and the selected day with its setter. */
type DemoInputs = typeof detailSettings & { selectedDate: string; onHoverOverDate: (date: string) => void };

/** The chart kinds shown, in order: each with its sample's days and its graph. */
const demos: {
  name: string;
  title: string;
  dates: string[];
  graph: (inputs: DemoInputs) => React.ReactNode;
}[] = [
  {
    name: 'bar',
    title: 'Steps, a week',
    dates: week,
    graph: (inputs) => (
      <BarGraph
        {...inputs}
        {...stepsLook}
        {...stepsWords}
        data={samples.steps}
        xAxisLabelType="weekdays"
        formatToolTipUnits={(v) => (v === 1 ? 'step' : 'steps')}
        getToolTipValueWidth={(v) => formatNumber(v, '0,0').length * 13}
      />
    ),
  },
  {
    name: 'barMonth',
    title: 'Steps, a month',
    dates: month,
    graph: (inputs) => (
      <BarGraph
        {...inputs}
        {...stepsLook}
        {...stepsWords}
        data={samples.stepsMonth}
        xAxisLabelType="none"
        formatToolTipUnits={() => 'steps'}
      />
    ),
  },
  {
    name: 'calories',
    title: 'Calories',
    dates: week,
    graph: (inputs) => (
      <CaloriesGraph
        {...inputs}
        color="#F2994A"
        caloriesColor="#F2994A"
        carbsColor="#6FCF97"
        fatsColor="#EB5757"
        proteinsColor="#9B51E0"
        target={2000}
        data={samples.calories}
        xAxisLabelType="weekdays"
        formatToolTipUnits={() => 'cal'}
      />
    ),
  },
  {
    name: 'minMax',
    title: 'Blood glucose',
    dates: week,
    graph: (inputs) => (
      <MinMaxBarGraph
        {...inputs}
        color="#EB5757"
        data={samples.glucose}
        xAxisLabelType="weekdays"
        yAxisLineProps={{ axisMarkerIndent: sizes.small }}
        formatToolTipUnits={() => 'mg/dL'}
      />
    ),
  },
  {
    name: 'line',
    title: 'Weight in kilograms, a month',
    dates: month,
    graph: (inputs) => (
      <LineGraph
        {...inputs}
        color="#27AE60"
        data={samples.weight}
        tail={{ date: '2024-05-10', value: 175 }}
        minDelta={20}
        xAxisLabelType="none"
        formatToolTipValue={(v) => formatNumber(kg(v), '0,0.[0]')}
        formatYAxisValue={(v) => formatNumber(kg(v), '0,0')}
        formatToolTipUnits={() => 'kg'}
      />
    ),
  },
  {
    name: 'multiLine',
    title: 'Blood pressure',
    dates: week,
    graph: (inputs) => (
      <MultiLineGraph
        {...inputs}
        color="#C0392B"
        data={samples.pressure}
        lineDefinitions={[
          { valuePropName: 'systolic', color: '#C0392B', yAxisLabelSuffix: 'sys' },
          { valuePropName: 'diastolic', color: '#C0392B', yAxisLabelSuffix: 'dia' },
        ]}
        xAxisLabelType="weekdays"
      />
    ),
  },
  {
    name: 'heartRate',
    title: 'Heart rate',
    dates: week,
    graph: (inputs) => (
      <MultiLineGraph
        {...inputs}
        color="#E91E63"
        data={samples.heartRate}
        lineDefinitions={[
          { valuePropName: 'minHeartRate', color: '#E91E63', yAxisLabelSuffix: 'min' },
          { valuePropName: 'avgHeartRate', color: '#E91E63', yAxisLabelSuffix: 'avg' },
          { valuePropName: 'maxHeartRate', color: '#E91E63', yAxisLabelSuffix: 'max', isPrimary: true },
        ]}
        yAxisLineProps={{ reverseLabels: true, bumpPixels: 1.5, axisMarkerIndent: sizes.small }}
        graphLeftOffset={30}
        graphRightOffset={30}
        xAxisLabelType="weekdays"
      />
    ),
  },
  {
    name: 'freeform',
    title: 'Free-form question',
    dates: week,
    graph: (inputs) => (
      <FreeformQuestionTrackerGraph
        {...inputs}
        trackerColor="#2F80ED"
        data={samples.freeform}
        xAxisLabelType="weekdays"
      />
    ),
  },
  {
    name: 'multipleChoice',
    title: 'Multiple-choice question',
    dates: week,
    graph: (inputs) => (
      <MultipleChoiceQuestionTrackerGraph
        {...inputs}
        trackerColor="#3746FF"
        noAnswerColor={colors.bg2}
        possibleAnswers={['Yes', 'No', 'Sometimes']}
        pieGraphCircleStrokeWidth={8}
        data={samples.choice}
        xAxisLabelType="weekdays"
      />
    ),
  },
];

/** One demo: its title with the selected day (the last at first) over its graph. */
function Demo({ name, title, dates, graph }: (typeof demos)[number]) {
  const [selected, setSelected] = useState(dates[dates.length - 1]);
  return (
    <View testID={`gallery.graph.${name}`} style={styles.demo}>
      <Text testID={`gallery.graph.${name}.date`} style={[textStyles.small.light, styles.title]}>
        {`${title.toUpperCase()} · ${selected}`}
      </Text>
      {graph({ ...detailSettings, selectedDate: selected, onHoverOverDate: setSelected })}
    </View>
  );
}

export function GraphGallery() {
  const [timeframe, setTimeframe] = useState('week');
  return (
    <ScrollView testID="gallery.graphs" style={{ flex: 1, backgroundColor: colors.bg1 }}>
      <Text testID="gallery.graphs.ready" style={[textStyles.large.bold, styles.heading]}>
        Graphs
      </Text>
      <View testID="gallery.graph.tabs" style={styles.demo}>
        <TabSelector
          buttons={[
            { key: 'week', title: 'Week' },
            { key: 'month', title: 'Month' },
          ]}
          selectedKey={timeframe}
          onPressButton={setTimeframe}
          selectedTabColor="#2D9CDB"
        />
      </View>
      {demos.map((demo) => (
        <Demo key={demo.name} {...demo} />
      ))}
      <View testID="gallery.graph.compliance" style={[styles.demo, styles.row]}>
        {week.map((date, i) => (
          <ComplianceCircle
            key={date}
            svg={svgKit}
            diameter={40}
            date={date}
            segments={[0, 1, 2].map((k) => ({ color: '#27AE60', isCompleted: (i + k) % 3 !== 0 }))}
          />
        ))}
      </View>
    </ScrollView>
  );
}

// ---- The benchmark page ---------------------------------------------------------------------------------------

type Marks = Record<string, number | undefined>;
const marks = (): Marks => ((globalThis as { __marks?: Marks }).__marks ??= {});
const countHover = () => {
  const m = marks();
  m.hovers = (m.hovers ?? 0) + 1;
};

const YEAR = daysEnding(LAST_DAY, 365);
const yearOfWeights: GraphPoint<number>[] = YEAR.map((date, i) => ({
  date,
  value: 160 + 8 * Math.sin(i / 20) + (i % 7) * 0.4,
}));
const yearOfSteps: GraphPoint<number>[] = YEAR.map((date, i) => ({
  date,
  value: Math.round(7000 + 4000 * Math.sin(i / 9) + (i % 5) * 300),
}));

/** Marks the graph's first run, and its first drawn frame after the commit. */
function useFirstDrawMarks() {
  const m = marks();
  // The benchmark's clock starts when the graph first runs; a measurement is impure on purpose.
  // eslint-disable-next-line react-hooks/purity
  if (m.renderStart === undefined) m.renderStart = performance.now();
  useLayoutEffect(() => {
    marks().commit = performance.now();
    requestAnimationFrame(() => setTimeout(() => (marks().firstDraw = performance.now()), 0));
  }, []);
}

/** The benchmark graph's selected day, moved by every hover (each one counted); the first draw is marked. */
function useBenchSelection() {
  useFirstDrawMarks();
  const [selected, setSelected] = useState(YEAR[YEAR.length - 1]);
  const onHover = useMemo(
    () => (date: string) => {
      countHover();
      setSelected(date);
    },
    [],
  );
  return { selectedDate: selected, onHoverOverDate: onHover };
}

function BenchBar() {
  const selection = useBenchSelection();
  return (
    <BarGraph
      {...detailSettings}
      {...selection}
      {...stepsLook}
      testID="bench.graph"
      data={yearOfSteps}
      xAxisLabelType="none"
    />
  );
}

function BenchLine() {
  const selection = useBenchSelection();
  return (
    <LineGraph
      {...detailSettings}
      {...selection}
      testID="bench.graph"
      color="#27AE60"
      data={yearOfWeights}
      minDelta={20}
      xAxisLabelType="none"
    />
  );
}

// The same points as the line graph's, on the same band, as one plain polyline.
const barePoints = (() => {
  const left = detailSettings.paddingLeft;
  const column = (WIDTH - detailSettings.paddingLeft - detailSettings.paddingRight) / YEAR.length;
  const values = yearOfWeights.map((point) => point.value as number);
  const min = Math.min(...values);
  const max = Math.max(...values);
  const top = detailSettings.paddingTop;
  const band = HEIGHT - top - detailSettings.paddingBottom - fonts.sizes.small - 10;
  return values
    .map((value, i) => `${left + column * (i + 0.5)},${top + band * (1 - (value - min) / (max - min))}`)
    .join(' ');
})();

function BenchBare() {
  useFirstDrawMarks();
  const [, setX] = useState(0);
  const last = useRef(-1);
  const onMove = (x: number | undefined) => {
    if (typeof x !== 'number' || x === last.current) return;
    last.current = x;
    countHover();
    setX(x);
  };
  return (
    <View testID="bench.graph" style={{ width: WIDTH, height: HEIGHT }}>
      <Svg width={WIDTH} height={HEIGHT}>
        <Polyline points={barePoints} stroke="#27AE60" strokeWidth={2} fill="none" />
      </Svg>
      <View
        style={[StyleSheet.absoluteFill, { backgroundColor: 'transparent' }]}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderGrant={(event) => onMove(event.nativeEvent.locationX)}
        onResponderMove={(event) => onMove(event.nativeEvent.locationX)}
      />
    </View>
  );
}

export function GraphBench() {
  const kind = new URLSearchParams(globalThis.location?.search ?? '').get('kind');
  return (
    <View testID="bench.page" style={{ flex: 1, backgroundColor: colors.bg0, paddingTop: 100 }}>
      {kind === 'bar' ? <BenchBar /> : kind === 'line' ? <BenchLine /> : <BenchBare />}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { padding: 16 },
  demo: { backgroundColor: colors.bg0, marginBottom: 12, paddingVertical: 8 },
  title: { marginHorizontal: 12, marginBottom: 4 },
  row: { flexDirection: 'row', justifyContent: 'space-around' },
});

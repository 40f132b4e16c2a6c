/*
 * Checks the tracker graph at two levels. The first group calls `chooseGraph` and `graphSettings`
 * directly, covering the chart per type, the written numbers, the tooltip widths and the order in
 * which settings are merged. The second group renders `TrackerGraphBody` and reads the props that
 * reach the chart, along with some drawn labels. That level covers what the body adds itself: the
 * width after padding, the summary and detail extras, and settings that stay the same objects
 * between renders.
 */
import { render } from '@testing-library/react-native';
import React from 'react';

import { defaultBranding } from '../../../../common/branding';
import { t } from '../../../core/localisation';
import { trackerSnapshot, type LogFields } from '../../../testing/progressFixtures';
import { Tracker } from '../../models/Tracker';
import {
  BarGraph,
  LineGraph,
  MinMaxBarGraph,
  MultiLineGraph,
  MultipleChoiceQuestionTrackerGraph,
  type NumberFormatter,
} from '../graphs';
import { days, elements, textOf } from '../graphs/graphTestHelpers';
import { chooseGraph, graphSettings, type GraphChoiceContext } from './graphChoice';
import { TrackerGraphBody } from './TrackerGraphBody';

/**
 * Stands in for what the body gathers from the tracker and the branding; `units` is null unless a
 * case sets it, which leaves the unit word empty.
 */
const context = (more: Partial<GraphChoiceContext> = {}): GraphChoiceContext => ({
  color: '#123456',
  useMetricUnits: false,
  units: null,
  trackerColors: defaultBranding.trackerColors,
  ...more,
});

/** The chart's settings for a type, as the body hands them on. */
const settingsOf = (type: string, more: Partial<GraphChoiceContext> = {}, timeframe = 'week') => {
  const choice = chooseGraph(type, context(more));
  // Fails with the type's name, where a null choice would otherwise surface as an obscure error
  // inside `graphSettings`.
  if (!choice) throw new Error(`no graph for ${type}`);
  return { choice, settings: graphSettings(choice, timeframe) };
};
/**
 * Settings are typed as unknown values, hence the cast; a name the type does not set would fail
 * here as a call on undefined.
 */
const format = (type: string, name: string, value: number, more: Partial<GraphChoiceContext> = {}) =>
  (settingsOf(type, more).settings[name] as NumberFormatter)(value);

describe('the chart of each tracker type', () => {
  // The last column is null for both question types, which have no tooltip to size.
  test.each([
    ['water', 'bar', 13],
    ['servings', 'bar', 13],
    ['custom-counter', 'bar', 13],
    ['pedometer', 'bar', 13],
    ['cardio', 'bar', 13],
    ['sleep', 'bar', 13],
    ['calories', 'calories', 13],
    ['blood-glucose', 'minMax', 11],
    ['body-fat', 'line', 13],
    ['weight', 'line', 13],
    ['custom-question-freeform', 'freeform', null],
    ['custom-question-multiple-choice', 'multipleChoice', null],
    ['blood-pressure', 'multiLine', 11],
    ['heart-rate', 'multiLine', 13],
  ])('%s is drawn as %s, %s wide per tooltip character', (type, kind, perCharacter) => {
    const choice = chooseGraph(type, context());
    expect(choice?.kind).toBe(kind);
    expect(choice?.widthPerCharacter).toBe(perCharacter);
  });

  // An unknown type and a missing one both end in the default branch, which the body turns into an
  // empty view.
  test('a type no chart draws has no choice', () => {
    expect(chooseGraph('quarterly-mood', context())).toBeNull();
    expect(chooseGraph(undefined, context())).toBeNull();
  });

  // Stored values are scaled before they are written: cardio and sleep hold seconds, so 1800 / 60
  // is "30 m" and 27000 / 3600 is "7.5 h"; body fat holds a fraction, so 0.2345 × 100 is 23.45.
  // Weight holds pounds: 180 × 0.453592 is about 81.65, written "81.6" in the tooltip with one
  // decimal and "82" on the axis with none.
  test.each([
    ['pedometer', 'formatYAxisValue', 10000, {}, '10k'],
    ['pedometer', 'formatToolTipValue', 12345.6, {}, '12,346'],
    ['cardio', 'formatToolTipValue', 1800, {}, '30 m'],
    ['cardio', 'formatYAxisValue', 900, {}, '15'],
    ['sleep', 'formatToolTipValue', 27000, {}, '7.5 h'],
    ['sleep', 'formatYAxisValue', 28800, {}, '8'],
    ['body-fat', 'formatToolTipValue', 0.2345, {}, '23.45'],
    ['body-fat', 'formatToolTipUnits', 0.2345, {}, '%'],
    ['body-fat', 'formatYAxisValue', 0.25, {}, '25%'],
    ['weight', 'formatToolTipValue', 180.25, { units: 'lbs' }, '180.3'],
    ['weight', 'formatToolTipUnits', 180.25, { units: 'lbs' }, 'lbs'],
    ['weight', 'formatToolTipValue', 180, { units: 'kg', useMetricUnits: true }, '81.6'],
    ['weight', 'formatYAxisValue', 180, { units: 'kg', useMetricUnits: true }, '82'],
    ['weight', 'formatToolTipUnits', 180, { units: 'kg', useMetricUnits: true }, 'kg'],
    ['water', 'formatToolTipUnits', 1, { units: 'svg' }, 'svg'],
    ['water', 'formatToolTipUnits', 3, { units: 'svg' }, 'svgs'],
    ['custom-counter', 'formatToolTipUnits', 2, { units: 'breaks' }, 'breaks'],
    ['custom-counter', 'formatToolTipUnits', 2, { units: null }, ''],
  ])('%s %s of %s with %o writes %s', (type, name, value, more, expected) => {
    expect(format(type, name, value, more)).toBe(expected);
  });

  // The suffix is added only to a number that was written. Without that check these two would read
  // " m" and "%".
  test('a formatter given no number writes nothing', () => {
    expect(format('cardio', 'formatToolTipValue', NaN)).toBe('');
    expect(format('body-fat', 'formatYAxisValue', Infinity)).toBe('');
  });

  // Width is the length of the text times the width per character: "12,345" has 6 characters, so 6
  // × 13 = 78. Weight shows that the chart's default formatter is measured and not the type's own:
  // 171.25 counts as 6 characters, although the weight tooltip is written with one decimal at
  // most.
  test.each([
    // Pedometer sizes its tooltip by the "0,0" text.
    ['pedometer', 12345, 6 * 13],
    // The others by the chart's own default: the bar charts' "0,0.[0]", the line graph's plain number.
    ['water', 1234.56, 7 * 13],
    ['blood-glucose', 123.45, 5 * 11],
    ['blood-pressure', 120, 3 * 11],
    ['weight', 171.25, 6 * 13],
  ])('%s: a tooltip value of %s is %s wide', (type, value, width) => {
    const getWidth = settingsOf(type).settings.getToolTipValueWidth as (value: number) => number;
    expect(getWidth(value)).toBe(width);
  });

  // With a null width per character `graphSettings` adds no width function, so the key stays
  // absent.
  test('the question graphs get no tooltip width', () => {
    expect(settingsOf('custom-question-freeform').settings.getToolTipValueWidth).toBeUndefined();
  });

  // The merge is shallow and the type's settings come last. A nested record such as
  // `yAxisLineProps` is therefore replaced as a whole, never combined key by key.
  test('the defaults by frame, replaced by a type setting of the same name', () => {
    expect(settingsOf('water', {}, 'week').settings).toMatchObject({
      xAxisLabelType: 'weekdays',
      paddingLeft: 36,
      paddingRight: 36,
      paddingTop: 18,
      paddingBottom: 18,
      selectionBoxFillColor: '#EDEDED',
      selectionBoxCornerRadius: 6,
      showMidpointLines: true,
      yAxisLineProps: { bumpPixels: 1.5, axisMarkerIndent: 8 },
      axisMarkerFontSize: 13,
      axisMarkerTextColor: '#666666',
      graphLeftMinOffset: 30,
      graphRightMinOffset: 30,
    });
    // Any frame other than "week" takes this branch, not the month alone.
    expect(settingsOf('water', {}, 'month').settings.xAxisLabelType).toBe('none');
    // Blood glucose replaces the axis record whole: no bump is kept.
    expect(settingsOf('blood-glucose').settings.yAxisLineProps).toEqual({ axisMarkerIndent: 8 });
    // Heart rate repeats the bump and the indent beside `reverseLabels`, because it would lose
    // both defaults otherwise.
    expect(settingsOf('heart-rate').settings.yAxisLineProps).toEqual({
      reverseLabels: true,
      bumpPixels: 1.5,
      axisMarkerIndent: 8,
    });
  });

  // The incoming gray and cyan must disappear while `valuePropName` and the label suffix survive,
  // since each definition is copied with only its colour replaced. For calories the main colour is
  // the tracker's own, and the green target arrives under the name `target`.
  test('multi-line types draw every line in their branding colour; calories take the macro colours', () => {
    const lineDefinitions = [
      { valuePropName: 'systolic', color: 'gray', yAxisLabelSuffix: 'sys' },
      { valuePropName: 'diastolic', color: 'cyan', yAxisLabelSuffix: 'dia' },
    ];
    const lines = settingsOf('blood-pressure', { lineDefinitions }).settings.lineDefinitions;
    expect(lines).toEqual([
      { valuePropName: 'systolic', color: '#DA3228', yAxisLabelSuffix: 'sys' },
      { valuePropName: 'diastolic', color: '#DA3228', yAxisLabelSuffix: 'dia' },
    ]);
    expect(settingsOf('calories', { greenTarget: 2000 }).settings).toMatchObject({
      caloriesColor: '#123456',
      carbsColor: '#1DA1F2',
      fatsColor: '#FF4444',
      proteinsColor: '#20D420',
      target: 2000,
    });
  });
});

describe('TrackerGraphBody', () => {
  // Fixed dates are enough here: the body has no notion of today, and the selected day is passed
  // in.
  const week = days('2024-06-10', 7);

  function trackerOf(type: string, logs: LogFields[] = [], meta?: Record<string, unknown>) {
    return Tracker.create(trackerSnapshot(40, type, logs, { meta }));
  }

  // No targets are passed by default, so a case that needs them on the chart gives them in `more`.
  // The props are returned for rendering again with one of them changed.
  function draw(
    tracker: ReturnType<typeof trackerOf> | null,
    data: { date: string; value: unknown }[],
    more: Partial<React.ComponentProps<typeof TrackerGraphBody>> = {},
  ) {
    const props = {
      tracker,
      useMetricUnits: false,
      color: '#3746FF',
      timeframe: 'week',
      data,
      width: 390,
      height: 250,
      selectedDate: week[6],
      onHoverOverDate: jest.fn(),
      unselectedDateOpacity: 0.5,
      t,
      ...more,
    };
    const view = render(<TrackerGraphBody {...props} />);
    return { view, props };
  }

  // The order of the spreads matters: the body's own props come first and the settings last, so a
  // type's setting wins over an input of the same name.
  test('the chart gets the body inputs, then the kit and the label room, then the settings', () => {
    const tracker = trackerOf('pedometer');
    const data = week.map((date, i) => ({ date, value: 1000 * i }));
    const { view, props } = draw(tracker, data, { greenTarget: 10000, yellowTarget: 5000 });
    const chart = view.UNSAFE_getByType(BarGraph).props;
    expect(chart).toMatchObject({
      data,
      width: 390,
      height: 250,
      color: '#3746FF',
      selectedDate: week[6],
      greenTarget: 10000,
      unselectedDateOpacity: 0.5,
      xAxisLabelSpace: 25,
      xAxisLabelType: 'weekdays',
      paddingLeft: 36,
    });
    // The callback is handed over as the same function, without a wrapper around it.
    expect(chart.onHoverOverDate).toBe(props.onHoverOverDate);
    // The y axis of 10,000 steps reads 10k.
    const labels = elements(view, 'graph.yAxisLine.').filter((p) => String(p.testID).endsWith('.label'));
    // The days reach 6,000 at most, so the top label of 10k matches the green target and not the
    // data.
    expect(labels.map(textOf)).toEqual(['10k', '5k']);
  });

  // The body's memo does not depend on `selectedDate`. Adding it there, or building a formatter
  // during render, would give the chart new objects on each move of a finger and redraw its still
  // parts.
  test('the formatters stay the same objects while the selection moves', () => {
    const tracker = trackerOf('weight');
    const data = week.map((date, i) => ({ date, value: 170 + i }));
    const { view, props } = draw(tracker, data);
    const before = view.UNSAFE_getByType(LineGraph).props;
    view.rerender(<TrackerGraphBody {...props} selectedDate={week[2]} />);
    const after = view.UNSAFE_getByType(LineGraph).props;
    expect(after.selectedDate).toBe(week[2]);
    for (const name of [
      'formatToolTipValue',
      'formatToolTipUnits',
      'getToolTipValueWidth',
      'yAxisLineProps',
    ]) {
      // `toBe` compares identity: settings built again would look equal but fail here, even for
      // the plain `yAxisLineProps` record.
      expect(after[name]).toBe(before[name]);
    }
  });

  // The span of 2 pounds grows to 20 by adding 9 at each end. Conversion happens only when a label
  // is written: 171, 181 and 191 times 0.453592 give 77.6, 82.1 and 86.6, rounded to 78, 82 and
  // 87. The selected 182 becomes 82.55, written "82.6".
  test('a metric weight is labelled in kilograms while its range keeps 20 stored pounds', () => {
    const tracker = trackerOf('weight');
    const values = [180, null, 182, null, null, null, null];
    const data = week.map((date, i) => ({ date, value: values[i] }));
    const { view } = draw(tracker, data, { useMetricUnits: true, selectedDate: week[2] });
    // 180 to 182 widened to 20 pounds: 171, 181 and 191 pounds, written in kilograms.
    const labels = elements(view, 'graph.yAxisLine.').filter((p) => String(p.testID).endsWith('.label'));
    expect(labels.map(textOf)).toEqual(['78', '82', '87']);
    expect(textOf(elements(view, 'graph.tooltip.units')[0])).toBe('kg');
    expect(textOf(elements(view, 'graph.tooltip.value')[0])).toBe('82.6');
  });

  test('a multiple-choice question gets its answers; a blood-pressure tracker its two lines', () => {
    // The number 3 is there to be dropped: only text options count as possible answers.
    const question = trackerOf('custom-question-multiple-choice', [], {
      config: { options: ['Yes', 'No', 3] },
    });
    const answers = week.map((date, i) => ({ date, value: i % 2 ? 'Yes' : 'No' }));
    const asked = draw(question, answers).view.UNSAFE_getByType(MultipleChoiceQuestionTrackerGraph).props;
    expect(asked).toMatchObject({
      possibleAnswers: ['Yes', 'No'],
      trackerColor: '#3746FF',
      noAnswerColor: '#D9D9D9',
      pieGraphCircleStrokeWidth: 8,
    });
    // The diameter is set for the detail view alone; here the key is absent and the ring's size is
    // left to the chart.
    expect(asked.pieGraphDiameter).toBeUndefined();

    // No line definitions are passed in: the body reads them from the tracker's graph config and
    // recolours both lines with the branding's blood-pressure colour.
    const pressure = draw(
      trackerOf('blood-pressure'),
      week.map((date) => ({ date, value: null })),
    );
    const lines = pressure.view.UNSAFE_getByType(MultiLineGraph).props.lineDefinitions;
    expect(
      lines.map((line: { valuePropName: string; color: string }) => [line.valuePropName, line.color]),
    ).toEqual([
      ['systolic', '#DA3228'],
      ['diastolic', '#DA3228'],
    ]);
  });

  // Repeats the merge check through a full render, so it would also catch the body putting its own
  // axis record over the type's.
  test('blood glucose: the chart receives the replaced axis record', () => {
    const { view } = draw(
      trackerOf('blood-glucose'),
      week.map((date) => ({ date, value: null })),
    );
    expect(view.UNSAFE_getByType(MinMaxBarGraph).props.yAxisLineProps).toEqual({ axisMarkerIndent: 8 });
  });

  test('the extra inputs: padding off the width, the summary caption, the larger ring', () => {
    const weight = trackerOf('weight');
    const data = week.map((date, i) => ({ date, value: 170 + i }));
    const line = draw(weight, data, {
      additionalHorizontalPadding: 20,
      isSummary: true,
    }).view.UNSAFE_getByType(LineGraph).props;
    // Padding comes off both sides: 390 - 2 × 20 = 350.
    expect(line.width).toBe(350);
    // The caption needs a line chart and a device that is not an iPad, so this relies on the test
    // platform reporting none.
    expect(line.bottomCaptionText).toBe('LAST 30 DAYS');

    const question = trackerOf('custom-question-multiple-choice', [], { config: { options: ['Yes'] } });
    const ring = draw(question, data, { showDetailView: true }).view.UNSAFE_getByType(
      MultipleChoiceQuestionTrackerGraph,
    ).props;
    // The detail view is applied after the merge, so 14 replaces the type's 8. The divisor 5 is
    // the iOS one, giving 78; other platforms divide by 5.5.
    expect(ring.pieGraphCircleStrokeWidth).toBe(14);
    expect(ring.pieGraphDiameter).toBeCloseTo(390 / 5, 6);
  });

  // A null tracker has no type, so no chart is chosen; the view still carries its test id, which
  // lets callers find the empty body.
  test('without a tracker the body is an empty view', () => {
    const { view } = draw(null, []);
    expect(view.getByTestId('trackerGraph.body').props.children).toBeUndefined();
  });
});

/*
 * Renders the trend section through `draw`, which builds a tracker, a seven-day slice and mock
 * callbacks, then checks the header, the presses it reports and the props its chart receives.
 * Dates are counted from the day of the run, because the header says "Today" only for the current
 * day. The chart is inspected through its props, so these cases cover what the section hands down
 * and leave the drawing to the graph tests.
 */
import { fireEvent, render } from '@testing-library/react-native';
import { DateTime } from 'luxon';
import React from 'react';

import { trackerSnapshot } from '../../../testing/progressFixtures';
import { Tracker } from '../../models/Tracker';
import { BarGraph, MultipleChoiceQuestionTrackerGraph } from '../graphs';
import { element } from '../graphs/graphTestHelpers';
import { headerDateText, TrackerGraph, type TrackerGraphProps } from './TrackerGraph';

const day = (offset: number) => DateTime.local().plus({ days: offset }).toFormat('yyyy-MM-dd');
/**
 * Offsets run from -6 to 0, so the list is oldest first: `week[6]` is today and `week[3]` is three
 * days ago.
 */
const week = Array.from({ length: 7 }, (_, i) => day(i - 6));

/**
 * `more` is spread last, so a case can replace any default; the props come back too, so that the
 * mocks can be checked.
 */
function draw(more: Partial<TrackerGraphProps> = {}, type = 'water') {
  const tracker = Tracker.create({
    ...trackerSnapshot(41, type),
    palettesId: 'trackers-standard-water',
  });
  const props: TrackerGraphProps = {
    tracker,
    graphSlice: { points: week.map((date, i) => ({ date, value: i + 1 })), head: null, tail: null },
    timeframe: 'week',
    selectedDate: day(0),
    useMetricUnits: false,
    height: 250,
    onPressPageLeft: jest.fn(),
    onPressPageRight: jest.fn(),
    onChangeTimeframe: jest.fn(),
    onPressDate: jest.fn(),
    ...more,
  };
  return { view: render(<TrackerGraph {...props} />), props };
}

test.each([
  [day(0), 'Today'],
  ['2024-06-03', 'June 3'],
  ['2024-12-25', 'December 25'],
  ['not a date', ''],
])('the header names %s as "%s"', (date, text) => {
  expect(headerDateText(date)).toBe(text);
});

test('a yesterday header names the day; the chevrons and the tabs report their presses', () => {
  const { view, props } = draw({ selectedDate: day(-1) });
  expect(view.getByTestId('trackerGraph.date')).toHaveTextContent(
    DateTime.local().minus({ days: 1 }).setLocale('en-US').toFormat('MMMM d'),
  );
  fireEvent.press(view.getByTestId('trackerGraph.pageLeft'));
  fireEvent.press(view.getByTestId('trackerGraph.pageRight'));
  // The tab of the frame already shown reports its key too.
  fireEvent.press(view.getByTestId('trackerGraph.tabs.week'));
  fireEvent.press(view.getByTestId('trackerGraph.tabs.month'));
  expect(props.onPressPageLeft).toHaveBeenCalledTimes(1);
  expect(props.onPressPageRight).toHaveBeenCalledTimes(1);
  // Comparing the whole call list checks the order of the presses and that the key is the sole
  // argument.
  expect((props.onChangeTimeframe as jest.Mock).mock.calls).toEqual([['week'], ['month']]);
  expect(view.getByText('WEEK')).toBeTruthy();
  expect(view.getByText('MONTH')).toBeTruthy();
});

test('the graph draws in the tracker colour, the day boxed and a touch reporting its date', () => {
  const { view, props } = draw();
  const chart = view.UNSAFE_getByType(BarGraph).props;
  // `draw` passes no targets: 7 and 4 are read from the tracker's own graph config, and the colour
  // from its palette key.
  expect(chart).toMatchObject({ color: '#1DA1F2', greenTarget: 7, yellowTarget: 4, selectedDate: day(0) });
  expect(element(view, 'graph.selection.box')).not.toBeNull();
  chart.onHoverOverDate(week[3]);
  expect(props.onPressDate).toHaveBeenCalledWith(week[3]);
});

// The limit is exclusive: a height of 0 would still mount the body.
test('a height below 0 draws the header without a graph', () => {
  const { view } = draw({ height: -1 });
  expect(view.getByTestId('trackerGraph.date')).toBeTruthy();
  expect(view.queryByTestId('trackerGraph.body')).toBeNull();
});

test('editing: the date alone, without tabs or chevrons', () => {
  const { view } = draw({ isEditing: true });
  expect(view.queryByTestId('trackerGraph.tabs')).toBeNull();
  expect(view.queryByTestId('trackerGraph.pageLeft')).toBeNull();
  expect(view.queryByTestId('trackerGraph.pageRight')).toBeNull();
  expect(view.getByTestId('trackerGraph.date')).toHaveTextContent('Today');
});

test('a hidden graph draws the frame without values or a selected day', () => {
  const { view } = draw({ hideGraph: true }, 'custom-question-multiple-choice');
  const chart = view.UNSAFE_getByType(MultipleChoiceQuestionTrackerGraph).props;
  // The slice holds 1 to 7, so seven nulls show that the values were blanked while each day kept
  // its record.
  expect(chart.data.map((point: { value: unknown }) => point.value)).toEqual(week.map(() => null));
  expect(chart.selectedDate).toBeNull();
  expect(element(view, 'graph.selection.box')).toBeNull();
});

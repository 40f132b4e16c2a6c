/*
 * Renders TrackerValue and TrackerSummary and checks the text and colours a user would see.
 * TrackerValue spreads one line over nested text elements, so the helpers join the rendered tree
 * into a single string or pick one element by its exact text. The TrackerValue cases mostly pass
 * hand-made figures, while the TrackerSummary test lets a tracker model work them out from its
 * logs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text as HostText } from 'react-native';

import { UserOptionsContext } from '../../../../common/personalization';
import { Log, Tracker, type TrackerInstance } from '../../models/Tracker';
import { trackerSnapshot } from '../../../testing/progressFixtures';
import { TrackerSummary } from './TrackerSummary';
import { TrackerValue, type ValueStats } from './TrackerValue';

/**
 * palettesId is spread in last so that it replaces whatever the snapshot holds.
 */
const tracker = (type: string, palettesId: unknown = null) =>
  Tracker.create({ ...trackerSnapshot(1, type), palettesId });

/**
 * With latestLog null, the total and the goal alone decide what is drawn. Totals and goals of time
 * trackers are in seconds.
 */
const stats = (total: number | null, goal: number | null, aggregateType = 'sum'): ValueStats => ({
  total,
  goal,
  aggregateType,
  latestLog: null,
});

type TextNode = { children?: (TextNode | string)[] | null } | string | null;
/**
 * Walks the tree depth first and joins the strings in reading order; a null node or null children
 * add nothing.
 */
const textOf = (node: TextNode): string =>
  typeof node === 'string' ? node : !node ? '' : (node.children ?? []).map(textOf).join('');

/** The one line drawn, as read. */
const shownText = () => textOf(screen.toJSON() as TextNode).trim();

/** The colour of the value text that reads exactly `text`. */
const colourOf = (text: string) => {
  // The match is strict, so "5" finds the element of the figure and not one whose text merely
  // contains a 5.
  const node = screen.UNSAFE_getAllByType(HostText).find((t) => t.props.children === text);
  // Flattening merges the style array with later entries winning. If no element matched, the
  // colour is undefined and the expectation fails.
  return StyleSheet.flatten(node?.props.style)?.color;
};

const water = tracker('water');
const cardio = tracker('cardio');

describe('TrackerValue', () => {
  // Time rows show the two forms: with a goal, 2700 s is 2700 / 60 = 45 minutes; without one, 3720
  // s splits into 1 h and 2 m, and 45 s leaves no part at all. Sleep of 27000 s is 7.5 hours and
  // reads 8. The goal-only form belongs to sum goals, so the count row ignores both that option
  // and its preamble.
  test.each<[string, string, TrackerInstance, ValueStats, object?]>([
    ['water against its goal', '5 of 8 servings', water, stats(5, 8)],
    ['one log against a "times" goal of 1: no goal form', '1 serving', water, stats(1, 1, 'count')],
    ['activities in minutes against a goal', '45 of 30 minutes', cardio, stats(2700, 1800)],
    ['activities without a goal', '45 m', cardio, stats(2700, null)],
    ['over an hour of activities', '1 h 2 m', cardio, stats(3720, null)],
    ['under a minute of activities', '', cardio, stats(45, null)],
    ['sleep in whole hours', '8 of 8 hours', tracker('sleep'), stats(27000, 28800)],
    ['a count against a goal of 5', '3 of 5 times', water, stats(3, 5, 'count')],
    ['no count against a goal of 5', '0 of 5 times', water, stats(0, 5, 'count')],
    [
      'no count, goal-only form asked for: still the count',
      '0 of 5 times',
      water,
      stats(0, 5, 'count'),
      { useGoalOnlyFormatForZeroTotal: true, goalPreamble: <HostText>No response today </HostText> },
    ],
    [
      'nothing logged against a sum goal, goal-only form',
      'No response today   (Goal: 8 servings)',
      water,
      stats(0, 8),
      { useGoalOnlyFormatForZeroTotal: true, goalPreamble: <HostText>{'No response today   '}</HostText> },
    ],
    ['nothing logged against a sum goal, normal form', '0 of 8 servings', water, stats(0, 8)],
    ['a plain counter', '12,345.7', tracker('custom-counter'), stats(12345.67, null)],
  ])('%s reads %p', (_case, expected, valueTracker, valueStats, more = {}) => {
    render(<TrackerValue tracker={valueTracker} stats={valueStats} useLongFormForUnits {...more} />);
    expect(shownText()).toBe(expected);
  });

  test('a value draws in the tracker colour, a zero count in grey, the goal of a count in dark text', () => {
    const coloured = tracker('water', 'trackers-standard-water');
    render(<TrackerValue tracker={coloured} stats={stats(5, 8)} />);
    expect(colourOf('5')).toBe('#1DA1F2');
    // The total of 0 is drawn as "0" but does not count as holding a value, hence grey instead of
    // the tracker colour.
    render(<TrackerValue tracker={coloured} stats={stats(0, 5, 'count')} />);
    expect(colourOf('0')).toBe('#666666');
    // Here "5" is the goal: its dark style comes after the tracker colour in the style array and
    // so wins.
    expect(colourOf('5')).toBe('#000');
  });

  test.each([
    ['a record', { systolic: 120, diastolic: 80 }, '120 SYS 80 DIA'],
    ['no record', null, '- SYS - DIA'],
  ])('blood pressure from %s reads %p', (_case, log, expected) => {
    // No stats are passed, so the log itself is formatted. A null log still yields both fields,
    // each with a dash.
    render(<TrackerValue tracker={tracker('blood-pressure')} log={log} />);
    expect(shownText()).toBe(expected);
  });

  test('a latest log shows in the display options of the nearest provider', () => {
    const weight = Tracker.create(
      trackerSnapshot(5, 'weight', [{ userTime: '2021-03-10 07:00:00', weight: 180 }]),
    );
    const latestLog = weight.logs[0];
    // Makes sure the formatter is given a real log node of the model and not a plain object.
    expect(Log.is(latestLog)).toBe(true);
    const weightStats = { total: null, goal: null, aggregateType: 'latestForInterval', latestLog };
    render(<TrackerValue tracker={weight} stats={weightStats} />);
    expect(shownText()).toBe('180 lbs');
    render(
      <UserOptionsContext.Provider value={{ useMetricUnits: true }}>
        <TrackerValue tracker={weight} stats={weightStats} />
      </UserOptionsContext.Provider>,
    );
    // 180 × 0.453592 = 81.64656, which is 81.6 with one decimal.
    expect(shownText()).toBe('81.6 kg');
    render(<TrackerValue tracker={tracker('body-fat')} log={0.2345} />);
    expect(shownText()).toBe('23.45 %');
  });
});

describe('TrackerSummary', () => {
  // Puts the real clock back so the frozen time does not reach later tests.
  afterEach(() => jest.useRealTimers());

  test("the latest day's value up to the date, the day it was logged, and a tap with the tracker's id", () => {
    // Months count from 0, so this is noon on March 10 local time, the same day the tracker's own
    // getToday returns below.
    jest.useFakeTimers({ now: new Date(2021, 2, 10, 12) });
    const water = Tracker.create(
      trackerSnapshot(4001, 'water', [
        { userTime: '2021-03-08 08:00:00', quantity: 3 },
        { userTime: '2021-03-08 12:00:00', quantity: 2 },
        { userTime: '2021-03-10 08:00:00', quantity: 6 },
      ]),
      { getToday: () => '2021-03-10' },
    );
    const onPress = jest.fn();
    // March 9 has no log, so the value is that of March 8, 3 + 2 = 5; the 6 of March 10 lies after
    // the date.
    render(<TrackerSummary testID="summary" tracker={water} date="2021-03-09" onPress={onPress} />);
    expect(screen.getByText('Water')).toBeTruthy();
    expect(screen.getByText('March 8')).toBeTruthy();
    expect(textOf(screen.toJSON() as TextNode)).toContain('5 servings');
    fireEvent.press(screen.getByTestId('summary'));
    expect(onPress).toHaveBeenCalledWith('4001');
    // With no date the summary counts up to the frozen today, whose own log makes the day read
    // "Today".
    render(<TrackerSummary tracker={water} />);
    expect(screen.getByText('Today')).toBeTruthy();
  });
});

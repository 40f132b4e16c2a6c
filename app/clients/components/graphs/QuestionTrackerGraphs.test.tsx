import { fireEvent, render } from '@testing-library/react-native';
import React from 'react';
import { Circle, Path, Text } from 'react-native-svg';

import { badCoordinates, days, detailLook, drawn, element, elements, textOf } from './graphTestHelpers';
import { FreeformQuestionTrackerGraph, MultipleChoiceQuestionTrackerGraph } from './QuestionTrackerGraphs';

// What the tracker detail screen hands the question graphs on a window 375 wide.
const detail = { ...detailLook, trackerColor: '#3746FF' };

const dates = days('2024-06-10', 7); // Monday to Sunday
const week = (answers: (string | null)[]) => dates.map((date, i) => ({ date, value: answers[i] }));

describe('FreeformQuestionTrackerGraph', () => {
  test('answered days are filled dots on the bottom of the band; empty answers are outlined', () => {
    const view = render(
      <FreeformQuestionTrackerGraph
        {...detail}
        data={week(['Fine', '', null, 'Tired', null, null, 'Good'])}
        xAxisLabelType="weekdays"
        selectedDate={dates[3]}
      />,
    );
    const answered = element(view, 'graph.day.0.dot');
    // Diameter 11 (the bar width), resting on the band's bottom at 18 + 191.
    expect(answered).toMatchObject({ cy: 209 - 5.5, r: 5.5, fill: '#3746FF', opacity: 0.5 });
    expect(answered?.cx).toBeCloseTo(21.643, 3);
    expect(element(view, 'graph.day.3.dot')).toMatchObject({ fill: '#3746FF', opacity: 1 });
    expect(element(view, 'graph.day.1.dot')).toMatchObject({
      r: 5,
      cy: 203.5,
      fill: 'none',
      stroke: '#666666',
      opacity: 1,
    });
    expect(
      elements(view, 'graph.day.')
        .filter((p) => String(p.testID).endsWith('.label'))
        .map(textOf),
    ).toEqual(['M', 'T', 'W', 'T', 'F', 'S', 'S']);
    expect(element(view, 'graph.selection.box')).toMatchObject({ y: 1, height: 248 });
    expect(element(view, 'graph.selection.dash')).toBeNull();
  });

  test('a month without labels marks the selected day with the box and the dash', () => {
    const month = days('2024-05-12', 30).map((date) => ({ date, value: 'x' }));
    const view = render(
      <FreeformQuestionTrackerGraph
        {...detail}
        data={month}
        xAxisLabelType="none"
        selectedDate={month[29].date}
      />,
    );
    expect(elements(view, 'graph.day.').filter((p) => String(p.testID).endsWith('.label'))).toHaveLength(0);
    expect(textOf(element(view, 'graph.selection.dash'))).toBe('|');
    expect(drawn(view, Circle)).toHaveLength(30);
  });

  test('a touch reports its day to both callbacks; a drag reports the days it crosses', () => {
    const hovered: string[] = [];
    const pressed: string[] = [];
    const view = render(
      <FreeformQuestionTrackerGraph
        {...detail}
        data={week([null, null, null, null, null, null, null])}
        onHoverOverDate={(date) => hovered.push(date)}
        onPressDate={(date) => pressed.push(date)}
      />,
    );
    const layer = view.getByTestId('graph.freeform.touch');
    // Column centres at 36 + 43.29 × (i + 0.5).
    fireEvent(layer, 'responderGrant', { nativeEvent: { locationX: 60 } });
    fireEvent(layer, 'responderMove', { nativeEvent: { locationX: 100 } });
    fireEvent(layer, 'responderMove', { nativeEvent: { locationX: 370 } });
    expect(hovered).toEqual([dates[0], dates[1], dates[6]]);
    expect(pressed).toEqual([dates[0]]);
  });

  test('no days draw an empty frame, and a touch reports nothing', () => {
    const hovered: string[] = [];
    const view = render(
      <FreeformQuestionTrackerGraph {...detail} data={[]} onHoverOverDate={(d) => hovered.push(d)} />,
    );
    fireEvent(view.getByTestId('graph.freeform.touch'), 'responderGrant', {
      nativeEvent: { locationX: 100 },
    });
    expect(hovered).toEqual([]);
    expect(drawn(view, Circle)).toHaveLength(0);
    expect(badCoordinates(view)).toEqual([]);
  });
});

describe('MultipleChoiceQuestionTrackerGraph', () => {
  const answers = week(['Yes', 'Yes', 'No', null, 'Yes', 'No', 'Yes']);

  test('on the detail screen: the ring, its slices and labels, and the box over the dots', () => {
    const view = render(
      <MultipleChoiceQuestionTrackerGraph
        {...detail}
        data={answers}
        possibleAnswers={['Yes', 'No']}
        noAnswerColor="#D9D9D9"
        pieGraphCircleStrokeWidth={8}
        xAxisLabelType="weekdays"
        selectedDate={dates[6]}
      />,
    );
    expect(element(view, 'graph.donut.origin')).toMatchObject({ x: 187.5, y: 76.4 });
    expect(drawn(view, Path).map((path) => path.stroke)).toEqual(['#5369ff', '#1c2380']);
    expect(drawn(view, Path).every((path) => path.strokeWidth === 8)).toBe(true);
    expect(textOf(element(view, 'graph.donut.share.0.label'))).toBe('Yes, 67%');
    expect(textOf(element(view, 'graph.donut.share.1.label'))).toBe('No, 33%');
    expect(element(view, 'graph.selection.box')).toMatchObject({ y: 176, height: 73 });
    expect(element(view, 'graph.day.0.dot')).toMatchObject({ fill: '#5369ff' });
    expect(element(view, 'graph.day.2.dot')).toMatchObject({ fill: '#1c2380' });
    expect(element(view, 'graph.day.3.dot')).toMatchObject({ fill: 'none', stroke: '#D9D9D9' });
  });

  test('the ring radius is the diameter less the stroke', () => {
    const view = render(
      <MultipleChoiceQuestionTrackerGraph
        {...detail}
        data={week(['Yes', 'Yes', null, null, null, null, null])}
        possibleAnswers={['Yes', 'No']}
        pieGraphCircleStrokeWidth={8}
      />,
    );
    const ring = element(view, 'graph.donut.share.0.ring');
    expect(ring?.r).toBeCloseTo(68.4, 9);
    expect(textOf(element(view, 'graph.donut.share.0.label'))).toBe('Yes, 100%');
    expect(element(view, 'graph.donut.share.0.label')).toMatchObject({ textAnchor: 'start' });
  });

  test('an answer no longer offered counts as unanswered, and its dot takes the no-answer colour', () => {
    const view = render(
      <MultipleChoiceQuestionTrackerGraph
        {...detail}
        data={week(['Maybe', 'yes', 'No', null, null, null, null])}
        possibleAnswers={['Yes', 'No']}
        noAnswerColor="#D9D9D9"
      />,
    );
    expect(textOf(element(view, 'graph.donut.share.0.label'))).toBe('No, 100%');
    expect(element(view, 'graph.day.0.dot')).toMatchObject({ fill: '#D9D9D9' });
    expect(element(view, 'graph.day.1.dot')).toMatchObject({ fill: '#D9D9D9' });
  });

  test('a week without answers draws no slices and seven outlined dots', () => {
    const view = render(
      <MultipleChoiceQuestionTrackerGraph
        {...detail}
        data={week(Array(7).fill(null))}
        possibleAnswers={['Yes', 'No']}
      />,
    );
    expect(drawn(view, Path)).toHaveLength(0);
    expect(drawn(view, Circle).filter((circle) => circle.fill === 'none')).toHaveLength(7);
    expect(drawn(view, Text).filter((text) => /%/.test(textOf(text) ?? ''))).toHaveLength(0);
  });
});

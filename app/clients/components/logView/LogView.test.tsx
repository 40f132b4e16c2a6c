import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { trackerSnapshot, type LogFields } from '../../../testing/progressFixtures';
import { Tracker } from '../../models/Tracker';
import { BarGraph } from '../graphs';
import { LogView } from './LogView';

const DAY = '2024-06-12';

function draw(type: string, logs: LogFields[], meta?: Record<string, unknown>, date = DAY) {
  const tracker = Tracker.create(trackerSnapshot(50, type, logs, { meta }), { getToday: () => DAY });
  const view = render(page(tracker, date));
  return { tracker, view };
}

function page(tracker: ReturnType<typeof Tracker.create>, date: string) {
  return (
    <LogView
      date={date}
      selectedTracker={tracker}
      useMetricUnits={false}
      sliceStartDate="2024-06-06"
      sliceEndDate={DAY}
      timeframe="week"
      onChangeTimeframe={jest.fn()}
      onChangeDate={jest.fn()}
      onPageGraphForward={jest.fn()}
      onPageGraphBackward={jest.fn()}
    />
  );
}

const rows = () => screen.queryAllByTestId(/^trackerDetail\.log\.[^.]+$/);
const rowId = (index: number) => String(rows()[index].props.testID).split('.')[2];
const marginLeft = (index: number) => StyleSheet.flatten(rows()[index].props.style).marginLeft;

test('a summary with a walk it holds: the walk is a child, indented and not struck through', () => {
  draw('pedometer', [
    { userTime: `${DAY} 00:00:00`, source: 'garmin_connect', type: 'pedometer', quantity: 9000 },
    { userTime: `${DAY} 16:20:00`, source: 'garmin_connect', quantity: 3000 },
    { userTime: `${DAY} 18:00:00`, source: 'ploxa', quantity: 500, notes: 'Evening stroll' },
  ]);
  expect(rows()).toHaveLength(3);
  const [summary, child, manual] = [0, 1, 2].map(rowId);
  expect(marginLeft(0)).toBe(18);
  expect(marginLeft(1)).toBe(54);
  expect(screen.queryByTestId(`trackerDetail.log.${child}.strikeThrough`)).toBeNull();
  // A child shows its activity name as its source line: it has none.
  expect(screen.queryByTestId(`trackerDetail.log.${child}.source`)).toBeNull();
  expect(screen.getByTestId(`trackerDetail.log.${summary}.source`)).toHaveTextContent('via Garmin Connect');
  // A manual entry has no source line; its notes follow on their own line.
  expect(screen.queryByTestId(`trackerDetail.log.${manual}.source`)).toBeNull();
  expect(screen.getByTestId(`trackerDetail.log.${manual}.notes`)).toHaveTextContent('Evening stroll');
});

test.each([
  ['two logs of water show the day’s total', [2, 3], /5\s+svgs\s*total/],
  ['one log shows none', [2], null],
])('%s', (_case, quantities, total) => {
  draw(
    'water',
    quantities.map((quantity, i) => ({ userTime: `${DAY} 0${8 + i}:00:00`, quantity })),
  );
  expect(rows()).toHaveLength(quantities.length);
  if (total) expect(screen.getByTestId('trackerDetail.total')).toHaveTextContent(total);
  else expect(screen.queryByTestId('trackerDetail.total')).toBeNull();
});

test('a question shows the last answer of the day as written, without a total', () => {
  draw(
    'custom-question-multiple-choice',
    [
      { userTime: `${DAY} 08:00:00`, response: 'No' },
      { userTime: `${DAY} 21:00:00`, response: 'Not sure' },
    ],
    { config: { options: ['Yes', 'No'] } },
  );
  expect(rows()).toHaveLength(1);
  expect(screen.getByTestId(`trackerDetail.log.${rowId(0)}.value`)).toHaveTextContent('Not sure');
  expect(screen.queryByTestId('trackerDetail.total')).toBeNull();
});

test('another selected day keeps the graph’s points; a new log gives new ones', () => {
  const { tracker, view } = draw('water', [{ userTime: `${DAY} 08:00:00`, quantity: 2 }]);
  const pointsNow = () => view.UNSAFE_getByType(BarGraph).props.data;
  const before = pointsNow();
  view.rerender(page(tracker, '2024-06-10'));
  expect(view.UNSAFE_getByType(BarGraph).props.selectedDate).toBe('2024-06-10');
  expect(pointsNow()).toBe(before);
  act(() => {
    tracker.swapLogPage(DAY, DAY, [
      { id: '9', serverId: 9, source: 'ploxa', userTime: `${DAY} 09:00:00`, quantity: 4 },
    ]);
  });
  expect(pointsNow()).not.toBe(before);
  expect(pointsNow().at(-1).value).toBe(4);
});

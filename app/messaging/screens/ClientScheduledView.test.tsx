import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import React from 'react';

import { createFakeNavigation } from '../../../common/testing/fakeNavigation';
import { ClientScheduledMessage } from '../models/ClientScheduledMessage';
import { ClientScheduledView } from './ClientScheduledView';

const row = (id: number, overrides: Record<string, unknown> = {}) =>
  ClientScheduledMessage.create({
    id,
    body: `Note ${id}`,
    sendAt: null,
    startsAt: '2031-04-01 09:00:00',
    deletedAt: null,
    isPaused: false,
    recipients: [{ id: 7, firstName: 'Ava', lastName: 'Morgan', type: 'user', name: null }],
    repeatingPattern: null,
    repeatingPatternInterval: null,
    repeatingPatternEndsAt: null,
    repeatingPatternMonthlyType: null,
    repeatingPatternWeeklyType: null,
    ...overrides,
  } as never);

function clientRecord(rows: ReturnType<typeof row>[] = []) {
  const state = observable({
    isPending: false,
    isFailed: false,
    isPendingFirstLoad: false,
    error: undefined as unknown,
  });
  const client = {
    scheduledMessagesSorted: rows,
    loadScheduledMessagesState: state,
    loadScheduledMessages: jest.fn(),
    loadAdditionalScheduledMessages: jest.fn(),
  };
  return { client, state };
}

function draw(client: ReturnType<typeof clientRecord>['client'], focused = true) {
  const navigation = { navigate: jest.fn() };
  const fake = createFakeNavigation(focused);
  render(
    <fake.Provider>
      <ClientScheduledView client={client} navigation={navigation} />
    </fake.Provider>,
  );
  return { navigation, setFocused: fake.setFocused };
}

test('rows have no "To" line; a tap opens the message modal for the scheduled message', () => {
  const { client } = clientRecord([
    row(41),
    row(42, { repeatingPattern: 'DAILY', repeatingPatternInterval: 1 }),
  ]);
  const { navigation } = draw(client);
  expect(screen.getByTestId('messages.clientScheduled.item.41.preview')).toHaveTextContent('Note 41');
  expect(screen.getByTestId('messages.clientScheduled.item.42.schedule')).toHaveTextContent(
    'Daily at 9:00 AM',
  );
  expect(screen.queryByTestId('messages.clientScheduled.item.41.to')).toBeNull();
  fireEvent.press(screen.getByTestId('messages.clientScheduled.item.42'));
  expect(navigation.navigate).toHaveBeenCalledWith('ScheduledMessageRoot', { id: 42, type: 'scheduled' });
});

test('gaining focus loads the list; the end of the list loads more; the list cannot be pulled', () => {
  const { client } = clientRecord([row(1)]);
  const { setFocused } = draw(client, false);
  expect(client.loadScheduledMessages).not.toHaveBeenCalled();
  setFocused(true);
  expect(client.loadScheduledMessages).toHaveBeenCalledTimes(1);
  const list = screen.getByTestId('messages.clientScheduled.list');
  expect(list.props.refreshControl).toBeUndefined();
  fireEvent(list, 'onEndReached');
  expect(client.loadAdditionalScheduledMessages).toHaveBeenCalled();
});

test('the spinner shows during every load, the one on focus included', () => {
  const { client, state } = clientRecord([row(1)]);
  draw(client);
  expect(screen.queryByTestId('messages.clientScheduled.spinner')).toBeNull();
  act(() => runInAction(() => (state.isPending = true)));
  expect(screen.getByTestId('messages.clientScheduled.spinner')).toBeTruthy();
});

test.each([
  ['no rows', {}, 'Tap the new message button above to send your first scheduled message to this client.'],
  [
    'a failed first load',
    { isFailed: true, isPendingFirstLoad: true, error: { message: 'Network Error' } },
    'Loading of scheduled messages failed. Pull down to reload.',
  ],
])('%s shows its text', (_case, stateValues, text) => {
  const { client, state } = clientRecord([]);
  Object.assign(state, stateValues);
  draw(client);
  expect(screen.getByTestId('messages.clientScheduled.list.empty')).toHaveTextContent(text);
});

test('the first load shows the loading state', () => {
  const { client, state } = clientRecord([row(1)]);
  Object.assign(state, { isPending: true, isPendingFirstLoad: true });
  draw(client);
  expect(screen.getByTestId('messages.clientScheduled.list.wrapper.loading')).toBeTruthy();
  expect(screen.queryByTestId('messages.clientScheduled.item.1')).toBeNull();
});

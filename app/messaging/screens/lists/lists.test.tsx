import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';

import { appStrings } from '../../texts/appStrings';
import { daily, inboxItem, message, NOW, at } from '../../../testing/messageFixtures';
import { Inbox, Scheduled, Sent } from './';

// Every row names its client once per drawing, so the calls count the rows drawn.
const mockNamesDrawn: string[] = [];
jest.mock('../../../core/utils/dateDisplay', () => {
  const actual = jest.requireActual('../../../core/utils/dateDisplay');
  return {
    ...actual,
    getFormattedName: (first: string, last: string) => {
      mockNamesDrawn.push(`${first} ${last}`);
      return actual.getFormattedName(first, last);
    },
  };
});

const rowIds = (list: string) =>
  screen
    .queryAllByTestId(new RegExp(`^messages\\.${list}\\.item\\.\\d+$`))
    .map((row) => Number(row.props.testID.split('.').pop()));

const listProps = {
  onPressItem: jest.fn(),
  failed: false,
  refreshing: false,
  invalid: false,
  onNextPage: jest.fn(),
};

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe.each([
  [
    'Sent',
    'sent',
    (props: Partial<React.ComponentProps<typeof Sent>>) => <Sent {...listProps} items={[]} {...props} />,
    appStrings.errors.noSentMessagesFound,
    'Loading of sent messages failed. Pull down to reload.',
  ],
  [
    'Scheduled',
    'scheduled',
    (props: Partial<React.ComponentProps<typeof Scheduled>>) => (
      <Scheduled {...listProps} items={[]} emptyListMessage="Nothing is scheduled" {...props} />
    ),
    'Nothing is scheduled',
    'Loading of scheduled messages failed. Pull down to reload.',
  ],
  [
    'Inbox',
    'inbox',
    (props: Partial<React.ComponentProps<typeof Inbox>>) => (
      <Inbox {...listProps} items={[]} {...(props as object)} />
    ),
    appStrings.errors.noInboxItemsFound,
    'Loading of inbox failed. Pull down to reload.',
  ],
] as const)('%s list states', (_name, list, draw, emptyText, failureText) => {
  const rows = () =>
    list === 'inbox'
      ? [inboxItem({ id: 1 }), inboxItem({ id: 2 })]
      : [message({ id: 1 }), message({ id: 2 })];

  test('no rows: the empty text', () => {
    render(draw({}));
    expect(screen.getByTestId(`messages.${list}.list.empty`)).toHaveTextContent(emptyText);
  });

  test('a failed load without rows: the failure text instead of the empty text', () => {
    render(draw({ failed: true, error: new Error('Network Error') }));
    expect(screen.getByTestId(`messages.${list}.list.empty`)).toHaveTextContent(failureText);
  });

  test('a failed load with rows: the rows stay under the error bar', () => {
    render(draw({ items: rows() as never, failed: true, error: { message: 'Network Error' } }));
    expect(rowIds(list)).toHaveLength(2);
    expect(screen.queryByText(failureText)).toBeNull();
    expect(screen.getByTestId('table.refreshErrorBar')).toBeTruthy();
  });

  test('while invalid: the loading state and no rows', () => {
    render(draw({ items: rows() as never, invalid: true }));
    expect(screen.getByTestId(`messages.${list}.list.wrapper.loading`)).toBeTruthy();
    expect(rowIds(list)).toEqual([]);
  });
});

describe('Sent', () => {
  test('latest send time first; equal times in the reverse of the loaded order', () => {
    const items = [
      message({ id: 1, send_at: '2030-03-01 10:00:00' }),
      message({ id: 2, send_at: '2030-03-02 10:00:00' }),
      message({ id: 3, send_at: '2030-03-01 10:00:00' }),
    ];
    render(<Sent {...listProps} items={items} />);
    expect(rowIds('sent')).toEqual([2, 3, 1]);
  });

  test('the filter bar shows the search text and the recipient label and reports changes', () => {
    const onChangeSearchText = jest.fn();
    const onPressSortOptions = jest.fn();
    render(
      <Sent
        {...listProps}
        items={[]}
        searchText="tea"
        onChangeSearchText={onChangeSearchText}
        onPressSortOptions={onPressSortOptions}
        resultsRestrictedToRecipientName="Planning"
      />,
    );
    expect(screen.getByTestId('messages.sent.filterBar.sort.label')).toHaveTextContent('Planning');
    expect(screen.getByTestId('messages.sent.filterBar.sort.filterIcon')).toBeTruthy();
    fireEvent.changeText(screen.getByDisplayValue('tea'), 'teas');
    expect(onChangeSearchText).toHaveBeenCalledWith('teas');
    fireEvent.press(screen.getByTestId('messages.sent.filterBar.sort'));
    expect(onPressSortOptions).toHaveBeenCalled();
  });

  test('the end of the list asks for the next page; pulling reports a refresh', () => {
    const onNextPage = jest.fn();
    const onRefresh = jest.fn();
    render(<Sent {...listProps} items={[message()]} onNextPage={onNextPage} onRefresh={onRefresh} />);
    const list = screen.getByTestId('messages.sent.list');
    fireEvent(list, 'onEndReached');
    expect(onNextPage).toHaveBeenCalled();
    list.props.refreshControl.props.onRefresh();
    expect(onRefresh).toHaveBeenCalled();
  });
});

describe('Scheduled', () => {
  test('"Repeating" above "Scheduled", each earliest first; paused repeating messages repeat too', () => {
    const items = [
      message({ id: 1, send_at: '2031-05-01 09:00:00' }),
      message({ id: 2, ...daily, send_at: '2031-04-02 09:00:00' }),
      message({ id: 3, send_at: '2031-04-01 09:00:00' }),
      message({ id: 4, ...daily, is_paused: true, send_at: '2031-04-01 09:00:00' }),
    ];
    render(<Scheduled {...listProps} items={items} emptyListMessage="" />);
    expect(rowIds('scheduled')).toEqual([4, 2, 3, 1]);
    expect(screen.getByText('Repeating')).toBeTruthy();
    expect(screen.getByText('Scheduled')).toBeTruthy();
  });

  test('only one-time messages: the "Scheduled" section alone', () => {
    render(<Scheduled {...listProps} items={[message({ id: 3 })]} emptyListMessage="" />);
    expect(screen.queryByText('Repeating')).toBeNull();
    expect(screen.getByText('Scheduled')).toBeTruthy();
  });

  test('rows without a send time keep their order after the others', () => {
    const withoutTime = (id: number) => {
      const row = message({ id });
      return {
        ...row,
        id,
        text: row.text,
        hasFileAttachment: false,
        recipients: row.recipients,
        schedule: {
          ...row.schedule,
          isRecurring: false,
          paused: false,
          time: '09:00:00',
          startsAt: '2031-04-01',
          recurrenceDescription: '',
          sendAt: null,
        },
      };
    };
    const items = [withoutTime(7), message({ id: 8, send_at: '2031-06-01 09:00:00' }), withoutTime(6)];
    render(<Scheduled {...listProps} items={items} emptyListMessage="" />);
    expect(rowIds('scheduled')).toEqual([8, 7, 6]);
  });

  test.each([
    [true, 'shown'],
    [false, 'left out'],
  ])('showFilterBar %s: the filter bar is %s', (showFilterBar) => {
    render(<Scheduled {...listProps} items={[]} emptyListMessage="" showFilterBar={showFilterBar} />);
    expect(screen.queryByTestId('messages.scheduled.filterBar') !== null).toBe(showFilterBar);
  });

  test('without onRefresh the list cannot be pulled, and a spinner shows while refreshing', () => {
    render(<Scheduled {...listProps} items={[message()]} emptyListMessage="" refreshing />);
    expect(screen.getByTestId('messages.scheduled.list').props.refreshControl).toBeUndefined();
    expect(screen.getByTestId('messages.scheduled.spinner')).toBeTruthy();
  });

  test('a tap reports the message id', () => {
    const onPressItem = jest.fn();
    render(
      <Scheduled
        {...listProps}
        onPressItem={onPressItem}
        items={[message({ id: 31 })]}
        emptyListMessage=""
      />,
    );
    fireEvent.press(screen.getByTestId('messages.scheduled.item.31'));
    expect(onPressItem).toHaveBeenCalledWith(31);
  });
});

describe('Inbox', () => {
  const separators = () => screen.queryAllByTestId('table.itemSeparator');

  test('unread conversations first, each group latest first (equal times in the reverse of the loaded order), one separator line between them', () => {
    const items = [
      inboxItem({ id: 1, created_at: at(2031, 2, 1) }, 0),
      inboxItem({ id: 2, created_at: at(2031, 2, 2) }, 3),
      inboxItem({ id: 3, created_at: at(2031, 2, 3) }, 0),
      inboxItem({ id: 4, created_at: at(2031, 2, 1) }, 1),
      inboxItem({ id: 5, created_at: at(2031, 2, 3) }, 0),
      inboxItem({ id: 6, created_at: at(2031, 2, 1) }, 2),
    ];
    render(<Inbox {...listProps} items={items} />);
    expect(rowIds('inbox')).toEqual([2, 6, 4, 5, 3, 1]);
    expect(separators()).toHaveLength(1);
  });

  test('only read conversations: no separator at the top and no titles', () => {
    render(<Inbox {...listProps} items={[inboxItem({ id: 1 }), inboxItem({ id: 2 })]} />);
    expect(separators()).toHaveLength(0);
    expect(screen.queryByTestId('table.sectionHeader')).toBeNull();
  });

  test('a tap reports the client of the row', () => {
    const onPressItem = jest.fn();
    const item = inboxItem({ id: 5, user: { id: 321, firstname: 'Cy' } });
    render(<Inbox {...listProps} onPressItem={onPressItem} items={[item]} />);
    fireEvent.press(within(screen.getByTestId('messages.inbox.list')).getByTestId('messages.inbox.item.5'));
    expect(onPressItem).toHaveBeenCalledWith(321);
  });

  test('a change to one conversation draws only its row again; a new row leaves the others alone', () => {
    const user = (id: number, firstname: string) => ({ id, firstname, lastname: 'Lee', photo_url: null });
    const items = [
      inboxItem({ id: 1, user: user(201, 'Ann'), created_at: at(2031, 2, 3) }),
      inboxItem({ id: 2, user: user(202, 'Bo'), created_at: at(2031, 2, 2) }),
      inboxItem({ id: 3, user: user(203, 'Cy'), created_at: at(2031, 2, 1) }),
    ];
    const onPressItem = jest.fn();
    const { rerender } = render(<Inbox {...listProps} onPressItem={onPressItem} items={items} />);
    expect(rowIds('inbox')).toEqual([1, 2, 3]);

    mockNamesDrawn.length = 0;
    act(() => runInAction(() => (items[1].message = 'See you Monday')));
    expect(screen.getByTestId('messages.inbox.item.2')).toHaveTextContent(/See you Monday/);
    expect(mockNamesDrawn).toEqual(['Bo Lee']);

    mockNamesDrawn.length = 0;
    const added = inboxItem({ id: 4, user: user(204, 'Di'), created_at: at(2031, 2, 0) });
    rerender(<Inbox {...listProps} onPressItem={onPressItem} items={[...items, added]} />);
    expect(rowIds('inbox')).toEqual([1, 2, 3, 4]);
    expect(mockNamesDrawn).toEqual(['Di Lee']);
  });
});

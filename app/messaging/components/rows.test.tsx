/*
 * Renders the inbox, sent and scheduled rows and checks their texts, colours, icons and taps
 * through test ids. Most rows start from a fixture that takes a partial record with the fields
 * under test, and are drawn inside a provider with a known accent colour. Labels depend on the
 * current day, so the clock is set to NOW before each test and released afterwards. The preview
 * cases come first because all three rows share that behaviour; the groups after them cover what
 * is particular to one kind of row.
 */
import { render, screen, fireEvent } from '@testing-library/react-native';
import React from 'react';

import { BrandContext, defaultBranding } from '../../../common/branding';
import { colors } from '../../../common/styles';
import { InboxListItem } from './InboxListItem';
import { ScheduledMessageListItem } from './ScheduledMessageListItem';
import { SentMessageListItem } from './SentMessageListItem';
import { daily, inboxItem, meeting, message, NOW, pdf, picture } from '../../testing/messageFixtures';

const brand = { ...defaultBranding, highlightedColor: '#123456' };

function renderInBrand(node: React.ReactElement) {
  return render(<BrandContext.Provider value={brand}>{node}</BrandContext.Provider>);
}

/**
 * Works out the text colour an element ends up with. A style may be one object or nested arrays,
 * so it is wrapped and flattened first; the last entry with a colour then wins, as in React
 * Native. For [bold, scheduleText, { color: '#123456' }] the result is '#123456', and entries
 * without a colour keep the one found before.
 */
const colorOf = (testID: string) => {
  const style = [screen.getByTestId(testID).props.style].flat(Infinity);
  return style.reduce<string | undefined>((color, entry) => entry?.color ?? color, undefined);
};

// The clock must be set before rendering, since the rows word their dates while they are drawn.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('preview line of every row', () => {
  // The cases follow the order of the checks in previewText: text wins over an attached file, then
  // come file and meeting, and "Picture Message" is what remains when none applies. Both an empty
  // and a null body count as no text.
  const contents = [
    ['text', { body: 'See you at 7' }, 'See you at 7'],
    ['picture', { body: '', image: picture }, 'Picture Message'],
    ['PDF file', { body: null, image: pdf }, 'File Attachment'],
    ['meeting', { body: '', meeting }, 'Zoom Meeting'],
    ['text beside a file', { body: 'The plan', image: pdf }, 'The plan'],
  ] as const;

  test.each(contents)('a sent message with %s reads "%s"', (_kind, record, expected) => {
    renderInBrand(<SentMessageListItem message={message(record)} onPressItem={jest.fn()} />);
    expect(screen.getByTestId('messages.sent.item.1.preview')).toHaveTextContent(expected);
  });

  test.each(contents)('a scheduled message with %s reads "%s"', (_kind, record, expected) => {
    renderInBrand(<ScheduledMessageListItem message={message(record)} onPressItem={jest.fn()} />);
    expect(screen.getByTestId('messages.scheduled.item.1.preview')).toHaveTextContent(expected);
  });

  // Inbox records carry their text in "message" instead of "body", and the image's mime type alone
  // separates a picture from a file here.
  test.each([
    ['text', { message: 'Thanks coach' }, 'Thanks coach'],
    ['picture', { message: '', image: { mime: 'image/jpeg' } }, 'Picture Message'],
    ['PDF file', { message: null, image: { mime: 'application/pdf' } }, 'File Attachment'],
    ['meeting', { message: '', meeting: { id: 1 } }, 'Zoom Meeting'],
  ] as const)('an inbox row with %s reads "%s"', (_kind, record, expected) => {
    const item = inboxItem(record);
    renderInBrand(<InboxListItem item={item} onPressItem={jest.fn()} />);
    expect(screen.getByTestId(`messages.inbox.item.${item.id}.preview`)).toHaveTextContent(expected);
  });
});

describe('SentMessageListItem', () => {
  // With the clock at NOW, 5 March counts as today and gives the time of day, while 2 March gives
  // the date.
  test.each([
    ['today', '2031-03-05 14:30:00', '2:30 PM'],
    ['another day', '2031-03-02 14:30:00', '3/2/2031'],
  ])('names the recipients and shows the send time of %s', (_day, sendAt, time) => {
    renderInBrand(<SentMessageListItem message={message({ send_at: sendAt })} onPressItem={jest.fn()} />);
    expect(screen.getByTestId('messages.sent.item.1.to')).toHaveTextContent('To Planning, Ava Morgan');
    expect(screen.getByTestId('messages.sent.item.1.time')).toHaveTextContent(time);
  });

  test('a tap reports the message id', () => {
    const onPressItem = jest.fn();
    renderInBrand(<SentMessageListItem message={message({ id: 42 })} onPressItem={onPressItem} />);
    fireEvent.press(screen.getByTestId('messages.sent.item.42'));
    expect(onPressItem).toHaveBeenCalledWith(42);
  });
});

describe('ScheduledMessageListItem', () => {
  // Each case lists the overrides, the expected line, its icon and whether the message is paused.
  // The paused one-time message is the telling one: its line reads the same as the unpaused one
  // and has no icon.
  test.each([
    ['a one-time message', {}, '2:30 PM Today', 'none', false],
    ['a paused one-time message', { is_paused: true }, '2:30 PM Today', 'none', true],
    [
      'a later one-time message',
      { starts_at: '2031-04-20 08:00:00' },
      '8:00 AM on April 20, 2031',
      'none',
      false,
    ],
    ['a repeating message', daily, 'Daily at 2:30 PM', 'cycle', false],
    ['a paused repeating message', { ...daily, is_paused: true }, 'Paused - Daily at 2:30 PM', 'pause', true],
  ] as const)('%s shows "%s"', (_kind, record, line, icon, paused) => {
    renderInBrand(<ScheduledMessageListItem message={message(record)} onPressItem={jest.fn()} />);
    expect(screen.getByTestId('messages.scheduled.item.1.schedule')).toHaveTextContent(line);
    // Both icons are checked in every case, so "none" means that neither is drawn.
    expect(screen.queryByTestId('messages.scheduled.item.1.cycleIcon') !== null).toBe(icon === 'cycle');
    expect(screen.queryByTestId('messages.scheduled.item.1.pauseIcon') !== null).toBe(icon === 'pause');
    // The line is in the accent colour unless a repeating message is paused.
    expect(colorOf('messages.scheduled.item.1.schedule')).toBe(
      icon === 'pause' ? colors.lightText : brand.highlightedColor,
    );
    expect(screen.getByTestId('messages.scheduled.item.1.to')).toHaveTextContent('To Planning, Ava Morgan');
    // The names follow the paused flag alone, so a paused one-time message has names in light text
    // below a schedule line in the accent colour.
    expect(colorOf('messages.scheduled.item.1.to.names')).toBe(
      paused ? colors.lightText : brand.highlightedColor,
    );
  });

  // The schedule line is never cut: at phone width these take a second line, and the time must still show.
  test.each([
    [
      'weekly on three days',
      {
        repeating_pattern: 'WEEKLY',
        repeating_pattern_interval: 1,
        repeating_pattern_weekly_type: [1, 3, 5],
      },
      'Weekly on Monday, Wednesday, Friday at 2:30 PM',
    ],
    [
      'paused, every two weeks on five days',
      {
        repeating_pattern: 'WEEKLY',
        repeating_pattern_interval: 2,
        repeating_pattern_weekly_type: [1, 2, 3, 4, 5],
        is_paused: true,
      },
      'Paused - Every 2 weeks on Monday, Tuesday, Wednesday, Thursday, Friday at 2:30 PM',
    ],
    [
      'monthly on a weekday',
      {
        repeating_pattern: 'MONTHLY',
        repeating_pattern_interval: 3,
        repeating_pattern_monthly_type: 'day_of_week',
      },
      'Every 3 months on the 1st Wednesday at 2:30 PM',
    ],
    ['a one-time message far ahead', { starts_at: '2031-09-24 14:30:00' }, '2:30 PM on September 24, 2031'],
  ] as const)('a schedule %s shows whole, on as many lines as it needs', (_kind, record, line) => {
    renderInBrand(<ScheduledMessageListItem message={message(record)} onPressItem={jest.fn()} />);
    const schedule = screen.getByTestId('messages.scheduled.item.1.schedule');
    expect(schedule).toHaveTextContent(line);
    // The test renderer does no text layout, so the full string would be found even if a phone cut
    // it; the missing line limit is what proves that the text can wrap.
    expect(schedule.props.numberOfLines).toBeUndefined();
  });

  // The preview is checked as well, to show that only the "To" line goes away.
  test('hideToField leaves the "To" line out', () => {
    renderInBrand(<ScheduledMessageListItem message={message()} onPressItem={jest.fn()} hideToField />);
    expect(screen.queryByTestId('messages.scheduled.item.1.to')).toBeNull();
    expect(screen.getByTestId('messages.scheduled.item.1.preview')).toHaveTextContent('Hello');
  });

  test('a schedule that cannot be worded leaves the line empty instead of failing the list', () => {
    // A plain object stands in for the fixture here. Both "soon" and "later" are non-empty, so
    // scheduleLine does not stop at its check for missing values but hands them to the text
    // builder, and worded turns a throw there into an empty text.
    const broken = {
      id: 5,
      text: 'Hi',
      hasFileAttachment: false,
      recipients: [],
      schedule: {
        isRecurring: false,
        paused: false,
        time: 'soon',
        startsAt: 'later',
        recurrenceDescription: '',
      },
    };
    renderInBrand(<ScheduledMessageListItem message={broken} onPressItem={jest.fn()} />);
    // Compares the child itself with the empty string, so the line is still drawn but says
    // nothing.
    expect(screen.getByTestId('messages.scheduled.item.5.schedule').props.children).toBe('');
    expect(screen.getByTestId('messages.scheduled.item.5.preview')).toHaveTextContent('Hi');
  });
});

describe('InboxListItem', () => {
  test.each([
    ['with unread messages', 2, true],
    ['read', 0, false],
  ])('a conversation %s', (_state, unread, isUnread) => {
    // The second argument sets the unread count: 2 expects a bold name and the unread mark, 0 a
    // regular name and no mark.
    const item = inboxItem({}, unread);
    renderInBrand(<InboxListItem item={item} onPressItem={jest.fn()} />);
    const name = screen.getByTestId(`messages.inbox.item.${item.id}.name`);
    expect(name).toHaveTextContent('Ava Morgan');
    expect(name).toHaveStyle({ fontWeight: isUnread ? '700' : '400' });
    expect(screen.queryByTestId(`messages.inbox.item.${item.id}.unread`) !== null).toBe(isUnread);
  });

  // Months count from 0 in the Date constructor, so 2 is March. The evening of the day before
  // already gets a date instead of a time.
  test.each([
    ['today', new Date(2031, 2, 5, 8, 15), '8:15 AM'],
    ['another day', new Date(2031, 2, 4, 20, 0), '3/4/2031'],
  ])('shows the time of the latest message of %s', (_day, date, label) => {
    // created_at is given in whole seconds, while getTime returns milliseconds.
    const item = inboxItem({ created_at: Math.floor(date.getTime() / 1000) });
    renderInBrand(<InboxListItem item={item} onPressItem={jest.fn()} />);
    expect(screen.getByTestId(`messages.inbox.item.${item.id}.time`)).toHaveTextContent(label);
  });

  test('a tap reports the client id', () => {
    const onPressItem = jest.fn();
    // The row is found by the item's id, but the tap must report the id of the user in the record,
    // 777.
    const item = inboxItem({ user: { id: 777, firstname: 'Ben', lastname: 'Ode' } });
    renderInBrand(<InboxListItem item={item} onPressItem={onPressItem} />);
    fireEvent.press(screen.getByTestId(`messages.inbox.item.${item.id}`));
    expect(onPressItem).toHaveBeenCalledWith(777);
  });
});

import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { FlatList, Keyboard } from 'react-native';

import '../../../core/localisation';
import { setPlatformFacts } from '../../../../common/platform';
import { ChatMessage } from '../../models/ChatMessageRecord';
import { ChatView, type ChatViewProps } from './ChatView';

const at = (minute: number) => new Date(2030, 5, 10, 9, minute);
const chat = (id: number | 'pending', minute: number, fields: Partial<ChatMessage> = {}) =>
  new ChatMessage({
    messageId: id,
    createdAt: at(minute),
    text: `Message ${id}`,
    userId: 'coach',
    originatingMessage: { id },
    isPending: id === 'pending',
    ...fields,
  });

function renderChat(props: Partial<ChatViewProps> = {}) {
  const all: ChatViewProps = {
    messages: [],
    currentMessage: { text: '' },
    onCurrentMessageTextChanged: jest.fn(),
    ...props,
  };
  const view = render(<ChatView {...all} />);
  return {
    ...view,
    update: (next: Partial<ChatViewProps>) => view.rerender(<ChatView {...all} {...next} />),
  };
}

afterEach(() => {
  setPlatformFacts(null);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the empty state', () => {
  test('shows its two lines above the input, and hides while the keyboard is up', () => {
    setPlatformFacts({ os: 'ios' });
    const listeners: Record<string, () => void> = {};
    jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
      listeners[event] = listener as () => void;
      return { remove: jest.fn() } as never;
    });
    renderChat({ showEmptyListPlaceholder: true });
    expect(screen.getByText("It's quiet here!")).toBeTruthy();
    expect(screen.getByText('Why not start a conversation?')).toBeTruthy();
    expect(screen.getByTestId('chat.toolbar.input')).toBeTruthy();
    act(() => listeners.keyboardWillShow());
    expect(screen.queryByText("It's quiet here!")).toBeNull();
    act(() => listeners.keyboardWillHide());
    expect(screen.getByText("It's quiet here!")).toBeTruthy();
  });

  test('in the browser the focus of the input stands in for the keyboard', () => {
    setPlatformFacts({ os: 'web' });
    renderChat({ showEmptyListPlaceholder: true });
    fireEvent(screen.getByTestId('chat.toolbar.input'), 'focus');
    expect(screen.queryByText("It's quiet here!")).toBeNull();
    fireEvent(screen.getByTestId('chat.toolbar.input'), 'blur');
    expect(screen.getByText("It's quiet here!")).toBeTruthy();
  });
});

describe('earlier messages', () => {
  const scrollTo = (y: number) =>
    fireEvent.scroll(screen.getByTestId('chat.list'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 390, height: 2000 },
        layoutMeasurement: { width: 390, height: 700 },
      },
    });

  test.each([
    ['within 100 of the oldest end', 1201, 1],
    ['further away', 1199, 0],
  ])('a scroll %s asks for them', (_name, y, calls) => {
    const onLoadEarlier = jest.fn();
    renderChat({ messages: [chat(1, 1)], isLoadEarlierEnabled: true, onLoadEarlier });
    scrollTo(y);
    expect(onLoadEarlier).toHaveBeenCalledTimes(calls);
  });

  test('without more history there is no control and scrolling loads nothing', () => {
    const onLoadEarlier = jest.fn();
    renderChat({ messages: [chat(1, 1)], isLoadEarlierEnabled: false, onLoadEarlier });
    expect(screen.queryByTestId('chat.loadEarlier')).toBeNull();
    scrollTo(1300);
    expect(onLoadEarlier).not.toHaveBeenCalled();
  });

  test('the control loads them, and shows a spinner while a page loads', () => {
    const onLoadEarlier = jest.fn();
    const view = renderChat({ messages: [chat(1, 1)], isLoadEarlierEnabled: true, onLoadEarlier });
    expect(screen.getByTestId('chat.loadEarlier')).toHaveTextContent('Load earlier messages');
    fireEvent.press(screen.getByTestId('chat.loadEarlier'));
    expect(onLoadEarlier).toHaveBeenCalledTimes(1);
    view.update({ isLoadingEarlier: true, messages: [chat(1, 1)] });
    expect(screen.getByTestId('chat.loadingEarlier')).toBeTruthy();
    expect(screen.queryByTestId('chat.loadEarlier')).toBeNull();
  });
});

describe('following the newest message', () => {
  const held = [chat(3, 30), chat(2, 20)];

  test.each<[string, boolean, ChatMessage[]]>([
    ['a message being sent', true, [chat('pending', 31), ...held]],
    ['a message arriving', true, [chat(4, 40), ...held]],
    ['an older page', false, [...held, chat(1, 10), chat(0, 5)]],
  ])('%s: scrolls to the newest end: %s', (_name, scrolls, next) => {
    jest.useFakeTimers();
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
    const view = renderChat({ messages: held });
    view.update({ messages: next });
    act(() => jest.advanceTimersByTime(100));
    expect(scroll.mock.calls.length > 0).toBe(scrolls);
    if (scrolls) expect(scroll).toHaveBeenCalledWith({ offset: 0, animated: true });
  });

  test('the stored message taking the place of the pending one does not scroll', () => {
    jest.useFakeTimers();
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
    const view = renderChat({ messages: [chat('pending', 31), ...held] });
    view.update({ messages: [chat(9, 31), ...held] });
    act(() => jest.advanceTimersByTime(100));
    expect(scroll).not.toHaveBeenCalled();
  });
});

test('a time label above the messages that start a new stretch, and bubbles on their side', () => {
  jest.useFakeTimers({ now: new Date(2030, 5, 10, 18, 0) });
  const messages = [
    chat(4, 45, { userId: 'user' }),
    chat(3, 40, { userId: 'user' }),
    chat(2, 5),
    chat(1, 0, { createdAt: new Date(2030, 5, 9, 23, 50) }),
  ];
  renderChat({ messages, currentUserId: 'coach' });
  // Today: message 4 comes 5 minutes after message 3, which comes 35 minutes after message 2, which starts a
  // new day after message 1 of yesterday (the oldest, labelled for not being of today).
  const labels = screen
    .getAllByTestId('chat.timestamp')
    .map((label) => within(label).getByText(/M$/).props.children);
  expect(labels).toEqual(['9:40 AM', '9:05 AM', '6/9/2030 11:50 PM']);
  expect(screen.getByTestId('chat.message.3')).toHaveStyle({ alignItems: 'flex-start' });
  expect(screen.getByTestId('chat.message.2')).toHaveStyle({ alignItems: 'flex-end' });
});

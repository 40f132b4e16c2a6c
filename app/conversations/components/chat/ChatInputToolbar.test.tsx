import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { vectorGlyphMaps } from '../../../../common/icons/vectorIcons';
import { colors } from '../../../../common/styles';
import { ChatInputToolbar, type ChatInputToolbarProps } from './ChatInputToolbar';

const picture = { uri: 'file:///photo.jpg', width: 400, height: 300 };

function renderBar(props: Partial<ChatInputToolbarProps> = {}) {
  const handlers = {
    onPressSend: jest.fn(),
    onCancelEditing: jest.fn(),
    toggleNotifyFlag: jest.fn(),
    onPressRemoveImage: jest.fn(),
    onChangeText: jest.fn(),
  };
  render(<ChatInputToolbar currentMessage={{ text: '' }} {...handlers} {...props} />);
  return handlers;
}

const present = (id: string) => screen.queryByTestId(`chat.toolbar.${id}`) !== null;
const BUTTONS = ['camera', 'cancelEdit', 'notify', 'send', 'confirmEdit', 'picture', 'notifyNote', 'sending'];
const shownButtons = () => BUTTONS.filter(present);

describe('what the bar shows', () => {
  test.each<[string, Partial<ChatInputToolbarProps>, string[]]>([
    ['an empty input', {}, ['camera']],
    ['one character typed', { currentMessage: { text: 'a' } }, ['camera', 'send']],
    ['a blank typed counts as content', { currentMessage: { text: ' ' } }, ['camera', 'send']],
    ['a picture alone', { currentMessage: { image: picture } }, ['camera', 'send', 'picture']],
    [
      'the notify capability with content',
      { showNotifyFlagToggle: true, currentMessage: { text: 'a' } },
      ['camera', 'notify', 'send'],
    ],
    ['the notify capability without content', { showNotifyFlagToggle: true }, ['camera']],
    [
      'the notify flag set',
      { showNotifyFlagToggle: true, currentMessage: { text: 'a', notifyFlag: true } },
      ['camera', 'notify', 'send', 'notifyNote'],
    ],
    [
      'edit mode, also with the notify capability',
      { editModeEnabled: true, showNotifyFlagToggle: true, currentMessage: { text: 'a' } },
      ['camera', 'cancelEdit', 'confirmEdit'],
    ],
    [
      'an operation running: the picture and the note hide under the spinner',
      { isOperationPending: true, currentMessage: { text: 'a', image: picture, notifyFlag: true } },
      ['camera', 'send', 'sending'],
    ],
    ['no camera button asked for', { showChooseImageButton: false }, []],
  ])('%s', (_name, props, expected) => {
    renderBar(props);
    expect(shownButtons()).toEqual(expected);
  });
});

test('the input is empty while an operation runs and shows the text again after it', () => {
  const view = render(<ChatInputToolbar currentMessage={{ text: 'Hello' }} isOperationPending />);
  expect(screen.getByTestId('chat.toolbar.input').props.value).toBe('');
  view.rerender(<ChatInputToolbar currentMessage={{ text: 'Hello' }} isOperationPending={false} />);
  expect(screen.getByTestId('chat.toolbar.input').props.value).toBe('Hello');
});

test('edit mode: a red cancel and a green confirm that saves', () => {
  const handlers = renderBar({ editModeEnabled: true, currentMessage: { text: 'Changed' } });
  const colour = (id: string) =>
    StyleSheet.flatten(screen.getByTestId(`chat.toolbar.${id}`).findByType('Text' as never).props.style)
      .color;
  expect(colour('cancelEdit')).toBe(colors.error);
  expect(colour('confirmEdit')).toBe(colors.green);
  fireEvent.press(screen.getByTestId('chat.toolbar.confirmEdit'));
  fireEvent.press(screen.getByTestId('chat.toolbar.cancelEdit'));
  expect([handlers.onPressSend.mock.calls.length, handlers.onCancelEditing.mock.calls.length]).toEqual([
    1, 1,
  ]);
});

test('the notify toggle fills its bell when set', () => {
  const bell = (name: 'bell' | 'bell-outline') =>
    String.fromCodePoint(vectorGlyphMaps.MaterialCommunityIcons[name]);
  const { rerender } = render(
    <ChatInputToolbar showNotifyFlagToggle currentMessage={{ text: 'a', notifyFlag: false }} />,
  );
  expect(screen.getByTestId('chat.toolbar.notify')).toHaveTextContent(bell('bell-outline'), {
    exact: true,
  });
  rerender(<ChatInputToolbar showNotifyFlagToggle currentMessage={{ text: 'a', notifyFlag: true }} />);
  expect(screen.getByTestId('chat.toolbar.notify')).toHaveTextContent(bell('bell'), { exact: true });
  expect(screen.getByTestId('chat.toolbar.notifyNote')).toHaveTextContent('*Clients will be notified');
});

test.each([
  [true, 13],
  [false, 10],
])('with extra button padding %s the buttons stand %i above the bottom', (extra, space) => {
  renderBar({ applyExtraButtonPadding: extra, currentMessage: { text: 'a' } });
  expect(StyleSheet.flatten(screen.getByTestId('chat.toolbar.send').props.style).marginBottom).toBe(space);
});

test('a kept PDF file shows as its file, with the remove button', () => {
  const handlers = renderBar({
    editModeEnabled: true,
    currentMessage: {
      text: 'Plan',
      image: { uri: 'https://api.test/plan.pdf', mime: 'application/pdf', sourceFilename: 'plan.pdf' },
    },
  });
  expect(screen.getByTestId('chat.toolbar.file.name')).toHaveTextContent('plan.pdf');
  expect(present('picture')).toBe(false);
  fireEvent.press(screen.getByTestId('chat.toolbar.removePicture'));
  expect(handlers.onPressRemoveImage).toHaveBeenCalledTimes(1);
});

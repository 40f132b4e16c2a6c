import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { defaultBranding } from '../../../../common/branding';
import { colors } from '../../../../common/styles';
import { ChatMessage, type ChatMessageInit } from '../../models/ChatMessageRecord';
import { MessageBubble } from './MessageBubble';
import { MessageText } from './MessageText';

const chat = (fields: Partial<ChatMessageInit> = {}) =>
  new ChatMessage({
    messageId: 7,
    createdAt: new Date(2030, 0, 1),
    text: 'Hello there',
    userId: 'coach',
    originatingMessage: { id: 7 },
    ...fields,
  });

const style = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

test.each([
  ['own', true, defaultBranding.highlightedColor, colors.bg0, 'flex-end'],
  ["the client's", false, colors.bg1, colors.darkText, 'flex-start'],
])('%s message: its side, bubble colour and text colour', (_name, isMe, background, text, side) => {
  render(<MessageBubble currentMessage={chat()} isMe={isMe} />);
  expect(style('chat.message.7').alignItems).toBe(side);
  expect(style('chat.message.7.bubble').backgroundColor).toBe(background);
  expect(style('chat.message.7.text').color).toBe(text);
});

test('a pending message is faint and a long press on it opens nothing', () => {
  const onLongPressMessage = jest.fn();
  render(
    <MessageBubble
      currentMessage={chat({ messageId: 'pending', isPending: true })}
      isMe
      onLongPressMessage={onLongPressMessage}
    />,
  );
  expect(style('chat.message.pending').opacity).toBe(0.4);
  fireEvent(screen.getByTestId('chat.message.pending.bubble'), 'longPress');
  expect(onLongPressMessage).not.toHaveBeenCalled();
});

test('a long press on a stored message hands the message on', () => {
  const onLongPressMessage = jest.fn();
  const message = chat();
  render(<MessageBubble currentMessage={message} isMe onLongPressMessage={onLongPressMessage} />);
  fireEvent(screen.getByTestId('chat.message.7.bubble'), 'longPress');
  expect(onLongPressMessage).toHaveBeenCalledWith(message);
});

test.each([
  [3, true],
  [1, false],
])('a message to %i clients is stacked: %s', (recipients, stacked) => {
  render(<MessageBubble currentMessage={chat({ showAsStack: recipients > 1 })} isMe />);
  expect(screen.queryByTestId('chat.message.7.stack') !== null).toBe(stacked);
  // The back bubble's copy only sizes it: the text is shown and read out once either way.
  expect(screen.getAllByText('Hello there')).toHaveLength(1);
  expect(screen.getAllByText('Hello there', { includeHiddenElements: true })).toHaveLength(stacked ? 2 : 1);
});

test('a picture with text: the picture above the text bubble', () => {
  render(
    <MessageBubble
      currentMessage={chat({ attachmentSource: { uri: 'https://api.test/p.jpg', width: 40, height: 30 } })}
      isMe={false}
    />,
  );
  const column = screen.getByTestId('chat.message.7');
  const order = column.children.map((child) => (child as { props: { testID?: string } }).props.testID);
  expect(order.indexOf('chat.message.7.attachment')).toBeLessThan(order.indexOf('chat.message.7.bubble'));
});

describe('the links of a message text', () => {
  function renderText(text: string) {
    const onPressUrl = jest.fn();
    const openAddress = jest.fn();
    const sheet = jest.fn();
    render(
      <MessageText
        currentMessage={{ text }}
        onPressUrl={onPressUrl}
        openAddress={openAddress}
        showActionSheetWithOptions={sheet}
      />,
    );
    return { onPressUrl, openAddress, sheet };
  }

  test('a web address goes to the caller; an e-mail address opens the mail composer', () => {
    const { onPressUrl, openAddress } = renderText('See https://ploxa.test/walk or mail coach@ploxa.test');
    fireEvent.press(screen.getByTestId('chat.message.text.link.url'));
    fireEvent.press(screen.getByTestId('chat.message.text.link.email'));
    expect(onPressUrl).toHaveBeenCalledWith('https://ploxa.test/walk');
    expect(openAddress).toHaveBeenCalledWith('mailto:coach@ploxa.test');
  });

  test.each([
    [0, 'tel:5550134'],
    [1, 'sms:5550134'],
    [2, null],
  ])('a phone number offers Call, Text and Cancel; choice %i opens %s', (choice, address) => {
    const { sheet, openAddress } = renderText('Call me at 555-0134');
    fireEvent.press(screen.getByTestId('chat.message.text.link.phone'));
    expect(sheet.mock.calls[0][0]).toEqual({ options: ['Call', 'Text', 'Cancel'], cancelButtonIndex: 2 });
    sheet.mock.calls[0][1](choice);
    expect(openAddress.mock.calls.map(([opened]) => opened)).toEqual(address ? [address] : []);
  });
});

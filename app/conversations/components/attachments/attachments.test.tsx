import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ChatMessage } from '../../models/ChatMessageRecord';
import { MessageAttachment } from '.';

// The chat's records drawn by the kit's attachment views: the record's kinds choose the view.
const chat = (fields: Partial<ConstructorParameters<typeof ChatMessage>[0]>) =>
  new ChatMessage({
    messageId: 1,
    createdAt: new Date(2030, 0, 1),
    userId: 1,
    originatingMessage: {},
    ...fields,
  });

describe('MessageAttachment', () => {
  test('a picture with a meeting shows only the picture', () => {
    render(
      <MessageAttachment
        currentMessage={chat({
          attachmentSource: { uri: 'https://x/p.jpg', width: 10, height: 10 },
          meeting: { status: 'waiting' },
        })}
      />,
    );
    expect(screen.getByTestId('attachment.image')).toBeTruthy();
    expect(screen.queryByTestId('attachment.meeting')).toBeNull();
  });

  test.each([
    [false, 1],
    [true, 0],
  ])('a press on a message pending %p reaches the handler %p times', (isPending, calls) => {
    const onPressAttachment = jest.fn();
    render(
      <MessageAttachment
        currentMessage={chat({ meeting: { status: 'waiting', topic: 'T' }, isPending })}
        onPressAttachment={onPressAttachment}
      />,
    );
    fireEvent.press(screen.getByTestId('attachment.meeting'));
    expect(onPressAttachment).toHaveBeenCalledTimes(calls);
  });
});

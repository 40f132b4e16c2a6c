import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator, Image as RNImage } from 'react-native';

import { imageLimits, MessageFileAttachment, MessageImage, MessageMeetingLink } from '.';

describe('imageLimits', () => {
  test.each([
    ['a portrait picture in a window 800 high', { width: 400, height: 800 }, false, { maxHeight: 200 }],
    ['a wide picture on iOS in a window 400 wide', { width: 900, height: 450 }, false, { maxWidth: 200 }],
    ['a wide picture on Android', { width: 900, height: 450 }, true, { maxHeight: 200 }],
  ])('%s', (_name, picture, android, expected) => {
    expect(imageLimits(picture, { width: 400, height: 800 }, android)).toMatchObject(expected);
  });
});

test('a picture shows a spinner in the highlight colour until it has loaded', async () => {
  const attachmentSource = { uri: 'https://api.test/p.jpg', width: 400, height: 800, mime: 'image/jpeg' };
  render(<MessageImage currentMessage={{ attachmentSource }} highlightColor="#ff0000" />);
  await act(async () => {});
  expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe('#ff0000');
  act(() => {
    screen.UNSAFE_getByType(RNImage).props.onLoadEnd();
  });
  expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
});

describe('MessageMeetingLink', () => {
  test('a finished meeting whose length is no number shows no length', () => {
    const meeting = { status: 'finished', topic: 'Zoom Meeting', duration: Number.NaN };
    render(<MessageMeetingLink currentMessage={{ meeting }} />);
    expect(screen.getByTestId('attachment.meeting.status').props.children).toBe('');
  });

  test.each([
    ['finished', { status: 'finished', topic: 'Zoom Meeting', duration: 3600 }, 'AN HOUR', 0],
    ['finished 25 minutes', { status: 'finished', topic: 'Zoom Meeting', duration: 1500 }, '25 MINUTES', 0],
    ['expired', { status: 'expired', topic: 'Zoom Meeting' }, 'EXPIRED', 0],
    ['waiting', { status: 'waiting', topic: 'Zoom Meeting' }, 'CLICK TO JOIN', 1],
  ])('the %s meeting', (_name, meeting, second, presses) => {
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    render(<MessageMeetingLink currentMessage={{ meeting }} onPress={onPress} onLongPress={onLongPress} />);
    expect(screen.getByTestId('attachment.meeting.topic')).toHaveTextContent('ZOOM MEETING');
    expect(screen.getByTestId('attachment.meeting.status')).toHaveTextContent(second);
    fireEvent.press(screen.getByTestId('attachment.meeting'));
    fireEvent(screen.getByTestId('attachment.meeting'), 'longPress');
    expect([onPress.mock.calls.length, onLongPress.mock.calls.length]).toEqual([presses, 1]);
  });
});

test('a file shows its name on one line, cut at the end', () => {
  render(
    <MessageFileAttachment
      currentMessage={{ attachmentSource: { sourceFilename: 'a-very-long-name.pdf' } }}
    />,
  );
  const name = screen.getByTestId('attachment.file.name');
  expect([name.props.numberOfLines, name.props.ellipsizeMode]).toEqual([1, 'tail']);
});

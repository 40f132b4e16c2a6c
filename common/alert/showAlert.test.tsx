/*
 * Exercises `showAlert` and `alertAsync` together with a mounted `AlertHost`, once as Android and
 * otherwise as the web. The alert queue belongs to the module and outlives a test, so a browser
 * test has to close each alert it opens.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';

import { setPlatformFacts } from '../platform';
import { alertAsync, AlertHost, showAlert } from '.';

afterEach(() => {
  setPlatformFacts(null);
  jest.restoreAllMocks();
});

test('on the phones the native alert gets the very arguments', () => {
  setPlatformFacts({ os: 'android' });
  // The empty implementation keeps the real native alert from running.
  const native = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  const buttons = [{ text: 'OK' }];
  showAlert('Title', 'Message', buttons, { cancelable: false });
  expect(native).toHaveBeenCalledWith('Title', 'Message', buttons, { cancelable: false });
  // Rendering after the call still proves the point: a queued alert would be drawn at once on
  // mount.
  render(<AlertHost />);
  expect(screen.queryByTestId('alert.dialog')).toBeNull();
});

describe('in the browser', () => {
  beforeEach(() => setPlatformFacts({ os: 'web' }));

  test('a dialog shows the title, message and buttons in order; a press closes it and runs the button', () => {
    const native = jest.spyOn(Alert, 'alert');
    const onDelete = jest.fn();
    render(<AlertHost />);
    // `act` applies the render that the queue's notification triggers before the checks below.
    act(() =>
      showAlert('Delete message?', 'This cannot be undone.', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', style: 'destructive', onPress: onDelete },
      ]),
    );
    expect(native).not.toHaveBeenCalled();
    expect(screen.getByTestId('alert.title')).toHaveTextContent('Delete message?');
    expect(screen.getByTestId('alert.message')).toHaveTextContent('This cannot be undone.');
    expect(screen.getByTestId('alert.button.0')).toHaveTextContent('Cancel');
    fireEvent.press(screen.getByTestId('alert.button.1'));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('alert.dialog')).toBeNull();
  });

  test('without buttons there is one OK button; alerts queue one after another', async () => {
    render(<AlertHost />);
    // The starting value satisfies the type checker, which cannot see the assignment inside the
    // callback; left in place it would resolve to null and fail the check for 0.
    let pressed: Promise<number | null> = Promise.resolve(null);
    act(() => {
      pressed = alertAsync('First');
      showAlert('Second');
    });
    expect(screen.getByTestId('alert.title')).toHaveTextContent('First');
    expect(screen.queryByTestId('alert.message')).toBeNull();
    fireEvent.press(screen.getByTestId('alert.button.0'));
    // `alertAsync` supplies the OK button itself and resolves with its index, 0.
    await expect(pressed).resolves.toBe(0);
    expect(screen.getByTestId('alert.title')).toHaveTextContent('Second');
    // Empties the queue, or "Second" would be the head for a test added after this one.
    fireEvent.press(screen.getByTestId('alert.button.0'));
  });
});

/*
 * Exercises the header components through their rendered output and their callbacks. The back
 * button is tested with and without confirmation, with the system alert replaced by a spy whose
 * recorded arguments stand for the dialog. The tables at the end cover when the count bubble and
 * the drop-down glyph appear.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert, Text } from 'react-native';

import { setPlatformFacts } from '../platform';
import { ConditionalBackButton, CountBadgeIcon, HeaderIconButton, HeaderTitle } from '.';

// Platform facts and spies outlive a single test, so both are put back here.
afterEach(() => {
  setPlatformFacts(null);
  jest.restoreAllMocks();
});

/**
 * Each call makes new mock functions, so call counts start at zero in every test.
 */
const backProps = (showConfirmation: boolean) => ({
  showConfirmation,
  onPressNegative: jest.fn(),
  onPressPositive: jest.fn(),
  onGoBack: jest.fn(),
  confirmationTitle: 'Discard changes?',
  confirmationMessage: 'Your edits will be lost.',
  negativeButtonText: 'Stay',
  positiveButtonText: 'Discard',
});

describe('ConditionalBackButton', () => {
  test('without confirmation goes back at once', () => {
    const props = backProps(false);
    render(<ConditionalBackButton testID="back" {...props} />);
    fireEvent.press(screen.getByTestId('back'));
    expect(props.onGoBack).toHaveBeenCalledTimes(1);
  });

  test('with confirmation asks first, with the cancel button first and no other way out', () => {
    setPlatformFacts({ os: 'ios' });
    // The empty implementation opens no dialog but records the call, which lets the test read the
    // buttons and press one itself.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const props = backProps(true);
    render(<ConditionalBackButton testID="back" {...props} />);
    fireEvent.press(screen.getByTestId('back'));
    // Asking must not leave the screen: `onGoBack` belongs to the path without confirmation.
    expect(props.onGoBack).not.toHaveBeenCalled();
    const [title, message, buttons, options] = alert.mock.calls[0];
    expect([title, message, options]).toEqual([
      'Discard changes?',
      'Your edits will be lost.',
      { cancelable: false },
    ]);
    // The order matters as well as the text, since the press below picks its button by index.
    expect(buttons!.map((b) => [b.text, b.style])).toEqual([
      ['Stay', 'cancel'],
      ['Discard', undefined],
    ]);
    // The positive button runs `onPressPositive` and not `onGoBack`, so a screen that confirms has
    // to do its own leaving in that handler.
    buttons![1].onPress!();
    expect(props.onPressPositive).toHaveBeenCalledTimes(1);
  });

  test('a screen can run the press itself', () => {
    const props = backProps(false);
    // The ref receives the object from `useImperativeHandle`, not a view, so `press` is all it
    // offers. It takes the same path as a tap.
    const ref = React.createRef<{ press: () => void }>();
    render(<ConditionalBackButton ref={ref} {...props} />);
    ref.current!.press();
    expect(props.onGoBack).toHaveBeenCalledTimes(1);
  });
});

describe('CountBadgeIcon', () => {
  // `text` is 3 in every row, so `visible` alone decides. The 0 row matters most: a plain
  // truthiness test in JSX would hand the 0 itself to the view.
  test.each([
    [false, false],
    [0, false],
    [null, false],
    [true, true],
    [3, true],
  ])('visible %p shows the bubble: %p', (visible, shown) => {
    render(<CountBadgeIcon testID="badge" visible={visible} text={3} renderIcon={() => <Text>icon</Text>} />);
    // `queryByTestId` returns null for a missing element where `getByTestId` would throw, so both
    // outcomes can be compared.
    expect(screen.queryByTestId('badge.bubble') !== null).toBe(shown);
    expect(screen.getByText('icon')).toBeTruthy();
  });
});

test('a disabled icon button ignores taps', () => {
  const onPress = jest.fn();
  // `fireEvent.press` respects the disabled state, so the handler stays uncalled just as it would
  // for a real tap.
  render(<HeaderIconButton testID="btn" icon={<Text>i</Text>} onPress={onPress} disabled />);
  fireEvent.press(screen.getByTestId('btn'));
  expect(onPress).not.toHaveBeenCalled();
});

// The glyph needs both a handler and the indicator; the last row shows that the indicator alone is
// not enough.
test.each([
  [true, true, true],
  [true, false, false],
  [false, true, false],
])('title with onPress %p and indicator %p shows the glyph: %p', (touchable, indicator, shown) => {
  render(
    <HeaderTitle
      testID="title"
      title="Inbox"
      onPress={touchable ? () => {} : undefined}
      showDropdownIndicator={indicator}
    />,
  );
  expect(screen.queryByTestId('title.dropdown') !== null).toBe(shown);
});

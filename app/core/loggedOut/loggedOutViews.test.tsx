/*
 * Renders the three start views with plain props and no stores, and checks what each shows and
 * which callbacks it fires. The tables pair an input, such as a platform, an error or a progress
 * flag, with the parts that should be visible. Optional parts are looked up with queryBy, which
 * returns null when nothing matches, whereas getBy would throw before the absence could be
 * compared.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { setPlatformFacts } from '../../../common/platform';
import { Init, Login, Welcome } from './views';

// The platform facts outlive a single render, so the Welcome rows must not leave theirs behind for
// the other tests.
afterEach(() => setPlatformFacts(null));

describe('Welcome', () => {
  // Only the android row expects the second button; ios and web both expect it to be missing.
  test.each([
    ['ios', false],
    ['android', true],
    ['web', false],
  ] as const)('on %s, Learn More shown: %s', (os, shown) => {
    setPlatformFacts({ os });
    const onPressSignIn = jest.fn();
    const onPressLearnMore = jest.fn();
    render(<Welcome onPressSignIn={onPressSignIn} onPressLearnMore={onPressLearnMore} />);
    // The logo carries the app's name, and says it to screen readers.
    expect(screen.getByLabelText('Trevano')).toBeTruthy();
    fireEvent.press(screen.getByText('Sign In'));
    expect(onPressSignIn).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Learn More') !== null).toBe(shown);
    if (shown) {
      fireEvent.press(screen.getByText('Learn More'));
      expect(onPressLearnMore).toHaveBeenCalledTimes(1);
    }
  });
});

describe('Login', () => {
  // A function rather than a shared object: each call makes fresh mocks, so call counts start at
  // zero in every test.
  const props = () => ({
    username: 'dana@ploxa.test',
    password: 'secret',
    loginError: null as string | null,
    onUpdateUsername: jest.fn(),
    onUpdatePassword: jest.fn(),
    onPressLogin: jest.fn(),
    loginInProgress: false,
    onPressForgotPassword: jest.fn(),
    onPressDontHaveAPloxaCoachAccount: jest.fn(),
  });

  // Null and the empty string both mean no error line, so an empty message leaves no blank row
  // above the boxes.
  test.each([
    [null, false],
    ['', false],
    ['Invalid email / password combination.', true],
  ])('error line for %p shown: %s', (loginError, shown) => {
    render(<Login {...props()} loginError={loginError} />);
    expect(screen.queryByTestId('login.error') !== null).toBe(shown);
    if (shown) expect(screen.getByTestId('login.error')).toHaveTextContent(loginError as string);
  });

  test('shows the typed values and hands on every change, Sign In, Go and both links', () => {
    const p = props();
    render(<Login {...p} />);
    // The boxes are controlled, so the value shown comes straight from the props. The mocks do not
    // feed changes back, and the text therefore stays the same after changeText.
    expect(screen.getByTestId('login.email').props.value).toBe('dana@ploxa.test');
    expect(screen.getByTestId('login.password').props.secureTextEntry).toBe(true);
    fireEvent.changeText(screen.getByTestId('login.email'), 'a@b.c');
    fireEvent.changeText(screen.getByTestId('login.password'), 'pw');
    expect(p.onUpdateUsername).toHaveBeenCalledWith('a@b.c');
    expect(p.onUpdatePassword).toHaveBeenCalledWith('pw');
    fireEvent.press(screen.getByTestId('login.signIn'));
    fireEvent(screen.getByTestId('login.password'), 'submitEditing');
    // One call comes from the Sign In button and one from Go on the password box.
    expect(p.onPressLogin).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByText('forgot password?'));
    fireEvent.press(screen.getByText("I don't have a Ploxa Coach account"));
    expect(p.onPressForgotPassword).toHaveBeenCalledTimes(1);
    expect(p.onPressDontHaveAPloxaCoachAccount).toHaveBeenCalledTimes(1);
  });

  // The overlay depends on the progress flag alone; the error and the typed values play no part.
  test.each([true, false])('the overlay covers the form while a login runs: %s', (loginInProgress) => {
    render(<Login {...props()} loginInProgress={loginInProgress} />);
    expect(screen.queryByTestId('login.overlay') !== null).toBe(loginInProgress);
  });
});

describe('Init', () => {
  // The first and third rows have the same inputs: the view remembers no earlier failure, so a
  // retry looks like a first start once the error is cleared.
  test.each([
    ['running', null, true, false, true],
    ['failed', new Error('Network Error'), false, true, false],
    ['retrying after a failure', null, true, false, true],
  ])('%s', (_name, initError, inProgress, showsFailure, showsSpinner) => {
    const onPressRetry = jest.fn();
    render(<Init initError={initError} initializationInProgress={inProgress} onPressRetry={onPressRetry} />);
    expect(screen.queryByText('We are having trouble connecting to Trevano') !== null).toBe(showsFailure);
    expect(screen.queryByText('There may be a problem with your network connection.') !== null).toBe(
      showsFailure,
    );
    expect(screen.queryByTestId('init.spinner') !== null).toBe(showsSpinner);
    if (showsFailure) {
      fireEvent.press(screen.getByText('Retry'));
      expect(onPressRetry).toHaveBeenCalledTimes(1);
    }
  });
});

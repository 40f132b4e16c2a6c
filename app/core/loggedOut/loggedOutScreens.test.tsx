/*
 * Runs the signed-out screens against fake stores and checks what each one asks of the root store,
 * the navigator and Linking. The tests set store state by hand to move a screen between pending,
 * failed and idle, then press the real controls of the views. Failing page openers are used on
 * purpose, since the screens must carry on when a page does not open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { setPlatformFacts } from '../../../common/platform';
import { appConfig } from '../../config/appConfig';
import { createTestStores, deferred, renderWithStores } from '../../testing/fakeStores';
import { InitScreen } from './InitScreen';
import { LoginScreen } from './LoginScreen';
import { WelcomeScreen } from './WelcomeScreen';

// The WelcomeScreen test sets the platform for the whole module, so it is cleared after each test
// to keep it from reaching the next one.
afterEach(() => setPlatformFacts(null));

describe('LoginScreen', () => {
  test.each([
    ['as typed (the store trims the e-mail)', '  dana@ploxa.test ', ' pass word '],
    ['with both boxes empty', '', ''],
  ])('sends the credentials %s', async (_name, username, password) => {
    const { stores } = createTestStores();
    renderWithStores(<LoginScreen />, stores);
    // An empty value is not typed at all, so the second row checks that the initial state reaches
    // login as two empty strings: the screen does no validation or trimming.
    if (username) fireEvent.changeText(screen.getByTestId('login.email'), username);
    if (password) fireEvent.changeText(screen.getByTestId('login.password'), password);
    await act(async () => {
      fireEvent.press(screen.getByTestId('login.signIn'));
    });
    expect(stores.rootStore.login).toHaveBeenCalledWith({ username, password });
  });

  test('a Go while a login runs starts no second one, and the store’s failure text shows', async () => {
    const { stores } = createTestStores();
    const reply = deferred<void>();
    // The mock raises the pending flag itself and returns a promise that stays open, which holds
    // the screen in the middle of a login until reply.resolve() is called.
    stores.rootStore.login.mockImplementation(() => {
      stores.rootStore.set({ loginPending: true });
      return reply.promise;
    });
    renderWithStores(<LoginScreen />, stores);
    await act(async () => {
      fireEvent.press(screen.getByTestId('login.signIn'));
    });
    expect(screen.getByTestId('login.overlay')).toBeTruthy();
    // Go leads to the same handler as the button, which returns early while loginState is pending,
    // so the count stays at 1.
    await act(async () => fireEvent(screen.getByTestId('login.password'), 'submitEditing'));
    expect(stores.rootStore.login).toHaveBeenCalledTimes(1);
    await act(async () => {
      stores.rootStore.set({
        loginPending: false,
        loginErrorMessage: 'Invalid email / password combination.',
      });
      reply.resolve();
    });
    expect(screen.queryByTestId('login.overlay')).toBeNull();
    expect(screen.getByTestId('login.error')).toHaveTextContent('Invalid email / password combination.');
  });

  test.each([
    ['forgot password?', appConfig.resetPasswordUrl],
    ["I don't have a Ploxa Coach account", appConfig.dontHavePloxaCoachAccountUrl],
  ])('"%s" opens its page in the in-app browser', (link, url) => {
    const { stores } = createTestStores();
    // A rejected promise exercises the asynchronous branch of ignoreOutcome.
    stores.Linking.openURL.mockRejectedValue(new Error('no browser'));
    renderWithStores(<LoginScreen />, stores);
    fireEvent.press(screen.getByText(link));
    expect(stores.Linking.openURL).toHaveBeenCalledWith(url, { useInAppBrowser: true });
  });
});

describe('InitScreen', () => {
  test('starts no init of its own; each Retry after a failure starts exactly one', async () => {
    const { stores } = createTestStores();
    stores.rootStore.set({ route: 'init', initPending: true });
    renderWithStores(<InitScreen />, stores);
    expect(stores.rootStore.init).not.toHaveBeenCalled();
    expect(screen.queryByText('Retry')).toBeNull();

    // Retry is drawn only once an error is set, and its handler acts only when nothing is pending,
    // so both values change together.
    act(() => stores.rootStore.set({ initPending: false, initError: new Error('Network Error') }));
    await act(async () => {
      fireEvent.press(screen.getByText('Retry'));
    });
    expect(stores.rootStore.init).toHaveBeenCalledTimes(1);
    await act(async () => {
      fireEvent.press(screen.getByText('Retry'));
    });
    expect(stores.rootStore.init).toHaveBeenCalledTimes(2);
  });
});

describe('WelcomeScreen', () => {
  test('Sign In opens the login route; Learn More opens its page and ignores the outcome', () => {
    setPlatformFacts({ os: 'android' });
    const { stores } = createTestStores();
    // Throwing at once exercises the try/catch of ignoreOutcome, where the login links cover the
    // rejected promise.
    stores.Linking.openURL.mockImplementation(() => {
      throw new Error('no browser');
    });
    const navigation = { navigate: jest.fn() };
    renderWithStores(<WelcomeScreen navigation={navigation} />, stores);
    fireEvent.press(screen.getByText('Sign In'));
    // The literal pins the route name, so a changed value in the routes table fails here.
    expect(navigation.navigate).toHaveBeenCalledWith('StartLogin');
    fireEvent.press(screen.getByText('Learn More'));
    expect(stores.Linking.openURL).toHaveBeenCalledWith(appConfig.learnMoreUrl, { useInAppBrowser: true });
  });
});

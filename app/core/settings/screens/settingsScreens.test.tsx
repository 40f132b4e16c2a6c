/*
 * Runs the three settings screens against test stores with a fake coach repository, so a press
 * travels through the real screen to a repository call and back into what is rendered. Navigation
 * is a set of mocks, and alert bars are collected in a list instead of being drawn. Deferred
 * promises hold an operation open where a test must look at the screen midway. The platform facts
 * and the system link spy are shared by the tests and are put back after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking as SystemLinking } from 'react-native';

import { getShownAlert, pressAlertButton } from '../../../../common/alert/showAlert';
import { createFakeNavigation } from '../../../../common/testing/fakeNavigation';
import { setPlatformFacts } from '../../../../common/platform';
import { appConfig } from '../../../config/appConfig';
import { createTestStores, deferred, renderWithStores } from '../../../testing/fakeStores';
import { ChangePasswordForm } from './ChangePasswordScreen';
import { SettingsDetailScreen, type PhotoPicker } from './SettingsDetailScreen';
import { SettingsTabScreen } from './SettingsTabScreen';

/**
 * Awaiting an async act lets pending promise callbacks, such as a coach load, finish and render
 * before the next assertion.
 */
const flush = () => act(async () => undefined);
const navigation = () => ({ navigate: jest.fn(), goBack: jest.fn(), setParams: jest.fn() });
/**
 * Reads the title prop straight from each collected bar element, as the bars themselves are not
 * rendered.
 */
const barTitles = (bars: { view: React.ReactElement }[]) =>
  bars.map((bar) => (bar.view.props as { title?: string }).title);

let openURL: jest.SpyInstance;
beforeEach(() => {
  // Resolves at once, so no link reaches the system and openWithSystem has a promise to attach its
  // catch to.
  openURL = jest.spyOn(SystemLinking, 'openURL').mockResolvedValue(true);
});
afterEach(() => {
  // Clears the platform a test chose, so that it does not decide the branch taken by the next
  // test.
  setPlatformFacts(null);
  openURL.mockRestore();
});

describe('SettingsTabScreen', () => {
  test('reloads the coach each time the tab gains focus', async () => {
    const { stores, coachRepository } = createTestStores();
    // Starts focused, so mounting counts as the first visit.
    const focus = createFakeNavigation(true);
    const nav = navigation();
    renderWithStores(
      <focus.Provider>
        <SettingsTabScreen navigation={nav} />
      </focus.Provider>,
      stores,
    );
    await flush();
    // One load on mount shows that the focus and active callbacks do not both fire for the first
    // visit.
    expect(coachRepository.getProfile).toHaveBeenCalledTimes(1);
    // Losing focus must not load anything: the total goes from 1 to 2 for the whole blur and focus
    // pair, not to 3.
    focus.setFocused(false);
    focus.setFocused(true);
    await flush();
    expect(coachRepository.getProfile).toHaveBeenCalledTimes(2);
  });

  test('a tap opens the account; the switch sends the new preference', async () => {
    const { stores, coachRepository } = createTestStores();
    const nav = navigation();
    renderWithStores(<SettingsTabScreen navigation={nav} />, stores);
    await flush();
    fireEvent.press(screen.getByText('Dana Whitfield'));
    expect(nav.navigate).toHaveBeenCalledWith('SettingsDetail');
    // The async act waits for the fake repository's reply, so the value read below is the one left
    // after the change has settled.
    await act(async () =>
      fireEvent(screen.getByTestId('settings.unreadEmails.switch'), 'valueChange', false),
    );
    expect(coachRepository.updateEmailNotificationPreference).toHaveBeenCalledWith(false);
    expect(screen.getByTestId('settings.unreadEmails.switch').props.value).toBe(false);
  });
});

describe('SettingsDetailScreen', () => {
  const config = { ...appConfig, showDevTools: false };

  // Renders the account screen with the developer tools off unless asked for, and returns the
  // mocks that the tests inspect.
  async function openAccount(
    options: { coach?: boolean; showDevTools?: boolean; picker?: PhotoPicker } = {},
  ) {
    const { stores, coachRepository } = createTestStores();
    // The screen loads no coach on mount, so the helper loads one first; passing coach as false
    // leaves the account empty.
    if (options.coach !== false) await act(async () => stores.settingsStore.coach.refresh());
    const nav = navigation();
    const view = renderWithStores(
      <SettingsDetailScreen
        navigation={nav}
        config={{ ...config, showDevTools: options.showDevTools ?? false }}
        picker={options.picker}
      />,
      stores,
    );
    return { stores, coachRepository, nav, view };
  }

  test('Help opens the support mail with the coach id in its subject; without a coach it does nothing', async () => {
    await openAccount();
    fireEvent.press(screen.getByText('Help'));
    expect(openURL).toHaveBeenCalledWith(
      `${appConfig.supportEmailLink}?subject=${encodeURIComponent('Trevano by Ploxa Support Request (id: 7)')}`,
    );
    // The first screen is removed and its recorded link call cleared, so the checks below see just
    // the second screen.
    screen.unmount();
    openURL.mockClear();
    const { view } = await openAccount({ coach: false });
    // Without a coach the Help row is absent, so there is nothing to press.
    expect(view.queryByText('Help')).toBeNull();
    expect(openURL).not.toHaveBeenCalled();
  });

  // The web row expects the iOS link because writeReviewLink tests for android alone and gives
  // every other platform the iOS page.
  test.each([
    ['ios', appConfig.iOSWriteReviewLink],
    ['android', appConfig.androidWriteReviewLink],
    ['web', appConfig.iOSWriteReviewLink],
  ] as const)('Rate This App on %s opens its store page', async (os, link) => {
    setPlatformFacts({ os });
    await openAccount();
    fireEvent.press(screen.getByText('Rate This App'));
    expect(openURL).toHaveBeenCalledWith(link);
  });

  test('Privacy Policy opens in the in-app browser; Dev Tools shows only when switched on', async () => {
    const { stores, nav } = await openAccount({ showDevTools: true });
    fireEvent.press(screen.getByText('Privacy Policy'));
    expect(stores.Linking.openURL).toHaveBeenCalledWith(appConfig.privacyPolicyUrl, {
      useInAppBrowser: true,
    });
    fireEvent.press(screen.getByText('Dev Tools'));
    expect(nav.navigate).toHaveBeenCalledWith('DevTools');
  });

  test('Log Out asks to remove the push token and covers the screen while it runs', async () => {
    const { stores, nav } = await openAccount();
    // Keeps the log-out unfinished so that the overlay can be checked while it runs.
    const done = deferred<void>();
    // The mock raises the pending flag itself, since the overlay follows the store's state and not
    // the promise returned by logout.
    stores.rootStore.logout.mockImplementation(() => {
      stores.rootStore.set({ logoutPending: true });
      return done.promise;
    });
    act(() => {
      fireEvent.press(screen.getByText('Log Out'));
    });
    expect(stores.rootStore.logout).toHaveBeenCalledWith(true);
    expect(screen.getByTestId('account.overlay')).toBeTruthy();
    // Both halves of a failed log-out are played: the flag drops, which removes the overlay, and
    // the promise rejects, which the screen's catch absorbs. The coach stays on the screen, so no
    // navigation is expected.
    await act(async () => {
      stores.rootStore.set({ logoutPending: false });
      done.reject(new Error('offline'));
    });
    expect(screen.queryByTestId('account.overlay')).toBeNull();
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  describe('the photo change', () => {
    const picked = { uri: 'file:///photo.png', width: 800, height: 600 };
    // The library yields a picture while the camera reports a cancelled pick, so the button chosen
    // decides the outcome.
    const picker = () => ({
      pickImageFromLibrary: jest.fn(async () => picked),
      pickImageFromCamera: jest.fn(async () => ({ isCancelled: true as const })),
    });

    // Opens the photo choices and presses one by its position: 0 is the library, 1 the camera and
    // 2 Cancel. Callers set the platform to web first, and the choices are then found in a shown
    // alert.
    async function choose(index: number | 'dismiss') {
      await act(async () => fireEvent.press(screen.getByText('Change Photo')));
      const alert = getShownAlert()!;
      // Pins the order of the buttons, because the indexes used by the tests depend on it.
      expect(alert.buttons.map((b) => b.text)).toEqual([
        'Choose from Library',
        'Take Picture with Camera',
        'Cancel',
      ]);
      await act(async () => {
        if (index === 'dismiss') alert.options.onDismiss?.();
        pressAlertButton(alert.id, index === 'dismiss' ? 2 : index);
      });
    }

    test('a picture from the library is previewed, and confirming it uploads it and says so', async () => {
      setPlatformFacts({ os: 'web' });
      const photos = picker();
      const { nav, view, coachRepository } = await openAccount({ picker: photos });
      await choose(0);
      expect(nav.navigate).toHaveBeenCalledWith('PreviewImage', {
        source: picked,
        containToCircle: true,
        onPressConfirm: expect.any(Function),
      });
      // The preview screen is not mounted here, so the test takes the params from the first
      // navigate call and confirms in its place.
      await act(async () => nav.navigate.mock.calls[0][1].onPressConfirm());
      expect(coachRepository.uploadPhoto).toHaveBeenCalledWith(picked);
      expect(barTitles(view.bars)).toEqual(['Profile photo updated']);
      expect(screen.getByTestId('account.photo.picture')).toBeTruthy();
    });

    // Index 2 stops at the sheet, while index 1 gets as far as the camera picker, which answers
    // isCancelled. Both must end before the preview opens.
    test.each([
      ['the sheet is cancelled', 2],
      ['the camera pick is cancelled', 1],
    ])('nothing changes when %s', async (_name, index) => {
      setPlatformFacts({ os: 'web' });
      const photos = picker();
      const { nav, view } = await openAccount({ picker: photos });
      await choose(index);
      expect(nav.navigate).not.toHaveBeenCalled();
      expect(view.bars).toHaveLength(0);
    });

    test('the upload covers the screen; one that ends after the screen closed shows no bar', async () => {
      setPlatformFacts({ os: 'web' });
      const { nav, view, coachRepository } = await openAccount({ picker: picker() });
      // The upload stays pending until the test resolves it, which fixes the order: overlay,
      // unmount, then completion.
      const upload = deferred<string>();
      coachRepository.uploadPhoto.mockReturnValue(upload.promise);
      await choose(0);
      act(() => {
        nav.navigate.mock.calls[0][1].onPressConfirm();
      });
      expect(screen.getByTestId('account.overlay')).toBeTruthy();
      // Unmounting must come before the upload resolves, as this is what runs the effect's cleanup
      // and stops the success bar.
      view.unmount();
      await act(async () => upload.resolve('https://img.ploxa.test/late.jpg'));
      expect(view.bars).toHaveLength(0);
    });

    test('a failed upload shows the message bar', async () => {
      setPlatformFacts({ os: 'web' });
      const { nav, view, coachRepository } = await openAccount({ picker: picker() });
      coachRepository.uploadPhoto.mockRejectedValue(
        new Error('Image could not be processed into a profile URL'),
      );
      await choose(0);
      await act(async () => nav.navigate.mock.calls[0][1].onPressConfirm());
      // Exactly one title is expected, so the message bar for the e-mail preference must stay
      // silent when the photo fails.
      expect(barTitles(view.bars)).toEqual(['Updating profile photo failed.']);
    });
  });
});

describe('ChangePasswordForm', () => {
  async function openForm() {
    const { stores, coachRepository } = createTestStores();
    // Set before rendering, so an empty box afterwards proves that opening the form resets the
    // store's fields.
    stores.settingsStore.oldPassword = 'left over';
    const nav = navigation();
    const view = renderWithStores(<ChangePasswordForm navigation={nav} />, stores);
    const type = (old: string, next: string, confirm: string) => {
      fireEvent.changeText(screen.getByTestId('changePassword.old'), old);
      fireEvent.changeText(screen.getByTestId('changePassword.new'), next);
      fireEvent.changeText(screen.getByTestId('changePassword.confirm'), confirm);
    };
    return { stores, coachRepository, nav, view, type };
  }

  test('opens empty, and a successful change goes back with "Password changed!" once', async () => {
    const { stores, coachRepository, nav, view, type } = await openForm();
    expect(screen.getByTestId('changePassword.old').props.value).toBe('');
    // Holds the reply back so that the close button can be checked during the change and again
    // after it.
    const reply = deferred<{ isSuccessful: boolean }>();
    coachRepository.updatePassword.mockReturnValue(reply.promise);
    // Typing writes the store's fields inside actions: no strict-mode warning per keystroke.
    const warn = jest.spyOn(console, 'warn');
    // The new password has 8 characters and matches its confirmation, so it passes both checks and
    // reaches the repository.
    type('', 'secret-1', 'secret-1');
    expect(warn.mock.calls.flat().join('\n')).not.toMatch(/MobX/);
    warn.mockRestore();
    act(() => {
      fireEvent.press(screen.getByText('Change Password'));
    });
    // An empty current password is sent as it is; the close icon is off while the change runs.
    expect(coachRepository.updatePassword).toHaveBeenCalledWith('', 'secret-1');
    // The form's reaction runs when inProgress changes and not on mount, so this call comes from
    // the start of the change and the next one from its end.
    expect(nav.setParams).toHaveBeenLastCalledWith({ isModalCloseButtonDisabled: true });
    await act(async () => reply.resolve({ isSuccessful: true }));
    expect(nav.setParams).toHaveBeenLastCalledWith({ isModalCloseButtonDisabled: false });
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    expect(barTitles(view.bars)).toEqual(['Password changed!']);
    // goBack is a mock, so the form is still mounted until here; unmounting runs the cleanup that
    // empties the typed passwords.
    view.unmount();
    expect(stores.settingsStore.newPassword).toBe('');
  });

  // The last column tells whether the repository is reached. A mismatch and the 3-character
  // password are stopped before sending, while the third row is sent and refused.
  test.each([
    ['a mismatch', 'secret-1', 'secret-2', 'Password and confirmation do not match', false],
    ['a short password', 'abc', 'abc', 'Password must be at least 6 characters', false],
    ['a refusal by the server', 'secret-1', 'secret-1', 'The old password is incorrect.', true],
  ])(
    '%s keeps the screen with its message under the confirmation box',
    async (_n, next, confirm, message, sent) => {
      const { coachRepository, nav, view, type } = await openForm();
      // A refusal is a resolved reply with isSuccessful false, not a rejection. It therefore
      // appears as validation text, with no bar and no return to the previous screen.
      coachRepository.updatePassword.mockResolvedValue({
        isSuccessful: false,
        errorMessage: 'The old password is incorrect.',
      });
      type('old-pass', next, confirm);
      await act(async () => fireEvent.press(screen.getByText('Change Password')));
      expect(screen.getByTestId('changePassword.validation')).toHaveTextContent(message);
      expect(coachRepository.updatePassword).toHaveBeenCalledTimes(sent ? 1 : 0);
      expect(nav.goBack).not.toHaveBeenCalled();
      expect(view.bars).toHaveLength(0);
    },
  );

  // The first failure has no response and gets the form's network message; the second carries
  // status 500 and gets the general one.
  test.each([
    ['a network failure', { message: 'Network Error' }, 'Please check your network connection and try again'],
    ['any other failure', { message: 'boom', response: { status: 500 } }, 'Please try again later.'],
  ])('%s shows the "Password change failed" bar', async (_name, failure, message) => {
    const { coachRepository, view, type } = await openForm();
    coachRepository.updatePassword.mockRejectedValue(failure);
    type('old-pass', 'secret-1', 'secret-1');
    await act(async () => fireEvent.press(screen.getByText('Change Password')));
    expect(view.bars).toHaveLength(1);
    // Comparing the whole props object also shows that neither failure is reported under the "not
    // confirmed" title.
    expect(view.bars[0].view.props).toEqual({ title: 'Password change failed', message });
  });
});

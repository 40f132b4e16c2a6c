/*
 * Renders the settings views from plain props, with no stores or navigation, and checks what they
 * show and which callback each press or edit reaches. Each group builds its props through a
 * factory, and a test overrides just the prop it is about. The last group checks the help mail
 * link as a string.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { sampleCoach } from '../../../testing/fakeStores';
import { helpMailLink, supportRequestSubject } from './accountLinks';
import { ChangePassword, SettingsDetail, SettingsSummary, coachSettingsFailureMessage } from './views';

/**
 * A list that is idle and has not failed; the tests for failures override single fields of it.
 */
const listState = { invalid: false, failed: false, error: null, refreshing: false, onRefresh: () => {} };

describe('SettingsSummary', () => {
  // A function rather than a constant, so that each test gets fresh mocks and its call counts
  // start at zero.
  const props = () => ({
    ...listState,
    coach: sampleCoach,
    onPressCoach: jest.fn(),
    unreadEmailNotificationToggleChange: jest.fn(),
    emailNotificationChangeInProgress: false,
  });

  test('shows the coach row and the switch; a tap and a change reach their callbacks', () => {
    const p = props();
    render(<SettingsSummary {...p} />);
    fireEvent.press(screen.getByText('Dana Whitfield'));
    expect(p.onPressCoach).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Email Notifications')).toBeTruthy();
    const toggle = screen.getByTestId('settings.unreadEmails.switch');
    // The sample coach has the preference switched on, so turning it off below is a real change of
    // value.
    expect(toggle.props.value).toBe(true);
    fireEvent(toggle, 'valueChange', false);
    expect(p.unreadEmailNotificationToggleChange).toHaveBeenCalledWith(false);
  });

  // The switch must follow the flag both ways: disabled during a change and usable again without
  // one.
  test.each([true, false])('the switch is disabled while a change runs: %s', (inProgress) => {
    render(<SettingsSummary {...props()} emailNotificationChangeInProgress={inProgress} />);
    expect(screen.getByTestId('settings.unreadEmails.switch').props.disabled).toBe(inProgress);
  });

  // The failure text needs both halves of this state: no coach to show and a load that failed.
  test('without a coach: no rows, and the failure text after a failed load', () => {
    render(<SettingsSummary {...props()} coach={null} failed error={new Error('boom')} />);
    expect(screen.queryByText('Unread Coach Messages')).toBeNull();
    expect(screen.getByText(coachSettingsFailureMessage)).toBeTruthy();
  });
});

describe('SettingsDetail', () => {
  const props = () => ({
    ...listState,
    coach: sampleCoach,
    blockWithSpinner: false,
    onPressChangePhoto: jest.fn(),
    onPressChangePassword: jest.fn(),
    onPressDevTools: null as (() => void) | null,
    onPressRateApp: jest.fn(),
    onPressHelp: jest.fn(),
    onPressPrivacyPolicy: jest.fn(),
    onPressLogout: jest.fn(),
    versionText: 'v. 1.0.0 / 12 / 2',
  });
  // Reads the children prop itself, so the comparison is exact and an empty string can be told
  // apart from undefined.
  const value = (id: string) => screen.getByTestId(`account.${id}.value`).props.children;

  test('shows the account details, the menu and the version line', () => {
    const p = props();
    render(<SettingsDetail {...p} />);
    expect([value('name'), value('email'), value('organization'), value('code')]).toEqual([
      'Dana Whitfield',
      'dana@ploxa.test',
      'Lakeside Wellness',
      'DANA2026',
    ]);
    // Each title is paired with its own mock, and a single press must call that mock exactly once.
    for (const [title, callback] of [
      ['Change Photo', p.onPressChangePhoto],
      ['Change Password', p.onPressChangePassword],
      ['Rate This App', p.onPressRateApp],
      ['Help', p.onPressHelp],
      ['Privacy Policy', p.onPressPrivacyPolicy],
      ['Log Out', p.onPressLogout],
    ] as const) {
      fireEvent.press(screen.getByText(title));
      expect(callback).toHaveBeenCalledTimes(1);
    }
    expect(screen.getByTestId('account.version')).toHaveTextContent('v. 1.0.0 / 12 / 2');
    // The default props pass null for the developer tools, and null means that there is no row at
    // all.
    expect(screen.queryByText('Dev Tools')).toBeNull();
  });

  // An empty and a missing organization both show N/A, but a missing promo code shows an empty
  // string, so the two rows have different fallbacks.
  test.each([
    ['an empty organization', { organization: '' }, 'organization', 'N/A'],
    ['no organization', { organization: undefined }, 'organization', 'N/A'],
    ['no promo code', { promoCode: undefined }, 'code', ''],
  ])('%s', (_name, change, row, shown) => {
    // The change is spread last so that it overrides the sample coach, and the cast keeps the
    // coach's type when a field is set to undefined.
    render(<SettingsDetail {...props()} coach={{ ...sampleCoach, ...change } as typeof sampleCoach} />);
    expect(value(row)).toBe(shown);
  });

  // The callback doubles as the visibility flag: the account screen passes a function or null
  // depending on showDevTools.
  test('Dev Tools is a fifth section only when it has a callback', () => {
    const onPressDevTools = jest.fn();
    render(<SettingsDetail {...props()} onPressDevTools={onPressDevTools} />);
    fireEvent.press(screen.getByText('Dev Tools'));
    expect(onPressDevTools).toHaveBeenCalledTimes(1);
  });

  // The overlay is switched on as well, which shows that it does not depend on a coach being
  // loaded.
  test('without a coach: no sections and a header thumbnail with no picture and no name', () => {
    render(<SettingsDetail {...props()} coach={null} blockWithSpinner />);
    expect(screen.queryByText('Log Out')).toBeNull();
    // The thumbnail draws an empty picture frame: no initials, no picture.
    expect(screen.getByTestId('account.photo.picture')).toBeTruthy();
    expect(screen.queryByTestId('account.photo.initials')).toBeNull();
    expect(screen.getByTestId('account.overlay')).toBeTruthy();
  });
});

describe('ChangePassword', () => {
  const props = () => ({
    oldPassword: 'old',
    newPassword: 'new-pass',
    confirmNewPassword: 'new-pass',
    onChangeOldPasswordText: jest.fn(),
    onChangeNewPasswordText: jest.fn(),
    onChangeConfirmNewPasswordText: jest.fn(),
    onChangePassword: jest.fn(),
    validationErrorMessage: '',
    passwordChangeInProgress: false,
  });

  // An empty message means no validation line at all, not an empty one.
  test.each([
    ['', false],
    ['Password and confirmation do not match', true],
  ])('the line under the confirmation box for %p shown: %s', (message, shown) => {
    render(<ChangePassword {...props()} validationErrorMessage={message} />);
    // queryByTestId gives null for an absent element where getByTestId would throw, so one
    // assertion serves both rows.
    expect(screen.queryByTestId('changePassword.validation') !== null).toBe(shown);
    if (shown) expect(screen.getByText(message)).toBeTruthy();
  });

  test('three secure boxes hand on their changes; the button and Done start the change', () => {
    const p = props();
    // The change is marked as running on purpose: the view still passes on both the button and
    // Done, giving two calls. Ignoring a second change is left to the form's onChangePassword
    // handler.
    render(<ChangePassword {...p} passwordChangeInProgress />);
    for (const [id, callback] of [
      ['old', p.onChangeOldPasswordText],
      ['new', p.onChangeNewPasswordText],
      ['confirm', p.onChangeConfirmNewPasswordText],
    ] as const) {
      expect(screen.getByTestId(`changePassword.${id}`).props.secureTextEntry).toBe(true);
      // The text differs for each box, for example "old!" for the first, so a change wired to the
      // wrong callback would not match.
      fireEvent.changeText(screen.getByTestId(`changePassword.${id}`), `${id}!`);
      expect(callback).toHaveBeenCalledWith(`${id}!`);
    }
    fireEvent.press(screen.getByText('Change Password'));
    fireEvent(screen.getByTestId('changePassword.confirm'), 'submitEditing');
    expect(p.onChangePassword).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('changePassword.overlay')).toBeTruthy();
  });
});

describe('helpMailLink', () => {
  test.each([7, 1234])('encodes the subject so the mail app shows it whole (coach %p)', (id) => {
    const link = helpMailLink('mailto:support@ploxa.com', id);
    // The \S+ up to the end rejects any raw space. For coach 7 the end of the subject, "(id: 7)",
    // travels as "(id%3A%207)".
    expect(link).toMatch(/^mailto:support@ploxa\.com\?subject=\S+$/);
    // Decoding the part after the marker must give back the exact subject, so the encoding loses
    // nothing.
    expect(decodeURIComponent(link.split('?subject=')[1])).toBe(supportRequestSubject(id));
    expect(supportRequestSubject(id)).toBe(`Trevano by Ploxa Support Request (id: ${id})`);
  });
});

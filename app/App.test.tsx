import 'react-native-gesture-handler/jestSetup';

import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler } from 'react-native';

import { defaultBranding } from '../common/branding';
import type { FakeRootStore } from './testing/fakeStores';

jest.mock('react-native-webview', () => ({ WebView: () => null }));

jest.mock(
  'react-native-safe-area-context',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('react-native-safe-area-context/jest/mock').default,
);

const mockLoadFonts = jest.fn();
jest.mock('expo-font', () => ({ loadAsync: (fonts: unknown) => mockLoadFonts(fonts) }));

// The app root over stand-in stores: the real wiring talks to the platform.
jest.mock('./stores', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { createTestStores } = require('./testing/fakeStores');
  const { stores } = createTestStores();
  return { ...stores, appStores: stores, setNavigation: jest.fn() };
});

const mockConfigureInterceptors = jest.fn();
jest.mock('./core/http', () => ({
  ...jest.requireActual('./core/http'),
  configureInterceptors: (options: unknown) => mockConfigureInterceptors(options),
}));

// eslint-disable-next-line import/first
import App, {
  disabledYellowBoxWarnings,
  prepareAndroidNotifications,
  runLoadSteps,
  type LoadStepServices,
} from './App';
// eslint-disable-next-line import/first
import { rootStore, Linking } from './stores';
// eslint-disable-next-line import/first
import { openMediaLink } from '../common/media/linkOpener';

const fakeRoot = rootStore as unknown as FakeRootStore;

describe('load steps', () => {
  const services = () => {
    const calls: string[] = [];
    const record =
      (name: string) =>
      (...args: unknown[]) =>
        void calls.push(`${name}(${args.map((a) => JSON.stringify(a)).join(',')})`);
    const s: LoadStepServices = {
      enableScreens: record('enableScreens'),
      allowRTL: record('allowRTL'),
      forceRTL: record('forceRTL'),
      startCrashReporter: record('startCrashReporter'),
      startAnalytics: record('startAnalytics'),
      applyBranding: (branding) => void calls.push(`applyBranding(${branding === defaultBranding})`),
      ignoreLogs: (patterns) => void calls.push(`ignoreLogs(${patterns.length})`),
      configureImageAuth: record('configureImageAuth'),
      configureMediaLinks: record('configureMediaLinks'),
    };
    return { s, calls };
  };

  test.each([
    ['no key', undefined, false],
    ['an empty key', '', false],
    ['a key', 'amp-key', true],
  ])('with %s', async (_name, amplitudeKey, started) => {
    const { s, calls } = services();
    runLoadSteps(
      { crashReportDsn: 'https://k@sentry.test/1', amplitudeKey, imageTokenOrigins: ['http://api.test'] },
      s,
    );
    await act(async () => undefined);
    expect(calls.filter((c) => !c.startsWith('startAnalytics'))).toEqual([
      'enableScreens(true)',
      'allowRTL(false)',
      'forceRTL(false)',
      'startCrashReporter("https://k@sentry.test/1")',
      'applyBranding(true)',
      `ignoreLogs(${disabledYellowBoxWarnings.length})`,
      'configureImageAuth(["http://api.test"])',
      'configureMediaLinks()',
    ]);
    expect(calls.includes('startAnalytics("amp-key")')).toBe(started);
  });

  test("the media viewers open links with the app's checked opener once the app has loaded", () => {
    openMediaLink('javascript:alert(1)');
    expect((Linking as unknown as { openURL: jest.Mock }).openURL).toHaveBeenLastCalledWith(
      'javascript:alert(1)',
    );
  });

  test('a failing layout-direction switch does not stop the start', () => {
    const { s, calls } = services();
    s.allowRTL = () => {
      throw new Error('not supported');
    };
    runLoadSteps({ imageTokenOrigins: [] }, s);
    expect(calls).toContain('applyBranding(true)');
    expect(disabledYellowBoxWarnings).toHaveLength(15);
  });
});

describe('Android notifications', () => {
  const services = () => {
    let onState: (state: string) => void = () => undefined;
    let onNotification: () => void = () => undefined;
    return {
      createAndroidChannel: jest.fn(async () => undefined),
      addChangeListener: jest.fn((listener: (state: string) => void) => (onState = listener)),
      addNotificationReceivedListener: jest.fn((listener: () => void) => (onNotification = listener)),
      dismissAllNotificationsAsync: jest.fn(async () => undefined),
      changeState: (state: string) => onState(state),
      notify: () => onNotification(),
    };
  };

  test.each(['ios', 'web'])('on %s nothing is set up and nothing is dismissed', (os) => {
    const s = services();
    expect(prepareAndroidNotifications(os, { current: 'active' }, s)).toBe(false);
    expect(s.createAndroidChannel).not.toHaveBeenCalled();
    expect(s.addNotificationReceivedListener).not.toHaveBeenCalled();
  });

  test('on Android the channel is made, and the tray is cleared only for a notification in front', async () => {
    const s = services();
    s.createAndroidChannel.mockRejectedValue(new Error('no channel'));
    const appState = { current: 'active' };
    expect(prepareAndroidNotifications('android', appState, s)).toBe(true);
    await act(async () => undefined);
    expect(s.createAndroidChannel).toHaveBeenCalledWith(
      'client-messages-and-updates',
      'Client Messages and Updates',
    );
    s.notify();
    expect(s.dismissAllNotificationsAsync).toHaveBeenCalledTimes(1);
    s.changeState('background');
    s.notify();
    expect(s.dismissAllNotificationsAsync).toHaveBeenCalledTimes(1);
    s.changeState('active');
    s.notify();
    expect(s.dismissAllNotificationsAsync).toHaveBeenCalledTimes(2);
  });
});

describe('App', () => {
  let backHandlers: (() => boolean | null | undefined)[];
  beforeEach(() => {
    backHandlers = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      backHandlers.push(handler);
      return { remove: jest.fn() };
    });
  });
  afterEach(() => jest.restoreAllMocks());

  test('shows a placeholder until the fonts settle, then the navigator, and starts init once', async () => {
    let settleFonts!: (ok: boolean) => void;
    mockLoadFonts.mockReturnValue(
      new Promise<void>((resolve, reject) => {
        settleFonts = (ok) => (ok ? resolve() : reject(new Error('no font')));
      }),
    );
    const first = render(<App />);
    expect(screen.getByTestId('app.root')).toBeTruthy();
    expect(screen.getByTestId('app.loading')).toBeTruthy();
    expect(fakeRoot.init).not.toHaveBeenCalled();
    expect(Object.keys(mockLoadFonts.mock.calls[0][0])).toHaveLength(2);

    // A failed font load still shows the app and starts init.
    await act(async () => settleFonts(false));
    expect(screen.queryByTestId('app.loading')).toBeNull();
    expect(await screen.findByTestId('welcome.screen')).toBeTruthy();
    expect(fakeRoot.init).toHaveBeenCalledTimes(1);

    // A back press goes to the latest handler first (the navigators'); on the welcome screen none of
    // them can go back, and the root's own handler reports it handled, so the app stays open.
    expect(backHandlers[0]()).toBe(true);
    expect([...backHandlers].reverse().some((handler) => handler() === true)).toBe(true);

    // A 401 logs out without removing the push token; the interceptors are installed once.
    expect(mockConfigureInterceptors).toHaveBeenCalledTimes(1);
    mockConfigureInterceptors.mock.calls[0][0].on401();
    expect(fakeRoot.logout).toHaveBeenCalledWith();

    // A second mount (a development refresh) starts no second init and installs nothing twice.
    first.unmount();
    mockLoadFonts.mockResolvedValue(undefined);
    render(<App />);
    await act(async () => undefined);
    expect(fakeRoot.init).toHaveBeenCalledTimes(1);
    expect(mockConfigureInterceptors).toHaveBeenCalledTimes(1);
  });
});

/*
 * Follows analytics from off, through started but waiting, to sending, in one test because the
 * started flag and client live at module level. The order of steps matters: once a key is
 * accepted, nothing here switches analytics off again.
 */
import * as Amplitude from '@amplitude/analytics-react-native';

import { analytics, startAnalytics } from './analytics';
import { markFirstScreenShown } from './firstScreen';

jest.mock('@amplitude/analytics-react-native', () => {
  class Identify {
    /**
     * Returns the instance as the chained clearAll call needs, since its result is handed to
     * identify.
     */
    set = jest.fn(() => this);
    clearAll = jest.fn(() => this);
  }
  const done = () => ({ promise: Promise.resolve() });
  return {
    init: jest.fn(done),
    setUserId: jest.fn(),
    identify: jest.fn(done),
    track: jest.fn(done),
    Identify,
  };
});

test('nothing is sent before a key starts analytics; events never carry secrets', async () => {
  // Calls made before the start are dropped, not queued: whenStarted returns at once.
  await analytics.logEvent('App Opened');
  await analytics.setUserId('7');
  expect(Amplitude.track).not.toHaveBeenCalled();
  expect(Amplitude.setUserId).not.toHaveBeenCalled();
  expect(startAnalytics(undefined)).toBe(false);
  expect(Amplitude.init).not.toHaveBeenCalled();
  expect(analytics.isEnabled?.()).toBe(false);
  expect(startAnalytics('amplitude-key')).toBe(true);
  expect(analytics.isEnabled?.()).toBe(true);
  // The client loads only once the first screen is shown; calls made before then wait for it.
  const early = analytics.setUserId('7');
  // A timer turn lets pending promise callbacks run first, so an init that did not wait would show
  // up here.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(Amplitude.init).not.toHaveBeenCalled();
  markFirstScreenShown();
  await early;
  expect(Amplitude.init).toHaveBeenCalledWith('amplitude-key');
  await analytics.logEvent('Card Video Tapped', { cardId: 3, url: 'https://v', apiToken: 'secret' });
  await analytics.setUserProperties({ plan: 'pro', password: 'x' });
  expect(Amplitude.setUserId).toHaveBeenCalledWith('7');
  expect(Amplitude.track).toHaveBeenCalledWith('Card Video Tapped', { cardId: 3, url: 'https://v' });
  const identify = (Amplitude.identify as jest.Mock).mock.calls[0][0];
  expect(identify.set.mock.calls).toEqual([['plan', 'pro']]);
});

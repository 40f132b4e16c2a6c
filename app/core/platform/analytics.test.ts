import * as Amplitude from '@amplitude/analytics-react-native';

import { analytics, startAnalytics } from './analytics';

jest.mock('@amplitude/analytics-react-native', () => {
  class Identify {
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
  await analytics.logEvent('App Opened');
  await analytics.setUserId('7');
  expect(Amplitude.track).not.toHaveBeenCalled();
  expect(Amplitude.setUserId).not.toHaveBeenCalled();
  expect(startAnalytics(undefined)).toBe(false);
  expect(Amplitude.init).not.toHaveBeenCalled();
  expect(startAnalytics('amplitude-key')).toBe(true);
  expect(Amplitude.init).toHaveBeenCalledWith('amplitude-key');
  await analytics.setUserId('7');
  await analytics.logEvent('Card Video Tapped', { cardId: 3, url: 'https://v', apiToken: 'secret' });
  await analytics.setUserProperties({ plan: 'pro', password: 'x' });
  expect(Amplitude.setUserId).toHaveBeenCalledWith('7');
  expect(Amplitude.track).toHaveBeenCalledWith('Card Video Tapped', { cardId: 3, url: 'https://v' });
  const identify = (Amplitude.identify as jest.Mock).mock.calls[0][0];
  expect(identify.set.mock.calls).toEqual([['plan', 'pro']]);
});

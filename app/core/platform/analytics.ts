import * as Amplitude from '@amplitude/analytics-react-native';

import { withoutSecrets } from './sanitize';

// Thin layer over the analytics client. Nothing is sent until `startAnalytics` ran with a key;
// property records are stripped of anything that looks like a token or a password.

let started = false;

export function startAnalytics(apiKey: string | null | undefined): boolean {
  if (!apiKey || started) return started;
  started = true;
  void Promise.resolve(Amplitude.init(apiKey).promise).catch(() => undefined);
  return true;
}

export function isAnalyticsStarted(): boolean {
  return started;
}

async function whenStarted(run: () => { promise: Promise<unknown> } | void): Promise<void> {
  if (!started) return;
  const result = run();
  if (result && 'promise' in result) await result.promise;
}

export interface AnalyticsClient {
  setUserId(userId: string): Promise<void>;
  setUserProperties(properties: Record<string, unknown>): Promise<void>;
  clearUserProperties(): Promise<void>;
  logEvent(name: string, properties?: Record<string, unknown>): Promise<void>;
}

export const analytics: AnalyticsClient = {
  async setUserId(userId) {
    await whenStarted(() => Amplitude.setUserId(userId));
  },
  async setUserProperties(properties) {
    await whenStarted(() => {
      const identify = new Amplitude.Identify();
      for (const [key, value] of Object.entries(withoutSecrets(properties))) {
        identify.set(key, value as string | number | boolean);
      }
      return Amplitude.identify(identify);
    });
  },
  async clearUserProperties() {
    await whenStarted(() => Amplitude.identify(new Amplitude.Identify().clearAll()));
  },
  async logEvent(name, properties) {
    await whenStarted(() =>
      Amplitude.track(name, properties ? withoutSecrets(properties) : undefined),
    );
  },
};

import type * as AmplitudeModule from '@amplitude/analytics-react-native';

import { whenFirstScreenShown } from './firstScreen';
import { withoutSecrets } from './sanitize';

// Thin layer over the analytics client. Nothing is sent until `startAnalytics` ran with a key;
// property records are stripped of anything that looks like a token or a password.
//
// The client is a chunk of its own, loaded only when a key is configured, and only after the first screen:
// calls made before then wait for it, in order.

let started = false;
let client: Promise<typeof AmplitudeModule | null> | null = null;

export function startAnalytics(apiKey: string | null | undefined): boolean {
  if (!apiKey || started) return started;
  started = true;
  client = whenFirstScreenShown()
    .then(() => import('@amplitude/analytics-react-native'))
    .then((amplitude) => {
      void Promise.resolve(amplitude.init(apiKey).promise).catch(() => undefined);
      return amplitude;
    })
    // A client that cannot load sends nothing; the app goes on.
    .catch(() => null);
  return true;
}

/** Whether analytics run: when they do not, callers skip computing what they would send. */
export function isAnalyticsStarted(): boolean {
  return started;
}

async function whenStarted(
  run: (amplitude: typeof AmplitudeModule) => { promise: Promise<unknown> } | void,
): Promise<void> {
  if (!started || !client) return;
  const amplitude = await client;
  if (!amplitude) return;
  const result = run(amplitude);
  if (result && 'promise' in result) await result.promise;
}

export interface AnalyticsClient {
  /** False when analytics are off: then nothing needs computing for them (a client without it is on). */
  isEnabled?(): boolean;
  setUserId(userId: string): Promise<void>;
  setUserProperties(properties: Record<string, unknown>): Promise<void>;
  clearUserProperties(): Promise<void>;
  logEvent(name: string, properties?: Record<string, unknown>): Promise<void>;
}

export const analytics: AnalyticsClient = {
  isEnabled: () => started,
  async setUserId(userId) {
    await whenStarted((amplitude) => amplitude.setUserId(userId));
  },
  async setUserProperties(properties) {
    await whenStarted((amplitude) => {
      const identify = new amplitude.Identify();
      for (const [key, value] of Object.entries(withoutSecrets(properties))) {
        identify.set(key, value as string | number | boolean);
      }
      return amplitude.identify(identify);
    });
  },
  async clearUserProperties() {
    await whenStarted((amplitude) => amplitude.identify(new amplitude.Identify().clearAll()));
  },
  async logEvent(name, properties) {
    await whenStarted((amplitude) =>
      amplitude.track(name, properties ? withoutSecrets(properties) : undefined),
    );
  },
};

import type * as AmplitudeModule from '@amplitude/analytics-react-native';

import { withoutSecrets } from './sanitize';

// Thin layer over the analytics client. Nothing is sent until `startAnalytics` ran with a key;
// property records are stripped of anything that looks like a token or a password.

let started = false;

// Loaded when analytics start, so that a build without a key never loads the client.
let loaded: typeof AmplitudeModule | null = null;
function amplitude(): typeof AmplitudeModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  loaded ??= require('@amplitude/analytics-react-native') as typeof AmplitudeModule;
  return loaded;
}

export function startAnalytics(apiKey: string | null | undefined): boolean {
  if (!apiKey || started) return started;
  started = true;
  void Promise.resolve(amplitude().init(apiKey).promise).catch(() => undefined);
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
    await whenStarted(() => amplitude().setUserId(userId));
  },
  async setUserProperties(properties) {
    await whenStarted(() => {
      const identify = new (amplitude().Identify)();
      for (const [key, value] of Object.entries(withoutSecrets(properties))) {
        identify.set(key, value as string | number | boolean);
      }
      return amplitude().identify(identify);
    });
  },
  async clearUserProperties() {
    await whenStarted(() => amplitude().identify(new (amplitude().Identify)().clearAll()));
  },
  async logEvent(name, properties) {
    await whenStarted(() => amplitude().track(name, properties ? withoutSecrets(properties) : undefined));
  },
};

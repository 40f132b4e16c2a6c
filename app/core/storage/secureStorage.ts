import * as ExpoSecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import { keyValueStorage } from './keyValueStorage';

/**
 * Android 5.0 and 5.1 (API levels 21 and 22) have no usable keystore for this, so the token goes to
 * the plain key-value storage there.
 */
export function usesPlainStorage(os: string = Platform.OS, version: unknown = Platform.Version): boolean {
  return os === 'android' && (version === 21 || version === 22);
}

/** Secure storage of short texts (the API token). Failures reach the caller. */
export const SecureStore = {
  /** The stored text, or null when there is none. */
  async getItemAsync(key: string): Promise<string | null> {
    if (usesPlainStorage()) return keyValueStorage.getItem(key);
    return (await ExpoSecureStore.getItemAsync(key)) ?? null;
  },

  /** Stores the text. */
  async setItemAsync(key: string, value: string): Promise<void> {
    if (usesPlainStorage()) return keyValueStorage.setItem(key, value);
    await ExpoSecureStore.setItemAsync(key, value);
  },
};

export type SecureStorage = typeof SecureStore;

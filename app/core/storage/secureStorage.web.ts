import { keyValueStorage } from './keyValueStorage';

/** The browser has no secure store: the token lives in the page's key-value storage. */
export function usesPlainStorage(): boolean {
  return true;
}

/** Same interface as on the phones, over the browser's key-value storage. Failures reach the caller. */
export const SecureStore = {
  async getItemAsync(key: string): Promise<string | null> {
    return keyValueStorage.getItem(key);
  },

  async setItemAsync(key: string, value: string): Promise<void> {
    await keyValueStorage.setItem(key, value);
  },
};

export type SecureStorage = typeof SecureStore;

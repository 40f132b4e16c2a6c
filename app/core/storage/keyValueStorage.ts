import AsyncStorage from '@react-native-async-storage/async-storage';

/** The plain asynchronous key-value storage of the device (the browser's local storage on the web). */
export const keyValueStorage = {
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  setItem: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  removeItem: (key: string): Promise<void> => AsyncStorage.removeItem(key),
};

/** Storage of JSON records over the plain key-value storage (the app's preference records). */
export class LocalStorageProvider {
  /** The value stored under the key, parsed from JSON; null when nothing is stored there. Text that is not JSON fails. */
  async get<T = unknown>(key: string): Promise<T | null> {
    const text = await keyValueStorage.getItem(key);
    if (text === null || text === undefined) return null;
    return JSON.parse(text) as T;
  }

  /** Stores the value written as JSON text. */
  async set(key: string, value: unknown): Promise<void> {
    await keyValueStorage.setItem(key, JSON.stringify(value));
  }
}

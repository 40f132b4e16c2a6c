import AsyncStorage from '@react-native-async-storage/async-storage';
import * as ExpoSecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import { LocalStorageProvider } from './keyValueStorage';
// The phone form and the browser form are two files of one module; this test loads each.
// eslint-disable-next-line import/no-duplicates
import { SecureStore, usesPlainStorage } from './secureStorage';
// eslint-disable-next-line import/no-duplicates
import { SecureStore as WebSecureStore } from './secureStorage.web';

jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    values,
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void values.set(key, value)),
  };
});

const secureValues = (ExpoSecureStore as unknown as { values: Map<string, string> }).values;

function setPlatform(os: string, version: number | string) {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  Object.defineProperty(Platform, 'Version', { value: version, configurable: true });
}

const original = { os: Platform.OS, version: Platform.Version };

afterEach(async () => {
  setPlatform(original.os, original.version);
  secureValues.clear();
  await AsyncStorage.clear();
});

describe('SecureStore', () => {
  test.each([
    ['android', 21, 'tok', null],
    ['android', 22, 'tok', null],
    ['android', 23, null, 'tok'],
    ['android', 34, null, 'tok'],
    ['ios', '17.0', null, 'tok'],
  ])('on %s %p the token is kept in plain %p / secure %p storage', async (os, version, plain, secure) => {
    setPlatform(os, version);
    await SecureStore.setItemAsync('apiToken', 'tok');
    await expect(SecureStore.getItemAsync('apiToken')).resolves.toBe('tok');
    expect({
      plain: await AsyncStorage.getItem('apiToken'),
      secure: secureValues.get('apiToken') ?? null,
    }).toEqual({ plain, secure });
  });

  test('a missing key reads as null', async () => {
    await expect(SecureStore.getItemAsync('apiToken')).resolves.toBeNull();
  });

  test('a failing secure read reaches the caller', async () => {
    (ExpoSecureStore.getItemAsync as jest.Mock).mockRejectedValueOnce(new Error('keystore'));
    await expect(SecureStore.getItemAsync('apiToken')).rejects.toThrow('keystore');
  });

  test('usesPlainStorage only for Android 21 and 22', () => {
    expect([
      usesPlainStorage('android', 21),
      usesPlainStorage('android', 23),
      usesPlainStorage('ios', 21),
    ]).toEqual([true, false, false]);
  });

  test('the browser form keeps the token in the key-value storage', async () => {
    await WebSecureStore.setItemAsync('apiToken', 'web-tok');
    await expect(AsyncStorage.getItem('apiToken')).resolves.toBe('web-tok');
    await expect(WebSecureStore.getItemAsync('apiToken')).resolves.toBe('web-tok');
    await expect(WebSecureStore.getItemAsync('other')).resolves.toBeNull();
  });
});

describe('LocalStorageProvider', () => {
  const storage = new LocalStorageProvider();

  test('round-trips records as JSON', async () => {
    const record = { scheduled: { showPausedMessages: true } };
    await storage.set('messageSettings', record);
    await expect(AsyncStorage.getItem('messageSettings')).resolves.toBe(JSON.stringify(record));
    await expect(storage.get('messageSettings')).resolves.toEqual(record);
  });

  test('a key never written gives null', async () => {
    await expect(storage.get('clientsSettings_1.3')).resolves.toBeNull();
  });

  test('text that is not JSON fails the read', async () => {
    await AsyncStorage.setItem('messageSettings', '{broken');
    await expect(storage.get('messageSettings')).rejects.toThrow(SyntaxError);
  });
});

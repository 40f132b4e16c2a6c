/*
 * Exercises the token manager with real axios instances that send nothing, an in-memory store and
 * a plain object in place of the picture component. The set-up builds the manager and applies its
 * headers once, so a test starts from the empty token. Tests then store or change a token and read
 * the headers back from both clients and the component. Failing storage is simulated by replacing
 * one method of the store after it is created.
 */
import { create } from 'axios';

import { ApiTokenManager, defaultTokenHeaders, type TokenStorage } from './ApiTokenManager';

/**
 * The map is exposed as `values` so a test can see what was stored without going through the
 * manager.
 */
function memoryStorage(initial: Record<string, string> = {}): TokenStorage & { values: Map<string, string> } {
  const values = new Map(Object.entries(initial));
  return {
    values,
    // `??` keeps a stored empty text as it is; only a missing key becomes null.
    getItemAsync: async (key) => values.get(key) ?? null,
    setItemAsync: async (key, value) => void values.set(key, value),
  };
}

function setUp(storage: TokenStorage = memoryStorage(), defaultHeaders = defaultTokenHeaders) {
  // Two clients, so that a change reaching only the first one is noticed.
  const apis = [create(), create()];
  const image: { httpHeaders?: Record<string, string> } = {
    httpHeaders: { Accept: 'image/*', 'X-Other': 'kept' },
  };
  const manager = new ApiTokenManager({
    LocalStorage: storage,
    componentsRequiringTokenHeaders: [image],
    apiInstances: apis,
    defaultHeaders,
  });
  // Needed before the tests read headers: they expect the empty token to be in place already.
  manager.initCustomHeaders();
  return { apis, image, manager };
}

describe('getStoredApiToken', () => {
  // An empty stored token and a missing one both come out as undefined, unlike a failed read,
  // which gives null.
  test.each([
    ['a stored token', { apiToken: 'abc' }, 'abc'],
    ['a stored empty token', { apiToken: '' }, undefined],
    ['nothing stored', {}, undefined],
  ])('%s gives %p', async (_name, stored, expected) => {
    const { manager } = setUp(memoryStorage(stored));
    await expect(manager.getStoredApiToken()).resolves.toBe(expected);
  });

  test('a storage read that fails gives null', async () => {
    const storage = memoryStorage();
    storage.getItemAsync = () => Promise.reject(new Error('keystore locked'));
    await expect(setUp(storage).manager.getStoredApiToken()).resolves.toBeNull();
  });
});

describe('applying the token', () => {
  test('after creation every client and the picture component carry the empty token', () => {
    const { apis, image } = setUp();
    for (const api of apis) {
      expect(api.defaults.headers.common).toMatchObject({
        'X-Requested-With': 'XMLHttpRequest',
        'X-COOKIE': '',
      });
    }
    expect(image.httpHeaders).toEqual({
      Accept: 'image/*',
      'X-Other': 'kept',
      'X-Requested-With': 'XMLHttpRequest',
      'X-COOKIE': '',
    });
  });

  test('setApiToken stores, then changes the clients’ header records in place and replaces the component’s', async () => {
    const storage = memoryStorage();
    const { apis, image, manager } = setUp(storage);
    // Keeps the record from before the change; seeing the new token through it proves that the
    // record was altered in place.
    const heldRecord = apis[0].defaults.headers.common;
    const previousImageHeaders = image.httpHeaders;
    await manager.setApiToken('tok');
    expect(storage.values.get('apiToken')).toBe('tok');
    expect(heldRecord['X-COOKIE']).toBe('tok');
    expect(apis[1].defaults.headers.common['X-COOKIE']).toBe('tok');
    // The component must get a new object, while the old one, checked below, still holds the empty
    // token.
    expect(image.httpHeaders).not.toBe(previousImageHeaders);
    expect(image.httpHeaders).toMatchObject({ 'X-Other': 'kept', 'X-COOKIE': 'tok' });
    expect(previousImageHeaders?.['X-COOKIE']).toBe('');
  });

  test('a failed write fails the call and leaves every header as it was', async () => {
    const storage = memoryStorage();
    const { apis, image, manager } = setUp(storage);
    await manager.setApiToken('first');
    // Replaced only after a first successful write, so the headers hold "first" and an early
    // header update to "second" would show.
    storage.setItemAsync = () => Promise.reject(new Error('disk full'));
    await expect(manager.setApiToken('second')).rejects.toThrow('disk full');
    expect(apis[0].defaults.headers.common['X-COOKIE']).toBe('first');
    expect(image.httpHeaders?.['X-COOKIE']).toBe('first');
  });

  test('a default named Accept reaches the clients but never the picture component', () => {
    const { apis, image } = setUp(memoryStorage(), { Accept: 'application/json', 'X-COOKIE': '$token' });
    expect(apis[0].defaults.headers.common.Accept).toBe('application/json');
    expect(image.httpHeaders?.Accept).toBe('image/*');
  });

  test('_setDefaults leaves other headers and the excluded ones alone', () => {
    const { manager } = setUp();
    const headers: Record<string, unknown> = { 'X-Socket-ID': '1.2', 'X-COOKIE': 'old' };
    // The third argument lists names to skip, so `X-COOKIE` stays "old" although the token is
    // "new".
    manager._setDefaults(headers, 'new', ['X-COOKIE']);
    expect(headers).toEqual({
      'X-Socket-ID': '1.2',
      'X-COOKIE': 'old',
      'X-Requested-With': 'XMLHttpRequest',
    });
  });

  test('a component added later gets the headers of the current token', async () => {
    const { manager } = setUp();
    await manager.setApiToken('now');
    const late: { httpHeaders?: Record<string, string> } = {};
    manager.addComponentRequiringTokenHeaders(late);
    expect(late.httpHeaders).toEqual({ 'X-Requested-With': 'XMLHttpRequest', 'X-COOKIE': 'now' });
    // A second change shows that the late component stays registered and is not just filled once.
    await manager.setApiToken('');
    expect(late.httpHeaders?.['X-COOKIE']).toBe('');
  });
});

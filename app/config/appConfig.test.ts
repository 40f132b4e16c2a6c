/*
 * Pins down how the app's settings come about, in two layers. `buildAppConfig` takes partial build
 * values and a platform name and fills in defaults and derived links, while `originOf` reduces an
 * address to its origin; both are called directly with plain values. The exported `appConfig` is
 * the result of reading `EXPO_PUBLIC_` variables when its module loads, so those tests change
 * `process.env` first and then load the module afresh. Some defaults belong to the second layer:
 * `logApiCalls` is absent from a bare build but false when read from the environment.
 */
import { buildAppConfig, originOf, type AppConfig } from './appConfig';

/**
 * Keys for which the builder has no default of its own. `ploxaAppUrl` is among them because it is
 * taken from the two store addresses, which are absent as well.
 */
const buildValueKeys: (keyof AppConfig)[] = [
  'apiUrl',
  'ploxaAppAndroidUrl',
  'ploxaAppiOSUrl',
  'ploxaAppUrl',
  'amplitudeKey',
  'logApiCalls',
  'pusherKey',
  'pusherCluster',
  'showExperimentalFeatures',
  'useApiMocksOnExperimentalFeaturesWithNoApiSupport',
  'lockOnTimeout',
  'timeoutInSeconds',
  'showDevTools',
  'crashReportDsn',
  'coachWebSiteAddress',
];

describe('buildAppConfig', () => {
  test('with no build values the defaulted keys take their defaults and the rest stay absent', () => {
    const config = buildAppConfig({}, 'android');
    expect(config.resetPasswordUrl).toMatch(/^https:\/\/[^/]+\/auth\/coach\/password\/reset$/);
    expect(config.learnMoreUrl).toMatch(/^http:\/\//);
    expect(config.dontHavePloxaCoachAccountUrl).toBe(config.learnMoreUrl);
    expect(config.useOldClientsTab).toBe(true);
    expect(config.newMessageNotificationDebounceInMs).toBe(30000);
    expect(config.jsBuildNumber).toBe(2);
    expect(config.apiMocks.enabled).toBeUndefined();
    expect(Object.values(config.test).every((value) => value === undefined)).toBe(true);
    // Comparing pairs puts the key's name into the failure message; a bare `undefined` would not
    // tell which key went wrong.
    for (const key of buildValueKeys) expect([key, config[key]]).toEqual([key, undefined]);
    expect(config.imageTokenOrigins).toEqual([]);
  });

  test('keys come in their fixed order, the browser settings last', () => {
    // `Object.keys` follows insertion order and `toEqual` compares arrays by position, so moving a
    // setting fails this test as surely as removing one. Settings without a value are listed too:
    // the key exists and holds `undefined`.
    expect(Object.keys(buildAppConfig({}))).toEqual([
      'apiUrl',
      'resetPasswordUrl',
      'ploxaAppAndroidUrl',
      'ploxaAppiOSUrl',
      'appStoreName',
      'ploxaAppUrl',
      'learnMoreUrl',
      'dontHavePloxaCoachAccountUrl',
      'supportEmailLink',
      'privacyPolicyUrl',
      'iOSWriteReviewLink',
      'androidWriteReviewLink',
      'apiMocks',
      'amplitudeKey',
      'test',
      'logApiCalls',
      'pusherKey',
      'pusherCluster',
      'showExperimentalFeatures',
      'useApiMocksOnExperimentalFeaturesWithNoApiSupport',
      'useOldClientsTab',
      'lockOnTimeout',
      'timeoutInSeconds',
      'showDevTools',
      'newMessageNotificationDebounceInMs',
      'jsBuildNumber',
      'crashReportDsn',
      'coachWebSiteAddress',
      'pusherHost',
      'pusherPort',
      'pusherTls',
      'imageTokenOrigins',
      'requestTimeoutMs',
      'photoServiceHomePage',
    ]);
  });

  // For keys with a default, any of these falsy values counts as not supplied: a debounce of 0
  // becomes 30000, and `useOldClientsTab: false` comes out as true.
  test.each([
    ['empty text', { resetPasswordUrl: '', learnMoreUrl: '' }],
    ['zero and false', { newMessageNotificationDebounceInMs: 0, useOldClientsTab: false }],
  ])('a build value that is %s gives the default', (_name, build) => {
    const config = buildAppConfig(build, 'ios');
    // The defaults are built for the same platform, since the store name depends on it.
    const defaults = buildAppConfig({}, 'ios');
    expect(config).toEqual(defaults);
  });

  test('build values that are supplied are kept, the API address without a trailing slash', () => {
    const config = buildAppConfig(
      {
        apiUrl: 'https://api.example.test/',
        learnMoreUrl: 'http://learn.example.test',
        logApiCalls: false,
        showDevTools: true,
        pusherCluster: 'eu',
      },
      'android',
    );
    expect(config.apiUrl).toBe('https://api.example.test');
    expect(config.learnMoreUrl).toBe('http://learn.example.test');
    // False survives here because this key has no default in the builder, unlike
    // `useOldClientsTab`.
    expect(config.logApiCalls).toBe(false);
    expect(config.showDevTools).toBe(true);
    expect(config.pusherCluster).toBe('eu');
  });

  test.each([
    ['ios', 'App Store', 'ios-store'],
    ['android', 'Play Store', 'android-store'],
    ['web', 'Play Store', 'android-store'],
  ])('on %s the store is the %s', (os, storeName, storeUrl) => {
    // Both store addresses are supplied with distinct values, so the result shows which one was
    // picked. Platforms other than iOS, web included, take the Android one.
    const config = buildAppConfig({ ploxaAppiOSUrl: 'ios-store', ploxaAppAndroidUrl: 'android-store' }, os);
    expect(config.appStoreName).toBe(storeName);
    expect(config.ploxaAppUrl).toBe(storeUrl);
  });

  test('fixed links have their forms', () => {
    const config = buildAppConfig({}, 'ios');
    expect(config.supportEmailLink).toMatch(/^mailto:[^@]+@[^@]+$/);
    expect(config.privacyPolicyUrl).toMatch(/\/privacy\/$/);
    expect(config.iOSWriteReviewLink).toMatch(/\/gb\/app\/.*\?action=write-review&mt=8$/);
    expect(config.androidWriteReviewLink).toBe('market://details?id=com.ploxa.trevano');
  });

  test('picture token origins default to the origin of the API address', () => {
    // The origin is normalised: the host goes to lower case, 443 is dropped as the default port of
    // https, and the path `/v` is cut off.
    expect(buildAppConfig({ apiUrl: 'https://API.example.test:443/v' }).imageTokenOrigins).toEqual([
      'https://api.example.test',
    ]);
    // A supplied list replaces the default, so the API's own origin is not added to it. Entries
    // are reduced to origins, which removes the trailing slash but keeps port 8080, and an entry
    // that does not parse is left out without an error.
    expect(
      buildAppConfig({
        apiUrl: 'https://api.example.test',
        imageTokenOrigins: ['http://localhost:8080/', 'not an address', 'https://cdn.example.test'],
      }).imageTokenOrigins,
    ).toEqual(['http://localhost:8080', 'https://cdn.example.test']);
  });

  test('the live channel uses TLS unless told otherwise', () => {
    expect(buildAppConfig({}).pusherTls).toBe(true);
    // An explicit false must be told apart from a missing value here, because missing means true.
    expect(buildAppConfig({ pusherTls: false, pusherHost: 'localhost', pusherPort: 6001 })).toMatchObject({
      pusherTls: false,
      pusherHost: 'localhost',
      pusherPort: 6001,
    });
  });
});

// Default ports, credentials, path and query are not part of an origin. Input without a scheme and
// host, empty text and `undefined` give `undefined` and do not throw.
describe('originOf', () => {
  test.each([
    ['http://localhost:3000/a?b', 'http://localhost:3000'],
    ['http://example.test:80/', 'http://example.test'],
    ['https://user:pw@host.test/x', 'https://host.test'],
    ['/relative/path', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%p gives %p', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });
});

describe('appConfig read from the build environment', () => {
  const saved = { ...process.env };
  afterEach(() => {
    // Assigns a new copy each time, so that the deletions in `loadWith` never reach `saved`.
    process.env = { ...saved };
  });

  function loadWith(env: Record<string, string>): AppConfig {
    // Clears what the machine or an earlier call has set, so a test sees just the variables it
    // passes. This has to happen before the module is loaded, as the settings are read at that
    // moment.
    for (const key of Object.keys(process.env)) {
      if (key.startsWith('EXPO_PUBLIC_')) delete process.env[key];
    }
    Object.assign(process.env, env);
    let config: AppConfig | undefined;
    // A separate module registry makes the module run again; a plain `require` could return the
    // copy cached under earlier variables. The callback runs synchronously, so `config` is set by
    // the time it is returned.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      config = require('./appConfig').appConfig;
    });
    return config!;
  }

  test('without variables the build defaults apply', () => {
    const config = loadWith({});
    expect(config.apiUrl).toBeUndefined();
    expect(config.logApiCalls).toBe(false);
    expect(config.showDevTools).toBe(false);
    expect(config.pusherCluster).toBe('mt1');
    expect(config.amplitudeKey).toBeUndefined();
    expect(config.pusherTls).toBe(true);
    expect(config.requestTimeoutMs).toBe(30_000);
  });

  // A limit has to be a number above zero. Zero, negative numbers and text that is no number fall
  // back to 30 seconds.
  test.each([
    ['4000', 4000],
    ['0', 30_000],
    ['-5', 30_000],
    ['soon', 30_000],
  ])('a request time limit of %p gives %p ms', (value, expected) => {
    expect(loadWith({ EXPO_PUBLIC_REQUEST_TIMEOUT_MS: value }).requestTimeoutMs).toBe(expected);
  });

  test('variables are read and typed', () => {
    // Variables are always text, so the words matter: '0' and 'false' must become false although
    // both strings are truthy. The port becomes a number, the origin list is split at commas with
    // the blanks trimmed, and a key made of blanks counts as not set.
    const config = loadWith({
      EXPO_PUBLIC_API_URL: 'http://127.0.0.1:4000',
      EXPO_PUBLIC_SHOW_DEV_TOOLS: 'true',
      EXPO_PUBLIC_LOG_API_CALLS: '0',
      EXPO_PUBLIC_PUSHER_PORT: '6001',
      EXPO_PUBLIC_PUSHER_TLS: 'false',
      EXPO_PUBLIC_IMAGE_TOKEN_ORIGINS: 'http://127.0.0.1:4000, http://127.0.0.1:4001',
      EXPO_PUBLIC_AMPLITUDE_KEY: '  ',
    });
    expect(config).toMatchObject({
      apiUrl: 'http://127.0.0.1:4000',
      showDevTools: true,
      logApiCalls: false,
      pusherPort: 6001,
      pusherTls: false,
      imageTokenOrigins: ['http://127.0.0.1:4000', 'http://127.0.0.1:4001'],
      amplitudeKey: undefined,
    });
  });
});

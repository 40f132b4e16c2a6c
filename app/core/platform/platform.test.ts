/*
 * Checks the names under which events go over the wire, the removal of secrets from event
 * properties and failures, and the start and filtering of the crash reporter. The Sentry library
 * is replaced by a mock, so the tests read what would be sent from the recorded calls. The
 * reporter and the first-screen signal keep state in their modules, which is why the last test
 * loads its own copies of both. Library work is deferred, so the tests wait one timer turn before
 * looking at the mock.
 */
import * as Sentry from '@sentry/react-native';

import { wireEventName } from './channelClient';
import { crashReporter, startCrashReporter } from './crashReporter';
import { markFirstScreenShown } from './firstScreen';
import { sanitizeFailure, scrubReportEvent, withoutSecrets } from './sanitize';

// Jest moves this call above the imports, so the factory has to build its scope inside itself.
// Each `withScope` call hands over that one scope at once, and `__scope` exposes it so a test can
// read the tags set on it.
jest.mock('@sentry/react-native', () => {
  const scope = { setFingerprint: jest.fn(), setTag: jest.fn(), setContext: jest.fn() };
  return {
    init: jest.fn(),
    withScope: jest.fn((run: (s: typeof scope) => void) => run(scope)),
    captureException: jest.fn(),
    __scope: scope,
  };
});

// A bare name gets the namespace, with its dots turned into backslashes; a name that already holds
// backslashes stays as it is; a leading dot is removed and no namespace is added.
test.each([
  ['NewMessage', 'Ploxa\\Events\\NewMessage'],
  ['Ploxa\\Events\\UserAddedToCoach', 'Ploxa\\Events\\UserAddedToCoach'],
  ['Ploxa\\Services\\Messenger\\Events\\MessageSent', 'Ploxa\\Services\\Messenger\\Events\\MessageSent'],
  ['.client-typing', 'client-typing'],
])('wire name of %j is %j', (name, wire) => {
  expect(wireEventName('Ploxa.Events', name)).toBe(wire);
});

// The match is on the name alone, anywhere in it and in either case, so `apiToken` and `X-COOKIE`
// both go.
test('event properties lose anything that looks like a secret', () => {
  expect(withoutSecrets({ cardId: 1, apiToken: 't', password: 'p', 'X-COOKIE': 'c', url: 'u' })).toEqual({
    cardId: 1,
    url: 'u',
  });
});

test('a failure is reduced to message, status, method and path', () => {
  const failure = {
    name: 'AxiosError',
    message: 'Request failed with status code 500',
    config: {
      method: 'post',
      baseURL: 'https://api.test/3',
      url: '/coach/login?next=1',
      headers: { 'X-COOKIE': 'secret' },
      data: 'password=hunter2',
    },
    response: { status: 500, data: { echo: 'password=hunter2' } },
  };
  expect(sanitizeFailure(failure)).toEqual({
    name: 'AxiosError',
    message: 'Request failed with status code 500',
    status: 500,
    method: 'POST',
    path: '/3/coach/login',
  });
});

test('the crash reporter loads after the first screen, then sends only the sanitised failure', async () => {
  const failure = Object.assign(new Error('boom'), { config: { headers: { 'X-COOKIE': 'secret' } } });
  // Captured before any start, this failure is dropped rather than queued: the single
  // `captureException` call expected below belongs to the second capture.
  crashReporter.captureFailure(failure);
  expect(startCrashReporter('')).toBe(false);
  expect(startCrashReporter('https://key@sentry.test/1')).toBe(true);
  crashReporter.captureFailure(failure, (scope) => {
    scope.setTag('store', 'RootStore');
    scope.setTag('token', 'secret');
  });
  // Lets pending promises and timers run first; without the wait the next check would pass even if
  // loading had already been scheduled.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // Nothing of the library runs before the first screen is shown; the report waits for it.
  expect(Sentry.init).not.toHaveBeenCalled();
  markFirstScreenShown();
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(Sentry.init).toHaveBeenCalledWith(expect.objectContaining({ dsn: 'https://key@sentry.test/1' }));
  expect(Sentry.captureException).toHaveBeenCalledTimes(1);
  const sent = (Sentry.captureException as jest.Mock).mock.calls[0][0];
  expect(sent).toBeInstanceOf(Error);
  // An Error's message is not enumerable, so the spread leaves it out and it has to be added by
  // hand to be searched.
  expect(JSON.stringify({ ...sent, message: sent.message })).not.toContain('secret');
  const scope = (Sentry as unknown as { __scope: { setTag: jest.Mock } }).__scope;
  // The whole call list is compared, so the `token` tag would show up as a second entry if it got
  // through.
  expect(scope.setTag.mock.calls).toEqual([['store', 'RootStore']]);
});

describe('the last filter of every report', () => {
  // Shaped like a stored API token, a cookie with its attributes. The filter blanks this whole
  // text and also the bare value after the name, which is how the shorter leak in `message` below
  // is caught.
  const token = 'ploxa_session=abc123secret; Path=/; HttpOnly';
  // An uncaught error as the library builds it: nothing of it passed the HTTP layer.
  const uncaught = {
    exception: {
      values: [{ type: 'TypeError', value: 'sent X-COOKIE ploxa_session=abc123secret; Path=/; HttpOnly' }],
    },
    message: 'value abc123secret leaked',
    request: {
      url: 'https://api.test/3/coach?search=Ava&page=2',
      method: 'PUT',
      headers: { 'X-COOKIE': token, Accept: 'application/json' },
      cookies: { ploxa_session: 'abc123secret' },
      data: { old_password: 'hunter2', new_password: 'hunter3' },
      query_string: 'search=Ava',
    },
    extra: {
      password: 'hunter2',
      apiToken: token,
      screen: 'Settings',
      nested: { clientSecret: 'x', kept: 1 },
    },
    contexts: {
      failure: { status: 500, path: '/3/coach' },
      auth: { Authorization: 'Bearer t', authorisation: 'x' },
    },
    tags: { store: 'RootStore', sessionCookie: 'c' },
    breadcrumbs: [{ category: 'navigation', data: { to: 'Settings', headers: { 'X-COOKIE': token } } }],
  };

  test('drops headers, cookies, request bodies and secret-named members, and blanks the token text', () => {
    const scrubbed = scrubReportEvent(uncaught, [token]);
    // `data` disappears from `request`, which names a URL and a method, but stays in the
    // breadcrumb, which names neither. `auth` loses both its members and remains as an empty
    // record.
    expect(scrubbed).toEqual({
      exception: { values: [{ type: 'TypeError', value: 'sent X-COOKIE [Filtered]' }] },
      message: 'value [Filtered] leaked',
      request: { url: 'https://api.test/3/coach', method: 'PUT' },
      extra: { screen: 'Settings', nested: { kept: 1 } },
      contexts: { failure: { status: 500, path: '/3/coach' }, auth: {} },
      tags: { store: 'RootStore' },
      breadcrumbs: [{ category: 'navigation', data: { to: 'Settings' } }],
    });
    expect(JSON.stringify(scrubbed)).not.toMatch(/abc123secret|hunter|Bearer/);
  });

  // A fresh module registry is needed because the test above already started the shared reporter.
  // All three modules are required inside the one callback so that they see each other's state and
  // the same `init` mock.
  test("is the reporter's own filter, reading the current token for each event", async () => {
    let current = 'first-token-value';
    let init: jest.Mock = jest.fn();
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports */
      const isolated = require('./crashReporter') as typeof import('./crashReporter');
      const firstScreen = require('./firstScreen') as typeof import('./firstScreen');
      init = (require('@sentry/react-native') as typeof Sentry).init as jest.Mock;
      /* eslint-enable @typescript-eslint/no-require-imports */
      isolated.startCrashReporter('https://key@sentry.test/1', { secrets: () => [current] });
      firstScreen.markFirstScreenShown();
    });
    await new Promise((resolve) => setTimeout(resolve, 0));
    const options = init.mock.calls.at(-1)[0];
    // Changed after the start: a reporter that had copied the token when it started would miss the
    // new text.
    current = 'second-token-value';
    expect(options.beforeSend({ message: 'oops second-token-value' })).toEqual({
      message: 'oops [Filtered]',
    });
    expect(options.beforeBreadcrumb({ category: 'console', message: 'x second-token-value' })).toEqual({
      category: 'console',
      message: 'x [Filtered]',
    });
    // Returning null tells Sentry to discard the breadcrumb.
    expect(options.beforeBreadcrumb({ category: 'xhr', data: { url: '/3/coach' } })).toBeNull();
  });
});

/** @jest-environment node */
import type { AxiosInstance } from 'axios';

import {
  startRecordingServer,
  type RecordedRequest,
  type RecordingServer,
  type Reply,
} from '../../testing/recordingServer';

jest.mock('../storage/secureStorage', () => {
  const values = new Map<string, string>();
  return {
    SecureStore: {
      getItemAsync: async (key: string) => values.get(key) ?? null,
      setItemAsync: async (key: string, value: string) => void values.set(key, value),
    },
  };
});

type HttpModule = typeof import('./index');

const TOKEN = 'laravel_session=s3cr3t-token; path=/; httponly';

function route(request: RecordedRequest): Reply | Promise<Reply> {
  const path = request.url.split('?')[0];
  if (path === '/3/coach/login') {
    if (request.body.includes('password=wrong')) return { status: 401, body: { error: 'nope' } };
    if (request.body.includes('password=boom')) return { status: 500, body: { error: 'boom' } };
    return {
      status: 200,
      body: { id: 7 },
      headers: { 'Set-Cookie': [TOKEN, 'other=1'], 'X-Api-Token': TOKEN },
    };
  }
  const status = /\/status\/(\d+)/.exec(path)?.[1];
  if (status) return { status: Number(status), body: { error: 'status' } };
  if (path.endsWith('/hang')) return new Promise<Reply>(() => undefined);
  if (path.endsWith('/html')) return { status: 200, raw: '<html><body>Sign in to the Wi-Fi</body></html>' };
  if (path.endsWith('/html-500')) return { status: 500, raw: '<html>Server Error</html>' };
  if (path.endsWith('/cut'))
    return { status: 200, body: { data: ['a long enough reply'] }, cutAfterBytes: 6 };
  if (path.endsWith('/coach/logout')) return { status: 401, body: { error: 'expired' } };
  return { status: 200, body: { ok: true } };
}

let server: RecordingServer;
let http: HttpModule;
let kitImage: { httpHeaders: Record<string, string> };

beforeAll(async () => {
  server = await startRecordingServer(route);
  process.env.EXPO_PUBLIC_API_URL = server.url;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    http = require('./index');
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    kitImage = require('../../../common/components/image/Image').Image;
  });
});

afterAll(async () => {
  delete process.env.EXPO_PUBLIC_API_URL;
  await server.stop();
});

beforeEach(() => {
  server.requests.length = 0;
});

function lastRequest(): RecordedRequest {
  return server.requests[server.requests.length - 1];
}

describe('token headers on the wire', () => {
  test('before sign-in the API clients send an empty X-COOKIE', async () => {
    await http.apiV3.get('/coach');
    expect(lastRequest().headers['x-requested-with']).toBe('XMLHttpRequest');
    expect(lastRequest().headers['x-cookie']).toBe('');
  });

  test('a set token reaches every API client and an emptied one leaves none', async () => {
    await http.apiTokenManager.setApiToken('tok-1');
    const clients: [AxiosInstance, string][] = [
      [http.apiV3, '/3/a'],
      [http.apiV4, '/4/a'],
      [http.apiV5, '/5/a'],
    ];
    for (const [client, path] of clients) {
      await client.get('a');
      expect([lastRequest().url, lastRequest().headers['x-cookie']]).toEqual([path, 'tok-1']);
    }
    await expect(http.apiTokenManager.getStoredApiToken()).resolves.toBe('tok-1');

    await http.apiTokenManager.setApiToken('');
    await http.apiV5.get('/a');
    expect(lastRequest().headers['x-cookie']).toBe('');
    await expect(http.apiTokenManager.getStoredApiToken()).resolves.toBeUndefined();
  });

  test('the kit’s picture component gets the same token headers, its other entries kept', async () => {
    kitImage.httpHeaders = { ...kitImage.httpHeaders, 'X-Extra': 'kept' };
    await http.apiTokenManager.setApiToken('tok-img');
    expect(kitImage.httpHeaders).toMatchObject({
      'X-Extra': 'kept',
      'X-Requested-With': 'XMLHttpRequest',
      'X-COOKIE': 'tok-img',
    });
    await http.apiTokenManager.setApiToken('');
    expect(kitImage.httpHeaders['X-COOKIE']).toBe('');
  });

  test('the support client carries neither token header', async () => {
    await http.apiTokenManager.setApiToken('tok-2');
    await http.supportApi.get('/ping');
    expect(lastRequest().url).toBe('/support/ping');
    expect(lastRequest().headers).not.toHaveProperty('x-cookie');
    expect(lastRequest().headers).not.toHaveProperty('x-requested-with');
    await http.apiTokenManager.setApiToken('');
  });
});

describe('the 401 rule', () => {
  let on401: jest.Mock;
  let remove: () => void;

  beforeEach(() => {
    on401 = jest.fn();
    remove = http.configureInterceptors({ on401 });
  });
  afterEach(() => remove());

  test('a 401 to the logout request completes with no value', async () => {
    await expect(http.apiV3.get('/coach/logout')).resolves.toBeUndefined();
    expect(on401).not.toHaveBeenCalled();
  });

  test('a 401 to the login request is a failed sign-in, not an expired session', async () => {
    const failure = await http.apiV3.post('/coach/login', 'email=a&password=wrong').catch((e) => e);
    expect(failure.response.status).toBe(401);
    expect(on401).not.toHaveBeenCalled();
  });

  test.each([
    ['apiV3', '/status/401'],
    ['apiV4', 'status/401'],
    ['apiV5', '/status/401?x=1'],
  ] as const)('any other 401 on %s calls on401 once and still fails', async (name, path) => {
    const failure = await http[name].get(path).catch((e) => e);
    expect(failure.response.status).toBe(401);
    expect(on401).toHaveBeenCalledTimes(1);
  });

  test('a late 401 to a request sent with an earlier token leaves the new session alone', async () => {
    await http.apiTokenManager.setApiToken('old-session');
    const pending = http.apiV5.get('/status/401').catch((e) => e);
    // The next coach signs in before the reply to the old request arrives.
    await http.apiTokenManager.setApiToken('new-session');
    const failure = await pending;
    expect(lastRequest().headers['x-cookie']).toBe('old-session');
    expect(failure.response.status).toBe(401);
    expect(on401).not.toHaveBeenCalled();

    await http.apiV5.get('/status/401').catch(() => undefined);
    expect(on401).toHaveBeenCalledTimes(1);
    await http.apiTokenManager.setApiToken('');
  });

  test('each of several 401s that fail together calls on401', async () => {
    await Promise.allSettled([http.apiV3.get('/status/401'), http.apiV4.get('/status/401')]);
    expect(on401).toHaveBeenCalledTimes(2);
  });

  test.each([403, 422, 500])(
    'a %d reaches the caller with its reply and nothing else happens',
    async (status) => {
      const failure = await http.apiV4.get(`/status/${status}`).catch((e) => e);
      expect(failure.response).toMatchObject({ status, data: { error: 'status' } });
      expect(on401).not.toHaveBeenCalled();
    },
  );

  test('the support client has no interceptors', async () => {
    await expect(http.supportApi.get('/status/401')).rejects.toMatchObject({ response: { status: 401 } });
    expect(on401).not.toHaveBeenCalled();
  });

  test('configuring again replaces the earlier interceptors', async () => {
    const second = jest.fn();
    const removeSecond = http.configureInterceptors({ on401: second });
    await http.apiV3.get('/status/401').catch(() => undefined);
    expect(on401).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    removeSecond();
  });

  test('a failing on401 changes nothing for the caller', async () => {
    remove();
    remove = http.configureInterceptors({ on401: () => Promise.reject(new Error('logout failed')) });
    await expect(http.apiV3.get('/status/401')).rejects.toMatchObject({ response: { status: 401 } });
  });
});

describe('what failures carry', () => {
  test('a request that reached no server fails with "Network Error" and no reply', async () => {
    const closed = await startRecordingServer(route);
    await closed.stop();
    const client = http.createApiClient(`${closed.url}/3`);
    const failure = await client.get('/coach').catch((e) => e);
    expect(failure.message).toBe('Network Error');
    expect(failure.response).toBeUndefined();
  });

  test.each([
    ['a reply that never comes', '/3/hang', 'timeout of 200ms exceeded'],
    ['a reply cut off after its start', '/3/cut', 'Reply Cut Off'],
    ['a success whose body is not JSON', '/3/html', 'Unreadable Reply'],
  ])(
    '%s fails every caller sharing it with "%s", no reply, and is no network failure',
    async (_label, path, message) => {
      const client = http.createApiClient(server.url, { timeoutMs: 200 });
      const started = Date.now();
      const failures = await Promise.all([client.get(path), client.get(path)].map((p) => p.catch((e) => e)));
      expect(Date.now() - started).toBeLessThan(5000);
      expect(server.requests.filter((r) => r.url === path)).toHaveLength(1);
      for (const failure of failures) {
        expect(failure.message).toBe(message);
        expect(failure.response).toBeUndefined();
        expect(failure.config.url).toBe(path);
      }
    },
  );

  test('a refusal whose body is not JSON keeps its status and text', async () => {
    const failure = await http.apiV3.get('/html-500').catch((e) => e);
    expect(failure.response.status).toBe(500);
    expect(failure.response.data).toBe('<html>Server Error</html>');
  });

  test('the build sets the time limit; without one it is 30 seconds', () => {
    expect(http.apiV3.defaults.timeout).toBe(30_000);
    expect(http.createApiClient(server.url, { timeoutMs: 1500 }).defaults.timeout).toBe(1500);
    expect(http.createApiClient(server.url, { timeoutMs: 0 }).defaults.timeout).toBe(30_000);
  });

  test('a failed login keeps neither the password, the token headers nor reply cookies', async () => {
    await http.apiTokenManager.setApiToken('tok-secret');
    const failure = await http.apiV3
      .post('/coach/login', 'email=a%40b.test&password=boom', {
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      })
      .catch((e) => e);
    await http.apiTokenManager.setApiToken('');
    expect(failure.response.status).toBe(500);
    expect(failure.response.data).toEqual({ error: 'boom' });
    expect(failure.config.url).toBe('/coach/login');
    const serialised =
      JSON.stringify(failure) + JSON.stringify(failure.toJSON?.()) + JSON.stringify(failure.response);
    expect(serialised).not.toMatch(/boom&|password|tok-secret|X-COOKIE/i);
  });

  test('the log hook gets method, path and status, never secrets', async () => {
    const log = jest.fn();
    const remove = http.installResponseInterceptors(
      [http.apiV3],
      { on401: jest.fn() },
      { logApiCalls: true, log },
    );
    await http.apiTokenManager.setApiToken('tok-logged');
    await http.apiV3.post('/coach/login', 'email=a&password=pw-123');
    await http.apiV3.post('/status/500', 'password=pw-123').catch(() => undefined);
    await http.apiTokenManager.setApiToken('');
    remove();
    const logged = JSON.stringify(log.mock.calls);
    expect(log.mock.calls[0][0]).toEqual({ method: 'POST', path: '/3/coach/login', status: 200 });
    expect(log).toHaveBeenCalledWith(expect.objectContaining({ path: '/3/status/500', status: 500 }));
    expect(logged).not.toMatch(/pw-123|tok-logged|s3cr3t/);
  });
});

describe('paths and queries on the wire', () => {
  test('ids become single encoded path segments', async () => {
    await http.apiV5.get(http.apiPath`upload/${'a/b?c#d'}/shareable`);
    expect(lastRequest().url).toBe('/5/upload/a%2Fb%3Fc%23d/shareable');
  });

  test('list parameters use indexed brackets, encoded, without empty members', async () => {
    await http.apiV4.get('/list', {
      params: {
        columns: ['a b', 'c'],
        order: [{ column: 'x', order: 'asc' }],
        skip: null,
        none: undefined,
        q: '~ok-._',
      },
    });
    expect(lastRequest().url).toBe(
      '/4/list?columns%5B0%5D=a%20b&columns%5B1%5D=c&order%5B0%5D%5Bcolumn%5D=x&order%5B0%5D%5Border%5D=asc&q=~ok-._',
    );
  });
});

describe('the token of a login reply', () => {
  test.each([
    ['ios', TOKEN],
    ['android', TOKEN],
    ['web', TOKEN],
  ])('on %s the first Set-Cookie value is taken whole', async (os, token) => {
    const reply = await http.apiV3.post('/coach/login', 'email=a&password=ok');
    expect(http.readApiTokenFromLoginReply(reply, os)).toBe(token);
  });

  test.each([
    ['web', { 'x-api-token': 'from-header' }, 'from-header'],
    ['ios', { 'x-api-token': 'from-header' }, undefined],
    ['android', { 'set-cookie': [] as string[], 'x-api-token': 'from-header' }, undefined],
    ['web', {}, undefined],
    ['web', { 'x-api-token': '' }, undefined],
  ])('on %s a reply with headers %j gives %p', (os, headers, token) => {
    expect(http.readApiTokenFromLoginReply({ headers }, os)).toBe(token);
  });
});

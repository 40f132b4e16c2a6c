import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { createApiClient } from './apiClient';

type Pending = { config: InternalAxiosRequestConfig; settle(status: number, data?: unknown): void };

/** An API client whose requests wait until the test answers them. */
function clientWithHeldReplies() {
  const client = createApiClient('http://api.test/3');
  const pending: Pending[] = [];
  const adapter: AxiosAdapter = (config) =>
    new Promise<AxiosResponse>((resolve, reject) => {
      pending.push({
        config,
        settle(status, data) {
          const reply = { data, status, statusText: '', headers: {}, config } as AxiosResponse;
          if (status < 400) resolve(reply);
          else
            reject(
              Object.assign(new Error(`Request failed with status code ${status}`), {
                config,
                response: reply,
                isAxiosError: true,
              }),
            );
        },
      });
    });
  client.defaults.adapter = adapter;
  return { client, pending };
}

const settleAll = async () => new Promise((resolve) => setTimeout(resolve, 0));

describe('identical GETs in flight', () => {
  test('share one request; each caller gets its own copy of the reply', async () => {
    const { client, pending } = clientWithHeldReplies();
    const first = client.get('/coach/messages/unread');
    const second = client.get('/coach/messages/unread');
    await settleAll();
    expect(pending).toHaveLength(1);
    pending[0].settle(200, { data: [{ users_id: 3, n_unread: 2 }] });
    const [a, b] = await Promise.all([first, second]);
    expect(b.data).toEqual(a.data);
    a.data.data[0].n_unread = 99;
    expect(b.data.data[0].n_unread).toBe(2);
  });

  test('a GET after the reply came goes to the server again', async () => {
    const { client, pending } = clientWithHeldReplies();
    const first = client.get('/coach');
    await settleAll();
    pending[0].settle(200, { id: 1 });
    await first;
    const again = client.get('/coach');
    await settleAll();
    expect(pending).toHaveLength(2);
    pending[1].settle(200, { id: 1 });
    await expect(again).resolves.toMatchObject({ data: { id: 1 } });
  });

  test('a failure reaches every caller, and the next GET is sent anew', async () => {
    const { client, pending } = clientWithHeldReplies();
    const first = client.get('/coach');
    const second = client.get('/coach');
    await settleAll();
    pending[0].settle(500);
    await expect(first).rejects.toMatchObject({ response: { status: 500 } });
    await expect(second).rejects.toMatchObject({ response: { status: 500 } });
    void client.get('/coach');
    await settleAll();
    expect(pending).toHaveLength(2);
  });

  test.each([
    ['another address', () => ['/coach', '/coach/integrations'] as const, undefined],
    ['another query', () => ['/inbox?page=1', '/inbox?page=2'] as const, undefined],
    ['settings beyond the query', () => ['/coach', '/coach'] as const, { headers: { Accept: 'text/plain' } }],
  ])('are not shared with %s', async (_name, urls, config) => {
    const { client, pending } = clientWithHeldReplies();
    const [one, two] = urls();
    void client.get(one);
    void client.get(two, config);
    await settleAll();
    expect(pending.map((p) => p.config.url)).toEqual([one, two]);
  });

  test('a request sent with an earlier session’s token is never shared with the next session', async () => {
    const { client, pending } = clientWithHeldReplies();
    client.defaults.headers.common['X-COOKIE'] = 'session-a';
    void client.get('/coach');
    client.defaults.headers.common['X-COOKIE'] = 'session-b';
    void client.get('/coach');
    await settleAll();
    expect(pending.map((p) => p.config.headers['X-COOKIE'])).toEqual(['session-a', 'session-b']);
  });

  test('a GET asked for after a change was sent, by any client, is not shared with one sent before it', async () => {
    const { client, pending } = clientWithHeldReplies();
    const other = clientWithHeldReplies();
    const before = client.get('/coach');
    await settleAll();
    void client.put('/coach', { coach_messages_subscribed: true });
    await settleAll();
    const after = client.get('/coach');
    const alsoAfter = client.get('/coach');
    await settleAll();
    expect(pending.map((p) => `${p.config.method} ${p.config.url}`)).toEqual([
      'get /coach',
      'put /coach',
      'get /coach',
    ]);
    void other.client.post('/5/coaches/me/messages');
    await settleAll();
    void client.get('/coach');
    await settleAll();
    expect(pending).toHaveLength(4);
    pending[0].settle(200, { subscribed: false });
    pending[2].settle(200, { subscribed: true });
    await expect(before).resolves.toMatchObject({ data: { subscribed: false } });
    await expect(after).resolves.toMatchObject({ data: { subscribed: true } });
    await expect(alsoAfter).resolves.toMatchObject({ data: { subscribed: true } });
  });

  test('a request leaves as it is asked for: a GET asked for right after a change never joins one sent before it', () => {
    const { client, pending } = clientWithHeldReplies();
    void client.get('/coach');
    expect(pending).toHaveLength(1);
    void client.put('/coach', { coach_messages_subscribed: true });
    void client.get('/coach');
    expect(pending.map((p) => `${p.config.method} ${p.config.url}`)).toEqual([
      'get /coach',
      'put /coach',
      'get /coach',
    ]);
  });

  test('query parameters given as settings count like the address', async () => {
    const { client, pending } = clientWithHeldReplies();
    void client.get('/inbox', { params: { page: 1 } });
    void client.get('/inbox', { params: { page: 1 } });
    void client.get('/inbox', { params: { page: 2 } });
    await settleAll();
    expect(pending).toHaveLength(2);
  });
});

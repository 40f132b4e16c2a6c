/** @jest-environment node */
import { DEMO_COACH } from './index';
import { startTestSim, type TestSim } from './testSupport';

/**
 * Assigned once in `beforeAll` and shared by the tests below. Jest runs the `describe` bodies
 * before any hook, so `t` may be read only inside tests and helpers, not while the tables are
 * built.
 */
let t: TestSim;

beforeAll(async () => {
  t = await startTestSim();
});
afterAll(() => t.sim.stop());
// The tests lean on this reset: one changes the demo password, others leave sessions open, and the
// request-log test expects to find only its own two requests.
beforeEach(() => t.sim.control.reset());

/**
 * `URLSearchParams` percent-encodes the values, so a "+" travels as `%2B` and cannot be read back
 * as a space.
 */
const form = (fields: Record<string, string>) => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  body: new URLSearchParams(fields).toString(),
});

describe('signing in', () => {
  test('gives the token as the first Set-Cookie value, mirrored in an exposed X-Api-Token header', async () => {
    // The `headers` written after the spread replace the whole object from `form`, they are not
    // merged into it. That is why Content-Type is repeated next to `Origin`.
    const reply = await t.call('/3/coach/login', {
      ...form({ email: DEMO_COACH.email, password: DEMO_COACH.password }),
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', Origin: 'http://127.0.0.1:9999' },
    });
    expect(reply.status).toBe(200);
    // With the `[]` fallback, a reply without cookies fails on the count below instead of throwing
    // while it is taken apart. At least two cookies are required, so "the first" is a real choice.
    const [first, ...others] = reply.headers['set-cookie'] ?? [];
    expect(others.length).toBeGreaterThan(0);
    expect(reply.headers['x-api-token']).toBe(first);
    expect(reply.headers['access-control-expose-headers']).toMatch(/X-Api-Token/i);
    // `toEqual` also rejects extra fields, so a reply that gains one needs a change here.
    expect(reply.json()).toEqual({
      first_name: 'Dana',
      last_name: 'Whitfield',
      photo_url: expect.any(String),
      id: 1,
    });
    // The whole value, attributes included, is what the app sends back.
    expect((await t.call('/3/coach', { token: first })).status).toBe(200);
  });

  // A wrong password and an unknown e-mail must give the same status and text, so the reply does
  // not tell which of the two was at fault.
  test.each([
    ['a wrong password', { email: DEMO_COACH.email, password: 'nope' }],
    ['an unknown e-mail', { email: 'someone@ploxa.test', password: DEMO_COACH.password }],
    ['no password', { email: DEMO_COACH.email }],
  ])('refuses %s with 422 and the platform text', async (_name, fields) => {
    // The rows differ in shape, hence the cast. In the last row the `password` key is absent, so
    // the body holds the e-mail field alone.
    const reply = await t.call('/3/coach/login', form(fields as Record<string, string>));
    expect(reply.status).toBe(422);
    expect(reply.json()).toEqual({ error: 'Invalid username / password' });
  });

  test('reads the form percent-decoded, so "+", "&" and "%" in a password survive', async () => {
    const token = await t.login();
    // Encoded by `form`-style code this becomes `a%2Bb%26c%2520d%3D`, and decoding it once gives
    // the same text back. Decoding twice would turn `%20` into a space.
    const tricky = 'a+b&c%20d=';
    // The new password goes in as JSON, where these characters need no escaping, so the logins
    // below test the form reading alone.
    const change = await t.call('/3/coach', {
      method: 'PUT',
      token,
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        old_password: DEMO_COACH.password,
        new_password: tricky,
        password_confirmation: tricky,
      }),
    });
    expect(change.json()).toEqual({ success: true });
    await expect(t.login(DEMO_COACH.email, tricky)).resolves.toMatch(/^ploxa_session=/);
    // A form written without percent-encoding reads as a different password.
    const raw = await t.call('/3/coach/login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: `email=${DEMO_COACH.email}&password=${tricky}`,
    });
    expect(raw.status).toBe(422);
  });

  test('refuses a login sent as JSON: the platform reads a form', async () => {
    // The credentials are correct, so only the body type can cause the refusal, and 400 keeps it
    // apart from the 422 of a failed sign-in.
    const reply = await t.call('/3/coach/login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: DEMO_COACH.email, password: DEMO_COACH.password }),
    });
    expect(reply.status).toBe(400);
  });
});

describe('authenticated routes', () => {
  const routes = [
    '/3/coach',
    '/3/coach/messages/unread',
    '/5/coaches/me/integrations?limit=1000000',
    '/4/clubs?limit=1000000',
  ];

  test.each(routes)(
    '%s answers 401 without a token, with an unknown one, after logout and after expiry',
    async (path) => {
      expect((await t.call(path)).status).toBe(401);
      // This value has the shape of a session cookie, so it covers a token that is present but
      // unknown, unlike the call above that sends none.
      expect((await t.call(path, { token: 'ploxa_session=not-a-session; Path=/' })).status).toBe(401);

      // The token must first earn a 200. Otherwise the 401 after logout could come from a token
      // that had never worked.
      const loggedOut = await t.login();
      expect((await t.call(path, { token: loggedOut })).status).toBe(200);
      expect((await t.call('/3/coach/logout', { token: loggedOut })).status).toBe(200);
      expect((await t.call(path, { token: loggedOut })).status).toBe(401);

      // The logged-out token is dead, so expiry needs a fresh login. `expireToken` returns how
      // many sessions it ended.
      const expired = await t.login();
      expect(t.sim.control.expireToken(expired)).toBe(1);
      expect((await t.call(path, { token: expired })).status).toBe(401);
    },
  );

  test('logging out with a dead token is itself a 401, which the app treats as done', async () => {
    expect((await t.call('/3/coach/logout', { token: '' })).status).toBe(401);
  });

  test('one session ending leaves another coach session alive', async () => {
    // Both logins are the same coach, so signing in again must open a second session and leave the
    // first one in place until it is expired by its own token.
    const first = await t.login();
    const second = await t.login();
    t.sim.control.expireToken(first);
    expect((await t.call('/3/coach', { token: second })).status).toBe(200);
  });
});

describe('cross-origin requests', () => {
  test('a preflight allows the headers and methods the app sends', async () => {
    // A browser sends its preflight without the app's token, so this request carries none and must
    // still not end in a 401.
    const reply = await t.call('/5/coaches/me/messages/12', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:8090',
        'Access-Control-Request-Method': 'DELETE',
        'Access-Control-Request-Headers': 'x-cookie,x-requested-with,x-socket-id,content-type',
      },
    });
    expect(reply.status).toBe(204);
    expect(reply.headers['access-control-allow-origin']).toBe('http://127.0.0.1:8090');
    // Header names are case-insensitive, so both sides are compared in lower case. Methods are
    // case-sensitive and are compared as they stand.
    const allowed = String(reply.headers['access-control-allow-headers'] ?? '').toLowerCase();
    for (const h of ['x-cookie', 'x-requested-with', 'x-socket-id', 'content-type'])
      expect(allowed).toContain(h);
    const methods = String(reply.headers['access-control-allow-methods'] ?? '');
    for (const m of ['GET', 'POST', 'PUT', 'PATCH', 'DELETE']) expect(methods).toContain(m);
  });
});

describe('the control interface', () => {
  test('needs its secret', async () => {
    expect((await t.call('/__control/reset', { method: 'POST' })).status).toBe(403);
    const ok = await t.call('/__control/reset', {
      method: 'POST',
      headers: { 'X-Control-Secret': t.sim.settings.controlSecret },
    });
    expect(ok.status).toBe(200);
  });

  test('fails the next requests of a route with a status, then lets them through', async () => {
    const token = await t.login();
    // The count of 2 is spent only by matching requests. The unread call between them neither
    // fails nor uses one up, although its path begins with `/3/coach`, so the statuses run 503,
    // 200, 503, 200.
    t.sim.control.failNext({ method: 'GET', path: '/3/coach', count: 2, status: 503 });
    expect((await t.call('/3/coach', { token })).status).toBe(503);
    expect((await t.call('/3/coach/messages/unread', { token })).status).toBe(200);
    expect((await t.call('/3/coach', { token })).status).toBe(503);
    expect((await t.call('/3/coach', { token })).status).toBe(200);
  });

  test('drops the connection of a request to simulate a network failure', async () => {
    const token = await t.login();
    // The path is the route pattern with `:id`, not a concrete address, and it catches the request
    // for 701. Without a `count` the fault applies once, which is why the second call succeeds.
    t.sim.control.failNext({ path: '/5/coaches/me/messages/:id', drop: true });
    await expect(t.call('/5/coaches/me/messages/701', { token })).rejects.toThrow();
    expect((await t.call('/5/coaches/me/messages/701', { token })).status).toBe(200);
  });

  test('unknown routes and ids are 404s, and the server keeps serving', async () => {
    const token = await t.login();
    expect((await t.call('/5/nothing/here', { token })).status).toBe(404);
    expect((await t.call('/5/coaches/me/messages/999999', { token })).status).toBe(404);
    // An id that is not a number is treated like one that does not exist: 404, not 400.
    expect((await t.call('/5/coaches/me/messages/abc', { token })).status).toBe(404);
    expect((await t.call('/3/coach', { token })).status).toBe(200);
  });
});

describe('the control interface over HTTP', () => {
  // The body is serialised on each call, so routes that need no data are given `{}`.
  const control = (path: string, body: unknown, method = 'POST') =>
    t.call(`/__control${path}`, {
      method,
      headers: { 'X-Control-Secret': t.sim.settings.controlSecret, 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });

  test('a client message, an advanced message and an injected failure act like the in-process calls', async () => {
    const token = await t.login();
    const sent = await control('/clients/108/messages', { text: 'See you Thursday' });
    // Client 108 already has one unread message after a reset, and the new one makes 2. The
    // doubled backslashes are string escapes; the event name holds single ones.
    expect(sent.json()).toMatchObject({
      unread: 2,
      event: { event: 'Ploxa\\Events\\NewMessage', channel: 'coaches.1' },
    });
    const advanced = await control('/messages/712/advance', {});
    expect(advanced.json().sent).toMatchObject({ id: 712, status: 'sent' });
    // The first advance has already sent message 712, so a second one has nothing left to move and
    // is refused.
    expect((await control('/messages/712/advance', {})).status).toBe(422);
    await control('/faults', { path: '/3/coach', status: 500 });
    expect((await t.call('/3/coach', { token })).status).toBe(500);
    expect((await t.call('/3/coach', { token })).status).toBe(200);
    // An empty body names no token and ends the live sessions at large. The count is 1 because
    // this test logged in once since the reset. It comes last, as `token` is useless afterwards.
    expect((await control('/tokens/expire', {})).json()).toEqual({ expired: 1 });
    expect((await t.call('/3/coach', { token })).status).toBe(401);
  });

  test('a delayed route answers after a request sent later to another route', async () => {
    const token = await t.login();
    await control('/delays', { path: '/3/coach', ms: 300, count: 1 });
    const finished: string[] = [];
    // Neither call is awaited here, so both are in flight together. A server that handled requests
    // one after the other would finish `coach` first and fail the order check.
    const slow = t.call('/3/coach', { token }).then(() => finished.push('coach'));
    const fast = t.call('/3/coach/messages/unread', { token }).then(() => finished.push('unread'));
    await Promise.all([slow, fast]);
    expect(finished).toEqual(['unread', 'coach']);
  });

  test('the request log keeps what the app sent, never a password', async () => {
    const token = await t.login();
    await t.call('/3/coach', {
      method: 'PUT',
      token,
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ old_password: 'a', new_password: 'bbbbbbb', password_confirmation: 'bbbbbbb' }),
    });
    const log = (
      await t.call('/__control/requests', { headers: { 'X-Control-Secret': t.sim.settings.controlSecret } })
    ).json();
    // Searching the serialised log finds a secret at any depth, in whichever field it might be
    // kept.
    expect(JSON.stringify(log)).not.toMatch(/trevano-demo|bbbbbbb|ploxa_session/);
    // The exact list also shows that the login made by `t.login` is logged and that reading the
    // log through `/__control` is not.
    expect(log.map((r: { method: string; path: string }) => `${r.method} ${r.path}`)).toEqual([
      'POST /3/coach/login',
      'PUT /3/coach',
    ]);
  });
});

describe('malformed requests', () => {
  test.each([
    ['JSON that does not parse', 'application/json', '{"coach_messages_subscribed": tru'],
    ['a JSON list where a record belongs', 'application/json', '[1,2]'],
    ['a body type the platform does not read', 'text/plain', 'hello'],
  ])('%s is a 400 and the server keeps serving', async (_name, type, body) => {
    // A live token is needed, or the reply could be a 401 that says nothing about the body. The
    // second row is valid JSON, so it fails on its shape and not on parsing.
    const token = await t.login();
    const reply = await t.call('/3/coach', { method: 'PUT', token, headers: { 'Content-Type': type }, body });
    expect(reply.status).toBe(400);
    expect((await t.call('/3/coach', { token })).status).toBe(200);
  });

  test('a known path with another method is a 405', async () => {
    const token = await t.login();
    // `/3/coach` answers GET and PUT in the tests above, so the path is known and the reply is
    // 405, where an unknown path gives 404.
    expect((await t.call('/3/coach', { method: 'DELETE', token })).status).toBe(405);
  });
});

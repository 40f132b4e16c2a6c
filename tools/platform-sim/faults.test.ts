/** @jest-environment node */
import { request as httpRequest } from 'node:http';

import { startTestSim, type TestSim } from './testSupport';

let t: TestSim;
let token: string;

beforeAll(async () => {
  t = await startTestSim();
});
afterAll(() => t.sim.stop());
// The reset also drops fault rules, so one that a test left unused can't hit the next test's
// requests.
beforeEach(async () => {
  t.sim.control.reset();
  token = await t.login();
});

/**
 * Rules are set over HTTP and not by calling `SimControl`, so the route's own reading of the body
 * is tested as well.
 */
const control = (path: string, body: unknown) =>
  t.call(`/__control${path}`, {
    method: 'POST',
    headers: { 'X-Control-Secret': t.sim.settings.controlSecret, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

/**
 * A function, so that `token` is read at each call; a constant would keep the value from before
 * the first login.
 */
const emailSwitch = (on: boolean, headers: Record<string, string> = {}) => ({
  method: 'PUT',
  token,
  headers: { 'Content-Type': 'application/json', ...headers },
  body: JSON.stringify({ coach_messages_subscribed: on }),
});

/** What arrives of a reply: its status, the bytes of the body, and whether it ended or broke off. */
function rawCall(path: string, waitMs: number, options = emailSwitch(false)) {
  // Several of these handlers can fire for one broken reply. A promise settles once, so the first
  // outcome stands and later calls do nothing.
  return new Promise<{ status?: number; bytes: number; outcome: 'ended' | 'broken' | 'nothing' }>(
    (resolve) => {
      let bytes = 0;
      let status: number | undefined;
      const req = httpRequest(
        `${t.sim.url}${path}`,
        { method: options.method, headers: { 'X-COOKIE': options.token, ...options.headers } },
        (res) => {
          // Set as soon as the headers arrive. This is what later separates 'broken' (a reply had
          // begun) from 'nothing'.
          status = res.statusCode;
          res.on('data', (chunk: Buffer) => (bytes += chunk.length));
          res.on('end', () => resolve({ status, bytes, outcome: 'ended' }));
          res.on('aborted', () => resolve({ status, bytes, outcome: 'broken' }));
          res.on('error', () => resolve({ status, bytes, outcome: 'broken' }));
        },
      );
      req.on('error', () => resolve({ status, bytes, outcome: status ? 'broken' : 'nothing' }));
      // The timeout only signals that the socket was idle for `waitMs`; it doesn't close the
      // request, hence the explicit `destroy`.
      req.setTimeout(waitMs, () => {
        req.destroy();
        resolve({ status, bytes, outcome: status ? 'broken' : 'nothing' });
      });
      req.end(options.body);
    },
  );
}

/**
 * Read straight from the simulation's state, so the effect of a request shows even when its reply
 * was lost.
 */
const subscribed = () => t.sim.state.coaches[0].messagesSubscribed;

describe('reply faults: the request is carried out, its reply is not what it should be', () => {
  test('a reply that never comes', async () => {
    expect((await control('/faults', { path: '/3/coach', method: 'PUT', hang: true })).status).toBe(201);
    const before = subscribed();
    // Sending the opposite of the current value makes the change visible whatever the fixture
    // holds.
    expect(await rawCall('/3/coach', 400, emailSwitch(!before))).toEqual({
      status: undefined,
      bytes: 0,
      outcome: 'nothing',
    });
    expect(subscribed()).toBe(!before);
    // One request only: the next one is answered.
    expect((await t.call('/3/coach', emailSwitch(before))).status).toBe(200);
  });

  test('a reply cut after a number of bytes', async () => {
    await control('/faults', { path: '/3/coach', method: 'PUT', cutAfterBytes: 7 });
    const before = subscribed();
    // The status line and headers arrive intact; only the body stops, after 7 bytes.
    expect(await rawCall('/3/coach', 2000, emailSwitch(!before))).toEqual({
      status: 200,
      bytes: 7,
      outcome: 'broken',
    });
    expect(subscribed()).toBe(!before);
  });

  test('a success with a raw body', async () => {
    await control('/faults', { path: '/3/coach', method: 'PUT', rawBody: '<html>portal</html>' });
    const reply = await t.call('/3/coach', emailSwitch(true));
    expect(reply.status).toBe(200);
    // The rule names neither a status nor a content type, so `faultReply` fills in 200 and HTML.
    expect(reply.headers['content-type']).toMatch(/^text\/html/);
    expect(reply.text).toBe('<html>portal</html>');
    expect(subscribed()).toBe(true);
  });

  test('a malformed row in a list page; the paging figures stay', async () => {
    const plain = (await t.call('/5/coaches/me/messages?process[0]=sent', { token })).json();
    // Without a method the rule applies to any method on this path. Index 1 is the second row, so
    // row 0 serves as the untouched control.
    await control('/faults', {
      path: '/5/coaches/me/messages',
      malformedRow: { index: 1, fields: { id: 'x' } },
    });
    const faulty = (await t.call('/5/coaches/me/messages?process[0]=sent', { token })).json();
    // Only the given fields are overwritten; the rest of the row must equal the plain reply.
    expect(faulty.data[1]).toEqual({ ...plain.data[1], id: 'x' });
    expect(faulty.data[0]).toEqual(plain.data[0]);
    // Blanking `data` on both sides compares everything around the list.
    expect({ ...faulty, data: undefined }).toEqual({ ...plain, data: undefined });
  });

  // The first three fail in `faultReply`: -1 is below 0, 1000 is above 599, and the row has no
  // `fields`. `hang: false` is not taken as a reply rule; it falls through to `failNext`, which
  // refuses it for lack of a status, body or drop.
  test.each([
    [{ path: '/3/coach', cutAfterBytes: -1 }],
    [{ path: '/3/coach', rawBody: 'x', status: 1000 }],
    [{ path: '/3/coach', malformedRow: { index: 0 } }],
    [{ path: '/3/coach', hang: false }],
  ])('an unusable rule %j is refused', async (rule) => {
    expect((await control('/faults', rule)).status).toBe(422);
  });
});

describe('a repeated idempotency key', () => {
  test('replays the first reply without carrying the change out again', async () => {
    const first = await t.call('/3/coach', emailSwitch(true, { 'Idempotency-Key': 'k-1' }));
    // Flipped behind the platform's back: if the repeated request were carried out again, the
    // value would return to true.
    t.sim.state.coaches[0].messagesSubscribed = false;
    const again = await t.call('/3/coach', emailSwitch(true, { 'Idempotency-Key': 'k-1' }));
    expect(again.status).toBe(first.status);
    expect(again.json()).toEqual(first.json());
    expect(subscribed()).toBe(false);
    // Another key is another change.
    await t.call('/3/coach', emailSwitch(true, { 'Idempotency-Key': 'k-2' }));
    expect(subscribed()).toBe(true);
  });
});

/** @jest-environment node */
import { WebSocket } from 'ws';

import { startTestSim, type TestSim } from './testSupport';

/**
 * Assigned in `beforeAll`, so it can be read only inside hooks and tests, not while the `describe`
 * and `test.each` tables are being built.
 */
let t: TestSim;
/**
 * The simulator's log callback holds on to this very array, so it has to be emptied in place and
 * never swapped for a new one.
 */
const logLines: string[] = [];

beforeAll(async () => {
  t = await startTestSim({ log: (line) => logLines.push(line) });
});
afterAll(() => t.sim.stop());
beforeEach(() => {
  t.sim.control.reset();
  // Each test counts log lines from zero. Without this, lines written by earlier refusals would
  // break the exact count in the log test.
  logLines.length = 0;
});

const controlCall = (path: string, body: unknown) =>
  t.call(`/__control${path}`, {
    method: 'POST',
    headers: { 'X-Control-Secret': t.sim.settings.controlSecret, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('refusals', () => {
  // The slashes are escaped, so the climb appears only once the path is decoded:
  // `..%2Ffixture.json` becomes `../fixture.json`.
  test.each([
    ['a name that climbs out of the folder', '/files/..%2Ffixture.json'],
    [
      'an escaped climb to a picture of the app',
      '/files/%2E%2E%2F%2E%2E%2F..%2Fcommon%2Ficons%2Fimages%2Fcoach%2Ficon-client.png',
    ],
    ['a file of a type that is not served', '/files/generate.ts'],
    ['a picture that does not exist', '/files/missing.png'],
  ])('%s is not found; a seeded picture is served', async (_case, address) => {
    expect((await t.call(address)).status).toBe(404);
    // Fetching a picture that does exist, in the same case, shows that the 404 comes from the
    // address and not from a files route that answers nothing.
    const picture = await t.call('/files/salad.png');
    expect(picture.status).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
  });

  test('a broken percent escape in the path is a 400, and the server keeps serving', async () => {
    const token = await t.login();
    // `%A` has one hex digit where an escape needs two, so decoding this segment throws a
    // URIError. The test wants that turned into a reply.
    const reply = await t.call('/5/users/%E0%A4%A/profile', { token });
    expect(reply.status).toBe(400);
    expect((await t.call('/3/coach', { token })).status).toBe(200);
  });

  test('a channel address with a broken percent escape is refused, and the server keeps serving', async () => {
    const socket = new WebSocket(`${t.sim.url.replace(/^http/, 'ws')}/app/%E0%A4%A?protocol=7`);
    // Whichever event comes first settles the promise. The `open` handler makes a wrongly accepted
    // connection fail the assertion instead of hanging until the timeout.
    const outcome = await new Promise<string>((resolve) => {
      socket.on('error', () => resolve('refused'));
      socket.on('open', () => resolve('opened'));
    });
    socket.terminate();
    expect(outcome).toBe('refused');
    // No sign-in is needed here: a 401 is still an answer, which is enough to show that the server
    // is running.
    expect((await t.call('/3/coach')).status).toBe(401);
  });

  // Each frame is valid JSON, so parsing succeeds and the refusal has to come from the check on
  // the parsed value's shape.
  test.each(['null', '"text"', '[1]'])(
    'a channel frame %s that is not a record is answered with an error, and the socket keeps working',
    async (frame) => {
      const socket = new WebSocket(`${t.sim.url.replace(/^http/, 'ws')}/app/${t.sim.settings.pusherKey}`);
      const events: string[] = [];
      const pong = new Promise<void>((resolve) => {
        socket.on('message', (raw) => {
          const event = String(JSON.parse(raw.toString()).event);
          events.push(event);
          if (event === 'pusher:connection_established') {
            socket.send(frame);
            // The ping follows the bad frame on the same socket, so its pong proves that the
            // connection survived. It also marks the point at which the error must already have
            // arrived.
            socket.send(JSON.stringify({ event: 'pusher:ping', data: {} }));
          }
          if (event === 'pusher:pong') resolve();
        });
      });
      await pong;
      socket.terminate();
      expect(events).toEqual(['pusher:connection_established', 'pusher:error', 'pusher:pong']);
    },
  );

  test('a multipart body cut off inside a file is a 400, and the server keeps serving', async () => {
    const token = await t.login();
    // The part opens with `--cut`, but the closing `--cut--` never comes, so the file has no end.
    const body =
      '--cut\r\nContent-Disposition: form-data; name="photo"; filename="photo.jpg"\r\n' +
      'Content-Type: image/jpeg\r\n\r\n\xff\xd8 half a picture';
    const reply = await t.call('/3/coach/photo', {
      method: 'POST',
      token,
      headers: { 'Content-Type': 'multipart/form-data; boundary=cut' },
      body,
    });
    expect(reply.status).toBe(400);
    expect((await t.call('/3/coach', { token })).status).toBe(200);
  });

  test('every refusal writes exactly one log line, and none carries the token', async () => {
    const token = await t.login();
    const sessionValue = /ploxa_session=([^;]+)/.exec(token)?.[1] ?? '';
    // The forged-session case and the last assertion both depend on this value, so the test stops
    // here if the cookie cannot be found in the token.
    expect(sessionValue).not.toBe('');
    const refusals: [string, Parameters<TestSim['call']>[1]][] = [
      ['/3/coach', {}],
      ['/3/coach', { token: token.replace(sessionValue, 'not-a-session') }],
      ['/5/coaches/me/messages/999999', { token }],
      ['/3/coach', { method: 'PUT', token, headers: { 'Content-Type': 'application/json' }, body: '{x' }],
      [
        '/3/coach',
        {
          method: 'PUT',
          token,
          headers: { 'Content-Type': 'application/json' },
          body: '{"coach_messages_subscribed":"yes"}',
        },
      ],
      ['/__control/reset', { method: 'POST', token }],
    ];
    for (const [path, options] of refusals) {
      expect((await t.call(path, options)).status).toBeGreaterThanOrEqual(400);
    }
    // Six refusals must give six lines. The successful login above is counted too, so it must
    // write none.
    expect(logLines).toHaveLength(refusals.length);
    expect(logLines.every((line) => !line.includes('\n'))).toBe(true);
    expect(logLines.join('\n')).not.toContain(sessionValue);
  });
});

describe('control rules that could never fire right are refused', () => {
  test.each([
    ['/faults', { path: '/3/coach', status: 1000 }, 'status'],
    ['/faults', { path: '/3/coach', status: 42 }, 'status'],
    ['/faults', { path: '/3/coach', status: 500, count: 0 }, 'count'],
    ['/faults', { path: '/3/coach', status: 500, count: 'twice' }, 'count'],
    ['/delays', { path: '/3/coach', ms: 10, count: -1 }, 'count'],
  ])('%s %j is a 422 naming %s', async (path, body, field) => {
    const reply = await controlCall(path, body);
    expect(reply.status).toBe(422);
    // Comparing the whole key list also proves that the valid fields of the same rule are not
    // reported.
    expect(Object.keys(reply.json().errors)).toEqual([field]);
    // The status rules target this same path, so a 200 shows that a refused fault was not stored
    // anyway.
    const token = await t.login();
    expect((await t.call('/3/coach', { token })).status).toBe(200);
  });
});

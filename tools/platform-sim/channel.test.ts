/** @jest-environment node */
import { createHmac } from 'node:crypto';

import type PusherType from 'pusher-js';
import { WebSocket } from 'ws';

import { wireEventName } from './pusher';
import { startTestSim, type TestSim } from './testSupport';

// The Node build of the client the app uses (the test environment would pick the React Native one).
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the Node build, picked by path
const Pusher: typeof PusherType = require('pusher-js/dist/node/pusher');

let t: TestSim;
/**
 * Renewed before each test. `connect` uses it as a default parameter, which is evaluated at each
 * call and so picks up the current value.
 */
let token: string;
/**
 * Holds the clients opened by the running test, so that `afterEach` can close them even when the
 * test fails.
 */
const clients: PusherType[] = [];

beforeAll(async () => {
  t = await startTestSim();
});
afterAll(() => t.sim.stop());
beforeEach(async () => {
  // The reset has to come before the login, since it ends the open sessions and would take a token
  // obtained earlier with it.
  t.sim.control.reset();
  token = await t.login();
});
afterEach(() => {
  // `splice(0)` empties the list while handing over its contents. A client left connected would
  // try to reconnect and could keep Jest from finishing.
  clients.splice(0).forEach((c) => c.disconnect());
});

function connect(authToken = token): PusherType {
  const { port, settings, url } = t.sim;
  // `wsHost` and `wsPort` send the client to the simulation, whatever the cluster says. TLS is off
  // and only `ws` is enabled, so it cannot fall back to another transport. For a `private-`
  // channel the client first posts its socket id and the channel name to `endpoint`, with the
  // token in `X-COOKIE`.
  const client = new Pusher(settings.pusherKey, {
    cluster: 'mt1',
    wsHost: '127.0.0.1',
    wsPort: port,
    forceTLS: false,
    enabledTransports: ['ws'],
    disableStats: true,
    channelAuthorization: {
      endpoint: `${url}/5/broadcasting/auth`,
      transport: 'ajax',
      headers: { 'X-Requested-With': 'XMLHttpRequest', 'X-COOKIE': authToken },
    },
  });
  clients.push(client);
  return client;
}

/**
 * Call this straight after `subscribe`: the answer arrives asynchronously, so handlers bound in
 * the same turn cannot miss it. Binding the error event makes a refusal reject at once instead of
 * running into the test timeout.
 */
const subscribed = (channel: ReturnType<PusherType['subscribe']>) =>
  new Promise<void>((resolve, reject) => {
    channel.bind('pusher:subscription_succeeded', () => resolve());
    channel.bind('pusher:subscription_error', (e: unknown) =>
      reject(new Error(`subscription failed: ${JSON.stringify(e)}`)),
    );
  });

/**
 * Call this before triggering the event, because an event that passed earlier is not replayed. The
 * promise settles on the first one; if none comes, the test times out.
 */
const nextEvent = (channel: ReturnType<PusherType['subscribe']>, name: string) =>
  new Promise<unknown>((resolve) => channel.bind(name, (data: unknown) => resolve(data)));

// A short name gains the prefix `Ploxa\Events\`, while a name that already carries its namespace
// passes unchanged.
test.each([
  ['NewMessage', 'Ploxa\\Events\\NewMessage'],
  ['MessageDeleted', 'Ploxa\\Events\\MessageDeleted'],
  ['UserTrackerLogsUpdated', 'Ploxa\\Events\\UserTrackerLogsUpdated'],
  ['Ploxa\\Events\\UserAddedToCoach', 'Ploxa\\Events\\UserAddedToCoach'],
  ['Ploxa\\Services\\Messenger\\Events\\MessageSent', 'Ploxa\\Services\\Messenger\\Events\\MessageSent'],
])('the event %s travels as %s', (name, wire) => {
  expect(wireEventName(name)).toBe(wire);
});

describe('the live channel through pusher-js', () => {
  test('a client writing to the coach arrives on the coach channel with the ids the app reads', async () => {
    const channel = connect().subscribe('coaches.1');
    await subscribed(channel);
    const event = nextEvent(channel, 'Ploxa\\Events\\NewMessage');
    const { messageId } = t.sim.control.clientSendsMessage(104, 'Are you there?');
    await expect(event).resolves.toMatchObject({
      message: { users_id: 104, message_id: messageId, body: 'Are you there?' },
    });
    const unread = (await t.call('/3/coach/messages/unread', { token })).json();
    // The count of 4 is the three messages unread after a reset plus the one just sent.
    expect(unread).toContainEqual({ users_id: 104, n_unread: 4 });
  });

  // The triggers are functions because `t` is still unset when this table is built; they run
  // inside the test, once the channel is listening.
  test.each([
    [
      'a scheduled message going out',
      'Ploxa\\Services\\Messenger\\Events\\MessageSent',
      () => t.sim.control.advanceScheduledMessage(712),
    ],
    [
      'a client added',
      'Ploxa\\Events\\UserAddedToCoach',
      () => t.sim.control.addClient({ firstname: 'Nina', lastname: 'Park' }),
    ],
    ['a client removed', 'Ploxa\\Events\\UserRemovedFromCoach', () => t.sim.control.removeClient(110)],
  ])('%s is broadcast as %s', async (_name, wire, happen) => {
    const channel = connect().subscribe('coaches.1');
    await subscribed(channel);
    const event = nextEvent(channel, wire);
    happen();
    await expect(event).resolves.toEqual(expect.any(Object));
  });

  test("another coach's channel does not hear this coach's events", async () => {
    const mine = connect().subscribe('coaches.2');
    await subscribed(mine);
    let heard = false;
    // Bound after the subscription has succeeded, so the success event itself does not set
    // `heard`.
    mine.bind_global(() => (heard = true));
    const sent = t.sim.control.clientSendsMessage(101, 'hello');
    // The only client joined `coaches.2`, so the broadcast on `coaches.1` reaches nobody. The
    // count comes back with the call itself and needs no waiting.
    expect(sent.event.receivers).toBe(0);
    expect(heard).toBe(false);
  });

  test('a private club channel is authorised with the token and then receives comments', async () => {
    const channel = connect().subscribe('private-clubs.21');
    await subscribed(channel);
    const event = nextEvent(channel, 'Ploxa\\Events\\NewClubsComment');
    t.sim.control.clubComment(21, 9001);
    await expect(event).resolves.toEqual({ club: { id: 21 }, comment: { id: 9001 } });
  });

  // `undefined` stands for the current token, which does not exist yet when the table is built.
  // The second row therefore has a valid session and is refused for the club alone.
  test.each([
    ['an unknown token', 'ploxa_session=nobody', 'private-clubs.21'],
    ["a club that is not the coach's", undefined, 'private-clubs.41'],
  ])('a private channel is refused for %s', async (_name, authToken, name) => {
    await expect(subscribed(connect(authToken ?? token).subscribe(name))).rejects.toThrow(
      /subscription failed/,
    );
  });
});

describe('the protocol on the wire', () => {
  const open = (path: string) =>
    new Promise<{ ws: WebSocket; frames: Record<string, any>[]; next: () => Promise<Record<string, any>> }>(
      (resolve) => {
        const ws = new WebSocket(`ws://127.0.0.1:${t.sim.port}${path}`);
        const frames: Record<string, any>[] = [];
        // `frames` keeps messages nobody has asked for yet, `waiters` keeps readers still waiting
        // for one. Each is served first in, first out, so successive `next()` calls return the
        // frames in order of arrival.
        const waiters: ((f: Record<string, any>) => void)[] = [];
        // Attached before the socket opens, because the server speaks first and its greeting could
        // otherwise be lost.
        ws.on('message', (raw) => {
          const frame = JSON.parse(raw.toString());
          const waiter = waiters.shift();
          if (waiter) waiter(frame);
          else frames.push(frame);
        });
        const next = () =>
          new Promise<Record<string, any>>((r) => (frames.length ? r(frames.shift()!) : waiters.push(r)));
        ws.on('open', () => resolve({ ws, frames, next }));
      },
    );

  test('connection, ping and a signed subscription follow the protocol', async () => {
    const { ws, next } = await open(`/app/${t.sim.settings.pusherKey}?protocol=7&client=js&version=8.6.0`);
    const established = await next();
    expect(established.event).toBe('pusher:connection_established');
    // In this protocol `data` is itself a JSON string inside the JSON frame, hence the second
    // parse.
    const { socket_id: socketId } = JSON.parse(established.data);
    ws.send(JSON.stringify({ event: 'pusher:ping', data: {} }));
    expect((await next()).event).toBe('pusher:pong');

    const channel = 'private-clubs.22';
    const reply = await t.call('/5/broadcasting/auth', {
      method: 'POST',
      token,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ socket_id: socketId, channel_name: channel }).toString(),
    });
    const { auth } = reply.json();
    // The signature is an HMAC-SHA256 over text such as `1.2:private-clubs.21`, so it holds for
    // one socket and one channel only. A reconnected client has a new socket id and must ask
    // again.
    const expected = createHmac('sha256', t.sim.settings.pusherSecret)
      .update(`${socketId}:${channel}`)
      .digest('hex');
    expect(auth).toBe(`${t.sim.settings.pusherKey}:${expected}`);

    // The false signature has the 64 hex digits of a real one, so it is refused for its value and
    // not its length. The refusal must leave the socket open, as the valid attempt follows on it.
    ws.send(
      JSON.stringify({
        event: 'pusher:subscribe',
        data: { channel, auth: `${t.sim.settings.pusherKey}:${'0'.repeat(64)}` },
      }),
    );
    expect(await next()).toMatchObject({ event: 'pusher:subscription_error', channel });
    ws.send(JSON.stringify({ event: 'pusher:subscribe', data: { channel, auth } }));
    // This is the name on the wire. pusher-js turns it into the `pusher:subscription_succeeded`
    // that `subscribed` binds to.
    expect(await next()).toMatchObject({ event: 'pusher_internal:subscription_succeeded', channel });
    ws.close();
  });

  test('an unknown application key is refused with the protocol error 4001', async () => {
    // `open` resolves even for an unknown key: the socket is accepted first and the refusal
    // follows as a frame.
    const { ws, next } = await open('/app/0000?protocol=7');
    expect(await next()).toMatchObject({ event: 'pusher:error', data: { code: 4001 } });
    ws.close();
  });

  test('the channel authorisation needs a live token', async () => {
    const reply = await t.call('/5/broadcasting/auth', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'socket_id=1.2&channel_name=private-clubs.21',
    });
    expect(reply.status).toBe(401);
  });
});

// The platform simulation: the REST API under "/3", "/4" and "/5", the live channel, seeded files
// and the control interface, all on one port.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import qs from 'qs';

import { controlRoutes, SimControl, type FaultRule, type RequestLogEntry } from './control';
import {
  matchPattern,
  normalisePath,
  type Reply,
  type RequestContext,
  type Route,
  type SimCore,
} from './core';
import { emitMessageSent } from './events';
import { HttpError, parseBody, type ParsedBody } from './http';
import { PusherServer } from './pusher';
import { authRoutes } from './routes/auth';
import { chatRoutes } from './routes/chat';
import { clubRoutes } from './routes/clubs';
import { clientRoutes } from './routes/clients';
import { coachRoutes } from './routes/coach';
import { fileRoutes } from './routes/files';
import { messageRoutes } from './routes/messages';
import { progressRoutes } from './routes/progress';
import { loadFixture, SimState, type Fixture } from './state';

/**
 * Used for options left undefined. The fallback is `??`, so a port of 0 is kept and does not turn
 * into 4010.
 */
export const SIM_DEFAULTS = {
  port: 4010,
  controlSecret: 'trevano-sim-control',
  pusherKey: '0f1e2d3c4b5a69788796',
  pusherSecret: 'trevano-sim-secret',
  pusherCluster: 'mt1',
} as const;

export const DEMO_COACH = { email: 'demo.coach@ploxa.test', password: 'trevano-demo' } as const;

export interface SimulationOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  controlSecret?: string;
  pusherKey?: string;
  pusherSecret?: string;
  /** A fixture record or the path of a fixture file; the bundled fixture by default. */
  fixture?: Fixture | string;
  /** The address the app reaches the simulation at, when it is not `url` (used in file links). */
  publicUrl?: string;
  /**
   * The address of the photo catalog's pictures: the same server under a host name that is not the API's. By
   * default the simulation's address with "localhost" for "127.0.0.1" (and the other way round).
   */
  photosUrl?: string;
  /** Where the one-line log goes; `false` keeps it quiet. */
  log?: ((line: string) => void) | false;
  /** Send queued messages out by themselves when their time comes (on by default). */
  autoDeliver?: boolean;
}

/**
 * `state` and `control` are the same objects the request handler works with, so what a test
 * changes on them counts from the next request on.
 */
export interface Simulation {
  url: string;
  port: number;
  state: SimState;
  control: SimControl;
  pusher: PusherServer;
  settings: { controlSecret: string; pusherKey: string; pusherSecret: string };
  stop(): Promise<void>;
}

export type { RequestLogEntry };
export { SimControl };

/**
 * Browser scripts can read X-Api-Token only because it is listed as exposed. The max age lets a
 * browser reuse a preflight answer for ten minutes.
 */
const CORS_HEADERS = {
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'Access-Control-Allow-Headers':
    'X-COOKIE, X-Requested-With, X-Socket-ID, Content-Type, Accept, Authorization, X-Control-Secret, Idempotency-Key',
  'Access-Control-Expose-Headers': 'X-Api-Token',
  'Access-Control-Max-Age': '600',
};

/** The reply with one row of its "data" list given the rule's fields (the rest as the handler made it). */
function withMalformedRow(reply: Reply, rule: NonNullable<FaultRule['malformedRow']>): Reply {
  const body = reply.json as { data?: unknown } | undefined;
  // A reply without a "data" list, or with too few rows, goes out as it is: index 3 needs at least
  // four rows.
  if (!body || typeof body !== 'object' || !Array.isArray(body.data) || rule.index >= body.data.length) {
    return reply;
  }
  // Both the list and the row are copied, so the broken fields stay out of the objects the handler
  // returned.
  const data = [...body.data];
  data[rule.index] = { ...(data[rule.index] as object), ...rule.fields };
  return { ...reply, json: { ...body, data } };
}

/**
 * Builds the log's own copy of the body. Values under names containing "password" become ***, and
 * a file is reduced to its name, type and size; the handler still gets the parsed body untouched.
 */
function describeBody(body: ParsedBody): Pick<RequestLogEntry, 'fields' | 'json'> {
  if (body.kind === 'json') {
    const redacted = Object.fromEntries(
      Object.entries(body.value).map(([k, v]) => [k, /password/i.test(k) ? '***' : v]),
    );
    return { json: redacted };
  }
  if (body.kind === 'none') return {};
  const texts = body.fields.map(([k, v]): [string, string] => [k, /password/i.test(k) ? '***' : v]);
  const files = body.files.map((f): [string, string] => [
    f.field,
    `<file ${f.filename} ${f.mimeType} ${f.data.length}>`,
  ]);
  if (!body.order) return { fields: [...texts, ...files] };
  // In the order the parts arrived: each name takes the next text or file of that name.
  const take = (list: [string, string][], name: string) => {
    // The entry found is also removed, so a repeated name gets the next one each time: the order
    // photo, text, photo yields the first photo, the text, then the second photo.
    const index = list.findIndex(([k]) => k === name);
    return index < 0 ? [] : list.splice(index, 1);
  };
  return {
    fields: body.order.flatMap((name) => {
      const text = take(texts, name);
      return text.length ? text : take(files, name);
    }),
  };
}

/** The same address under the loopback's other name, so that pictures there come from another origin. */
function otherHostName(address: string): string {
  const url = new URL(address);
  if (url.hostname === '127.0.0.1') url.hostname = 'localhost';
  else if (url.hostname === 'localhost') url.hostname = '127.0.0.1';
  return url.origin;
}

/**
 * Builds state, push server, control and route tables first, then listens, then fills the state.
 * The promise rejects if the port cannot be bound.
 */
export async function startSimulation(options: SimulationOptions = {}): Promise<Simulation> {
  const settings = {
    controlSecret: options.controlSecret ?? SIM_DEFAULTS.controlSecret,
    pusherKey: options.pusherKey ?? SIM_DEFAULTS.pusherKey,
    pusherSecret: options.pusherSecret ?? SIM_DEFAULTS.pusherSecret,
  };
  const log =
    options.log === false
      ? () => {}
      : (options.log ?? ((line: string) => process.stderr.write(`[platform-sim] ${line}\n`)));
  const fixture =
    typeof options.fixture === 'object' ? options.fixture : loadFixture(options.fixture ?? undefined);

  // Empty until the server listens, because port 0 is settled only then. That is why the state and
  // the handlers get functions that read it late, not the string itself.
  let url = '';
  const state = new SimState(
    fixture,
    () => options.publicUrl ?? url,
    () => options.photosUrl ?? otherHostName(url),
  );
  const pusher = new PusherServer({ key: settings.pusherKey, secret: settings.pusherSecret, log });
  const sim: SimCore = {
    state,
    pusher,
    url: () => url,
    log,
    settings: { pusherKey: settings.pusherKey, pusherSecret: settings.pusherSecret },
  };
  const control = new SimControl(sim);
  // The first route whose pattern and method both fit wins, so where two patterns overlap the
  // order of these groups decides.
  const apiRoutes: Route[] = [
    ...authRoutes(),
    ...coachRoutes(),
    ...messageRoutes(),
    ...progressRoutes(),
    ...chatRoutes(),
    ...clientRoutes(),
    ...clubRoutes(),
    ...fileRoutes(),
  ];
  const ctlRoutes = controlRoutes(control);

  // Checks run in a fixed order: preflight, path, control secret, injected faults, route, session,
  // idempotency key, handler. Replies leave through `send`, which also writes the request log; a
  // dropped request logs itself.
  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    const method = (req.method ?? 'GET').toUpperCase();
    // The request line carries just a path, so a dummy host is needed to parse it.
    const target = new URL(req.url ?? '/', 'http://sim');
    const path = normalisePath(target.pathname);
    const rawQuery = target.search.replace(/^\?/, '');
    const origin = req.headers.origin;
    const headers: Record<string, string | string[]> = { ...CORS_HEADERS };
    // Browsers reject "*" for requests with credentials, so the caller's origin is echoed. Vary
    // keeps a cache from handing that reply to another origin.
    if (origin) {
      headers['Access-Control-Allow-Origin'] = origin;
      headers['Access-Control-Allow-Credentials'] = 'true';
      headers.Vary = 'Origin';
    } else {
      headers['Access-Control-Allow-Origin'] = '*';
    }
    // Filled when a handler reads the body, so a request refused before that is logged without
    // fields.
    let described: Pick<RequestLogEntry, 'fields' | 'json'> = {};
    // A reply rule acts on the reply of a request that was handled: what the request changed stays changed.
    let replyFault: FaultRule | null = null;
    const logRequest = (status: number) => {
      if (path.startsWith('/__control') || path.startsWith('/files/')) return;
      control.requestLog.push({
        at: new Date().toISOString(),
        method,
        path,
        query: rawQuery,
        status,
        ...described,
      });
      // Keeps the newest 500 entries; the oldest falls out first.
      if (control.requestLog.length > 500) control.requestLog.shift();
    };
    const send = (handled: Reply) => {
      let reply = handled;
      if (replyFault?.malformedRow) reply = withMalformedRow(reply, replyFault.malformedRow);
      // Replaces the whole reply, including the handler's status and extra headers. The check is
      // against undefined, so an empty text counts as a body too.
      if (replyFault?.rawBody !== undefined) {
        reply = {
          status: replyFault.status ?? 200,
          raw: Buffer.from(replyFault.rawBody, 'utf8'),
          contentType: replyFault.contentType,
        };
      }
      const status = reply.status ?? 200;
      logRequest(status);
      // The request is already logged, but nothing is written: the client waits until it gives up
      // or `stop` closes the connections.
      if (replyFault?.hang) {
        log(`holding ${method} ${path}: injected reply that never comes`);
        return;
      }
      const out = { ...headers, ...reply.headers };
      let bytes: Buffer | null = null;
      if (reply.raw) {
        out['Content-Type'] = reply.contentType ?? 'application/octet-stream';
        bytes = reply.raw;
      } else if (reply.json !== undefined) {
        out['Content-Type'] = 'application/json; charset=utf-8';
        bytes = Buffer.from(JSON.stringify(reply.json), 'utf8');
      }
      if (bytes) out['Content-Length'] = String(bytes.length);
      res.writeHead(status, out);
      const cut = replyFault?.cutAfterBytes;
      // Content-Length already promised the full body. With 500 bytes and a cut at 100, the client
      // gets 100 and then a closed socket. The short wait gives those bytes time to leave first.
      if (cut !== undefined && bytes) {
        log(`cutting ${method} ${path} after ${cut} bytes: injected broken reply`);
        res.write(bytes.subarray(0, cut), () => setTimeout(() => req.socket.destroy(), 20));
        return;
      }
      res.end(bytes ?? undefined);
    };
    // The reason goes to the log and the body to the client. Because it ends in `send`, a reply
    // rule also acts on refusals such as 404 or 401.
    const refuse = (status: number, body: unknown, reason: string) => {
      log(`${status} ${method} ${path}: ${reason}`);
      send({ status, json: body });
    };

    // Answered before any fault is taken, so a browser's preflight does not use up a rule meant
    // for the real request.
    if (method === 'OPTIONS') {
      send({ status: 204 });
      return;
    }

    try {
      decodeURIComponent(path);
    } catch {
      // A broken percent escape in an id segment is the client's mistake, not a server failure.
      refuse(400, { message: 'Malformed path' }, 'path with a broken percent escape');
      return;
    }

    const isControl = path === '/__control' || path.startsWith('/__control/');
    if (isControl && req.headers['x-control-secret'] !== settings.controlSecret) {
      refuse(403, { message: 'Forbidden' }, 'control request without the right secret');
      return;
    }
    // Control requests skip the faults, so a rule that fails every path cannot block the call that
    // removes it.
    if (!isControl) {
      // Delay and failure are taken separately, so one request can be slowed and then failed as
      // well.
      const delay = control.takeFault(method, path, 'delay');
      if (delay?.delayMs) await new Promise((r) => setTimeout(r, delay.delayMs));
      const fault = control.takeFault(method, path, 'fail');
      if (fault?.drop) {
        log(`dropped ${method} ${path}: injected network failure`);
        // Logged with status 0: the request arrived, no reply went out.
        logRequest(0);
        req.socket.destroy();
        return;
      }
      // A drop comes before a body, and a body before a bare status. A rule with a body but no
      // status answers 200; one with just a status gets the standard failure text.
      if (fault?.body !== undefined) {
        log(`${fault.status ?? 200} ${method} ${path}: injected reply`);
        send({ status: fault.status ?? 200, json: fault.body });
        return;
      }
      if (fault?.status) {
        refuse(fault.status, { message: 'Simulated failure' }, 'injected failure');
        return;
      }
      // Reached when no fail rule has answered, so a request failed above leaves its reply rule
      // for a later one.
      replyFault = control.takeFault(method, path, 'reply');
    }

    const table = isControl ? ctlRoutes : apiRoutes;
    // Tells a known path with the wrong method (405) from an unknown path (404).
    let pathMatched = false;
    for (const r of table) {
      const params = matchPattern(r.pattern, path);
      if (!params) continue;
      pathMatched = true;
      if (r.method !== method) continue;
      // Looked up for open routes too. Without a session `coach` is undefined despite its type, so
      // a handler on such a route must check `session` first.
      const session = state.sessionFor(req.headers['x-cookie'] as string | undefined);
      if (r.auth && !session) {
        refuse(
          401,
          { message: 'Unauthenticated.' },
          req.headers['x-cookie'] ? 'unknown, expired or logged-out token' : 'no X-COOKIE header',
        );
        return;
      }
      let parsed: Promise<ParsedBody> | null = null;
      const ctx: RequestContext = {
        req,
        method,
        path,
        rawQuery,
        query: qs.parse(rawQuery, { depth: 6, arrayLimit: 200 }) as Record<string, unknown>,
        params,
        session,
        coach: session ? state.coach(session.coachId) : (undefined as never),
        body: () => {
          // The request stream can be read just once, so the promise is kept and later calls share
          // it. A parse error surfaces where the handler awaits it and ends as that error's reply.
          parsed ??= parseBody(req).then((b) => {
            described = describeBody(b);
            return b;
          });
          return parsed;
        },
      };
      try {
        // A change sent again with the key of one already carried out gets that one's reply: it is not made twice.
        const key = req.headers['idempotency-key'];
        // The key counts per coach, method and path, so two coaches may use the same one without
        // getting each other's reply. Without a session or a key nothing is remembered.
        const keyed =
          method !== 'GET' && session && typeof key === 'string' && key !== ''
            ? `${session.coachId}|${method}|${path}|${key}`
            : null;
        const earlier = keyed ? state.idempotentReplies.get(keyed) : undefined;
        if (earlier) {
          log(`replayed ${method} ${path}: repeated idempotency key`);
          send({ status: earlier.status, json: earlier.json });
          return;
        }
        const reply = await r.handler(ctx, sim);
        const status = reply.status ?? 200;
        // Only successes are stored: after a 422 or 500 the client can send the same key again and
        // the handler runs anew.
        if (keyed && status >= 200 && status < 300) {
          state.idempotentReplies.set(keyed, { status, json: reply.json });
        }
        send(reply);
      } catch (error) {
        // An HttpError brings its own status and body. Anything else becomes a plain 500, with the
        // detail kept to the log.
        if (error instanceof HttpError) {
          refuse(error.status, error.body, error.reason);
        } else {
          refuse(500, { message: 'Server Error' }, `handler failed: ${(error as Error)?.message ?? error}`);
        }
      }
      return;
    }
    if (pathMatched) refuse(405, { message: 'Method Not Allowed' }, 'no such method on this path');
    else refuse(404, { message: 'Not Found' }, 'no such route');
  };

  const server = createServer((req, res) => {
    handle(req, res).catch((error) => {
      // Catches what fails outside the handler's own try block. If headers are already out, the
      // status can no longer change and the reply is just ended.
      log(`500 ${req.method} ${req.url}: ${(error as Error)?.message ?? error}`);
      if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ message: 'Server Error' }));
    });
  });
  // WebSocket handshakes bypass `handle`, so fault rules and the request log do not apply to them.
  server.on('upgrade', (req, socket, head) => pusher.handleUpgrade(req, socket, head));
  server.on('clientError', (_err, socket) => socket.destroy());

  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? SIM_DEFAULTS.port, host, () => resolve());
  });
  // Read back from the server, since with port 0 the system chooses the number.
  const port = (server.address() as AddressInfo).port;
  url = `http://${host === '0.0.0.0' ? '127.0.0.1' : host}:${port}`;
  // Must follow the assignment of `url`, so that an address asked for while the state is filled is
  // the real one.
  state.reset();

  // Looks every five seconds, so a message can go out up to that much after its time. Paused
  // messages and those without a time stay put. The loop runs over a copy, so changes to the list
  // while sending cannot disturb it.
  const ticker =
    options.autoDeliver === false
      ? null
      : setInterval(() => {
          const now = Date.now();
          for (const msg of [...state.messages]) {
            if (msg.status === 'queued' && !msg.isPaused && msg.sendAt && msg.sendAt.getTime() <= now) {
              emitMessageSent(sim, state.sendOut(msg));
            }
          }
        }, 5000);
  // Keeps the timer from holding the process open by itself.
  ticker?.unref();

  return {
    url,
    port,
    state,
    control,
    pusher,
    settings,
    stop: () =>
      new Promise<void>((resolve) => {
        if (ticker) clearInterval(ticker);
        pusher.close();
        // Held replies and keep-alive connections would otherwise keep `server.close` from
        // finishing.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

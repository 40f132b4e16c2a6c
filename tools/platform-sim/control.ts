// The control interface for tests and demos: what happens on the platform outside the app
// (a client writes, a scheduled message goes out, a client joins or leaves), and faults to inject.
// Served under "/__control" behind the "X-Control-Secret" header, and offered in-process.
import { idParam, json, matchPattern, normalisePath, route, type Route, type SimCore } from './core';
import {
  emitClubComment,
  emitMessageDeleted,
  emitMessageSent,
  emitNewMessage,
  emitUserAdded,
  emitUserRemoved,
} from './events';
import { HttpError, notFound, unprocessable } from './http';
import type { DeliveredEvent } from './pusher';
import { memberComment, type MemberCommentInput } from './routes/clubs';
import type { Client } from './state';

export interface FaultRule {
  method?: string;
  /** Path pattern under the simulation's root: "/5/coaches/me/messages", "/5/coaches/me/messages/:id", "/3/*". */
  path: string;
  /** Requests left to affect. */
  remaining: number;
  /** Answer with this status… */
  status?: number;
  /** …or cut the connection without an answer. */
  drop?: boolean;
  /** Wait this long before handling (a delay rule). */
  delayMs?: number;
  /** Handle the request, then never answer it (a reply rule, like the three below). */
  hang?: boolean;
  /** Handle the request, then send only this many bytes of the reply's body and cut the connection. */
  cutAfterBytes?: number;
  /** Handle the request, then answer with this body as it is (status `status`, 200 by default). */
  rawBody?: string;
  contentType?: string;
  /** Handle the request, then give the row at `index` of the reply's "data" list these fields. */
  malformedRow?: { index: number; fields: Record<string, unknown> };
  /** Answer with this body instead (status 200 unless `status` says otherwise): a reply of the wrong shape. */
  body?: unknown;
}

/** When a rule acts: before the request is handled, while it waits, or on the reply of a handled request. */
export type FaultKind = 'fail' | 'delay' | 'reply';

function kindOf(rule: FaultRule): FaultKind {
  if (rule.delayMs !== undefined) return 'delay';
  if (rule.hang || rule.cutAfterBytes !== undefined || rule.rawBody !== undefined || rule.malformedRow) {
    return 'reply';
  }
  return 'fail';
}

export interface RequestLogEntry {
  at: string;
  method: string;
  path: string;
  query: string;
  status: number;
  /** Form or multipart fields in order (passwords blanked); files as "<file name type size>". */
  fields?: [string, string][];
  json?: unknown;
}

export interface FailNextOptions {
  method?: string;
  path: string;
  count?: number;
  status?: number;
  drop?: boolean;
  /** A reply body to answer with, for replies of the wrong shape. */
  body?: unknown;
}

/** What a reply rule does to the reply of a request that the platform did handle. */
export type ReplyFaultOptions = {
  method?: string;
  path: string;
  count?: number;
} & (
  | { hang: true }
  | { cutAfterBytes: number }
  | { rawBody: string; status?: number; contentType?: string }
  | { malformedRow: { index?: number; fields: Record<string, unknown> } }
);

export interface DelayOptions {
  method?: string;
  path: string;
  ms: number;
  count?: number;
}

export class SimControl {
  readonly faults: FaultRule[] = [];
  readonly requestLog: RequestLogEntry[] = [];

  constructor(private readonly sim: SimCore) {
    // Bound, so tests can pass the methods around on their own (`const { reset } = control`).
    for (const name of Object.getOwnPropertyNames(SimControl.prototype)) {
      const value = (this as unknown as Record<string, unknown>)[name];
      if (name !== 'constructor' && typeof value === 'function') {
        (this as unknown as Record<string, unknown>)[name] = value.bind(this);
      }
    }
  }

  /** Back to the fixture: data, sessions, faults, logs and event history. */
  reset(): void {
    this.sim.state.reset();
    this.faults.length = 0;
    this.requestLog.length = 0;
    this.sim.pusher.clearHistory();
  }

  /** A client writes to their coach: the conversation, the unread count and the "NewMessage" event. */
  clientSendsMessage(clientId: number, text: string, options: { imageId?: number } = {}) {
    const client = this.client(clientId);
    if (options.imageId !== undefined && !this.sim.state.uploads.has(options.imageId))
      throw notFound('Upload');
    const message = this.sim.state.clientWrites(client.id, text, options.imageId ?? null);
    const event = emitNewMessage(this.sim, client.coachId, message);
    return { messageId: message.id, unread: this.sim.state.unread.get(client.id) ?? 0, event };
  }

  /** A queued message goes out now (also a paused one, when asked by id). */
  advanceScheduledMessage(messageId: number) {
    const msg = this.sim.state.messages.find((m) => m.id === messageId);
    if (!msg) throw notFound('Message');
    if (msg.status !== 'queued') {
      throw new HttpError(
        422,
        { message: 'Only a queued message can go out' },
        `message ${messageId} is not queued`,
      );
    }
    const sent = this.sim.state.sendOut(msg);
    const event = emitMessageSent(this.sim, sent);
    return { sent: this.sim.state.messageRecord(sent), event };
  }

  /** A client is linked to a coach on the platform's web site. */
  addClient(input: { firstname: string; lastname: string; coachId?: number; groupIds?: number[] }) {
    if (!input.firstname || !input.lastname)
      throw unprocessable({ firstname: ['First and last name are required.'] });
    const coachId = input.coachId ?? this.sim.state.coaches[0].id;
    this.sim.state.coach(coachId);
    const client: Client = {
      id: this.sim.state.nextId(),
      coachId,
      firstname: input.firstname,
      lastname: input.lastname,
      photoUrl: null,
      ploxaFactor: null,
      coachedSince: new Date(),
      latestLogAt: null,
    };
    this.sim.state.clients.push(client);
    for (const groupId of input.groupIds ?? []) {
      this.sim.state.clubs.find((c) => c.id === groupId)?.memberIds.push(client.id);
    }
    const event = emitUserAdded(this.sim, client);
    return { client: this.sim.state.clientRecord(client), event };
  }

  /**
   * A client leaves the coach: gone from lists, groups and the inbox. The platform still knows the client, now
   * linked to no coach, so the coach's requests about them are refused with 403.
   */
  removeClient(clientId: number) {
    const client = this.client(clientId);
    const state = this.sim.state;
    if (client.coachId === NO_COACH) throw unprocessable({ id: ['The client has no coach.'] });
    state.clubs.forEach((c) => (c.memberIds = c.memberIds.filter((id) => id !== clientId)));
    state.unread.delete(clientId);
    const event = emitUserRemoved(this.sim, client);
    client.formerCoachId = client.coachId;
    client.coachId = NO_COACH;
    return { event };
  }

  /** A client who left is added to their former coach again (without their former groups). */
  returnClient(clientId: number) {
    const client = this.client(clientId);
    if (client.coachId !== NO_COACH || client.formerCoachId === undefined) {
      throw unprocessable({ id: ['Only a client who left a coach can return.'] });
    }
    client.coachId = client.formerCoachId;
    client.formerCoachId = undefined;
    const event = emitUserAdded(this.sim, client);
    return { client: this.sim.state.clientRecord(client), event };
  }

  /** The client deletes one of their own messages: gone from the conversation, and "MessageDeleted". */
  deleteClientMessage(clientId: number, messageId: number) {
    const client = this.client(clientId);
    const message = this.sim.state.chat.find(
      (m) => m.id === messageId && m.clientId === client.id && m.sender === 'user',
    );
    if (!message) throw notFound('Message');
    this.sim.state.chat = this.sim.state.chat.filter((m) => m !== message);
    const event = emitMessageDeleted(this.sim, client.coachId, message);
    return { event };
  }

  /**
   * The next `count` requests matching the route fail with `status`, lose their connection, or are answered
   * with `body` (status 200 unless given).
   */
  failNext(options: FailNextOptions): void {
    if (!options.drop && !options.status && options.body === undefined) {
      throw unprocessable({ status: ['Give a status, a body or drop: true.'] });
    }
    if (options.status !== undefined && !isHttpStatus(options.status)) {
      throw unprocessable({ status: ['The status must be a whole number from 100 to 599.'] });
    }
    checkCount(options.count);
    this.faults.push({
      method: options.method?.toUpperCase(),
      path: normalisePath(options.path),
      remaining: options.count ?? 1,
      status: options.status,
      drop: options.drop,
      body: options.body,
    });
  }

  /**
   * The next `count` requests matching the route are handled (what they change stays changed), but their reply
   * never comes, is cut off, is replaced by a raw body, or has one malformed row in its list.
   */
  faultReply(options: ReplyFaultOptions): void {
    checkCount(options.count);
    const rule: FaultRule = {
      method: options.method?.toUpperCase(),
      path: normalisePath(options.path),
      remaining: options.count ?? 1,
    };
    if ('hang' in options && options.hang === true) {
      rule.hang = true;
    } else if ('cutAfterBytes' in options) {
      if (!(Number.isInteger(options.cutAfterBytes) && options.cutAfterBytes >= 0)) {
        throw unprocessable({ cutAfterBytes: ['Give a whole number of bytes, 0 or more.'] });
      }
      rule.cutAfterBytes = options.cutAfterBytes;
    } else if ('rawBody' in options && typeof options.rawBody === 'string') {
      if (options.status !== undefined && !isHttpStatus(options.status)) {
        throw unprocessable({ status: ['The status must be a whole number from 100 to 599.'] });
      }
      rule.rawBody = options.rawBody;
      rule.status = options.status ?? 200;
      rule.contentType = options.contentType ?? 'text/html; charset=utf-8';
    } else if (
      'malformedRow' in options &&
      options.malformedRow &&
      typeof options.malformedRow === 'object'
    ) {
      const { index = 0, fields } = options.malformedRow;
      if (!Number.isInteger(index) || index < 0 || !fields || typeof fields !== 'object') {
        throw unprocessable({ malformedRow: ['Give fields and a row index of 0 or more.'] });
      }
      rule.malformedRow = { index, fields };
    } else {
      throw unprocessable({ fault: ['Give hang: true, cutAfterBytes, rawBody or malformedRow.'] });
    }
    this.faults.push(rule);
  }

  /** Requests matching the route wait `ms` before they are handled (all of them unless `count` is given). */
  delay(options: DelayOptions): void {
    checkCount(options.count);
    this.faults.push({
      method: options.method?.toUpperCase(),
      path: normalisePath(options.path),
      remaining: options.count ?? Number.POSITIVE_INFINITY,
      delayMs: options.ms,
    });
  }

  clearFaults(): void {
    this.faults.length = 0;
  }

  /** The session ends on the platform's side: its token now gets 401. Without a token, every session. */
  expireToken(token?: string): number {
    let n = 0;
    for (const session of this.sim.state.sessions.values()) {
      const named = token === undefined || token.includes(session.token);
      if (named && !session.expired) {
        session.expired = true;
        n += 1;
      }
    }
    return n;
  }

  broadcast(channel: string, event: string, data: unknown): DeliveredEvent {
    return this.sim.pusher.broadcast(channel, event, data);
  }

  clubComment(clubId: number, commentId?: number) {
    if (!this.sim.state.clubs.some((c) => c.id === clubId)) throw notFound('Club');
    return emitClubComment(this.sim, clubId, commentId ?? this.sim.state.nextId());
  }

  /** A club member posts, or replies to a post, in the club's forum. */
  clubMemberComment(clubId: number, input: MemberCommentInput) {
    return memberComment(this.sim, clubId, input);
  }

  requests(): RequestLogEntry[] {
    return [...this.requestLog];
  }

  events(): DeliveredEvent[] {
    return [...this.sim.pusher.sent];
  }

  /** The rule of this kind that applies to a request, counting it down. */
  takeFault(method: string, path: string, kind: FaultKind): FaultRule | null {
    const rule = this.faults.find(
      (f) =>
        f.remaining > 0 &&
        kindOf(f) === kind &&
        (!f.method || f.method === method) &&
        matchPattern(f.path, path) !== null,
    );
    if (!rule) return null;
    rule.remaining -= 1;
    if (rule.remaining <= 0) this.faults.splice(this.faults.indexOf(rule), 1);
    return rule;
  }

  private client(clientId: number): Client {
    const client = this.sim.state.clients.find((c) => c.id === clientId);
    if (!client) throw notFound('Client');
    return client;
  }
}

/** The coach id of a client whom no coach coaches any more. */
const NO_COACH = 0;

const isHttpStatus = (n: number) => Number.isInteger(n) && n >= 100 && n <= 599;

/** A rule's count must let it fire at least once; a count that never fires would fail silently. */
function checkCount(count: number | undefined): void {
  if (count !== undefined && !(Number.isInteger(count) && count >= 1)) {
    throw unprocessable({ count: ['The count must be a whole number of at least 1.'] });
  }
}

const num = (v: unknown) =>
  typeof v === 'number' ? v : typeof v === 'string' && v !== '' ? Number(v) : undefined;

export function controlRoutes(control: SimControl): Route[] {
  const post = (pattern: string, handler: Route['handler']) =>
    route('POST', pattern, handler, { auth: false });
  const body = async (ctx: Parameters<Route['handler']>[0]) => (await ctx.body()).value;
  return [
    post('/__control/reset', () => {
      control.reset();
      return json({ ok: true });
    }),
    post('/__control/clients/:id/messages', async (ctx) => {
      const v = await body(ctx);
      if (typeof v.text !== 'string') throw unprocessable({ text: ['The text field is required.'] });
      return json(control.clientSendsMessage(idParam(ctx), v.text, { imageId: num(v.image_id) }));
    }),
    post('/__control/messages/:id/advance', (ctx) => json(control.advanceScheduledMessage(idParam(ctx)))),
    post('/__control/clients', async (ctx) => {
      const v = await body(ctx);
      return json(
        control.addClient({
          firstname: String(v.firstname ?? ''),
          lastname: String(v.lastname ?? ''),
          coachId: num(v.coach_id),
          groupIds: Array.isArray(v.group_ids) ? v.group_ids.map(Number) : [],
        }),
        201,
      );
    }),
    route('DELETE', '/__control/clients/:id', (ctx) => json(control.removeClient(idParam(ctx))), {
      auth: false,
    }),
    post('/__control/clients/:id/return', (ctx) => json(control.returnClient(idParam(ctx)))),
    route(
      'DELETE',
      '/__control/clients/:id/messages/:messageId',
      (ctx) => json(control.deleteClientMessage(idParam(ctx), idParam(ctx, 'messageId'))),
      { auth: false },
    ),
    post('/__control/faults', async (ctx) => {
      const v = await body(ctx);
      if (typeof v.path !== 'string') throw unprocessable({ path: ['The path field is required.'] });
      const method = typeof v.method === 'string' ? v.method : undefined;
      const count = num(v.count);
      if (v.hang === true) {
        control.faultReply({ method, path: v.path, count, hang: true });
        return json({ ok: true }, 201);
      }
      if (v.cutAfterBytes !== undefined) {
        control.faultReply({ method, path: v.path, count, cutAfterBytes: num(v.cutAfterBytes) ?? NaN });
        return json({ ok: true }, 201);
      }
      if (typeof v.rawBody === 'string') {
        control.faultReply({
          method,
          path: v.path,
          count,
          rawBody: v.rawBody,
          status: num(v.status),
          contentType: typeof v.contentType === 'string' ? v.contentType : undefined,
        });
        return json({ ok: true }, 201);
      }
      if (v.malformedRow !== undefined) {
        const row = v.malformedRow as { index?: unknown; fields?: unknown } | null;
        control.faultReply({
          method,
          path: v.path,
          count,
          malformedRow: {
            index: num(row?.index),
            fields: row?.fields as Record<string, unknown>,
          },
        });
        return json({ ok: true }, 201);
      }
      control.failNext({
        method: typeof v.method === 'string' ? v.method : undefined,
        path: v.path,
        count: num(v.count),
        status: num(v.status),
        drop: v.drop === true,
        body: v.body,
      });
      return json({ ok: true }, 201);
    }),
    post('/__control/delays', async (ctx) => {
      const v = await body(ctx);
      const ms = num(v.ms);
      if (typeof v.path !== 'string' || ms === undefined || !(ms >= 0)) {
        throw unprocessable({ path: ['Give a path and ms.'] });
      }
      control.delay({
        method: typeof v.method === 'string' ? v.method : undefined,
        path: v.path,
        ms,
        count: num(v.count),
      });
      return json({ ok: true }, 201);
    }),
    route(
      'DELETE',
      '/__control/faults',
      () => {
        control.clearFaults();
        return json({ ok: true });
      },
      { auth: false },
    ),
    post('/__control/tokens/expire', async (ctx) => {
      const v = await body(ctx);
      return json({ expired: control.expireToken(typeof v.token === 'string' ? v.token : undefined) });
    }),
    post('/__control/events', async (ctx) => {
      const v = await body(ctx);
      if (typeof v.channel !== 'string' || typeof v.event !== 'string') {
        throw unprocessable({ channel: ['Give channel and event.'] });
      }
      return json(control.broadcast(v.channel, v.event, v.data ?? {}));
    }),
    post('/__control/clubs/:id/comments', async (ctx) => {
      const v = await body(ctx);
      if (v.text === undefined && v.image_id === undefined) {
        return json(control.clubComment(idParam(ctx), num(v.comment_id)));
      }
      const input = {
        memberId: num(v.member_id),
        text: typeof v.text === 'string' ? v.text : undefined,
        imageId: num(v.image_id),
        parentId: num(v.parent_id),
      };
      return json(control.clubMemberComment(idParam(ctx), input), 201);
    }),
    route('GET', '/__control/requests', () => json(control.requests()), { auth: false }),
    route('GET', '/__control/events', () => json(control.events()), { auth: false }),
  ];
}

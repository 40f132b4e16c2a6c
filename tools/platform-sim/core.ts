// The pieces every route file uses: the request context, the reply and the route table entry.
import type { IncomingMessage } from 'node:http';

import type { ParsedBody } from './http';
import type { PusherServer } from './pusher';
import type { Coach, Session, SimState } from './state';

export interface SimCore {
  state: SimState;
  pusher: PusherServer;
  /** The address the simulation answers on, e.g. "http://127.0.0.1:4010". */
  url: () => string;
  log: (line: string) => void;
  settings: { pusherKey: string; pusherSecret: string };
}

export interface RequestContext {
  req: IncomingMessage;
  method: string;
  /** Normalised path: single slashes, no trailing slash. */
  path: string;
  rawQuery: string;
  /** The query read with nested-list names folded (`order[0][column]` → order: [{column}]). */
  query: Record<string, unknown>;
  params: Record<string, string>;
  body: () => Promise<ParsedBody>;
  /** Set on authenticated routes. */
  session: Session | null;
  coach: Coach;
}

export interface Reply {
  status?: number;
  json?: unknown;
  raw?: Buffer;
  contentType?: string;
  headers?: Record<string, string | string[]>;
}

export type Handler = (ctx: RequestContext, sim: SimCore) => Reply | Promise<Reply>;

export interface Route {
  method: string;
  /** Path with ":name" segments, e.g. "/5/coaches/me/messages/:id". */
  pattern: string;
  auth: boolean;
  handler: Handler;
}

export const route = (method: string, pattern: string, handler: Handler, { auth = true } = {}): Route => ({
  method,
  pattern,
  auth,
  handler,
});

export const json = (body: unknown, status = 200): Reply => ({ status, json: body });

export function normalisePath(path: string): string {
  const collapsed = path.replace(/\/{2,}/g, '/');
  return collapsed.length > 1 ? collapsed.replace(/\/$/, '') : collapsed;
}

/** Matches a normalised path against a pattern; ":x" takes one segment, "*" any rest. */
export function matchPattern(pattern: string, path: string): Record<string, string> | null {
  const p = pattern.split('/');
  const s = path.split('/');
  const params: Record<string, string> = {};
  for (let i = 0; i < p.length; i += 1) {
    if (p[i] === '*') return params;
    if (i >= s.length) return null;
    if (p[i].startsWith(':')) {
      params[p[i].slice(1)] = decodeURIComponent(s[i]);
    } else if (p[i] !== s[i]) {
      return null;
    }
  }
  return p.length === s.length ? params : null;
}

/** A path segment that must name a record by its whole-number id. */
export function idParam(ctx: RequestContext, name = 'id'): number {
  const text = ctx.params[name];
  return /^\d+$/.test(text) ? Number(text) : NaN;
}

// The live channel: a WebSocket server speaking the Pusher protocol (version 7) on "/app/<key>".
import { createHmac, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocket, WebSocketServer } from 'ws';

/** The signature a private channel subscription must carry: "<key>:<hex HMAC-SHA256 of socket_id:channel>". */
export function channelAuth(key: string, secret: string, socketId: string, channel: string): string {
  // The socket id is part of the signed text, so a signature made for one connection doesn't match
  // on another, nor for another channel.
  const signature = createHmac('sha256', secret).update(`${socketId}:${channel}`).digest('hex');
  return `${key}:${signature}`;
}

const EVENT_NAMESPACE = 'Ploxa\\Events\\';

/**
 * The name an event travels under: the server's event class name. A name that already carries a
 * namespace is sent as it is; any other gets the events namespace in front.
 */
export function wireEventName(name: string): string {
  // The backslash is the test: "MessageSent" gets the prefix, while a name with its own namespace,
  // even a different one, passes unchanged.
  return name.includes('\\') ? name : EVENT_NAMESPACE + name;
}

interface Connection {
  socket: WebSocket;
  socketId: string;
  channels: Set<string>;
}

/**
 * `data` is kept as the caller gave it, before encoding. `receivers` may be 0.
 */
export interface DeliveredEvent {
  channel: string;
  event: string;
  data: unknown;
  receivers: number;
}

export class PusherServer {
  /**
   * With `noServer` this object listens on no port. The HTTP server that owns the port has to pass
   * its upgrade requests to `handleUpgrade`.
   */
  private readonly wss = new WebSocketServer({ noServer: true });
  private readonly connections = new Set<Connection>();
  /** Every event broadcast during this run, newest last (tests read it). */
  readonly sent: DeliveredEvent[] = [];

  constructor(private readonly options: { key: string; secret: string; log: (line: string) => void }) {}

  get connectionCount() {
    return this.connections.size;
  }

  subscribers(channel: string): number {
    let n = 0;
    for (const c of this.connections) if (c.channels.has(channel)) n += 1;
    return n;
  }

  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    // `req.url` is only a path, and `URL` needs a base to parse it; the host is never contacted.
    // Matching on `pathname` leaves the query string out of account.
    const url = new URL(req.url ?? '/', 'http://sim');
    const match = /^\/app\/([^/]+)$/.exec(url.pathname);
    if (!match) {
      this.options.log(`refused websocket ${url.pathname}: not a channel address`);
      // No WebSocket exists yet at this point, so the refusal is written to the raw socket as a
      // plain HTTP response.
      socket.end('HTTP/1.1 404 Not Found\r\n\r\n');
      return;
    }
    let key: string;
    try {
      // Throws on a broken escape such as "%zz"; uncaught, that would escape the upgrade handler.
      key = decodeURIComponent(match[1]);
    } catch {
      this.options.log('refused websocket: application key with a broken percent escape');
      socket.end('HTTP/1.1 400 Bad Request\r\n\r\n');
      return;
    }
    // The key isn't compared until `accept`, after the handshake, because only an open WebSocket
    // can carry the protocol's own error frame and close code 4001.
    this.wss.handleUpgrade(req, socket, head, (ws) => this.accept(ws, key));
  }

  private accept(ws: WebSocket, key: string): void {
    // Frames for a socket that is closing or closed are dropped silently.
    const send = (msg: object) => {
      if (ws.readyState === WebSocket.OPEN) ws.send(JSON.stringify(msg));
    };
    if (key !== this.options.key) {
      this.options.log(`refused websocket: unknown application key`);
      send({ event: 'pusher:error', data: { code: 4001, message: `App key ${key} not in this cluster` } });
      ws.close(4001, 'Unknown app key');
      return;
    }
    const conn: Connection = {
      socket: ws,
      socketId: `${Math.floor(Math.random() * 1e9)}.${Math.floor(Math.random() * 1e9)}`,
      channels: new Set(),
    };
    // Only connections with the right key get here, so `connectionCount` and `broadcast` never see
    // refused ones.
    this.connections.add(conn);
    // Both events may fire for one socket; deleting an absent entry from a set does nothing.
    ws.on('close', () => this.connections.delete(conn));
    ws.on('error', () => this.connections.delete(conn));
    ws.on('message', (raw) => this.onMessage(conn, raw.toString(), send));
    // `data` is JSON text inside the JSON frame, as the Pusher protocol has it, so clients decode
    // it a second time. `broadcast` does the same.
    send({
      event: 'pusher:connection_established',
      data: JSON.stringify({ socket_id: conn.socketId, activity_timeout: 120 }),
    });
  }

  private onMessage(conn: Connection, raw: string, send: (msg: object) => void): void {
    // Starting from null sends unparsable text into the same refusal as a bare number, a list or
    // null.
    let parsed: unknown = null;
    try {
      parsed = JSON.parse(raw);
    } catch {
      /* refused below with the other frames that are not records */
    }
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
      this.options.log('refused channel frame: not a JSON record');
      send({ event: 'pusher:error', data: { code: null, message: 'Malformed frame' } });
      return;
    }
    const msg = parsed as { event?: unknown; data?: unknown; channel?: unknown };
    let data = msg.data as Record<string, unknown> | string | undefined;
    // Clients may send `data` as an object or as JSON text, and both are accepted. Text that isn't
    // JSON ends up as an empty record, so a subscription sent that way is refused for lacking a
    // channel.
    if (typeof data === 'string') {
      try {
        data = JSON.parse(data) as Record<string, unknown>;
      } catch {
        /* keep the text */
      }
    }
    const record = (typeof data === 'object' && data) || {};
    switch (msg.event) {
      case 'pusher:ping':
        send({ event: 'pusher:pong', data: {} });
        return;
      case 'pusher:pong':
        return;
      case 'pusher:subscribe': {
        const channel = String(record.channel ?? '');
        if (!channel) {
          send({ event: 'pusher:error', data: { code: null, message: 'Subscription without a channel' } });
          return;
        }
        if (channel.startsWith('private-') || channel.startsWith('presence-')) {
          // Recomputed from this connection's own socket id, the one it was told in
          // `connection_established`. Channels without either prefix skip this check.
          const expected = channelAuth(this.options.key, this.options.secret, conn.socketId, channel);
          const given = String(record.auth ?? '');
          const ok =
            given.length === expected.length && timingSafeEqual(Buffer.from(given), Buffer.from(expected));
          if (!ok) {
            this.options.log(`refused subscription to ${channel}: bad signature`);
            send({
              event: 'pusher:subscription_error',
              channel,
              data: { type: 'AuthError', error: 'Invalid signature', status: 401 },
            });
            return;
          }
        }
        // A set, so subscribing twice still delivers each event once.
        conn.channels.add(channel);
        send({ event: 'pusher_internal:subscription_succeeded', channel, data: '{}' });
        return;
      }
      case 'pusher:unsubscribe':
        conn.channels.delete(String(record.channel ?? ''));
        return;
      default:
        // Events sent by clients get an error reply; any other unknown frame is only logged.
        if (typeof msg.event === 'string' && msg.event.startsWith('client-')) {
          send({ event: 'pusher:error', data: { code: null, message: 'Client events are not enabled' } });
          return;
        }
        this.options.log(`ignored channel frame "${String(msg.event)}"`);
    }
  }

  /** Sends an event to every subscriber of the channel (except the socket that caused it, when named). */
  broadcast(channel: string, name: string, data: unknown, exceptSocketId?: string): DeliveredEvent {
    const event = wireEventName(name);
    // Encoded once and shared by all receivers.
    const frame = JSON.stringify({ event, channel, data: JSON.stringify(data) });
    let receivers = 0;
    for (const conn of this.connections) {
      // Without `exceptSocketId` the comparison is with undefined, which no id equals, so nobody
      // is left out.
      if (!conn.channels.has(channel) || conn.socketId === exceptSocketId) continue;
      if (conn.socket.readyState === WebSocket.OPEN) {
        conn.socket.send(frame);
        // Counts sockets the frame was handed to, not confirmed deliveries.
        receivers += 1;
      }
    }
    const delivered = { channel, event, data, receivers };
    // Recorded even when nobody was listening, so tests can check events without opening a socket.
    this.sent.push(delivered);
    return delivered;
  }

  clearHistory(): void {
    // Empties the array in place; anyone holding a reference to `sent` sees it cleared too.
    this.sent.length = 0;
  }

  close(): void {
    // `terminate` drops each socket without waiting for a closing handshake, so an unresponsive
    // client can't delay shutdown.
    for (const conn of this.connections) conn.socket.terminate();
    this.connections.clear();
    this.wss.close();
  }
}

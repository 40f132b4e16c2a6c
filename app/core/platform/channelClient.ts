import type Pusher from 'pusher-js';
import type { Channel } from 'pusher-js';

// A small channel client over pusher-js in the style the listeners expect: public and private
// channels, event names completed with the app's event namespace, the socket id and disconnect.

export type ChannelEventCallback = (payload: unknown) => void;

export interface ChannelHandle {
  listen(event: string, callback: ChannelEventCallback): ChannelHandle;
}

export interface ChannelClient {
  channel(name: string): ChannelHandle;
  private(name: string): ChannelHandle;
  socketId(): string | null;
  disconnect(): void;
}

export interface ChannelClientOptions {
  key: string;
  cluster: string;
  namespace: string;
  /** Host, port and transport security of the channel service; the cluster's host when absent. */
  host?: string | null;
  port?: number | null;
  useTls: boolean;
  authEndpoint: string;
  /** Read at every authorisation request, so it always carries the current token headers. */
  authHeaders: () => Record<string, unknown>;
}

export type ChannelClientFactory = (options: ChannelClientOptions) => ChannelClient;

/**
 * The event name as the server broadcasts it: the server's event class name. A name that already
 * holds a backslash is a full class name and is kept; a name with a leading dot is taken as it is
 * without the dot; any other name gets the namespace (dots written as backslashes) in front.
 */
export function wireEventName(namespace: string, name: string): string {
  if (name.startsWith('.')) return name.slice(1);
  if (name.includes('\\')) return name;
  const prefix = namespace.replace(/\./g, '\\');
  return prefix ? `${prefix}\\${name}` : name;
}

function stringHeaders(headers: Record<string, unknown>): Record<string, string> {
  const result: Record<string, string> = {};
  for (const [key, value] of Object.entries(headers ?? {})) {
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
      result[key] = String(value);
    }
  }
  return result;
}

/**
 * The channel client over pusher-js. The library is a chunk of its own, loaded when the first client is made
 * (after sign-in): until it is in, subscriptions and listeners wait, in order, and a disconnect before then
 * means no connection is ever opened.
 */
export const createPusherChannelClient: ChannelClientFactory = (options) => {
  let pusher: Pusher | null = null;
  let disconnected = false;
  const waiting: ((client: Pusher) => void)[] = [];
  const whenLoaded = (run: (client: Pusher) => void) => {
    if (pusher) run(pusher);
    else if (!disconnected) waiting.push(run);
  };
  import('pusher-js')
    .then(({ default: PusherClient }) => {
      if (disconnected) return;
      pusher = new PusherClient(options.key, {
        cluster: options.cluster,
        ...(options.host ? { wsHost: options.host } : {}),
        ...(options.port ? { wsPort: options.port, wssPort: options.port } : {}),
        forceTLS: options.useTls,
        enabledTransports: ['ws', 'wss'],
        enableStats: false,
        channelAuthorization: {
          transport: 'ajax',
          endpoint: options.authEndpoint,
          headersProvider: () => stringHeaders(options.authHeaders()),
        },
      });
      const client = pusher;
      for (const run of waiting.splice(0)) run(client);
    })
    // Without the library there is no live channel; the lists still load on their own.
    .catch(() => undefined);

  const handle = (channelName: string): ChannelHandle => {
    let channel: Channel | null = null;
    whenLoaded((client) => {
      channel = client.subscribe(channelName);
    });
    const self: ChannelHandle = {
      listen(event, callback) {
        whenLoaded(() => channel?.bind(wireEventName(options.namespace, event), callback));
        return self;
      },
    };
    return self;
  };

  return {
    channel: (name) => handle(name),
    private: (name) => handle(`private-${name}`),
    socketId: () => pusher?.connection.socket_id ?? null,
    disconnect: () => {
      disconnected = true;
      waiting.length = 0;
      pusher?.disconnect();
    },
  };
};

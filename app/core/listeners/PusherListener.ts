import { appConfig } from '../../config/appConfig';
import {
  createPusherChannelClient,
  type ChannelClient,
  type ChannelClientFactory,
} from '../platform/channelClient';

export type LiveEventHandler = (payload: any) => unknown;

/** The parts of the "/5" HTTP client the listener reads: its base URL and its common headers. */
export interface ApiClientLike {
  defaults: { baseURL?: string; headers: { common: Record<string, unknown> } | any };
}

export interface PusherSettings {
  pusherKey?: string | null;
  pusherCluster?: string | null;
  pusherHost?: string | null;
  pusherPort?: number | null;
  pusherTls?: boolean | null;
}

export interface PusherListenerOptions {
  apiV5: ApiClientLike;
  /** The channel service's settings; the app configuration when not given. */
  settings?: PusherSettings | (() => PusherSettings);
  createClient?: ChannelClientFactory;
}

export const liveEventNamespace = 'Ploxa.Events';

type SlotName =
  | 'onNewMessageDelivered'
  | 'onMessageDeleted'
  | 'onScheduledMessageSent'
  | 'onUserAddedToCoach'
  | 'onUserRemovedFromCoach'
  | 'onUserTrackerLogsUpdated'
  | 'onClubSocialFeedUpdated';

/** The coach channel's events, in the order they are attached. */
export const coachChannelEvents: readonly (readonly [string, SlotName])[] = [
  ['NewMessage', 'onNewMessageDelivered'],
  ['MessageDeleted', 'onMessageDeleted'],
  ['Ploxa\\Services\\Messenger\\Events\\MessageSent', 'onScheduledMessageSent'],
  ['Ploxa\\Events\\UserAddedToCoach', 'onUserAddedToCoach'],
  ['Ploxa\\Events\\UserRemovedFromCoach', 'onUserRemovedFromCoach'],
  ['UserTrackerLogsUpdated', 'onUserTrackerLogsUpdated'],
];

export const clubChannelEvent = 'NewClubsComment';

const noop: LiveEventHandler = () => undefined;

/**
 * Routes the events of the coach's channel and of the club channels to replaceable handler slots.
 * One connection at a time: `init` replaces it, `stopListening` ends it. The coach channel and each
 * club channel are subscribed once per connection, so a repeated call never doubles the handlers.
 */
export class PusherListener {
  onNewMessageDelivered: LiveEventHandler = noop;
  onMessageDeleted: LiveEventHandler = noop;
  onScheduledMessageSent: LiveEventHandler = noop;
  onUserAddedToCoach: LiveEventHandler = noop;
  onUserRemovedFromCoach: LiveEventHandler = noop;
  onUserTrackerLogsUpdated: LiveEventHandler = noop;
  onClubSocialFeedUpdated: LiveEventHandler = noop;

  private client: ChannelClient | null = null;
  private userId: unknown = undefined;
  private listeningUserKey: string | null = null;
  private joinedClubIds: string[] = [];
  private readonly apiV5: ApiClientLike;
  private readonly settings: () => PusherSettings;
  private readonly createClient: ChannelClientFactory;

  constructor(options: PusherListenerOptions) {
    this.apiV5 = options.apiV5;
    const settings = options.settings ?? appConfig;
    this.settings = typeof settings === 'function' ? settings : () => settings;
    this.createClient = options.createClient ?? createPusherChannelClient;
  }

  /** Ends any current connection and opens a new one; no club channel is joined on it yet. */
  init(): void {
    this.disconnectClient();
    const settings = this.settings();
    // Without a key there is no channel service to reach: live updates stay off.
    if (!settings.pusherKey) return;
    const base = (this.apiV5.defaults.baseURL ?? '').replace(/\/+$/, '');
    this.client = this.createClient({
      key: settings.pusherKey,
      cluster: settings.pusherCluster || 'mt1',
      namespace: liveEventNamespace,
      host: settings.pusherHost || null,
      port: settings.pusherPort || null,
      useTls: settings.pusherTls ?? true,
      authEndpoint: `${base}/broadcasting/auth`,
      authHeaders: () => this.apiV5.defaults.headers.common as Record<string, unknown>,
    });
  }

  startListening(userId: unknown): void {
    this.userId = userId;
    const client = this.client;
    if (!client) return;
    const key = String(userId);
    if (this.listeningUserKey === key) return;
    this.listeningUserKey = key;
    const channel = client.channel(`coaches.${key}`);
    for (const [event, slot] of coachChannelEvents) {
      channel.listen(event, (payload) => this.dispatch(slot, payload));
    }
  }

  startListeningForClub(clubId: unknown): void {
    const client = this.client;
    if (!client || clubId === null || clubId === undefined) return;
    const key = String(clubId);
    if (this.joinedClubIds.includes(key)) return;
    this.joinedClubIds.push(key);
    client
      .private(`clubs.${key}`)
      .listen(clubChannelEvent, (payload) => this.dispatch('onClubSocialFeedUpdated', payload));
  }

  stopListening(): void {
    this.disconnectClient();
  }

  getSocketId(): string | null {
    return this.client?.socketId() ?? null;
  }

  /** The user whose channel was asked for last (kept for diagnostics). */
  get listeningUserId(): unknown {
    return this.userId;
  }

  get isConnected(): boolean {
    return this.client !== null;
  }

  get joinedClubCount(): number {
    return this.joinedClubIds.length;
  }

  private disconnectClient(): void {
    const client = this.client;
    this.client = null;
    this.listeningUserKey = null;
    this.joinedClubIds = [];
    if (client) {
      try {
        client.disconnect();
      } catch {
        // A connection that is already gone has nothing to close.
      }
    }
  }

  // A handler that throws or rejects on an odd event must not break the channel.
  private dispatch(slot: SlotName, payload: unknown): void {
    try {
      const result = this[slot](payload);
      if (result && typeof (result as Promise<unknown>).catch === 'function') {
        (result as Promise<unknown>).catch(() => undefined);
      }
    } catch {
      // Ignored: the event is dropped.
    }
  }
}

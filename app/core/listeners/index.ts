export { PusherListener, coachChannelEvents, clubChannelEvent, liveEventNamespace } from './PusherListener';
export type {
  PusherListenerOptions,
  PusherSettings,
  LiveEventHandler,
  ApiClientLike,
} from './PusherListener';
export { AppStateListener } from './AppStateListener';
export type { AppStateListenerOptions, AppStateHandler } from './AppStateListener';

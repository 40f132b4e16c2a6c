import { appStateService, type AppStateName, type AppStateService } from '../platform/appState';

export type AppStateHandler = () => unknown;

export interface AppStateListenerOptions {
  appState?: AppStateService;
  activeDelayMs?: number;
}

const noop: AppStateHandler = () => undefined;

/**
 * Calls `onInactive` when the app goes to the background and `onActive` 500 ms after it comes to
 * the foreground. Holds at most one subscription however often `startListening` is called.
 */
export class AppStateListener {
  onActive: AppStateHandler = noop;
  onInactive: AppStateHandler = noop;

  private subscription: { remove(): void } | null = null;
  private readonly appState: AppStateService;
  private readonly activeDelayMs: number;

  constructor(options: AppStateListenerOptions = {}) {
    this.appState = options.appState ?? appStateService;
    this.activeDelayMs = options.activeDelayMs ?? 500;
  }

  startListening(): void {
    if (this.subscription) return;
    this.subscription = this.appState.addChangeListener((state) => this.handleChange(state));
  }

  stopListening(): void {
    const subscription = this.subscription;
    this.subscription = null;
    subscription?.remove();
  }

  get isListening(): boolean {
    return this.subscription !== null;
  }

  handleChange(state: AppStateName): void {
    if (state === 'background') {
      this.run(this.onInactive);
    } else if (state === 'active') {
      setTimeout(() => this.run(this.onActive), this.activeDelayMs);
    }
  }

  private run(handler: AppStateHandler): void {
    try {
      const result = handler();
      if (result && typeof (result as Promise<unknown>).catch === 'function') {
        (result as Promise<unknown>).catch(() => undefined);
      }
    } catch {
      // A failing handler must not break the subscription.
    }
  }
}

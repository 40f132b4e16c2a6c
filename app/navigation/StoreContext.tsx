import React from 'react';

import type { OpenURLOptions } from '../core/linking';

/** What the screens read of the root store. */
export interface RootStoreView {
  readonly baseProtectedRoute: 'init' | 'onboarding' | 'loggedIn' | 'loggedOut';
  readonly loginErrorMessage: string | null;
  readonly loginState: { readonly isPending: boolean };
  readonly initState: { readonly isPending: boolean; readonly error?: unknown };
  readonly logoutState: { readonly isPending: boolean };
  readonly tabBadges: { readonly messages: number };
  readonly clientsStore: {
    readonly latestConversationUpdate?:
      { userId: number | string; messageId?: number | string; isNewMessage?: boolean } | null | undefined;
  };
  init(): Promise<unknown> | unknown;
  login(credentials: { username: string; password: string }): Promise<unknown> | unknown;
  logout(removePushToken?: boolean): Promise<unknown> | unknown;
}

/** The clients-list rows the in-app notice names a client by. */
export interface ClientsListView {
  readonly sortedAndFilteredClients: readonly { id: number | string; firstName?: string | null }[];
}

export interface LinkingView {
  openURL(url: string, options?: OpenURLOptions): Promise<unknown> | unknown;
}

/**
 * The stores the app root offers every screen. Besides the root store, the messaging store and
 * the link opener, the provider also carries the settings store and the clients list, so that a
 * screen can be rendered in a test with its own stores.
 */
export interface AppStores<S = unknown> {
  rootStore: RootStoreView;
  messagingStore: unknown;
  Linking: LinkingView;
  settingsStore: S;
  clientsStore?: ClientsListView | null;
}

const StoreContext = React.createContext<AppStores | null>(null);

export function StoreProvider({ stores, children }: { stores: AppStores<any>; children?: React.ReactNode }) {
  return <StoreContext.Provider value={stores}>{children}</StoreContext.Provider>;
}

/** The stores of the nearest provider; a screen outside every provider is a programming error. */
export function useStores<S = unknown>(): AppStores<S> {
  const stores = React.useContext(StoreContext);
  if (!stores) throw new Error('useStores must be used inside the StoreProvider of the app root');
  return stores as AppStores<S>;
}

/** Adds the provider's stores to a component's properties, by name. */
export function withStores<P extends object>(Component: React.ComponentType<P & { stores: AppStores<any> }>) {
  function WithStores(props: P) {
    return <Component {...props} stores={useStores()} />;
  }
  WithStores.displayName = `withStores(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithStores;
}

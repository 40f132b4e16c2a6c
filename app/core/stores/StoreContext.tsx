// The one store context of the app. The app root's provider offers the long-lived stores to every screen; a
// screen reads them with `useStores` (or a feature's selector hook over it) and never reaches the process-wide
// singletons itself, so a test renders it with stores of its own through the same provider.

import React from 'react';

import type { OpenURLOptions } from '../linking';
import type { CoachProfile } from '../repositories/CoachProfile';
import type { RootStoreInstance } from '../rootStore/RootStore';
import type { SettingsStore } from '../settings/SettingsStore';

/** What the screens use of the link opener. */
export interface LinkingView {
  openURL(url: string, options?: OpenURLOptions): Promise<unknown> | unknown;
}

/**
 * The stores the provider offers. Core declares its own here; each feature adds the stores it owns to this
 * interface from its own folder (`declare module` of this module), so every member is typed while core imports
 * no feature.
 */
export interface AppStores {
  rootStore: RootStoreInstance;
  Linking: LinkingView;
  settingsStore: SettingsStore<CoachProfile>;
}

const StoreContext = React.createContext<AppStores | null>(null);

export function StoreProvider({ stores, children }: { stores: AppStores; children?: React.ReactNode }) {
  return <StoreContext.Provider value={stores}>{children}</StoreContext.Provider>;
}

/** The stores of the nearest provider; a screen outside every provider is a programming error. */
export function useStores(): AppStores {
  const stores = React.useContext(StoreContext);
  if (!stores) throw new Error('useStores must be used inside the StoreProvider of the app root');
  return stores;
}

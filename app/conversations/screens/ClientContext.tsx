import React from 'react';

import type { ClientRecord } from './clientRecord';

/** The client record the per-client screen shows, for its tab screens. */
export const ClientContext = React.createContext<ClientRecord | null>(null);

/** Renders the component with the record of the nearest `ClientContext` as `client` (null outside any). */
export function withClient<P extends { client?: unknown }>(Component: React.ComponentType<P>) {
  function WithClient(props: Omit<P, 'client'> & { client?: unknown }) {
    const client = React.useContext(ClientContext);
    return <Component {...(props as P)} client={client} />;
  }
  WithClient.displayName = `withClient(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithClient;
}

// Clients' crossings: what the entry and core use of it. Everything else stays inside.

import type React from 'react';

import { lazyComponent } from '../../common/lazy';
import type * as Screens from './screens';

// The screens the navigators register: a chunk of their own, loaded with the signed-in tree.
const screens = () => import('./screens');
/**
 * Intersecting C with ComponentType makes it acceptable to React.ComponentProps without putting a
 * constraint on C itself. The wrappers below pass `typeof Screens.X`, which comes from a type-only
 * import and is erased, so typing them adds no static dependency that would pull the screens into
 * the caller's chunk.
 */
type Props<C> = React.ComponentProps<C & React.ComponentType<any>>;
/**
 * The loader resolves to the component itself, picked by name, not to a module with a default
 * export. Several wrappers may call screens(), but a dynamic import of the same module yields the
 * same instance, so they share one copy. A value export of a screen from here would defeat the
 * split.
 */
export const ClientsFilterModal = lazyComponent<Props<typeof Screens.ClientsFilterModal>>(() =>
  screens().then((s) => s.ClientsFilterModal),
);
export const ClientsTabScreen = lazyComponent<Props<typeof Screens.ClientsTabScreen>>(() =>
  screens().then((s) => s.ClientsTabScreen),
);
export const ProgramCardDetailScreen = lazyComponent<Props<typeof Screens.ProgramCardDetailScreen>>(() =>
  screens().then((s) => s.ProgramCardDetailScreen),
);
export const ClientProfileScreen = lazyComponent<Props<typeof Screens.ClientProfileScreen>>(() =>
  screens().then((s) => s.ClientProfileScreen),
);
export const TrackerDetailScreen = lazyComponent<Props<typeof Screens.TrackerDetailScreen>>(() =>
  screens().then((s) => s.TrackerDetailScreen),
);
export { ClientsStore } from './stores/ClientsStore';
export type { ClientsPreferenceStorage } from './stores/ClientsStore';
export { useClientsStore } from './stores/useClientsStore';
export { Client, ClientRecordStore } from './stores/ClientRecordStore';
export type {
  ClientInstance,
  ClientRecordStoreInstance,
  ConversationUpdate,
} from './stores/ClientRecordStore';
export type { ClientRecordStoreEnvironment, ClientsStoreEnvironment } from './stores/environment';
export { ClientsRepository } from './repositories/ClientsRepository';
export type { ClientSummary, CompanyWithGroups, RecipientGroupRow } from './repositories/ClientsRepository';
export { GroupsRepository } from './repositories/GroupsRepository';
export { LogRepository } from './repositories/LogRepository';
export { PatientRepository } from './repositories/PatientRepository';

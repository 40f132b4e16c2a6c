// Clients' crossings: what the entry and core use of it. Everything else stays inside.

export { ClientProfileScreen, ClientsFilterModal, ClientsTabScreen } from './screens';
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

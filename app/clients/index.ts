// What the other parts of the app use of the clients feature.
export {
  Client,
  ClientBase,
  ClientRecordStore,
  type ClientInstance,
  type ClientRecordStoreInstance,
  type ClientRecordStoreSnapshotIn,
  type ConversationUpdate,
} from './stores/ClientRecordStore';
export type { ClientRecordEnvironment } from './stores/ClientRecordEnvironment';
export {
  ReadOnlyLogStore,
  getDatesOutsideOfRange,
  type EventGroup,
  type NewestProgramEventsOptions,
  type ProgramDataContext,
  type ProgramLoadOutcome,
  type ReadOnlyLogStoreInstance,
} from './stores/ReadOnlyLogStore';
export { PatientRepository, type PatientRepositoryOptions } from './repositories/PatientRepository';
export {
  LogRepository,
  type DailyLogsRequest,
  type LogRepositoryOptions,
  type ProgramFeedPage,
  type TrackerLogsRequest,
} from './repositories/LogRepository';
export * from './models';

import type { DateString } from '../../core/utils/dates';
import type { ConversationsStoreEnvironment } from '../../conversations';
import type { MessagingStoreEnvironment } from '../../messaging';
import type { GroupsRepository } from '../repositories/GroupsRepository';

/**
 * What the client records will read through the patient repository. The profile record's own type comes with the
 * client profile; until then the build places a stand-in that refuses every call.
 */
export interface PatientRepositoryApi {
  getProfile(clientId: number): Promise<object>;
}

/** What the client records will read through the log repository (its snapshots' types come with the records). */
export interface LogRepositoryApi {
  getDailyLogs(startDate: DateString, endDate: DateString, clientId: number): Promise<object[]>;
  getDailyLogsForTracker(
    clientId: number,
    trackerId: number | string,
    trackerType: string,
    startDate: DateString,
    endDate: DateString,
    tail?: number,
    head?: number,
  ): Promise<object[]>;
  getProgramCardsAndEvents(clientId: number, startDate: DateString, endDate: DateString): Promise<object>;
}

/** Clients' own part of the root store's environment. */
export interface ClientsStoreEnvironment {
  patientRepository: PatientRepositoryApi;
  logRepository: LogRepositoryApi;
  /** Placed for the groups of a client record; nothing calls it yet. */
  groupsRepository: GroupsRepository;
  getToday: () => DateString;
}

/**
 * What the client records read of the root store's environment: clients' own part, with the parts of the
 * conversation and the scheduled messages that each record holds.
 */
export type ClientRecordStoreEnvironment = ClientsStoreEnvironment &
  ConversationsStoreEnvironment &
  MessagingStoreEnvironment;

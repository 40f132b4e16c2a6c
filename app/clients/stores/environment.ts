import type { DateString } from '../../core/utils/dates';
import type { ConversationsStoreEnvironment } from '../../conversations';
import type { MessagingStoreEnvironment } from '../../messaging';
import type { GroupsRepository } from '../repositories/GroupsRepository';
import type { LogRepository } from '../repositories/LogRepository';
import type { PatientRepository } from '../repositories/PatientRepository';

/** Clients' own part of the root store's environment. */
export interface ClientsStoreEnvironment {
  /** A client record's profile. */
  patientRepository: Pick<PatientRepository, 'getProfile'>;
  /** A client record's trackers with their logs, and its program cards by date. */
  logRepository: Pick<LogRepository, 'getDailyLogs' | 'getDailyLogsForTracker' | 'getProgramCardsAndEvents'>;
  /** Placed for the groups of a client record; nothing calls it yet. */
  groupsRepository: GroupsRepository;
  getToday: () => DateString;
}

/**
 * What the client records read of the root store's environment: clients' own part, with the parts of the
 * conversation (the names of a record opened by id alone) and the scheduled messages that each record holds.
 */
export type ClientRecordStoreEnvironment = ClientsStoreEnvironment &
  ConversationsStoreEnvironment &
  MessagingStoreEnvironment;

import type { DateString } from '../../core/utils/dates';
import type { PatientProfile } from '../models/PatientProfile';
import type { LogRepository } from '../repositories/LogRepository';

/** What the client records need of the root store's environment. */
export interface ClientRecordEnvironment {
  patientRepository: { getProfile(clientId: number): Promise<PatientProfile | undefined> };
  logRepository: Pick<LogRepository, 'getDailyLogs' | 'getDailyLogsForTracker' | 'getProgramCardsAndEvents'>;
  /** The client's names, for a record opened by id alone. */
  chatRepository: {
    getRecipient(request: { id: number }): Promise<{ firstName?: string | null; lastName?: string | null }>;
  };
  /** The client's scheduled messages, page by page. */
  scheduledMessagingRepository: {
    getScheduledItemsForPatient(request: { id: number; page?: number }): Promise<unknown>;
  };
  getToday: () => DateString;
}

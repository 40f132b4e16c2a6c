import type { NewScheduledMessagingRepository } from '../repositories/NewScheduledMessagingRepository';

/** What messaging's state-tree models (a client's scheduled messages) read of the root store's environment. */
export interface MessagingStoreEnvironment {
  scheduledMessagingRepository: Pick<NewScheduledMessagingRepository, 'getScheduledItemsForPatient'>;
}

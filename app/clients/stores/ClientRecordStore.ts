import { types, type Instance, type SnapshotIn } from 'mobx-state-tree';

import { pageableStoreFactory } from '../../core/stores/pageableStoreFactory';
import { ClientScheduledMessage } from '../../messaging';

/** The last conversation change that arrived over the live channel. */
export interface ConversationUpdate {
  userId: number;
  messageId: number;
  isNewMessage: boolean;
}

/** The client's scheduled messages, paged from the server and shown soonest first. */
const ClientScheduledMessages = pageableStoreFactory({
  friendlyObjectPluralName: 'ScheduledMessages',
  ObjectClass: ClientScheduledMessage,
  repositoryName: 'scheduledMessagingRepository',
  repositoryFetchFunctionName: 'getScheduledItemsForPatient',
  sortKeyGeneratorFunction: (message) => message.schedule.startsAt,
});

/** One client the coach's screens asked about since sign-in. */
export const Client = types.compose(
  'Client',
  ClientScheduledMessages,
  types.model({
    id: types.identifierNumber,
    firstName: types.maybeNull(types.string),
    lastName: types.maybeNull(types.string),
  }),
);

export const ClientRecordStore = types
  .model('ClientsStore', {
    clients: types.array(Client),
    latestConversationUpdate: types.maybe(types.frozen<ConversationUpdate>()),
  })
  .actions((self) => ({
    /** Stores a new record at every call, so watchers see two equal updates in a row too. */
    onConversationUpdated(update: { userId: number; messageId: number; isNewMessage?: boolean }): void {
      self.latestConversationUpdate = {
        userId: update.userId,
        messageId: update.messageId,
        isNewMessage: update.isNewMessage ?? false,
      };
    },
  }));

export type ClientInstance = Instance<typeof Client>;
export type ClientRecordStoreInstance = Instance<typeof ClientRecordStore>;
export type ClientRecordStoreSnapshotIn = SnapshotIn<typeof ClientRecordStore>;

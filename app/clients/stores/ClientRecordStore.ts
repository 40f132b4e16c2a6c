import { types, type Instance, type SnapshotIn } from 'mobx-state-tree';

/** The last conversation change that arrived over the live channel. */
export interface ConversationUpdate {
  userId: number;
  messageId: number;
  isNewMessage: boolean;
}

/** One client the coach's screens asked about since sign-in. */
export const Client = types.model('Client', {
  id: types.identifierNumber,
  firstName: types.maybeNull(types.string),
  lastName: types.maybeNull(types.string),
});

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

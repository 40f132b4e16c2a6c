import { flow, getEnv, isAlive, types, type Instance, type SnapshotIn } from 'mobx-state-tree';

import { Conversation } from '../../conversations';
import { pageableStoreFactory } from '../../core/stores/pageableStoreFactory';
import { ClientScheduledMessage } from '../../messaging/models/ClientScheduledMessage';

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

type FailedState = { isFailed: boolean; error?: unknown } | undefined;

const failedWith403 = (state: FailedState) =>
  !!state?.isFailed && (state.error as { response?: { status?: unknown } } | null)?.response?.status === 403;

/** What the client record needs of the root store's environment besides its parts' own needs. */
export interface ClientBaseEnvironment {
  chatRepository: { getRecipient(request: { id: number }): Promise<{ firstName: string; lastName: string }> };
}

const ClientBase = types
  .model({
    id: types.identifierNumber,
    firstName: types.maybeNull(types.string),
    lastName: types.maybeNull(types.string),
  })
  .views((self) => ({
    /** The conversation or the first load of the profile was refused with 403: the client left the coach. */
    get isUserNotCoached(): boolean {
      const record = self as unknown as { loadMessagesState?: FailedState; loadProfileState?: FailedState };
      return failedWith403(record.loadMessagesState) || failedWith403(record.loadProfileState);
    },
  }))
  .actions((self) => ({
    setNames(names: { firstName?: string | null; lastName?: string | null }): void {
      self.firstName = names.firstName ?? null;
      self.lastName = names.lastName ?? null;
    },
  }))
  .actions((self) => ({
    /** Fetches the client's names while the record has neither. A failure leaves them unset. */
    init: flow(function* () {
      if (self.firstName || self.lastName) return;
      try {
        const names = (yield getEnv<ClientBaseEnvironment>(self).chatRepository.getRecipient({
          id: self.id,
        })) as { firstName?: string | null; lastName?: string | null };
        if (isAlive(self)) self.setNames(names);
      } catch {
        // The next resolution of the record asks again.
      }
    }),
  }));

/** One client the coach's screens asked about since sign-in; the conversation comes first, the base last. */
export const Client = types.compose('Client', Conversation, ClientScheduledMessages, ClientBase);

export const ClientRecordStore = types
  .model('ClientsStore', {
    clients: types.array(Client),
    latestConversationUpdate: types.maybe(types.frozen<ConversationUpdate>()),
  })
  .views((self) => ({
    clientForId(id: unknown): ClientInstance | undefined {
      return typeof id === 'number' ? self.clients.find((client) => client.id === id) : undefined;
    },
  }))
  .actions((self) => ({
    /** The record for `id`, made when missing; its `init` starts every time. Names given for a held record are ignored. */
    initClient(request: { id: number; firstName?: string | null; lastName?: string | null }): ClientInstance {
      let client = self.clients.find((held) => held.id === request.id);
      if (!client) {
        self.clients.push({
          id: request.id,
          firstName: request.firstName ?? null,
          lastName: request.lastName ?? null,
        });
        client = self.clients[self.clients.length - 1];
      }
      void client.init();
      return client;
    },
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

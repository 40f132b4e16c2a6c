import { flow, getEnv, isAlive, types, type Instance, type SnapshotIn } from 'mobx-state-tree';

import { Conversation } from '../../conversations';
import { LoadingState, type LoadingStateInstance } from '../../core/stores/LoadingState';
import { pageableStoreFactory } from '../../core/stores/pageableStoreFactory';
import { ClientScheduledMessage } from '../../messaging';
import type { PatientProfile } from '../models/PatientProfile';
import type { ClientRecordStoreEnvironment } from './environment';
import { ReadOnlyLogStore, type ProgramLoadOutcome } from './ReadOnlyLogStore';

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

const FORBIDDEN = 403;

function isForbidden(state: LoadingStateInstance | undefined): boolean {
  const status = (state?.error as { response?: { status?: unknown } } | null | undefined)?.response?.status;
  return !!state?.isFailed && status === FORBIDDEN;
}

/** Names, profile and the first load of a client record. */
export const ClientBase = types
  .model('ClientBase', {
    id: types.identifierNumber,
    firstName: types.maybeNull(types.string),
    lastName: types.maybeNull(types.string),
    profile: types.maybe(types.frozen<PatientProfile>()),
    loadProfileState: types.optional(LoadingState, {}),
  })
  .volatile(() => ({
    profileLoadRun: 0,
  }))
  .actions((self) => ({
    /** Fetches the names of a record opened by id alone; a failed request leaves them none for the next try. */
    init: flow(function* () {
      if (self.firstName || self.lastName) return;
      try {
        const names: { firstName?: string | null; lastName?: string | null } =
          yield getEnv<ClientRecordStoreEnvironment>(self).chatRepository.getRecipient({ id: self.id });
        if (!isAlive(self)) return;
        self.firstName = names.firstName || null;
        self.lastName = names.lastName || null;
      } catch {
        // The names stay none; the next `initClient` asks again.
      }
    }),
  }));

// A record joins its parts in this order; where two parts declare a member, the later part's holds, so
// `ClientBase`, last, decides `id` (the client's id and the record's identifier).
const ClientParts = types.compose(Conversation, ReadOnlyLogStore, ClientScheduledMessages, ClientBase);

/** One client the coach's screens asked about since sign-in. */
export const Client = ClientParts.named('Client')
  .views((self) => ({
    /** The client left the coach: the conversation or the program data was refused with 403. */
    get isUserNotCoached(): boolean {
      return isForbidden(self.loadMessagesState) || isForbidden(self.loadProfileState);
    },
  }))
  .actions((self) => ({
    /** The profile and the newest program data; the outcome is in `loadProfileState`. */
    loadInitial: flow(function* () {
      self.profileLoadRun += 1;
      const run = self.profileLoadRun;
      self.loadProfileState.setPending();
      const env = getEnv<ClientRecordStoreEnvironment>(self);
      let profile: PatientProfile | undefined;
      try {
        profile = yield env.patientRepository.getProfile(self.id);
      } catch {
        profile = undefined;
      }
      if (!isAlive(self)) return;
      // Every reply sets the profile: the last to arrive wins.
      self.profile = profile;
      const outcome: ProgramLoadOutcome = yield self.loadNewestProgramEvents();
      // Only the newest run ends the state, so an older run ending late never reports over a newer one.
      if (!isAlive(self) || run !== self.profileLoadRun) return;
      if (outcome.error !== undefined) self.loadProfileState.setFailed(outcome.error);
      else self.loadProfileState.setDone();
    }),
  }));

export const ClientRecordStore = types
  .model('ClientsStore', {
    clients: types.array(Client),
    latestConversationUpdate: types.maybe(types.frozen<ConversationUpdate>()),
  })
  .views((self) => ({
    /** The record of a client id, or none; ids are numbers, so a text id finds nothing. */
    clientForId(id: unknown): ClientInstance | undefined {
      return self.clients.find((client) => client.id === id);
    },
  }))
  .actions((self) => ({
    /** Stores a new record at every call, so watchers see two equal updates in a row too. */
    onConversationUpdated(update: { userId: number; messageId: number; isNewMessage?: boolean }): void {
      self.latestConversationUpdate = {
        userId: update.userId,
        messageId: update.messageId,
        isNewMessage: update.isNewMessage ?? false,
      };
    },
    /**
     * The record of a client, made when there is none yet, with its names fetched when it has none. It
     * changes the store, so screens call it from effects and handlers and look the record up with
     * `clientForId` while they draw.
     */
    initClient(request: { id: number; firstName?: string | null; lastName?: string | null }): ClientInstance {
      const { id } = request;
      if (typeof id !== 'number' || !Number.isSafeInteger(id)) {
        throw new Error('A client record needs a numeric client id');
      }
      let client = self.clients.find((record) => record.id === id);
      if (!client) {
        self.clients.push({ id, firstName: request.firstName ?? null, lastName: request.lastName ?? null });
        client = self.clients[self.clients.length - 1];
      }
      void client.init();
      return client;
    },
  }));

export type ClientInstance = Instance<typeof Client>;
export type ClientRecordStoreInstance = Instance<typeof ClientRecordStore>;
export type ClientRecordStoreSnapshotIn = SnapshotIn<typeof ClientRecordStore>;

// A client record for the conversation's screen tests: the conversation, composed first as in the app's own
// record, with the names, the scheduled messages the header counts and the loading states the screen resets.
import { flow, getEnv, isAlive, types } from 'mobx-state-tree';

import { LoadingState } from '../../../core/stores/LoadingState';
import { pageableStoreFactory } from '../../../core/stores/pageableStoreFactory';
import { Conversation } from '../../models/Conversation';

/**
 * Both item fields are plain data: `id` is an ordinary number rather than an MST identifier, so
 * rows are not resolvable by reference, and `body` may be null.
 */
const ScheduledRow = types.model('ScheduledRow', { id: types.number, body: types.maybeNull(types.string) });

const ScheduledMessages = pageableStoreFactory({
  friendlyObjectPluralName: 'ScheduledMessages',
  ObjectClass: ScheduledRow,
  repositoryName: 'scheduledMessagingRepository',
  repositoryFetchFunctionName: 'getScheduledItemsForPatient',
});

/**
 * `isFailed` is tested first, so an error still held by a state that is not failed does not count.
 * The optional chaining turns a null error, or one without a response, into false.
 */
const refusedWith403 = (state: { isFailed: boolean; error?: unknown }) =>
  state.isFailed && (state.error as { response?: { status?: unknown } } | null)?.response?.status === 403;

const Base = types
  .model({
    id: types.identifierNumber,
    firstName: types.maybeNull(types.string),
    lastName: types.maybeNull(types.string),
    loadProfileState: types.optional(LoadingState, {}),
  })
  .views((self) => ({
    get isUserNotCoached(): boolean {
      // `loadMessagesState` is not declared on this model, hence the cast: the getter works only
      // once this model is composed with one that supplies that state. A 403 from either load is
      // enough.
      const record = self as unknown as { loadMessagesState: { isFailed: boolean; error?: unknown } };
      return refusedWith403(record.loadMessagesState) || refusedWith403(self.loadProfileState);
    },
  }))
  .actions((self) => ({
    // Declared in an earlier actions block than `init`, so that `self.setNames` is known there.
    setNames(names: { firstName: string | null; lastName: string | null }) {
      self.firstName = names.firstName;
      self.lastName = names.lastName;
    },
  }))
  .actions((self) => ({
    init: flow(function* () {
      // One non-empty name is enough to skip the request. Null and empty names both count as
      // missing, so such a record asks again on each call.
      if (self.firstName || self.lastName) return;
      const env = getEnv<{ chatRepository: { getRecipient(r: { id: number }): Promise<never> } }>(self);
      try {
        const names = yield env.chatRepository.getRecipient({ id: self.id });
        // The record may leave the tree while the request is pending, and a dead node must not be
        // written to.
        if (isAlive(self)) self.setNames(names);
      } catch {
        // Asked again at the next resolution.
      }
    }),
  }));

export const FixtureClient = types.compose('Client', Conversation, ScheduledMessages, Base);

export const FixtureClientStore = types
  .model('ClientsStore', {
    clients: types.array(FixtureClient),
    latestConversationUpdate: types.maybe(
      types.frozen<{ userId: number; messageId: number; isNewMessage: boolean }>(),
    ),
  })
  .views((self) => ({
    clientForId(id: number) {
      return self.clients.find((client) => client.id === id);
    },
  }))
  .actions((self) => ({
    initClient({ id }: { id: number }) {
      // Looking for a held record first keeps one record per id, which the identifier field
      // requires.
      let client = self.clients.find((held) => held.id === id);
      if (!client) {
        self.clients.push({ id, firstName: null, lastName: null });
        // Read back from the array because the push turns the plain snapshot into a live node; the
        // pushed object itself has no `init`.
        client = self.clients[self.clients.length - 1];
      }
      // Not awaited: the caller gets the record at once, possibly with null names. It also runs
      // for a held record, which is how a failed name request gets its retry.
      void client.init();
      return client;
    },
    onConversationUpdated(update: { userId: number; messageId: number; isNewMessage?: boolean }) {
      // A missing flag is stored as false, which the conversation tab handles as a change other
      // than a new message, reloading the list.
      self.latestConversationUpdate = { ...update, isNewMessage: update.isNewMessage ?? false };
    },
  }));

/*
 * Runs the real MessagingStore against in-memory collaborators and checks what it asks of them.
 * The inbox, the two paged lists and the container factory all append to one `requests` log, so a
 * test can assert the order of requests as well as their number. Server replies are held back by
 * the container fixtures: a test answers one through `load` or `send`, then awaits `settle()`
 * before it looks at the outcome. Each test builds its own fixture, so no cache, filter or session
 * carries over from one to the next.
 */
import { ListSubStore } from '../../core/stores/ListSubStore';
import { PagedListSubStore } from '../../core/stores/PagedListSubStore';
import type { InboxItemModel } from '../models/InboxItemModel';
import type { MessageModel } from '../models/MessageModel';
import { MessagesFilterModel } from '../models/MessagesFilterModel';
import { RecipientModel } from '../models/RecipientModel';
import type { MessageContainerType, SendMessageStore, SentMessageStore } from './messageContainers';
import { MessagingStore } from './MessagingStore';
import type { PreferenceStorage } from './MessagingStore';
import {
  pageOf,
  recipientsFixture,
  sendContainer,
  sentContainer,
  settle,
  storedMessage,
} from '../../testing/messagingStores';

/**
 * Tests pick a fixture from `built` by creation order and cast it, because the union alone does
 * not tell which pending operations a given entry offers.
 */
type Built = ReturnType<typeof sendContainer> | (ReturnType<typeof sentContainer> & { kind: 'sent' });

/**
 * `saved` is what the storage answers for the settings record; another key reads as null. The
 * returned arrays are the very ones the collaborators push to, so a test empties the log with
 * `requests.length = 0` and keeps the link.
 */
function messagingFixture(saved: unknown = null) {
  const requests: string[] = [];
  const list = (name: string) =>
    new PagedListSubStore<MessageModel, MessagesFilterModel>({
      onNextPage: async (page, _limit, filter) => {
        // An entry reads like "sent 1 nofilter|nofilter||true": list name, page, filter key. The
        // last part of the key follows `showPausedMessages`.
        requests.push(`${name} ${page} ${filter.filterKey}`);
        return pageOf<MessageModel>([]);
      },
      filterModel: new MessagesFilterModel(),
      updateTotalOnlyOnFilter: new MessagesFilterModel(),
    });
  const inbox = new ListSubStore<InboxItemModel>(async () => {
    requests.push('inbox');
    return [];
  });
  const recipients = recipientsFixture().store;
  const built: Built[] = [];
  // Stands in for the container factory and leaves the container uninitialised, since
  // `getMessageDetail` starts it after putting it in the cache.
  const factory = (type: MessageContainerType, id: number | string | undefined) => {
    requests.push(`container ${type} ${String(id)}`);
    if (type === 'sent') {
      // The spread copies the fixture but keeps the same container object, so the entry in `built`
      // controls the container the store has cached.
      const fixture = { ...sentContainer(), kind: 'sent' as const };
      built.push(fixture);
      return fixture.container;
    }
    const fixture = sendContainer(type, recipients);
    built.push(fixture);
    return fixture.container;
  };
  const writes: [string, unknown][] = [];
  const storage: PreferenceStorage = {
    get: async (key) => (key === 'messageSettings' ? saved : null),
    set: async (key, value) => {
      // The push runs before the async function returns its promise, which lets a test read
      // `writes` right after `saveSettings()` without settling.
      writes.push([key, value]);
    },
  };
  const store = new MessagingStore(inbox, list('sent'), list('scheduled'), factory, storage);
  return { store, requests, built, writes, recipients };
}

const ann = new RecipientModel({ id: 7, type: 'user', firstName: 'Ann' });

describe('the container cache', () => {
  test('the same message is handed out as the same container and loaded once', async () => {
    const { store, built } = messagingFixture();
    const first = store.getMessageDetail(512, 'scheduled');
    // Number and string ids meet in one key: 512 and "512" both give "512|scheduled". The kind is
    // part of the key, so the sent message 512 further down is a separate container.
    expect(store.getMessageDetail('512', 'scheduled')).toBe(first);
    expect(built).toHaveLength(1);
    expect(built[0].load.calls).toHaveLength(1);
    expect(store.getMessageDetail(512, 'sent')).not.toBe(first);
  });

  // For the kind "new" the key is just "new", so even the id 99 leads to the container made
  // without an id.
  test.each([['new'], [undefined], [99]])('the new message is one container, asked for with id %p', (id) => {
    const { store } = messagingFixture();
    const container = store.getMessageDetail(undefined, 'new');
    expect(store.getMessageDetail(id as string | undefined, 'new')).toBe(container);
    expect(container).toMatchObject({ type: 'new', editState: 'new' });
  });

  test.each([
    ['sent', ['sent 1']],
    ['scheduled', ['scheduled 1', 'sent 1']],
    ['new', ['scheduled 1', 'sent 1']],
  ] as const)(
    'completing a "%s" container returns the lists to their first page and drops it',
    async (type, resets) => {
      const { store, requests } = messagingFixture();
      const container = store.getMessageDetail(512, type);
      // Creating the container has already logged a factory call; emptying the log here leaves
      // only what completion causes.
      requests.length = 0;
      container.discard();
      await settle();
      // Keeps the list name and page and cuts off the filter key: "sent 1 nofilter|nofilter||true"
      // becomes "sent 1". The order matters too, with the scheduled list asked before the sent
      // one.
      expect(requests.map((request) => request.split(' ').slice(0, 2).join(' '))).toEqual(resets);
      const again = store.getMessageDetail(512, type);
      expect(again).not.toBe(container);
      expect(requests).toContain(`container ${type} ${type === 'new' ? 'undefined' : '512'}`);
    },
  );

  test('a completed send drops the container after its result is stored', async () => {
    const { store, built } = messagingFixture();
    const container = store.getMessageDetail(undefined, 'new') as SendMessageStore;
    container.toggleRecipient(ann, true);
    container.message.setText('Hello');
    container.sendMessage();
    const reply = storedMessage();
    (built[0] as ReturnType<typeof sendContainer>).send.last().resolve(reply);
    await settle();
    // Completion disposes the container and removes it from the cache, yet a caller still holding
    // it must be able to read the server's reply.
    expect(container.sendMessageOperation.result).toBe(reply);
    expect(store._messageContainers.size).toBe(0);
  });

  test('discarding by key drops the container and disarms it', async () => {
    const { store, requests } = messagingFixture();
    const container = store.getMessageDetail(512, 'sent') as SentMessageStore;
    store.discardMessage('512', 'sent');
    requests.length = 0;
    // `discardMessage` has already disposed the `when` reaction, so completing the dropped
    // container must no longer send the lists back to their first page.
    container.discard();
    await settle();
    expect(requests).toEqual([]);
  });
});

describe('messages started for other screens', () => {
  const group = new RecipientModel({ id: 21, type: 'group', groupName: 'Morning Walkers' });

  test.each([
    ['a group', group, {}, false],
    ['a client, with a new video meeting', ann, { withNewMeeting: true }, true],
  ])('a message to %s goes into the one new-message container', (_name, recipient, options, meeting) => {
    const { store } = messagingFixture();
    const container = store.prefillNewMessage(recipient, options);
    expect(store.getMessageDetail(undefined, 'new')).toBe(container);
    expect(container.message.recipients.map((r) => [r.type, r.id])).toEqual([[recipient.type, recipient.id]]);
    expect(container.message.meeting !== undefined && container.message.meeting !== null).toBe(meeting);
  });

  // Prefilling passes `true` to `toggleRecipient`, which means "make chosen" and not "flip", so
  // the second call neither adds an entry nor removes the first.
  test('starting the same group twice keeps it once', () => {
    const { store } = messagingFixture();
    store.prefillNewMessage(group);
    const container = store.prefillNewMessage(group);
    expect(container.message.recipients).toHaveLength(1);
  });

  test('a duplicate copies the text into the new message, without recipients; the source stays cached', async () => {
    const { store, built } = messagingFixture();
    const source = store.getMessageDetail(512, 'sent');
    (built[0] as ReturnType<typeof sentContainer> & { kind: 'sent' }).load
      .last()
      .resolve(
        storedMessage({ body: 'Stretch at noon', recipients: [{ id: 7, type: 'user', firstname: 'Ann' }] }),
      );
    await settle();
    const fresh = store.newMessageContainer();
    // Sets the mark of an earlier refused send on the container that is about to be reused;
    // without this the final `false` would prove nothing about the reset.
    fresh.failedValidation = true;
    const copy = store.duplicateIntoNewMessage(source);
    expect(copy).toBe(fresh);
    expect([copy.message.text, copy.message.recipients, copy.failedValidation]).toEqual([
      'Stretch at noon',
      [],
      false,
    ]);
    expect(store.getMessageDetail(512, 'sent')).toBe(source);
  });
});

describe('lists and the saved setting', () => {
  test('refreshAll reloads the inbox and both lists from their first page', async () => {
    const { store, requests } = messagingFixture();
    store.refreshAll();
    await settle();
    // Exact equality also rules out a doubled request: with no filter reset pending, each filter
    // key stays as it was and each list is asked once.
    expect(requests).toEqual([
      'inbox',
      'sent 1 nofilter|nofilter||true',
      'scheduled 1 nofilter|nofilter||true',
    ]);
  });

  // Only a real boolean is applied. The string "no" or a missing part of the record leaves the
  // filter at its default, true.
  test.each([
    ['hidden paused messages', { scheduled: { showPausedMessages: false } }, false],
    ['a record without "scheduled"', { sent: {} }, true],
    ['no record', null, true],
    ['a value of the wrong kind', { scheduled: { showPausedMessages: 'no' } }, true],
  ])('restoring %s', async (_label, saved, shown) => {
    const { store } = messagingFixture(saved);
    store.restoreSavedSettings();
    await settle();
    expect(store.scheduledItems.filter.showPausedMessages).toBe(shown);
  });

  test('a setting read that fails changes nothing; saving writes the one record', async () => {
    const { store, writes } = messagingFixture();
    // The field is private, hence the cast. The replaced `get` rejects, and the store must swallow
    // that without touching the filter.
    (store as unknown as { _localStore: PreferenceStorage })._localStore.get = () =>
      Promise.reject(new Error('bad JSON'));
    store.restoreSavedSettings();
    await settle();
    expect(store.scheduledItems.filter.showPausedMessages).toBe(true);
    store.scheduledItems.filter.showPausedMessages = false;
    store.saveSettings();
    expect(writes).toEqual([['messageSettings', { scheduled: { showPausedMessages: false } }]]);
  });

  test('a settings read that answers after sign-out does not apply', async () => {
    const { store } = messagingFixture({ scheduled: { showPausedMessages: false } });
    store.restoreSavedSettings();
    // The read started in session 0 and `clear` moves the store to session 1 before the answer is
    // handled, so the saved `false` is ignored.
    store.clear();
    await settle();
    expect(store.scheduledItems.filter.showPausedMessages).toBe(true);
  });
});

describe('sign-out', () => {
  test('clear empties the cache and the lists; the next request makes a new container', async () => {
    const { store } = messagingFixture();
    store.refreshAll();
    await settle();
    const container = store.getMessageDetail(512, 'scheduled');
    store.clear();
    expect(store._messageContainers.size).toBe(0);
    for (const list of [store.inboxItems, store.sentItems, store.scheduledItems]) {
      expect(list).toMatchObject({ isInvalid: true, items: [] });
    }
    expect(store.getMessageDetail(512, 'scheduled')).not.toBe(container);
  });

  test('a send still running at sign-out lands nowhere and leaves the next session alone', async () => {
    const { store, requests, built } = messagingFixture();
    const old = store.getMessageDetail(undefined, 'new') as SendMessageStore;
    old.toggleRecipient(ann, true);
    old.message.setText('Old session');
    old.sendMessage();
    store.clear();
    // Both containers use the key "new", but this one is built after `clear`. The old one is
    // `built[0]`, whose send is answered below while the new draft is already cached.
    const next = store.getMessageDetail(undefined, 'new') as SendMessageStore;
    next.message.setText('Draft of the next coach');
    requests.length = 0;
    (built[0] as ReturnType<typeof sendContainer>).send.last().resolve(storedMessage());
    await settle();
    expect(old.complete).toBe(false);
    expect(requests).toEqual([]);
    expect(store.getMessageDetail(undefined, 'new')).toBe(next);
    expect(next.message.text).toBe('Draft of the next coach');
  });

  test('the search and recipient choices of a session are gone when the next one starts, without a request at sign-out', async () => {
    const { store, requests } = messagingFixture();
    store.sentItems.filter.searchText = 'tea';
    store.scheduledItems.filter.restrictToRecipient = { id: 3, name: 'Planning', type: 'group' };
    store.scheduledItems.filter.showPausedMessages = false;
    // Changing a filter reloads its list, so those requests are let through and cleared from the
    // log before sign-out is measured.
    await settle();
    requests.length = 0;
    store.clear();
    await settle();
    expect(requests).toEqual([]);
    store.refreshAll();
    await settle();
    // The log is sorted because a list whose filter is reset reloads itself, outside the direct
    // calls of `refreshAll`. One entry per list shows that it is not asked twice. The scheduled
    // key still ends in "false": the paused-messages choice is a saved setting and survives,
    // unlike the search and the recipient.
    expect(requests.sort()).toEqual([
      'inbox',
      'scheduled 1 nofilter|nofilter||false',
      'sent 1 nofilter|nofilter||true',
    ]);
    expect(store.sentItems.filter.searchText).toBe('');
    expect(store.scheduledItems.filter.isRestrictedToRecipient).toBe(false);
  });
});

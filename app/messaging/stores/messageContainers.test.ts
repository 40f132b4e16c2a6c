/*
 * Checks the send and sent message containers on their own, without the store that caches them. A
 * fixture hands out a container together with its repository operations, whose calls are recorded
 * and whose replies stay pending until the test resolves or rejects them. Most scenarios start
 * from a fresh new message or from a loaded scheduled one, change the message, start an operation
 * and then settle. The expectations cover which operations an edit state permits, what validation
 * and preview demand, how recipients are shared, and what disposal must stop or preserve.
 */
import { RecipientModel } from '../models/RecipientModel';
import { MessageModel } from '../models/MessageModel';
import { EditState } from './messageContainers';
import type { SendMessageStore } from './messageContainers';
import {
  recipientsFixture,
  sendContainer,
  sentContainer,
  settle,
  storedMessage,
  storedRecord,
} from '../../testing/messagingStores';

const ann = new RecipientModel({ id: 7, type: 'user', firstName: 'Ann', lastName: 'Lee' });

/**
 * A new message has nothing to load, so the container is ready as soon as this returns and callers
 * need not await it.
 */
function readyNew(): ReturnType<typeof sendContainer> {
  const fixture = sendContainer('new');
  fixture.container.initNew();
  return fixture;
}

/**
 * Plays the whole opening of a stored message: start the load, answer it, let the reply reach the
 * container. The result is message 512 in the view state, with group 3 as its recipient.
 */
async function openedScheduled() {
  const fixture = sendContainer('scheduled');
  fixture.container.initWithRestore();
  fixture.load.last().resolve(storedMessage());
  await settle();
  return fixture;
}

describe('edit states', () => {
  test('a new container accepts a send and refuses update and delete without side effects', () => {
    const { container, send, update, remove } = readyNew();
    container.toggleRecipient(ann, true);
    container.message.setText('Hello');
    // Both refusals are thrown synchronously, before the repository is reached, so the call counts
    // below stay at zero and the send afterwards still goes through.
    expect(() => container.updateMessage()).toThrow('Cannot update new message');
    expect(() => container.delete()).toThrow('Cannot delete new message');
    expect(update.calls).toHaveLength(0);
    expect(remove.calls).toHaveLength(0);
    container.sendMessage();
    expect(send.calls.map((call) => call.args[0])).toEqual([container.message]);
    expect(container.sendMessageOperation.inProgress).toBe(true);
    expect(container.isOperationInProgress).toBe(true);
  });

  test.each([EditState.view, EditState.edit])(
    'a stored message in "%s" refuses a send and runs update and delete',
    async (state) => {
      const { container, send, update, remove } = await openedScheduled();
      // A loaded message starts in view, so only the edit case needs a switch; the permitted
      // operations are the same in both states.
      if (state === EditState.edit) container.setEditMode();
      expect(container.editState).toBe(state);
      expect(() => container.sendMessage()).toThrow('Cannot send existing message');
      expect(send.calls).toHaveLength(0);
      container.updateMessage();
      expect(update.calls).toHaveLength(1);
      // The update above is still unanswered, and a delete is accepted all the same. It passes on
      // the id alone, where a send passes the message model.
      container.delete();
      expect(remove.calls.map((call) => call.args[0])).toEqual([512]);
    },
  );

  test('a stored scheduled message reads "scheduled" while it loads, after it loads and after a failed load', async () => {
    const loading = sendContainer('scheduled');
    loading.container.initWithRestore();
    expect(loading.container.type).toBe('scheduled');
    expect(loading.container.isOperationInProgress).toBe(true);
    loading.load.last().resolve(storedMessage());
    await settle();
    expect(loading.container.type).toBe('scheduled');
    expect(loading.container.message.id).toBe(512);
    // The loaded message's recipients are handed to the recipients store, so people already chosen
    // are not offered again.
    expect(loading.container.availableRecipients.filterOutRecipients).toEqual([
      expect.objectContaining({ id: 3, type: 'group' }),
    ]);

    const failing = sendContainer('scheduled');
    failing.container.initWithRestore();
    failing.load.last().reject({ message: 'Request failed', response: { status: 404 } });
    await settle();
    // `complete` stays false after a failed load. MessagingStore drops a container as soon as it
    // completes, so a true value here would evict it and reload the lists for nothing.
    expect(failing.container).toMatchObject({ type: 'scheduled', editState: 'view', complete: false });
    expect(failing.container.message.id).toBeUndefined();
    expect(failing.container.savedMessageStore.error).toMatchObject({ response: { status: 404 } });
  });

  // No case edits anything after opening: `hasChanges` follows the edit state and does not compare
  // the message with its stored form.
  test.each([
    ['new', () => readyNew().container, true],
    ['view', async () => (await openedScheduled()).container, false],
    [
      'edit',
      async () => {
        const { container } = await openedScheduled();
        container.setEditMode();
        return container;
      },
      true,
    ],
  ] as const)('has changes in "%s": %s', async (_state, make, expected) => {
    // Some makers return a container and others a promise of one; `await` accepts both.
    expect((await make()).hasChanges).toBe(expected);
  });

  test('complete follows send, update and delete completions and a discard, but not a preview', async () => {
    const { container, preview, update } = await openedScheduled();
    container.message.schedule.setRepeatStyle('daily');
    container.previewMessage();
    preview.last().resolve(storedMessage());
    await settle();
    expect(container.previewMessageOperation.complete).toBe(true);
    // A preview is only a step on the way to saving. If it completed the container, the store
    // would drop it before the update could be sent.
    expect(container.complete).toBe(false);
    container.updateMessage();
    update.last().resolve(storedMessage());
    await settle();
    expect(container.complete).toBe(true);

    const discarded = readyNew().container;
    discarded.discard();
    expect(discarded.complete).toBe(true);
  });

  test('a failed send keeps the message and the raw failure, and can be retried', async () => {
    const { container, send } = readyNew();
    container.toggleRecipient(ann, true);
    container.message.setText('Hello');
    container.sendMessage();
    const failure = { message: 'Request failed with status code 422', response: { status: 422, data: {} } };
    send.last().reject(failure);
    await settle();
    // The failure is kept as it was rejected, status and data included, so a caller can examine
    // the response itself.
    expect(container.sendMessageOperation).toMatchObject({ failed: true, error: failure, result: null });
    expect(container.complete).toBe(false);
    expect(container.message.text).toBe('Hello');
    // The retry needs no refilling or reset: the text and recipient are still in place, and a
    // second call reaches the repository.
    container.sendMessage();
    expect(send.calls).toHaveLength(2);
  });
});

describe('validation', () => {
  const pdf = { id: 9, uri: 'https://files.test/9.pdf', mime: 'application/pdf' };
  const picture = { uri: 'file:///picked.jpg', width: 10, height: 10 };

  // The columns are how the message is filled, whether it gets a recipient, and whether it may be
  // sent. A meeting, picture or PDF can each replace text, but nothing replaces the recipient.
  test.each([
    ['text and a recipient', (m: MessageModel) => m.setText('Hi'), true, true],
    ['only a meeting', (m: MessageModel) => m.setNewMeeting(), true, true],
    ['only a picture', (m: MessageModel) => (m.attachment = picture), true, true],
    ['only a PDF file', (m: MessageModel) => (m.attachment = pdf), true, true],
    ['nothing to say', () => undefined, true, false],
    ['text but no recipient', (m: MessageModel) => m.setText('Hi'), false, false],
    [
      'a weekly repeat without a weekday',
      (m: MessageModel) => {
        // Text and a recipient are both present, so the refusal comes from the schedule alone: a
        // weekly repeat with an empty `onDay` list.
        m.setText('Hi');
        m.schedule.setRepeatStyle('weekly');
        m.schedule.setOption('onDay', []);
      },
      true,
      false,
    ],
  ])('a new message with %s', (_label, fill, withRecipient, valid) => {
    const { container, send } = readyNew();
    if (withRecipient) container.toggleRecipient(ann, true);
    fill(container.message);
    container.sendMessage();
    expect(container.failedValidation).toBe(!valid);
    expect(send.calls).toHaveLength(valid ? 1 : 0);
  });

  // A sent message follows a stricter content rule than a new one: a meeting by itself is enough
  // to send a new message, but not to update a sent one.
  test.each([
    ['text', (m: MessageModel) => m.setText('Hi'), true],
    ['a PDF file only', (m: MessageModel) => (m.attachment = pdf), true],
    ['a meeting and recipients but no text or file', (m: MessageModel) => m.setNewMeeting(), false],
  ])('a sent message with %s', async (_label, fill, valid) => {
    const { container, load, update } = sentContainer();
    container.initWithRestore();
    load.last().resolve(storedMessage({ body: '' }));
    await settle();
    fill(container.message);
    expect(container.validateMessage()).toBe(valid);
    container.updateMessage();
    expect(update.calls).toHaveLength(valid ? 1 : 0);
    expect(container.failedValidation).toBe(!valid);
  });

  // The second update is started with text in place, yet the flag from the first refusal stays
  // true. Code that shows the flag cannot take it as the verdict on the latest update of a sent
  // message.
  test('an update of a sent message never clears an earlier failed validation itself', async () => {
    const { container, load } = sentContainer();
    container.initWithRestore();
    load.last().resolve(storedMessage({ body: '' }));
    await settle();
    container.updateMessage();
    expect(container.failedValidation).toBe(true);
    container.message.setText('Now');
    container.updateMessage();
    expect(container.failedValidation).toBe(true);
    expect(container).toMatchObject({ type: 'sent', isPreviewRequired: false });
  });
});

describe('preview', () => {
  // Loads the stored message first and applies the change in edit mode, so `isPreviewRequired` is
  // judged against the schedule that came from the server.
  async function withSchedule(change: (container: SendMessageStore) => void) {
    const { container } = await openedScheduled();
    container.setEditMode();
    change(container);
    return container.isPreviewRequired;
  }

  test.each([
    [
      'a new meeting on an immediate, paused message',
      (c: SendMessageStore) => {
        // Pausing does not lift the need for a preview when the meeting is new, whereas it does
        // for a schedule change alone, as a later case shows.
        c.message.setNewMeeting();
        c.message.schedule.setPaused(true);
      },
      true,
    ],
    ['a changed future schedule', (c: SendMessageStore) => c.message.schedule.setTime('09:00:00'), true],
    [
      'a changed recurring schedule',
      (c: SendMessageStore) => c.message.schedule.setRepeatStyle('daily'),
      true,
    ],
    ['an unchanged future schedule', () => undefined, false],
    [
      'a changed schedule that is paused',
      (c: SendMessageStore) => {
        // The same daily change as in the recurring case, which needs a preview; only the pause
        // turns the answer from true to false.
        c.message.schedule.setRepeatStyle('daily');
        c.message.schedule.setPaused(true);
      },
      false,
    ],
    [
      'a meeting that already exists',
      (c: SendMessageStore) => (c.message.meeting = { status: 'waiting', id: 4 }),
      false,
    ],
  ])('%s: %s', async (_label, change, required) => {
    expect(await withSchedule(change)).toBe(required);
  });

  test('an immediate, non-recurring new message needs none', () => {
    const { container } = readyNew();
    container.message.schedule.setScheduleForFutureDelivery(false);
    expect(container.isPreviewRequired).toBe(false);
  });

  // There is no `settle()` here because completion is synchronous. The result is null since no
  // earlier preview of this container left one.
  test('a message with a meeting completes its preview at once, sends nothing and keeps the last result', () => {
    const { container, preview } = readyNew();
    container.toggleRecipient(ann, true);
    container.message.setNewMeeting();
    container.previewMessage();
    expect(preview.calls).toHaveLength(0);
    expect(container.previewMessageOperation).toMatchObject({ complete: true, result: null, error: null });
  });

  test('a message without a meeting is previewed by the server; an invalid one is not', async () => {
    const { container, preview } = readyNew();
    // The message is still blank, so validation stops the preview before any request. Once it has
    // text and a recipient, the same container can be previewed.
    container.previewMessage();
    expect(container.failedValidation).toBe(true);
    expect(preview.calls).toHaveLength(0);
    container.toggleRecipient(ann, true);
    container.message.setText('Hi');
    container.previewMessage();
    const reply = storedMessage();
    preview.last().resolve(reply);
    await settle();
    expect(container.previewMessageOperation.result).toBe(reply);
  });
});

describe('recipients', () => {
  test('toggling empties the search, keeps one entry per recipient and hides the chosen ones', async () => {
    const { container, recipients } = readyNew();
    await settle();
    recipients.searchText = 'jo';
    container.toggleRecipient(ann, true);
    // A plain row stands for the same person as the `RecipientModel` above: entries are matched by
    // type and id, so 7 of type user is not added twice.
    container.toggleRecipient({ id: 7, type: 'user', name: 'Ann Lee' }, true);
    expect(recipients.searchText).toBe('');
    expect(container.message.recipients).toHaveLength(1);
    await settle();
    // "group|7" stays visible although user 7 is chosen, because an id is unique only within its
    // type. Hiding one of five rows leaves these four.
    expect(recipients.filteredClientsAndGroups.map((row) => `${row.type}|${row.id}`)).toEqual([
      'all|0',
      'group|3',
      'group|7',
      'user|8',
    ]);
    // The name differs on purpose; removal goes by type and id too, and the hidden row comes back
    // to make five again.
    container.toggleRecipient({ id: 7, type: 'user', name: 'Joanne Smith' }, false);
    expect(container.message.recipients).toHaveLength(0);
    expect(recipients.filteredClientsAndGroups).toHaveLength(5);
  });

  test('two containers share the recipients store, and each hides only its own choices', async () => {
    const shared = recipientsFixture().store;
    const first = sendContainer('new', shared).container;
    first.initNew();
    first.toggleRecipient({ id: 3, type: 'group', name: 'Planning' }, true);
    const second = sendContainer('scheduled', shared);
    second.container.initWithRestore();
    second.load
      .last()
      .resolve(storedMessage({ recipients: [{ id: 8, type: 'user', firstname: 'Bob', lastname: 'Stone' }] }));
    await settle();
    // The shared store holds one set of hidden recipients at a time, and the container that loaded
    // last has set it. `attachRecipients` lets the first container take it back, which is what the
    // store does when it hands out a cached send container.
    expect(shared.filterOutRecipients).toEqual([expect.objectContaining({ id: 8 })]);
    first.attachRecipients();
    expect(shared.filterOutRecipients).toEqual([expect.objectContaining({ id: 3 })]);
    // A message put into the container (a duplicate) is followed at once.
    first.message = new MessageModel(storedRecord({ recipients: [{ id: 0, type: 'all' }] }));
    // Checked without settling: replacing the message object must update the hidden recipients at
    // once, not just edits to the old message's list.
    expect(shared.filterOutRecipients).toEqual([expect.objectContaining({ id: 0, type: 'all' })]);
  });
});

describe('disposal', () => {
  test('a send still running when the container is dropped lands nowhere', async () => {
    const { container, send } = readyNew();
    container.toggleRecipient(ann, true);
    container.message.setText('Hello');
    container.sendMessage();
    // Disposal comes while the send is unanswered. The late reply must then neither store a result
    // nor complete the container, and the operation no longer counts as running.
    container.dispose();
    send.last().resolve(storedMessage());
    await settle();
    expect(container.sendMessageOperation).toMatchObject({
      complete: false,
      inProgress: false,
      result: null,
    });
    expect(container.complete).toBe(false);
  });

  test('a finished send keeps its result for the workflow that reads it after the drop', async () => {
    const { container, send } = readyNew();
    container.toggleRecipient(ann, true);
    container.message.setNewMeeting();
    container.sendMessage();
    const reply = storedMessage({ meeting: { status: 'waiting', start_url: 'https://zoom.test/s/1' } });
    send.last().resolve(reply);
    await settle();
    // Here the reply arrived before disposal, so the result must survive it: the reply carries the
    // meeting's start address, which is read after the container has left the cache.
    container.dispose();
    expect(container.sendMessageOperation.result).toBe(reply);
  });

  test('a load still running when a stored message is dropped never replaces its message', async () => {
    const { container, load } = sentContainer();
    container.initWithRestore();
    // Disposing before the load is answered leaves the container with its initial message, which
    // has no id; the late reply for 512 must not replace it.
    container.dispose();
    load.last().resolve(storedMessage());
    await settle();
    expect(container.message.id).toBeUndefined();
  });
});

/*
 * Drives the conversation model with repository calls that are settled by hand, so loads, sends,
 * edits and deletes can overlap in a chosen order. A case typically calls an action without
 * awaiting it, settles the recorded call through its reply, then awaits the action's promise
 * before it checks the list. This works because a flow runs up to its first yield at once, so the
 * repository call is recorded before the action returns. Failures show in the loading states,
 * since the actions catch them and their promises still resolve.
 */
import { controlledCalls } from '../../testing/deferred';
import { Conversation } from './Conversation';

type Row = Record<string, unknown>;

/** A message row as the repository gives it; ids count up with time unless a case says otherwise. */
const row = (id: number, fields: Row = {}): Row => ({
  id,
  messageInstancesId: 5000 + id,
  body: `Message ${id}`,
  sender: id % 2 ? 'coach' : 'user',
  createdAt: new Date(Date.UTC(2030, 0, 1, 12, 0, id)),
  attachmentSource: null,
  meeting: null,
  numRecipients: 1,
  message: 'dropped by the model',
  ...fields,
});
/**
 * The ids run from `from` up to from + count - 1, each a second later than the one before:
 * rows(80, 19) gives 80 to 98.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => row(from + i));

/**
 * Builds a conversation with id 42 whose environment holds the four controlled functions; the
 * model reaches them through getEnv. The given snapshot can preset messages and loading states.
 */
function setUp(snapshot: Record<string, unknown> = {}) {
  const getMessages = controlledCalls<
    [{ recipientId: number; offset?: number | null; startId?: number | null }],
    unknown
  >();
  const postMessage = controlledCalls<[unknown], unknown>();
  const updateMessage = controlledCalls<[unknown], unknown>();
  const deleteMessage = controlledCalls<[unknown], unknown>();
  // The replies are whatever a case hands over, rows of the wrong shape too.
  const env = {
    chatRepository: {
      getMessages: getMessages.fn,
      postMessage: postMessage.fn,
      updateMessage: updateMessage.fn,
      deleteMessage: deleteMessage.fn,
    },
    userType: 'coach',
  };
  const conversation = Conversation.create({ id: 42, ...snapshot }, env);
  return { conversation, getMessages, postMessage, updateMessage, deleteMessage };
}

const ids = (conversation: { messagesSorted: { id: unknown }[] }) =>
  conversation.messagesSorted.map((m) => m.id);

describe('loading the newest page', () => {
  // The two counts sit on either side of FULL_CONVERSATION_PAGE: 19 is below 20 and ends the
  // history, 20 is not below it and leaves older pages possible.
  test.each([
    [19, true],
    [20, false],
  ])('a first load of %i messages sets the end of history to %s', async (count, atEnd) => {
    const { conversation, getMessages } = setUp();
    expect(conversation.isAtEndOfMessageHistory).toBe(true);
    const done = conversation.loadMessages();
    expect(conversation.loadMessagesState.isPending).toBe(true);
    getMessages.calls[0].reply.resolve(rows(1, count));
    await done;
    expect(getMessages.calls[0].args[0]).toEqual({ recipientId: 42 });
    expect(conversation.messages).toHaveLength(count);
    expect(conversation.isAtEndOfMessageHistory).toBe(atEnd);
    expect(conversation.loadMessagesState.isDone).toBe(true);
    expect(conversation.messages[0]).not.toHaveProperty('message');
  });

  // toPage checks the whole reply before the list is touched, so one bad second row fails the load
  // even though the first row fits. Nothing of such a page may be stored.
  test.each([
    ['a reply that is not a list', { error: 'html' }],
    ['a row without an id', [row(1), { ...row(2), id: undefined }]],
    ['a row without a time', [row(1), { ...row(2), createdAt: 'yesterday' }]],
  ])('%s fails the load and keeps the held messages', async (_name, reply) => {
    const { conversation, getMessages } = setUp({ messages: [row(7)], isAtEndOfMessageHistory: false });
    const done = conversation.loadMessages();
    getMessages.calls[0].reply.resolve(reply);
    await done;
    expect(conversation.loadMessagesState.isFailed).toBe(true);
    expect(ids(conversation)).toEqual([7]);
    expect(conversation.isAtEndOfMessageHistory).toBe(false);
  });

  test('a newest-page reply older than one already applied is dropped', async () => {
    const { conversation, getMessages } = setUp();
    const first = conversation.loadMessages();
    const second = conversation.loadMessages();
    // The loads are runs 1 and 2. The reply to run 2 comes first and sets loadApplied to 2; run 1
    // then finds 1 < 2 and returns, otherwise its shorter page would remove message 2.
    getMessages.calls[1].reply.resolve([row(1), row(2)]);
    await second;
    getMessages.calls[0].reply.resolve([row(1)]);
    await first;
    expect(ids(conversation)).toEqual([1, 2]);
    expect(conversation.loadMessagesState.isDone).toBe(true);
  });
});

describe('older pages', () => {
  test('a page of 20 keeps paging, a page of 7 ends it; repeated messages keep the held copy', async () => {
    const { conversation, getMessages } = setUp({ messages: rows(100, 20), isAtEndOfMessageHistory: false });
    const first = conversation.loadAdditionalMessages();
    // Called twice quickly: the server is asked once.
    void conversation.loadAdditionalMessages();
    expect(getMessages.calls).toHaveLength(1);
    expect(getMessages.calls[0].args[0]).toEqual({ recipientId: 42, offset: null, startId: 100 });
    // Fullness is judged on the raw page: 19 new rows and one repeat make 20, so paging goes on.
    // Only the 19 new ones are added, giving 20 + 19 = 39 messages; counting after the repeats
    // were dropped would end the history too early.
    getMessages.calls[0].reply.resolve([...rows(80, 19), row(100, { body: 'server copy' })]);
    await first;
    expect(conversation.isAtEndOfMessageHistory).toBe(false);
    expect(conversation.messages).toHaveLength(39);
    expect(conversation.heldMessage(100)?.body).toBe('Message 100');

    const second = conversation.loadAdditionalMessages();
    expect(getMessages.calls[1].args[0]).toMatchObject({ startId: 80 });
    getMessages.calls[1].reply.resolve(rows(73, 7));
    await second;
    expect(conversation.isAtEndOfMessageHistory).toBe(true);
    expect(conversation.earliestId).toBe(73);
  });

  test('a failed older page changes nothing but its state', async () => {
    const { conversation, getMessages } = setUp({ messages: rows(100, 20), isAtEndOfMessageHistory: false });
    const done = conversation.loadAdditionalMessages();
    getMessages.calls[0].reply.reject(new Error('Network Error'));
    await done;
    expect(conversation.loadAdditionalMessagesState.isFailed).toBe(true);
    expect(conversation.messages).toHaveLength(20);
    expect(conversation.isAtEndOfMessageHistory).toBe(false);
  });

  test('an older page begun before a newest-page load that has finished is dropped, leaving no gap', async () => {
    const { conversation, getMessages } = setUp({ messages: rows(100, 20), isAtEndOfMessageHistory: false });
    const older = conversation.loadAdditionalMessages();
    const newest = conversation.loadMessages();
    // Finishing this load raises listGeneration from 0 to 1, while the older load still holds 0.
    // Its reply is therefore dropped: putting 80 to 99 in front of 200 to 219 would hide the hole
    // from 100 to 199, as the next page would start at 80.
    getMessages.calls[1].reply.resolve(rows(200, 20));
    await newest;
    getMessages.calls[0].reply.resolve(rows(80, 20));
    await older;
    expect(conversation.earliestId).toBe(200);
    expect(conversation.messages).toHaveLength(20);
    // A dropped page must still leave the pending state, or the isPending check would block each
    // later call.
    expect(conversation.loadAdditionalMessagesState.isPending).toBe(false);
    // The next older page continues from the newest page's oldest message.
    void conversation.loadAdditionalMessages();
    expect(getMessages.calls[2].args[0]).toMatchObject({ startId: 200 });
  });
});

// Ids 1 and 3 are missing from the reply and stay, since a live reload merges by id and removes
// nothing; loadMessages would have replaced the whole list.
test('a live reload replaces edited messages in place, adds new ones and keeps the others', async () => {
  const { conversation, getMessages } = setUp({
    messages: [row(1), row(2), row(3)],
    loadMessagesState: { status: 'done', firstLoadCompleted: true },
  });
  const done = conversation.loadNewMessages();
  expect(conversation.loadMessagesState.isDone).toBe(true);
  getMessages.calls[0].reply.resolve([row(2, { body: 'edited', numRecipients: 3 }), row(4)]);
  await done;
  expect(ids(conversation)).toEqual([1, 2, 3, 4]);
  expect(conversation.heldMessage(2)).toMatchObject({ body: 'edited', numRecipients: 3 });

  const failing = conversation.loadNewMessages();
  getMessages.calls[1].reply.reject(new Error('Network Error'));
  await expect(failing).resolves.toBeUndefined();
  expect(conversation.loadMessagesState.isDone).toBe(true);
});

describe('sending', () => {
  const picture = { uri: 'file:///photo.jpg', width: 800, height: 600 };

  test('the pending entry ends the list during the send and gives way to the stored message', async () => {
    const { conversation, postMessage } = setUp({ messages: [row(1)] });
    const done = conversation.sendMessage({ text: 'Hello', image: picture, notify: true });
    // The entry lives in pendingMessage, not in messages. The view pushes it after sorting, so its
    // place at the end does not depend on its createdAt compared with that of the rows.
    expect(conversation.messagesSorted.at(-1)).toMatchObject({
      id: 'pending',
      body: 'Hello',
      sender: 'coach',
      isPending: true,
      attachmentSource: picture,
    });
    expect(postMessage.calls[0].args[0]).toEqual({ recipientId: 42, messageText: 'Hello', image: picture });
    postMessage.calls[0].reply.resolve(row(9, { body: 'Hello' }));
    await done;
    expect(ids(conversation)).toEqual([1, 9]);
    expect(conversation.pendingMessage).toBeUndefined();
    expect(conversation.sendMessageState.isDone).toBe(true);
  });

  test('a failed send leaves the list as before and fails its state', async () => {
    const { conversation, postMessage } = setUp({ messages: [row(1)] });
    const done = conversation.sendMessage({ text: 'Hello' });
    postMessage.calls[0].reply.reject(
      Object.assign(new Error('Request failed'), { response: { status: 500 } }),
    );
    await done;
    expect(ids(conversation)).toEqual([1]);
    expect(conversation.sendMessageState.isFailed).toBe(true);
  });

  test('a message that a reload brought before the reply is held once', async () => {
    const { conversation, postMessage, getMessages } = setUp({ messages: [row(1)] });
    const sending = conversation.sendMessage({ text: 'Hello' });
    const reload = conversation.loadNewMessages();
    getMessages.calls[0].reply.resolve([row(1), row(9, { body: 'Hello' })]);
    await reload;
    // The reload leaves the pending entry alone.
    expect(ids(conversation)).toEqual([1, 9, 'pending']);
    // Message 9 is already held, so putMessage applies this reply to that copy; a plain push would
    // add a second node with the same identifier.
    postMessage.calls[0].reply.resolve(row(9, { body: 'Hello' }));
    await sending;
    expect(ids(conversation)).toEqual([1, 9]);
  });
});

describe('editing', () => {
  test('saves under the message resource id and sets the text and the picture given', async () => {
    const { conversation, updateMessage } = setUp({ messages: [row(3)] });
    const kept = { uri: 'https://api.test/p.jpg', mime: 'image/jpeg', width: 10, height: 10 };
    const done = conversation.updateMessage({ messageId: 3, text: 'Changed', image: kept });
    // Callers name the message by its id, 3, while the save needs its messageInstancesId, which
    // the model looks up: 5000 + 3 = 5003.
    expect(updateMessage.calls[0].args[0]).toEqual({
      messageInstancesId: 5003,
      text: 'Changed',
      image: kept,
    });
    updateMessage.calls[0].reply.resolve({});
    await done;
    expect(conversation.heldMessage(3)).toMatchObject({ body: 'Changed', attachmentSource: kept });
    expect(conversation.updateMessageState.isDone).toBe(true);
  });

  test('a message no longer held fails the edit without a server call', async () => {
    // The missing message throws inside the try block before the repository is called, so the
    // awaited action resolves and only its state tells of the failure.
    const { conversation, updateMessage } = setUp({ messages: [row(3)] });
    await conversation.updateMessage({ messageId: 4, text: 'Changed' });
    expect(updateMessage.fn).not.toHaveBeenCalled();
    expect(conversation.updateMessageState.isFailed).toBe(true);
  });

  test('a message that goes while the save runs: the save succeeds and nothing local changes', async () => {
    const { conversation, updateMessage, getMessages } = setUp({ messages: [row(3), row(5)] });
    const saving = conversation.updateMessage({ messageId: 3, text: 'Changed' });
    const reload = conversation.loadMessages();
    // This page replaces the list, so message 3 leaves it during the save. The action looks the
    // message up again after the reply, finds none and skips the local change, instead of writing
    // to a node that is no longer in the list.
    getMessages.calls[0].reply.resolve([row(5)]);
    await reload;
    updateMessage.calls[0].reply.resolve({});
    await saving;
    expect(conversation.updateMessageState.isDone).toBe(true);
    expect(ids(conversation)).toEqual([5]);
  });
});

describe('deleting', () => {
  test('drops only the message deleted, not another whose resource id is the same number', async () => {
    // Message 8 has 3 as its messageInstancesId, so a removal that matched either kind of id would
    // take both.
    const { conversation, deleteMessage } = setUp({
      messages: [row(3), row(8, { messageInstancesId: 3 })],
    });
    const done = conversation.deleteMessage({ messageId: 3 });
    expect(deleteMessage.calls[0].args[0]).toEqual({ messageId: 3 });
    deleteMessage.calls[0].reply.resolve({});
    await done;
    expect(ids(conversation)).toEqual([8]);
  });

  test('a failed delete keeps the message', async () => {
    const { conversation, deleteMessage } = setUp({ messages: [row(3)] });
    const done = conversation.deleteMessage({ messageId: 3 });
    deleteMessage.calls[0].reply.reject(new Error('Network Error'));
    await done;
    expect(ids(conversation)).toEqual([3]);
    expect(conversation.deleteMessageState.isFailed).toBe(true);
  });
});

test('messages sorted by time, earliest first, equal times in list order', () => {
  // Messages 4 and 3 share one time and 2 comes a second later. The result 4, 3, 2 shows that ids
  // do not break ties: sorting equal times by id would put 3 before 4.
  const at = new Date(Date.UTC(2030, 0, 1));
  const { conversation } = setUp({
    messages: [
      row(4, { createdAt: at }),
      row(2, { createdAt: new Date(at.getTime() + 1000) }),
      row(3, { createdAt: at }),
    ],
  });
  expect(ids(conversation)).toEqual([4, 3, 2]);
});

/*
 * Exercises when the Messages tab loads and reloads: on focus, on conversation updates for its own
 * client, and after a failure. The tab runs on a real `ClientRecordStore` with a fake repository,
 * a fake navigation that can switch focus, and fake timers for the pause between reloads. Tests
 * change what the next load will return, send an update or move the focus, then count the
 * `getMessages` calls and look for messages by id. Replies are flushed inside `act` before the
 * assertions that depend on them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observable } from 'mobx';
import React from 'react';

import '../../core/localisation';
import { isSuppressed } from '../../../common/alerts/alertBarChannel';
import { createFakeNavigation } from '../../../common/testing/fakeNavigation';
import { ClientRecordStore } from '../../clients';
import { controlledCalls, flushReplies } from '../../testing/deferred';
import { ClientContext } from './ClientContext';
import { ConversationTab } from './ConversationTab';

/**
 * The id doubles as the minute, so a higher id is a later message: id 2 is sent at 09:02.
 */
const message = (id: number) => ({
  id,
  messageInstancesId: null,
  body: `Message ${id}`,
  sender: 'user',
  createdAt: new Date(2030, 0, 1, 9, id),
  attachmentSource: null,
  meeting: null,
  numRecipients: 1,
});

function setUp(getMessagesImplementation?: () => Promise<unknown[]>) {
  const page = [message(1)];
  // Each load returns a copy of `page`, so a test can push or splice the array without touching
  // the list the store already received.
  const getMessages = jest.fn(getMessagesImplementation ?? (async () => [...page]));
  const clientsStore = ClientRecordStore.create(
    { clients: [{ id: 7, firstName: 'Ava', lastName: null }] },
    { chatRepository: { getMessages }, userType: 'coach' },
  );
  const rootStore = observable(
    {
      clientsStore,
      openShareableFileInOsViewer: jest.fn(),
      openShareableFileInOsViewerState: { isPending: false, isFailed: false },
    },
    { clientsStore: false, openShareableFileInOsViewer: false },
  );
  // Starts focused, so rendering alone triggers the first load.
  const focus = createFakeNavigation(true);
  render(
    <focus.Provider>
      <ClientContext.Provider value={clientsStore.clients[0] as never}>
        <ConversationTab
          rootStore={rootStore as never}
          Linking={{ openURL: jest.fn() }}
          navigation={{ navigate: jest.fn() }}
        />
      </ClientContext.Provider>
    </focus.Provider>,
  );
  // Reports a change through the store and flushes the reload it may start. The user id decides
  // whether the tab should care; the message id is fixed at 99, as it plays no part in these
  // checks.
  const update = (userId: number, isNewMessage: boolean) =>
    act(async () => {
      clientsStore.onConversationUpdated({ userId, messageId: 99, isNewMessage });
      await flushReplies();
    });
  return { page, getMessages, update, focus, client: clientsStore.clients[0] };
}

// Lets the tests step through the 500 ms window without waiting for it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('loads when the tab gains focus, and merges a new message of this client without a loading frame', async () => {
  const { page, getMessages, update } = setUp();
  await act(flushReplies);
  expect(getMessages).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('chat.message.1')).toBeTruthy();

  // The server's page changes first and the update follows, so the reload finds message 2.
  page.push(message(2));
  await update(7, true);
  expect(screen.queryByTestId('conversation.firstLoad.loading')).toBeNull();
  expect(getMessages).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('chat.message.2')).toBeTruthy();

  // Moves past the 500 ms window, so a reload still due from the first update would have been
  // counted. The two updates for client 8 must then leave the count at 2.
  await act(() => jest.advanceTimersByTimeAsync(600));
  await update(8, true);
  await update(8, false);
  expect(getMessages).toHaveBeenCalledTimes(2);
});

test('a deletion of this client reloads the newest page: the message goes', async () => {
  const { page, update } = setUp();
  await act(flushReplies);
  // Replaces message 1 with message 3. A mere merge would keep message 1 on screen, so its absence
  // shows that the page was replaced.
  page.splice(0, 1, message(3));
  await update(7, false);
  await act(flushReplies);
  expect(screen.queryByTestId('chat.message.1')).toBeNull();
  expect(screen.getByTestId('chat.message.3')).toBeTruthy();
});

test('two updates within 500 ms: one reload at once, one at the end of the window; others in between do not swallow it', async () => {
  const { getMessages, update } = setUp();
  await act(flushReplies);
  // The count goes 1 for the focus load, 2 for the first update at once, and 3 when the window
  // closes. The update for client 8 comes last to show that it does not displace the pending one.
  await update(7, true);
  await update(7, true);
  await update(8, true);
  expect(getMessages).toHaveBeenCalledTimes(2);
  await act(() => jest.advanceTimersByTimeAsync(500));
  expect(getMessages).toHaveBeenCalledTimes(3);
});

test('while the tab is not focused updates are not acted on; the next focus reloads', async () => {
  const { getMessages, update, focus } = setUp();
  await act(flushReplies);
  focus.setFocused(false);
  await update(7, true);
  // Waits longer than the window, so a delayed reload would show up as well as an immediate one.
  await act(() => jest.advanceTimersByTimeAsync(600));
  expect(getMessages).toHaveBeenCalledTimes(1);
  focus.setFocused(true);
  await act(flushReplies);
  expect(getMessages).toHaveBeenCalledTimes(2);
});

test("while mounted, the notices of this client's messages are held back, not those of others", async () => {
  setUp();
  await act(flushReplies);
  // A notice counts as this client's by the `userId` in its payload; the view is empty because it
  // is not drawn.
  const notice = (userId: number) => ({
    view: <></>,
    idPayload: { userId, messageId: 1, isNewMessage: true },
  });
  expect(isSuppressed(notice(7))).toBe(true);
  expect(isSuppressed(notice(8))).toBe(false);
  // The same notice must pass again after unmounting, which shows that the tab removes its filter.
  screen.unmount();
  expect(isSuppressed(notice(7))).toBe(false);
});

describe('the first load', () => {
  test('a spinner until the first page comes; a failure offers a refresh that loads again', async () => {
    // Replies are held back so that the loading state can be observed; `calls[0]` is the first
    // load and `calls[1]` the one started by the refresh button.
    const replies = controlledCalls<[], unknown[]>();
    setUp(replies.fn);
    await act(flushReplies);
    expect(screen.getByTestId('conversation.firstLoad.loading')).toBeTruthy();
    // The empty-conversation text must wait for a successful reply, or it would claim there are no
    // messages while they are still loading.
    expect(screen.queryByText("It's quiet here!")).toBeNull();
    await act(async () => replies.calls[0].reply.reject(new Error('Network Error')));
    expect(screen.queryByTestId('conversation.firstLoad.loading')).toBeNull();
    fireEvent.press(screen.getByTestId('conversation.firstLoad.failed.refresh'));
    await act(async () => replies.calls[1].reply.resolve([]));
    expect(screen.getByText("It's quiet here!")).toBeTruthy();
    expect(screen.getByTestId('chat.toolbar.input')).toBeTruthy();
  });

  test('a reload that fails while messages are held leaves them shown', async () => {
    // Read at each call, so the first load succeeds and the one after the flag is set fails.
    let fail = false;
    const { focus } = setUp(async () => {
      if (fail) throw new Error('Network Error');
      return [message(1)];
    });
    await act(flushReplies);
    fail = true;
    // Losing and regaining focus is what starts the second load.
    focus.setFocused(false);
    focus.setFocused(true);
    await act(flushReplies);
    expect(screen.getByTestId('chat.message.1')).toBeTruthy();
    expect(screen.queryByTestId('conversation.firstLoad.failed')).toBeNull();
  });
});

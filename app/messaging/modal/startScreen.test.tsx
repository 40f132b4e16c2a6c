/*
 * Drives the start screen of the message modal and checks its title, closing, deleting, failed
 * loads, duplicating and meeting links, then how a route obtains its container. The fixtures
 * expose their open requests, such as `load` and `remove`: a test starts an operation, ends the
 * latest request with `resolve` or `reject`, and awaits `settle` so that the outcome reaches the
 * container. Requests that end while the screen is mounted do so inside `act`. A container's
 * `complete` flag serves as the sign that it was discarded or is finished with.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import React from 'react';
import { ActionSheetIOS, Alert } from 'react-native';

import { AlertBarContext } from '../../../common/alerts';
import { Linking } from '../../core/linking';
import { StoreProvider } from '../../core/stores/StoreContext';
import { asAppStores, createIdleMessagingStore, createTestStores } from '../../testing/fakeStores';
import { MessageModel } from '../models';
import type { MessageContainer } from '../stores';
import { sendContainer, sentContainer, settle, storedMessage } from '../../testing/messagingStores';
import { useMessageContainer } from './ScheduledMessageStack';
import { messageTitle, ScheduledMessageStartScreenBase } from './ScheduledMessageStartScreen';
import { setUpKitI18n } from '../../../common/testing/kitI18n';

// The expectations compare displayed wording, so the translations are set up once before the first
// test.
beforeAll(() => {
  setUpKitI18n();
});

// The spies sit on shared modules and `Linking` keeps the platform it was given. Without this
// reset, `mock.calls[0]` or a call count could pick up calls from an earlier test.
afterEach(() => {
  jest.restoreAllMocks();
  Linking.usePlatform(null);
});

/**
 * Draws the screen for `store` inside the contexts it needs and returns the spies to check.
 * `fresh` is the container that the messaging store hands out for a new message; only the
 * Duplicate test passes its own, because it inspects what was written there.
 */
function renderScreen(store: MessageContainer, fresh = sendContainer('new').container) {
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  const showAlertBar = jest.fn();
  const messagingStore = createIdleMessagingStore(() => fresh);
  const { stores } = createTestStores({ messagingStore });
  render(
    <StoreProvider stores={asAppStores(stores)}>
      <AlertBarContext.Provider value={{ showAlertBar }}>
        <ScheduledMessageStartScreenBase messageStore={store} navigation={navigation} />
      </AlertBarContext.Provider>
    </StoreProvider>,
  );
  return { navigation, showAlertBar, messagingStore, fresh };
}

/**
 * Gives a scheduled message that has finished loading. The order matters: `initWithRestore` opens
 * the request that `load.last()` then resolves, and `settle` must be awaited before the message
 * can be used. The overrides are record fields, as `storedMessage` takes them.
 */
async function loadedScheduled(overrides = {}) {
  const fixture = sendContainer('scheduled');
  fixture.container.initWithRestore();
  fixture.load.last().resolve(storedMessage(overrides));
  await settle();
  return fixture;
}

/**
 * A function rather than a value, so each call looks up the title in the tree as it is at that
 * moment.
 */
const title = () => screen.getByTestId('navbar.titleArea');

describe('the title', () => {
  // `make` is a function so that each container is built inside its own test. The title is asked
  // for without any init call, so the kind of container alone has to decide it.
  test.each([
    ['new, idle', () => sendContainer('new').container, 'New Message'],
    ['scheduled, loading', () => sendContainer('scheduled').container, 'Scheduled Message'],
    ['sent, loading', () => sentContainer().container, 'Sent Message'],
  ])('%s reads the expected title', (_name, make, expected) => {
    expect(messageTitle(make())).toBe(expected);
  });

  test('follows the running operation and the edit state', async () => {
    const fixture = await loadedScheduled({ repeating_pattern: 'DAILY', repeating_pattern_interval: 1 });
    const store = fixture.container;
    store.setEditMode();
    expect(messageTitle(store)).toBe('Edit Message');
    store.message.schedule.time = '2031-03-05 16:00:00';
    // The request opened here is never resolved, so the title is read while the operation is still
    // running.
    store.previewMessage();
    expect(messageTitle(store)).toBe('Updating...');
    const fresh = sendContainer('new');
    fresh.container.initNew();
    // The message gets a recipient and a text before it is sent. As above, the send stays open,
    // which is what "Sending..." reports.
    fresh.container.message.addRecipient({ id: 1, type: 'user', name: 'A' });
    fresh.container.message.text = 'x';
    fresh.container.sendMessage();
    expect(messageTitle(fresh.container)).toBe('Sending...');
  });
});

describe('closing', () => {
  test('a new message always asks "Discard Changes"; Cancel keeps it', () => {
    // The empty implementation keeps the native sheet closed and records its callback. The test
    // then plays the user by calling that callback with a button index.
    const sheet = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation(() => {});
    const fixture = sendContainer('new');
    fixture.container.initNew();
    const { navigation } = renderScreen(fixture.container);
    fireEvent.press(screen.getByTestId('message.close'));
    const [options, callback] = sheet.mock.calls[0];
    expect(options).toMatchObject({
      options: ['Discard Changes', 'Cancel'],
      destructiveButtonIndex: 0,
      cancelButtonIndex: 1,
    });
    // Index 1 is Cancel and must leave both the navigation and the container alone. The same
    // callback is then called with 0, which has to go back and complete the container.
    act(() => callback(1));
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(fixture.container.complete).toBe(false);
    act(() => callback(0));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(fixture.container.complete).toBe(true);
  });

  test('a stored message in view closes at once and is discarded; while it loads the edit button is hidden', () => {
    const sheet = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions');
    const fixture = sendContainer('scheduled');
    // The load is never resolved, so the screen is drawn in its loading state for the whole test.
    fixture.container.initWithRestore();
    const { navigation } = renderScreen(fixture.container);
    expect(screen.queryByTestId('message.edit')).toBeNull();
    fireEvent.press(screen.getByTestId('message.close'));
    expect(sheet).not.toHaveBeenCalled();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(fixture.container.complete).toBe(true);
  });

  test('during an operation neither header button shows', async () => {
    const fixture = await loadedScheduled();
    fixture.container.setEditMode();
    renderScreen(fixture.container);
    // Finding the button first proves that its later absence is caused by the running update and
    // not by a screen that never had it.
    expect(screen.getByTestId('message.submit')).toBeTruthy();
    act(() => fixture.container.updateMessage());
    expect(screen.queryByTestId('message.submit')).toBeNull();
    expect(screen.queryByTestId('message.close')).toBeNull();
    expect(title()).toHaveTextContent('Updating...');
  });
});

describe('deleting', () => {
  test('asks, deletes, then shows "Message deleted" and closes', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const fixture = await loadedScheduled();
    const { navigation, showAlertBar } = renderScreen(fixture.container);
    fireEvent.press(screen.getByTestId('message.form.delete'));
    // The skipped second entry is the alert's body text. The order of the buttons matters, since
    // index 1 is pressed below as Delete.
    const [question, , buttons] = alert.mock.calls[0];
    expect([question, buttons!.map((b) => [b.text, b.style])]).toEqual([
      'Really delete this scheduled message?',
      [
        ['Cancel', 'cancel'],
        ['Delete', 'destructive'],
      ],
    ]);
    act(() => buttons![1].onPress!());
    expect(title()).toHaveTextContent('Deleting...');
    // The screen is mounted, so the answer and the wait share one `act`. The state updates are
    // then drawn before the checks that follow.
    await act(async () => {
      fixture.remove.last().resolve(new MessageModel());
      await settle();
    });
    // The bar is handed an element under `view`, and the spy draws nothing, so the title is read
    // from the props of that element.
    expect(showAlertBar.mock.calls[0][0].view.props.title).toBe('Message deleted');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('a failed delete says so and the message stays in view', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const fixture = await loadedScheduled();
    const { navigation } = renderScreen(fixture.container);
    // Calling the container directly skips the confirmation, which makes the failure text the
    // first alert recorded.
    act(() => fixture.container.delete());
    await act(async () => {
      fixture.remove.last().reject({ response: { status: 500, data: {} } });
      await settle();
    });
    expect(alert.mock.calls[0][0]).toBe('This message cannot be deleted right now.');
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The delete button is back once the operation has ended, so the user can try again.
    expect(screen.getByTestId('message.form.delete')).toBeTruthy();
  });
});

// `early` decides whether the load fails before or after the screen is mounted. The screen
// therefore cannot rely on seeing the failure happen; it also has to notice one that is already
// there when it first draws.
test.each([
  ['while the screen shows it', false],
  // Left by the system back during the load, the failed container stayed cached until it was opened again.
  ['before the screen was shown', true],
])('a message that fails to load %s is discarded first, then "OK" closes the modal', async (_when, early) => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  const fixture = sentContainer();
  fixture.container.initWithRestore();
  // Shared by both orders. Before rendering it runs plainly; afterwards it runs inside `act`,
  // because it then updates a mounted screen.
  const fail = async () => {
    fixture.load.last().reject({ response: { status: 404, data: {} } });
    await settle();
  };
  if (early) await fail();
  const { navigation } = renderScreen(fixture.container);
  if (!early) await act(fail);
  // The container is already complete while the alert is still unanswered, so discarding does not
  // wait for "OK". Only going back does.
  expect(fixture.container.complete).toBe(true);
  expect(alert).toHaveBeenCalledTimes(1);
  // With `cancelable: false` the alert cannot be dismissed on Android by tapping outside it, which
  // leaves its button as the way to close the modal.
  const [heading, text, buttons, options] = alert.mock.calls[0];
  expect([heading, text, options]).toEqual([
    'Message not found',
    'This message may have been deleted',
    { cancelable: false },
  ]);
  act(() => buttons![0].onPress!());
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

test('Duplicate puts a copy without recipients into the new container and shows it', async () => {
  const fixture = await loadedScheduled({ body: 'Copy me' });
  const fresh = sendContainer('new').container;
  fresh.initNew();
  // Set on purpose: the receiving container still carries a failed validation, and taking over the
  // copy has to clear it.
  fresh.failedValidation = true;
  const { navigation } = renderScreen(fixture.container, fresh);
  fireEvent.press(screen.getByTestId('message.form.duplicate'));
  expect(fresh.message.text).toBe('Copy me');
  expect(fresh.message.recipients).toEqual([]);
  expect(fresh.failedValidation).toBe(false);
  expect(navigation.navigate).toHaveBeenCalledWith('ScheduledMessageRoot', { id: undefined, type: 'new' });
  // Duplicating leaves the original container alive, so the scheduled message is not discarded by
  // it.
  expect(fixture.container.complete).toBe(false);
});

describe("a sent message's meeting", () => {
  test.each([
    ['https://zoom.example/s/1', 1],
    ['javascript:alert(1)', 0],
    [undefined, 0],
  ])('start link %p is opened %p times', async (startUrl, opened) => {
    const openURL = jest.fn(() => Promise.resolve());
    const showAlert = jest.fn();
    // The platform claims that it can open any link. A count of 0 therefore has to come from a
    // check made before `openURL`, not from the platform's refusal.
    Linking.usePlatform({ os: () => 'ios', canOpenURL: () => Promise.resolve(true), openURL, showAlert });
    jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const fixture = sentContainer();
    fixture.container.initWithRestore();
    fixture.load
      .last()
      .resolve(storedMessage({ meeting: { status: 'waiting', topic: 'Zoom Meeting', start_url: startUrl } }));
    await settle();
    renderScreen(fixture.container);
    // Opening passes through promises such as `canOpenURL`, so the test waits before counting.
    // Counted at once, a 0 could simply be too early.
    await act(async () => {
      fireEvent.press(screen.getByTestId('message.row.text.meeting'));
      await settle();
    });
    expect(openURL).toHaveBeenCalledTimes(opened);
  });
});

describe('the container of the route', () => {
  test('is taken once per route parameters, not again on later drawings or after a discard', () => {
    const made: MessageContainer[] = [];
    const store = {
      getMessageDetail: jest.fn((id?: number | string | null, type?: string) => {
        // Building a new container on every call makes a repeated lookup visible, because the hook
        // would then return a different object.
        const container = (type === 'sent' ? sentContainer() : sendContainer('scheduled')).container;
        made.push(container);
        return container;
      }),
    };
    const { result, rerender } = renderHook(
      ({ params }: { params: { id?: number; type?: 'sent' | 'scheduled' | 'new' } }) =>
        useMessageContainer(store as never, params),
      { initialProps: { params: { id: 5, type: 'scheduled' as const } } },
    );
    const first = result.current;
    (first as MessageContainer).discard();
    // A new params object with equal values: the hook has to compare the id and type, not the
    // object. The container was discarded just before, and it must still be kept, or another one
    // would replace it on the closing screen.
    rerender({ params: { id: 5, type: 'scheduled' } });
    expect(result.current).toBe(first);
    expect(store.getMessageDetail).toHaveBeenCalledTimes(1);
    // The id stays 5 and only the type differs, which is enough for a second lookup.
    rerender({ params: { id: 5, type: 'sent' } });
    expect(store.getMessageDetail).toHaveBeenLastCalledWith(5, 'sent');
    expect(result.current).toBe(made[1]);
  });

  test('a "new" route ignores its id', () => {
    const store = { getMessageDetail: jest.fn(() => sendContainer('new').container) };
    // The id 77 must not reach the store, which is asked for `undefined` instead.
    renderHook(() => useMessageContainer(store as never, { id: 77, type: 'new' }));
    expect(store.getMessageDetail).toHaveBeenCalledWith(undefined, 'new');
  });
});

import { act, render } from '@testing-library/react-native';
import React from 'react';

import '../../../core/localisation';
import { ChatMessage, type ChatMessageInit } from '../../models/ChatMessageRecord';
import { messageActionItems, type MessagingCapability } from './messageActions';
import {
  withMessagingState,
  type MessagingStateOptions,
  type MessagingStateProps,
  type MessagingStateServices,
} from './withMessagingState';

describe('the long-press items', () => {
  const own = { userId: 'coach', text: 'Hi' };
  const theirs = { userId: 'user', text: 'Hi' };
  test.each<[string, { userId: string; text: string | null }, MessagingCapability[], string[]]>([
    ['own message with text, edit and delete', own, ['edit', 'delete'], ['delete', 'edit', 'copy']],
    ["the client's message with text", theirs, ['edit', 'delete'], ['copy']],
    ["the client's picture alone", { userId: 'user', text: null }, ['edit', 'delete'], []],
    ["the client's message with deleteAll", theirs, ['edit', 'deleteAll'], ['delete', 'copy']],
    ['own message, no capabilities', own, [], ['copy']],
    ['own empty text, edit only', { userId: 'coach', text: '' }, ['edit'], ['edit']],
  ])('%s', (_name, message, capabilities, items) => {
    expect(messageActionItems(message, 'coach', capabilities)).toEqual(items);
  });
});

type Probe = MessagingStateProps & { store: FakeStore };
type FakeStore = ReturnType<typeof fakeStore>;

function fakeStore() {
  const state = () => ({ isPending: false, isFailed: false });
  const store = {
    sendMessageState: state(),
    updateMessageState: state(),
    deleteMessageState: state(),
    failNext: false,
    sendMessage: jest.fn(async () => {
      store.sendMessageState.isFailed = store.failNext;
    }),
    updateMessage: jest.fn(async () => {
      store.updateMessageState.isFailed = store.failNext;
    }),
    deleteMessage: jest.fn(async () => undefined),
  };
  return store;
}

const picture = { uri: 'file:///photo.jpg', width: 400, height: 300 };

function setUp(
  options: Partial<MessagingStateOptions<Probe & MessagingStateServices>> = {},
  routeParams = {},
) {
  let latest: Probe | null = null;
  function Body(props: Probe) {
    latest = props;
    return null;
  }
  const Wrapped = withMessagingState<{ store: FakeStore }>(
    Body as never,
    {
      getSendableStore: (props: { store: FakeStore }) => props.store,
      getCurrentUser: () => ({ id: 'coach' }),
      capabilities: ['edit', 'delete'],
      ...options,
    } as never,
  );
  const store = fakeStore();
  const services = {
    rootStore: { openShareableFileInOsViewer: jest.fn() },
    Linking: { openURL: jest.fn() },
    navigation: { navigate: jest.fn() },
    route: { params: routeParams },
    showActionSheetWithOptions: jest.fn(),
    imagePicker: {
      pickImageFromLibrary: jest.fn(async () => picture as never),
      pickImageFromCamera: jest.fn(async () => ({ isCancelled: true }) as never),
    },
    clipboard: { setStringAsync: jest.fn(async () => true) },
  };
  render(<Wrapped store={store} {...services} />);
  const props = () => latest as unknown as Probe;
  const chooseInSheet = async (index: number) => {
    const calls = services.showActionSheetWithOptions.mock.calls;
    await act(async () => calls[calls.length - 1][1](index));
  };
  return { props, store, services, chooseInSheet };
}

const chat = (fields: Partial<ChatMessageInit> = {}) =>
  new ChatMessage({
    messageId: 12,
    createdAt: new Date(2030, 0, 1),
    text: 'Lunch idea',
    userId: 'coach',
    originatingMessage: { id: 12, messageInstancesId: 5012 },
    ...fields,
  });

describe('the message sheet', () => {
  test('own message with text and a picture: delete first in red, then edit, copy and cancel', () => {
    const { props, services } = setUp();
    act(() => props().onLongPressMessage(chat({ attachmentSource: picture })));
    expect(services.showActionSheetWithOptions.mock.calls[0][0]).toEqual({
      options: ['Delete Message', 'Edit Message', 'Copy Text', 'Cancel'],
      cancelButtonIndex: 3,
      destructiveButtonIndex: 0,
    });
  });

  test("a picture alone from the client opens no sheet; a client's text offers copy and cancel", () => {
    const { props, services } = setUp();
    act(() => props().onLongPressMessage(chat({ userId: 'user', text: null, attachmentSource: picture })));
    expect(services.showActionSheetWithOptions).not.toHaveBeenCalled();
    act(() => props().onLongPressMessage(chat({ userId: 'user' })));
    expect(services.showActionSheetWithOptions.mock.calls[0][0]).toMatchObject({
      options: ['Copy Text', 'Cancel'],
      destructiveButtonIndex: undefined,
    });
  });

  test('delete asks the store under the stored id and leaves the composer alone; copy puts the text on the clipboard', async () => {
    const { props, store, services, chooseInSheet } = setUp();
    act(() => props().onCurrentMessageTextChanged('draft'));
    act(() => props().onLongPressMessage(chat()));
    await chooseInSheet(0);
    expect(store.deleteMessage).toHaveBeenCalledWith({ messageId: 12 });
    expect(props().currentMessageText).toBe('draft');
    act(() => props().onLongPressMessage(chat()));
    await chooseInSheet(2);
    expect(services.clipboard.setStringAsync).toHaveBeenCalledWith('Lunch idea');
  });

  test('edit of a message to several clients opens the sent message instead of edit mode', async () => {
    const { props, services, chooseInSheet } = setUp();
    act(() => props().onLongPressMessage(chat({ showAsStack: true })));
    await chooseInSheet(1);
    expect(services.navigation.navigate).toHaveBeenCalledWith('ScheduledMessageRoot', {
      id: 5012,
      type: 'sent',
    });
    expect(props().editModeEnabled).toBe(false);
  });
});

describe('editing', () => {
  async function editing(setUpResult = setUp()) {
    const { props, chooseInSheet } = setUpResult;
    act(() => props().toggleNotifyFlag());
    act(() => props().onLongPressMessage(chat({ attachmentSource: picture })));
    await chooseInSheet(1);
    return setUpResult;
  }

  test('takes the text and picture into the composer; the notify flag stays', async () => {
    const { props } = await editing();
    expect(props()).toMatchObject({
      editModeEnabled: true,
      editingMessageId: 12,
      currentMessageText: 'Lunch idea',
      currentMessageImage: picture,
      currentMessageNotifyFlag: true,
      currentMessage: { text: 'Lunch idea', image: picture, notifyFlag: true },
    });
  });

  test('while editing, long presses and attachment presses do nothing; cancel empties the composer', async () => {
    const { props, services } = await editing();
    act(() => props().onLongPressMessage(chat()));
    act(() => props().onOpenAttachment(chat({ attachmentSource: { id: 504, mime: 'application/pdf' } })));
    expect(services.showActionSheetWithOptions).toHaveBeenCalledTimes(1);
    expect(services.rootStore.openShareableFileInOsViewer).not.toHaveBeenCalled();
    act(() => props().onCancelEditing());
    expect(props()).toMatchObject({
      editModeEnabled: false,
      editingMessageId: null,
      currentMessageText: '',
      currentMessageImage: null,
      currentMessageNotifyFlag: true,
    });
  });

  test.each([
    ['fails: everything stays', true, { editModeEnabled: true, currentMessageText: 'Changed' }],
    ['succeeds: edit mode ends', false, { editModeEnabled: false, currentMessageText: '' }],
  ])('a save that %s', async (_name, fails, expected) => {
    const result = await editing();
    const { props, store } = result;
    act(() => props().onCurrentMessageTextChanged('Changed'));
    store.failNext = fails;
    await act(() => props().onSubmitMessage());
    expect(store.updateMessage).toHaveBeenCalledWith({ text: 'Changed', image: picture, messageId: 12 });
    expect(store.sendMessage).not.toHaveBeenCalled();
    expect(props()).toMatchObject(expected);
  });
});

test.each([
  ['fails: text, picture and notify flag stay', true, { text: 'Hello', image: picture, notify: true }],
  ['succeeds: the composer starts again', false, { text: '', image: null, notify: false }],
])('a send that %s', async (_name, fails, expected) => {
  const { props, store, chooseInSheet } = setUp({ capabilities: ['notifyFlag'] });
  expect(props().showNotifyFlagToggle).toBe(true);
  act(() => props().onCurrentMessageTextChanged('Hello'));
  act(() => props().toggleNotifyFlag());
  act(() => props().onChooseImage());
  await chooseInSheet(0);
  store.failNext = fails;
  await act(() => props().onSubmitMessage());
  expect(store.sendMessage).toHaveBeenCalledWith({ text: 'Hello', image: picture, notify: true });
  const { currentMessageText, currentMessageImage, currentMessageNotifyFlag } = props();
  expect({ text: currentMessageText, image: currentMessageImage, notify: currentMessageNotifyFlag }).toEqual(
    expected,
  );
});

test('the picture sheet: library, camera, cancel; a cancelled pick changes nothing', async () => {
  const { props, services, chooseInSheet } = setUp();
  act(() => props().onChooseImage());
  expect(services.showActionSheetWithOptions.mock.calls[0][0]).toEqual({
    options: ['Choose from Library', 'Take Picture with Camera', 'Cancel'],
    cancelButtonIndex: 2,
  });
  await chooseInSheet(1);
  expect(services.imagePicker.pickImageFromCamera).toHaveBeenCalled();
  expect(props().currentMessageImage).toBeNull();
});

describe('opening an attachment', () => {
  test('a PDF opens through the root store by its upload id', () => {
    const { props, services } = setUp();
    act(() => props().onOpenAttachment(chat({ attachmentSource: { id: 504, mime: 'application/pdf' } })));
    expect(services.rootStore.openShareableFileInOsViewer).toHaveBeenCalledWith(504);
  });

  test.each([
    ['a web address', 'https://meetings.ploxa.test/j/1', 1],
    ['a script address', 'javascript:alert(1)', 0],
    ['no address', undefined, 0],
  ])('a meeting link with %s', (_name, joinUrl, opened) => {
    const { props, services } = setUp();
    act(() => props().onOpenAttachment(chat({ meeting: { status: 'waiting', joinUrl } })));
    expect(services.Linking.openURL).toHaveBeenCalledTimes(opened);
  });

  test("a picture opens full screen with its own source and the caller's button, whatever the route carries", () => {
    const button = { title: 'Reply', navigationRoute: 'ClubSocialFeedReply' };
    const { props, services } = setUp(
      { extraBottomNavigationButton: button },
      {
        clubId: 3,
        source: { uri: 'https://api.test/other.jpg' },
        extraBottomNavigationButton: { title: 'Old' },
      },
    );
    act(() => props().onOpenAttachment(chat({ attachmentSource: picture }), { commentId: 9 }));
    expect(services.navigation.navigate).toHaveBeenCalledWith('ShowFullscreenImage', {
      clubId: 3,
      commentId: 9,
      source: picture,
      extraBottomNavigationButton: button,
    });
  });

  test('a picture and a meeting: the press opens the meeting link', () => {
    const { props, services } = setUp();
    act(() =>
      props().onOpenAttachment(
        chat({
          attachmentSource: picture,
          meeting: { status: 'waiting', joinUrl: 'https://meetings.ploxa.test/j/2' },
        }),
      ),
    );
    expect(services.Linking.openURL).toHaveBeenCalledWith('https://meetings.ploxa.test/j/2');
    expect(services.navigation.navigate).not.toHaveBeenCalled();
  });
});

/** @jest-environment node */
// The conversation view over a client record and the chat repository, against the platform simulation.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observable } from 'mobx';
import React from 'react';
import { Alert } from 'react-native';

import '../../core/localisation';
import { startSimulation, type Simulation } from '../../../tools/platform-sim';
import { signedInApis } from '../../../tools/platform-sim/testSupport';
import { ClientRecordStore } from '../../clients/stores/ClientRecordStore';
import { ChatRepository } from '../repositories/ChatRepository';
import { ConversationView } from './ConversationView';

let sim: Simulation;

beforeAll(async () => {
  sim = await startSimulation({ port: 0, log: false, autoDeliver: false });
});
afterAll(() => sim.stop());
afterEach(() => jest.restoreAllMocks());

async function open(clientId: number) {
  sim.control.reset();
  const chatRepository = new ChatRepository(await signedInApis(sim));
  const store = ClientRecordStore.create({}, { chatRepository, userType: 'coach' });
  const client = store.initClient({ id: clientId });
  const rootStore = observable(
    {
      openShareableFileInOsViewer: jest.fn(),
      openShareableFileInOsViewerState: { isPending: false, isFailed: false, error: null },
    },
    { openShareableFileInOsViewer: false },
  );
  const sheet = { choose: (_options: string[]) => -1 };
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  render(
    <ConversationView
      conversation={client}
      currentUserKey="coach"
      rootStore={rootStore}
      Linking={{ openURL: jest.fn() }}
      navigation={{ navigate: jest.fn() }}
      showActionSheetWithOptions={(spec, callback) => callback(sheet.choose(spec.options))}
    />,
  );
  await act(() => client.loadMessages());
  return { client, sheet, alert };
}

/** Lets the replies in flight land (inside act, so the view follows) until `done` holds. */
const settled = (done: () => boolean) =>
  act(async () => {
    const deadline = Date.now() + 5000;
    while (!done() && Date.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 10));
  });

const rowsOf = (clientId: number) => sim.state.chat.filter((m) => m.clientId === clientId);

test("Ava's newest page, then the earlier one to the start of the history", async () => {
  const { client } = await open(101);
  expect(client.messages).toHaveLength(20);
  expect(screen.getByText("Here is the view from today's walk")).toBeTruthy();
  fireEvent.press(screen.getByTestId('chat.loadEarlier'));
  await settled(() => client.loadAdditionalMessagesState.isDone);
  expect(client.isAtEndOfMessageHistory).toBe(true);
  expect(client.messages).toHaveLength(rowsOf(101).length);
  expect(screen.queryByTestId('chat.loadEarlier')).toBeNull();
});

test('a failed send tells why and keeps the text; the retry is stored and shown', async () => {
  const { alert, client } = await open(104);
  fireEvent.changeText(screen.getByTestId('chat.toolbar.input'), 'Ice the knee tonight');
  sim.control.failNext({ method: 'POST', path: '/4/coaches/me/messages', status: 500 });
  fireEvent.press(screen.getByTestId('chat.toolbar.send'));
  await settled(() => client.sendMessageState.isFailed);
  expect(alert).toHaveBeenCalledWith(
    'Error sending message.',
    'Please try again later.',
    undefined,
    undefined,
  );
  expect(screen.getByTestId('chat.toolbar.input').props.value).toBe('Ice the knee tonight');

  fireEvent.press(screen.getByTestId('chat.toolbar.send'));
  await settled(() => client.sendMessageState.isDone);
  const stored = rowsOf(104).find((m) => m.body === 'Ice the knee tonight');
  expect(stored).toBeDefined();
  expect(screen.getByTestId(`chat.message.${stored!.id}`)).toBeTruthy();
  expect(screen.getByTestId('chat.toolbar.input').props.value).toBe('');
});

test('editing the text of a message with a PDF keeps the PDF; deleting a message removes it', async () => {
  const { client, sheet } = await open(102);
  const row = rowsOf(102).find((m) => m.sender === 'coach' && m.imageId === 504)!;
  sheet.choose = (options) => options.indexOf('Edit Message');
  fireEvent(screen.getByTestId(`chat.message.${row.id}.bubble`), 'longPress');
  expect(screen.getByTestId('chat.toolbar.file.name')).toHaveTextContent('meal-plan.pdf');
  fireEvent.changeText(screen.getByTestId('chat.toolbar.input'), 'The meal plan, updated.');
  fireEvent.press(screen.getByTestId('chat.toolbar.confirmEdit'));
  await settled(() => client.updateMessageState.isDone && !screen.queryByTestId('chat.toolbar.confirmEdit'));
  expect(client.updateMessageState.isDone).toBe(true);
  const edit = sim.control
    .requests()
    .filter((r) => r.path === `/4/coaches/me/messages/${row.id}`)
    .at(-1);
  expect(edit?.fields?.map(([name]) => name)).toEqual(['_method', 'body']);
  expect(rowsOf(102).find((m) => m.id === row.id)).toMatchObject({
    body: 'The meal plan, updated.',
    imageId: 504,
  });
  expect(screen.getByTestId(`chat.message.${row.id}.attachment.name`)).toHaveTextContent('meal-plan.pdf');

  sheet.choose = (options) => options.indexOf('Delete Message');
  fireEvent(screen.getByTestId(`chat.message.${row.id}.bubble`), 'longPress');
  await settled(() => client.deleteMessageState.isDone);
  expect(screen.queryByTestId(`chat.message.${row.id}`)).toBeNull();
  expect(rowsOf(102).some((m) => m.id === row.id)).toBe(false);
});

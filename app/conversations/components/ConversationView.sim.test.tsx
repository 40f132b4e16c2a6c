/** @jest-environment node */
// The conversation view over a client record and the chat repository, against the platform simulation.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';

import '../../core/localisation';
import { AlertBarContext, type AlertBarRequest } from '../../../common/alerts';
import { CommonRepository } from '../../core/repositories';
import { RootStoreBase } from '../../core/rootStore';
import { startSimulation, type Simulation } from '../../../tools/platform-sim';
import { signedInApis } from '../../../tools/platform-sim/testSupport';
import { ClientRecordStore } from '../../clients';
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
  const apis = await signedInApis(sim);
  const openBrowserAsync = jest.fn(async () => undefined);
  const rootStore = RootStoreBase.create(
    { perspective: 'coach' },
    {
      commonRepository: new CommonRepository({ apiV5: apis.apiV5 }),
      Platform: { OS: 'ios' },
      WebBrowser: { openBrowserAsync, dismissBrowser: () => undefined },
    },
  );
  const bars: AlertBarRequest[] = [];
  const sheet = { choose: (_options: string[]) => -1 };
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  render(
    <AlertBarContext.Provider value={{ showAlertBar: (request) => void bars.push(request) }}>
      <ConversationView
        conversation={client}
        currentUserKey="coach"
        rootStore={rootStore}
        Linking={{ openURL: jest.fn() }}
        navigation={{ navigate: jest.fn() }}
        showActionSheetWithOptions={(options, callback) => callback(sheet.choose(options.options))}
      />
    </AlertBarContext.Provider>,
  );
  await act(() => client.loadMessages());
  return { client, sheet, alert, bars, rootStore, openBrowserAsync };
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

test('a failed delete tells why and keeps the message', async () => {
  const { client, sheet, alert } = await open(104);
  fireEvent.changeText(screen.getByTestId('chat.toolbar.input'), 'Rest day today');
  fireEvent.press(screen.getByTestId('chat.toolbar.send'));
  await settled(() => client.sendMessageState.isDone);
  const sent = rowsOf(104).find((m) => m.body === 'Rest day today')!;
  sim.control.failNext({ method: 'DELETE', path: '/4/coaches/me/messages/:id', status: 500 });
  sheet.choose = (options) => options.indexOf('Delete Message');
  fireEvent(screen.getByTestId(`chat.message.${sent.id}.bubble`), 'longPress');
  await settled(() => client.deleteMessageState.isFailed);
  expect(alert).toHaveBeenCalledWith(
    'Error deleting message.',
    'Please try again later.',
    undefined,
    undefined,
  );
  expect(screen.getByTestId(`chat.message.${sent.id}`)).toBeTruthy();
});

test('a failed earlier page shows the message bar and offers the control again', async () => {
  const { client, bars } = await open(101);
  sim.control.failNext({ method: 'GET', path: '/3/coach/patients/:id/messages', status: 500 });
  fireEvent.press(screen.getByTestId('chat.loadEarlier'));
  await settled(() => client.loadAdditionalMessagesState.isFailed);
  expect(bars).toHaveLength(1);
  expect(screen.getByTestId('chat.loadEarlier')).toBeTruthy();
  render(bars[0].view);
  expect(screen.getByText('Error loading previous messages.')).toBeTruthy();
});

test('a PDF opens in the in-app browser; one that cannot be opened is told under our own title', async () => {
  const { client, alert, openBrowserAsync, rootStore } = await open(102);
  const pdf = client.messages.find((message) => message.attachmentSource?.mime === 'application/pdf')!;
  fireEvent.press(screen.getByTestId(`chat.message.${pdf.id}.attachment`));
  await settled(() => rootStore.openShareableFileInOsViewerState.isDone);
  expect(openBrowserAsync).toHaveBeenCalledWith(
    expect.stringMatching(/\/files\/uploads\/504\/meal-plan\.pdf\?shared=1$/),
  );

  sim.control.failNext({ path: '/5/upload/:id/shareable', status: 500 });
  fireEvent.press(screen.getByTestId(`chat.message.${pdf.id}.attachment`));
  await settled(() => rootStore.openShareableFileInOsViewerState.isFailed);
  expect(alert).toHaveBeenCalledWith('Cannot open file', 'Please try again later.', undefined, undefined);
  expect(screen.queryByTestId('conversation.fileShade.shade')).toBeNull();
});

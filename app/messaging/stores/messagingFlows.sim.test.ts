/** @jest-environment node */
// The message containers, the messaging store and the dialog builders over the real repositories, against the
// platform simulation: what the stores send is accepted, what the platform answers reads, and its refusals are
// worded by the dialogs the coach sees.
import { DateTime } from 'luxon';
import { when } from 'mobx';

import { startSimulation } from '../../../tools/platform-sim';
import type { Simulation } from '../../../tools/platform-sim';
import { signedInApis, type SignedInApis } from '../../../tools/platform-sim/testSupport';
import { createSingletons } from '../../signedInStores';
import {
  getMessageConfirmationDialog,
  getOpenMessageErrorDialog,
  getSendUpdateErrorDialog,
  appStrings,
} from '../texts';
import { RecipientModel } from '../models';
import type { MessageContainer, SendMessageStore, SentMessageStore } from './index';

const scheduling = appStrings.scheduling;

let sim: Simulation;
let apis: SignedInApis;

beforeAll(async () => {
  sim = await startSimulation({ port: 0, log: false, autoDeliver: false });
});
afterAll(() => sim.stop());

beforeEach(async () => {
  sim.control.reset();
  apis = await signedInApis(sim);
});

function build() {
  const records = new Map<string, unknown>();
  return createSingletons({
    ...apis,
    localStore: {
      get: async (key: string) => records.get(key) ?? null,
      set: async (key: string, value: unknown) => void records.set(key, value),
    },
  });
}

const settled = (check: () => boolean) => when(check, { timeout: 5000 });

async function opened<C extends MessageContainer>(container: MessageContainer): Promise<C> {
  await settled(() => !container.savedMessageStore.isFetching);
  return container as C;
}

const day = (offset: number) => DateTime.local().plus({ days: offset }).toFormat('yyyy-MM-dd');

describe('a new message', () => {
  test('a weekly series is previewed, confirmed with its first send day, sent and listed', async () => {
    const { messagingStore } = build();
    const container = messagingStore.getMessageDetail(undefined, 'new') as SendMessageStore;
    container.toggleRecipient(new RecipientModel({ id: 22, type: 'group', groupName: 'Sugar-Free' }), true);
    container.message.setText('Weekly check-in');
    const schedule = container.message.schedule;
    schedule.setStartsAt(day(2));
    schedule.setTime(`${day(0)} 09:00`);
    schedule.setRepeatStyle('weekly');
    schedule.setRepeatUntil('specificDate');
    schedule.setEndDate(day(40));
    expect(container.isPreviewRequired).toBe(true);

    container.previewMessage();
    await settled(() => !container.previewMessageOperation.inProgress);
    const preview = container.previewMessageOperation.result;
    expect(preview?.schedule.sendAt).toEqual(expect.any(String));
    const dialog = getMessageConfirmationDialog(container.message, preview);
    expect(dialog.description).toBe(
      `${scheduling.beginSendingOnX(preview?.schedule.sendAt as string)}\n${scheduling.keepSendingUntilX(day(40))}`,
    );
    expect(
      dialog.description.startsWith(
        `Begin sending on ${DateTime.local().plus({ days: 2 }).toFormat('M/d/yyyy')}`,
      ),
    ).toBe(true);

    container.sendMessage();
    await settled(() => container.complete);
    const stored = container.sendMessageOperation.result;
    expect(stored?.schedule.repeatStyle).toBe('weekly');
    expect(messagingStore._messageContainers.size).toBe(0);
    await settled(() => !messagingStore.scheduledItems.isResetting && !messagingStore.sentItems.isResetting);
    expect(messagingStore.scheduledItems.items.map((message) => message.id)).toContain(stored?.id);
  });

  test.each([
    {
      refusal: 'a one-time start that has passed',
      prepare: (container: SendMessageStore) => {
        container.toggleRecipient(new RecipientModel({ id: 101, type: 'user' }), true);
        container.message.schedule.setStartsAt(day(-1));
      },
      title: scheduling.notEveryoneCanReceiveMessage,
      description: /^Please schedule for \d{1,2}:\d{2} [AP]M on \d{1,2}\/\d{1,2}\/\d{4} or later\.$/,
    },
    {
      refusal: 'a client the coach no longer works with',
      prepare: (container: SendMessageStore) => {
        container.toggleRecipient(new RecipientModel({ id: 999, type: 'user' }), true);
        container.message.schedule.setScheduleForFutureDelivery(false);
      },
      title: scheduling.invalidRecipientErrorTitle,
      description: new RegExp(`^${scheduling.invalidRecipientErrorDescription.replace(/\./g, '\\.')}$`),
    },
  ])('the refusal of $refusal is worded for the coach', async ({ prepare, title, description }) => {
    const { messagingStore } = build();
    const container = messagingStore.getMessageDetail(undefined, 'new') as SendMessageStore;
    container.message.setText('Hello');
    prepare(container);
    container.sendMessage();
    await settled(() => !container.sendMessageOperation.inProgress);
    expect(container.complete).toBe(false);
    const dialog = getSendUpdateErrorDialog('send', container.sendMessageOperation.error);
    expect(dialog.title).toBe(title);
    expect(dialog.description).toMatch(description);
  });
});

describe('a stored message', () => {
  test('a scheduled series opens in view, is edited and updated, keeping its meeting-free form and picture', async () => {
    const { messagingStore } = build();
    const container = await opened<SendMessageStore>(messagingStore.getMessageDetail(709, 'scheduled'));
    expect([container.type, container.editState, container.hasChanges]).toEqual(['scheduled', 'view', false]);
    expect(container.message.schedule.recurrenceDescription).toMatch(
      /^Monthly on the [1-5](st|nd|rd|th) \w+day$/,
    );
    expect(container.isPreviewRequired).toBe(false);
    const pictureId = container.message.attachment?.id;
    expect(pictureId).toEqual(expect.any(Number));

    container.setEditMode();
    container.message.setText('Monthly progress photo, please');
    container.updateMessage();
    await settled(() => container.complete);
    const updated = container.updateMessageOperation.result;
    expect(updated?.text).toBe('Monthly progress photo, please');
    expect(updated?.attachment?.id).toBe(pictureId);
    expect(updated?.schedule.selectedOptions).toEqual(container.message.schedule.selectedOptions);
  });

  test('a scheduled message whose attachment is removed is stored without it', async () => {
    const { messagingStore } = build();
    const container = await opened<SendMessageStore>(messagingStore.getMessageDetail(713, 'scheduled'));
    expect(container.message.hasFileAttachment).toBe(true);
    container.setEditMode();
    container.message.attachment = undefined;
    container.updateMessage();
    await settled(() => container.complete);
    expect(container.updateMessageOperation.result?.attachment).toBeUndefined();
  });

  test('a sent message is changed in its text only, and its picture stays', async () => {
    const { messagingStore } = build();
    const container = await opened<SentMessageStore>(messagingStore.getMessageDetail(703, 'sent'));
    const pictureId = container.message.attachment?.id;
    expect(pictureId).toEqual(expect.any(Number));
    container.setEditMode();
    container.message.setText('The meal plan, corrected');
    container.updateMessage();
    await settled(() => container.complete);
    expect(container.updateMessageOperation.result?.attachment?.id).toBe(pictureId);
  });

  test('a scheduled message is deleted, and the container leaves the cache', async () => {
    const { messagingStore } = build();
    const container = await opened<SendMessageStore>(messagingStore.getMessageDetail('712', 'scheduled'));
    container.delete();
    await settled(() => container.complete);
    expect(container.deleteMessageOperation.result?.id).toBe(712);
    expect(messagingStore._messageContainers.size).toBe(0);
    const again = await opened(messagingStore.getMessageDetail(712, 'scheduled'));
    expect(again).not.toBe(container);
    expect(getOpenMessageErrorDialog(again.savedMessageStore.error)).toEqual({
      title: 'Message not found',
      description: 'This message may have been deleted',
    });
  });

  test('a message that went out meanwhile refuses a scheduled update, worded as already sent', async () => {
    const { messagingStore } = build();
    const container = await opened<SendMessageStore>(messagingStore.getMessageDetail(712, 'scheduled'));
    sim.control.advanceScheduledMessage(712);
    container.setEditMode();
    container.message.setText('Too late');
    container.updateMessage();
    await settled(() => !container.updateMessageOperation.inProgress);
    expect(getSendUpdateErrorDialog('update', container.updateMessageOperation.error)).toEqual({
      title: scheduling.messageHasAlreadyBeenSentErrorTitle,
      description: scheduling.messageHasAlreadyBeenSentErrorDescription,
    });
  });
});

describe('the recipients offered', () => {
  test('the clients and groups load, a search narrows both, and chosen ones are hidden by type and id', async () => {
    const { messagingStore, availableRecipients } = build();
    const container = messagingStore.getMessageDetail(undefined, 'new') as SendMessageStore;
    await settled(() => !availableRecipients.isFetching && !availableRecipients.isInvalid);
    const rows = availableRecipients.filteredClientsAndGroups;
    expect(rows[0]).toEqual({ id: 0, name: 'All Clients', type: 'all', companyName: '' });
    expect(rows.some((row) => row.type === 'user')).toBe(true);

    availableRecipients.searchText = 'ava';
    await settled(() => !availableRecipients.isFetching);
    const found = availableRecipients.filteredClientsAndGroups;
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((row) => row.name.toUpperCase().includes('AVA'))).toBe(true);

    const ava = found.find((row) => row.type === 'user');
    container.toggleRecipient(ava as NonNullable<typeof ava>, true);
    expect(availableRecipients.searchText).toBe('');
    await settled(() => !availableRecipients.isFetching);
    expect(
      availableRecipients.filteredClientsAndGroups.some((row) => row.type === 'user' && row.id === ava?.id),
    ).toBe(false);
    expect(container.selectedRecipients).toEqual([ava]);
  });
});

// Small message and inbox fixtures for the row and list tests.

import { InboxItemModel, type InboxRecord } from '../messaging/models/InboxItemModel';
import { MessageModel, type MessageRecord } from '../messaging/models/MessageModel';

/** "now" of the row tests: 5 March 2031, 09:00 local time. */
export const NOW = new Date(2031, 2, 5, 9, 0, 0);

export const pdf = { id: 9, url: 'https://files.test/plan.pdf', mime: 'application/pdf' };
export const picture = {
  id: 8,
  url: 'https://files.test/view.png',
  mime: 'image/png',
  width: 10,
  height: 10,
};
export const meeting = { id: 4, status: 'waiting', topic: 'Zoom Meeting' };

export function message(overrides: Partial<MessageRecord> = {}): MessageModel {
  return new MessageModel({
    id: 1,
    body: 'Hello',
    recipients: [
      { id: 3, type: 'group', name: 'Planning' },
      { id: 7, type: 'user', firstname: 'Ava', lastname: 'Morgan' },
    ],
    starts_at: '2031-03-05 14:30:00',
    send_at: '2031-03-05 14:30:00',
    is_paused: false,
    ...overrides,
  });
}

export const daily = { repeating_pattern: 'DAILY', repeating_pattern_interval: 1 } as const;

let nextInboxId = 100;

export function inboxItem(
  overrides: Partial<InboxRecord> & { unread?: boolean } = {},
  unreadCount = 0,
): InboxItemModel {
  const record: InboxRecord = {
    id: nextInboxId++,
    message: 'How are you?',
    created_at: Math.floor(new Date(2031, 2, 5, 8, 15).getTime() / 1000),
    user: { id: 101, firstname: 'Ava', lastname: 'Morgan', photo_url: null },
    ...overrides,
  };
  return new InboxItemModel(record, [{ users_id: record.user.id, n_unread: unreadCount }]);
}

/** Seconds since the epoch of a local wall time. */
export const at = (...parts: [number, number, number, number?, number?]) =>
  Math.floor(new Date(parts[0], parts[1], parts[2], parts[3] ?? 0, parts[4] ?? 0).getTime() / 1000);

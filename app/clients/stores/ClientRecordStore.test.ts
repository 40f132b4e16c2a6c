import { reaction } from 'mobx';

import { ClientRecordStore } from './ClientRecordStore';

test('starts empty, with the type name the root store reports', () => {
  const store = ClientRecordStore.create({});
  expect(store.clients).toHaveLength(0);
  expect(store.latestConversationUpdate).toBeUndefined();
  expect(ClientRecordStore.name).toBe('ClientsStore');
});

test('every update is observed, also two equal ones in a row; isNewMessage defaults to false', () => {
  const store = ClientRecordStore.create({});
  const seen: unknown[] = [];
  const dispose = reaction(
    () => store.latestConversationUpdate,
    (update) => seen.push(update),
  );
  store.onConversationUpdated({ userId: 5, messageId: 9, isNewMessage: true });
  store.onConversationUpdated({ userId: 5, messageId: 9, isNewMessage: true });
  store.onConversationUpdated({ userId: 5, messageId: 10 });
  dispose();
  expect(seen).toEqual([
    { userId: 5, messageId: 9, isNewMessage: true },
    { userId: 5, messageId: 9, isNewMessage: true },
    { userId: 5, messageId: 10, isNewMessage: false },
  ]);
});

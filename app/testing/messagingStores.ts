// Building blocks for the messaging store tests: real sub-stores and operations over controllable requests.

import { ItemSubStore } from '../core/stores/ItemSubStore';
import { ListSubStore } from '../core/stores/ListSubStore';
import { PagedListSubStore } from '../core/stores/PagedListSubStore';
import { Operation } from '../core/stores/Operation';
import { ClientsFilterModel } from '../messaging/models/ClientsFilterModel';
import { MessageModel } from '../messaging/models/MessageModel';
import type { MessageRecord } from '../messaging/models/MessageModel';
import { PagedResult } from '../core/stores/PagedResult';
import { AvailableRecipientsStore } from '../messaging/stores/AvailableRecipientsStore';
import type { RecipientRow } from '../messaging/stores/AvailableRecipientsStore';
import { SendMessageStore, SentMessageStore } from '../messaging/stores/messageContainers';
import type { DeleteOperation, MessageOperation } from '../messaging/stores/messageContainers';

/** A request the test settles by hand. */
export interface PendingRequest<T> {
  args: unknown[];
  resolve(value: T): void;
  reject(failure: unknown): void;
}

/** A function whose calls stay pending until the test answers them (or answered at once by `autoReply`). */
export function controllable<T>(autoReply?: (...args: unknown[]) => T) {
  const calls: PendingRequest<T>[] = [];
  const fn = (...args: unknown[]): Promise<T> => {
    if (autoReply) return Promise.resolve(autoReply(...args));
    return new Promise<T>((resolve, reject) => calls.push({ args, resolve, reject }));
  };
  return { fn, calls, last: () => calls[calls.length - 1] };
}

/** Lets settled promises and the reactions after them run. */
export async function settle(): Promise<void> {
  for (let round = 0; round < 5; round += 1) await Promise.resolve();
}

export function storedRecord(overrides: Partial<MessageRecord> = {}): MessageRecord {
  return {
    id: 512,
    body: 'Stored',
    recipients: [{ id: 3, type: 'group', name: 'Planning' }],
    starts_at: '2031-03-05 14:30:00',
    is_paused: false,
    ...overrides,
  };
}

export function pageOf<T>(items: T[], page = 1, lastPage = 1): PagedResult<T> {
  return new PagedResult(
    { current_page: page, last_page: lastPage, total: items.length, data: items },
    (row) => row as T,
  );
}

export const groupRows: RecipientRow[] = [
  { id: 0, name: 'All Clients', type: 'all', companyName: '' },
  { id: 3, name: 'Planning', type: 'group', companyName: '' },
  { id: 7, name: 'Seven Club', type: 'group', companyName: 'Acme' },
];

export const clientRows: RecipientRow[] = [
  { id: 7, name: 'Joanne Smith', type: 'user' },
  { id: 8, name: 'Bob Stone', type: 'user' },
];

/** The fake server's client search: the name holds the search text in any letter case. */
const caseBlindSearch = (name: string, search: string) => name.toUpperCase().includes(search.toUpperCase());

/**
 * The shared recipients store over answered lists; `clientLoads` records each clients request. The server's
 * rows and its search rule can be given (a real server also matches names without their accents).
 */
export function recipientsFixture({
  groups = groupRows,
  clients = clientRows,
  serverSearch = caseBlindSearch,
}: {
  groups?: RecipientRow[];
  clients?: RecipientRow[];
  serverSearch?: (name: string, search: string) => boolean;
} = {}) {
  const clientLoads: { page: number; search: string }[] = [];
  const groupLoads = { count: 0 };
  const clientsFailure: { current: unknown } = { current: null };
  const groupsFailure: { current: unknown } = { current: null };
  const clientsSubStore = new PagedListSubStore<RecipientRow, ClientsFilterModel>({
    onNextPage: async (page, _limit, filter) => {
      clientLoads.push({ page, search: filter.searchText });
      if (clientsFailure.current) throw clientsFailure.current;
      return pageOf(clients.filter((row) => serverSearch(row.name, filter.searchText)));
    },
    filterModel: new ClientsFilterModel(),
    updateTotalOnlyOnFilter: new ClientsFilterModel(),
  });
  const groupsSubStore = new ListSubStore<RecipientRow>(async () => {
    groupLoads.count += 1;
    if (groupsFailure.current) throw groupsFailure.current;
    return groups;
  });
  const store = new AvailableRecipientsStore({ clientsSubStore, groupsSubStore });
  return { store, clientLoads, groupLoads, clientsFailure, groupsFailure };
}

/** A new or scheduled container over controllable requests. */
export function sendContainer(kind: 'new' | 'scheduled', recipients = recipientsFixture().store) {
  const load = controllable<MessageModel>();
  const send = controllable<MessageModel>();
  const update = controllable<MessageModel>();
  const remove = controllable<MessageModel>();
  const preview = controllable<MessageModel>();
  const container = new SendMessageStore(
    new ItemSubStore(load.fn),
    recipients,
    new Operation(send.fn) as MessageOperation,
    new Operation(update.fn) as MessageOperation,
    new Operation(remove.fn) as DeleteOperation,
    new Operation(preview.fn) as MessageOperation,
    kind,
  );
  return { container, load, send, update, remove, preview, recipients };
}

export function sentContainer() {
  const load = controllable<MessageModel>();
  const update = controllable<MessageModel>();
  const remove = controllable<MessageModel>();
  const container = new SentMessageStore(
    new ItemSubStore(load.fn),
    new Operation(update.fn) as MessageOperation,
    new Operation(remove.fn) as DeleteOperation,
  );
  return { container, load, update, remove };
}

export function storedMessage(overrides: Partial<MessageRecord> = {}): MessageModel {
  return new MessageModel(storedRecord(overrides));
}

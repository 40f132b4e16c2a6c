// One entry of the inbox: the latest message of one client conversation.

import { computed, observable, observableRef } from 'mobx';

import { formattedName } from './names';

export type InboxAttachment = { mime?: string | null; [field: string]: unknown };

/** An inbox row as the server sends it. */
export type InboxRecord = {
  id: number;
  sender?: unknown;
  message?: string | null;
  unread?: boolean;
  created_at: number;
  user: { id: number; firstname?: string | null; lastname?: string | null; photo_url?: string | null };
  image?: InboxAttachment | null;
  meeting?: Record<string, unknown> | null;
};

/** One entry of the coach's unread list. */
export type UnreadRecord = { users_id: number; n_unread: number };

/** The coach's unread counts by client id, looked up once per row instead of scanning the list for each. */
export type UnreadCounts = ReadonlyMap<number, unknown>;

/** The unread list by client id (the first entry of a client counts, as a scan would find it). */
export function unreadCountsById(list: readonly UnreadRecord[] | null | undefined): UnreadCounts {
  const counts = new Map<number, unknown>();
  for (const entry of list ?? []) {
    if (entry && !counts.has(entry.users_id)) counts.set(entry.users_id, entry.n_unread);
  }
  return counts;
}

function fail(detail: string): never {
  throw new TypeError(`Cannot read inbox record: ${detail}`);
}

export class InboxItemModel {
  @observable accessor id: number | undefined;
  @observableRef accessor sender: unknown;
  @observable accessor message: string | undefined;
  @observable accessor isUnreadByClient: boolean | undefined;
  /** Seconds since the epoch, as the server sends it (`createdAtDate` is the device date). */
  @observable accessor createdAt: number | undefined;
  @observable accessor firstName: string | undefined;
  @observable accessor lastName: string | undefined;
  @observable accessor thumbnailUrl: string | undefined;
  @observable accessor patientId: number | undefined;
  @observable accessor coachUnreadCount: number | undefined;
  @observableRef accessor image: InboxAttachment | undefined;
  @observableRef accessor meeting: Record<string, unknown> | undefined;
  /** Whether the coach has messages of this client to read (fixed when the row is built). */
  readonly isUnreadByCoach: boolean = false;

  constructor(record?: InboxRecord, unread?: readonly UnreadRecord[] | UnreadCounts | null) {
    if (record === undefined) return;
    if (typeof record !== 'object' || record === null) fail('not a record');
    const user = record.user;
    if (typeof user !== 'object' || user === null || typeof user.id !== 'number') fail('no user with an id');
    if (typeof record.id !== 'number' || !Number.isFinite(record.id)) fail('the id is not a number');
    if (record.message !== undefined && record.message !== null && typeof record.message !== 'string') {
      fail('the message is not a text');
    }
    if (typeof record.created_at !== 'number' || !Number.isFinite(record.created_at)) {
      fail(`created_at must be seconds since the epoch, got ${JSON.stringify(record.created_at)}`);
    }
    this.id = record.id;
    this.sender = record.sender;
    this.message = record.message ?? undefined;
    this.isUnreadByClient = Boolean(record.unread);
    this.createdAt = record.created_at;
    this.firstName = user.firstname ?? undefined;
    this.lastName = user.lastname ?? undefined;
    this.thumbnailUrl = user.photo_url ?? undefined;
    this.patientId = user.id;
    const counts =
      unread instanceof Map ? unread : unreadCountsById(unread as readonly UnreadRecord[] | null);
    const count = Number(counts.get(user.id) ?? 0);
    this.coachUnreadCount = Number.isFinite(count) ? count : 0;
    this.image = record.image ?? undefined;
    this.meeting = record.meeting ?? undefined;
    this.isUnreadByCoach = this.coachUnreadCount > 0;
  }

  @computed get name(): string {
    return formattedName(this.firstName, this.lastName);
  }

  /** The time of the latest message as a device date. */
  @computed get createdAtDate(): Date | undefined {
    return this.createdAt === undefined ? undefined : new Date(this.createdAt * 1000);
  }

  @computed get attachment(): InboxAttachment | undefined {
    return this.image;
  }

  @computed get hasFileAttachment(): boolean {
    return this.image != null && this.image.mime === 'application/pdf';
  }

  @computed get hasImage(): boolean {
    return this.image != null && this.image.mime !== 'application/pdf';
  }
}

// One entry of the inbox: the latest message of one client conversation.

import { createAtom, type IAtom } from 'mobx';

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

/** The fields of a row as read from its record. */
type InboxFields = {
  id: number | undefined;
  sender: unknown;
  message: string | undefined;
  isUnreadByClient: boolean | undefined;
  createdAt: number | undefined;
  firstName: string | undefined;
  lastName: string | undefined;
  thumbnailUrl: string | undefined;
  patientId: number | undefined;
  coachUnreadCount: number | undefined;
  image: InboxAttachment | undefined;
  meeting: Record<string, unknown> | undefined;
};

/**
 * One inbox row. The inbox comes whole (a thousand rows and more) and a reload replaces every row, so a row keeps
 * its fields as one plain record behind a single observable, made when the row is first read: building the list
 * makes no observable per field, and a change to any field still draws its row again.
 */
export class InboxItemModel {
  private readonly fields: InboxFields = {
    id: undefined,
    sender: undefined,
    message: undefined,
    isUnreadByClient: undefined,
    createdAt: undefined,
    firstName: undefined,
    lastName: undefined,
    thumbnailUrl: undefined,
    patientId: undefined,
    coachUnreadCount: undefined,
    image: undefined,
    meeting: undefined,
  };
  private atom: IAtom | null = null;
  /** The device date of `createdAt`, made once for the seconds it was made from. */
  private date: { seconds: number; value: Date } | null = null;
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
    const counts =
      unread instanceof Map ? unread : unreadCountsById(unread as readonly UnreadRecord[] | null);
    const count = Number(counts.get(user.id) ?? 0);
    const fields = this.fields;
    fields.id = record.id;
    fields.sender = record.sender;
    fields.message = record.message ?? undefined;
    fields.isUnreadByClient = Boolean(record.unread);
    fields.createdAt = record.created_at;
    fields.firstName = user.firstname ?? undefined;
    fields.lastName = user.lastname ?? undefined;
    fields.thumbnailUrl = user.photo_url ?? undefined;
    fields.patientId = user.id;
    fields.coachUnreadCount = Number.isFinite(count) ? count : 0;
    fields.image = record.image ?? undefined;
    fields.meeting = record.meeting ?? undefined;
    this.isUnreadByCoach = fields.coachUnreadCount > 0;
  }

  private read<K extends keyof InboxFields>(key: K): InboxFields[K] {
    (this.atom ??= createAtom('InboxItemModel')).reportObserved();
    return this.fields[key];
  }

  private write<K extends keyof InboxFields>(key: K, value: InboxFields[K]): void {
    if (Object.is(this.fields[key], value)) return;
    this.fields[key] = value;
    this.atom?.reportChanged();
  }

  get id() {
    return this.read('id');
  }
  set id(value: number | undefined) {
    this.write('id', value);
  }

  get sender() {
    return this.read('sender');
  }
  set sender(value: unknown) {
    this.write('sender', value);
  }

  get message() {
    return this.read('message');
  }
  set message(value: string | undefined) {
    this.write('message', value);
  }

  get isUnreadByClient() {
    return this.read('isUnreadByClient');
  }
  set isUnreadByClient(value: boolean | undefined) {
    this.write('isUnreadByClient', value);
  }

  /** Seconds since the epoch, as the server sends it (`createdAtDate` is the device date). */
  get createdAt() {
    return this.read('createdAt');
  }
  set createdAt(value: number | undefined) {
    this.write('createdAt', value);
  }

  get firstName() {
    return this.read('firstName');
  }
  set firstName(value: string | undefined) {
    this.write('firstName', value);
  }

  get lastName() {
    return this.read('lastName');
  }
  set lastName(value: string | undefined) {
    this.write('lastName', value);
  }

  get thumbnailUrl() {
    return this.read('thumbnailUrl');
  }
  set thumbnailUrl(value: string | undefined) {
    this.write('thumbnailUrl', value);
  }

  get patientId() {
    return this.read('patientId');
  }
  set patientId(value: number | undefined) {
    this.write('patientId', value);
  }

  get coachUnreadCount() {
    return this.read('coachUnreadCount');
  }
  set coachUnreadCount(value: number | undefined) {
    this.write('coachUnreadCount', value);
  }

  get image() {
    return this.read('image');
  }
  set image(value: InboxAttachment | undefined) {
    this.write('image', value);
  }

  get meeting() {
    return this.read('meeting');
  }
  set meeting(value: Record<string, unknown> | undefined) {
    this.write('meeting', value);
  }

  get name(): string {
    return formattedName(this.firstName, this.lastName);
  }

  /** The time of the latest message as a device date. */
  get createdAtDate(): Date | undefined {
    const seconds = this.createdAt;
    if (seconds === undefined) return undefined;
    if (this.date?.seconds !== seconds) this.date = { seconds, value: new Date(seconds * 1000) };
    return this.date.value;
  }

  get attachment(): InboxAttachment | undefined {
    return this.image;
  }

  get hasFileAttachment(): boolean {
    const image = this.image;
    return image != null && image.mime === 'application/pdf';
  }

  get hasImage(): boolean {
    const image = this.image;
    return image != null && image.mime !== 'application/pdf';
  }
}

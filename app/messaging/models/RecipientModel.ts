// A client, a group or all clients as the recipient of a broadcast message.

import { computed, observable } from 'mobx';

import { formattedName } from './names';

export type RecipientType = 'user' | 'group' | 'all';

/** What identifies a recipient: a client and a group may carry the same number. */
export type RecipientIdentity = { id: number; type: RecipientType | string };

export type RecipientRecord = {
  id: number;
  type: RecipientType;
  firstName?: string | null;
  lastName?: string | null;
  thumbnailUrl?: string | null;
  groupName?: string | null;
  companyName?: string | null;
};

/** The key of a recipient in lists and comparisons: its type and its id ("group|5"). */
export function recipientKey(recipient: RecipientIdentity): string {
  return `${recipient.type}|${recipient.id}`;
}

/** Whether two records name the same recipient: the same type and the same id. */
export function isSameRecipient(a: RecipientIdentity, b: RecipientIdentity): boolean {
  return a.type === b.type && a.id === b.id;
}

export class RecipientModel implements RecipientIdentity {
  @observable accessor id: number;
  @observable accessor type: RecipientType;
  @observable accessor firstName: string | undefined;
  @observable accessor lastName: string | undefined;
  @observable accessor thumbnailUrl: string | undefined;
  @observable accessor groupName: string | undefined;
  @observable accessor companyName: string | undefined;

  constructor(record: RecipientRecord) {
    this.id = record.id;
    this.type = record.type;
    this.firstName = record.firstName ?? undefined;
    this.lastName = record.lastName ?? undefined;
    this.thumbnailUrl = record.thumbnailUrl ?? undefined;
    this.groupName = record.groupName ?? undefined;
    this.companyName = record.companyName ?? undefined;
  }

  /** "All Clients", a group's name, or a client's formatted name (never undefined). */
  @computed get name(): string {
    if (this.type === 'all') return 'All Clients';
    if (this.type === 'group') return this.groupName ?? '';
    return formattedName(this.firstName, this.lastName);
  }
}

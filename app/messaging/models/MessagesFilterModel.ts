// The filter of the sent and scheduled lists. A change of its key reloads the list.

import { action, computed, observable, observableRef } from 'mobx';

/** The recipient a list is limited to; `id` "nofilter" means every recipient. */
export type RecipientFilter = { id: number | string; type?: string; name: string };

const NO_FILTER = 'nofilter';

/** The "All Recipients" choice of the filter screens: the unrestricted filter itself. */
export const allRecipientsFilter: Readonly<Required<RecipientFilter>> = Object.freeze({
  id: NO_FILTER,
  type: NO_FILTER,
  name: 'All Recipients',
});

export class MessagesFilterModel {
  @observable private accessor _searchText = '';
  @observableRef private accessor _restrictToRecipient: RecipientFilter = { ...allRecipientsFilter };
  @observable private accessor _showPausedMessages = true;

  get searchText(): string {
    return this._searchText;
  }
  set searchText(value: string) {
    this.setSearchText(value);
  }

  /**
   * The recipient the list is limited to. Any choice with the id "nofilter" (the "All
   * Recipients" row, typed or not) is the unrestricted filter, so it never counts as a change.
   */
  get restrictToRecipient(): RecipientFilter {
    return this._restrictToRecipient;
  }
  set restrictToRecipient(value: RecipientFilter) {
    this.setRestrictToRecipient(value);
  }

  get showPausedMessages(): boolean {
    return this._showPausedMessages;
  }
  set showPausedMessages(value: boolean) {
    this.setShowPausedMessages(value);
  }

  @computed get isRestrictedToRecipient(): boolean {
    return this._restrictToRecipient.id !== NO_FILTER;
  }

  /** Recipient id, type, search text and paused switch: "nofilter|nofilter||true" by default. */
  @computed get filterKey(): string {
    const { id, type } = this._restrictToRecipient;
    return [String(id), type ?? '', this._searchText, String(this._showPausedMessages)].join('|');
  }

  isEqual(other: MessagesFilterModel): boolean {
    return this.filterKey === other.filterKey;
  }

  @action setSearchText(value: string): void {
    this._searchText = typeof value === 'string' ? value : '';
  }

  @action setRestrictToRecipient(value: RecipientFilter): void {
    if (typeof value !== 'object' || value === null)
      throw new TypeError('A recipient filter must be a record');
    this._restrictToRecipient = value.id === NO_FILTER ? { ...allRecipientsFilter } : { ...value };
  }

  @action setShowPausedMessages(value: boolean): void {
    this._showPausedMessages = Boolean(value);
  }

  /** Back to the defaults: no search, every recipient, paused messages shown. */
  @action reset(): void {
    this._searchText = '';
    this._restrictToRecipient = { ...allRecipientsFilter };
    this._showPausedMessages = true;
  }
}

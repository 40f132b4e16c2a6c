import { action, actionBound, computed, observableRef } from 'mobx';

import { CombinedListState } from '../../core/stores/CombinedListState';
import type { ListSubStore } from '../../core/stores/ListSubStore';
import type { PagedListSubStore } from '../../core/stores/PagedListSubStore';
import { searchFold } from '../../core/utils/text';
import type { ClientsFilterModel } from '../models/ClientsFilterModel';
import { isSameRecipient } from '../models/RecipientModel';
import type { RecipientIdentity } from '../models/RecipientModel';

/** A row the coach can address: a client, a group or "All Clients". */
export interface RecipientRow extends RecipientIdentity {
  name: string;
  companyName?: string;
}

export interface AvailableRecipientsStoreOptions {
  clientsSubStore: PagedListSubStore<RecipientRow, ClientsFilterModel>;
  groupsSubStore: ListSubStore<RecipientRow>;
}

type RecipientsSource = () => readonly RecipientIdentity[];

const NO_RECIPIENTS: RecipientsSource = () => [];

/**
 * What a broadcast message can go to: the coach's clients and groups and "All Clients", without the recipients
 * the open message already has, narrowed by a search text. One instance serves every message container; the
 * hidden recipients are read live from the container that is open, so another container's choices never leak in.
 */
export class AvailableRecipientsStore {
  readonly clients: PagedListSubStore<RecipientRow, ClientsFilterModel>;
  readonly groups: ListSubStore<RecipientRow>;
  private readonly loadState = new CombinedListState(() => [this.clients, this.groups]);

  @observableRef private accessor recipientsSource: RecipientsSource = NO_RECIPIENTS;

  constructor(options: AvailableRecipientsStoreOptions) {
    this.clients = options.clientsSubStore;
    this.groups = options.groupsSubStore;
  }

  /** The recipients already chosen for the open message. */
  @computed get filterOutRecipients(): readonly RecipientIdentity[] {
    return this.recipientsSource();
  }

  set filterOutRecipients(recipients: readonly RecipientIdentity[]) {
    const copy = [...recipients];
    this.setRecipientsSource(() => copy);
  }

  /** Hides, from now on, whatever the given function reports as chosen (the open container's own message). */
  @action setRecipientsSource(source: RecipientsSource): void {
    this.recipientsSource = source;
  }

  get searchText(): string {
    return this.clients.filter.searchText;
  }

  /** The clients are searched on the server: a new text reloads them from the first page. */
  set searchText(text: string) {
    this.clients.filter.searchText = text;
  }

  /**
   * Groups and clients whose name holds the search text, without the chosen ones. Letter case and accents
   * play no part ("anais" keeps "Anaïs Dubois"), so this filter never drops a client the server's search found.
   */
  @computed get filteredClientsAndGroups(): RecipientRow[] {
    const search = searchFold(this.searchText);
    const hidden = this.filterOutRecipients;
    return [...this.groups.items, ...this.clients.items].filter(
      (row) =>
        searchFold(String(row.name ?? '')).includes(search) &&
        !hidden.some((recipient) => isSameRecipient(recipient, row)),
    );
  }

  @computed get isInvalid(): boolean {
    return this.loadState.isInvalid;
  }

  @computed get failed(): boolean {
    return this.loadState.failed;
  }

  @computed get error(): unknown {
    return this.loadState.error;
  }

  @computed get isFetching(): boolean {
    return this.loadState.isFetching;
  }

  @computed get refreshingManually(): boolean {
    return this.loadState.refreshingManually;
  }

  /** Both lists emptied and reloaded, no search text, nothing hidden. */
  @actionBound reset(): void {
    this.clients.clear();
    this.groups.clear();
    const searchChanged = this.searchText !== '';
    this.searchText = '';
    this.filterOutRecipients = [];
    // A cleared search already reloads the clients (the filter changed); asking again would send a second request.
    if (!searchChanged) void this.clients.resetToFirstPage();
    void this.groups.refresh();
  }

  @actionBound refresh(): void {
    void this.clients.resetToFirstPage();
    void this.groups.refresh();
  }

  @actionBound manualRefresh(): void {
    void this.clients.manualResetToFirstPage();
    void this.groups.manualRefresh();
  }
}

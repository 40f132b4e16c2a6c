import { action, actionBound, computed, observableRef, runInAction } from 'mobx';

import type { ListSubStore } from '../../core/stores/ListSubStore';
import type { PagedListSubStore } from '../../core/stores/PagedListSubStore';
import type { ClientsFilterModel, DetailStat, SortOrder } from '../../messaging/models/ClientsFilterModel';
import type { ClientSummary, CompanyWithGroups } from '../repositories/ClientsRepository';
import { clientSortOptions } from '../repositories/clientSortOptions';

export const CLIENTS_SETTINGS_KEY = 'clientsSettings_1.3';

/** The plain key-value store of the preference records. */
export interface ClientsPreferenceStorage {
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<unknown>;
}

export interface ClientsStoreOptions {
  clientsSubStore: PagedListSubStore<ClientSummary, ClientsFilterModel>;
  groupsSubStore: ListSubStore<CompanyWithGroups>;
  localStore: ClientsPreferenceStorage;
}

/** One row of the Clients tab: the client and the date its detail stat shows. */
export interface ClientListRow {
  id: number;
  firstName: string;
  lastName: string;
  name: string;
  thumbnailUrl: string;
  detailStat: Date;
  type: 'user';
}

export interface GroupChoice {
  id: number;
  name: string;
  type: 'all' | 'group';
}

/** A date a client does not have sorts as the first moment of 1970, device time. */
const NO_DATE_TIME = new Date(1970, 0, 1).getTime();

function sortTime(date: Date): number {
  const time = date instanceof Date ? date.getTime() : NaN;
  return Number.isNaN(time) ? NO_DATE_TIME : time;
}

const isSortOrder = (value: unknown): value is SortOrder =>
  typeof value === 'string' && Object.prototype.hasOwnProperty.call(clientSortOptions.order, value);
const isDetailStat = (value: unknown): value is DetailStat =>
  typeof value === 'string' && Object.prototype.hasOwnProperty.call(clientSortOptions.detailStat, value);

/** The Clients tab's store: the coach's clients by group and search, the groups tree and the sort settings. */
export class ClientsStore {
  @observableRef accessor clients: PagedListSubStore<ClientSummary, ClientsFilterModel>;
  @observableRef accessor groups: ListSubStore<CompanyWithGroups>;

  private readonly localStore: ClientsPreferenceStorage;
  /** Bumped by `clear`: a settings read started in one session never applies in the next. */
  private session = 0;
  private filterNeedsReset = false;

  constructor(options: ClientsStoreOptions) {
    this.clients = options.clientsSubStore;
    this.groups = options.groupsSubStore;
    this.localStore = options.localStore;
  }

  private get filter(): ClientsFilterModel {
    return this.clients.filter;
  }

  @computed get currentGroupId(): number {
    return this.filter.restrictToGroupId ?? 0;
  }

  /** Another group: the previous group's rows vanish at once, and the list loads for the new one. */
  set currentGroupId(id: number) {
    this.setCurrentGroupId(id);
  }

  @action setCurrentGroupId(id: number): void {
    const restriction = id === 0 ? null : id;
    if (restriction === this.filter.restrictToGroupId) return;
    this.clients.clear();
    this.filter.restrictToGroupId = restriction;
  }

  @computed get searchText(): string {
    return this.filter.searchText;
  }

  set searchText(text: string) {
    this.setSearchText(text);
  }

  @actionBound setSearchText(text: string): void {
    this.filter.searchText = text;
  }

  @computed get order(): SortOrder {
    return this.filter.sortOrder;
  }

  set order(value: SortOrder) {
    this.setOrder(value);
  }

  @action setOrder(value: SortOrder): void {
    if (value === this.filter.sortOrder) return;
    this.filter.sortOrder = value;
    this.reloadForNewServerOrder();
  }

  @computed get detailStat(): DetailStat {
    return this.filter.detailStat;
  }

  set detailStat(value: DetailStat) {
    this.setDetailStat(value);
  }

  @action setDetailStat(value: DetailStat): void {
    if (value === this.filter.detailStat) return;
    this.filter.detailStat = value;
    this.reloadForNewServerOrder();
  }

  @computed get sortedAndFilteredClients(): ClientListRow[] {
    const useLastLog = this.detailStat === 'lastLog';
    const rows = this.clients.items.map((client) => ({
      id: client.id,
      firstName: client.firstName,
      lastName: client.lastName,
      name: client.name,
      thumbnailUrl: client.thumbnailUrl,
      detailStat: useLastLog ? client.lastLog : client.startDate,
      type: client.type,
    }));
    // Array.prototype.sort is stable: equal dates keep their loaded order.
    const sorted = rows.sort((a, b) => sortTime(a.detailStat) - sortTime(b.detailStat));
    return this.order === 'descending' ? sorted.reverse() : sorted;
  }

  @computed get companies(): CompanyWithGroups[] {
    return this.groups.items.map((entry) => ({
      id: entry.id,
      name: entry.name,
      groups: entry.groups.map((group) => ({ ...group })),
    }));
  }

  /** All Clients and the coach's own groups (no company groups). */
  @computed get coachGroups(): GroupChoice[] {
    return this.groups.items.flatMap((entry) =>
      entry.groups.filter((group) => !group.isCompanyGroup).map(({ id, name, type }) => ({ id, name, type })),
    );
  }

  @computed get currentGroup(): GroupChoice | undefined {
    const id = this.currentGroupId;
    for (const entry of this.groups.items) {
      const group = entry.groups.find((candidate) => candidate.id === id);
      if (group) return { id: group.id, name: group.name, type: group.type };
    }
    return undefined;
  }

  @computed get currentGroupName(): string {
    return this.currentGroup?.name ?? '';
  }

  @computed get isInvalid(): boolean {
    return this.clients.isInvalid || this.groups.isInvalid;
  }

  @computed get failed(): boolean {
    return this.clients.failed || this.groups.failed;
  }

  @computed get error(): unknown {
    if (this.clients.failed) return this.clients.error;
    return this.groups.failed ? this.groups.error : null;
  }

  @computed get isFetching(): boolean {
    return this.clients.isResetting || this.groups.isResetting;
  }

  @computed get refreshingManually(): boolean {
    return this.clients.resettingManually || this.groups.resettingManually;
  }

  /**
   * Sign-out: both lists emptied. The group and search choices belong to this session; they go back to their
   * defaults when the next session's `refresh` starts (changing them here would reload the list after the token
   * is gone).
   */
  @actionBound clear(): void {
    this.session += 1;
    this.clients.clear();
    this.groups.clear();
    this.filterNeedsReset = true;
  }

  @actionBound refresh(): void {
    const before = this.filter.filterKey;
    if (this.filterNeedsReset) {
      this.filterNeedsReset = false;
      this.filter.restrictToGroupId = null;
      this.filter.searchText = '';
    }
    // A filter that changed reloads the clients by itself.
    if (this.filter.filterKey === before) void this.clients.resetToFirstPage();
    void this.groups.refresh();
  }

  @actionBound manualRefresh(): void {
    void this.clients.manualResetToFirstPage();
    void this.groups.manualRefresh();
  }

  /** Applies the saved order and detail stat (each only when it is one of the known keys); not awaited. */
  restoreSavedSettings(): void {
    const session = this.session;
    this.localStore.get(CLIENTS_SETTINGS_KEY).then(
      (saved) => {
        if (session !== this.session || !saved || typeof saved !== 'object') return;
        const { order, detailStat } = saved as { order?: unknown; detailStat?: unknown };
        runInAction(() => {
          if (isSortOrder(order)) this.setOrder(order);
          if (isDetailStat(detailStat)) this.setDetailStat(detailStat);
        });
      },
      () => undefined,
    );
  }

  saveSettings(): void {
    this.localStore
      .set(CLIENTS_SETTINGS_KEY, { order: this.order, detailStat: this.detailStat })
      .catch(() => undefined);
  }

  /**
   * The server sorts pages by the order and detail stat. A list of one complete page is re-sorted here; a list
   * with further pages (or whose first page is still coming) is reloaded, so pages of two orders never mix.
   */
  private reloadForNewServerOrder(): void {
    const complete = !this.clients.isInvalid && !this.clients.isResetting && !this.clients.hasNextPage;
    if (!complete) void this.clients.resetToFirstPage();
  }
}

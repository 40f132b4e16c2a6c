import { action, actionBound, computed, observable, observableRef, runInAction } from 'mobx';

import { CombinedListState } from '../../core/stores/CombinedListState';
import type { ListSubStore } from '../../core/stores/ListSubStore';
import type { PagedListSubStore } from '../../core/stores/PagedListSubStore';
import type { ClientsFilterModel, DetailStat, SortOrder } from '../../messaging';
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
  readonly id: number;
  readonly firstName: string;
  readonly lastName: string;
  readonly name: string;
  readonly thumbnailUrl: string;
  readonly detailStat: Date;
  readonly type: 'user';
}

export interface GroupChoice {
  id: number;
  name: string;
  type: 'all' | 'group';
}

/** The saved sort settings, as written to the device. */
export interface ClientsSettingsRecord {
  order: SortOrder;
  detailStat: DetailStat;
}

/** A date a client does not have sorts as the first moment of 1970, device time. */
function sortTime(date: Date): number {
  const time = date instanceof Date ? date.getTime() : NaN;
  return Number.isNaN(time) ? new Date(1970, 0, 1).getTime() : time;
}

const hasKey = (table: object, value: unknown): boolean =>
  typeof value === 'string' && Object.prototype.hasOwnProperty.call(table, value);

/** The saved record when it is whole and holds known keys; anything else (an older shape, `{}`, a number) is null. */
export function readClientsSettings(saved: unknown): ClientsSettingsRecord | null {
  if (!saved || typeof saved !== 'object' || Array.isArray(saved)) return null;
  const { order, detailStat } = saved as { order?: unknown; detailStat?: unknown };
  if (!hasKey(clientSortOptions.order, order) || !hasKey(clientSortOptions.detailStat, detailStat))
    return null;
  return { order: order as SortOrder, detailStat: detailStat as DetailStat };
}

/**
 * The Clients tab's store: the coach's clients by group and search, the groups tree and the sort settings.
 *
 * The server sorts pages by the order and detail stat, so the saved settings are read before the first page is
 * asked for, and a new order reloads a list whose pages would otherwise mix two orders.
 */
export class ClientsStore {
  @observableRef accessor clients: PagedListSubStore<ClientSummary, ClientsFilterModel>;
  @observableRef accessor groups: ListSubStore<CompanyWithGroups>;

  /** Set by sign-out: the group and search of the last session read as the defaults until the next refresh. */
  @observable private accessor filterResetPending = false;

  private readonly localStore: ClientsPreferenceStorage;
  private readonly loadState = new CombinedListState(() => [this.clients, this.groups]);
  /** Bumped by `clear`: nothing started in one session applies in the next. */
  private session = 0;
  private settingsRead: Promise<void> | null = null;
  private settingsApplied = false;
  /** A reload of the clients waits for the settings (true: the coach pulled to refresh). */
  private queuedReload: { manual: boolean } | null = null;
  /** Reduced rows by client and detail stat, so a row keeps its identity while its client does. */
  private readonly rowCache = new WeakMap<ClientSummary, Partial<Record<DetailStat, ClientListRow>>>();

  constructor(options: ClientsStoreOptions) {
    this.clients = options.clientsSubStore;
    this.groups = options.groupsSubStore;
    this.localStore = options.localStore;
  }

  private get filter(): ClientsFilterModel {
    return this.clients.filter;
  }

  @computed get currentGroupId(): number {
    if (this.filterResetPending) return 0;
    return this.filter.restrictToGroupId ?? 0;
  }

  /** Another group: the previous group's rows vanish at once, and the list loads for the new one. */
  set currentGroupId(id: number) {
    this.setCurrentGroupId(id);
  }

  @actionBound setCurrentGroupId(id: number): void {
    this.resetFilterIfPending();
    const restriction = id === 0 ? null : id;
    if (restriction === this.filter.restrictToGroupId) return;
    this.clients.clear();
    this.filter.restrictToGroupId = restriction;
  }

  @computed get searchText(): string {
    if (this.filterResetPending) return '';
    return this.filter.searchText;
  }

  set searchText(text: string) {
    this.setSearchText(text);
  }

  @actionBound setSearchText(text: string): void {
    this.resetFilterIfPending();
    this.filter.searchText = text;
  }

  @computed get order(): SortOrder {
    return this.filter.sortOrder;
  }

  set order(value: SortOrder) {
    this.setOrder(value);
  }

  @actionBound setOrder(value: SortOrder): void {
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

  @actionBound setDetailStat(value: DetailStat): void {
    if (value === this.filter.detailStat) return;
    this.filter.detailStat = value;
    this.reloadForNewServerOrder();
  }

  /**
   * The loaded clients (each once, the first occurrence winning) sorted by their detail-stat date; equal dates
   * keep the server's order, and "descending" reverses the whole list.
   */
  @computed get sortedAndFilteredClients(): ClientListRow[] {
    const stat = this.detailStat;
    const seen = new Set<number>();
    const keyed: { row: ClientListRow; time: number }[] = [];
    for (const client of this.clients.items) {
      if (seen.has(client.id)) continue;
      seen.add(client.id);
      const row = this.rowOf(client, stat);
      keyed.push({ row, time: sortTime(row.detailStat) });
    }
    // Array.prototype.sort is stable: equal dates keep their loaded order.
    keyed.sort((a, b) => a.time - b.time);
    const rows = keyed.map((entry) => entry.row);
    return this.order === 'descending' ? rows.reverse() : rows;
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

  /**
   * Sign-out: both lists emptied, and the group and search of this session read as the defaults at once. The
   * filter itself goes back to them with the next session's `refresh` (changing it here would send a request
   * after the token is gone).
   */
  @actionBound clear(): void {
    this.session += 1;
    this.settingsRead = null;
    this.settingsApplied = false;
    this.queuedReload = null;
    this.clients.clear();
    this.groups.clear();
    this.filterResetPending = true;
  }

  /** Both lists from their first page; the clients once the saved settings have been read in this session. */
  @actionBound refresh(): void {
    this.reloadClientsWhenSettled(false);
    void this.groups.refresh();
  }

  @actionBound manualRefresh(): void {
    this.reloadClientsWhenSettled(true);
    void this.groups.manualRefresh();
  }

  /** Reads the saved order and detail stat and applies them when whole and known; returns at once. */
  restoreSavedSettings(): void {
    void this.readSettingsOnce();
  }

  saveSettings(): void {
    const record: ClientsSettingsRecord = { order: this.order, detailStat: this.detailStat };
    try {
      this.localStore.set(CLIENTS_SETTINGS_KEY, record).catch(() => undefined);
    } catch {
      // A failed write is not reported.
    }
  }

  private rowOf(client: ClientSummary, stat: DetailStat): ClientListRow {
    let rows = this.rowCache.get(client);
    if (!rows) {
      rows = {};
      this.rowCache.set(client, rows);
    }
    let row = rows[stat];
    if (!row) {
      row = {
        id: client.id,
        firstName: client.firstName,
        lastName: client.lastName,
        name: client.name,
        thumbnailUrl: client.thumbnailUrl,
        detailStat: stat === 'lastLog' ? client.lastLog : client.startDate,
        type: client.type,
      };
      rows[stat] = row;
    }
    return row;
  }

  /** One read of the saved record per session; a failed read or an unusable record changes nothing. */
  private readSettingsOnce(): Promise<void> {
    if (this.settingsRead) return this.settingsRead;
    const session = this.session;
    const read = new Promise<unknown>((resolve) => resolve(this.localStore.get(CLIENTS_SETTINGS_KEY)));
    this.settingsRead = read
      .then(
        (saved) => {
          if (session !== this.session) return;
          const settings = readClientsSettings(saved);
          if (!settings) return;
          runInAction(() => {
            this.setOrder(settings.order);
            this.setDetailStat(settings.detailStat);
          });
        },
        () => undefined,
      )
      .then(() => {
        if (session === this.session) this.settingsApplied = true;
      });
    return this.settingsRead;
  }

  private reloadClientsWhenSettled(manual: boolean): void {
    if (this.settingsApplied) {
      this.reloadClients(manual);
      return;
    }
    if (this.queuedReload) {
      this.queuedReload.manual = this.queuedReload.manual || manual;
      return;
    }
    const queued = { manual };
    this.queuedReload = queued;
    const session = this.session;
    void this.readSettingsOnce().then(() => {
      if (session !== this.session || this.queuedReload !== queued) return;
      this.queuedReload = null;
      this.reloadClients(queued.manual);
    });
  }

  private reloadClients(manual: boolean): void {
    const before = this.filter.filterKey;
    runInAction(() => this.resetFilterIfPending());
    // A filter that changed has reloaded the clients by itself.
    if (this.filter.filterKey !== before) return;
    void (manual ? this.clients.manualResetToFirstPage() : this.clients.resetToFirstPage());
  }

  @action private resetFilterIfPending(): void {
    if (!this.filterResetPending) return;
    this.filterResetPending = false;
    this.filter.restrictToGroupId = null;
    this.filter.searchText = '';
  }

  /**
   * A list complete in one page is re-sorted here. A list with further pages, more than one page loaded, or a
   * load still coming is reloaded from its first page, so pages of two orders never mix. A list nothing has been
   * asked for yet needs nothing: its first request carries the new order.
   */
  private reloadForNewServerOrder(): void {
    const list = this.clients;
    const loading = list.isResetting || list.isLoadingMore;
    const partial = !list.isInvalid && (list.hasNextPage || list.items.length > list.pageSize);
    if (loading || partial) void list.resetToFirstPage();
  }
}

// The filter of a clients list. Only the group and the search text are part of its key: a new
// sort order re-sorts the rows but does not count as a filter change.

import { action, computed, observable } from 'mobx';

import type { SortOrder } from '../../../common/search';

export type { SortOrder };
export type DetailStat = 'startDate' | 'lastLog';

export class ClientsFilterModel {
  @observable private accessor _searchText = '';
  @observable private accessor _restrictToGroupId: number | null = null;
  @observable private accessor _sortOrder: SortOrder = 'ascending';
  @observable private accessor _detailStat: DetailStat = 'startDate';

  get searchText(): string {
    return this._searchText;
  }
  set searchText(value: string) {
    this.setSearchText(value);
  }

  get restrictToGroupId(): number | null {
    return this._restrictToGroupId;
  }
  set restrictToGroupId(value: number | null | undefined) {
    this.setRestrictToGroupId(value);
  }

  get sortOrder(): SortOrder {
    return this._sortOrder;
  }
  set sortOrder(value: SortOrder) {
    this.setSortOrder(value);
  }

  get detailStat(): DetailStat {
    return this._detailStat;
  }
  set detailStat(value: DetailStat) {
    this.setDetailStat(value);
  }

  /** A group is chosen (0 is no group). */
  @computed get isRestrictedToGroup(): boolean {
    return this._restrictToGroupId !== null && this._restrictToGroupId !== 0;
  }

  /** The group id ("null" when none), "|", the search text. */
  @computed get filterKey(): string {
    return `${this._restrictToGroupId === null ? 'null' : String(this._restrictToGroupId)}|${this._searchText}`;
  }

  isEqual(other: ClientsFilterModel): boolean {
    return this.filterKey === other.filterKey;
  }

  @action setSearchText(value: string): void {
    this._searchText = typeof value === 'string' ? value : '';
  }

  @action setRestrictToGroupId(value: number | null | undefined): void {
    if (value !== null && value !== undefined && (typeof value !== 'number' || !Number.isFinite(value))) {
      throw new TypeError(`A group id must be a number, got ${JSON.stringify(value)}`);
    }
    this._restrictToGroupId = value ?? null;
  }

  @action setSortOrder(value: SortOrder): void {
    if (value !== 'ascending' && value !== 'descending') {
      throw new TypeError(`A sort order is "ascending" or "descending", got ${JSON.stringify(value)}`);
    }
    this._sortOrder = value;
  }

  @action setDetailStat(value: DetailStat): void {
    if (value !== 'startDate' && value !== 'lastLog') {
      throw new TypeError(`A detail stat is "startDate" or "lastLog", got ${JSON.stringify(value)}`);
    }
    this._detailStat = value;
  }
}

import { actionBound, computed } from 'mobx';

import { type PagedListFilter, type PagedListPage, PagedListSubStore } from './PagedListSubStore';

/** The one filter of a whole list: it never changes, so the total is always taken. */
export class NoListFilter implements PagedListFilter<NoListFilter> {
  readonly filterKey = '';

  isEqual(): boolean {
    return true;
  }
}

export type ListFetch<T> = (page: number, limit: number, filter: NoListFilter) => Promise<readonly T[]>;

/** A whole list as one page: page 0 of 0, so it is also the last page and no further page is ever asked for. */
export function wholeListPage<T>(list: readonly T[]): PagedListPage<T> & { pageNumber: number } {
  return { pageNumber: 0, nextPage: 0, isLastPage: true, total: list.length, items: list };
}

/** One list that the server gives whole (the inbox, the groups), kept like a one-page paged list. */
export class ListSubStore<T> extends PagedListSubStore<T, NoListFilter> {
  constructor(fetchAll: ListFetch<T>) {
    super({
      onNextPage: async (page, limit, filter) => wholeListPage(await fetchAll(page, limit, filter)),
      filterModel: new NoListFilter(),
      updateTotalOnlyOnFilter: new NoListFilter(),
    });
  }

  @computed get isFetching(): boolean {
    return this.isResetting;
  }

  @actionBound refresh(): Promise<void> {
    return this.resetToFirstPage();
  }

  @actionBound manualRefresh(): Promise<void> {
    return this.manualResetToFirstPage();
  }
}

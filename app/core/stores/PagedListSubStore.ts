import {
  action,
  actionBound,
  computed,
  type IReactionDisposer,
  observable,
  observableRef,
  observableShallow,
  reaction,
} from 'mobx';

import { failureOrDefault } from './ItemSubStore';

/** One page of a paged reply as the list consumes it (the messaging models' `PagedResult` fits this shape). */
export interface PagedListPage<T> {
  readonly items: readonly T[];
  /** Rows over all pages, as the server counts them. */
  readonly total: number;
  /** The page to ask for after this one. */
  readonly nextPage: number;
  readonly isLastPage: boolean;
  /** The rows the server sent for the page, those the list left out included (the items' count when absent). */
  readonly rowCount?: number;
}

/** A list filter: a change of `filterKey` reloads the list from its first page. */
export interface PagedListFilter<F> {
  readonly filterKey: string;
  isEqual(other: F): boolean;
}

export type PageLoader<T, F> = (page: number, limit: number, filter: F) => Promise<PagedListPage<T>>;

export interface PagedListSubStoreOptions<T, F extends PagedListFilter<F>> {
  onNextPage: PageLoader<T, F>;
  /** The live filter; stores and screens set its fields directly. */
  filterModel: F;
  /** A filter of the same kind left at its defaults: `total` is taken only while the live filter equals it. */
  updateTotalOnlyOnFilter: F;
  /** Rows asked for per page (the `limit` given to `onNextPage`). */
  pageSize?: number;
}

export const DEFAULT_PAGE_SIZE = 20;
export const FIRST_PAGE = 1;

/**
 * A page ends the list when it says it is the last, or when the server sent no rows for it (a page past the
 * end). A page whose rows were all unreadable does not: the list goes on after it.
 */
export function isEndOfList(page: PagedListPage<unknown>): boolean {
  return page.isLastPage || (page.rowCount ?? page.items.length) === 0;
}

function callLoader<T>(load: () => Promise<T>): Promise<T> {
  try {
    return Promise.resolve(load());
  } catch (failure) {
    return Promise.reject(failure);
  }
}

/**
 * One server-paged list (sent messages, scheduled messages, clients) with a live filter.
 *
 * Every reply belongs to a generation: a reset to the first page, a filter change and `clear` start a new one,
 * and a reply of an older generation is dropped. So a page loaded for a superseded filter never shows, a
 * load-more that was running when the list was reset never appends its rows after the fresh first page, and
 * nothing fetched before a logout lands in the next session.
 */
export class PagedListSubStore<T, F extends PagedListFilter<F>> {
  /** The rows of the pages loaded since the last reset, the first page first. */
  @observableShallow accessor items: T[] = [];
  @observable accessor total = 0;
  /** No answer since creation or the last `clear`. */
  @observable accessor isInvalid = true;
  /** The failure of the last answer; null after a page came. */
  @observableRef accessor error: unknown = null;
  /** A reload from the first page runs. */
  @observable accessor isResetting = false;
  /** A reload started by `manualResetToFirstPage` runs. */
  @observable accessor resettingManually = false;
  /** A further page is being loaded. */
  @observable accessor isLoadingMore = false;
  /** The page `getNextPage` asks for; null before the first page and after the last one. */
  @observable private accessor nextPageNumber: number | null = null;

  readonly filter: F;
  readonly updateTotalOnlyOnFilter: F;
  readonly pageSize: number;

  private readonly onNextPage: PageLoader<T, F>;
  private generation = 0;
  private readonly stopWatchingFilter: IReactionDisposer;

  constructor(options: PagedListSubStoreOptions<T, F>) {
    this.onNextPage = options.onNextPage;
    this.filter = options.filterModel;
    this.updateTotalOnlyOnFilter = options.updateTotalOnlyOnFilter;
    this.pageSize = options.pageSize ?? DEFAULT_PAGE_SIZE;
    this.stopWatchingFilter = reaction(
      () => this.filter.filterKey,
      () => {
        void this.resetToFirstPage();
      },
    );
  }

  /** The last answer was a failure. */
  @computed get failed(): boolean {
    return this.error != null;
  }

  /** The same as `resettingManually` (the clients and recipients stores read it under this name). */
  @computed get refreshingManually(): boolean {
    return this.resettingManually;
  }

  /** A page has been loaded and it was not the last one. */
  @computed get hasNextPage(): boolean {
    return this.nextPageNumber !== null;
  }

  /** Loads the first page; when it arrives the list holds exactly its rows. Never rejects. */
  @actionBound resetToFirstPage(): Promise<void> {
    this.generation += 1;
    const generation = this.generation;
    this.isResetting = true;
    // A running load-more belongs to the list being replaced: its reply is dropped.
    this.isLoadingMore = false;
    return callLoader(() => this.onNextPage(FIRST_PAGE, this.pageSize, this.filter)).then(
      (page) => this.applyFirstPage(generation, page),
      (failure: unknown) => this.applyResetFailure(generation, failure),
    );
  }

  /** Pull to refresh: like `resetToFirstPage`, with `resettingManually` true until the reload ends. */
  @actionBound manualResetToFirstPage(): Promise<void> {
    this.resettingManually = true;
    return this.resetToFirstPage();
  }

  /**
   * Loads the page after the last one loaded and appends its rows. Does nothing while any load runs, before the
   * first page has come and after the last page.
   */
  @actionBound getNextPage(): Promise<void> {
    const page = this.nextPageNumber;
    if (this.isResetting || this.isLoadingMore || page === null) return Promise.resolve();
    const generation = this.generation;
    this.isLoadingMore = true;
    return callLoader(() => this.onNextPage(page, this.pageSize, this.filter)).then(
      (reply) => this.applyNextPage(generation, reply),
      (failure: unknown) => this.applyNextPageFailure(generation, failure),
    );
  }

  /** Empties the list and makes it invalid until the next answer; replies of loads still running are dropped. */
  @actionBound clear(): void {
    this.generation += 1;
    this.items = [];
    this.total = 0;
    this.isInvalid = true;
    this.error = null;
    this.isResetting = false;
    this.resettingManually = false;
    this.isLoadingMore = false;
    this.nextPageNumber = null;
  }

  /** Stops watching the filter (for owners that do not live as long as the process). */
  dispose(): void {
    this.stopWatchingFilter();
  }

  @action private applyFirstPage(generation: number, page: PagedListPage<T>): void {
    if (generation !== this.generation) return;
    this.items = [...page.items];
    this.takePage(page);
    this.isResetting = false;
    this.resettingManually = false;
  }

  @action private applyNextPage(generation: number, page: PagedListPage<T>): void {
    if (generation !== this.generation) return;
    this.items = [...this.items, ...page.items];
    this.takePage(page);
    this.isLoadingMore = false;
  }

  @action private applyResetFailure(generation: number, failure: unknown): void {
    if (generation !== this.generation) return;
    this.takeFailure(failure);
    this.isResetting = false;
    this.resettingManually = false;
  }

  @action private applyNextPageFailure(generation: number, failure: unknown): void {
    if (generation !== this.generation) return;
    // The next page stays, so the same page is asked for again next time.
    this.takeFailure(failure);
    this.isLoadingMore = false;
  }

  private takePage(page: PagedListPage<T>): void {
    if (this.filter.isEqual(this.updateTotalOnlyOnFilter)) {
      this.total = page.total;
    }
    this.nextPageNumber = isEndOfList(page) ? null : page.nextPage;
    this.isInvalid = false;
    this.error = null;
  }

  private takeFailure(failure: unknown): void {
    this.error = failureOrDefault(failure);
    this.isInvalid = false;
  }
}

// One page of a paged reply of the API.

import { computed, observable, observableRef } from 'mobx';

/** A paged reply as the server sends it. */
export type PagedReply<Row = unknown> = {
  current_page: number;
  last_page: number;
  next_page?: number | null;
  total: number;
  data: readonly Row[];
};

function pageNumber(reply: Record<string, unknown>, field: string): number {
  const value = reply[field];
  const number = typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : value;
  if (typeof number !== 'number' || !Number.isInteger(number) || number < 0) {
    throw new TypeError(
      `A paged reply needs a whole number in ${field}, got ${JSON.stringify(value) ?? 'nothing'}`,
    );
  }
  return number;
}

export class PagedResult<Item> {
  readonly pageNumber: number;
  readonly nextPage: number;
  readonly total: number;
  /** While true the page does not count as the last one. */
  @observable accessor isFetching = false;
  private readonly lastPage: number;
  @observableRef private accessor _items: readonly Item[];

  /** `mapItem` turns one row of the reply's `data` into an item. */
  constructor(reply: PagedReply<unknown>, mapItem: (row: unknown, index: number) => Item) {
    if (typeof reply !== 'object' || reply === null) throw new TypeError('A paged reply must be a record');
    const fields = reply as unknown as Record<string, unknown>;
    if (!Array.isArray(fields.data)) throw new TypeError('A paged reply needs a list in data');
    this.pageNumber = pageNumber(fields, 'current_page');
    this.lastPage = pageNumber(fields, 'last_page');
    this.total = pageNumber(fields, 'total');
    const next = fields.next_page;
    this.nextPage =
      next === undefined || next === null || next === 0
        ? this.pageNumber + 1
        : pageNumber(fields, 'next_page');
    this._items = fields.data.map(mapItem);
  }

  /**
   * Whether this page ends the list: it is the last page or past it (rows deleted between two
   * pages can shift the last page), or it holds no rows. Never while a fetch is running.
   */
  @computed get isLastPage(): boolean {
    return !this.isFetching && (this.pageNumber >= this.lastPage || this._items.length === 0);
  }

  /** A copy of the page's items. */
  get items(): Item[] {
    return [...this._items];
  }
}

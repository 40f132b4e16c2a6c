// One page of a paged reply of the API.

import { computed, observable, observableRef } from 'mobx';

import { readRows, type MalformedRowsReporter } from './readRows';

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

export interface PagedResultOptions {
  /** The list the page belongs to, as a report of unreadable rows names it. */
  list?: string;
  report?: MalformedRowsReporter;
}

export class PagedResult<Item> {
  readonly pageNumber: number;
  readonly nextPage: number;
  readonly total: number;
  /** The rows the server sent, those left out as unreadable included. */
  readonly rowCount: number;
  /** While true the page does not count as the last one. */
  @observable accessor isFetching = false;
  private readonly lastPage: number;
  @observableRef private accessor _items: readonly Item[];

  /**
   * `mapItem` turns one row of the reply's `data` into an item; a row it refuses is left out (and reported
   * once), so one bad row never hides the others. The paging figures stay as the server sent them.
   */
  constructor(
    reply: PagedReply<unknown>,
    mapItem: (row: unknown, index: number) => Item,
    options: PagedResultOptions = {},
  ) {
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
    this.rowCount = fields.data.length;
    this._items = readRows(fields.data, mapItem, {
      list: options.list ?? 'paged list',
      report: options.report,
    });
  }

  /**
   * Whether this page ends the list: it is the last page or past it (rows deleted between two
   * pages can shift the last page), or the server sent no rows. Never while a fetch is running.
   */
  @computed get isLastPage(): boolean {
    return !this.isFetching && (this.pageNumber >= this.lastPage || this.rowCount === 0);
  }

  /** A copy of the page's items. */
  get items(): Item[] {
    return [...this._items];
  }
}

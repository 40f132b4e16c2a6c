// Paged replies and the nested-list query members (`order[0][column]`, `process[1]`) the lists read.
import { intParam, unprocessable } from './http';

export const DEFAULT_PAGE_SIZE = 15;

/**
 * Absent members fall back to page 1 and the default size. The minimum of 1 matters to `paginate`,
 * which divides by the limit. No upper bound is passed.
 */
export function readPage(query: Record<string, unknown>) {
  const page = intParam(query.page, 'page', { min: 1 }) ?? 1;
  const limit = intParam(query.limit, 'limit', { min: 1 }) ?? DEFAULT_PAGE_SIZE;
  return { page, limit };
}

/**
 * Expects rows already filtered and sorted. With 32 rows and a limit of 15, page 3 holds rows 31
 * to 32 and `next_page` is null. Page 4 gives empty data with null `from` and `to`, not an error.
 * Only the rows of the page are passed to `toRecord`.
 */
export function paginate<T, R>(rows: T[], page: number, limit: number, toRecord: (row: T) => R) {
  const total = rows.length;
  // An empty list still has one page.
  const lastPage = Math.max(1, Math.ceil(total / limit));
  const slice = rows.slice((page - 1) * limit, page * limit);
  return {
    current_page: page,
    last_page: lastPage,
    next_page: page < lastPage ? page + 1 : null,
    per_page: limit,
    from: slice.length ? (page - 1) * limit + 1 : null,
    to: slice.length ? (page - 1) * limit + slice.length : null,
    total,
    data: slice.map(toRecord),
  };
}

/** A query member that must arrive as a list (`name[0]=…`); a bare `name=…` is refused. */
export function readList(query: Record<string, unknown>, name: string, { required = false } = {}): unknown[] {
  const value = query[name];
  if (value === undefined) {
    if (required) throw unprocessable({ [name]: [`The ${name} field is required.`] });
    return [];
  }
  if (!Array.isArray(value)) throw unprocessable({ [name]: [`The ${name} must be an array.`] });
  return value;
}

export interface OrderBy {
  column: string;
  descending: boolean;
}

/**
 * The position in the result is the sort priority. Columns outside `columns` are refused, so
 * `sortBy` callers only meet names they listed.
 */
export function readOrder(query: Record<string, unknown>, columns: readonly string[]): OrderBy[] {
  return readList(query, 'order').map((entry, i) => {
    // A null entry becomes an empty record and ends in the 422 below instead of a TypeError.
    const record = (entry ?? {}) as Record<string, unknown>;
    const column = record.column;
    const direction = typeof record.order === 'string' ? record.order.toLowerCase() : undefined;
    if (typeof column !== 'string' || !columns.includes(column)) {
      throw unprocessable({ [`order.${i}.column`]: [`The selected order.${i}.column is invalid.`] });
    }
    if (direction !== 'asc' && direction !== 'desc') {
      throw unprocessable({ [`order.${i}.order`]: [`The selected order.${i}.order is invalid.`] });
    }
    return { column, descending: direction === 'desc' };
  });
}

type Key = string | number | null;

/** Sorts by the given columns; nulls come first in ascending order, as the platform's database does. */
export function sortBy<T>(rows: T[], order: OrderBy[], value: (row: T, column: string) => Key): T[] {
  const compare = (a: Key, b: Key) => {
    if (a === b) return 0;
    if (a === null) return -1;
    if (b === null) return 1;
    // Base sensitivity ignores case and accents: "ana" and "Ána" tie, and the next column decides.
    if (typeof a === 'string' && typeof b === 'string')
      return a.localeCompare(b, 'en', { sensitivity: 'base' });
    return a < b ? -1 : a > b ? 1 : 0;
  };
  // Sorts a copy, leaving the caller's array alone. The sort is stable, so full ties keep their
  // incoming order.
  return [...rows].sort((x, y) => {
    for (const o of order) {
      const c = compare(value(x, o.column), value(y, o.column));
      // Negating the result also moves nulls to the end when descending.
      if (c !== 0) return o.descending ? -c : c;
    }
    return 0;
  });
}

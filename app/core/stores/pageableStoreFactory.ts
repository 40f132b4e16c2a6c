import {
  flow,
  getEnv,
  type IAnyModelType,
  type IModelType,
  type Instance,
  isAlive,
  type SnapshotIn,
  types,
} from 'mobx-state-tree';

import { LoadingState, type LoadingStateInstance } from './LoadingState';

/** A page of fewer rows than this is the last one, whatever page size the repository asks for. */
export const FULL_PAGE_ROWS = 20;

/** The page after the first one (the first load asks with no page at all). */
const SECOND_PAGE = 2;

export type SortKey = string | number | null | undefined;

export interface PageableStoreOptions<P extends string, IT extends IAnyModelType> {
  /** The plural name of the rows, e.g. "ScheduledMessages"; the generated member names come from it. */
  friendlyObjectPluralName: P;
  /** The state-tree type of one row; rows have a numeric `id`. */
  ObjectClass: IT;
  /** The name of the repository in the state-tree environment. */
  repositoryName: string;
  /** The name of the repository's page function, called with `{ id }` or `{ id, page }`. */
  repositoryFetchFunctionName: string;
  /** Row → sort key; without it the list keeps its order. */
  sortKeyGeneratorFunction?: (item: Instance<IT>) => SortKey;
}

/**
 * What a page function may give: the rows as a list, or a paged record that also tells whether the page is the
 * last one (`isLastPage`, or its `pageNumber` at or past `lastPage`).
 */
export type PageReply<Row> =
  | readonly Row[]
  | {
      readonly items: readonly Row[];
      readonly isLastPage?: boolean;
      readonly pageNumber?: number;
      readonly lastPage?: number;
    };

export interface PageRequest {
  id: number;
  page?: number;
}

const optionalLoadingState = () => types.optional(LoadingState, {});
const optionalPageNumber = () => types.maybeNull(types.number);

type Plural<P extends string> = Capitalize<P>;
type Lower<P extends string> = Uncapitalize<P>;

export type PageableStoreProperties<P extends string, IT extends IAnyModelType> = {
  id: typeof types.number;
} & {
  [K in `load${Plural<P>}State` | `loadAdditional${Plural<P>}State`]: ReturnType<typeof optionalLoadingState>;
} & {
  [K in Lower<P>]: ReturnType<typeof types.array<IT>>;
} & {
  [K in `${Lower<P>}NextPage`]: ReturnType<typeof optionalPageNumber>;
};

export type PageableStoreMembers<P extends string, IT extends IAnyModelType> = {
  readonly [K in `${Lower<P>}Sorted`]: Instance<IT>[];
} & {
  readonly [K in `isAtEndOf${Plural<P>}History`]: boolean;
} & {
  [K in `load${Plural<P>}` | `loadAdditional${Plural<P>}`]: () => Promise<void>;
};

export type PageableStoreModel<P extends string, IT extends IAnyModelType> = IModelType<
  PageableStoreProperties<P, IT>,
  PageableStoreMembers<P, IT>
>;

/** The generated member names for a plural name. */
export function pageableMemberNames(pluralName: string) {
  const Upper = pluralName.charAt(0).toUpperCase() + pluralName.slice(1);
  const lower = pluralName.charAt(0).toLowerCase() + pluralName.slice(1);
  return {
    typeName: `${Upper}Store`,
    loadState: `load${Upper}State`,
    loadMoreState: `loadAdditional${Upper}State`,
    list: lower,
    nextPage: `${lower}NextPage`,
    sorted: `${lower}Sorted`,
    atEnd: `isAtEndOf${Upper}History`,
    load: `load${Upper}`,
    loadMore: `loadAdditional${Upper}`,
  };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** The rows of a reply and whether it ends the list. */
export function readPage(reply: unknown, what: string): { rows: readonly unknown[]; endsList: boolean } {
  if (Array.isArray(reply)) {
    return { rows: reply, endsList: reply.length < FULL_PAGE_ROWS };
  }
  if (isRecord(reply) && Array.isArray(reply.items)) {
    const rows = reply.items as readonly unknown[];
    const { pageNumber, lastPage } = reply;
    const atLastPage =
      reply.isLastPage === true ||
      (typeof pageNumber === 'number' && typeof lastPage === 'number' && pageNumber >= lastPage);
    return { rows, endsList: atLastPage || rows.length < FULL_PAGE_ROWS };
  }
  throw new TypeError(`The page of ${what} is not a list of rows`);
}

function compareKeys(a: SortKey, b: SortKey): number {
  const aMissing = a === null || a === undefined;
  const bMissing = b === null || b === undefined;
  if (aMissing || bMissing) return aMissing === bMissing ? 0 : aMissing ? 1 : -1;
  if (a < b) return -1;
  if (a > b) return 1;
  return 0;
}

function idOf(row: unknown): unknown {
  return isRecord(row) ? row.id : undefined;
}

type LooseStore = Record<string, unknown> & { id: number };

/** Counts the loads of each store, so that only the newest load's reply is applied. */
const loadRuns = new WeakMap<object, number>();

/**
 * Builds the state-tree type of one server-paged list that belongs to a record with a numeric id: the rows, the
 * next page, a load and a load-more with their own loading states, a sorted view and an end-of-list view.
 *
 * Overlapping loads: a load asks a running load-more to drop its page, and only the newest load's reply lands;
 * load-more does nothing while a load runs. A reply that arrives after the record left the tree (a logout clears
 * the root store) is dropped.
 */
export function pageableStoreFactory<P extends string, IT extends IAnyModelType>(
  options: PageableStoreOptions<P, IT>,
): PageableStoreModel<P, IT> {
  const names = pageableMemberNames(options.friendlyObjectPluralName);
  const sortKey = options.sortKeyGeneratorFunction ?? (() => 1);
  const what = names.list;

  const fetchPage = (store: LooseStore, request: PageRequest): Promise<unknown> => {
    const env = getEnv<Record<string, unknown>>(store);
    const repository = env[options.repositoryName];
    const fetch = isRecord(repository) ? repository[options.repositoryFetchFunctionName] : undefined;
    if (typeof fetch !== 'function') {
      return Promise.reject(
        new TypeError(
          `No ${options.repositoryName}.${options.repositoryFetchFunctionName} to load ${what} with`,
        ),
      );
    }
    return Promise.resolve(fetch.call(repository, request));
  };

  const model = types
    .model(names.typeName, {
      id: types.number,
      [names.loadState]: optionalLoadingState(),
      [names.loadMoreState]: optionalLoadingState(),
      [names.list]: types.array(options.ObjectClass),
      [names.nextPage]: optionalPageNumber(),
    })
    .views((self) => {
      const store = self as unknown as LooseStore;
      return {
        get [names.sorted]() {
          const rows = store[names.list] as Instance<IT>[];
          return rows
            .map((row, index) => ({ row, index, key: sortKey(row) }))
            .sort((a, b) => compareKeys(a.key, b.key) || a.index - b.index)
            .map(({ row }) => row);
        },
        get [names.atEnd]() {
          return store[names.nextPage] === null;
        },
      };
    })
    .actions((self) => {
      const store = self as unknown as LooseStore;
      const loadState = () => store[names.loadState] as LoadingStateInstance;
      const loadMoreState = () => store[names.loadMoreState] as LoadingStateInstance;
      const rows = () =>
        store[names.list] as unknown as {
          replace(items: unknown[]): void;
          push(...items: unknown[]): void;
        } & Instance<IT>[];
      const currentRun = () => loadRuns.get(store) ?? 0;

      const load = flow(function* () {
        const run = currentRun() + 1;
        loadRuns.set(store, run);
        // The page a running load-more brings belongs to the list this load replaces.
        loadMoreState().requestCancel();
        loadState().setPending();
        try {
          const reply: unknown = yield fetchPage(store, { id: store.id });
          if (!isAlive(self) || run !== currentRun()) return;
          const page = readPage(reply, what);
          rows().replace([...page.rows]);
          store[names.nextPage] = page.endsList ? null : SECOND_PAGE;
          loadState().setDone();
        } catch (failure) {
          if (!isAlive(self) || run !== currentRun()) return;
          loadState().setFailed(failure);
        }
      });

      const loadMore = flow(function* () {
        const page = store[names.nextPage] as number | null;
        if (loadMoreState().isPending || loadState().isPending || page === null) return;
        const run = currentRun();
        loadMoreState().setPending();
        try {
          const reply: unknown = yield fetchPage(store, { id: store.id, page });
          if (!isAlive(self)) return;
          if (loadMoreState().isCancelRequested || run !== currentRun()) {
            loadMoreState().setDone();
            return;
          }
          const read = readPage(reply, what);
          const held = new Set(rows().map((row) => idOf(row)));
          const fresh = read.rows.filter((row) => {
            const id = idOf(row);
            if (held.has(id)) return false;
            held.add(id);
            return true;
          });
          store[names.nextPage] = read.endsList ? null : page + 1;
          rows().push(...fresh);
          loadMoreState().setDone();
        } catch (failure) {
          if (!isAlive(self)) return;
          if (loadMoreState().isCancelRequested || run !== currentRun()) {
            loadMoreState().setDone();
            return;
          }
          loadMoreState().setFailed(failure);
        }
      });

      return { [names.load]: load, [names.loadMore]: loadMore };
    });

  return model as unknown as PageableStoreModel<P, IT>;
}

export type PageableStoreSnapshot<P extends string, IT extends IAnyModelType> = SnapshotIn<
  PageableStoreModel<P, IT>
>;

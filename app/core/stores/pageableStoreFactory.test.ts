/*
 * Drives a store type built by pageableStoreFactory through loading, paging, sorting, failures and
 * overlapping loads. Most tests get a store from makeStore, whose fake repository records every
 * request and leaves its reply open until the test settles it by call index. That lets replies
 * arrive in an order other than that of the requests, which the overlap tests depend on.
 * Assertions read the generated members, the load states and the recorded requests.
 */
import { destroy, getSnapshot, type Instance, types } from 'mobx-state-tree';

import { FULL_PAGE_ROWS, pageableStoreFactory, readPage } from './pageableStoreFactory';
import { controlledCalls, flushReplies } from '../../testing/deferred';

const Row = types.model({
  id: types.identifierNumber,
  startsAt: types.maybeNull(types.string),
  label: types.optional(types.string, ''),
});
/**
 * startsAt and label may be left out because the model fills them in, with null and an empty
 * string.
 */
type RowSnapshot = { id: number; startsAt?: string | null; label?: string };

const ScheduledMessagesStore = pageableStoreFactory({
  friendlyObjectPluralName: 'ScheduledMessages',
  ObjectClass: Row,
  repositoryName: 'scheduledMessagingRepository',
  repositoryFetchFunctionName: 'getScheduledItemsForPatient',
  // Rows without a start time give null here, which the sorted view has to place last.
  sortKeyGeneratorFunction: (row: Instance<typeof Row>) => row.startsAt,
});

/** Rows with ids from `first` on. */
const rows = (count: number, first = 1): RowSnapshot[] =>
  Array.from({ length: count }, (_, index) => ({ id: first + index, startsAt: null }));

/**
 * Builds a fresh store with record id 42 and its own fake repository. The repository is passed as
 * the tree's environment under the key the factory was given as repositoryName, and its method
 * carries the name given as repositoryFetchFunctionName.
 */
function makeStore() {
  const fetch = controlledCalls<[{ id: number; page?: number }], unknown>();
  const repository = { getScheduledItemsForPatient: fetch.fn };
  const store = ScheduledMessagesStore.create({ id: 42 }, { scheduledMessagingRepository: repository });
  // The index counts fetches from 0 in the order they were made, first loads and load-mores
  // together. Flushing afterwards lets the store take in the reply before the test asserts.
  const answer = async (index: number, reply: unknown) => {
    fetch.calls[index].reply.resolve(reply);
    await flushReplies();
  };
  const fail = async (index: number, failure: unknown) => {
    fetch.calls[index].reply.reject(failure);
    await flushReplies();
  };
  // The first argument of each fetch: a first load sends only the id, a load-more adds the page.
  const requests = () => fetch.calls.map((call) => call.args[0]);
  const ids = () => store.scheduledMessages.map((row) => row.id);
  return { store, fetch, answer, fail, requests, ids };
}

describe('pageableStoreFactory', () => {
  test('names the type and its members after the plural name', () => {
    const { store } = makeStore();
    expect(ScheduledMessagesStore.name).toBe('ScheduledMessagesStore');
    // The list is exact and ordered, so a stored property that is added, renamed or moved fails
    // here.
    expect(Object.keys(getSnapshot(store))).toEqual([
      'id',
      'loadScheduledMessagesState',
      'loadAdditionalScheduledMessagesState',
      'scheduledMessages',
      'scheduledMessagesNextPage',
    ]);
    expect(typeof store.loadScheduledMessages).toBe('function');
    expect(typeof store.loadAdditionalScheduledMessages).toBe('function');
  });

  test('a lower-case plural name gives the same members', () => {
    const Store = pageableStoreFactory({
      friendlyObjectPluralName: 'clubPosts',
      ObjectClass: Row,
      repositoryName: 'r',
      repositoryFetchFunctionName: 'f',
    });
    // No environment is needed, since nothing is fetched.
    const store = Store.create({ id: 1 });
    expect(Store.name).toBe('ClubPostsStore');
    expect(store.clubPosts).toHaveLength(0);
    expect(store.isAtEndOfClubPostsHistory).toBe(true);
  });

  test('before the first load the list is empty and at its end', () => {
    const { store } = makeStore();
    expect(store.scheduledMessages).toHaveLength(0);
    expect(store.isAtEndOfScheduledMessagesHistory).toBe(true);
  });

  describe('paging rules', () => {
    // nextAfter holds the next page after the first load and after each further page, so it has
    // one entry more than `more`. For example, 35 rows are at least 20, so page 2 comes next; its
    // 3 rows are fewer than 20, so null follows. A paged record can end the list even with 20
    // rows, by its last page number or its own flag.
    test.each([
      { rule: '19 rows end the list', first: rows(19), more: [], nextAfter: [null], asked: [{ id: 42 }] },
      {
        rule: 'an empty first page ends the list',
        first: [],
        more: [],
        nextAfter: [null],
        asked: [{ id: 42 }],
      },
      {
        rule: '20 rows lead to page 2, 20 more to page 3, and an empty page ends the list',
        first: rows(20),
        more: [rows(20, 21), []],
        nextAfter: [2, 3, null],
        asked: [{ id: 42 }, { id: 42, page: 2 }, { id: 42, page: 3 }],
      },
      {
        rule: 'a page of 20 to 49 rows asks once more, and a short page ends the list',
        first: rows(35),
        more: [rows(3, 36)],
        nextAfter: [2, null],
        asked: [{ id: 42 }, { id: 42, page: 2 }],
      },
      {
        rule: 'a paged record at its last page ends the list even when full',
        first: { items: rows(20), pageNumber: 1, lastPage: 1 },
        more: [],
        nextAfter: [null],
        asked: [{ id: 42 }],
      },
      {
        rule: 'a paged record past its last page ends the list',
        first: { items: rows(20), pageNumber: 1, lastPage: 3 },
        more: [{ items: rows(20, 21), pageNumber: 4, lastPage: 3 }],
        nextAfter: [2, null],
        asked: [{ id: 42 }, { id: 42, page: 2 }],
      },
      {
        rule: 'a paged record that says it is the last ends the list',
        first: { items: rows(20), isLastPage: true },
        more: [],
        nextAfter: [null],
        asked: [{ id: 42 }],
      },
    ])('$rule', async ({ first, more, nextAfter, asked }) => {
      const { store, answer, requests } = makeStore();
      // The promise is not awaited: it can't settle before the test answers the request, so
      // waiting here would hang.
      void store.loadScheduledMessages();
      await answer(0, first);
      const seen = [store.scheduledMessagesNextPage];
      for (const [index, page] of more.entries()) {
        void store.loadAdditionalScheduledMessages();
        // Call 0 was the first load, so the further page at position 0 answers call 1.
        await answer(index + 1, page);
        seen.push(store.scheduledMessagesNextPage);
      }
      // At the end of the list, load-more asks for nothing.
      void store.loadAdditionalScheduledMessages();
      // The extra load-more above would show up as one request too many in the comparison with
      // `asked`.
      expect(seen).toEqual(nextAfter);
      expect(requests()).toEqual(asked);
      expect(store.isAtEndOfScheduledMessagesHistory).toBe(true);
      expect(store.loadScheduledMessagesState.isDone).toBe(true);
    });

    test('the end rule is fewer than twenty rows', () => {
      // The boundary itself: one row short of a full page ends the list, a full page does not.
      expect(readPage(rows(FULL_PAGE_ROWS - 1), 'rows').endsList).toBe(true);
      expect(readPage(rows(FULL_PAGE_ROWS), 'rows').endsList).toBe(false);
    });
  });

  test('load replaces the list with the first page', async () => {
    const { store, answer, ids } = makeStore();
    void store.loadScheduledMessages();
    // A full page is needed here; with fewer rows the load-more below would send nothing and there
    // would be no call 1 to answer.
    await answer(0, rows(20));
    void store.loadAdditionalScheduledMessages();
    await answer(1, rows(5, 21));
    void store.loadScheduledMessages();
    // The list held 25 rows from two pages; afterwards only the two fresh ones remain, and as a
    // short page they also clear the next page.
    await answer(2, rows(2, 100));
    expect(ids()).toEqual([100, 101]);
    expect(store.scheduledMessagesNextPage).toBeNull();
  });

  test('load-more keeps a held row over a new one with the same id, and the first of repeated new rows', async () => {
    const { store, answer, ids } = makeStore();
    void store.loadScheduledMessages();
    await answer(0, [...rows(19), { id: 20, startsAt: null, label: 'held' }]);
    void store.loadAdditionalScheduledMessages();
    // Id 20 repeats a held row and id 21 comes twice within the page. Three new rows therefore add
    // just one, leaving ids 1 to 21.
    await answer(1, [
      { id: 20, label: 'new' },
      { id: 21, label: 'first' },
      { id: 21, label: 'second' },
    ]);
    expect(ids()).toEqual([...rows(21).map((row) => row.id)]);
    expect(store.scheduledMessages.find((row) => row.id === 20)?.label).toBe('held');
    expect(store.scheduledMessages.find((row) => row.id === 21)?.label).toBe('first');
  });

  test('the sorted view orders by the key and keeps the list order for equal keys and missing keys last', async () => {
    const { store, answer } = makeStore();
    void store.loadScheduledMessages();
    await answer(0, [
      { id: 1, startsAt: '2030-05-02 10:00' },
      { id: 2, startsAt: null },
      { id: 3, startsAt: '2030-05-01 09:00' },
      { id: 4, startsAt: '2030-05-02 10:00' },
    ]);
    // Row 3 has the earliest time. Rows 1 and 4 share a time and stay in list order, and row 2 has
    // no time, so it goes last.
    expect(store.scheduledMessagesSorted.map((row) => row.id)).toEqual([3, 1, 4, 2]);
  });

  test('without a sort key the sorted view equals the list order', async () => {
    const Store = pageableStoreFactory({
      friendlyObjectPluralName: 'Rows',
      ObjectClass: Row,
      repositoryName: 'repo',
      repositoryFetchFunctionName: 'page',
    });
    // The ids are out of numeric order on purpose: sorting by id would give 3, 5, 9. This fake
    // answers by itself, so the load can be awaited directly.
    const store = Store.create({ id: 1 }, { repo: { page: async () => [{ id: 9 }, { id: 3 }, { id: 5 }] } });
    await store.loadRows();
    expect(store.rowsSorted.map((row) => row.id)).toEqual([9, 3, 5]);
  });

  describe('failures', () => {
    const failure = { message: 'Network Error' };

    test('a failed load keeps the list and the next page', async () => {
      const { store, answer, fail, ids } = makeStore();
      void store.loadScheduledMessages();
      await answer(0, rows(20));
      // The reload fails over a list that already has a next page, which shows that neither rows
      // nor paging position are reset when a load starts or fails.
      void store.loadScheduledMessages();
      await fail(1, failure);
      expect(ids()).toHaveLength(20);
      expect(store.scheduledMessagesNextPage).toBe(2);
      expect(store.loadScheduledMessagesState.isFailed).toBe(true);
      expect(store.loadScheduledMessagesState.error).toEqual(failure);
    });

    test('a failed load-more keeps list and next page, so the same page is asked for again', async () => {
      const { store, answer, fail, requests, ids } = makeStore();
      void store.loadScheduledMessages();
      await answer(0, rows(20));
      void store.loadAdditionalScheduledMessages();
      await fail(1, failure);
      expect(store.loadAdditionalScheduledMessagesState.isFailed).toBe(true);
      expect(ids()).toHaveLength(20);
      void store.loadAdditionalScheduledMessages();
      // The slice skips the first load. Both remaining requests name page 2, so the failure did
      // not advance the paging.
      expect(requests().slice(1)).toEqual([
        { id: 42, page: 2 },
        { id: 42, page: 2 },
      ]);
    });

    test('a reply that is not a list of rows fails the load', async () => {
      const { store, answer } = makeStore();
      void store.loadScheduledMessages();
      // The request itself succeeds; it is reading the reply that fails, and this ends in the same
      // failed state as a rejected request.
      await answer(0, { data: 'nope' });
      expect(store.loadScheduledMessagesState.isFailed).toBe(true);
    });

    test('a missing repository fails the load instead of throwing', async () => {
      const store = ScheduledMessagesStore.create({ id: 1 }, {});
      // Awaiting also proves that the promise resolves: a rejection would fail the test before the
      // state is checked.
      await store.loadScheduledMessages();
      expect(store.loadScheduledMessagesState.isFailed).toBe(true);
    });
  });

  describe('overlapping loads', () => {
    test('load-more while load-more is pending does nothing', async () => {
      const { store, answer, requests } = makeStore();
      void store.loadScheduledMessages();
      await answer(0, rows(20));
      void store.loadAdditionalScheduledMessages();
      // Called while the first load-more is still unanswered. Two requests in total means one load
      // and one load-more.
      void store.loadAdditionalScheduledMessages();
      expect(requests()).toHaveLength(2);
    });

    test('load-more while a load runs does nothing', async () => {
      const { store, answer, requests } = makeStore();
      void store.loadScheduledMessages();
      await answer(0, rows(20));
      void store.loadScheduledMessages();
      void store.loadAdditionalScheduledMessages();
      // Two bare ids are the two loads; a load-more that got through would add a third entry with
      // page 2.
      expect(requests()).toEqual([{ id: 42 }, { id: 42 }]);
    });

    test('a load while a load runs asks again, and only the newest reply lands', async () => {
      const { store, answer, ids } = makeStore();
      void store.loadScheduledMessages();
      void store.loadScheduledMessages();
      // The newer request is answered first, so the older reply arrives when the list is already
      // filled and must not replace ids 200 and 201.
      await answer(1, rows(2, 200));
      await answer(0, rows(3, 100));
      expect(ids()).toEqual([200, 201]);
      expect(store.loadScheduledMessagesState.isDone).toBe(true);
    });

    test('an older load that fails after the newest landed changes nothing', async () => {
      const { store, answer, fail } = makeStore();
      void store.loadScheduledMessages();
      void store.loadScheduledMessages();
      await answer(1, rows(2, 200));
      // The late failure must not turn the finished state into a failed one either.
      await fail(0, new Error('late'));
      expect(store.loadScheduledMessagesState.isDone).toBe(true);
    });

    test.each(['succeeds', 'fails'] as const)(
      'a load-more that %s after a load started is dropped, and paging goes on from the fresh first page',
      async (outcome) => {
        const { store, answer, fail, requests, ids } = makeStore();
        void store.loadScheduledMessages();
        await answer(0, rows(20));
        void store.loadAdditionalScheduledMessages();
        void store.loadScheduledMessages();
        // Starting the load asks the running load-more to cancel at once, before any reply
        // arrives.
        expect(store.loadAdditionalScheduledMessagesState.isCancelRequested).toBe(true);
        // Call 0 is the first load, call 1 the overtaken load-more and call 2 the reload, which is
        // answered before call 1.
        await answer(2, rows(20, 1000));
        if (outcome === 'succeeds') await answer(1, rows(20, 500));
        else await fail(1, new Error('late'));
        expect(ids()).toEqual(rows(20, 1000).map((row) => row.id));
        expect(store.scheduledMessagesNextPage).toBe(2);
        // The dropped load-more ends as done even when its request was rejected, so it doesn't
        // show as failed and the next load-more can start.
        expect(store.loadAdditionalScheduledMessagesState.isDone).toBe(true);
        void store.loadAdditionalScheduledMessages();
        // Page 2 is asked for again as the fourth request, because paging restarted from the
        // reloaded first page.
        expect(requests()[3]).toEqual({ id: 42, page: 2 });
      },
    );

    test('a reply that arrives after the record left the tree is dropped', async () => {
      const { store, fetch } = makeStore();
      void store.loadScheduledMessages();
      destroy(store);
      // mobx-state-tree by default warns on the console when a destroyed node is used, so a silent
      // console shows that the late reply did not touch the dead store.
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      fetch.calls[0].reply.resolve(rows(3));
      await flushReplies();
      expect(warn).not.toHaveBeenCalled();
      warn.mockRestore();
    });
  });
});

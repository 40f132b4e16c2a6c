import { computed, observable, runInAction } from 'mobx';

import { type PagedListPage, PagedListSubStore } from './PagedListSubStore';
import { controlledCalls, flushReplies } from '../../testing/deferred';

/** A filter shaped like the clients filter: the sort order is not part of its key. */
class TestFilter {
  @observable accessor searchText = '';
  @observable accessor groupId: number | null = null;
  @observable accessor sortOrder: 'ascending' | 'descending' = 'ascending';

  @computed get filterKey(): string {
    return `${this.groupId ?? 'null'}|${this.searchText}`;
  }

  isEqual(other: TestFilter): boolean {
    return this.filterKey === other.filterKey;
  }
}

function page(items: string[], options: Partial<PagedListPage<string>> = {}): PagedListPage<string> {
  return { items, total: 100, nextPage: 2, isLastPage: false, ...options };
}

function makeList() {
  const loader = controlledCalls<[number, number, TestFilter], PagedListPage<string>>();
  const filter = new TestFilter();
  const list = new PagedListSubStore({
    onNextPage: loader.fn,
    filterModel: filter,
    updateTotalOnlyOnFilter: new TestFilter(),
  });
  const answer = async (index: number, reply: PagedListPage<string>) => {
    loader.calls[index].reply.resolve(reply);
    await flushReplies();
  };
  const pagesAsked = () => loader.calls.map((call) => call.args[0]);
  return { list, filter, loader, answer, pagesAsked };
}

const setFilter = (filter: TestFilter, change: (filter: TestFilter) => void) =>
  runInAction(() => change(filter));

describe('PagedListSubStore', () => {
  test('before any answer the list is empty and invalid, and getNextPage asks for nothing', async () => {
    const { list, loader } = makeList();
    expect(list.items).toEqual([]);
    expect(list.isInvalid).toBe(true);
    await list.getNextPage();
    expect(loader.fn).not.toHaveBeenCalled();
  });

  test('a reset asks for the first page with the page size and the live filter, then holds exactly that page', async () => {
    const { list, filter, loader, answer } = makeList();
    void list.resetToFirstPage();
    expect(list.isResetting).toBe(true);
    expect(loader.calls[0].args).toEqual([1, list.pageSize, filter]);
    await answer(0, page(['a', 'b'], { total: 7 }));
    expect(list.items).toEqual(['a', 'b']);
    expect([list.isResetting, list.isInvalid, list.total]).toEqual([false, false, 7]);
  });

  test('a reset after more pages replaces them all with the fresh first page', async () => {
    const { list, answer } = makeList();
    void list.resetToFirstPage();
    await answer(0, page(['a']));
    void list.getNextPage();
    await answer(1, page(['b'], { nextPage: 3 }));
    void list.resetToFirstPage();
    await answer(2, page(['a2']));
    expect(list.items).toEqual(['a2']);
  });

  describe('paging rules', () => {
    test.each([
      {
        rule: 'a page that is not the last lets the next page come, asked for by its number',
        pages: [page(['a'], { nextPage: 2 }), page(['b'], { nextPage: 3 }), page(['c'], { nextPage: 4 })],
        items: ['a', 'b', 'c'],
        asked: [1, 2, 3],
        hasNextPage: true,
      },
      {
        rule: 'a last page ends the list',
        pages: [page(['a'], { nextPage: 2 }), page(['b'], { isLastPage: true }), page(['never'])],
        items: ['a', 'b'],
        asked: [1, 2],
        hasNextPage: false,
      },
      {
        rule: 'an empty page ends the list even when it does not say it is the last',
        pages: [page(['a'], { nextPage: 2 }), page([], { nextPage: 3 }), page(['never'])],
        items: ['a'],
        asked: [1, 2],
        hasNextPage: false,
      },
      {
        rule: 'a first page that is the last asks for nothing more',
        pages: [page(['a'], { isLastPage: true }), page(['never'])],
        items: ['a'],
        asked: [1],
        hasNextPage: false,
      },
    ])('$rule', async ({ pages, items, asked, hasNextPage }) => {
      const { list, answer, pagesAsked } = makeList();
      void list.resetToFirstPage();
      await answer(0, pages[0]);
      for (let index = 1; index < pages.length; index += 1) {
        const before = pagesAsked().length;
        void list.getNextPage();
        if (pagesAsked().length > before) await answer(before, pages[index]);
      }
      expect(list.items).toEqual(items);
      expect(pagesAsked()).toEqual(asked);
      expect(list.hasNextPage).toBe(hasNextPage);
    });

    test.each([
      ['while the first page loads', false],
      ['while a further page loads', true],
    ])('getNextPage does nothing %s', async (_when, afterFirstPage) => {
      const { list, answer, pagesAsked } = makeList();
      void list.resetToFirstPage();
      if (afterFirstPage) {
        await answer(0, page(['a']));
        void list.getNextPage();
      }
      const asked = pagesAsked().length;
      void list.getNextPage();
      void list.getNextPage();
      expect(pagesAsked()).toHaveLength(asked);
    });
  });

  describe('filter', () => {
    test.each([
      { change: 'the search text changes', apply: (f: TestFilter) => (f.searchText = 'an'), reloads: true },
      { change: 'the group changes', apply: (f: TestFilter) => (f.groupId = 12), reloads: true },
      {
        change: 'only the sort order changes',
        apply: (f: TestFilter) => (f.sortOrder = 'descending'),
        reloads: false,
      },
      {
        change: 'the search text is set to its value',
        apply: (f: TestFilter) => (f.searchText = ''),
        reloads: false,
      },
    ])('when $change, reloads from the first page: $reloads', async ({ apply, reloads }) => {
      const { list, filter, answer, pagesAsked } = makeList();
      void list.resetToFirstPage();
      await answer(0, page(['a']));
      void list.getNextPage();
      await answer(1, page(['b']));
      setFilter(filter, apply);
      expect(pagesAsked()).toEqual(reloads ? [1, 2, 1] : [1, 2]);
    });

    test('a reply for the filter before a change never shows', async () => {
      const { list, filter, answer } = makeList();
      void list.resetToFirstPage();
      setFilter(filter, (f) => (f.searchText = 'bo'));
      await answer(1, page(['Bo'], { total: 1 }));
      await answer(0, page(['Ada', 'Bo']));
      expect(list.items).toEqual(['Bo']);
    });

    test.each([
      ['the default filter', () => undefined, 40],
      ['a search', (f: TestFilter) => (f.searchText = 'x'), 5],
      ['a group', (f: TestFilter) => (f.groupId = 3), 5],
    ])(
      'with %s a page gives the total only while the filter equals the default',
      async (_name, change, total) => {
        const { list, filter, answer, loader } = makeList();
        void list.resetToFirstPage();
        await answer(0, page(['a'], { total: 5 }));
        setFilter(filter, change);
        void list.resetToFirstPage();
        await answer(loader.calls.length - 1, page(['a'], { total: 40 }));
        expect(list.total).toBe(total);
      },
    );
  });

  describe('failures', () => {
    const failure = { message: 'Network Error' };

    test('a failed reset keeps the rows and reports the failure; the next success clears it', async () => {
      const { list, loader, answer } = makeList();
      void list.resetToFirstPage();
      await answer(0, page(['a']));
      void list.manualResetToFirstPage();
      loader.calls[1].reply.reject(failure);
      await flushReplies();
      expect(list.items).toEqual(['a']);
      expect([list.failed, list.error, list.isResetting, list.resettingManually]).toEqual([
        true,
        failure,
        false,
        false,
      ]);
      void list.resetToFirstPage();
      await answer(2, page(['a']));
      expect([list.failed, list.error]).toEqual([false, null]);
    });

    test('a failed further page keeps the rows, and the same page is asked for again', async () => {
      const { list, loader, answer, pagesAsked } = makeList();
      void list.resetToFirstPage();
      await answer(0, page(['a'], { nextPage: 2 }));
      void list.getNextPage();
      loader.calls[1].reply.reject(failure);
      await flushReplies();
      expect(list.items).toEqual(['a']);
      expect(list.failed).toBe(true);
      void list.getNextPage();
      expect(pagesAsked()).toEqual([1, 2, 2]);
    });

    test('a loader that throws as it is called counts as a failed load', async () => {
      const thrown = new Error('bad filter');
      const list = new PagedListSubStore<string, TestFilter>({
        onNextPage: () => {
          throw thrown;
        },
        filterModel: new TestFilter(),
        updateTotalOnlyOnFilter: new TestFilter(),
      });
      await list.resetToFirstPage();
      expect([list.failed, list.error, list.isResetting, list.isInvalid]).toEqual([
        true,
        thrown,
        false,
        false,
      ]);
    });
  });

  describe('manual reset', () => {
    test('resettingManually stays true until the manual reload ends, and reads as refreshingManually', async () => {
      const { list, answer } = makeList();
      const { manualResetToFirstPage } = list;
      void manualResetToFirstPage();
      expect([list.resettingManually, list.refreshingManually, list.isResetting]).toEqual([true, true, true]);
      await answer(0, page(['a']));
      expect([list.resettingManually, list.refreshingManually, list.isResetting]).toEqual([
        false,
        false,
        false,
      ]);
    });

    test('a plain reset does not mark itself manual', () => {
      const { list } = makeList();
      void list.resetToFirstPage();
      expect(list.resettingManually).toBe(false);
    });
  });

  describe('replies that arrive too late', () => {
    test('a further page that arrives after a reset is dropped and the reset can page on from its own first page', async () => {
      const { list, answer, pagesAsked } = makeList();
      void list.resetToFirstPage();
      await answer(0, page(['a1'], { nextPage: 2 }));
      void list.getNextPage();
      void list.resetToFirstPage();
      expect(list.isLoadingMore).toBe(false);
      await answer(2, page(['fresh1'], { nextPage: 2 }));
      await answer(1, page(['stale2'], { nextPage: 3 }));
      expect(list.items).toEqual(['fresh1']);
      void list.getNextPage();
      expect(pagesAsked()).toEqual([1, 2, 1, 2]);
    });

    test('an older reset that answers after a newer one is dropped', async () => {
      const { list, answer } = makeList();
      void list.resetToFirstPage();
      void list.resetToFirstPage();
      await answer(1, page(['newer']));
      await answer(0, page(['older']));
      expect(list.items).toEqual(['newer']);
    });

    test('the reset stays running while only a superseded reset has answered', async () => {
      const { list, answer } = makeList();
      void list.resetToFirstPage();
      void list.resetToFirstPage();
      await answer(0, page(['older']));
      expect(list.isResetting).toBe(true);
      expect(list.items).toEqual([]);
    });

    test.each([
      ['a first page', false],
      ['a further page', true],
    ])('%s that arrives after clear never lands', async (_kind, further) => {
      const { list, loader, answer } = makeList();
      void list.resetToFirstPage();
      if (further) {
        await answer(0, page(['a']));
        void list.getNextPage();
      }
      list.clear();
      await answer(loader.calls.length - 1, page(['previous session'], { total: 99 }));
      expect(list.items).toEqual([]);
      expect(list.isInvalid).toBe(true);
      expect(list.total).toBe(0);
    });

    test('a failure that arrives after clear is dropped too', async () => {
      const { list, loader } = makeList();
      void list.resetToFirstPage();
      list.clear();
      loader.calls[0].reply.reject(new Error('late'));
      await flushReplies();
      expect(list.failed).toBe(false);
    });
  });

  test('clear empties the rows, makes the list invalid and stops paging until the next reset', async () => {
    const { list, answer, pagesAsked } = makeList();
    void list.resetToFirstPage();
    await answer(0, page(['a']));
    list.clear();
    expect([list.items, list.isInvalid, list.isResetting, list.hasNextPage]).toEqual([
      [],
      true,
      false,
      false,
    ]);
    void list.getNextPage();
    expect(pagesAsked()).toEqual([1]);
  });
});

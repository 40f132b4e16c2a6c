import { autorun, runInAction } from 'mobx';

import { ItemSubStore } from './ItemSubStore';
import { controlledCalls, flushReplies } from '../../testing/deferred';

interface Profile {
  id: number;
  name: string;
  subscribed?: boolean;
}

function makeStore() {
  const fetch = controlledCalls<[], Profile>();
  return { store: new ItemSubStore(fetch.fn), fetch };
}

describe('ItemSubStore', () => {
  test('is invalid and idle before the first fetch', () => {
    const { store } = makeStore();
    expect(store.item).toBeNull();
    expect(store.isInvalid).toBe(true);
    expect([store.isFetching, store.isFetchingManually, store.failed]).toEqual([false, false, false]);
  });

  test('a successful fetch sets the item and settles every flag at once', async () => {
    const { store, fetch } = makeStore();
    const snapshots: string[] = [];
    const stop = autorun(() =>
      snapshots.push(`${store.item?.name ?? '-'}/${store.isFetching}/${store.isInvalid}/${store.failed}`),
    );
    void store.refresh();
    expect(store.isFetching).toBe(true);
    fetch.calls[0].reply.resolve({ id: 1, name: 'Ada' });
    await flushReplies();
    stop();
    expect(snapshots).toEqual(['-/false/true/false', '-/true/true/false', 'Ada/false/false/false']);
  });

  test('refresh during a running fetch does nothing; refreshManually only marks that fetch', async () => {
    const { store, fetch } = makeStore();
    void store.refresh();
    void store.refresh();
    expect(store.isFetchingManually).toBe(false);
    void store.refreshManually();
    expect(fetch.fn).toHaveBeenCalledTimes(1);
    expect(store.isFetchingManually).toBe(true);
    fetch.calls[0].reply.resolve({ id: 1, name: 'Ada' });
    await flushReplies();
    expect(store.isFetchingManually).toBe(false);
  });

  const failure = { message: 'Network Error' };
  test('a failed fetch keeps the old item, sets the error and leaves the store valid', async () => {
    const { store, fetch } = makeStore();
    void store.refresh();
    fetch.calls[0].reply.resolve({ id: 1, name: 'Ada' });
    await flushReplies();
    void store.refresh();
    fetch.calls[1].reply.reject(failure);
    await flushReplies();
    expect(store.item).toEqual({ id: 1, name: 'Ada' });
    expect(store.error).toBe(failure);
    expect(store.failed).toBe(true);
    expect(store.isInvalid).toBe(false);
    expect(store.isFetching).toBe(false);
  });

  test('a fetch that throws as it is called counts as a failed fetch', async () => {
    const thrown = new Error('bad');
    const store = new ItemSubStore<Profile>(() => {
      throw thrown;
    });
    await store.refresh();
    expect(store.error).toBe(thrown);
    expect(store.isFetching).toBe(false);
    expect(store.isInvalid).toBe(false);
  });

  test('a fetch that rejects with nothing still reads as failed', async () => {
    const store = new ItemSubStore<Profile>(() => Promise.reject(undefined));
    await store.refresh();
    expect(store.failed).toBe(true);
  });

  test('a success after a failure clears the error', async () => {
    let attempt = 0;
    const store = new ItemSubStore<Profile>(() =>
      ++attempt === 1 ? Promise.reject(failure) : Promise.resolve({ id: 2, name: 'Bo' }),
    );
    await store.refresh();
    expect(store.failed).toBe(true);
    await store.refresh();
    expect(store.failed).toBe(false);
    expect(store.item?.name).toBe('Bo');
  });

  test('clear drops the item and makes the store invalid, keeping the last failure', async () => {
    const store = new ItemSubStore<Profile>(() => Promise.reject(failure));
    await store.refresh();
    store.clear();
    expect(store.item).toBeNull();
    expect(store.isInvalid).toBe(true);
    expect(store.error).toBe(failure);
  });

  test('a reply that arrives after clear never lands, and the next refresh is not blocked by it', async () => {
    const { store, fetch } = makeStore();
    void store.refresh();
    store.clear();
    expect(store.isFetching).toBe(false);

    void store.refresh();
    expect(fetch.fn).toHaveBeenCalledTimes(2);
    fetch.calls[0].reply.resolve({ id: 1, name: 'previous coach' });
    await flushReplies();
    expect(store.item).toBeNull();
    expect(store.isInvalid).toBe(true);
    expect(store.isFetching).toBe(true);

    fetch.calls[1].reply.resolve({ id: 2, name: 'next coach' });
    await flushReplies();
    expect(store.item?.name).toBe('next coach');
  });

  test('a failure that arrives after clear is dropped too', async () => {
    const { store, fetch } = makeStore();
    void store.refresh();
    store.clear();
    fetch.calls[0].reply.reject(failure);
    await flushReplies();
    expect(store.failed).toBe(false);
    expect(store.isInvalid).toBe(true);
  });

  test('retryRefresh drops item and error, then fetches again', async () => {
    const { store, fetch } = makeStore();
    void store.refresh();
    fetch.calls[0].reply.reject(failure);
    await flushReplies();
    store.overwriteItem({ id: 9, name: 'stale' });

    const { retryRefresh } = store;
    void retryRefresh();
    expect(store.error).toBeNull();
    expect(store.item).toBeNull();
    expect(store.isInvalid).toBe(true);
    expect(fetch.fn).toHaveBeenCalledTimes(2);
  });

  test('receive takes an item loaded elsewhere as an answer without a request; refresh still fetches', async () => {
    const { store, fetch } = makeStore();
    void store.refresh();
    fetch.calls[0].reply.reject(failure);
    await flushReplies();
    store.receive({ id: 1, name: 'Ada' });
    expect(fetch.fn).toHaveBeenCalledTimes(1);
    expect([store.item?.name, store.isInvalid, store.failed, store.isFetching]).toEqual([
      'Ada',
      false,
      false,
      false,
    ]);
    void store.refresh();
    expect(fetch.fn).toHaveBeenCalledTimes(2);
    // A fetch on its way when an item is received still lands.
    store.receive({ id: 1, name: 'Ada (sign-in)' });
    expect(store.isFetching).toBe(true);
    fetch.calls[1].reply.resolve({ id: 1, name: 'Ada (server)' });
    await flushReplies();
    expect([store.item?.name, store.isFetching]).toEqual(['Ada (server)', false]);
  });

  test('overwriteItem sets only the item', () => {
    const { store } = makeStore();
    store.overwriteItem({ id: 3, name: 'Cy' });
    expect(store.item?.name).toBe('Cy');
    expect(store.isInvalid).toBe(true);
  });

  test('the item is observable deeply, so a field changed in place reaches observers', async () => {
    const store = new ItemSubStore<Profile>(async () => ({ id: 1, name: 'Ada', subscribed: true }));
    await store.refresh();
    const seen: (boolean | undefined)[] = [];
    const stop = autorun(() => seen.push(store.item?.subscribed));
    const item = store.item;
    if (!item) throw new Error('expected an item');
    // A change in place, as a store makes it inside its own action.
    runInAction(() => {
      item.subscribed = false;
    });
    stop();
    expect(seen).toEqual([true, false]);
  });
});

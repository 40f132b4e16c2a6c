import { ListSubStore } from './ListSubStore';
import { controlledCalls, flushReplies } from '../../testing/deferred';

describe('ListSubStore', () => {
  test.each([
    ['an empty list', [] as string[]],
    ['a list of rows', ['x', 'y', 'z']],
  ])('holds %s whole as its only page and never asks for more', async (_name, rows) => {
    const fetchAll = jest.fn(async () => rows);
    const list = new ListSubStore(fetchAll);
    await list.refresh();
    expect(list.items).toEqual(rows);
    expect(list.total).toBe(rows.length);
    expect(list.isInvalid).toBe(false);
    await list.getNextPage();
    expect(fetchAll).toHaveBeenCalledTimes(1);
  });

  test('keeps the entries it was given unchanged', async () => {
    const row = { id: 1 };
    const list = new ListSubStore(async () => [row]);
    await list.refresh();
    expect(list.items[0]).toBe(row);
  });

  test('refresh and manualRefresh are bound and report their runs', async () => {
    const fetch = controlledCalls<[number, number, unknown], string[]>();
    const list = new ListSubStore(fetch.fn);
    const { refresh, manualRefresh } = list;
    void refresh();
    expect([list.isFetching, list.refreshingManually]).toEqual([true, false]);
    fetch.calls[0].reply.resolve(['a']);
    await flushReplies();
    void manualRefresh();
    expect([list.isFetching, list.refreshingManually]).toEqual([true, true]);
    fetch.calls[1].reply.resolve(['a', 'b']);
    await flushReplies();
    expect([list.isFetching, list.refreshingManually, list.items]).toEqual([false, false, ['a', 'b']]);
  });
});

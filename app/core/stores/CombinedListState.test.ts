import { CombinedListState, type ListLoadState } from './CombinedListState';

const list = (state: Partial<ListLoadState> = {}): ListLoadState => ({
  isInvalid: false,
  failed: false,
  error: null,
  isResetting: false,
  resettingManually: false,
  ...state,
});

describe('the loading of several lists read as one', () => {
  test.each([
    ['both loaded', [list(), list()], { isInvalid: false, failed: false, error: null, isFetching: false }],
    ['one not answered yet', [list(), list({ isInvalid: true })], { isInvalid: true, failed: false }],
    [
      'the second failed',
      [list(), list({ failed: true, error: 'groups' })],
      { failed: true, error: 'groups' },
    ],
    [
      'both failed: the first one speaks',
      [list({ failed: true, error: 'clients' }), list({ failed: true, error: 'groups' })],
      { failed: true, error: 'clients' },
    ],
    ['one reloading', [list({ isResetting: true }), list()], { isFetching: true, refreshingManually: false }],
    ['one pulled by hand', [list(), list({ resettingManually: true })], { refreshingManually: true }],
  ])('%s', (_case, lists, expected) => {
    const state = new CombinedListState(() => lists);
    expect({
      isInvalid: state.isInvalid,
      failed: state.failed,
      error: state.error,
      isFetching: state.isFetching,
      refreshingManually: state.refreshingManually,
    }).toMatchObject(expected);
  });

  test('a list swapped out by its owner is followed', () => {
    let lists = [list()];
    const state = new CombinedListState(() => lists);
    expect(state.failed).toBe(false);
    lists = [list({ failed: true, error: 'later' })];
    expect([state.failed, state.error]).toEqual([true, 'later']);
  });
});

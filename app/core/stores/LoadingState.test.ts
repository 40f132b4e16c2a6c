import { getSnapshot, onSnapshot, types } from 'mobx-state-tree';

import { LoadingState } from './LoadingState';

function fresh() {
  return LoadingState.create();
}

const statusViews = (state: ReturnType<typeof fresh>) => ({
  isPending: state.isPending,
  isDone: state.isDone,
  isFailed: state.isFailed,
  isNotStarted: state.isNotStarted,
});

describe('LoadingState', () => {
  test('a new state has not started and holds nothing', () => {
    const state = fresh();
    expect(state.status).toBe('notStarted');
    expect(statusViews(state)).toEqual({
      isPending: false,
      isDone: false,
      isFailed: false,
      isNotStarted: true,
    });
    expect(state.isPendingFirstLoad).toBe(true);
    expect(state.error).toBeUndefined();
    expect(state.context).toBeUndefined();
    expect(state.formErrors).toHaveLength(0);
  });

  test('is the default child of a store', () => {
    const Store = types.model({ loadState: types.optional(LoadingState, {}) });
    expect(Store.create().loadState.isNotStarted).toBe(true);
  });

  test.each([
    ['setPending', 'pending', { isPending: true, isDone: false, isFailed: false, isNotStarted: false }],
    ['setDone', 'done', { isPending: false, isDone: true, isFailed: false, isNotStarted: false }],
    ['setFailed', 'error', { isPending: false, isDone: false, isFailed: true, isNotStarted: false }],
    ['reset', 'notStarted', { isPending: false, isDone: false, isFailed: false, isNotStarted: true }],
  ] as const)('%s moves to %s', (action, status, views) => {
    const state = fresh();
    state.setPending();
    state[action]();
    expect(state.status).toBe(status);
    expect(statusViews(state)).toEqual(views);
  });

  test('setPending after a failure marks the first pending run since it and clears the failure', () => {
    const state = fresh();
    state.setFailed(new Error('x'), [{ field: 'email', type: 'invalid' }]);
    state.setPending();
    expect(state.isInFirstPendingStateSinceError).toBe(true);
    expect(state.error).toBeNull();
    expect(state.formErrors).toHaveLength(0);
    state.setPending();
    expect(state.isInFirstPendingStateSinceError).toBe(false);
  });

  test('a failure after a successful run keeps the first load completed', () => {
    const state = fresh();
    state.setPending({ range: 'week' });
    state.setDone();
    state.setFailed({ message: 'Network Error' });
    expect(state.isPendingFirstLoad).toBe(false);
    expect(state.firstLoadCompleted).toBe(true);
    expect(state.error).toEqual({ message: 'Network Error' });
    expect(state.context).toEqual({ range: 'week' });
  });

  test('a failed first run still counts as pending first load', () => {
    const state = fresh();
    state.setPending();
    state.setFailed(new Error('x'));
    expect(state.isPendingFirstLoad).toBe(true);
  });

  test('setDone keeps the context; reset makes it null and the first load pending again', () => {
    const state = fresh();
    state.setPending({ trackerId: 3 });
    state.setDone();
    expect(state.context).toEqual({ trackerId: 3 });
    state.reset();
    expect(state.context).toBeNull();
    expect(state.isPendingFirstLoad).toBe(true);
    expect(state.error).toBeNull();
  });

  test('setPending without a context leaves none', () => {
    const state = fresh();
    state.setPending({ a: 1 });
    state.setPending();
    expect(state.context).toBeUndefined();
  });

  test('setFailed given only the failure empties earlier form errors', () => {
    const state = fresh();
    state.setFailed(new Error('a'), [{ field: 'password', type: 'notMinimumLength' }]);
    expect(getSnapshot(state).formErrors).toEqual([{ field: 'password', type: 'notMinimumLength' }]);
    state.setFailed(new Error('b'));
    expect(state.formErrors).toHaveLength(0);
  });

  test('form errors outside the fixed lists are refused', () => {
    const state = fresh();
    expect(() =>
      state.setFailed(new Error('a'), [{ field: 'nickname', type: 'invalid' } as never]),
    ).toThrow();
  });

  test.each(['done', 'error', 'notStarted'] as const)('requestCancel while %s does nothing', (status) => {
    const state = fresh();
    if (status === 'done') state.setDone();
    if (status === 'error') state.setFailed(new Error('x'));
    state.requestCancel();
    expect(state.isCancelRequested).toBe(false);
  });

  test('requestCancel while pending is cleared by the end of the run', () => {
    const state = fresh();
    state.setPending();
    state.requestCancel();
    expect(state.isCancelRequested).toBe(true);
    state.setDone();
    expect(state.isCancelRequested).toBe(false);
    state.setPending();
    state.requestCancel();
    state.setFailed(new Error('x'));
    expect(state.isCancelRequested).toBe(false);
  });

  test('clearError keeps the status', () => {
    const state = fresh();
    state.setFailed(new Error('x'));
    state.clearError();
    expect(state.status).toBe('error');
    expect(state.error).toBeNull();
  });

  test('isNetworkError is false in every state, even for a network failure', () => {
    const state = fresh();
    const seen = [state.isNetworkError];
    state.setPending();
    seen.push(state.isNetworkError);
    state.setFailed({ message: 'Network Error' });
    seen.push(state.isNetworkError);
    state.setDone();
    seen.push(state.isNetworkError);
    expect(seen).toEqual([false, false, false, false]);
  });

  test('each action is seen by observers only in its end state', () => {
    const state = fresh();
    const snapshots: unknown[] = [];
    onSnapshot(state, (snapshot) => snapshots.push(snapshot));
    state.setFailed(new Error('x'));
    state.setPending();
    expect(snapshots).toHaveLength(2);
  });
});

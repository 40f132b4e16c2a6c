import { types, type Instance, type SnapshotIn } from 'mobx-state-tree';

import { FormError, type FormErrorInstance, type FormErrorSnapshot } from './FormError';

export const loadingStatuses = ['pending', 'done', 'error', 'notStarted'] as const;
export type LoadingStatus = (typeof loadingStatuses)[number];

/**
 * The progress of one asynchronous operation of a state-tree store. The raw failure and the
 * context are frozen values: never observed inside.
 */
export const LoadingState = types
  .model('LoadingState', {
    status: types.optional(types.enumeration('LoadingStatus', [...loadingStatuses]), 'notStarted'),
    error: types.frozen<unknown>(),
    formErrors: types.array(FormError),
    isInFirstPendingStateSinceError: false,
    firstLoadCompleted: false,
    isCancelRequested: false,
    context: types.frozen<unknown>(),
  })
  .views((self) => ({
    get isPending() {
      return self.status === 'pending';
    },
    get isDone() {
      return self.status === 'done';
    },
    get isFailed() {
      return self.status === 'error';
    },
    get isNotStarted() {
      return self.status === 'notStarted';
    },
    /** True until a run completes: before any run, during the first one, and after a first run that failed. */
    get isPendingFirstLoad() {
      return !self.firstLoadCompleted;
    },
    /** Always false: what kind a failure is, the failure classifiers tell. */
    get isNetworkError() {
      return false;
    },
  }))
  .actions((self) => ({
    clearError() {
      self.error = null;
      self.formErrors.clear();
    },
  }))
  .actions((self) => ({
    setPending(context?: unknown) {
      self.isInFirstPendingStateSinceError = self.status === 'error';
      self.isCancelRequested = false;
      self.status = 'pending';
      self.context = context;
      self.clearError();
    },
    setDone() {
      self.status = 'done';
      self.firstLoadCompleted = true;
      self.isCancelRequested = false;
      self.clearError();
      self.isInFirstPendingStateSinceError = false;
    },
    setFailed(error?: unknown, formErrors: (FormErrorSnapshot | FormErrorInstance)[] = []) {
      self.isCancelRequested = false;
      self.status = 'error';
      self.clearError();
      self.error = error;
      self.formErrors.replace(formErrors as FormErrorSnapshot[]);
      self.isInFirstPendingStateSinceError = false;
    },
    reset() {
      self.context = null;
      self.status = 'notStarted';
      self.clearError();
      self.isCancelRequested = false;
      self.isInFirstPendingStateSinceError = false;
      self.firstLoadCompleted = false;
    },
    /** Asks a pending run not to apply its result; does nothing in any other status. */
    requestCancel() {
      if (self.status === 'pending') self.isCancelRequested = true;
    },
  }));

export type LoadingStateInstance = Instance<typeof LoadingState>;
export type LoadingStateSnapshot = SnapshotIn<typeof LoadingState>;

import { action, actionBound, computed, observable, observableRef } from 'mobx';

/** The states an operation moves through; each value is its own name. */
export const OperationStatus = {
  notStarted: 'notStarted',
  inProgress: 'inProgress',
  complete: 'complete',
  error: 'error',
} as const;

export type OperationStatusValue = (typeof OperationStatus)[keyof typeof OperationStatus];

export const OPERATION_IN_PROGRESS_MESSAGE = 'Cannot execute an operation that is already in progress';

export type OperationCommand<Args extends unknown[], Result> = (...args: Args) => Promise<Result> | Result;

/**
 * One asynchronous command (send a message, change a photo, change a password) with its status, its last
 * result and its last failure. Callers start it with `execute` and watch `inProgress`; the outcome of a run is
 * applied in one action so that observers never see half of it.
 */
export class Operation<Args extends unknown[] = unknown[], Result = unknown> {
  static readonly Status = OperationStatus;

  @observable accessor status: OperationStatusValue = OperationStatus.notStarted;
  @observableRef accessor result: Result | null = null;
  @observableRef accessor error: unknown = null;

  /** Counts runs; only the current run may settle the operation. */
  private run = 0;

  constructor(private readonly command: OperationCommand<Args, Result>) {}

  @computed get inProgress(): boolean {
    return this.status === OperationStatus.inProgress;
  }

  @computed get complete(): boolean {
    return this.status === OperationStatus.complete;
  }

  @computed get failed(): boolean {
    return this.status === OperationStatus.error;
  }

  @computed get isFailed(): boolean {
    return this.failed;
  }

  /**
   * Starts the command with the given arguments. Throws at once while a run is in progress (the running command
   * is not affected). Gives nothing back: watch `inProgress`, then read `complete`/`failed`/`result`/`error`.
   */
  @actionBound execute(...args: Args): void {
    if (this.inProgress) {
      throw new Error(OPERATION_IN_PROGRESS_MESSAGE);
    }
    this.acknowledge();
    this.status = OperationStatus.inProgress;
    const run = this.run;
    let pending: Promise<Result>;
    try {
      pending = Promise.resolve(this.command(...args));
    } catch (failure) {
      // A command that throws as it is called is a failed run like any other, settled after `execute` returns
      // so that a watcher set up right after the call still sees the run end.
      pending = Promise.reject(failure);
    }
    pending.then(
      (value) => this.settleComplete(run, value),
      (failure: unknown) => this.settleFailed(run, failure),
    );
  }

  /**
   * Forgets the last outcome. Called during a run, it also abandons that run: its late outcome is dropped, so a
   * reply can never land on a form that was reset in the meantime.
   */
  @action acknowledge(): void {
    this.run += 1;
    this.status = OperationStatus.notStarted;
    this.error = null;
    this.result = null;
  }

  @actionBound clearError(): void {
    if (!this.failed) return;
    this.error = null;
    this.status = OperationStatus.notStarted;
  }

  @action private settleComplete(run: number, value: Result): void {
    if (run !== this.run) return;
    this.status = OperationStatus.complete;
    this.result = value;
  }

  @action private settleFailed(run: number, failure: unknown): void {
    if (run !== this.run) return;
    this.result = null;
    this.error = failure;
    this.status = OperationStatus.error;
  }
}

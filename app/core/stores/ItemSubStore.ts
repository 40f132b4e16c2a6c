import { action, actionBound, computed, observable, observableRef } from 'mobx';

export type ItemFetch<T> = () => Promise<T>;

/** What a store keeps when a fetch rejects without saying why, so that `failed` still reads true. */
export function failureOrDefault(failure: unknown): unknown {
  return failure ?? new Error('The request failed without a reason');
}

/**
 * One fetched item (the coach profile, one stored message) with refresh, manual refresh and retry.
 * The item is held deeply observable, so a store can change one of its fields in place and screens follow.
 */
export class ItemSubStore<T> {
  @observable private accessor heldItem: T | null = null;
  /** No answer has arrived since creation or the last `clear`. */
  @observable accessor isInvalid = true;
  /** The failure of the last fetch. */
  @observableRef accessor error: unknown = null;
  @observable private accessor fetching = false;
  @observable private accessor fetchingManually = false;

  /** Bumped by `clear`: the answer of a fetch started before it never lands (nothing of a signed-out session). */
  private generation = 0;
  private running: Promise<void> | null = null;

  constructor(private readonly fetch: ItemFetch<T>) {}

  @computed get item(): T | null {
    return this.heldItem;
  }

  @computed get failed(): boolean {
    return this.error != null;
  }

  @computed get isFetching(): boolean {
    return this.fetching;
  }

  @computed get isFetchingManually(): boolean {
    return this.fetchingManually;
  }

  /**
   * Fetches the item unless a fetch already runs. The promise settles once the answer is applied (or dropped);
   * it never rejects: the failure is kept in `error`.
   */
  @actionBound refresh(): Promise<void> {
    if (this.fetching) return this.running ?? Promise.resolve();
    this.fetching = true;
    const generation = this.generation;
    let pending: Promise<T>;
    try {
      pending = Promise.resolve(this.fetch());
    } catch (failure) {
      pending = Promise.reject(failure);
    }
    const running = pending.then(
      (value) => this.applyItem(generation, value),
      (failure: unknown) => this.applyFailure(generation, failure),
    );
    this.running = running;
    return running;
  }

  /** Marks the fetch as asked for by the user (pull to refresh); during a running fetch it only marks that one. */
  @actionBound refreshManually(): Promise<void> {
    this.fetchingManually = true;
    return this.refresh();
  }

  @actionBound retryRefresh(): Promise<void> {
    this.clearError();
    this.clear();
    return this.refresh();
  }

  /**
   * Drops the item and makes the store invalid. A fetch still running is abandoned: its answer is dropped and the
   * next `refresh` starts a new one, so a profile fetched before logout never shows for the next coach.
   * The last failure stays until `clearError`.
   */
  @actionBound clear(): void {
    this.generation += 1;
    this.running = null;
    this.isInvalid = true;
    this.heldItem = null;
    this.fetching = false;
    this.fetchingManually = false;
  }

  /**
   * Takes an item that was just loaded elsewhere (the sign-in loads the coach profile that the settings show) as
   * if a fetch had answered it: the item shows, the store is valid, and no request is sent. A fetch already on its
   * way still lands when it answers.
   */
  @actionBound receive(value: T): void {
    this.heldItem = value;
    this.error = null;
    this.isInvalid = false;
  }

  @actionBound clearError(): void {
    this.error = null;
  }

  @actionBound overwriteItem(value: T | null): void {
    this.heldItem = value;
  }

  @action private applyItem(generation: number, value: T): void {
    if (generation !== this.generation) return;
    this.heldItem = value;
    this.error = null;
    this.settle();
  }

  @action private applyFailure(generation: number, failure: unknown): void {
    if (generation !== this.generation) return;
    this.error = failureOrDefault(failure);
    this.settle();
  }

  private settle(): void {
    this.fetching = false;
    this.fetchingManually = false;
    this.isInvalid = false;
    this.running = null;
  }
}

/** What a screen reads of one list's loading. */
export interface ListLoadState {
  readonly isInvalid: boolean;
  readonly failed: boolean;
  readonly error: unknown;
  readonly isResetting: boolean;
  readonly resettingManually: boolean;
}

/**
 * The loading of a screen fed by several lists at once: invalid or failed while any list is, with the error of the
 * first failed list, and fetching or refreshing by hand while any list is reloading.
 */
export class CombinedListState {
  private readonly lists: () => readonly ListLoadState[];

  /** `lists` is read on every question, so a list the owner swaps out is followed. */
  constructor(lists: () => readonly ListLoadState[]) {
    this.lists = lists;
  }

  get isInvalid(): boolean {
    return this.lists().some((list) => list.isInvalid);
  }

  get failed(): boolean {
    return this.lists().some((list) => list.failed);
  }

  get error(): unknown {
    const failed = this.lists().find((list) => list.failed);
    return failed ? failed.error : null;
  }

  get isFetching(): boolean {
    return this.lists().some((list) => list.isResetting);
  }

  get refreshingManually(): boolean {
    return this.lists().some((list) => list.resettingManually);
  }
}

/** A promise whose outcome a test decides, for ordering replies by hand. */
export interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(failure: unknown): void;
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (failure: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A fake asynchronous function: every call is recorded and answered later by the test. */
export function controlledCalls<Args extends unknown[], T>() {
  const calls: { args: Args; reply: Deferred<T> }[] = [];
  const fn = jest.fn((...args: Args): Promise<T> => {
    const reply = deferred<T>();
    calls.push({ args, reply });
    return reply.promise;
  });
  return { fn, calls };
}

/** Lets every already-settled promise run its handlers. */
export async function flushReplies(): Promise<void> {
  for (let i = 0; i < 5; i += 1) {
    await Promise.resolve();
  }
}

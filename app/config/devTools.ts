/**
 * Development helpers beside the configuration. `log` is where the HTTP layer hands responses and
 * failures when `logApiCalls` is on; it deliberately does nothing, and what it is given is already
 * stripped of headers, bodies and the API token.
 */
export function log(_value: unknown): void {}

/** Resolves after the given time. */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Calls `fn` after the given time and gives its result. */
export async function delayedCall<T>(fn: () => T | Promise<T>, ms = 1000): Promise<T> {
  await delay(ms);
  return fn();
}

/** A failure shaped like one of a request that reached no server. */
export function failedNetworkRequest(ms = 1000): Promise<never> {
  return delay(ms).then(() => Promise.reject(Object.assign(new Error('Network Error'), {})));
}

function replyWithStatus(status: number, ms: number): Promise<never> {
  return delay(ms).then(() =>
    Promise.reject(
      Object.assign(new Error(`Request failed with status code ${status}`), {
        response: { status, data: {} },
      }),
    ),
  );
}

export const reply401 = (ms = 1000) => replyWithStatus(401, ms);
export const reply403 = (ms = 1000) => replyWithStatus(403, ms);
export const reply500 = (ms = 1000) => replyWithStatus(500, ms);

export type Throttled<T> = ((value: T) => void) & { cancel: () => void };

/**
 * Leading and trailing throttle: the first call after a quiet period goes through at once;
 * calls during the wait fold into one call at its end, with the latest value.
 */
export function createThrottle<T>(waitMs: number, fn: (value: T) => void): Throttled<T> {
  let lastRun = -Infinity;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let pending: { value: T } | null = null;

  const flush = () => {
    timer = null;
    if (!pending) return;
    const { value } = pending;
    pending = null;
    lastRun = Date.now();
    fn(value);
  };

  const throttled = ((value: T) => {
    const remaining = lastRun + waitMs - Date.now();
    if (remaining <= 0 && !timer) {
      lastRun = Date.now();
      fn(value);
      return;
    }
    pending = { value };
    if (!timer) timer = setTimeout(flush, Math.max(remaining, 0));
  }) as Throttled<T>;

  throttled.cancel = () => {
    if (timer) clearTimeout(timer);
    timer = null;
    pending = null;
  };
  return throttled;
}

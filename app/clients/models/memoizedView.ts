import { _isComputingDerivation, computed, onBecomeUnobserved, type IComputedValue } from 'mobx';

/**
 * A view with arguments, kept per combination of arguments while something observes it and computed again
 * when what it reads changes. Outside a reaction or a computed value it is a plain call, so nothing is kept
 * for callers that never let go of it.
 */
export function memoizedView<A extends readonly unknown[], R>(
  compute: (...args: A) => R,
  keyOf: (...args: A) => string = (...args) => JSON.stringify(args),
): (...args: A) => R {
  const cache = new Map<string, IComputedValue<R>>();
  return (...args: A): R => {
    if (!_isComputingDerivation()) return compute(...args);
    const key = keyOf(...args);
    let entry = cache.get(key);
    if (!entry) {
      const created = computed(() => compute(...args));
      cache.set(key, created);
      onBecomeUnobserved(created, () => cache.delete(key));
      entry = created;
    }
    return entry.get();
  };
}

import React from 'react';

/** A component whose code is a chunk of its own; `preload` starts loading it before it is first drawn. */
export type LazyComponent<P> = React.ComponentType<P> & { preload(): Promise<void> };

/**
 * A component loaded on demand: `load` gives the component (from a dynamic `import()`). Until it is in, the
 * `fallback` shows; once it is in, it is drawn at once, without passing through the fallback (React holds a
 * revealed fallback back for a while, which would delay a component that is already there). A failed load is
 * tried again the next time.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<React.ComponentType<P>>,
  fallback: React.ReactNode = null,
): LazyComponent<P> {
  let loaded: React.ComponentType<P> | null = null;
  let loading: Promise<void> | null = null;
  const preload = () => {
    loading ??= load().then(
      (component) => {
        loaded = component;
      },
      (failure: unknown) => {
        loading = null;
        throw failure;
      },
    );
    return loading;
  };
  const Lazy = React.lazy(() => preload().then(() => ({ default: loaded as React.ComponentType<P> })));
  function LazyLoaded(props: P) {
    if (loaded) {
      const Loaded = loaded;
      return <Loaded {...props} />;
    }
    return (
      <React.Suspense fallback={fallback}>
        <Lazy {...(props as React.ComponentProps<typeof Lazy>)} />
      </React.Suspense>
    );
  }
  LazyLoaded.preload = preload;
  return LazyLoaded;
}

/** Starts loading every lazy component among `components` (the others are there already). */
export function preloadAll(components: readonly unknown[]): void {
  for (const component of components) {
    const preload = (component as Partial<LazyComponent<object>> | null)?.preload;
    if (typeof preload === 'function') preload().catch(() => undefined);
  }
}

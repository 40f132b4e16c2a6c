// The load of the signed-in tree's chunk (./signedInNavigators: the signed-in navigators, the screens they
// register and the signed-in stores). It starts after the first screen; the navigators draw the tree from it and
// the store wiring reaches the signed-in stores through it.

export type SignedInChunk = typeof import('./signedInNavigators');

let loadedChunk: SignedInChunk | null = null;

/** The chunk once it is in (evaluated), or null. */
export function loadedSignedInNavigators(): SignedInChunk | null {
  return loadedChunk;
}

/** The signed-in tree's chunk; asking again gives the same load (or a new one after a failed load). */
export const loadSignedInNavigators = (() => {
  let loading: Promise<SignedInChunk> | null = null;
  return () => {
    loading ??= import('./signedInNavigators').then(
      (chunk) => {
        loadedChunk = chunk;
        return chunk;
      },
      (failure: unknown) => {
        loading = null;
        throw failure;
      },
    );
    return loading;
  };
})();

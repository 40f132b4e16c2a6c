import { reaction } from 'mobx';

/**
 * Calls `effect` each time the watched value turns from exactly false to exactly true (an
 * operation that completes). Gives the disposer.
 */
export function observeToggleOn(watch: () => unknown, effect: () => void): () => void {
  return reaction(watch, (value, previous) => {
    if (previous === false && value === true) effect();
  });
}

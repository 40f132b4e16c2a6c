// The moment the first screen (the welcome screen, or the screen the restore decision leads to) has been drawn.
// Libraries that the first screen does not need wait for it, so their download and evaluation never delay it.

let markShown: () => void = () => undefined;
let shown = new Promise<void>((resolve) => {
  markShown = resolve;
});

/** Resolves once `markFirstScreenShown` was called. */
export function whenFirstScreenShown(): Promise<void> {
  return shown;
}

/** Called by the app root once its first screen is on screen; later calls do nothing. */
export function markFirstScreenShown(): void {
  markShown();
}

/** For tests: a fresh, not yet shown state. */
export function resetFirstScreenForTests(): void {
  shown = new Promise<void>((resolve) => {
    markShown = resolve;
  });
}

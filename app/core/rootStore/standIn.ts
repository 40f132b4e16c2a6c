/**
 * A stand-in for a part of the environment whose subsystem is not part of this build: it has the part's type, and
 * any call of any of its methods fails with a plain error saying so.
 */
export function notInThisBuild<T extends object>(name: string): T {
  return new Proxy({} as T, {
    get(_target, member) {
      // Not a promise, and not a method of its own: only named calls reach the refusal.
      if (typeof member === 'symbol' || member === 'then') return undefined;
      return () => Promise.reject(new Error(`${name}.${String(member)} is not available in this build`));
    },
  });
}

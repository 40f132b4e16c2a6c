/*
 * Supplies a navigation context whose focus is a plain variable, so a test can render under
 * `Provider` and then call `setFocused` to notify the subscribers.
 */
import { NavigationContext } from '@react-navigation/native';
import React from 'react';
import { act } from '@testing-library/react-native';

/** A navigation object whose focus a test switches; enough for the kit's focus state. */
export function createFakeNavigation(initiallyFocused = true) {
  let focused = initiallyFocused;
  const listeners: Record<string, Set<() => void>> = { focus: new Set(), blur: new Set() };
  // Created once per call and kept across renders, so effects that depend on the object do not
  // subscribe again.
  const navigation = {
    isFocused: () => focused,
    addListener: (event: 'focus' | 'blur', listener: () => void) => {
      listeners[event].add(listener);
      return () => listeners[event].delete(listener);
    },
  };
  const setFocused = (next: boolean) =>
    act(() => {
      // Set before the listeners run, so one that asks `isFocused()` already gets the new value.
      focused = next;
      listeners[next ? 'focus' : 'blur'].forEach((listener) => listener());
    });
  function Provider({ children }: { children: React.ReactNode }) {
    return <NavigationContext.Provider value={navigation as never}>{children}</NavigationContext.Provider>;
  }
  return { Provider, setFocused };
}

/*
 * Drives the app-state listener with an in-memory event source and Jest's fake clock. The tests
 * pass the fake service to the constructor, start listening and push states through `emit`, which
 * runs the registered callbacks synchronously. Fake timers must be in place before "active" is
 * emitted, because the listener schedules its delayed call at that moment.
 */
import { AppStateListener } from './AppStateListener';

function fakeAppState() {
  const listeners = new Set<(state: string) => void>();
  return {
    listeners,
    service: {
      addChangeListener: (listener: (state: string) => void) => {
        listeners.add(listener);
        return { remove: () => listeners.delete(listener) };
      },
    },
    emit: (state: string) => listeners.forEach((l) => l(state)),
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('one subscription however often it starts; stop removes it', () => {
  const appState = fakeAppState();
  const listener = new AppStateListener({ appState: appState.service });
  listener.startListening();
  listener.startListening();
  // `startListening` passes a new arrow function on every subscription, so the set would hold two
  // entries if the second call subscribed again.
  expect(appState.listeners.size).toBe(1);
  listener.stopListening();
  listener.stopListening();
  expect(appState.listeners.size).toBe(0);
});

test('background at once, active after 500 ms, inactive ignored; the active timer is not cancelled', () => {
  const appState = fakeAppState();
  const listener = new AppStateListener({ appState: appState.service });
  const calls: string[] = [];
  listener.onActive = () => calls.push('active');
  listener.onInactive = () => calls.push('inactive');
  listener.startListening();
  appState.emit('active');
  appState.emit('inactive');
  jest.advanceTimersByTime(499);
  appState.emit('background');
  expect(calls).toEqual(['inactive']);
  // The timer was set at 0 ms and "background" arrived at 499, so this last millisecond reaches
  // 500.
  jest.advanceTimersByTime(1);
  expect(calls).toEqual(['inactive', 'active']);
});

test('a throwing handler does not break the listener', () => {
  const appState = fakeAppState();
  const listener = new AppStateListener({ appState: appState.service });
  listener.onInactive = () => {
    throw new Error('boom');
  };
  listener.startListening();
  expect(() => appState.emit('background')).not.toThrow();
});

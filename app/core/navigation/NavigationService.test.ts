/*
 * Checks the navigation holder with a fake container: calls before one is held are harmless, later
 * ones reach it, and getNavigation resolves only after one arrives.
 */
import { NavigationService, getNavigation, setNavigation } from './NavigationService';

// The container lives in a module variable shared by the tests, so it is released after each one;
// the real timers come back for the same reason.
afterEach(() => {
  setNavigation(null);
  jest.useRealTimers();
});

test('navigate, goBack and getState reach the held container; nothing without one', () => {
  const container = { dispatch: jest.fn(), goBack: jest.fn(), getRootState: jest.fn(() => ({ index: 0 })) };
  NavigationService.navigate('Conversation', { patientId: 1 });
  expect(NavigationService.isNavigationAvailable()).toBe(false);
  setNavigation(container as never);
  NavigationService.navigate('Conversation', { patientId: 1 });
  NavigationService.goBack();
  expect(container.dispatch).toHaveBeenCalledWith(
    expect.objectContaining({
      type: 'NAVIGATE',
      payload: expect.objectContaining({ name: 'Conversation', params: { patientId: 1 } }),
    }),
  );
  expect(container.goBack).toHaveBeenCalledTimes(1);
  expect(NavigationService.getState()).toEqual({ index: 0 });
});

test('getNavigation waits until a container is held', async () => {
  jest.useFakeTimers();
  let resolved = false;
  const pending = getNavigation().then((handle) => {
    resolved = true;
    return handle;
  });
  // At 250 ms per check, 1000 ms covers four checks that find nothing. The container is then set,
  // and the next 250 ms bring the check that finds it.
  await jest.advanceTimersByTimeAsync(1000);
  expect(resolved).toBe(false);
  setNavigation({ dispatch: jest.fn(), goBack: jest.fn(), getRootState: () => ({ index: 2 }) } as never);
  await jest.advanceTimersByTimeAsync(250);
  const handle = await pending;
  expect(handle.state).toEqual({ index: 2 });
  expect(handle.navigate).toBe(NavigationService.navigate);
});

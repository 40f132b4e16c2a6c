import { act, render } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import React from 'react';
import { AppState, BackHandler, type AppStateStatus } from 'react-native';

import { setPlatformFacts } from '../platform';
import { AndroidBackHandler } from './AndroidBackHandler';
import { TriggerActionOnUpdateWhenFocused } from './TriggerActionOnUpdateWhenFocused';
import { useScreenBehaviors, type ScreenBehaviorOptions } from './useScreenBehaviors';
import { withKeyboardAvoidance } from './withKeyboardAvoidance';
import { createFakeNavigation } from '../testing/fakeNavigation';

let appStateListener: ((state: AppStateStatus) => void) | null = null;

beforeEach(() => {
  jest.useFakeTimers();
  appStateListener = null;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: () => (appStateListener = null) } as never;
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  setPlatformFacts(null);
});

const changeAppState = (state: AppStateStatus) => act(() => appStateListener?.(state));

describe('useScreenBehaviors', () => {
  function Screen(
    props: ScreenBehaviorOptions & { onState?: (s: ReturnType<typeof useScreenBehaviors>) => void },
  ) {
    const state = useScreenBehaviors(props);
    props.onState?.(state);
    return null;
  }

  test('focus runs onFocus at the first draw and again each time the screen regains focus', () => {
    const nav = createFakeNavigation(true);
    const onFocus = jest.fn();
    render(
      <nav.Provider>
        <Screen onFocus={onFocus} />
      </nav.Provider>,
    );
    expect(onFocus).toHaveBeenCalledTimes(1);
    nav.setFocused(false);
    expect(onFocus).toHaveBeenCalledTimes(1);
    nav.setFocused(true);
    expect(onFocus).toHaveBeenCalledTimes(2);
  });

  test('background runs at once and active 500 ms after the return while focused', () => {
    const nav = createFakeNavigation(true);
    const onActive = jest.fn();
    const onBackground = jest.fn();
    render(
      <nav.Provider>
        <Screen onActive={onActive} onBackground={onBackground} />
      </nav.Provider>,
    );
    changeAppState('background');
    expect(onBackground).toHaveBeenCalledTimes(1);
    changeAppState('active');
    act(() => jest.advanceTimersByTime(499));
    expect(onActive).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onActive).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['unfocused, background then active', false, ['background', 'active'] as AppStateStatus[]],
    ['focused, inactive', true, ['inactive'] as AppStateStatus[]],
  ])('%s runs nothing', (_label, focused, states) => {
    const nav = createFakeNavigation(focused);
    const onActive = jest.fn();
    const onBackground = jest.fn();
    render(
      <nav.Provider>
        <Screen onActive={onActive} onBackground={onBackground} />
      </nav.Provider>,
    );
    states.forEach(changeAppState);
    act(() => jest.advanceTimersByTime(1000));
    expect(onActive).not.toHaveBeenCalled();
    expect(onBackground).not.toHaveBeenCalled();
  });

  test('the foreground timer still fires after focus is lost meanwhile', () => {
    const nav = createFakeNavigation(true);
    const onActive = jest.fn();
    render(
      <nav.Provider>
        <Screen onActive={onActive} />
      </nav.Provider>,
    );
    changeAppState('active');
    nav.setFocused(false);
    act(() => jest.advanceTimersByTime(500));
    expect(onActive).toHaveBeenCalledTimes(1);
  });

  test('a failed pull still ends with the flag false', async () => {
    let state: ReturnType<typeof useScreenBehaviors> | null = null;
    let fail: (e: Error) => void = () => {};
    const onManualRefresh = jest.fn(() => new Promise<void>((_resolve, reject) => (fail = reject)));
    render(<Screen onManualRefresh={onManualRefresh} onState={(s) => (state = s)} />);
    let pull: Promise<void> = Promise.resolve();
    act(() => {
      pull = state!.onPullToRefresh('gesture').catch(() => {});
    });
    expect(state!.isPullToRefreshInProgress).toBe(true);
    expect(onManualRefresh).toHaveBeenCalledWith('gesture');
    await act(async () => {
      fail(new Error('offline'));
      await pull;
    });
    expect(state!.isPullToRefreshInProgress).toBe(false);
  });
});

describe('TriggerActionOnUpdateWhenFocused', () => {
  function setUp(focused = true, triggerWhen?: (v: { userId: number } | null) => boolean) {
    const nav = createFakeNavigation(focused);
    const box = observable.box<{ userId: number } | null>(null, { deep: false });
    const onTrigger = jest.fn();
    const view = render(
      <nav.Provider>
        <TriggerActionOnUpdateWhenFocused
          getWatchValue={() => box.get()}
          triggerWhen={triggerWhen}
          onTrigger={onTrigger}
        />
      </nav.Provider>,
    );
    const push = (userId: number) => act(() => runInAction(() => box.set({ userId })));
    return { nav, onTrigger, push, view };
  }
  const users = (fn: jest.Mock) => fn.mock.calls.map(([v]) => v.userId);

  test('three changes within the wait: the first at once, the latest at its end', () => {
    const { onTrigger, push } = setUp();
    push(1);
    act(() => jest.advanceTimersByTime(100));
    push(2);
    act(() => jest.advanceTimersByTime(100));
    push(3);
    expect(users(onTrigger)).toEqual([1]);
    act(() => jest.advanceTimersByTime(300));
    expect(users(onTrigger)).toEqual([1, 3]);
  });

  test('a relevant update between two irrelevant ones within 500 ms still triggers', () => {
    const { onTrigger, push } = setUp(true, (v) => v?.userId === 7);
    push(9);
    act(() => jest.advanceTimersByTime(100));
    push(7);
    act(() => jest.advanceTimersByTime(200));
    push(9);
    act(() => jest.advanceTimersByTime(1000));
    expect(users(onTrigger)).toEqual([7]);
  });

  test('an equal but new record counts as a change; the value present at mount does not', () => {
    const { onTrigger, push } = setUp();
    expect(onTrigger).not.toHaveBeenCalled();
    push(4);
    act(() => jest.advanceTimersByTime(600));
    push(4);
    expect(users(onTrigger)).toEqual([4, 4]);
  });

  test('a change while unfocused is dropped and not replayed on focus', () => {
    const { nav, onTrigger, push } = setUp(false);
    push(5);
    act(() => jest.advanceTimersByTime(600));
    nav.setFocused(true);
    act(() => jest.advanceTimersByTime(600));
    expect(onTrigger).not.toHaveBeenCalled();
  });

  test('a pending trailing call is dropped at unmount', () => {
    const { onTrigger, push, view } = setUp();
    push(1);
    push(2);
    view.unmount();
    act(() => jest.advanceTimersByTime(600));
    expect(users(onTrigger)).toEqual([1]);
  });
});

describe('platform branches', () => {
  const Plain = () => null;

  test.each([
    ['ios', undefined, true],
    ['ios', {}, false],
    ['ios', { enabledForIos: false }, false],
    ['android', undefined, false],
    ['web', undefined, false],
  ] as const)('keyboard avoidance on %s with %p wraps: %p', (os, options, wraps) => {
    setPlatformFacts({ os });
    const result = withKeyboardAvoidance(Plain, options);
    expect(result !== Plain).toBe(wraps);
    if (wraps) expect(result.displayName).toBe('withKeyboardAvoidance');
  });

  test.each([
    ['android', true, true, true],
    ['android', true, false, false],
    ['android', false, true, false],
  ] as const)('back press on %s (focused %p, swallow %p) is handled: %p', (os, focused, swallow, handled) => {
    setPlatformFacts({ os });
    let handler: (() => boolean) | null = null;
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, h) => {
      handler = h as () => boolean;
      return { remove: () => (handler = null) } as never;
    });
    const nav = createFakeNavigation(focused);
    render(
      <nav.Provider>
        <AndroidBackHandler swallowBackPress={swallow} />
      </nav.Provider>,
    );
    expect(handler!()).toBe(handled);
  });

  test.each(['ios', 'web'] as const)('no back handler is registered on %s', (os) => {
    setPlatformFacts({ os });
    const add = jest.spyOn(BackHandler, 'addEventListener');
    render(<AndroidBackHandler />);
    expect(add).not.toHaveBeenCalled();
  });
});

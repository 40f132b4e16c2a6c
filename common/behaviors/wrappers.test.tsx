import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, Text } from 'react-native';

import { setPlatformFacts } from '../platform';
import { BottomTabBar } from './BottomTabBar';
import { withScreenBehaviors, type ScreenBehaviorInjectedProps } from './useScreenBehaviors';

jest.mock('@react-navigation/bottom-tabs', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { BottomTabBar: () => <MockText>standard tab bar</MockText> };
});

afterEach(() => {
  setPlatformFacts(null);
  jest.restoreAllMocks();
});

test('withScreenBehaviors calls its options with the current properties and injects the pull state', async () => {
  const onFocus = jest.fn();
  let finish: () => void = () => {};
  const onManualRefresh = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
  let injected: ScreenBehaviorInjectedProps | null = null;
  const Wrapped = withScreenBehaviors<{ clientId: number }>({ onFocus, onManualRefresh })((props) => {
    injected = props;
    return <Text>{`client ${props.clientId} ${props.isPullToRefreshInProgress}`}</Text>;
  });
  const view = render(<Wrapped clientId={1} />);
  expect(onFocus).toHaveBeenCalledWith({ clientId: 1 });
  view.rerender(<Wrapped clientId={2} />);
  let pull: Promise<void> = Promise.resolve();
  act(() => {
    pull = injected!.onPullToRefresh();
  });
  expect(onManualRefresh).toHaveBeenCalledWith({ clientId: 2 });
  expect(screen.getByText('client 2 true')).toBeTruthy();
  await act(async () => {
    finish();
    await pull;
  });
  expect(screen.getByText('client 2 false')).toBeTruthy();
});

describe('BottomTabBar', () => {
  let listeners: Record<string, () => void> = {};
  beforeEach(() => {
    listeners = {};
    jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
      listeners[event] = listener as () => void;
      return { remove: () => delete listeners[event] } as never;
    });
  });

  test('on Android the bar hides while the keyboard is shown', () => {
    setPlatformFacts({ os: 'android' });
    render(<BottomTabBar {...({} as React.ComponentProps<typeof BottomTabBar>)} />);
    expect(screen.getByText('standard tab bar')).toBeTruthy();
    act(() => listeners.keyboardDidShow());
    expect(screen.queryByText('standard tab bar')).toBeNull();
    act(() => listeners.keyboardDidHide());
    expect(screen.getByText('standard tab bar')).toBeTruthy();
  });

  test.each(['ios', 'web'] as const)('on %s the bar never listens to the keyboard', (os) => {
    setPlatformFacts({ os });
    render(<BottomTabBar {...({} as React.ComponentProps<typeof BottomTabBar>)} />);
    expect(Object.keys(listeners)).toEqual([]);
    expect(screen.getByText('standard tab bar')).toBeTruthy();
  });
});

import React from 'react';
import { AppState } from 'react-native';

import { useLatestRef } from '../components/useLatestRef';
import { useFocusState } from './useFocusState';

export type ScreenBehaviorOptions<V = unknown> = {
  onFocus?: () => void;
  onActive?: () => void;
  onBackground?: () => void;
  onManualRefresh?: (value: V) => unknown;
};

export const ACTIVE_DELAY_MS = 500;

/**
 * Focus, foreground, background and pull-to-refresh behaviours of a screen. The app-state
 * rules hold in the browser too, where leaving and returning to the tab are its background
 * and foreground.
 */
export function useScreenBehaviors<V = unknown>(options: ScreenBehaviorOptions<V> = {}) {
  const latest = useLatestRef(options);
  const { isFocused, isFocusedNow } = useFocusState();
  const [runs, setRuns] = React.useState(0);

  React.useEffect(() => {
    if (isFocused) latest.current.onFocus?.();
  }, [isFocused, latest]);

  React.useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (!isFocusedNow()) return;
      // The timer is not cancelled if focus is lost or the screen goes meanwhile.
      if (next === 'active') setTimeout(() => latest.current.onActive?.(), ACTIVE_DELAY_MS);
      else if (next === 'background') latest.current.onBackground?.();
    });
    return () => subscription.remove();
  }, [isFocusedNow, latest]);

  const onPullToRefresh = React.useCallback(
    async (value: V) => {
      setRuns(1);
      try {
        await latest.current.onManualRefresh?.(value);
      } finally {
        // The flag turns false when any run ends.
        setRuns(0);
      }
    },
    [latest],
  );

  return { onPullToRefresh, isPullToRefreshInProgress: runs > 0 };
}

export type ScreenBehaviorInjectedProps = {
  onPullToRefresh: () => Promise<void>;
  isPullToRefreshInProgress: boolean;
};

type WrapperOptions<P> = {
  onFocus?: (props: P) => void;
  onActive?: (props: P) => void;
  onBackground?: (props: P) => void;
  onManualRefresh?: (props: P) => unknown;
};

/** The same behaviours as a wrapper: each option is called with the wrapped component's current properties. */
export function withScreenBehaviors<P extends object>(options: WrapperOptions<P>) {
  return function wrap(Component: React.ComponentType<P & ScreenBehaviorInjectedProps>) {
    function WithScreenBehaviors(props: P) {
      const propsRef = useLatestRef(props);
      const behaviours = useScreenBehaviors<unknown>({
        onFocus: () => options.onFocus?.(propsRef.current),
        onActive: () => options.onActive?.(propsRef.current),
        onBackground: () => options.onBackground?.(propsRef.current),
        onManualRefresh: () => options.onManualRefresh?.(propsRef.current),
      });
      return (
        <Component
          {...props}
          onPullToRefresh={() => behaviours.onPullToRefresh(undefined)}
          isPullToRefreshInProgress={behaviours.isPullToRefreshInProgress}
        />
      );
    }
    WithScreenBehaviors.displayName = `withScreenBehaviors(${Component.displayName ?? Component.name ?? 'Component'})`;
    return WithScreenBehaviors;
  };
}

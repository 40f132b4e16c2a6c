import React from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import {
  isSuppressed,
  onSuppressorAdded,
  registerAlertBarReceiver,
  registerSuppressor,
  requestAlertBar,
  type AlertBarRequest,
  type ShowAlertBar,
} from './alertBarChannel';

export const AlertBarContext = React.createContext<{ showAlertBar: ShowAlertBar }>({
  showAlertBar: requestAlertBar,
});

export const ALERT_BAR_SHOWN_MS = 3000;
const FADE_MS = 200;

type Queued = AlertBarRequest & { key: number };
let nextBarKey = 1;

/**
 * Draws requested bars over the top of its content, one at a time in the order asked, each for
 * a few seconds. A tap runs the bar's action and dismisses it. A bar whose suppressor appeared
 * while it waited is skipped.
 */
export function AlertBarProvider({
  children,
  shownMs = ALERT_BAR_SHOWN_MS,
}: {
  children?: React.ReactNode;
  shownMs?: number;
}) {
  const [queue, setQueue] = React.useState<Queued[]>([]);
  const [opacity] = React.useState(() => new Animated.Value(0));

  React.useEffect(
    () => registerAlertBarReceiver((request) => setQueue((q) => [...q, { ...request, key: nextBarKey++ }])),
    [],
  );

  // A bar whose suppressor appeared while it waited is skipped, and dropped for good: a
  // notice for the conversation the coach has open must not pop up later, once it is closed.
  const current = queue.find((bar) => !isSuppressed(bar));
  React.useEffect(
    () =>
      onSuppressorAdded(() =>
        setQueue((q) => (q.some(isSuppressed) ? q.filter((bar) => !isSuppressed(bar)) : q)),
      ),
    [],
  );
  // Dismissing a bar also drops the skipped ones before it and any waiting one a suppressor matches.
  const dismiss = React.useCallback(
    (key: number) =>
      setQueue((q) => {
        const index = q.findIndex((bar) => bar.key === key);
        return index < 0 ? q : q.slice(index + 1).filter((bar) => !isSuppressed(bar));
      }),
    [],
  );

  React.useEffect(() => {
    if (!current) return undefined;
    opacity.setValue(0);
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false }).start();
    const timer = setTimeout(() => dismiss(current.key), shownMs);
    return () => clearTimeout(timer);
  }, [current, dismiss, opacity, shownMs]);

  const value = React.useMemo(() => ({ showAlertBar: requestAlertBar }), []);
  return (
    <AlertBarContext.Provider value={value}>
      <View style={{ flex: 1 }}>
        {children}
        {current ? (
          <Animated.View pointerEvents="box-none" style={[styles.overlay, { opacity }]}>
            <Pressable
              testID="alertBar"
              onPress={() => {
                dismiss(current.key);
                current.onPress?.();
              }}
            >
              {current.view}
            </Pressable>
          </Animated.View>
        ) : null}
      </View>
    </AlertBarContext.Provider>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', left: 0, right: 0, top: 0, zIndex: 900, elevation: 20 },
});

/** The alert-bar request function, inside or outside the provider's subtree. */
export function useAlertBar(): ShowAlertBar {
  return React.useContext(AlertBarContext).showAlertBar;
}

/** Adds `showAlertBar` to a component's properties. */
export function connectAlertBar<P extends { showAlertBar?: ShowAlertBar }>(
  Component: React.ComponentType<P>,
) {
  function Connected(props: Omit<P, 'showAlertBar'>) {
    const showAlertBar = useAlertBar();
    return <Component {...(props as P)} showAlertBar={showAlertBar} />;
  }
  Connected.displayName = `connectAlertBar(${Component.displayName ?? Component.name ?? 'Component'})`;
  return Connected;
}

/** While mounted, requests whose `idPayload` matches `suppressWhen` are not shown. */
export function AlertBarSuppressor({
  suppressWhen,
}: {
  suppressWhen: (idPayload: Record<string, unknown>) => boolean;
}) {
  const latest = React.useRef(suppressWhen);
  React.useEffect(() => {
    latest.current = suppressWhen;
  });
  React.useEffect(() => registerSuppressorFor(latest), []);
  return null;
}

function registerSuppressorFor(ref: React.RefObject<(idPayload: Record<string, unknown>) => boolean>) {
  return registerSuppressor((payload) => ref.current(payload));
}

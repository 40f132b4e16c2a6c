import { reaction } from 'mobx';
import React from 'react';

import { useLatestRef } from '../components/useLatestRef';
import { createThrottle } from './throttle';
import { useFocusState } from './useFocusState';

export type TriggerActionOnUpdateWhenFocusedProps<T> = {
  getWatchValue: () => T;
  triggerWhen?: (value: T) => boolean;
  onTrigger?: (value: T) => void;
  throttleMs?: number;
};

const always = () => true;

/**
 * Runs `onTrigger` when the watched store value changes while the screen is focused.
 * Relevance is tested before the throttle, so a change meant for another screen never holds
 * back or replaces a relevant one (an update for client 9 arriving around one for client 7
 * must not swallow client 7's).
 */
export function TriggerActionOnUpdateWhenFocused<T>(props: TriggerActionOnUpdateWhenFocusedProps<T>) {
  const latest = useLatestRef(props);
  const { isFocusedNow } = useFocusState();
  const focusRef = useLatestRef(isFocusedNow);

  // The wait given at mount; a later change of the property has no effect.
  const [waitMs] = React.useState(props.throttleMs ?? 500);

  React.useEffect(() => {
    const throttled = createThrottle<T>(waitMs, (value) => {
      const { triggerWhen = always, onTrigger } = latest.current;
      if (focusRef.current() && triggerWhen(value)) onTrigger?.(value);
    });
    const dispose = reaction(
      () => latest.current.getWatchValue(),
      (value) => {
        const { triggerWhen = always } = latest.current;
        if (triggerWhen(value)) throttled(value);
      },
    );
    return () => {
      dispose();
      // A call still waiting when the screen goes is dropped.
      throttled.cancel();
    };
  }, [latest, focusRef, waitMs]);

  return null;
}

import React from 'react';

/** A ref that always holds the value of the latest render, for callbacks that run later. */
export function useLatestRef<T>(value: T): React.RefObject<T> {
  const ref = React.useRef(value);
  React.useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

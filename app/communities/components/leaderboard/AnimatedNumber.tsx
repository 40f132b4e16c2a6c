import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { Text } from '../../../../common/components';

export type AnimatedNumberProps = {
  value: number;
  formatter: (value: number) => string;
  /** The size of one counting step. */
  countBy?: number;
  /** Milliseconds between two steps. */
  interval?: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** A long count is drawn in at most this many steps, so a large change still settles within a second or two. */
const MAX_STEPS = 120;

const easeOut = (progress: number) => 1 - (1 - progress) ** 3;
const finite = (value: number) => (Number.isFinite(value) ? value : 0);

/**
 * A formatted number that starts at its value and, when the value changes, counts from the value shown to the
 * new one with ease-out timing.
 */
export function AnimatedNumber({
  value,
  formatter,
  countBy = 1,
  interval = 10,
  style,
  testID,
}: AnimatedNumberProps) {
  const target = finite(value);
  const [shown, setShown] = React.useState(target);
  const shownRef = React.useRef(target);

  React.useEffect(() => {
    const from = shownRef.current;
    if (from === target) return undefined;
    const step = Math.abs(countBy) > 0 ? Math.abs(countBy) : 1;
    const steps = Math.max(1, Math.min(MAX_STEPS, Math.ceil(Math.abs(target - from) / step)));
    let done = 0;
    const timer = setInterval(() => {
      done += 1;
      const next = done >= steps ? target : from + (target - from) * easeOut(done / steps);
      shownRef.current = next;
      setShown(next);
      if (done >= steps) clearInterval(timer);
    }, interval);
    return () => clearInterval(timer);
  }, [target, countBy, interval]);

  return (
    <Text style={style} testID={testID}>
      {formatter(shown)}
    </Text>
  );
}

import React from 'react';
import { Animated, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { isWeb } from '../../../../common/platform';

export type SharedElementProps = ViewProps & {
  /** Pairs an element of a card in a list with the same element on the card page. */
  id: string;
};

/** A plain view that names the card element it holds; no animation is attached to the pairing. */
export function SharedElement({ id: _id, ...viewProps }: SharedElementProps) {
  return <View {...viewProps} />;
}

export const FADE_DELAY_MS = 500;
export const FADE_DURATION_MS = 500;

/** Its children fading in once, half a second after they appear. */
export function FadeInView({
  style,
  children,
  ...viewProps
}: ViewProps & { style?: StyleProp<ViewStyle>; children?: React.ReactNode }) {
  const [opacity] = React.useState(() => new Animated.Value(0));
  React.useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_DURATION_MS,
      delay: FADE_DELAY_MS,
      // The browser has no native animation driver.
      useNativeDriver: !isWeb(),
    });
    fade.start();
    return () => fade.stop();
  }, [opacity]);
  return (
    <Animated.View {...viewProps} style={[style, { opacity }]}>
      {children}
    </Animated.View>
  );
}

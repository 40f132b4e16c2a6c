import { NavigationContext } from '@react-navigation/native';
import React from 'react';

const alwaysFocused = () => true;
const noSubscription = () => () => {};

/**
 * Whether the screen holding this component is the one the navigator shows. Outside any
 * navigator (a gallery, a test) a component counts as focused. `isFocusedNow` reads the state
 * at the moment it is called, for events that arrive later.
 */
export function useFocusState(): { isFocused: boolean; isFocusedNow: () => boolean } {
  const navigation = React.useContext(NavigationContext);
  const subscribe = React.useCallback(
    (onChange: () => void) => {
      if (!navigation) return () => {};
      const offFocus = navigation.addListener('focus', onChange);
      const offBlur = navigation.addListener('blur', onChange);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const isFocusedNow = React.useCallback(() => (navigation ? navigation.isFocused() : true), [navigation]);
  const isFocused = React.useSyncExternalStore(
    navigation ? subscribe : noSubscription,
    navigation ? isFocusedNow : alwaysFocused,
  );
  return { isFocused, isFocusedNow };
}

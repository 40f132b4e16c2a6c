import { NavigationContext } from '@react-navigation/native';
import React from 'react';

/**
 * Whether the screen holding this component is the one the navigator shows. Outside any
 * navigator (a gallery, a test) a component counts as focused. `isFocusedNow` reads the state
 * at the moment it is called, for events that arrive later.
 */
export function useFocusState(): { isFocused: boolean; isFocusedNow: () => boolean } {
  const navigation = React.useContext(NavigationContext);
  const [isFocused, setIsFocused] = React.useState(() => (navigation ? navigation.isFocused() : true));

  React.useEffect(() => {
    if (!navigation) return undefined;
    setIsFocused(navigation.isFocused());
    const offFocus = navigation.addListener('focus', () => setIsFocused(true));
    const offBlur = navigation.addListener('blur', () => setIsFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);

  const isFocusedNow = React.useCallback(() => (navigation ? navigation.isFocused() : true), [navigation]);
  return { isFocused, isFocusedNow };
}

import React from 'react';
import { BackHandler } from 'react-native';

import { useLatestRef } from '../components/useLatestRef';
import { getPlatform } from '../platform';
import { useFocusState } from './useFocusState';

/**
 * Swallows the Android back button while its screen is focused. Only Android has one; the
 * browser's back button belongs to the page history and iOS has none, so elsewhere it does nothing.
 */
export function AndroidBackHandler({ swallowBackPress = true }: { swallowBackPress?: boolean }) {
  const { isFocusedNow } = useFocusState();
  const swallow = useLatestRef(swallowBackPress);
  React.useEffect(() => {
    if (getPlatform() !== 'android') return undefined;
    const subscription = BackHandler.addEventListener(
      'hardwareBackPress',
      () => isFocusedNow() && swallow.current,
    );
    return () => subscription.remove();
  }, [isFocusedNow, swallow]);
  return null;
}

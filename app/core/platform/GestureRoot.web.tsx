import React from 'react';
import { View, type ViewProps } from 'react-native';

/**
 * In the browser nothing draws with the gesture library (the navigators use their web forms there), so its root
 * is a plain view and the library stays out of the bundle.
 */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}

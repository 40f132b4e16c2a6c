import React from 'react';
import { KeyboardAvoidingView } from 'react-native';

import { getPlatform } from '../platform';

export type KeyboardAvoidanceOptions = { enabledForIos?: boolean };

/**
 * Keeps content above the iOS keyboard. Android resizes the window itself, and the browser's
 * keyboard (if any) is the page's business: both get the component unchanged.
 */
export function withKeyboardAvoidance<P extends object>(
  Component: React.ComponentType<P>,
  options: KeyboardAvoidanceOptions = { enabledForIos: true },
): React.ComponentType<P> {
  if (getPlatform() !== 'ios' || options.enabledForIos !== true) return Component;
  function WithKeyboardAvoidance(props: P) {
    return (
      <KeyboardAvoidingView behavior="padding" style={{ flex: 1 }}>
        <Component {...props} />
      </KeyboardAvoidingView>
    );
  }
  WithKeyboardAvoidance.displayName = 'withKeyboardAvoidance';
  return WithKeyboardAvoidance;
}

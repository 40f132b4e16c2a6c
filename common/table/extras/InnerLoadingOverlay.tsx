/*
 * Covers its parent with an absolutely placed layer and centres a spinner in it. The parent's size
 * decides the covered area, and the overlay has to come after the content it covers to be drawn on
 * top.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useBranding } from '../../branding';

export type InnerLoadingOverlayProps = {
  loading: boolean;
  spinnerColor?: string;
  shadeDisabled?: boolean;
  testID?: string;
};

/** Laid over its parent while `loading`: a light shade (or none) and a spinner; takes every touch. */
export function InnerLoadingOverlay({
  loading,
  spinnerColor,
  shadeDisabled = false,
  testID = 'table.innerLoadingOverlay',
}: InnerLoadingOverlayProps) {
  // Read before the early return, because hooks must run in the same order on every render.
  const { highlightedColor } = useBranding();
  if (!loading) return null;
  // The shade is a separate view behind the spinner, since its 0.1 opacity would otherwise fade
  // the spinner too.
  return (
    <View style={styles.layer} testID={testID}>
      <View
        style={[StyleSheet.absoluteFill, shadeDisabled ? styles.clear : styles.shade]}
        testID={`${testID}.shade`}
      />
      <ActivityIndicator size="large" color={spinnerColor || highlightedColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shade: { backgroundColor: 'black', opacity: 0.1 },
  clear: { backgroundColor: 'transparent' },
});

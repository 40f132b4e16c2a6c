/*
 * Shows the state of start-up from two independent props: the error decides on the failure block
 * with Retry, and the progress flag decides on the spinner. The view keeps no state and does not
 * reconcile the two, so a caller that passes an error while start-up is running gets both at once.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../../common/components';
import { colors, textStyles } from '../../../../common/styles';
import { InnerLoadingOverlay } from '../../../../common/table/extras';
import { StartButton } from '../StartButton';

export type InitProps = {
  initError?: unknown;
  /**
   * Called on each tap of Retry without a check for a running start-up; InitScreen makes that
   * check.
   */
  onPressRetry: () => void;
  initializationInProgress: boolean;
};

/** Shown while start-up runs (a spinner) or after it failed (the connection message and Retry). */
export function Init({ initError = null, onPressRetry, initializationInProgress }: InitProps) {
  // Only null and undefined count as no failure. The error is typed unknown, so a falsy value such
  // as an empty string or 0 still shows the failure block, which a plain truthiness test would
  // hide.
  const failed = initError !== null && initError !== undefined;
  return (
    <View style={styles.screen} testID="init.screen">
      {failed ? (
        <View style={styles.block} testID="init.failure">
          <Text style={[textStyles.standard.dark, styles.heading]}>
            We are having trouble connecting to Trevano
          </Text>
          <Text style={[textStyles.standard.dark, styles.centred]}>
            There may be a problem with your network connection.
          </Text>
          <View style={styles.retry}>
            <StartButton title="Retry" onPress={onPressRetry} testID="init.retry" />
          </View>
        </View>
      ) : null}
      <InnerLoadingOverlay loading={initializationInProgress} shadeDisabled testID="init.spinner" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg0 },
  block: { marginTop: 86, marginHorizontal: 23, alignItems: 'center' },
  heading: { fontSize: 20, textAlign: 'center', marginBottom: 8 },
  centred: { textAlign: 'center' },
  retry: { marginTop: 20, alignSelf: 'center' },
});

/*
 * Draws one row in which the message takes the free width and a retry icon follows it if a handler
 * was passed. It keeps no state: the caller decides when the bar appears and what a retry does.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '../components/Text';

import { CycleIcon } from '../icons';
import { colors, fonts } from '../styles';

export type ErrorBarProps = {
  errorMessage: string;
  onRetry?: () => void;
  /**
   * Applied after the bar's own style, so a value given here replaces the kit's, padding and
   * background included.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Also the stem of the inner ids, such as `table.errorBar.message`.
   */
  testID?: string;
};

/** A warning strip with a message and, when `onRetry` is given, a retry icon. */
export function ErrorBar({ errorMessage, onRetry, style, testID = 'table.errorBar' }: ErrorBarProps) {
  return (
    <View style={[styles.bar, style]} testID={testID}>
      <Text style={styles.message} testID={`${testID}.message`}>
        {errorMessage}
      </Text>
      {onRetry ? (
        <TouchableOpacity onPress={onRetry} testID={`${testID}.retry`} accessibilityRole="button">
          <CycleIcon />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 5,
    paddingBottom: 5,
    paddingLeft: 13,
    paddingRight: 13,
    backgroundColor: colors.notificationWarning,
  },
  message: { flex: 1, textAlign: 'center', color: colors.darkText, fontSize: fonts.sizes.standard },
});

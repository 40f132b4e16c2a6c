/*
 * Shows one of three things inside the table container: a spinner, a failure block or the
 * children. Both flags come from the caller, and loading wins over failure, so a retry that sets
 * `isLoading` while `isFailed` is still true shows the spinner. The container itself stays in
 * place throughout.
 */
import React from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Text } from '../../components/Text';

import { useBranding } from '../../branding';
import { CycleIcon } from '../../icons';
import { colors } from '../../styles';
import { TableStyles } from '../styles';

export type TableLoadingWrapperProps = {
  isLoading?: boolean;
  isFailed?: boolean;
  failureMessage?: string;
  children?: React.ReactNode;
  /**
   * Without it the failure text stands alone, with no retry icon.
   */
  onPressRetry?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A table that shows a spinner, or a failure text with an optional retry, in place of its content. */
export function TableLoadingWrapper({
  isLoading = false,
  isFailed = false,
  failureMessage = 'Loading failed',
  children,
  onPressRetry,
  style,
  testID = 'table.loadingWrapper',
}: TableLoadingWrapperProps) {
  const { highlightedColor } = useBranding();
  // The children leave the tree while loading or failed, so they lose local state and mount afresh
  // afterwards. A reload that should keep the content on screen must leave `isLoading` false.
  return (
    <View style={[TableStyles.table, style]} testID={testID}>
      {isLoading ? (
        <ActivityIndicator
          style={styles.fill}
          size="large"
          color={highlightedColor}
          testID={`${testID}.spinner`}
        />
      ) : null}
      {isFailed && !isLoading ? (
        <View style={[styles.fill, styles.centred]} testID={`${testID}.failure`}>
          <Text style={TableStyles.noItemsMessageText}>{failureMessage}</Text>
          {onPressRetry ? (
            <TouchableOpacity
              style={styles.retry}
              onPress={onPressRetry}
              testID={`${testID}.retry`}
              accessibilityRole="button"
            >
              <CycleIcon size={24} color={colors.action} />
            </TouchableOpacity>
          ) : null}
        </View>
      ) : null}
      {!isLoading && !isFailed ? children : null}
    </View>
  );
}

/**
 * `fill` stretches the spinner or the failure block over the container's free height, which is
 * what centres them vertically.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  retry: { marginTop: 8 },
});

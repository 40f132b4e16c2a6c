import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useBranding } from '../branding';
import { TableStyles } from './styles';

export type TableLoadingOverlayProps = { loading?: boolean; children?: React.ReactNode; testID?: string };

/** A view in the table look that shows a large spinner in place of its content while `loading`. */
export function TableLoadingOverlay({
  loading = false,
  children,
  testID = 'table.loadingOverlay',
}: TableLoadingOverlayProps) {
  const { highlightedColor } = useBranding();
  return (
    <View style={[TableStyles.table, loading && styles.centred]} testID={testID}>
      {loading ? (
        <ActivityIndicator size="large" color={highlightedColor} testID={`${testID}.spinner`} />
      ) : (
        children
      )}
    </View>
  );
}

const styles = StyleSheet.create({ centred: { alignItems: 'center', justifyContent: 'center' } });

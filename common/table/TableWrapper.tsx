import React from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useBranding } from '../branding';
import { TableStyles } from './styles';

export type TableWrapperProps = {
  children?: React.ReactNode;
  /** While set, a spinner stands over the table; the content stays mounted (a focused field keeps its focus). */
  isLoading?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Fills the space it is given and stacks its content top to bottom; a list in it takes the height left. */
export function TableWrapper({
  children,
  isLoading = false,
  style,
  testID = 'table.wrapper',
}: TableWrapperProps) {
  const { highlightedColor } = useBranding();
  return (
    <View style={[styles.wrapper, style]} testID={testID}>
      <View
        style={[styles.content, isLoading && styles.hidden]}
        pointerEvents={isLoading ? 'none' : 'auto'}
        accessibilityElementsHidden={isLoading}
        importantForAccessibility={isLoading ? 'no-hide-descendants' : 'auto'}
      >
        {children}
      </View>
      {isLoading ? (
        <View
          style={[StyleSheet.absoluteFill, TableStyles.table, styles.centred]}
          testID={`${testID}.loading`}
        >
          <ActivityIndicator size="large" color={highlightedColor} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { flex: 1, flexDirection: 'column' },
  content: { flex: 1, flexDirection: 'column' },
  hidden: { opacity: 0 },
  centred: { alignItems: 'center', justifyContent: 'center' },
});

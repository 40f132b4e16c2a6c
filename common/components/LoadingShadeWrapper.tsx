import React from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useBranding } from '../branding';
import { colors, textStyles } from '../styles';
import { Text } from './Text';

export type LoadingShadeWrapperProps = {
  isLoading?: boolean;
  message?: string | null;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
};

/** Its children, covered by a half-white shade with a spinner while loading. */
export function LoadingShadeWrapper({
  isLoading = false,
  message = null,
  style,
  children,
  testID,
}: LoadingShadeWrapperProps) {
  const { highlightedColor } = useBranding();
  return (
    <View testID={testID} style={[{ backgroundColor: colors.bg0 }, style]}>
      {children}
      {isLoading ? (
        <>
          <View style={[StyleSheet.absoluteFill, { backgroundColor: 'white', opacity: 0.5 }]} />
          <View
            testID={testID ? `${testID}.shade` : undefined}
            style={[StyleSheet.absoluteFill, { justifyContent: 'center', alignItems: 'center' }]}
          >
            {message ? <Text style={[textStyles.medium.dark, { marginBottom: 25 }]}>{message}</Text> : null}
            <ActivityIndicator size="large" color={highlightedColor} />
          </View>
        </>
      ) : null}
    </View>
  );
}

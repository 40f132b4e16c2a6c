import React from 'react';
import { ActivityIndicator, View, type StyleProp, type ViewStyle } from 'react-native';

import { useBranding } from '../branding';
import { colors } from '../styles';
import { ListErrorView } from './ListErrorView';

export type LoadingWrapperProps = {
  isLoading?: boolean;
  isFailed?: boolean;
  failureMessage?: string;
  onPressRetry?: (() => void) | null;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
};

/** Its children, or a spinner while loading, or a failure message after a failure. */
export function LoadingWrapper({
  isLoading = false,
  isFailed = false,
  failureMessage = 'Loading failed',
  onPressRetry = null,
  style,
  children,
  testID,
}: LoadingWrapperProps) {
  const { highlightedColor } = useBranding();
  let content: React.ReactNode;
  if (isLoading) {
    content = (
      <ActivityIndicator
        testID={testID ? `${testID}.spinner` : undefined}
        size="large"
        color={highlightedColor}
        style={{ flex: 1, backgroundColor: 'transparent' }}
      />
    );
  } else if (isFailed) {
    content = <ListErrorView failureMessage={failureMessage} onPressRetry={onPressRetry} />;
  } else {
    content = children;
  }
  return (
    <View testID={testID} style={[{ backgroundColor: colors.bg0 }, style]}>
      {content}
    </View>
  );
}

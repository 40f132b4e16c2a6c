import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../styles';
import { RoundButton } from './RoundButton';
import { Text } from './Text';
import { useKitTranslation } from './useKitTranslation';

export type ListErrorViewProps = {
  failureMessage?: string;
  onPressRetry?: (() => void) | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function ListErrorView({
  failureMessage = 'Loading failed',
  onPressRetry = null,
  style,
  testID,
}: ListErrorViewProps) {
  const t = useKitTranslation();
  return (
    <View
      testID={testID}
      style={[
        { flex: 1, justifyContent: 'center', alignItems: 'center', paddingLeft: 40, paddingRight: 40 },
        style,
      ]}
    >
      <Text style={{ color: colors.lightText, textAlign: 'center', marginBottom: 30 }}>{failureMessage}</Text>
      {onPressRetry ? <RoundButton title={t('GENERAL:REFRESH')} onPress={onPressRetry} /> : null}
    </View>
  );
}

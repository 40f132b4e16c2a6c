import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { sizes, textStyles } from '../styles';
import { RoundButton } from './RoundButton';
import { Text } from './Text';
import { useKitTranslation } from './useKitTranslation';

export type LoadingFailedPlaceholderProps = {
  title?: string;
  message?: string;
  actionMessage?: string;
  onPressRefresh?: (() => void) | null;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

export function LoadingFailedPlaceholder({
  title = '',
  message = '',
  actionMessage = '',
  onPressRefresh,
  containerStyle,
  testID,
}: LoadingFailedPlaceholderProps) {
  const t = useKitTranslation();
  const centred = [textStyles.standard.light, { textAlign: 'center' as const }];
  return (
    <View
      testID={testID}
      style={[
        {
          flex: 1,
          justifyContent: 'center',
          alignItems: 'center',
          paddingLeft: sizes.large,
          paddingRight: sizes.large,
        },
        containerStyle,
      ]}
    >
      <Text style={[textStyles.bold.light, { textAlign: 'center', marginBottom: 25 }]}>{title}</Text>
      <Text style={centred}>{message}</Text>
      {actionMessage ? <Text style={centred}>{actionMessage}</Text> : null}
      {onPressRefresh ? (
        <View style={{ marginTop: 25, backgroundColor: 'pink' }}>
          <RoundButton
            testID={testID ? `${testID}.refresh` : undefined}
            theme="darkOnLight"
            title={t('GENERAL:REFRESH')}
            onPress={onPressRefresh}
          />
        </View>
      ) : null}
    </View>
  );
}

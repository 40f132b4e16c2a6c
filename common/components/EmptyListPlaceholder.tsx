import React from 'react';
import { Image, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import { fonts, sizes, textStyles } from '../styles';
import { Text } from './Text';

export type EmptyListPlaceholderProps = {
  title?: string;
  message?: string;
  image?: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function EmptyListPlaceholder({
  title = '',
  message = '',
  image,
  style,
  testID,
}: EmptyListPlaceholderProps) {
  return (
    <View
      testID={testID}
      style={[
        {
          flex: 1,
          justifyContent: 'center',
          alignItems: 'center',
          paddingLeft: 2 * sizes.large,
          paddingRight: 2 * sizes.large,
        },
        style,
      ]}
    >
      {image ? <Image source={image} /> : null}
      <Text
        style={[
          textStyles.bold.dark,
          { textAlign: 'center', fontSize: fonts.sizes.large, marginBottom: 25 },
          image ? { marginTop: 25 } : null,
        ]}
      >
        {title}
      </Text>
      <Text style={[textStyles.standard.light, { textAlign: 'center' }]}>{message}</Text>
    </View>
  );
}

/*
 * Shows the logo as a thumbnail limited to the navbar logo height if an image source is given, and
 * otherwise the title as a single line of text. The style prop affects the text alone.
 */
import React from 'react';
import type { ImageSourcePropType, StyleProp, TextStyle } from 'react-native';

import { Text } from '../components/Text';
import { sizes, textStyles } from '../styles';
import { FlexibleThumbnail } from '../thumbnails';

export type NavbarTitleProps = {
  title: string;
  imageSource?: ImageSourcePropType | null;
  style?: StyleProp<TextStyle>;
};

/** The bar's logo when there is one, else its title on one line. */
export function NavbarTitle({ title, imageSource = null, style = null }: NavbarTitleProps) {
  if (imageSource) {
    const packaged = !(
      typeof imageSource === 'object' &&
      !Array.isArray(imageSource) &&
      'uri' in imageSource &&
      imageSource.uri
    );
    return (
      <FlexibleThumbnail
        source={imageSource as never}
        maxHeight={sizes.navbarLogoHeight}
        isStaticImage={packaged}
        imageStyle={{ resizeMode: 'cover' }}
        testID="navbar.logo"
      />
    );
  }
  return (
    <Text
      style={[textStyles.standard.dark, style]}
      numberOfLines={1}
      ellipsizeMode="tail"
      testID="navbar.title"
    >
      {title}
    </Text>
  );
}

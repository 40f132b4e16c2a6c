import React from 'react';
import { useWindowDimensions, type ImageStyle, type StyleProp } from 'react-native';

import { Image, type ImageSource } from '../../components';
import { imageBox } from './imageBox';

export type ResponsiveImageProps = {
  source: ImageSource;
  height?: number;
  horizontalPadding?: number;
  verticalPadding?: number;
  style?: StyleProp<ImageStyle>;
  containToCircle?: boolean;
  testID?: string;
};

/** The kit's picture sized from the window, following rotation and split screen. */
export function ResponsiveImage({
  source,
  height,
  horizontalPadding = 0,
  verticalPadding = 0,
  style,
  containToCircle = false,
  testID = 'table.responsiveImage',
}: ResponsiveImageProps) {
  const window = useWindowDimensions();
  const box = imageBox({
    windowWidth: window.width,
    windowHeight: window.height,
    height,
    horizontalPadding,
    verticalPadding,
    containToCircle,
  });
  return <Image source={source} resizeMode={box.resizeMode} style={[box.style, style]} testID={testID} />;
}

import React from 'react';
import {
  Image as PlatformImage,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { useWindowImageBox } from '../table/extras/imageBox';

export type WindowSizedImageProps = {
  source: ImageSourcePropType;
  height?: number;
  horizontalPadding?: number;
  verticalPadding?: number;
  style?: StyleProp<ImageStyle>;
  containToCircle?: boolean;
  testID?: string;
};

/** The platform's picture (no token headers) sized from the window, following rotation. */
export function WindowSizedImage({
  source,
  height,
  horizontalPadding = 0,
  verticalPadding = 0,
  style,
  containToCircle = false,
  testID = 'media.windowSizedImage',
}: WindowSizedImageProps) {
  const box = useWindowImageBox({ height, horizontalPadding, verticalPadding, containToCircle });
  return (
    <PlatformImage source={source} resizeMode={box.resizeMode} style={[box.style, style]} testID={testID} />
  );
}

import React from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

import { Image, type ImageSource } from '../../components';
import { useWindowImageBox } from './imageBox';

export type ResponsiveImageProps = {
  source: ImageSource;
  height?: number;
  horizontalPadding?: number;
  verticalPadding?: number;
  style?: StyleProp<ImageStyle>;
  containToCircle?: boolean;
  /** What the picture shows, for screen readers (a picture without one is left out of what they read). */
  accessibilityLabel?: string;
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
  accessibilityLabel,
  testID = 'table.responsiveImage',
}: ResponsiveImageProps) {
  const box = useWindowImageBox({ height, horizontalPadding, verticalPadding, containToCircle });
  return (
    <Image
      source={source}
      resizeMode={box.resizeMode}
      style={[box.style, style]}
      accessible={accessibilityLabel !== undefined}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={accessibilityLabel !== undefined ? 'image' : undefined}
      testID={testID}
    />
  );
}

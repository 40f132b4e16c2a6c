import React from 'react';
import { Dimensions, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { Image } from '../components/image';
import { FlexibleThumbnail, withImageProgress } from '../thumbnails';
import { isAndroid } from '../platform';
import type { AttachmentViewProps } from './types';

// The window is measured once, when the app loads.
const windowSize = Dimensions.get('window');

/** The size limits of a chat picture: a quarter of the window high, or half of it wide for a wide one on iOS. */
export function imageLimits(
  picture: { width?: number; height?: number },
  window: { width: number; height: number } = windowSize,
  android: boolean = isAndroid(),
): { maxWidth: number; maxHeight: number } {
  const portrait = Number(picture.height ?? 0) > Number(picture.width ?? 0);
  if (portrait || android) return { maxHeight: window.height / 4, maxWidth: window.width };
  return { maxWidth: window.width / 2, maxHeight: window.height };
}

export type MessageImageProps = AttachmentViewProps & { highlightColor?: string };

// A spinner shows over the picture until it has loaded.
const PictureWithProgress = withImageProgress(Image);

export function MessageImage({
  currentMessage,
  containerStyle,
  onPress,
  onLongPress,
  highlightColor = 'blue',
  testID = 'attachment.image',
}: MessageImageProps) {
  const source = currentMessage.attachmentSource ?? {};
  const limits = imageLimits(source);
  return (
    <View style={containerStyle}>
      <TouchableWithoutFeedback onPress={onPress} onLongPress={onLongPress} testID={testID}>
        <View>
          <FlexibleThumbnail
            source={source as never}
            maxHeight={limits.maxHeight}
            maxWidth={limits.maxWidth}
            imageStyle={styles.picture}
            ImageComponent={PictureWithProgress}
            indicatorProps={{ color: highlightColor }}
            testID={`${testID}.picture`}
          />
        </View>
      </TouchableWithoutFeedback>
    </View>
  );
}

const styles = StyleSheet.create({ picture: { borderRadius: 6 } });

/*
 * Lays out one notice as a row inside the alert bar container: an optional square thumbnail on the
 * left and up to two lines of text. The component keeps no state; everything it shows comes from
 * its props. InAppNotificationController builds it as the view of a bar and passes null for both
 * thumbnail props, so its notices are text only.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { AlertBarContainer } from '../../../common/alerts';
import { Image, Text, type ImageSource } from '../../../common/components';
import { fonts, sizes, textStyles } from '../../../common/styles';
import { CircleThumbnail } from '../../../common/thumbnails';

const bubbleCover = require('../../assets/bubble-cover.png');

export type InAppNotificationBarProps = {
  message: string;
  thumbnailSource?: ImageSource | null;
  thumbnailAltTitle?: string | null;
  /**
   * Applied last in the style list, so it overrides the defaults; the controller's centred
   * alignment thus replaces the left one.
   */
  textStyle?: StyleProp<TextStyle>;
};

/** The content of the new-message bar: the client's picture (when given) and the notice text. */
export function InAppNotificationBar({
  message,
  thumbnailSource = null,
  thumbnailAltTitle = null,
  textStyle,
}: InAppNotificationBarProps) {
  const side = sizes.notificationThumbnail;
  // Either prop is enough, so initials show without a picture; null and an empty string both count
  // as absent.
  const hasThumbnail = !!thumbnailSource || !!thumbnailAltTitle;
  return (
    <AlertBarContainer testID="notice.bar">
      <View style={styles.row}>
        {hasThumbnail ? (
          <View
            style={{ width: side, height: side, marginRight: 1.8 * sizes.small }}
            testID="notice.thumbnail"
          >
            <CircleThumbnail
              diameter={side}
              source={thumbnailSource}
              altTitle={thumbnailAltTitle}
              makeASquareInstead
            />
            <Image
              source={bubbleCover}
              style={[StyleSheet.absoluteFill, { width: side, height: side, backgroundColor: 'transparent' }]}
            />
          </View>
        ) : null}
        <Text
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[textStyles.standard.dark, styles.text, textStyle]}
          testID="notice.message"
        >
          {message}
        </Text>
      </View>
    </AlertBarContainer>
  );
}

/**
 * The text's flex takes the width the thumbnail leaves, and the minimum height keeps a text-only
 * row from collapsing.
 */
const styles = StyleSheet.create({
  row: { minHeight: 30, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  text: { flex: 1, textAlign: 'left', fontWeight: fonts.weights.medium },
});

/*
 * Chooses between a loaded picture and drawn initials for a thumbnail of fixed size. Properties
 * are first merged with the kit's defaults; then `isPictureMissing` and `altTitle` decide the
 * branch. Initials need both a missing picture and a non-empty title, and every other case goes to
 * the picture box, which stays empty when there is no source.
 */
import React from 'react';
import { View, type ViewStyle } from 'react-native';

import { Image } from '../components/image';
import type { ImageSource } from '../components/image';
import { circleThumbnailDefaults, withKitDefaults } from '../defaults/kitDefaults';
import { InitialsAvatar, initialsColor } from './InitialsAvatar';
import { withImageProgress } from './withImageProgress';

export type CircleThumbnailProps = {
  diameter: number;
  source?: ImageSource | null;
  altTitle?: string | null;
  loadingIndicatorColor?: string;
  loadingBackgroundColor?: string;
  /**
   * Drops the rounding and the shadow of the picture box; the initials branch does not read it.
   */
  makeASquareInstead?: boolean;
  /**
   * Gets the suffix `.initials` or `.picture`, so a test can tell which branch was drawn.
   */
  testID?: string;
};

const lightShadow: ViewStyle = {
  shadowColor: '#000',
  shadowOffset: { width: 0.5, height: 0.5 },
  shadowOpacity: 0.1,
  shadowRadius: 1,
  elevation: 1,
};

/**
 * Wrapped once at module level: wrapping during a render would make a new component type each
 * time, and React would remount the picture.
 */
const ProgressImage = withImageProgress(Image);

/** No real picture: no source, or one of the server's default profile pictures. */
export function isPictureMissing(source: ImageSource | null | undefined): boolean {
  if (source === null || source === undefined) return true;
  // A blank address is no picture at all.
  if (typeof source === 'string') return source.trim() === '';
  // A record without a string `uri` falls through to the end and counts as a picture, as does a
  // numeric source.
  if (typeof source === 'object' && typeof source.uri === 'string') {
    if (source.uri.trim() === '') return true;
    return source.uri.includes('temp_profile_pic') || source.uri.includes('profile-default');
  }
  return false;
}

/** A picture in a circle (or square), or the initials of `altTitle` when there is no real picture. */
export function CircleThumbnail(props: CircleThumbnailProps) {
  const {
    diameter,
    source = null,
    altTitle = null,
    loadingIndicatorColor,
    loadingBackgroundColor,
    makeASquareInstead = false,
    testID,
  } = withKitDefaults(circleThumbnailDefaults, props);

  // With no title, a default profile picture is still drawn as an ordinary image below.
  if (typeof altTitle === 'string' && altTitle !== '' && isPictureMissing(source)) {
    return (
      <View
        testID={testID ? `${testID}.initials` : undefined}
        style={[
          {
            width: diameter,
            height: diameter,
            borderRadius: diameter / 2,
            backgroundColor: loadingBackgroundColor,
          },
          lightShadow,
        ]}
      >
        <InitialsAvatar
          size={diameter}
          color="white"
          single={false}
          text={altTitle}
          backgroundColor={initialsColor(altTitle)}
        />
      </View>
    );
  }
  // Given to the box and to the image alike, so the image's corners follow the circle: a diameter
  // of 40 gives 20, a square 0.
  const radius = makeASquareInstead ? 0 : diameter / 2;
  return (
    <View
      testID={testID ? `${testID}.picture` : undefined}
      style={[
        { width: diameter, height: diameter, backgroundColor: loadingBackgroundColor },
        makeASquareInstead ? null : [{ borderRadius: radius }, lightShadow],
      ]}
    >
      {source ? (
        <ProgressImage
          source={source}
          style={{ width: diameter, height: diameter, borderRadius: radius }}
          indicatorProps={{ color: loadingIndicatorColor }}
        />
      ) : null}
    </View>
  );
}

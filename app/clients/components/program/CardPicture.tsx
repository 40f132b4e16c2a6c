// Card pictures, picture components and video previews come from the platform's photo catalog or its uploads:
// they are plain remote pictures, loaded without the API token headers the kit's picture adds.
import React from 'react';
import {
  Image,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

/** Only the web address of a picture record is used, so nothing else of the server's record reaches the loader. */
export function plainPictureSource(source: unknown): ImageSourcePropType | null {
  if (typeof source === 'number') return source;
  const uri =
    typeof source === 'string'
      ? source
      : source && typeof source === 'object' && typeof (source as { uri?: unknown }).uri === 'string'
        ? (source as { uri: string }).uri
        : null;
  if (!uri || !/^https?:\/\//i.test(uri.trim())) return null;
  return { uri: uri.trim() };
}

export type CardPictureProps = {
  /** A picture record with `uri`, an address, or a picture of the app. */
  source: unknown;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  testID?: string;
};

/** A plain remote picture; nothing is drawn for a source that is no web address. */
export function CardPicture({ source, style, resizeMode = 'cover', testID }: CardPictureProps) {
  const plain = plainPictureSource(source);
  if (!plain) return null;
  return <Image testID={testID} source={plain} style={style} resizeMode={resizeMode} />;
}

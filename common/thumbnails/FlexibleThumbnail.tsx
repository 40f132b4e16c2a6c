/*
 * Finds out a picture's own size, fits it into the allowed box and only then draws it. The effect
 * takes the size from a bundled asset, from the source record or from `measureImage`, and `store`
 * passes it through `calcDim` into state. Until a first size is known, an empty view holds the
 * place. The picture, its children and the overlay appear once `fit` is set.
 */
import React from 'react';
import {
  Dimensions,
  Image as RNImage,
  StyleSheet,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Image, measureImage, type ImageSource } from '../components/image';
import { useLatestRef } from '../components/useLatestRef';
import { isAndroid, isIos } from '../platform';
import { calcDim } from './calcDim';

export type FlexibleThumbnailProps = {
  source: ImageSource;
  /**
   * Absent or 0 means the window's height; `maxWidth` works the same way with its width.
   */
  maxHeight?: number;
  maxWidth?: number;
  isStaticImage?: boolean;
  ImageComponent?: React.ComponentType<any>;
  imageStyle?: StyleProp<ImageStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  renderOverlay?: () => React.ReactNode;
  children?: React.ReactNode;
  testID?: string;
  /**
   * Passed on to the picture component after the standard properties, so a `resizeMode` given here
   * replaces `contain`.
   */
  [other: string]: unknown;
};

type Fit = { imageWidth: number; imageHeight: number; source: ImageSource };

const startsWithHttp = (value: unknown) => typeof value === 'string' && value.startsWith('http');

/** Same source, compared by value, so a redraw with an equal record keeps a pending size answer. */
function sameSource(a: ImageSource, b: ImageSource): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || !a || !b) return false;
  // Only address and size count: two records that differ in another field are treated as the same
  // source.
  return a.uri === b.uri && a.url === b.url && a.width === b.width && a.height === b.height;
}

/** A picture fitted into a box (by default the window), keeping its aspect ratio. */
export function FlexibleThumbnail(props: FlexibleThumbnailProps) {
  const {
    source,
    maxHeight,
    maxWidth,
    isStaticImage = false,
    ImageComponent = Image,
    imageStyle,
    containerStyle,
    renderOverlay,
    children,
    testID,
    ...rest
  } = props;
  const [fit, setFit] = React.useState<Fit | null>(null);
  const currentSource = useLatestRef(source);

  // Measured again with every new set of properties.
  React.useEffect(() => {
    // Read on each run without subscribing, so a rotation takes effect with the next render.
    const window = Dimensions.get('window');
    const boxHeight = maxHeight || window.height;
    const boxWidth = maxWidth || window.width;
    const store = (width: number, height: number) => {
      const next = calcDim(width, height, boxHeight, boxWidth);
      // Returning `prev` unchanged is what ends the cycle: the effect runs after every render, and
      // a new object each time would cause another render without end.
      setFit((prev) =>
        prev &&
        prev.source === source &&
        prev.imageWidth === next.imageWidth &&
        prev.imageHeight === next.imageHeight
          ? prev
          : { ...next, source },
      );
    };

    if (isStaticImage) {
      // Asset sizes come from the bundle synchronously, so no measuring is needed.
      const asset = RNImage.resolveAssetSource(source as number);
      if (asset) store(asset.width, asset.height);
      return;
    }
    // Strings and numbers give no record here, hence no address to measure further down.
    const record = typeof source === 'object' && source ? source : null;
    if (
      record &&
      record.width &&
      record.height &&
      (isIos() || !isAndroid() || startsWithHttp(record.uri) || startsWithHttp(record.url))
    ) {
      // The record's own size saves a measurement. It needs both sides non-zero and, on Android,
      // an address starting with `http`; other Android sources go on to be measured.
      store(record.width, record.height);
      return;
    }
    const address = record?.uri;
    if (typeof address !== 'string' || address === '') return;
    // A failed measurement is swallowed and leaves `fit` as it was: the empty view on a first
    // load, the former size otherwise.
    measureImage(address).then(
      ({ width, height }) => {
        // An answer for a source that has since been replaced is dropped.
        if (sameSource(currentSource.current, source)) store(width, height);
      },
      () => {},
    );
  });

  if (!fit) return <View testID={testID} />;
  const Picture = ImageComponent as React.ComponentType<any>;
  return (
    <View testID={testID} style={[{ width: fit.imageWidth, height: fit.imageHeight }, containerStyle]}>
      <Picture
        style={[imageStyle, { width: fit.imageWidth, height: fit.imageHeight }]}
        imageStyle={imageStyle}
        resizeMode="contain"
        source={source}
        {...rest}
      >
        {children}
      </Picture>
      {renderOverlay ? (
        <View style={[StyleSheet.absoluteFill, { backgroundColor: 'transparent' }]}>{renderOverlay()}</View>
      ) : null}
    </View>
  );
}

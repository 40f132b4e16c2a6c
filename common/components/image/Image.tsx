import React from 'react';
import { Image as RNImage, type ImageProps as RNImageProps, type ImageSourcePropType } from 'react-native';

import { isWeb } from '../../platform';
import { useLatestRef } from '../useLatestRef';
import { getImageHeaderRecord, setImageHeaderRecord } from './imageAuth';
import { measureImage } from './measureImage';
import { pictureCache, type HeldPicture } from './pictureCache';
import { resolveImageSource, type ImageSource, type ResolvedImageSource } from './resolveImageSource';

export type ImageProps = Omit<RNImageProps, 'source'> & { source?: ImageSource };

/** In the browser a picture that needs headers is fetched and shown from a local object address. */
function useBrowserSource(
  resolved: ResolvedImageSource,
  onError: RNImageProps['onError'],
  onLoadEnd: RNImageProps['onLoadEnd'],
): ResolvedImageSource {
  const needsFetch =
    isWeb() && typeof resolved === 'object' && !!resolved.headers && typeof resolved.uri === 'string';
  const [objectUrl, setObjectUrl] = React.useState<{ for: ResolvedImageSource; url: string } | null>(null);
  const onErrorRef = useLatestRef(onError);
  const onLoadEndRef = useLatestRef(onLoadEnd);

  React.useEffect(() => {
    if (!needsFetch || typeof resolved !== 'object') return undefined;
    let cancelled = false;
    let held: HeldPicture | null = null;
    // One request per picture, shared with every other row showing it; released when this one goes. It is
    // asked for after the drawing that mounted the picture, so that a list's first rows show without waiting
    // for a screenful of requests to be started (a third of the time the rows take to draw).
    const start = setTimeout(() => {
      held = pictureCache.acquire(resolved.uri as string, resolved.headers as Record<string, string>);
      held.url.then(
        (url) => {
          if (!cancelled) setObjectUrl({ for: resolved, url });
        },
        (error: unknown) => {
          if (cancelled) return;
          // As the platform's picture does: a failed load ends the load too, so a progress
          // indicator waiting for the end goes away.
          onErrorRef.current?.({ nativeEvent: { error } } as never);
          onLoadEndRef.current?.();
        },
      );
    }, 0);
    return () => {
      cancelled = true;
      clearTimeout(start);
      held?.release();
    };
  }, [needsFetch, resolved, onErrorRef, onLoadEndRef]);

  if (!needsFetch || typeof resolved !== 'object') return resolved;
  if (objectUrl?.for !== resolved) return undefined;
  const { headers: _headers, ...rest } = resolved;
  return { ...rest, uri: objectUrl.url };
}

const ImageBase = React.forwardRef<RNImage, ImageProps>(function Image(
  { source, onError, onLoadEnd, ...rest },
  ref,
) {
  // Worked out again only when the source's content changes (a caller may pass an equal new record on every
  // render): a shown picture keeps the headers it got first, and the browser fetches it once.
  const sourceKey = typeof source === 'object' && source !== null ? JSON.stringify(source) : source;
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const resolved = React.useMemo(() => resolveImageSource(source), [sourceKey]);
  const shown = useBrowserSource(resolved, onError, onLoadEnd);
  return (
    <RNImage
      ref={ref}
      source={shown as ImageSourcePropType}
      onError={onError}
      onLoadEnd={onLoadEnd}
      {...rest}
    />
  );
});

type ImageStatics = {
  /** The header record pictures of trusted hosts are loaded with; the token manager replaces it. */
  httpHeaders: Record<string, string>;
  /** The platform's size query (no headers). */
  getSize: typeof RNImage.getSize;
  /** The size query with the headers the picture would get. */
  measure: typeof measureImage;
};

/** The kit's network picture: adds the token headers for trusted hosts. */
export const Image = ImageBase as typeof ImageBase & ImageStatics;
Object.defineProperty(Image, 'httpHeaders', {
  get: getImageHeaderRecord,
  set: setImageHeaderRecord,
  enumerable: true,
});
Image.getSize = RNImage.getSize.bind(RNImage) as typeof RNImage.getSize;
Image.measure = measureImage;

import { Image as RNImage } from 'react-native';

import { isWeb } from '../../platform';
import { authoriseImageAddress } from './imageAuth';

export type ImageSize = { width: number; height: number };

/** Fetches a picture with headers and gives a local object address for it (the browser's image drops headers). */
export async function fetchAsObjectUrl(uri: string, headers: Record<string, string>): Promise<string> {
  const response = await fetch(uri, { headers });
  if (!response.ok) throw new Error(`Picture request failed with status ${response.status}`);
  const blob = await response.blob();
  return URL.createObjectURL(blob);
}

/**
 * The pixel size of a picture at an address, asked with the same headers the picture itself is
 * loaded with (none for an untrusted origin).
 */
export function measureImage(address: string): Promise<ImageSize> {
  const authorised = authoriseImageAddress(address);
  if (!authorised)
    return new Promise((resolve, reject) =>
      RNImage.getSize(address, (width, height) => resolve({ width, height }), reject),
    );
  const { uri, headers } = authorised;
  if (isWeb()) {
    return fetchAsObjectUrl(uri, headers).then(
      (objectUrl) =>
        new Promise<ImageSize>((resolve, reject) =>
          RNImage.getSize(
            objectUrl,
            (width, height) => {
              URL.revokeObjectURL(objectUrl);
              resolve({ width, height });
            },
            (error) => {
              URL.revokeObjectURL(objectUrl);
              reject(error);
            },
          ),
        ),
    );
  }
  return new Promise((resolve, reject) =>
    RNImage.getSizeWithHeaders(uri, headers, (width, height) => resolve({ width, height }), reject),
  );
}

import { Image as RNImage } from 'react-native';

import { isWeb } from '../../platform';
import { authoriseImageAddress, imageFetchTimeoutMs } from './imageAuth';

export type ImageSize = { width: number; height: number };

/**
 * Fetches a picture with headers and gives a local object address for it (the browser's image drops headers).
 * The fetch ends within the time limit, so a picture's progress indicator never outlives its request.
 */
export async function fetchAsObjectUrl(uri: string, headers: Record<string, string>): Promise<string> {
  const controller = typeof AbortController === 'function' ? new AbortController() : null;
  const timer = controller ? setTimeout(() => controller.abort(), imageFetchTimeoutMs()) : null;
  try {
    const response = await fetch(uri, controller ? { headers, signal: controller.signal } : { headers });
    if (!response.ok) throw new Error(`Picture request failed with status ${response.status}`);
    const blob = await response.blob();
    return URL.createObjectURL(blob);
  } finally {
    if (timer) clearTimeout(timer);
  }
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

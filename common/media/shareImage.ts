import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { ImageSource } from './types';

const FALLBACK_FILE_NAME = 'image.jpg';

/**
 * The name a shared picture is saved under in the cache: the base name of the
 * server's file name only, so a name such as "../../x" or "a/b.jpg" can never
 * write outside the cache directory.
 */
export function cacheFileName(sourceFilename: string | null | undefined): string {
  const raw = String(sourceFilename ?? '');
  // eslint-disable-next-line no-control-regex
  const base = raw.split(/[/\\]/).pop()!.replace(/[\u0000-\u001f\u007f]/g, '').trim();
  if (base === '' || base === '.' || base === '..') return FALLBACK_FILE_NAME;
  return base;
}

export function canShareSource(source: ImageSource | null | undefined): boolean {
  return !!source && typeof source === 'object' && !!source.sourceFilename;
}

export async function isSharingAvailable(): Promise<boolean> {
  try {
    return await Sharing.isAvailableAsync();
  } catch {
    return false;
  }
}

/** Downloads the picture into the cache and opens the share sheet for it. Failures reach the caller. */
export async function downloadAndShare(source: ImageSource, headers: Record<string, string> | undefined): Promise<void> {
  const address = source.uri || source.url;
  if (!address) throw new Error('The picture has no address to share');
  const target = new File(Paths.cache, cacheFileName(source.sourceFilename));
  // idempotent: a second Share of the same picture overwrites the earlier copy.
  const file = await File.downloadFileAsync(address, target, { headers, idempotent: true });
  await Sharing.shareAsync(file.uri);
}

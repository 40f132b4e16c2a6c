import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { authoriseImageAddress } from '../components/image/imageAuth';
import type { ImageSourceRecord } from './types';

const FALLBACK_FILE_NAME = 'image.jpg';

/**
 * The name a shared picture is saved under in the cache: the base name of the
 * server's file name only, so a name such as "../../x" or "a/b.jpg" can never
 * write outside the cache directory.
 */
export function cacheFileName(sourceFilename: string | null | undefined): string {
  const raw = String(sourceFilename ?? '');
  const base = raw
    .split(/[/\\]/)
    .pop()!
    .replace(/[\u0000-\u001f\u007f]/g, '')
    .trim();
  if (base === '' || base === '.' || base === '..') return FALLBACK_FILE_NAME;
  return base;
}

export function canShareSource(source: ImageSourceRecord | null | undefined): boolean {
  return !!source && typeof source === 'object' && !!source.sourceFilename;
}

export async function isSharingAvailable(): Promise<boolean> {
  try {
    return await Sharing.isAvailableAsync();
  } catch {
    return false;
  }
}

/**
 * The headers of the Share download: the source's own headers, and the token headers, go only
 * to an address whose origin the app trusts; any other host gets a plain request.
 */
export function shareHeaders(source: ImageSourceRecord): Record<string, string> | undefined {
  const trusted = authoriseImageAddress(source.uri || source.url);
  if (!trusted) return undefined;
  return { ...(source.headers ?? {}), ...trusted.headers };
}

/** Downloads the picture into the cache under its base name; gives the local file's address. */
export async function downloadForShare(source: ImageSourceRecord): Promise<string> {
  const address = source.uri || source.url;
  if (!address) throw new Error('The picture has no address to share');
  const target = new File(Paths.cache, cacheFileName(source.sourceFilename));
  // A trusted picture is fetched at the address exactly as its origin was checked.
  const trusted = authoriseImageAddress(address);
  // idempotent: a second Share of the same picture overwrites the earlier copy.
  const file = await File.downloadFileAsync(trusted?.uri ?? address, target, {
    headers: shareHeaders(source),
    idempotent: true,
  });
  return file.uri;
}

export async function openShareSheet(fileUri: string): Promise<void> {
  await Sharing.shareAsync(fileUri);
}

/** Downloads the picture into the cache and opens the share sheet for it. Failures reach the caller. */
export async function downloadAndShare(source: ImageSourceRecord): Promise<void> {
  await openShareSheet(await downloadForShare(source));
}

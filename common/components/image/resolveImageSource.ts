import { headersForImage } from './imageAuth';

/** A picture: a URL text, a record with `uri` or `url`, or a picture shipped with the app. */
export type ImageSource =
  | string
  | {
      uri?: string;
      url?: string;
      headers?: Record<string, string>;
      width?: number;
      height?: number;
      [key: string]: unknown;
    }
  | number
  | null
  | undefined;

export type ResolvedImageSource =
  | { uri?: string; url?: string; headers?: Record<string, string>; [key: string]: unknown }
  | number
  | undefined;

/**
 * The platform's source for a kit picture. Remote addresses get the token headers only when
 * their origin is trusted; the caller's own headers are never passed on.
 */
export function resolveImageSource(source: ImageSource): ResolvedImageSource {
  if (source === null || source === undefined || source === '') return undefined;
  if (typeof source === 'string') return withHeaders({ uri: source });
  if (typeof source === 'object' && !Array.isArray(source)) {
    if (source.uri !== undefined) return withHeaders({ ...source });
    if (typeof source.url === 'string') return withHeaders({ ...source, uri: source.url });
  }
  return source as ResolvedImageSource;
}

function withHeaders(record: { uri?: string; headers?: Record<string, string>; [key: string]: unknown }) {
  const { headers: _callerHeaders, ...rest } = record;
  const headers = headersForImage(record.uri);
  return headers ? { ...rest, headers } : rest;
}

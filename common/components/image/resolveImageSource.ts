import { authoriseImageAddress } from './imageAuth';

/**
 * A picture record: its address in `uri` or `url`, with what the server or the picker tells of it (size, id,
 * type, the server's file name and extension). Request headers given here are never sent (see `resolveImageSource`).
 */
export type ImageSourceRecord = {
  uri?: string;
  url?: string;
  headers?: Record<string, string>;
  width?: number;
  height?: number;
  id?: number | string;
  mime?: string;
  /** The name the server gives the file; Share saves the picture under its base name. */
  sourceFilename?: string;
  sourceExtension?: string | null;
  [key: string]: unknown;
};

/** A picture: a URL text, a picture record, or a picture shipped with the app. */
export type ImageSource = string | ImageSourceRecord | number | null | undefined;

export type ResolvedImageSource =
  | { uri?: string; url?: string; headers?: Record<string, string>; [key: string]: unknown }
  | number
  | undefined;

/**
 * The platform's source for a kit picture. Remote addresses get the token headers only when
 * their origin is trusted, and are then handed on as the URL parser writes them (what is fetched is
 * what was checked); the caller's own headers are never passed on.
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
  const authorised = authoriseImageAddress(record.uri);
  return authorised ? { ...rest, uri: authorised.uri, headers: authorised.headers } : rest;
}

// Which pictures carry the API token headers. The token is the coach's whole sign-in, so it
// goes only to the origins the app is configured to trust (by default the API's own), never to
// whatever host a picture address taken from server data happens to name. Every picture path of the
// kit (the picture component, the size query, Share's download) asks here.

import { originOf, parseHttpAddress } from './origin';

export { originOf } from './origin';

export type ImageAuthConfig = {
  /** Origins ("https://api.example.com", with a port when not the default) allowed to receive the headers. */
  allowedOrigins: readonly string[];
  /** The current API token; when given, the headers carry it as "X-COOKIE". */
  getToken?: () => string | null | undefined;
  /** How long a picture fetched with the headers may take (the browser build fetches those itself). */
  timeoutMs?: number;
};

const DEFAULT_FETCH_TIMEOUT_MS = 30_000;

let allowed = new Set<string>();
let getToken: ImageAuthConfig['getToken'];
let fetchTimeoutMs = DEFAULT_FETCH_TIMEOUT_MS;
let headerRecord: Record<string, string> = {};

/** Called by the app at start-up with its configured origins and its token reader. */
export function configureImageAuth(config: ImageAuthConfig): void {
  allowed = new Set(config.allowedOrigins.map(originOf).filter((o): o is string => o !== null));
  getToken = config.getToken;
  fetchTimeoutMs =
    config.timeoutMs !== undefined && config.timeoutMs > 0 ? config.timeoutMs : DEFAULT_FETCH_TIMEOUT_MS;
}

/** The time limit of a picture fetched with the headers. */
export function imageFetchTimeoutMs(): number {
  return fetchTimeoutMs;
}

/** The shared header record (what `Image.httpHeaders` reads and writes). */
export function getImageHeaderRecord(): Record<string, string> {
  return headerRecord;
}
export function setImageHeaderRecord(next: Record<string, string>): void {
  headerRecord = { ...next };
}

export type AuthorisedAddress = {
  /** The address to fetch: the parser's own writing of it, so what is fetched is what was checked. */
  uri: string;
  headers: Record<string, string>;
};

/**
 * The address and headers a picture at this address is fetched with when its origin is trusted;
 * undefined when it gets no headers (another origin, or an address that does not parse on its own).
 */
export function authoriseImageAddress(address: unknown): AuthorisedAddress | undefined {
  const parsed = parseHttpAddress(address);
  if (!parsed || !allowed.has(parsed.origin)) return undefined;
  const headers = { ...headerRecord };
  if (getToken) {
    headers['X-Requested-With'] = 'XMLHttpRequest';
    headers['X-COOKIE'] = getToken() ?? '';
  }
  return { uri: parsed.href, headers };
}

/** The headers a picture at this address is loaded with, or undefined when it gets none. */
export function headersForImage(address: string | null | undefined): Record<string, string> | undefined {
  return authoriseImageAddress(address)?.headers;
}

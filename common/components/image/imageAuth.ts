// Which pictures carry the API token headers. The token is the coach's whole sign-in, so it
// goes only to the hosts the app is configured to trust (by default the API's own), never to
// whatever host a picture address taken from server data happens to name.

export type ImageAuthConfig = {
  /** Origins ("https://api.example.com", with a port when not the default) allowed to receive the headers. */
  allowedOrigins: readonly string[];
  /** The current API token; when given, the headers carry it as "X-COOKIE". */
  getToken?: () => string | null | undefined;
};

let allowed = new Set<string>();
let getToken: ImageAuthConfig['getToken'];
let headerRecord: Record<string, string> = {};

/** Called by the app at start-up with its configured origins and its token reader. */
export function configureImageAuth(config: ImageAuthConfig): void {
  allowed = new Set(config.allowedOrigins.map(originOf).filter((o): o is string => o !== null));
  getToken = config.getToken;
}

/** The shared header record (what `Image.httpHeaders` reads and writes). */
export function getImageHeaderRecord(): Record<string, string> {
  return headerRecord;
}
export function setImageHeaderRecord(next: Record<string, string>): void {
  headerRecord = { ...next };
}

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/** "scheme://host[:port]" of an absolute http(s) address, lower-cased, default port left out; else null. */
export function originOf(address: string | null | undefined): string | null {
  if (typeof address !== 'string') return null;
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i.exec(address.trim());
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  if (scheme !== 'http' && scheme !== 'https') return null;
  const authority = match[2].slice(match[2].lastIndexOf('@') + 1).toLowerCase();
  const portMatch = /^(.*?)(?::(\d*))?$/.exec(authority);
  const host = portMatch?.[1] ?? authority;
  if (!host) return null;
  const port = portMatch?.[2];
  return port && port !== DEFAULT_PORTS[scheme] ? `${scheme}://${host}:${port}` : `${scheme}://${host}`;
}

/** The headers a picture at this address is loaded with, or undefined when it gets none. */
export function headersForImage(address: string | null | undefined): Record<string, string> | undefined {
  const origin = originOf(address);
  if (!origin || !allowed.has(origin)) return undefined;
  const headers = { ...headerRecord };
  if (getToken) {
    headers['X-Requested-With'] = 'XMLHttpRequest';
    headers['X-COOKIE'] = getToken() ?? '';
  }
  return headers;
}

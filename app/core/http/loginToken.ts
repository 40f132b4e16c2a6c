import { Platform } from 'react-native';

/** The reply header through which a server hands the token to browser builds. */
export const BROWSER_TOKEN_HEADER = 'x-api-token';

function headerValue(headers: unknown, name: string): unknown {
  if (!headers || typeof headers !== 'object') return undefined;
  const record = headers as Record<string, unknown> & { get?: (name: string) => unknown };
  if (typeof record.get === 'function') {
    const value = record.get(name);
    if (value !== undefined && value !== null) return value;
  }
  const key = Object.keys(record).find((candidate) => candidate.toLowerCase() === name);
  return key === undefined ? undefined : record[key];
}

function firstText(value: unknown): string | undefined {
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' && first !== '' ? first : undefined;
}

/**
 * The API token of a login reply: the whole first "set-cookie" value. A browser script can never
 * read Set-Cookie, so the browser build takes the "X-Api-Token" reply header when no Set-Cookie is
 * readable; the phones use Set-Cookie only. Undefined when the reply carries no token.
 */
export function readApiTokenFromLoginReply(
  response: { headers?: unknown } | null | undefined,
  os: string = Platform.OS,
): string | undefined {
  const headers = response?.headers;
  const cookie = firstText(headerValue(headers, 'set-cookie'));
  if (cookie !== undefined || os !== 'web') return cookie;
  return firstText(headerValue(headers, BROWSER_TOKEN_HEADER));
}

// Values that must never leave the device in an analytics event or a crash report.
const secretKeyPattern = /token|password|cookie|secret|authori[sz]ation/i;

/**
 * A shallow copy of a record of event or tag properties without any entry whose name suggests a
 * secret (token, password, cookie…). Non-record input gives an empty record.
 */
export function withoutSecrets(
  properties: Record<string, unknown> | undefined | null,
): Record<string, unknown> {
  const result: Record<string, unknown> = {};
  if (!properties || typeof properties !== 'object') return result;
  for (const [key, value] of Object.entries(properties)) {
    if (!secretKeyPattern.test(key)) result[key] = value;
  }
  return result;
}

/** What a crash report may carry of a failure: never its request headers or bodies. */
export interface SanitizedFailure {
  name: string;
  message: string;
  status?: number;
  method?: string;
  path?: string;
}

function pathOf(url: unknown, baseURL: unknown): string | undefined {
  if (typeof url !== 'string') return undefined;
  const joined =
    /^[a-z][a-z0-9+.-]*:/i.test(url) || typeof baseURL !== 'string'
      ? url
      : `${baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
  // Drop the query (it may carry search texts) and any host part.
  const withoutQuery = joined.split(/[?#]/)[0];
  return withoutQuery.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '') || '/';
}

/**
 * Reduces any thrown value to its message, the reply status, the request method and the URL path.
 * An HTTP failure record carries its request configuration (headers with the API token, a login
 * form with the password); none of that is copied.
 */
export function sanitizeFailure(failure: unknown): SanitizedFailure {
  const record = (failure && typeof failure === 'object' ? failure : {}) as Record<string, any>;
  const result: SanitizedFailure = {
    name: typeof record.name === 'string' ? record.name : 'Error',
    message:
      typeof record.message === 'string'
        ? record.message
        : typeof failure === 'string'
          ? failure
          : 'Unknown failure',
  };
  const status = record.response?.status ?? record.status;
  if (typeof status === 'number' && status > 0) result.status = status;
  const config = record.config;
  if (config && typeof config === 'object') {
    if (typeof config.method === 'string') result.method = config.method.toUpperCase();
    const path = pathOf(config.url, config.baseURL);
    if (path) result.path = path;
  }
  return result;
}

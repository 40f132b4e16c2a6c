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

/** Names of members that carry what a request sent or a browser holds: never part of a report. */
const strippedKeyPattern = /^(headers|cookies|body|requestBody|request_body)$/i;
const FILTERED = '[Filtered]';
const MAX_DEPTH = 12;

/** A record that describes a request (it names a URL or a method): its `data` is the request body. */
function isRequestLike(record: Record<string, unknown>): boolean {
  return 'url' in record || 'method' in record || 'query_string' in record;
}

/** The secret texts to blank: the whole value, and for a cookie the value after its name. */
function secretTexts(secrets: readonly (string | null | undefined)[]): string[] {
  const texts = new Set<string>();
  for (const secret of secrets) {
    if (typeof secret !== 'string' || secret.length < 4) continue;
    texts.add(secret);
    const cookieValue = /^[^=;\s]+=([^;]+)/.exec(secret)?.[1]?.trim();
    if (cookieValue && cookieValue.length >= 4) texts.add(cookieValue);
  }
  // The longest first, so a cookie is blanked whole before its value alone.
  return [...texts].sort((a, b) => b.length - a.length);
}

function withoutQuery(url: string): string {
  return url.split(/[?#]/)[0];
}

/**
 * The crash reporter's last filter, applied to every event before it leaves the device, also to uncaught
 * errors that never passed the HTTP layer's scrubbing: a copy without request headers, cookies and bodies,
 * without any member named like a token, password, cookie, secret or authorisation, with addresses cut
 * before their query, and with every given secret text (the API token) blanked wherever it appears.
 */
export function scrubReportEvent<E>(event: E, secrets: readonly (string | null | undefined)[] = []): E {
  const blanks = secretTexts(secrets);
  const seen = new WeakSet<object>();

  const scrubText = (text: string): string =>
    blanks.reduce((result, secret) => result.split(secret).join(FILTERED), text);

  const scrub = (value: unknown, depth: number): unknown => {
    if (typeof value === 'string') return scrubText(value);
    if (value === null || typeof value !== 'object') return value;
    if (depth > MAX_DEPTH || seen.has(value)) return undefined;
    seen.add(value);
    if (Array.isArray(value)) return value.map((entry) => scrub(entry, depth + 1));
    const record = value as Record<string, unknown>;
    const requestLike = isRequestLike(record);
    const result: Record<string, unknown> = {};
    for (const [key, entry] of Object.entries(record)) {
      if (secretKeyPattern.test(key) || strippedKeyPattern.test(key)) continue;
      if (requestLike && (key === 'data' || key === 'query_string')) continue;
      if (requestLike && key === 'url' && typeof entry === 'string') {
        result[key] = scrubText(withoutQuery(entry));
        continue;
      }
      const scrubbed = scrub(entry, depth + 1);
      if (scrubbed !== undefined) result[key] = scrubbed;
    }
    return result;
  };

  return scrub(event, 0) as E;
}

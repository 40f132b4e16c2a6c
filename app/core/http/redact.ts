/**
 * What the HTTP layer lets a failure or a response carry into logs and crash reports: the method,
 * the path without its query, the status and the message. Request headers (the API token), request
 * bodies (a login form holds the password) and reply headers (a login reply holds the token) never
 * leave this layer.
 */

export interface RequestDescription {
  method?: string;
  path?: string;
}

export interface ResponseDescription extends RequestDescription {
  status?: number;
}

export interface FailureDescription extends ResponseDescription {
  message: string;
  code?: string;
}

const tokenReplyHeaders = ['set-cookie', 'x-api-token'];

function pathOf(url: unknown, baseURL: unknown): string | undefined {
  if (typeof url !== 'string') return undefined;
  const absolute = /^[a-z][a-z0-9+.-]*:/i.test(url);
  const joined =
    absolute || typeof baseURL !== 'string'
      ? url
      : `${baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
  return joined.split(/[?#]/)[0].replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '') || '/';
}

export function describeRequest(config: unknown): RequestDescription {
  const record = (config && typeof config === 'object' ? config : {}) as Record<string, unknown>;
  const description: RequestDescription = {};
  if (typeof record.method === 'string') description.method = record.method.toUpperCase();
  const path = pathOf(record.url, record.baseURL);
  if (path) description.path = path;
  return description;
}

export function describeResponse(response: unknown): ResponseDescription {
  const record = (response && typeof response === 'object' ? response : {}) as Record<string, unknown>;
  const description: ResponseDescription = describeRequest(record.config);
  if (typeof record.status === 'number') description.status = record.status;
  return description;
}

export function describeFailure(failure: unknown): FailureDescription {
  const record = (failure && typeof failure === 'object' ? failure : {}) as Record<string, unknown>;
  const description: FailureDescription = {
    ...describeRequest(record.config),
    message: typeof record.message === 'string' ? record.message : String(failure),
  };
  const status = (record.response as { status?: unknown } | undefined)?.status;
  if (typeof status === 'number') description.status = status;
  if (typeof record.code === 'string') description.code = record.code;
  return description;
}

/** Keeps the platform's request object but out of sight of anything that walks or serializes the record. */
function hideRequest(record: Record<string, any>): void {
  if (!('request' in record)) return;
  Object.defineProperty(record, 'request', {
    value: record.request,
    enumerable: false,
    configurable: true,
    writable: true,
  });
}

/**
 * Strips a failed request's record, in place, of everything secret, keeping what callers read: the
 * message, the reply's status, body and harmless headers, and the request's method and URL.
 */
export function scrubFailure<T>(failure: T): T {
  if (!failure || typeof failure !== 'object') return failure;
  const record = failure as Record<string, any>;
  const config = record.config;
  if (config && typeof config === 'object') {
    const safeConfig = {
      url: config.url,
      baseURL: config.baseURL,
      method: config.method,
      params: config.params,
    };
    record.config = safeConfig;
    if (record.response && typeof record.response === 'object') record.response.config = safeConfig;
  }
  hideRequest(record);
  const response = record.response;
  if (response && typeof response === 'object') {
    hideRequest(response);
    const headers = response.headers;
    if (headers && typeof headers === 'object') {
      for (const name of Object.keys(headers)) {
        if (tokenReplyHeaders.includes(name.toLowerCase())) delete headers[name];
      }
    }
  }
  return failure;
}

import {
  AxiosError,
  create,
  isAxiosError,
  isCancel,
  type AxiosInstance,
  type AxiosProgressEvent,
  type InternalAxiosRequestConfig,
} from 'axios';

import { REPLY_CUT_MESSAGE, UNREADABLE_REPLY_MESSAGE } from '../../../common/alerts/failureKinds';
import { DEFAULT_REQUEST_TIMEOUT_MS } from '../../config/appConfig';
import { shareInFlightGets } from './inFlight';
import { encodeListQuery } from './queryEncoding';
import { scrubFailure } from './redact';

export { DEFAULT_REQUEST_TIMEOUT_MS, REPLY_CUT_MESSAGE, UNREADABLE_REPLY_MESSAGE };

/** The API clients' parameter encoding: the list endpoints' query encoding. */
export function serializeQuery(params: Record<string, unknown>): string {
  return encodeListQuery(params);
}

/** The message every failure that reached no server carries, whatever the transport said. */
export const NETWORK_ERROR_MESSAGE = 'Network Error';

function isTimeout(failure: AxiosError): boolean {
  return failure.code === 'ECONNABORTED' || failure.code === 'ETIMEDOUT';
}

function isSuccessStatus(status: unknown): boolean {
  return typeof status === 'number' && status >= 200 && status < 300;
}

function isUnreadableReply(failure: AxiosError): boolean {
  return failure.code === AxiosError.ERR_BAD_RESPONSE && failure.message === UNREADABLE_REPLY_MESSAGE;
}

/**
 * The API's replies are JSON. A success whose body does not parse (a proxy's HTML page, a body cut short
 * by something in between) is a failure, not a success with a text to misread; a refusal's body stays
 * as it came, whatever it is.
 */
function readJsonReply(this: InternalAxiosRequestConfig, data: unknown, _headers: unknown, status?: number) {
  if (typeof data !== 'string' || data.trim() === '') return data;
  try {
    return JSON.parse(data);
  } catch {
    if (status !== undefined && status >= 200 && status < 300) {
      throw new AxiosError(UNREADABLE_REPLY_MESSAGE, AxiosError.ERR_BAD_RESPONSE, this);
    }
    return data;
  }
}

/** Requests whose reply had begun to arrive: a connection lost after that cut the reply off. */
const repliesBegun = new WeakSet<object>();

function watchReplyProgress(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const own = config.onDownloadProgress;
  config.onDownloadProgress = (event: AxiosProgressEvent) => {
    repliesBegun.add(config);
    own?.(event);
  };
  return config;
}

const TOKEN_HEADER = 'X-COOKIE';
const STALE_TOKEN_FLAG = '__sentWithOtherToken';

function headerValue(headers: unknown, name: string): unknown {
  if (!headers || typeof headers !== 'object') return undefined;
  const record = headers as Record<string, unknown>;
  const key = Object.keys(record).find((k) => k.toLowerCase() === name.toLowerCase());
  return key === undefined ? undefined : record[key];
}

/** True when the request went out with a token other than the one the client holds now. */
function sentWithOtherToken(client: AxiosInstance, failure: AxiosError): boolean {
  const sent = headerValue(failure.config?.headers, TOKEN_HEADER);
  const current = headerValue(client.defaults.headers.common, TOKEN_HEADER);
  return (sent ?? '') !== (current ?? '');
}

/**
 * True for a failure of a request that carried an earlier session's token: a late 401 to it says
 * nothing about the session signed in now.
 */
export function wasSentWithOtherToken(failure: unknown): boolean {
  return (
    !!failure &&
    typeof failure === 'object' &&
    (failure as Record<string, unknown>)[STALE_TOKEN_FLAG] === true
  );
}

export interface ApiClientOptions {
  /** How long a request waits for its reply before it fails; a missing, zero or negative value takes the default. */
  timeoutMs?: number;
}

/** The time limit of a request: a positive whole number of milliseconds. */
export function requestTimeout(timeoutMs: number | undefined): number {
  return typeof timeoutMs === 'number' && Number.isFinite(timeoutMs) && timeoutMs > 0
    ? Math.round(timeoutMs)
    : DEFAULT_REQUEST_TIMEOUT_MS;
}

/**
 * One HTTP client for a base URL. Every request ends: a reply that does not come within the time limit
 * fails with "timeout of <limit>ms exceeded". Its failures never carry request headers or bodies; a
 * request that reached no server fails with the message "Network Error" on every platform, a reply cut
 * off after it had begun with "Reply Cut Off", and a success whose body does not parse with "Unreadable
 * Reply" (none of these carries a reply).
 */
export function createApiClient(baseURL: string, options: ApiClientOptions = {}): AxiosInstance {
  const client = create({
    baseURL,
    timeout: requestTimeout(options.timeoutMs),
    paramsSerializer: { serialize: serializeQuery },
    transformResponse: [readJsonReply],
  });
  // The request interceptors are synchronous (as every one of this client must be): a request then leaves as it is
  // asked for, not after the work queued before its turn (the render of a whole screen that a sign-in starts).
  client.interceptors.request.use(watchReplyProgress, undefined, { synchronous: true });
  client.interceptors.response.use(undefined, (failure: unknown) => {
    if (isAxiosError(failure) && isSuccessStatus(failure.response?.status)) {
      // A success status that still failed: its body broke off on the way (what Node reports with the reply
      // attached). That reply is no answer to read.
      failure.response = undefined;
      failure.message = REPLY_CUT_MESSAGE;
    } else if (
      isAxiosError(failure) &&
      !failure.response &&
      !isCancel(failure) &&
      !isTimeout(failure) &&
      !isUnreadableReply(failure)
    ) {
      failure.message =
        failure.config && repliesBegun.has(failure.config) ? REPLY_CUT_MESSAGE : NETWORK_ERROR_MESSAGE;
    }
    const stale = isAxiosError(failure) && sentWithOtherToken(client, failure);
    const scrubbed = scrubFailure(failure);
    if (stale && scrubbed && typeof scrubbed === 'object') {
      Object.defineProperty(scrubbed, STALE_TOKEN_FLAG, { value: true, enumerable: false });
    }
    return Promise.reject(scrubbed);
  });
  // Identical GETs asked for while one is on its way share it.
  return shareInFlightGets(client);
}

import { create, isAxiosError, isCancel, type AxiosError, type AxiosInstance } from 'axios';

import { shareInFlightGets } from './inFlight';
import { encodeListQuery } from './queryEncoding';
import { scrubFailure } from './redact';

/** The API clients' parameter encoding: the list endpoints' query encoding. */
export function serializeQuery(params: Record<string, unknown>): string {
  return encodeListQuery(params);
}

/** The message every failure that reached no server carries, whatever the transport said. */
export const NETWORK_ERROR_MESSAGE = 'Network Error';

function isTimeout(failure: AxiosError): boolean {
  return failure.code === 'ECONNABORTED' || failure.code === 'ETIMEDOUT';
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

/**
 * One HTTP client for a base URL. Its failures never carry request headers or bodies, and a
 * request that reached no server fails with the message "Network Error" on every platform.
 */
export function createApiClient(baseURL: string): AxiosInstance {
  const client = create({ baseURL, paramsSerializer: { serialize: serializeQuery } });
  client.interceptors.response.use(undefined, (failure: unknown) => {
    if (isAxiosError(failure) && !failure.response && !isCancel(failure) && !isTimeout(failure)) {
      failure.message = NETWORK_ERROR_MESSAGE;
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

import { create, isAxiosError, isCancel, type AxiosError, type AxiosInstance } from 'axios';
import qs from 'qs';

import { scrubFailure } from './redact';

/**
 * The query encoding of every list endpoint: a list member becomes member[0], member[1]…, a record
 * in a list member[i][name]; names and values percent-encoded; members without a value left out.
 */
export function serializeQuery(params: unknown): string {
  return qs.stringify(params, { skipNulls: true });
}

/** The message every failure that reached no server carries, whatever the transport said. */
export const NETWORK_ERROR_MESSAGE = 'Network Error';

function isTimeout(failure: AxiosError): boolean {
  return failure.code === 'ECONNABORTED' || failure.code === 'ETIMEDOUT';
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
    return Promise.reject(scrubFailure(failure));
  });
  return client;
}

import type { AxiosInstance, AxiosResponse } from 'axios';

import { appConfig } from '../../config/appConfig';
import { log as devLog } from '../../config/devTools';
import { apiV3, apiV4, apiV5 } from './apiClients';
import { wasSentWithOtherToken } from './apiClient';
import { describeFailure, describeRequest, describeResponse } from './redact';

export interface InterceptorOptions {
  /** Called, not awaited, for every 401 reply except those to the login and logout requests. */
  on401: () => unknown;
}

export interface InterceptorSettings {
  logApiCalls?: boolean;
  log?: (value: unknown) => void;
}

function requestPath(failure: unknown): string {
  const url = (failure as { config?: { url?: unknown } } | null)?.config?.url;
  if (typeof url !== 'string') return '';
  return url.split(/[?#]/)[0].replace(/\/+$/, '');
}

function statusOf(failure: unknown): number | undefined {
  const status = (failure as { response?: { status?: unknown } } | null)?.response?.status;
  return typeof status === 'number' ? status : undefined;
}

/**
 * Installs the response interceptors on the given clients and gives a function that removes them.
 * A 401 to the logout request counts as success (logging out with an expired token completes);
 * a 401 to the login request is a failed sign-in and passes on; any other 401 calls `on401`.
 */
export function installResponseInterceptors(
  clients: AxiosInstance[],
  options: InterceptorOptions,
  settings: InterceptorSettings = {},
): () => void {
  const logApiCalls = settings.logApiCalls ?? false;
  const log = settings.log ?? devLog;

  const onSuccess = (response: AxiosResponse) => {
    if (logApiCalls) log(describeResponse(response));
    return response;
  };

  const onFailure = (failure: unknown) => {
    log(describeFailure(failure));
    if (logApiCalls) {
      const record = failure as { config?: unknown; response?: unknown } | null;
      log(describeRequest(record?.config));
      if (record?.response) log(describeResponse(record.response));
    }
    if (statusOf(failure) === 401) {
      const path = requestPath(failure);
      if (path.endsWith('coach/logout')) return undefined;
      if (!path.endsWith('coach/login') && !wasSentWithOtherToken(failure)) {
        try {
          void Promise.resolve(options.on401()).catch(() => undefined);
        } catch {
          // A failing callback must not change what the caller receives.
        }
      }
    }
    return Promise.reject(failure);
  };

  const installed = clients.map((client) => ({
    client,
    id: client.interceptors.response.use(onSuccess, onFailure),
  }));
  return () => {
    for (const { client, id } of installed) client.interceptors.response.eject(id);
  };
}

let removeInstalled: (() => void) | undefined;

/**
 * Installs the app's interceptors on the "/3", "/4" and "/5" clients. Calling it again replaces the
 * earlier ones, so a remounted app root never counts a 401 twice. Gives the remover.
 */
export function configureInterceptors(options: InterceptorOptions, clients?: AxiosInstance[]): () => void {
  removeInstalled?.();
  const apis = clients ?? [apiV3, apiV4, apiV5];
  const remove = installResponseInterceptors(apis, options, { logApiCalls: appConfig.logApiCalls });
  removeInstalled = () => {
    remove();
    removeInstalled = undefined;
  };
  return removeInstalled;
}

import type { AxiosInstance, AxiosRequestConfig, AxiosResponse } from 'axios';

const TOKEN_HEADER = 'x-cookie';

function tokenOf(client: AxiosInstance): string {
  const common = (client.defaults.headers?.common ?? {}) as Record<string, unknown>;
  const key = Object.keys(common).find((k) => k.toLowerCase() === TOKEN_HEADER);
  const value = key === undefined ? '' : common[key];
  return typeof value === 'string' ? value : '';
}

/** Only a plain GET (at most query parameters) is shared: any other setting may change what comes back. */
function shareable(config: AxiosRequestConfig | undefined): boolean {
  if (!config) return true;
  return Object.keys(config).every((key) => key === 'params');
}

/**
 * Counts the changes (every request but a GET) that any API client has sent. A GET asked for after a change never
 * joins one sent before it: what that one brings back may predate the change (a change whose reply was lost is
 * followed by a load that must see what the server holds now).
 */
let changesSent = 0;

const isChange = (config: { method?: string }) => (config.method ?? 'get').toLowerCase() !== 'get';

/** A copy of a JSON value, so that no caller's change reaches another caller's reply. */
function copyOf<T>(value: T): T {
  if (Array.isArray(value)) return value.map(copyOf) as T;
  if (value && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    const copy: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) copy[key] = copyOf(item);
    return copy as T;
  }
  return value;
}

/**
 * Makes identical GETs of `client` that are in flight at the same time share one request: the second caller
 * gets the reply (or the failure) of the request already on its way. A GET is identical when its address, its
 * query and the token it carries are the same and no change was sent between the two, so a request of an
 * earlier session is never shared with the next. Each caller gets a reply of its own (the first the original,
 * the others copies of its data). Once the reply is in, the next GET goes to the server again: nothing is cached.
 */
export function shareInFlightGets(client: AxiosInstance): AxiosInstance {
  const inFlight = new Map<string, Promise<AxiosResponse>>();
  const get = client.get.bind(client);
  const sharedGet = (url: string, config?: AxiosRequestConfig): Promise<AxiosResponse> => {
    if (!shareable(config)) return get(url, config);
    const key = JSON.stringify([url, config?.params ?? null, tokenOf(client), changesSent]);
    const running = inFlight.get(key);
    if (running) {
      return running.then((reply) => ({ ...reply, data: copyOf(reply.data) }));
    }
    const request = get(url, config);
    const settled = () => {
      if (inFlight.get(key) === request) inFlight.delete(key);
    };
    request.then(settled, settled);
    inFlight.set(key, request);
    return request;
  };
  client.get = sharedGet as AxiosInstance['get'];
  client.interceptors.request.use(
    (config) => {
      if (isChange(config)) changesSent += 1;
      return config;
    },
    undefined,
    { synchronous: true },
  );
  return client;
}

import type { AxiosInstance } from 'axios';

/** Where the token is kept: the app passes `SecureStore`. */
export interface TokenStorage {
  getItemAsync(key: string): Promise<string | null | undefined>;
  setItemAsync(key: string, value: string): Promise<void>;
}

/** A component class with a static record of headers it sends with its own requests (pictures). */
export interface ComponentWithHeaders {
  httpHeaders?: Record<string, string>;
}

export type HeaderRecord = Record<string, unknown>;

export interface ApiTokenManagerOptions {
  LocalStorage: TokenStorage;
  componentsRequiringTokenHeaders: ComponentWithHeaders[];
  apiInstances: Pick<AxiosInstance, 'defaults'>[];
  /** Header name to value; the value "$token" stands for the API token. */
  defaultHeaders: Record<string, string>;
}

export const API_TOKEN_STORAGE_KEY = 'apiToken';
export const TOKEN_PLACEHOLDER = '$token';

/** Default token headers of the API clients, in the order they are written. */
export const defaultTokenHeaders: Record<string, string> = {
  'X-Requested-With': 'XMLHttpRequest',
  'X-COOKIE': TOKEN_PLACEHOLDER,
};

/**
 * Keeps the API token in storage and writes it, as request headers, into the API clients and the
 * components that load their own resources.
 */
export class ApiTokenManager {
  private readonly options: ApiTokenManagerOptions;

  // The token last applied; kept so that a component registered later gets the same headers.
  private appliedToken = '';

  constructor(options: ApiTokenManagerOptions) {
    this.options = {
      ...options,
      componentsRequiringTokenHeaders: [...options.componentsRequiringTokenHeaders],
    };
  }

  /** The token the headers carry now (the empty text when signed out). */
  get currentApiToken(): string {
    return this.appliedToken;
  }

  /** The stored token; undefined when none (or the empty text) is stored, null when storage cannot be read. */
  async getStoredApiToken(): Promise<string | null | undefined> {
    try {
      const token = await this.options.LocalStorage.getItemAsync(API_TOKEN_STORAGE_KEY);
      return typeof token === 'string' && token !== '' ? token : undefined;
    } catch {
      return null;
    }
  }

  /** Stores the token, then applies it to every header record. A failed write changes no header. */
  async setApiToken(token: string): Promise<void> {
    await this.options.LocalStorage.setItemAsync(API_TOKEN_STORAGE_KEY, token);
    this._applyTokenToApis(token);
  }

  /** Applies the empty token everywhere; called once right after creation. */
  initCustomHeaders(): void {
    this._applyTokenToApis('');
  }

  /** Adds a component that needs the token headers and gives it the headers of the current token. */
  addComponentRequiringTokenHeaders(component: ComponentWithHeaders): void {
    if (!this.options.componentsRequiringTokenHeaders.includes(component)) {
      this.options.componentsRequiringTokenHeaders.push(component);
    }
    this.applyToComponent(component, this.appliedToken);
  }

  _applyTokenToApis(token: string): void {
    this.appliedToken = token;
    for (const api of this.options.apiInstances) {
      // Changed in place: whoever holds this record (the live channel's authorisation) sees the new token.
      this._setDefaults(api.defaults.headers.common as HeaderRecord, token);
    }
    for (const component of this.options.componentsRequiringTokenHeaders) {
      this.applyToComponent(component, token);
    }
  }

  _setDefaults(existingHeaders: HeaderRecord, token: string, excludedHeaders: string[] = []): void {
    for (const [name, value] of Object.entries(this.options.defaultHeaders)) {
      if (excludedHeaders.includes(name)) continue;
      existingHeaders[name] = value === TOKEN_PLACEHOLDER ? token : value;
    }
  }

  private applyToComponent(component: ComponentWithHeaders, token: string): void {
    const headers: HeaderRecord = { ...(component.httpHeaders ?? {}) };
    this._setDefaults(headers, token, ['Accept']);
    component.httpHeaders = headers as Record<string, string>;
  }
}

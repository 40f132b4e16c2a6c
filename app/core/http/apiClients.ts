import { appConfig } from '../../config/appConfig';
import { SecureStore } from '../storage/secureStorage';
import { createApiClient } from './apiClient';
import { ApiTokenManager, defaultTokenHeaders } from './ApiTokenManager';

const base = appConfig.apiUrl ?? '';

/** The platform's REST API, version 3. */
export const apiV3 = createApiClient(`${base}/3`);
/** The platform's REST API, version 4. */
export const apiV4 = createApiClient(`${base}/4`);
/** The platform's REST API, version 5 (also the base of the live channel's authorisation). */
export const apiV5 = createApiClient(`${base}/5`);
/** The support API: no token headers and no interceptors. */
export const supportApi = createApiClient(`${base}/support`);

/**
 * The app's one token manager. Picture components that need the token headers are added by the
 * wiring with `addComponentRequiringTokenHeaders`, since the UI kit cannot be imported from here.
 */
export const apiTokenManager = new ApiTokenManager({
  LocalStorage: SecureStore,
  componentsRequiringTokenHeaders: [],
  apiInstances: [apiV5, apiV4, apiV3],
  defaultHeaders: defaultTokenHeaders,
});
apiTokenManager.initCustomHeaders();

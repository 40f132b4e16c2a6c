import { Image } from '../../../common/components/image/Image';
import { appConfig } from '../../config/appConfig';
import { SecureStore } from '../storage/secureStorage';
import { createApiClient } from './apiClient';
import { ApiTokenManager, defaultTokenHeaders } from './ApiTokenManager';

const base = appConfig.apiUrl ?? '';
const options = { timeoutMs: appConfig.requestTimeoutMs };

/** The platform's REST API, version 3. */
export const apiV3 = createApiClient(`${base}/3`, options);
/** The platform's REST API, version 4. */
export const apiV4 = createApiClient(`${base}/4`, options);
/** The platform's REST API, version 5 (also the base of the live channel's authorisation). */
export const apiV5 = createApiClient(`${base}/5`, options);
/** The support API: no token headers and no interceptors. */
export const supportApi = createApiClient(`${base}/support`, options);

/**
 * The app's one token manager: it writes the token headers into the three API clients and the
 * kit's picture component (which sends them only to the trusted picture hosts).
 */
export const apiTokenManager = new ApiTokenManager({
  LocalStorage: SecureStore,
  componentsRequiringTokenHeaders: [Image],
  apiInstances: [apiV5, apiV4, apiV3],
  defaultHeaders: defaultTokenHeaders,
});
apiTokenManager.initCustomHeaders();

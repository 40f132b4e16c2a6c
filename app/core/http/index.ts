export { apiV3, apiV4, apiV5, supportApi, apiTokenManager } from './apiClients';
export {
  createApiClient,
  DEFAULT_REQUEST_TIMEOUT_MS,
  NETWORK_ERROR_MESSAGE,
  REPLY_CUT_MESSAGE,
  requestTimeout,
  serializeQuery,
  UNREADABLE_REPLY_MESSAGE,
  type ApiClientOptions,
} from './apiClient';
export {
  ApiTokenManager,
  API_TOKEN_STORAGE_KEY,
  TOKEN_PLACEHOLDER,
  defaultTokenHeaders,
  type ApiTokenManagerOptions,
  type ComponentWithHeaders,
  type TokenStorage,
} from './ApiTokenManager';
export { configureInterceptors, installResponseInterceptors, type InterceptorOptions } from './interceptors';
export { readApiTokenFromLoginReply, BROWSER_TOKEN_HEADER } from './loginToken';
export { encodePathSegment, apiPath, positiveId } from './paths';
export { encodeListQuery, withQuery } from './queryEncoding';
export {
  buildFormData,
  MULTIPART_HEADERS,
  postMultipart,
  toFilePartValue,
  type FormFile,
  type FormPart,
  type NativeFilePart,
} from './multipart';
export { describeFailure, describeRequest, describeResponse, scrubFailure } from './redact';

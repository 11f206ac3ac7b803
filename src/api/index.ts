export {
  AsyncCache,
  CACHE_KEY,
  DEFAULT_CACHE_TTL_SECONDS,
  type AsyncCacheEntry,
  type AsyncCacheOptions,
} from './AsyncCache';
export {
  createAPIHook,
  createAPIState,
  resetApi,
  STATUS_ERROR,
  STATUS_FULFILLED,
  STATUS_INITIAL,
  STATUS_LOADING,
  toAPIHookResult,
  type APIError,
  type APIHookResult,
  type APIState,
  type APIStateLike,
  type APIStatus,
} from './apiState';
export {
  clearNetworkCache,
  createAbortError,
  customFetch,
  DEFAULT_TIMEOUT_MS,
  fetchWithCacheAndTimeout,
  networkCache,
  type ApiResponse,
  type CustomFetchOptions,
  type FetchWithCacheOptions,
} from './client';
export { API, API_BASE, apiPath, getApiUrl, pathSegment, type ApiKey } from './endpoints';
export {
  NetworkError,
  NotAuthorizedError,
  ReportItFormInvalidResponseError,
  ReportItFormNotFoundError,
  ReportItFormSubmitError,
  UserVerificationCodeInvalidError,
} from './errors';
export {
  getDefaultRequestHeaders,
  INSTALLATION_ID_HEADER,
  mergeRequestHeaders,
  NETWORK_DEFAULTS,
  REQUEST_HEADERS,
  type RequestHeaders,
} from './headers';
export { generateInstallationId, getInstallationId, INSTALLATION_ID_KEY } from './installationId';
export { isApiOrigin, parseOrigin, type Origin } from './origin';

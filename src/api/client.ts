import { isLanguageSupportEnabled } from '../config/features';
import { authorityConfig } from '../config/authority';
import { API_DOMAIN } from '../config/buildSettings';
import { i18n } from '../localization';
import { AsyncCache, DEFAULT_CACHE_TTL_SECONDS } from './AsyncCache';
import {
  CONTENT_HEADERS,
  deleteHeader,
  getDefaultRequestHeaders,
  mergeRequestHeaders,
  type RequestHeaders,
} from './headers';
import { isApiOrigin } from './origin';
import { fetchWithinApiOrigin } from './redirects';

const DEFAULT_TIMEOUT_MS = 8000;

export interface CustomFetchOptions extends Omit<RequestInit, 'headers' | 'signal' | 'cache'> {
  /** Extra headers; they win over the default headers, except a non-empty default "x-installation-id". */
  headers?: RequestHeaders;
  /** Milliseconds to wait for the answer's head; 8000 when absent. */
  timeout?: number;
  /** Cache lifetime in seconds, for GET requests only; absent or 0 means no cache. */
  ttl?: number;
  /** Ignored: the client aborts through its own signal. */
  signal?: AbortSignal | null;
  /**
   * Keeps the cache entry apart from other callers' answers for the same URL: the entry's key is this
   * text followed by the URL.
   */
  cacheNamespace?: string;
}

interface FetchWithCacheOptions extends Omit<CustomFetchOptions, 'ttl' | 'cache'> {
  /** Store an OK answer in the cache; true when absent. */
  cache?: boolean;
  /** Cache lifetime in seconds; 60 when absent. */
  ttl?: number;
}

/** What every answer offers; one served from the cache offers only this. */
export type ApiResponse = Pick<Response, 'ok' | 'status' | 'json'>;

/** The client's response cache, emptied at every start. */
export const networkCache = new AsyncCache({ debug: true, maxItems: 30 });
void networkCache.purge();

/** Starts emptying the response cache and returns at once. */
export function clearNetworkCache(): void {
  void networkCache.purge();
}

/** An error named "AbortError", the name an aborted request and an aborted store action share. */
export function createAbortError(message: string): Error {
  const error = new Error(message);
  error.name = 'AbortError';
  return error;
}

/**
 * In builds with several languages the council key segment of an API URL is replaced by the current
 * language's council key, so each language has its own URL (and cache entry).
 */
function rewriteForLanguage(url: string): string {
  if (!isLanguageSupportEnabled) return url;
  const entry = authorityConfig.languages?.[i18n.language];
  if (!entry) return url;
  const from = `${API_DOMAIN}/${authorityConfig.authority}/`;
  return url.replace(from, () => `${API_DOMAIN}/${entry.authority}/`);
}

function cachedResponse(value: unknown): ApiResponse {
  return { ok: true, status: 200, json: async () => value };
}

/** Settles with the work, or rejects with the abort error once the signal fires. */
function untilAborted<T>(work: Promise<T>, signal: AbortSignal, abortError: () => Error): Promise<T> {
  if (signal.aborted) return Promise.reject(abortError());
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(abortError());
    signal.addEventListener('abort', onAbort, { once: true });
    work.then(
      (value) => {
        signal.removeEventListener('abort', onAbort);
        resolve(value);
      },
      (failure: unknown) => {
        signal.removeEventListener('abort', onAbort);
        reject(failure);
      },
    );
  });
}

/**
 * The sending step: default headers, the abort time-out on the answer's head, and storing an OK JSON
 * answer in the cache. The default headers go only to the API origin; other hosts get the content
 * headers and the caller's headers.
 */
async function fetchWithCacheAndTimeout(url: string, options: FetchWithCacheOptions = {}): Promise<Response> {
  const {
    cache = true,
    ttl = DEFAULT_CACHE_TTL_SECONDS,
    timeout = DEFAULT_TIMEOUT_MS,
    headers,
    signal: _ignoredSignal,
    cacheNamespace = '',
    method = 'GET',
    ...init
  } = options;

  const controller = new AbortController();
  const abortError = () => createAbortError(`request timed out after ${timeout} ms`);
  // Started before the headers are built: the time-out covers everything up to the answer's head.
  const timer = setTimeout(() => controller.abort(), timeout);
  try {
    const onApiOrigin = isApiOrigin(url);
    const defaults = onApiOrigin
      ? await untilAborted(getDefaultRequestHeaders(), controller.signal, abortError)
      : CONTENT_HEADERS;
    const requestHeaders = mergeRequestHeaders(defaults, headers);
    // A multipart body names its own boundary in the content type, which only fetch can set.
    if (typeof FormData !== 'undefined' && init.body instanceof FormData) deleteHeader(requestHeaders, 'Content-Type');
    // The default headers never follow a redirect to another origin.
    const send = onApiOrigin ? fetchWithinApiOrigin : fetch;
    let response: Response;
    try {
      response = await send(url, {
        ...init,
        method,
        headers: requestHeaders,
        signal: controller.signal,
      });
    } catch (failure) {
      throw controller.signal.aborted ? abortError() : failure;
    }
    clearTimeout(timer);

    if (cache && response.ok) {
      const value: unknown = await response.clone().json();
      void networkCache.add(cacheNamespace + url, value, ttl).catch(() => undefined);
    }
    return response;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Sends a request to the server. With a `ttl`, a live cached answer is handed back without a request
 * (`ok`, `status` 200 and `json()` only) and an OK answer is cached. A refused answer is no failure:
 * it comes back with `ok` false. A time-out fails with the name "AbortError".
 */
export function customFetch(url: string, options: CustomFetchOptions & { ttl: number }): Promise<ApiResponse>;
export function customFetch(url: string, options?: CustomFetchOptions & { ttl?: 0 }): Promise<Response>;
export async function customFetch(url: string, options: CustomFetchOptions = {}): Promise<ApiResponse> {
  const { ttl, ...sendOptions } = options;
  const requestUrl = rewriteForLanguage(url);
  if (!ttl) return fetchWithCacheAndTimeout(requestUrl, { ...sendOptions, cache: false });

  try {
    const cached = await networkCache.get((sendOptions.cacheNamespace ?? '') + requestUrl);
    if (cached) return cachedResponse(cached);
  } catch {
    // A damaged entry is a miss.
  }
  return fetchWithCacheAndTimeout(requestUrl, { ...sendOptions, cache: true, ttl });
}

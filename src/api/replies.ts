import { customFetch, type ApiResponse, type CustomFetchOptions } from './client';
import { decodeOrFail, type Decoder } from './decoders';

/** The name a request cut off by its own time-out fails with, so that screens show their error view. */
export const TIMEOUT_ERROR_NAME = 'TimeoutError';

/** Sends one request through the client; without options when there are none, as its callers always have. */
function send(url: string, options?: CustomFetchOptions): Promise<ApiResponse> {
  return options ? customFetch(url, options as CustomFetchOptions & { ttl: number }) : customFetch(url);
}

/**
 * Sends one request through the client, for screens that show nothing for an aborted request (the list
 * hosts): the client's time-out (an "AbortError") becomes a "TimeoutError", so that only a request its
 * screen replaced counts as aborted and a time-out shows the error view with "Try again".
 */
async function sendRequest(url: string, options?: CustomFetchOptions): Promise<ApiResponse> {
  try {
    return await send(url, options);
  } catch (error) {
    if (error instanceof Error && error.name === 'AbortError') {
      const timeout = new Error(error.message);
      timeout.name = TIMEOUT_ERROR_NAME;
      throw timeout;
    }
    throw error;
  }
}

/**
 * The body of an answer read by the endpoint's decoder. A body that is no JSON, or that the decoder
 * cannot read (nothing a screen could draw), fails with `failure`. Callers with their own handling of
 * refused answers check the status first and then read the body here.
 */
async function readReply<TOutput>(response: ApiResponse, decoder: Decoder<TOutput>, failure: string): Promise<TOutput> {
  let body: unknown;
  try {
    body = await response.json();
  } catch {
    throw new Error(failure);
  }
  return decodeOrFail(decoder, body, failure);
}

/**
 * A request whose answer enters the store only as its decoder gives it: a refused answer and a body the
 * decoder cannot read both fail with `failure`, so that the screen offers "Try again"; a time-out fails
 * as the client's "AbortError" (`timeoutAsFailure` makes it a "TimeoutError", see sendRequest). With a
 * `ttl` in the options a GET's answer is cached for that many seconds (the raw body, decoded at every read).
 */
export async function fetchReply<TOutput>(
  url: string,
  decoder: Decoder<TOutput>,
  failure: string,
  options?: CustomFetchOptions & { timeoutAsFailure?: boolean },
): Promise<TOutput> {
  const { timeoutAsFailure = false, ...sendOptions } = options ?? {};
  const clientOptions = options && Object.keys(sendOptions).length > 0 ? sendOptions : undefined;
  const response = await (timeoutAsFailure ? sendRequest : send)(url, clientOptions);
  if (!response.ok) throw new Error(failure);
  return readReply(response, decoder, failure);
}

/** A GET read by `decoder`, cached for `ttl` seconds when it is above 0 (see fetchReply). */
export function getReply<TOutput>(url: string, decoder: Decoder<TOutput>, failure: string, ttl = 0): Promise<TOutput> {
  return fetchReply(url, decoder, failure, ttl > 0 ? { ttl } : undefined);
}

/** A GET of a list host read by `decoder`; a time-out fails as a "TimeoutError" (see sendRequest). */
export function getListHostReply<TOutput>(
  url: string,
  decoder: Decoder<TOutput>,
  failure: string,
  ttl = 0,
): Promise<TOutput> {
  return fetchReply(url, decoder, failure, ttl > 0 ? { ttl, timeoutAsFailure: true } : { timeoutAsFailure: true });
}

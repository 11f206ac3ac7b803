import { isRecord } from '../utils/isRecord';
import { customFetch } from './client';

/**
 * A GET whose JSON body must be a record. A refused answer and a body that is no record (nothing a
 * screen could draw) both fail with `failure`, so that the screen offers "Try again". With a `ttl` the
 * answer is cached for that many seconds.
 */
export async function getRecordReply<T>(url: string, failure: string, ttl = 0): Promise<T> {
  const response = ttl > 0 ? await customFetch(url, { ttl }) : await customFetch(url);
  if (!response.ok) throw new Error(failure);
  const body: unknown = await response.json();
  if (!isRecord(body)) throw new Error(failure);
  return body as T;
}

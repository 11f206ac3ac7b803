import { createHash } from 'node:crypto';

import { notificationFixtures, remoteConfigFixture } from './fixtures';
import type { Fault, Installation, JsonObject, LoggedRequest, PublishedNotification, RemoteConfig } from './types';

const HOUR_MS = 3_600_000;

export interface PendingVerification {
  code: string;
  failedAttempts: number;
}

/** Everything the sample back end holds in memory; rebuilt from the fixtures by `resetState`. */
export interface ServerState {
  installations: Map<string, Installation>;
  notifications: PublishedNotification[];
  remoteConfig: RemoteConfig;
  /** Codes sent and not yet used, by lower-cased e-mail address. */
  verificationCodes: Map<string, PendingVerification>;
  /** Access tokens handed out by a verified code, with the e-mail address they belong to. */
  accessTokens: Map<string, string>;
  faults: Fault[];
  nextFaultId: number;
  requestLog: LoggedRequest[];
}

/**
 * The most each store holds. The sample runs unattended beside the browser tests and for anyone who
 * points an app at it; without a bound, a client that keeps registering or asking fills the memory.
 */
export const STORE_LIMITS = {
  installations: 10_000,
  verificationCodes: 1_000,
  accessTokens: 1_000,
  requestLog: 2_000,
  /** Faults without a count stay until cleared: a test run that never clears them is stopped here. */
  faults: 100,
} as const;

/** Sets a member, first dropping the oldest members when the map is full. */
export function setBounded<K, V>(map: Map<K, V>, key: K, value: V, limit: number): void {
  map.delete(key);
  for (const oldest of map.keys()) {
    if (map.size < limit) break;
    map.delete(oldest);
  }
  map.set(key, value);
}

/** Appends an entry, first dropping the oldest entries when the list is full. */
export function pushBounded<T>(list: T[], entry: T, limit: number): void {
  if (list.length >= limit) list.splice(0, list.length - limit + 1);
  list.push(entry);
}

function remoteConfigHash(values: JsonObject): string {
  return createHash('sha1').update(JSON.stringify(values)).digest('hex');
}

export function makeRemoteConfig(values: JsonObject): RemoteConfig {
  // A private copy: the fixture is frozen and a caller's object may change after it was handed in.
  const copy = structuredClone(values) as JsonObject;
  return { hash: remoteConfigHash(copy), values: copy };
}

function publishedNotifications(now: number): PublishedNotification[] {
  return notificationFixtures().map(({ publishedHoursAgo, audience, ...entry }) => ({
    entry: { ...structuredClone(entry), publishDate: now - publishedHoursAgo * HOUR_MS },
    audience: { ...audience },
  }));
}

export function createState(now: number = Date.now()): ServerState {
  return {
    installations: new Map(),
    notifications: publishedNotifications(now),
    remoteConfig: makeRemoteConfig(remoteConfigFixture()),
    verificationCodes: new Map(),
    accessTokens: new Map(),
    faults: [],
    nextFaultId: 1,
    requestLog: [],
  };
}

/** Back to the fixtures, in place, so that every route keeps its reference to the one state. */
export function resetState(state: ServerState, now: number = Date.now()): void {
  Object.assign(state, createState(now));
}

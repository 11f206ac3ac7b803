import AsyncStorage from '@react-native-async-storage/async-storage';
import { createMigrate, createTransform, type PersistConfig, type PersistedState } from 'redux-persist';

import type { InboxState } from './inboxSlice';
import type { CommonState } from './commonReducer';
import { commonMigrations, inboxMigrations } from './migrations';
import { createInitialPlanningPreferences, isPlanningNotificationsEnabled } from './notificationsSlice';
import type { RemoteConfigState } from './remoteConfigSlice';
import type { UserRecord } from './userSlice';
import { decodeStoredCommon, decodeStoredInbox, decodeStoredRemoteConfig } from './storedBranches';
import { PERSIST_KEY_PREFIX, readStoredBranch, readStoredCommonBranch } from './storedState';
import { isRecord } from '../utils/isRecord';

const COMMON_PERSIST_VERSION = 1;
const INBOX_PERSIST_VERSION = 0;

/**
 * No restore time-out: with one, a restore slower than the limit would give the branch its initial
 * values, which the store then writes back over the stored data. The gate waits for the real answer.
 */
const RESTORE_TIMEOUT_MS = 0;

/** A restored member is taken only when it has the initial member's kind (record, list or other). */
function fitsInitial(initial: unknown, restored: unknown): boolean {
  if (restored === undefined) return false;
  if (Array.isArray(initial)) return Array.isArray(restored);
  if (isRecord(initial)) return isRecord(restored);
  return true;
}

/**
 * Merges a restored branch: each top-level field of the initial branch that the restored branch has
 * is replaced whole; other fields keep their initial values, and stored fields the branch no longer
 * has are dropped. A field changed by an action before the restore finished keeps that change.
 */
function mergeTopLevel<S extends object>(inbound: unknown, originalState: S, reducedState: S): S {
  if (!isRecord(inbound)) return reducedState;
  const merged: Record<string, unknown> = { ...(reducedState as Record<string, unknown>) };
  const original = originalState as Record<string, unknown>;
  for (const key of Object.keys(reducedState)) {
    if (key === '_persist') continue;
    if (merged[key] !== original[key]) continue;
    if (fitsInitial(merged[key], inbound[key])) merged[key] = inbound[key];
  }
  return merged as S;
}

/**
 * The common branch merge, of the decoded branch, also giving planning builds the initial planning values
 * a record lacks.
 */
function mergeCommon(inbound: unknown, originalState: CommonState, reducedState: CommonState): CommonState {
  const merged = mergeTopLevel(decodeStoredCommon(inbound), originalState, reducedState);
  if (isPlanningNotificationsEnabled && !isRecord(merged.notifications.planning)) {
    return { ...merged, notifications: { ...merged.notifications, planning: createInitialPlanningPreferences() } };
  }
  return merged;
}

/** The inbox merge, of the decoded branch: a stored entry the screens could not draw (a null, say) is dropped. */
function mergeInbox(inbound: unknown, originalState: InboxState, reducedState: InboxState): InboxState {
  return mergeTopLevel(decodeStoredInbox(inbound), originalState, reducedState);
}

function mergeRemoteConfig(
  inbound: unknown,
  originalState: RemoteConfigState,
  reducedState: RemoteConfigState,
): RemoteConfigState {
  return mergeTopLevel(decodeStoredRemoteConfig(inbound), originalState, reducedState);
}

/** Reads a stored branch with the tolerant decoding of `readStoredBranch`. */
function getStoredState<S>(config: PersistConfig<S>): Promise<PersistedState> {
  return readStoredBranch(`${config.keyPrefix ?? PERSIST_KEY_PREFIX}${config.key}`) as Promise<PersistedState>;
}

/**
 * The e-mail verification access token is a secret: the plainly stored user record keeps only whether
 * the field exists (null), and the token itself lives in secure storage (accessToken.ts).
 */
const withoutAccessToken = createTransform<UserRecord, UserRecord>(
  (user) => (typeof user?.accessToken === 'string' ? { ...user, accessToken: null } : user),
  (user) => user,
  { whitelist: ['user'] },
);

export const persistCommon: PersistConfig<CommonState> = {
  key: 'common',
  storage: AsyncStorage,
  version: COMMON_PERSIST_VERSION,
  whitelist: ['app', 'notifications', 'user'],
  transforms: [withoutAccessToken],
  migrate: createMigrate(commonMigrations),
  stateReconciler: mergeCommon,
  getStoredState: () => readStoredCommonBranch() as Promise<PersistedState>,
  timeout: RESTORE_TIMEOUT_MS,
};

export const persistInbox: PersistConfig<InboxState> = {
  key: 'inbox',
  storage: AsyncStorage,
  version: INBOX_PERSIST_VERSION,
  migrate: createMigrate(inboxMigrations),
  stateReconciler: mergeInbox,
  getStoredState,
  timeout: RESTORE_TIMEOUT_MS,
};

/** Stored without a version (it counts as -1) and without migrations. */
export const persistRemoteConfig: PersistConfig<RemoteConfigState> = {
  key: 'remoteConfig',
  storage: AsyncStorage,
  stateReconciler: mergeRemoteConfig,
  getStoredState,
  timeout: RESTORE_TIMEOUT_MS,
};

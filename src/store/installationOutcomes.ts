import type { UnknownAction } from '@reduxjs/toolkit';

/**
 * The fulfilled outcomes of the installation actions, matched by their action types so that the
 * persisted slices can answer them without importing the actions (which import those slices).
 */
export const INSTALLATION_SYNC_FULFILLED = 'api/installation/sync/fulfilled';
export const INSTALLATION_UNREGISTER_FULFILLED = 'api/installation/unregister/fulfilled';
export const RESET_FULFILLED = 'reset/fulfilled';

/** The preference members of a sync result as the server may send them (any of them null or absent). */
export interface SyncedNotificationPreferences {
  wasteCollections?: { enabled?: boolean | null; notificationTime?: string | null } | null;
  planning?: {
    enabled?: boolean | null;
    radius?: number | null;
    suggestedRadius?: number | null;
  } | null;
}

/** The `config` member of a sync answer: its version and, beside it, the named values. */
export type RemoteConfigPayload = { hash?: string | null } & Record<string, unknown>;

/** What the persisted slices read of a fulfilled sync's result. */
export interface SyncResultForRecords {
  installation?: { deviceToken?: string | null; notifications?: SyncedNotificationPreferences | null };
  config?: RemoteConfigPayload | null;
}

interface InstallationSyncFulfilledAction extends UnknownAction {
  /** No result when the sync sent nothing. */
  payload?: SyncResultForRecords | null;
}

export function isInstallationSyncFulfilled(action: UnknownAction): action is InstallationSyncFulfilledAction {
  return action.type === INSTALLATION_SYNC_FULFILLED;
}

export function isInstallationUnregisterFulfilled(action: UnknownAction): boolean {
  return action.type === INSTALLATION_UNREGISTER_FULFILLED;
}

export function isResetFulfilled(action: UnknownAction): boolean {
  return action.type === RESET_FULFILLED;
}

import type { UnknownAction } from '@reduxjs/toolkit';
import { boolean, nullable, type GenericSchema, type InferOutput } from 'valibot';

import { drawableList, finiteNumber, looseRecordOf, maybe, recordOf, text } from '../api/decoders';
import { StoredInboxEntryDecoder } from '../notifications/core/inboxEntry';

/**
 * The fulfilled outcomes of the installation actions, matched by their action types so that the
 * persisted slices can answer them without importing the actions (which import those slices).
 */
export const INSTALLATION_SYNC_FULFILLED = 'api/installation/sync/fulfilled';
export const INSTALLATION_UNREGISTER_FULFILLED = 'api/installation/unregister/fulfilled';
export const RESET_FULFILLED = 'reset/fulfilled';

/** A preference member of a sync answer: of its kind, null (keep the stored one), or absent. */
const answered = <TSchema extends GenericSchema>(schema: TSchema) => maybe(nullable(schema));

/** The preferences as the server holds them, in a sync answer; any member may be null or absent. */
export const SyncedNotificationPreferencesDecoder = recordOf({
  wasteCollections: answered(recordOf({ enabled: answered(boolean()), notificationTime: answered(text) })),
  planning: answered(
    recordOf({ enabled: answered(boolean()), radius: answered(finiteNumber), suggestedRadius: answered(finiteNumber) }),
  ),
});
export type SyncedNotificationPreferences = InferOutput<typeof SyncedNotificationPreferencesDecoder>;

/** The `config` member of a sync answer: its version and, beside it, the named values, kept as they came. */
export const RemoteConfigPayloadDecoder = looseRecordOf({ hash: answered(text) });
export type RemoteConfigPayload = InferOutput<typeof RemoteConfigPayloadDecoder>;

/**
 * The sync answer; every part is optional, and a part of the wrong kind counts as absent. Notifications
 * the inbox could not keep are dropped, the others kept.
 */
export const InstallationSyncResponseDecoder = recordOf({
  installation: maybe(recordOf({ notifications: maybe(SyncedNotificationPreferencesDecoder) })),
  config: maybe(RemoteConfigPayloadDecoder),
  notifications: maybe(drawableList(StoredInboxEntryDecoder)),
});
/** @public Named by the module's interface; nothing in this app calls it yet. */
export type InstallationSyncResponse = InferOutput<typeof InstallationSyncResponseDecoder>;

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

import { createAsyncThunk, createSlice, type SerializedError } from '@reduxjs/toolkit';

import {
  createAPIHook,
  createAPIState,
  resetApi,
  STATUS_ERROR,
  STATUS_FULFILLED,
  STATUS_LOADING,
  type APIState,
} from '../api/apiState';
import { clearNetworkCache, customFetch } from '../api/client';
import { decodeOrUndefined } from '../api/decoders';
import { apiPath } from '../api/endpoints';
import { getInstallationId } from '../api/installationId';
import { isLanguageSupportEnabled } from '../config/features';
import { isValidPlanningRadius, isValidWasteCollectionsNotificationTime } from '../notifications/core/preferences';
import { getToken, initializeNotifications } from '../notifications/core/pushToken';
import { isAndroid, isAndroidNotificationPermissionRequired } from '../platform/os';
import type { StoredInboxEntry } from '../notifications/core/inboxEntry';
import { deviceInfo } from '../platform/device';
import {
  DEFAULT_PLANNING_NOTIFICATION_ENABLED,
  DEFAULT_PLANNING_NOTIFICATION_RADIUS,
  DEFAULT_WASTE_COLLECTION_NOTIFICATION_ENABLED,
  DEFAULT_WASTE_COLLECTION_NOTIFICATION_TIME,
  isPlanningNotificationsEnabled,
  type NotificationPreferences,
  type PlanningNotificationPreferences,
  type WasteCollectionNotificationPreferences,
} from './notificationsSlice';
import {
  InstallationSyncResponseDecoder,
  type RemoteConfigPayload,
  type SyncedNotificationPreferences,
} from './installationOutcomes';
import type { RootState } from './store';

/** 1 June 2022 00:00 UTC: the notifications lower bound of an inbox that has never synced. */
export const DEFAULT_NOTIFICATIONS_FROM_TIMESTAMP = 1654041600000;

/** Installation requests get longer than the client's default. */
const INSTALLATION_REQUEST_TIMEOUT_MS = 15000;

/** Why a sync runs; the server keeps it with the record. */
export type InstallationSource =
  | 'state_launch'
  | 'state_active'
  | 'install'
  | 'reset_all'
  | 'user_update'
  | 'register_locale'
  | 'token_refresh'
  | 'notification_settings'
  | 'notification_troubleshooting'
  | 'inbox_launch'
  | 'inbox_refresh'
  | 'inbox_pull_refresh';

/** The preference members a caller changes; the others are taken from the stored preferences. */
interface NotificationPreferenceChanges {
  wasteCollections?: Partial<WasteCollectionNotificationPreferences>;
  planning?: Partial<Pick<PlanningNotificationPreferences, 'enabled' | 'radius'>>;
}

export interface InstallationSyncOptions {
  /** Empty when the sync is started without an argument. */
  source?: InstallationSource | '';
  /** The first registration: a POST, and the new-install token rule. */
  isNewAppInstall?: boolean;
  /** A token the push service has just given; used instead of reading one. */
  refreshedDeviceToken?: string | null;
  /** Ask for permission first; nothing is sent when no token results. */
  requestNotificationPermission?: boolean;
  /**
   * A push token that cannot be read fails the sync with the read's error, instead of ending it without
   * a result: for callers that report the server's record as changed (the reset of all data, a removed
   * or changed address), since nothing would have been sent.
   */
  failWhenTokenUnreadable?: boolean;
  /** Builds with planning notifications only. */
  suggestPlanningNotificationRadius?: boolean;
  /** null sends "no address"; absent sends the stored address's uprn. */
  uprn?: string | null;
  notifications?: NotificationPreferenceChanges;
}

/** The preferences as a sync sends them; `planning` only in builds with planning notifications. */
interface SentNotificationPreferences {
  wasteCollections: WasteCollectionNotificationPreferences;
  planning?: Pick<PlanningNotificationPreferences, 'enabled' | 'radius'>;
}

/** The body of the register and sync requests, in this member order. */
export interface InstallationRecord {
  source: string;
  installationId: string;
  deviceToken: string | null;
  deviceType: string;
  uprn: string | null;
  appVersion: string;
  appInstallDate: number | null;
  lastUpdatedDate: number | null;
  notifications: SentNotificationPreferences;
}

export interface InstallationSyncResult {
  /** The record as sent, with the server's preferences when it answered them. */
  installation: Omit<InstallationRecord, 'source' | 'notifications'> & {
    notifications: SyncedNotificationPreferences | SentNotificationPreferences;
  };
  config?: RemoteConfigPayload;
  /** Present when the answer had a list (an empty one included). */
  notifications?: StoredInboxEntry[];
}

/** `api.installation`: shared by the sync and the unregister; only status and error carry meaning. */
type InstallationState = APIState<null>;

const initialInstallationState: InstallationState = createAPIState<null>();

type ThunkConfig = { state: RootState };

/**
 * Installation requests running per store, keyed by the store's `getState`. "api/reset" clears the
 * slice's LOADING status while a request is in flight; this mark is what keeps a second one from
 * starting then.
 */
const requestsInFlight = new WeakMap<() => unknown, number>();

function isInstallationBusy(getState: () => RootState): boolean {
  return getState().api.installation.status === STATUS_LOADING || (requestsInFlight.get(getState) ?? 0) > 0;
}

/** Runs one installation request under the in-flight mark of its store. */
async function whileInFlight<T>(getState: () => unknown, work: () => Promise<T>): Promise<T> {
  requestsInFlight.set(getState, (requestsInFlight.get(getState) ?? 0) + 1);
  try {
    return await work();
  } finally {
    requestsInFlight.set(getState, (requestsInFlight.get(getState) ?? 1) - 1);
  }
}

/** The `notificationsFrom` value: now for a new install, else the inbox's last merge, else the default. */
function getNotificationsFromDate(isNewAppInstall: boolean, lastSyncDate: number | null | undefined): number {
  if (isNewAppInstall) return Date.now();
  return lastSyncDate ? lastSyncDate : DEFAULT_NOTIFICATIONS_FROM_TIMESTAMP;
}

/** A failure kept in the store, made throwable again with its name and message. */
export function toError(serialized: SerializedError | null | undefined, fallback = 'unknown error'): Error {
  const error = new Error(serialized?.message ?? fallback);
  if (serialized?.name) error.name = serialized.name;
  return error;
}

function presentOr<T>(value: T | null | undefined, fallback: T): T {
  return value === undefined || value === null ? fallback : value;
}

/** Member by member: the caller's change, else the stored value (null or an empty time count as missing), else the default. */
function preferencesToSend(
  changes: NotificationPreferenceChanges | undefined,
  stored: Partial<NotificationPreferences> | undefined,
): SentNotificationPreferences {
  const waste = changes?.wasteCollections ?? {};
  const storedWaste = stored?.wasteCollections;
  const storedTime = storedWaste?.notificationTime ? storedWaste.notificationTime : undefined;
  const preferences: SentNotificationPreferences = {
    wasteCollections: {
      enabled:
        waste.enabled !== undefined
          ? waste.enabled
          : presentOr(storedWaste?.enabled, DEFAULT_WASTE_COLLECTION_NOTIFICATION_ENABLED),
      notificationTime:
        waste.notificationTime !== undefined
          ? waste.notificationTime
          : presentOr(storedTime, DEFAULT_WASTE_COLLECTION_NOTIFICATION_TIME),
    },
  };
  if (isPlanningNotificationsEnabled) {
    const planning = changes?.planning ?? {};
    const storedPlanning = stored?.planning;
    preferences.planning = {
      enabled:
        planning.enabled !== undefined
          ? planning.enabled
          : presentOr(storedPlanning?.enabled, DEFAULT_PLANNING_NOTIFICATION_ENABLED),
      radius:
        planning.radius !== undefined
          ? planning.radius
          : presentOr(storedPlanning?.radius, DEFAULT_PLANNING_NOTIFICATION_RADIUS),
    };
  }
  return preferences;
}

/** Only the caller's own values are checked; stored ones went through the server already. */
function validatePreferenceChanges(changes: NotificationPreferenceChanges | undefined): void {
  const time = changes?.wasteCollections?.notificationTime;
  if (time && !isValidWasteCollectionsNotificationTime(time)) {
    throw new Error('invalid waste collections notification time');
  }
  const radius = changes?.planning?.radius;
  if (isPlanningNotificationsEnabled && radius !== undefined && radius !== 0 && !isValidPlanningRadius(radius)) {
    throw new Error('invalid planning notification radius');
  }
}

/** Sentinel of the token rule: the sync ends without a request. */
const NO_SYNC = Symbol('no sync');

async function chooseDeviceToken(options: InstallationSyncOptions): Promise<string | null | typeof NO_SYNC> {
  if (options.isNewAppInstall) {
    // Older Android grants without a prompt; iOS and Android 13 ask later, from the onboarding steps.
    return isAndroid && !isAndroidNotificationPermissionRequired ? initializeNotifications() : null;
  }
  if (options.refreshedDeviceToken) return options.refreshedDeviceToken;
  if (options.requestNotificationPermission) {
    const token = await initializeNotifications();
    return token ? token : NO_SYNC;
  }
  try {
    return await getToken();
  } catch (failure) {
    if (options.failWhenTokenUnreadable) throw failure;
    return NO_SYNC;
  }
}

/**
 * "api/installation/sync": sends the installation record and hands on the server's preferences,
 * remote configuration and notifications. Not started while another installation request runs.
 * Fulfilled without a result when no token can be had, unless `failWhenTokenUnreadable` is set.
 */
export const syncAppInstallation = createAsyncThunk<
  InstallationSyncResult | undefined,
  InstallationSyncOptions | undefined,
  ThunkConfig
>(
  'api/installation/sync',
  (options = {}, { getState }) =>
    whileInFlight(getState, async () => {
      // One reading: changes made while this sync waits are sent by the next one.
      const state = getState();
      const installationId = await getInstallationId();
      const isNewAppInstall = options.isNewAppInstall === true;

      const deviceToken = await chooseDeviceToken(options);
      if (deviceToken === NO_SYNC) return undefined;

      validatePreferenceChanges(options.notifications);
      const notifications = preferencesToSend(options.notifications, state.common.notifications);
      const record: InstallationRecord = {
        source: options.source ?? '',
        installationId,
        deviceToken,
        deviceType: deviceInfo.platform,
        uprn: options.uprn !== undefined ? options.uprn : (state.common.user.address?.uprn ?? null),
        appVersion: deviceInfo.appVersion,
        appInstallDate: state.common.app.installDate ?? null,
        lastUpdatedDate: state.common.app.lastUpdatedDate ?? null,
        notifications,
      };

      let query = `?notificationsFrom=${getNotificationsFromDate(isNewAppInstall, state.inbox.lastSyncDate)}`;
      if (isPlanningNotificationsEnabled && options.suggestPlanningNotificationRadius) {
        query += '&suggestPlanningNotificationRadius=true';
      }
      const url = isNewAppInstall ? apiPath('installations') : apiPath('installations', installationId);
      const response = await customFetch(url + query, {
        method: isNewAppInstall ? 'POST' : 'PUT',
        body: JSON.stringify(record),
        timeout: INSTALLATION_REQUEST_TIMEOUT_MS,
      });
      if (!response.ok) {
        throw new Error(`failed to sync app installation, the server returned a ${response.status} status`);
      }
      // An answer that cannot be read still means the record was taken: only its parts are lost.
      const answer = decodeOrUndefined(InstallationSyncResponseDecoder, await response.json()) ?? {};

      const { source: _source, notifications: sent, ...installation } = record;
      const result: InstallationSyncResult = {
        installation: { ...installation, notifications: answer.installation?.notifications ?? sent },
      };
      if (answer.config) result.config = answer.config;
      if (answer.notifications) result.notifications = answer.notifications;
      return result;
    }),
  { condition: (_options, { getState }) => !isInstallationBusy(getState) },
);

/**
 * "api/installation/unregister": deletes the server's record of this installation. Held back, like a
 * sync, while another installation request runs.
 */
export const unregisterAppInstallation = createAsyncThunk<Record<string, never>, void, ThunkConfig>(
  'api/installation/unregister',
  (_arg, { getState }) =>
    whileInFlight(getState, async () => {
      const installationId = (await getInstallationId()) || null;
      const deviceToken = getState().common.notifications.deviceToken || null;
      if (installationId === null && deviceToken === null) {
        throw new Error('failed to unregister app installation, no installationId or device token found');
      }
      const response = await customFetch(apiPath('installations', installationId ?? ''), {
        method: 'DELETE',
        body: JSON.stringify({ installationId, deviceToken }),
        timeout: INSTALLATION_REQUEST_TIMEOUT_MS,
      });
      if (!response.ok) {
        throw new Error(`failed to unregister app installation, the server returned a ${response.status} status`);
      }
      return {};
    }),
  { condition: (_arg, { getState }) => !isInstallationBusy(getState) },
);

/** The preferences a reset of all data sends: every member at its default. */
function defaultPreferenceChanges(): NotificationPreferenceChanges {
  const changes: NotificationPreferenceChanges = {
    wasteCollections: {
      enabled: DEFAULT_WASTE_COLLECTION_NOTIFICATION_ENABLED,
      notificationTime: DEFAULT_WASTE_COLLECTION_NOTIFICATION_TIME,
    },
  };
  if (isPlanningNotificationsEnabled) {
    changes.planning = { enabled: DEFAULT_PLANNING_NOTIFICATION_ENABLED, radius: DEFAULT_PLANNING_NOTIFICATION_RADIUS };
  }
  return changes;
}

/**
 * "reset": the reset of all data. The server record is deleted (builds with several languages) or
 * synced back to no address and default preferences; only then are the records reset.
 */
export const reset = createAsyncThunk<void, void, ThunkConfig>('reset', async (_arg, { dispatch }) => {
  const outcome = isLanguageSupportEnabled
    ? await dispatch(unregisterAppInstallation())
    : await dispatch(
        syncAppInstallation({
          source: 'reset_all',
          uprn: null,
          notifications: defaultPreferenceChanges(),
          failWhenTokenUnreadable: true,
        }),
      );
  if ('error' in outcome) throw toError(outcome.error);
  clearNetworkCache();
});

const installationSlice = createSlice({
  name: 'api/installation',
  initialState: initialInstallationState,
  reducers: {},
  extraReducers: (builder) => {
    for (const thunk of [syncAppInstallation, unregisterAppInstallation] as const) {
      builder
        .addCase(thunk.pending, (state) => {
          state.status = STATUS_LOADING;
          state.error = null;
        })
        .addCase(thunk.fulfilled, (state) => {
          state.status = STATUS_FULFILLED;
          state.error = null;
        })
        .addCase(thunk.rejected, (state, action) => {
          state.status = STATUS_ERROR;
          state.error = action.error;
        });
    }
    builder.addCase(resetApi, () => initialInstallationState);
  },
});

export const installationReducer = installationSlice.reducer;

/** Progress of the sync and the unregister; falls back to the initial record. */
export const useInstallation = createAPIHook((state: RootState) => state.api?.installation ?? initialInstallationState);

/**
 * The five checks of the notification self-test. Each is a store action whose progress the slice in
 * notificationTroubleshootingSlice.ts records (matching the types built from its prefix); the
 * troubleshooting screen runs them in order.
 */
import { createAsyncThunk } from '@reduxjs/toolkit';

import { customFetch } from '../api/client';
import { apiPath } from '../api/endpoints';
import { getInstallationId } from '../api/installationId';
import { isFeatureEnabled } from '../config/features';
import { getPushPermissionStatus } from '../platform/push';
import { syncAppInstallation, toError } from '../store/installationSlice';
import type { NotificationPreferences } from '../store/notificationsSlice';
import type { RootState } from '../store/store';
import type { UserRecord } from '../store/userSlice';
import { sleep } from '../utils/sleep';
import { TROUBLESHOOTING_TYPE_PREFIX } from './core/notificationTroubleshootingSlice';
import { getToken } from './core/pushToken';
import { NOTIFICATION_TYPES } from './pushPayload';

/** Each of the first four checks shows as running for at least this long. */
const CHECK_DELAY_MS = 1000;

const TEST_NOTIFICATION_TIMEOUT_MS = 15000;

const CHECK_FAILURES = {
  checkAddress: 'address has not been added',
  checkAppSettings: 'notifications are not enabled in the app settings',
  checkDeviceSettings: 'notifications are not enabled in device settings',
  connectionNotSent: 'installation sync was not sent, no push token could be read',
} as const;

const TYPE_PREFIX = TROUBLESHOOTING_TYPE_PREFIX;

type ThunkConfig = { state: RootState };

function hasStoredAddress(user: Pick<UserRecord, 'address'>): boolean {
  return Boolean(user.address);
}

/** A token, and reminders or (in builds with planning alerts) planning alerts switched on. */
function isAppNotificationsEnabled(preferences: NotificationPreferences, planningFeature: boolean): boolean {
  if (!preferences.deviceToken) return false;
  const planningOn = planningFeature && preferences.planning?.enabled === true;
  return preferences.wasteCollections?.enabled === true || planningOn;
}

/** Step 1: an address is stored. */
export const checkAddress = createAsyncThunk<void, void, ThunkConfig>(
  `${TYPE_PREFIX}/checkAddress`,
  async (_arg, { getState }) => {
    await sleep(CHECK_DELAY_MS);
    if (!hasStoredAddress(getState().common.user)) throw new Error(CHECK_FAILURES.checkAddress);
  },
);

/** Step 2: the app holds a push token and some kind of notification is on. */
export const checkAppSettings = createAsyncThunk<void, void, ThunkConfig>(
  `${TYPE_PREFIX}/checkAppSettings`,
  async (_arg, { getState }) => {
    await sleep(CHECK_DELAY_MS);
    const preferences = getState().common.notifications;
    if (!isAppNotificationsEnabled(preferences, isFeatureEnabled('enablePlanningNotifications'))) {
      throw new Error(CHECK_FAILURES.checkAppSettings);
    }
  },
);

/** Step 3: the device has not refused notifications; not yet asked and provisional pass. */
export const checkDeviceSettings = createAsyncThunk<void, void, ThunkConfig>(
  `${TYPE_PREFIX}/checkDeviceSettings`,
  async () => {
    await sleep(CHECK_DELAY_MS);
    if ((await getPushPermissionStatus()) === 'denied') throw new Error(CHECK_FAILURES.checkDeviceSettings);
  },
);

/**
 * Step 4: an installation sync reaches the server. A sync refused because another one runs fails
 * with the store's refusal; one that ended without sending anything fails too, since nothing reached
 * the server.
 */
export const checkConnection = createAsyncThunk<void, void, ThunkConfig>(
  `${TYPE_PREFIX}/checkConnection`,
  async (_arg, { dispatch }) => {
    await sleep(CHECK_DELAY_MS);
    const outcome = await dispatch(syncAppInstallation({ source: 'notification_troubleshooting' }));
    if ('error' in outcome) throw toError(outcome.error);
    if (!outcome.payload) throw new Error(CHECK_FAILURES.connectionNotSent);
  },
);

/**
 * Step 5: asks the server to send the test push. Its arrival (or the screen's time limit) settles
 * the step, so success here leaves the step running.
 */
export const sendTestNotification = createAsyncThunk<void, void, ThunkConfig>(
  `${TYPE_PREFIX}/sendTestNotification`,
  async () => {
    const installationId = (await getInstallationId()) || null;
    const deviceToken = await getToken();
    const response = await customFetch(`${apiPath('installations', installationId ?? '')}/send-test-notification`, {
      method: 'POST',
      body: JSON.stringify({ installationId, deviceToken, type: NOTIFICATION_TYPES.TEST }),
      timeout: TEST_NOTIFICATION_TIMEOUT_MS,
    });
    if (!response.ok) {
      throw new Error(`failed to send test notification, the server returned a ${response.status} status`);
    }
  },
);

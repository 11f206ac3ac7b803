import { authorityConfig } from '../../config/authority';
import { i18n, parseLanguageString } from '../../localization';
import { showAlert } from '../../platform/alert';
import { openAppSettings } from '../../platform/links';
import { isAndroid, isAndroidNotificationPermissionRequired, isIOS, isSimulator } from '../../platform/os';
import {
  checkAndroidNotificationPermission,
  deleteDevicePushToken,
  getDevicePushToken,
  getPushPermissionStatus,
  requestAndroidNotificationPermission,
  requestPushPermission,
} from '../../platform/push';
import { sleep } from '../../utils/sleep';

/** The simulator has no APNs token; the server accepts this fixed one instead. */
export const IOS_SIMULATOR_DEVICE_TOKEN = '5E1F0C0A2B3D4E5F60718293A4B5C6D7E8F90A1B2C3D4E5F60718293A4B5C6D7';

/** iOS hands out the APNs token some time after registering: read again at this interval... */
const IOS_TOKEN_POLL_INTERVAL_MS = 1000;
/** ...this many more times. */
const IOS_TOKEN_POLL_RETRIES = 5;

const TOKEN_ERROR_PREFIX = 'Failed to retrieve device token. ';

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** True when the app may post notifications. */
export async function isDeviceNotificationsEnabled(): Promise<boolean> {
  if (isAndroidNotificationPermissionRequired) {
    const result = await checkAndroidNotificationPermission();
    return result === 'granted' || result === 'limited';
  }
  const status = await getPushPermissionStatus();
  return status === 'authorized' || status === 'provisional';
}

/** The APNs token, read until one comes or the retries run out; a failed read ends the wait. */
async function getIOSToken(): Promise<string | null> {
  let token = await getDevicePushToken();
  for (let retry = 0; !token && retry < IOS_TOKEN_POLL_RETRIES; retry += 1) {
    await sleep(IOS_TOKEN_POLL_INTERVAL_MS);
    token = await getDevicePushToken();
  }
  return token || null;
}

/** The device token, or null without permission; asks the push service again on every call. */
export async function getToken(): Promise<string | null> {
  try {
    if (isIOS && (await isSimulator())) return IOS_SIMULATOR_DEVICE_TOKEN;
    if (!(await isDeviceNotificationsEnabled())) return null;
    if (isAndroid) return await getDevicePushToken();
    return await getIOSToken();
  } catch (error) {
    throw new Error(`${TOKEN_ERROR_PREFIX}${messageOf(error)}`);
  }
}

function authorityTitle(): string {
  const title =
    parseLanguageString(authorityConfig.authorityTitleFull ?? null) ??
    parseLanguageString(authorityConfig.authorityTitle);
  return typeof title === 'string' ? title : '';
}

/**
 * Asks for the Android runtime notification permission. When the system will not ask again, an alert
 * offers the app's settings page, and this completes once the resident has answered it.
 */
export async function requestNotificationPermissionAndroid(): Promise<void> {
  const result = await requestAndroidNotificationPermission();
  if (result !== 'blocked') return;
  await new Promise<void>((resolve) => {
    showAlert(
      i18n.t('common.allowNotifications'),
      i18n.t('common.notificationsAreDisabled', { authorityTitle: authorityTitle() }),
      [
        { text: i18n.t('common.cancel'), style: 'cancel', onPress: () => resolve() },
        {
          text: i18n.t('common.openDeviceSettings'),
          isPreferred: true,
          onPress: () => {
            void openAppSettings().then(() => resolve());
          },
        },
      ],
      // The operation waits for an answer, so the alert must not be dismissed without one.
      { cancelable: false },
    );
  });
}

/** Asks for permission, then gives the token; a token failure gives null. */
export async function initializeNotifications(): Promise<string | null> {
  if (isAndroidNotificationPermissionRequired) await requestNotificationPermissionAndroid();
  else await requestPushPermission();
  try {
    return await getToken();
  } catch {
    return null;
  }
}

/** Replaces the push token; the new one reaches the server through the token-change listener's sync. */
export async function refreshToken(): Promise<void> {
  await deleteDevicePushToken();
  await getDevicePushToken();
}

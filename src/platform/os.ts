/** Facts about the system the app runs on, fixed when the module loads. */
import { Platform } from 'react-native';

// The device seam, whose web twin keeps the device-facts library out of the web build.
import { isPhysicalDevice, osVersion } from './device';

export const isAndroid: boolean = Platform.OS === 'android';
export const isIOS: boolean = !isAndroid;
export const isWeb: boolean = Platform.OS === 'web';
/** The iOS app itself: unlike `isIOS`, false in the web build. */
export const isNativeIOS: boolean = Platform.OS === 'ios';

/** Major number of a system version text such as "8.1.0"; NaN when it has none. */
export function systemMajorVersion(version: string | number | null | undefined): number {
  return Number.parseInt(String(version ?? '').split('.')[0] ?? '', 10);
}

function androidRelease(): string | undefined {
  const constants = Platform.constants as { Release?: string } | undefined;
  return osVersion ?? constants?.Release;
}

/** Android below system version 10. */
export function legacyAndroid(os: string, systemVersion: string | number | null | undefined): boolean {
  return os === 'android' && systemMajorVersion(systemVersion) < 10;
}

/** Android from API level 33 on asks the resident before an app may post notifications. */
export function notificationPermissionRequired(os: string, apiLevel: string | number): boolean {
  return os === 'android' && typeof apiLevel === 'number' && apiLevel >= 33;
}

export const isLegacyAndroid: boolean = legacyAndroid(Platform.OS, androidRelease());

export const isAndroidNotificationPermissionRequired: boolean = notificationPermissionRequired(
  Platform.OS,
  Platform.Version,
);

export async function isSimulator(): Promise<boolean> {
  return !isPhysicalDevice;
}

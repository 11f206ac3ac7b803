/**
 * Device information seam (phones). The web build has its own twin in device.web.ts with the same
 * exports; everything else reads device facts from here only.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

export interface DeviceInfo {
  /** Platform name as the server knows it: "android" or "ios" ("web" in the web build). */
  platform: string;
  systemName: string;
  systemVersion: string;
  /** Android API level; null elsewhere. */
  apiLevel: number | null;
  /** The app's version text, without the build number. */
  appVersion: string;
  buildNumber: string;
  bundleId: string;
  applicationName: string;
  brand: string;
  /** Marketing name of the model, such as "iPhone 15". */
  model: string;
  /** Code of the hardware model, such as "iPhone16,1"; not a unique id of the device. */
  modelId: string;
  manufacturer: string;
}

function text(value: unknown, fallback = ''): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

export const deviceInfo: DeviceInfo = Object.freeze({
  platform: Platform.OS,
  systemName: text(Device.osName, Platform.OS === 'ios' ? 'iOS' : 'Android'),
  systemVersion: text(Device.osVersion, String(Platform.Version ?? '')),
  apiLevel: typeof Device.platformApiLevel === 'number' ? Device.platformApiLevel : null,
  appVersion: text(Application.nativeApplicationVersion, text(Constants.expoConfig?.version, '0.0.0')),
  buildNumber: text(Application.nativeBuildVersion, '0'),
  bundleId: text(Application.applicationId),
  applicationName: text(Application.applicationName, text(Constants.expoConfig?.name)),
  brand: text(Device.brand),
  model: text(Device.modelName),
  modelId: text(Device.modelId),
  manufacturer: text(Device.manufacturer),
});

/** The system's version text as the system gives it, such as "14"; null when it gives none. */
export const osVersion: string | null = Device.osVersion;

/** False on a simulator or emulator. */
export const isPhysicalDevice: boolean = Device.isDevice;

let uniqueId: Promise<string> | null = null;

/**
 * The device's unique id: the Android id, or on iOS the vendor id (which the system may not have
 * ready just after a restart; the empty text is then sent and the next run has it).
 */
export function getUniqueId(): Promise<string> {
  if (!uniqueId) {
    uniqueId = (async () => {
      try {
        if (Platform.OS === 'android') return text(Application.getAndroidId());
        if (Platform.OS === 'ios') return text(await Application.getIosIdForVendorAsync());
      } catch {
        // A missing id must not stop requests; the server treats the header as informational.
      }
      return '';
    })();
  }
  return uniqueId;
}

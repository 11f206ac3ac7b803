/**
 * Device information seam (web build): stable stand-ins for the facts a phone reports. The unique id is
 * a random uuid kept in localStorage, made on first use only (not at load), so that merely loading the
 * app writes nothing to storage before the new-install check has run.
 */
import Constants from 'expo-constants';

import { createGuid } from './guid';
import type { DeviceInfo } from './device';

export type { DeviceInfo } from './device';

const UNIQUE_ID_KEY = 'DEVICE_UNIQUE_ID';

export const deviceInfo: DeviceInfo = Object.freeze({
  platform: 'web',
  systemName: 'Web',
  systemVersion: '1',
  apiLevel: null,
  appVersion: Constants.expoConfig?.version || '0.0.0',
  buildNumber: '0',
  bundleId: Constants.expoConfig?.slug || 'web',
  applicationName: Constants.expoConfig?.name || 'web',
  brand: 'Web',
  model: 'Browser',
  modelId: 'Browser',
  manufacturer: 'Web',
});

export const osVersion: string | null = null;

export const isPhysicalDevice: boolean = true;

let uniqueId: Promise<string> | null = null;

function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null; // Storage access can throw when the browser blocks it.
  }
}

export function getUniqueId(): Promise<string> {
  if (!uniqueId) {
    uniqueId = (async () => {
      const store = storage();
      const stored = store?.getItem(UNIQUE_ID_KEY);
      if (stored) return stored;
      const made = await createGuid();
      try {
        store?.setItem(UNIQUE_ID_KEY, made);
      } catch {
        // Kept for this page load only.
      }
      return made;
    })();
  }
  return uniqueId;
}

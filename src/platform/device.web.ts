/**
 * Device information seam (web build): stable stand-ins for the facts a phone reports. The unique id is
 * a random uuid kept in localStorage, made on first use only (not at load), so that merely loading the
 * app writes nothing to storage before the new-install check has run.
 */
import { isRecord } from '../utils/isRecord';
import { createGuid } from './guid';
import type { DeviceInfo } from './device';

export type { DeviceInfo } from './device';

const UNIQUE_ID_KEY = 'DEVICE_UNIQUE_ID';

/**
 * The app config's name, slug and version. The web build writes the public app config into the bundle
 * as JSON text in place of `process.env.APP_MANIFEST`; that is all the constants package does on the
 * web, so the config is read here without it. Anything missing or malformed leaves the fallbacks.
 */
function appConfig(): Record<string, unknown> {
  try {
    const config: unknown = JSON.parse(process.env.APP_MANIFEST ?? '');
    return isRecord(config) ? config : {};
  } catch {
    return {};
  }
}

function text(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

const config = appConfig();

export const deviceInfo: DeviceInfo = Object.freeze({
  platform: 'web',
  systemName: 'Web',
  systemVersion: '1',
  apiLevel: null,
  appVersion: text(config.version, '0.0.0'),
  buildNumber: '0',
  bundleId: text(config.slug, 'web'),
  applicationName: text(config.name, 'web'),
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

import { Linking, Platform } from 'react-native';

/**
 * The device's settings screens that content links may open. Android reaches them through its standard
 * settings intents; iOS has no such screens for apps, so there each operation completes at once with
 * no value. Failures (a device without the screen) reject; callers ignore them.
 */

const SYSTEM_SETTINGS = 'android.settings.SETTINGS';
const IGNORE_BATTERY_OPTIMIZATION_SETTINGS = 'android.settings.IGNORE_BATTERY_OPTIMIZATION_SETTINGS';
// Manufacturers hide their own power managers behind private activities; the battery usage summary is the
// standard screen from which every maker's battery settings can be reached.
const POWER_USAGE_SUMMARY = 'android.intent.action.POWER_USAGE_SUMMARY';

async function sendAndroidIntent(action: string): Promise<void> {
  if (Platform.OS !== 'android') return;
  await Linking.sendIntent(action);
}

function openSystemSettings(): Promise<void> {
  return sendAndroidIntent(SYSTEM_SETTINGS);
}

function openIgnoreBatteryOptimizationSettings(): Promise<void> {
  return sendAndroidIntent(IGNORE_BATTERY_OPTIMIZATION_SETTINGS);
}

function openVendorBatteryOptimizationSettings(): Promise<void> {
  return sendAndroidIntent(POWER_USAGE_SUMMARY);
}

export const SettingsModule = {
  openSystemSettings,
  openIgnoreBatteryOptimizationSettings,
  openVendorBatteryOptimizationSettings,
} as const;

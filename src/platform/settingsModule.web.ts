/** The web build has no device settings screens: every operation completes at once with no value. */

export async function openSystemSettings(): Promise<void> {}

export async function openIgnoreBatteryOptimizationSettings(): Promise<void> {}

export async function openVendorBatteryOptimizationSettings(): Promise<void> {}

export const SettingsModule = {
  openSystemSettings,
  openIgnoreBatteryOptimizationSettings,
  openVendorBatteryOptimizationSettings,
} as const;

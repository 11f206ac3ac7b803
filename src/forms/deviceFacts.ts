/** Facts about the device that form rules may test; the permissions are read at every call. */
import { deviceInfo } from '../platform/device';
import { hasLocationPermission } from '../platform/location';
import { getPushPermissionStatus } from '../platform/push';

export interface DeviceFacts {
  appVersion: string;
  locationServicesEnabled: boolean;
  notificationsEnabled: boolean;
  platform: string;
}

async function settle(read: () => Promise<boolean>): Promise<boolean> {
  try {
    return await read();
  } catch {
    return false; // A permission that cannot be read counts as not given.
  }
}

export async function readDeviceFacts(): Promise<DeviceFacts> {
  const [notificationsEnabled, locationServicesEnabled] = await Promise.all([
    settle(async () => {
      const status = await getPushPermissionStatus();
      return status === 'authorized' || status === 'provisional';
    }),
    settle(hasLocationPermission),
  ]);
  return {
    appVersion: deviceInfo.appVersion,
    locationServicesEnabled,
    notificationsEnabled,
    platform: deviceInfo.platform,
  };
}

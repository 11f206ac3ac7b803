/** Facts about the device that form rules may test; the permissions are read at every call. */
import { deviceInfo } from '../platform/device';

interface DeviceFacts {
  appVersion: string;
  locationServicesEnabled: boolean;
  notificationsEnabled: boolean;
  platform: string;
}

type PushSeam = typeof import('../platform/push');
type LocationSeam = typeof import('../platform/location');

/**
 * The push and position seams load on the first rule run, not with the store that loads this
 * module: loading them starts the platform's notification and fetch set-up.
 */
function seams(): { push: PushSeam; location: LocationSeam } {
  /* eslint-disable @typescript-eslint/no-require-imports */
  return { push: require('../platform/push') as PushSeam, location: require('../platform/location') as LocationSeam };
  /* eslint-enable @typescript-eslint/no-require-imports */
}

async function settle(read: () => Promise<boolean>): Promise<boolean> {
  try {
    return await read();
  } catch {
    return false; // A permission that cannot be read counts as not given.
  }
}

export async function readDeviceFacts(): Promise<DeviceFacts> {
  const { push, location } = seams();
  const [notificationsEnabled, locationServicesEnabled] = await Promise.all([
    settle(async () => {
      const status = await push.getPushPermissionStatus();
      return status === 'authorized' || status === 'provisional';
    }),
    settle(location.hasLocationPermission),
  ]);
  return {
    appVersion: deviceInfo.appVersion,
    locationServicesEnabled,
    notificationsEnabled,
    platform: deviceInfo.platform,
  };
}

/*
 * Checks how the push and position permissions become the two flags of the device facts. Both
 * seams are mocked, and each case supplies the functions that answer for them, so a permission can
 * be granted, refused or fail to read.
 */
import { hasLocationPermission } from '../platform/location';
import { getPushPermissionStatus } from '../platform/push';
import { readDeviceFacts } from './deviceFacts';

// Jest lifts these mocks above the imports, so the modules required inside readDeviceFacts are the
// mocked ones too.
jest.mock('../platform/push', () => ({ getPushPermissionStatus: jest.fn() }));
jest.mock('../platform/location', () => ({ hasLocationPermission: jest.fn() }));

describe('readDeviceFacts', () => {
  it.each<[string, () => Promise<string>, () => Promise<boolean>, boolean, boolean]>([
    ['authorised, position allowed', async () => 'authorized', async () => true, true, true],
    ['provisional', async () => 'provisional', async () => false, true, false],
    ['denied', async () => 'denied', async () => false, false, false],
    ['not asked yet', async () => 'notDetermined', async () => true, false, true],
    [
      'unreadable permissions',
      () => Promise.reject(new Error('x')),
      () => Promise.reject(new Error('y')),
      false,
      false,
    ],
  ])('%s', async (_case, push, location, notificationsEnabled, locationServicesEnabled) => {
    jest.mocked(getPushPermissionStatus).mockImplementation(push as never);
    jest.mocked(hasLocationPermission).mockImplementation(location);
    // Matched in part, so appVersion is left open.
    await expect(readDeviceFacts()).resolves.toMatchObject({
      notificationsEnabled,
      locationServicesEnabled,
      platform: 'ios',
    });
  });
});

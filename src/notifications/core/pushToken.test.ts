/*
 * Runs the token and permission functions against a pretend device and a mocked push service,
 * alert and settings link. Each test picks a device through mockDevice, arranges what the push
 * service answers, and then checks the result or the calls that were made. The device decides the
 * path: the simulator gets a fixed token, iOS polls for one, and Android reads once, with the
 * runtime permission deciding from API level 33. mockDevice and the mocks are shared by the tests,
 * so they are put back before each one.
 */
import { showAlert, type AlertButton } from '../../platform/alert';
import { openAppSettings } from '../../platform/links';
import * as push from '../../platform/push';
import type { PushPermissionStatus, RuntimePermissionResult } from '../../platform/push.types';
import {
  getToken,
  initializeNotifications,
  IOS_SIMULATOR_DEVICE_TOKEN,
  isDeviceNotificationsEnabled,
  refreshToken,
  requestNotificationPermissionAndroid,
} from './pushToken';

/**
 * Jest moves jest.mock calls above the imports and lets their factories refer to outer variables
 * only when the name starts with "mock", so the prefix has to stay.
 */
const mockDevice = { os: 'ios' as 'ios' | 'android', apiLevel33: false, simulator: false };

// Getters, so that each test can pick the device; defined on the object because a spread with
// getters would read them once.
jest.mock('../../platform/os', () =>
  Object.defineProperties(
    { ...jest.requireActual('../../platform/os'), isSimulator: async () => mockDevice.simulator },
    {
      isAndroid: { get: () => mockDevice.os === 'android' },
      isIOS: { get: () => mockDevice.os === 'ios' },
      isAndroidNotificationPermissionRequired: { get: () => mockDevice.os === 'android' && mockDevice.apiLevel33 },
    },
  ),
);
jest.mock('../../platform/push', () => ({
  getPushPermissionStatus: jest.fn(),
  requestPushPermission: jest.fn(),
  checkAndroidNotificationPermission: jest.fn(),
  requestAndroidNotificationPermission: jest.fn(),
  getDevicePushToken: jest.fn(),
  deleteDevicePushToken: jest.fn(),
}));
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/links', () => ({ openAppSettings: jest.fn() }));

const mocked = jest.mocked(push);

type Device = 'iOS device' | 'iOS simulator' | 'Android 12' | 'Android 13';

/**
 * Sets each field of mockDevice, so nothing is left from an earlier device. "Android 12" gives os
 * "android" with apiLevel33 false, which makes isAndroidNotificationPermissionRequired false.
 */
function useDevice(device: Device) {
  mockDevice.os = device.startsWith('iOS') ? 'ios' : 'android';
  mockDevice.simulator = device === 'iOS simulator';
  mockDevice.apiLevel33 = device === 'Android 13';
}

beforeEach(() => {
  // Resetting also drops implementations and queued one-time answers, so a mock returns undefined
  // until a test arranges it.
  jest.resetAllMocks();
  useDevice('iOS device');
});

describe('getToken', () => {
  // In the rows for real devices the source that must be ignored mostly says the opposite of the
  // one that decides, so reading the wrong one changes the result. For example, Android 12 with
  // "denied" and "granted" has to give null. The simulator row has both denied and still gets its
  // token, because that check comes before the permission.
  test.each<[Device, PushPermissionStatus, RuntimePermissionResult, string | null]>([
    ['iOS simulator', 'denied', 'denied', IOS_SIMULATOR_DEVICE_TOKEN],
    ['iOS device', 'authorized', 'denied', 'device-token'],
    ['iOS device', 'provisional', 'denied', 'device-token'],
    ['iOS device', 'denied', 'granted', null],
    ['iOS device', 'notDetermined', 'granted', null],
    ['Android 12', 'authorized', 'denied', 'device-token'],
    ['Android 12', 'denied', 'granted', null],
    // From API level 33 the runtime permission decides, not the push service's status.
    ['Android 13', 'authorized', 'denied', null],
    ['Android 13', 'denied', 'granted', 'device-token'],
    ['Android 13', 'denied', 'limited', 'device-token'],
    ['Android 13', 'authorized', 'blocked', null],
  ])('%s with push status %s and runtime permission %s gives %s', async (device, status, runtime, expected) => {
    useDevice(device);
    mocked.getPushPermissionStatus.mockResolvedValue(status);
    mocked.checkAndroidNotificationPermission.mockResolvedValue(runtime);
    mocked.getDevicePushToken.mockResolvedValue('device-token');
    await expect(getToken()).resolves.toBe(expected);
    // Without permission the function has to return before it reaches the push service.
    if (expected === null) expect(mocked.getDevicePushToken).not.toHaveBeenCalled();
  });

  test('the simulator token is 64 upper-case hexadecimal digits', () => {
    expect(IOS_SIMULATOR_DEVICE_TOKEN).toMatch(/^[0-9A-F]{64}$/);
  });

  describe('iOS polling', () => {
    beforeEach(() => {
      // The second between two reads then passes only when a test advances the clock.
      jest.useFakeTimers();
      mocked.getPushPermissionStatus.mockResolvedValue('authorized');
    });
    afterEach(() => jest.useRealTimers());

    test('reads again every second until a token comes', async () => {
      mocked.getDevicePushToken.mockResolvedValueOnce(null).mockResolvedValueOnce(null).mockResolvedValue('late-token');
      const token = getToken();
      // Reads fall at 0, 1000 and 2000 ms, so the third one brings the token. The async form of
      // advancing is needed because the next wait starts only after the promise of the previous
      // read has settled.
      await jest.advanceTimersByTimeAsync(2000);
      await expect(token).resolves.toBe('late-token');
      expect(mocked.getDevicePushToken).toHaveBeenCalledTimes(3);
    });

    test('gives null after six empty reads', async () => {
      mocked.getDevicePushToken.mockResolvedValue(null);
      const token = getToken();
      await jest.advanceTimersByTimeAsync(5000);
      await expect(token).resolves.toBeNull();
      // One first read and five retries, at 0, 1000, 2000, 3000, 4000 and 5000 ms.
      expect(mocked.getDevicePushToken).toHaveBeenCalledTimes(6);
    });

    test('a failed read ends the polling with the token failure', async () => {
      mocked.getDevicePushToken.mockResolvedValueOnce(null).mockRejectedValueOnce(new Error('APNs unreachable'));
      const token = getToken();
      // The expectation is attached before the clock moves. The rejection happens during the
      // advance and would otherwise have no handler at that moment.
      const settled = expect(token).rejects.toThrow('Failed to retrieve device token. APNs unreachable');
      await jest.advanceTimersByTimeAsync(1000);
      await settled;
      expect(mocked.getDevicePushToken).toHaveBeenCalledTimes(2);
    });
  });

  // Each arrange function runs inside its test, after beforeEach has reset the mocks. The token
  // case switches to Android 12, where a single read is made without polling.
  test.each<[string, () => void]>([
    ['the permission read', () => mocked.getPushPermissionStatus.mockRejectedValue(new Error('no service'))],
    [
      'the token read',
      () => {
        useDevice('Android 12');
        mocked.getPushPermissionStatus.mockResolvedValue('authorized');
        mocked.getDevicePushToken.mockRejectedValue(new Error('no service'));
      },
    ],
  ])('a failure of %s is named', async (_case, arrange) => {
    arrange();
    // Given an Error object, toThrow compares the whole message, while a string would also match a
    // part of it.
    await expect(getToken()).rejects.toThrow(new Error('Failed to retrieve device token. no service'));
  });
});

test('isDeviceNotificationsEnabled reads the permission again on every call', async () => {
  // The two answers are queued in order, so a remembered first answer would give false twice.
  mocked.getPushPermissionStatus.mockResolvedValueOnce('denied').mockResolvedValueOnce('authorized');
  await expect(isDeviceNotificationsEnabled()).resolves.toBe(false);
  await expect(isDeviceNotificationsEnabled()).resolves.toBe(true);
});

describe('initializeNotifications', () => {
  test('asks the push service, then gives the token', async () => {
    useDevice('Android 12');
    mocked.getPushPermissionStatus.mockResolvedValue('authorized');
    mocked.getDevicePushToken.mockResolvedValue('fcm-token');
    await expect(initializeNotifications()).resolves.toBe('fcm-token');
    expect(mocked.requestPushPermission).toHaveBeenCalled();
    expect(mocked.requestAndroidNotificationPermission).not.toHaveBeenCalled();
  });

  // The push service's status is left unarranged here: on this device only the runtime permission
  // is asked for and checked.
  test('on Android 13 asks for the runtime permission instead', async () => {
    useDevice('Android 13');
    mocked.requestAndroidNotificationPermission.mockResolvedValue('granted');
    mocked.checkAndroidNotificationPermission.mockResolvedValue('granted');
    mocked.getDevicePushToken.mockResolvedValue('fcm-token');
    await expect(initializeNotifications()).resolves.toBe('fcm-token');
    expect(mocked.requestPushPermission).not.toHaveBeenCalled();
  });

  test('a token failure gives null; a failed permission request fails', async () => {
    mocked.getPushPermissionStatus.mockRejectedValue(new Error('broken'));
    await expect(initializeNotifications()).resolves.toBeNull();
    // The status read is still set to fail, but it is not reached. The request runs before the try
    // block that turns token failures into null, so its own failure passes through to the caller.
    mocked.requestPushPermission.mockRejectedValue(new Error('prompt failed'));
    await expect(initializeNotifications()).rejects.toThrow('prompt failed');
  });
});

describe('requestNotificationPermissionAndroid', () => {
  // Reads the third argument of the first showAlert call, so it can be used only once the alert
  // has been raised.
  function shownButtons(): AlertButton[] {
    return jest.mocked(showAlert).mock.calls[0][2] ?? [];
  }

  test.each<RuntimePermissionResult>(['granted', 'denied'])('%s completes without an alert', async (result) => {
    mocked.requestAndroidNotificationPermission.mockResolvedValue(result);
    await requestNotificationPermissionAndroid();
    expect(showAlert).not.toHaveBeenCalled();
  });

  test('blocked shows the alert and completes only when it is answered', async () => {
    mocked.requestAndroidNotificationPermission.mockResolvedValue('blocked');
    const done = jest.fn();
    const request = requestNotificationPermissionAndroid().then(done);
    // The alert is raised after the awaited permission result, so waiting promise callbacks must
    // run before the mock is inspected. Awaiting the request itself here would hang, because it
    // ends only when a button is pressed.
    await Promise.resolve();
    await Promise.resolve();
    expect(showAlert).toHaveBeenCalledWith(
      'Allow Notifications',
      'Notifications are currently disabled for Fernhollow Borough Council. To allow notifications please enable them in your device settings.',
      expect.any(Array),
      { cancelable: false },
    );
    expect(shownButtons().map((button) => button.text)).toEqual(['Cancel', 'Open Device Settings']);
    expect(done).not.toHaveBeenCalled();
    shownButtons()[0].onPress?.();
    await request;
    expect(openAppSettings).not.toHaveBeenCalled();
  });

  test('"Open Device Settings" opens the app settings, then completes', async () => {
    mocked.requestAndroidNotificationPermission.mockResolvedValue('blocked');
    // After the reset the mock returns undefined, and the button handler calls then on the result,
    // so it needs a promise here.
    jest.mocked(openAppSettings).mockResolvedValue(true);
    const request = requestNotificationPermissionAndroid();
    await Promise.resolve();
    await Promise.resolve();
    shownButtons()[1].onPress?.();
    await request;
    expect(openAppSettings).toHaveBeenCalled();
  });
});

test('refreshToken deletes the token before it asks for a new one', async () => {
  // Both mocks write to this one list, which makes the order across two different functions
  // visible.
  const order: string[] = [];
  mocked.deleteDevicePushToken.mockImplementation(async () => void order.push('delete'));
  mocked.getDevicePushToken.mockImplementation(async () => (order.push('get'), 'new'));
  await refreshToken();
  expect(order).toEqual(['delete', 'get']);
});

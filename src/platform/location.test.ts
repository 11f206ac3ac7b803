/*
 * Checks the phone position seam against a mocked expo-location, so no device or real waiting is
 * involved. The permission cases turn a permission answer and a platform into one boolean. The
 * position cases follow a fix through its stages: the cached position first, then a new
 * high-accuracy fix, then on Android one more attempt without the settings dialog. Failures are
 * checked by the numeric code callers receive, including the time-out that the seam adds with its
 * own timer.
 */
import * as Location from 'expo-location';
import { Platform } from 'react-native';

import { getCurrentPosition, requestForegroundLocationPermission } from './location';
import { POSITION_MAXIMUM_AGE_MS, POSITION_TIMEOUT_MS } from './location.types';

// The seam reads Accuracy.High when it asks for a new fix, so the mock must supply it; the 4 comes
// back in the expected call arguments below.
jest.mock('expo-location', () => ({
  Accuracy: { High: 4 },
  requestForegroundPermissionsAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const mocked = jest.mocked(Location);

function fix(latitude: number, longitude: number) {
  return {
    timestamp: 0,
    coords: { latitude, longitude, accuracy: 5, altitude: null, altitudeAccuracy: null, heading: null, speed: null },
  };
}

/**
 * The code doubles as the message, so a test can check that the seam maps the first to a number
 * and passes the second through unchanged.
 */
function codedError(code: string) {
  return Object.assign(new Error(code), { code });
}

beforeEach(() => {
  // Resetting also drops queued and standing answers, so each test has to set every answer its
  // path awaits.
  jest.resetAllMocks();
});

describe('permission', () => {
  test.each([
    ['ios', { granted: true }, true],
    ['ios', { granted: false }, false],
    ['android', { granted: true, android: { accuracy: 'fine' } }, true],
    // The picker and the distance sort need the precise position.
    ['android', { granted: true, android: { accuracy: 'coarse' } }, false],
  ] as const)('%s answer %j gives %s', async (os, response, expected) => {
    jest.replaceProperty(Platform, 'OS', os);
    mocked.requestForegroundPermissionsAsync.mockResolvedValue(response as never);
    await expect(requestForegroundLocationPermission()).resolves.toBe(expected);
  });
});

describe('position fix', () => {
  test('a cached fix within the maximum age is taken without a new fix', async () => {
    mocked.getLastKnownPositionAsync.mockResolvedValue(fix(52, -3) as never);
    await expect(getCurrentPosition()).resolves.toMatchObject({ latitude: 52, longitude: -3 });
    expect(mocked.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: POSITION_MAXIMUM_AGE_MS });
    expect(mocked.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  test('without a cached fix a new high-accuracy fix is asked for', async () => {
    mocked.getLastKnownPositionAsync.mockResolvedValue(null);
    mocked.getCurrentPositionAsync.mockResolvedValue(fix(51, -2) as never);
    await expect(getCurrentPosition()).resolves.toEqual({ latitude: 51, longitude: -2, accuracy: 5, altitude: null });
    expect(mocked.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: 4, mayShowUserSettingsDialog: true });
  });

  // The seam starts its timer inside the call, so the fake clock must be in place before
  // getCurrentPosition runs.
  test('no fix within the time-out fails with the time-out code', async () => {
    jest.useFakeTimers();
    try {
      mocked.getLastKnownPositionAsync.mockResolvedValue(null);
      // A promise that never settles leaves the timer as the only thing that can end the request.
      mocked.getCurrentPositionAsync.mockReturnValue(new Promise(() => undefined));
      const outcome = getCurrentPosition();
      const settled = jest.fn();
      // Besides recording the moment of failure, this handler keeps the rejection from counting as
      // unhandled while the clock is being advanced.
      outcome.catch(settled);
      // Tests both sides of the limit: at 14999 ms nothing has settled, and one more millisecond
      // reaches 15000 and rejects.
      await jest.advanceTimersByTimeAsync(POSITION_TIMEOUT_MS - 1);
      expect(settled).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      await expect(outcome).rejects.toMatchObject({ name: 'PositionError', code: 3 });
    } finally {
      jest.useRealTimers();
    }
  });

  // Only codes containing UNAUTHORIZED or PERMISSION become 1 (permission denied); other failures
  // of the service, such as the first row, become 2.
  test.each([
    ['ERR_LOCATION_UNAVAILABLE', 2],
    ['ERR_LOCATION_UNAUTHORIZED', 1],
  ])('a failure %s carries code %s', async (code, expected) => {
    mocked.getLastKnownPositionAsync.mockResolvedValue(null);
    mocked.getCurrentPositionAsync.mockRejectedValue(codedError(code));
    await expect(getCurrentPosition()).rejects.toMatchObject({ code: expected, message: code });
  });

  test('on Android a declined location dialog still asks for a fix', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    mocked.getLastKnownPositionAsync.mockResolvedValue(null);
    // The second attempt depends on both the platform and this exact code; with either one
    // different, the first error would be passed on as a PositionError.
    mocked.getCurrentPositionAsync
      .mockRejectedValueOnce(codedError('ERR_LOCATION_SETTINGS_UNSATISFIED'))
      .mockResolvedValueOnce(fix(50, -1) as never);
    await expect(getCurrentPosition()).resolves.toMatchObject({ latitude: 50 });
    expect(mocked.getCurrentPositionAsync).toHaveBeenLastCalledWith({ accuracy: 4, mayShowUserSettingsDialog: false });
  });
});

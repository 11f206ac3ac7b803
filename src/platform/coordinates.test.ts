/*
 * Checks that permission and position failures come back as values in the outcome instead of
 * rejections. The location module is mocked, so each test first sets how the permission request
 * and, where it is reached, the fix will settle, then calls the real functions on top.
 */
import { getCoordinates, requestLocationPermission } from './coordinates';
import { getCurrentPosition, PositionError, requestForegroundLocationPermission } from './location';

// Only the two device calls are replaced; the rest comes from the actual types module, so
// `PositionError` is the real class.
jest.mock('./location', () => ({
  ...jest.requireActual('./location.types'),
  requestForegroundLocationPermission: jest.fn(),
  getCurrentPosition: jest.fn(),
}));

const requestPermission = jest.mocked(requestForegroundLocationPermission);
const currentPosition = jest.mocked(getCurrentPosition);

// A reset clears set results as well as recorded calls, so no test inherits a granted permission
// and the "not called" check counts its own calls only.
beforeEach(() => {
  jest.resetAllMocks();
});

describe('permission and position', () => {
  test('a refused permission gives the error and asks for no fix', async () => {
    requestPermission.mockResolvedValue(false);
    const outcome = await getCoordinates();
    expect(outcome.coordinates).toBeNull();
    expect(outcome.error?.message).toBe('permission not granted');
    expect(currentPosition).not.toHaveBeenCalled();
  });

  test('a failing permission request comes back as the error, not as a failure', async () => {
    requestPermission.mockRejectedValue(new Error('no activity'));
    await expect(requestLocationPermission()).resolves.toEqual({ error: new Error('no activity') });
  });

  test('a granted permission gives an empty record and the fix', async () => {
    requestPermission.mockResolvedValue(true);
    currentPosition.mockResolvedValue({ latitude: 52, longitude: -3, accuracy: 5, altitude: null });
    await expect(requestLocationPermission()).resolves.toEqual({});
    await expect(getCoordinates()).resolves.toEqual({
      coordinates: { latitude: 52, longitude: -3, accuracy: 5, altitude: null },
      error: null,
    });
  });

  test('a fix that times out gives the time-out failure with its code', async () => {
    requestPermission.mockResolvedValue(true);
    const timeout = new PositionError(3, 'Location request timed out');
    // `toError` hands an Error instance through unchanged, so its own fields survive.
    currentPosition.mockRejectedValue(timeout);
    await expect(getCoordinates()).resolves.toEqual({ coordinates: null, error: timeout });
  });
});

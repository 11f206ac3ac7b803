import { getCurrentPosition, requestForegroundLocationPermission } from './location.web';
import { POSITION_MAXIMUM_AGE_MS, POSITION_TIMEOUT_MS } from './location.types';

const getCurrentPositionMock = jest.fn();
const queryMock = jest.fn();

beforeEach(() => {
  // The seam looks up navigator on each call, not on import, so defining it here is early enough.
  // It stays configurable because this hook defines it again before every test.
  jest.resetAllMocks();
  // The test run has no browser: give it the two parts of `navigator` the seam reads.
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { geolocation: { getCurrentPosition: getCurrentPositionMock }, permissions: { query: queryMock } },
  });
});

test('the fix is asked for with high accuracy, the time-out and the maximum age', async () => {
  getCurrentPositionMock.mockImplementation((success: PositionCallback) =>
    success({ coords: { latitude: 52, longitude: -3, accuracy: 10, altitude: null } } as GeolocationPosition),
  );
  await expect(getCurrentPosition()).resolves.toEqual({ latitude: 52, longitude: -3, accuracy: 10, altitude: null });
  // The options are the third argument, after the two callbacks; the browser applies both limits
  // itself, so the seam runs no timer.
  expect(getCurrentPositionMock.mock.calls[0][2]).toEqual({
    enableHighAccuracy: true,
    timeout: POSITION_TIMEOUT_MS,
    maximumAge: POSITION_MAXIMUM_AGE_MS,
  });
});

test('a browser failure keeps its numeric code', async () => {
  getCurrentPositionMock.mockImplementation((_success: PositionCallback, failure: PositionErrorCallback) =>
    failure({ code: 3, message: 'Timeout expired' } as GeolocationPositionError),
  );
  await expect(getCurrentPosition()).rejects.toMatchObject({ code: 3, message: 'Timeout expired' });
});

// A "prompt" state passes because the browser will ask when the first position is requested.
test.each([
  ['granted', true],
  ['prompt', true],
  ['denied', false],
])('a recorded permission state %s gives %s', async (state, expected) => {
  queryMock.mockResolvedValue({ state });
  await expect(requestForegroundLocationPermission()).resolves.toBe(expected);
});

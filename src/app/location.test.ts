/*
 * Tests for the position, distance and map helpers. The platform's permission request and position
 * fix are mocks, so each outcome, granted, refused, failed or timed out, is set by the test; the
 * point is that failures come back inside the result rather than as rejections. The calculations
 * are checked from tables with worked results, and the map region against the configured centre.
 */
import { authorityConfig } from '../config/authority';
import { getCurrentPosition, PositionError, requestForegroundLocationPermission } from '../platform/location';
import {
  formatMetresToMiles,
  getCoordinates,
  getDistanceBetweenPoints,
  getMapRegion,
  isPointInPolygon,
  requestLocationPermission,
  type PolygonPoint,
} from './location';

// The types module stays real, so PositionError is the genuine class with its code; only the two
// calls that need a device are replaced.
jest.mock('../platform/location', () => ({
  ...jest.requireActual('../platform/location.types'),
  requestForegroundLocationPermission: jest.fn(),
  getCurrentPosition: jest.fn(),
}));

const requestPermission = jest.mocked(requestForegroundLocationPermission);
const currentPosition = jest.mocked(getCurrentPosition);

beforeEach(() => {
  // Resets implementations as well as calls, so a permission granted in one test cannot carry over
  // to the next.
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
    // An Error is handed on as the same object, not wrapped, so its code 3 is still there for the
    // caller.
    const timeout = new PositionError(3, 'Location request timed out');
    currentPosition.mockRejectedValue(timeout);
    await expect(getCoordinates()).resolves.toEqual({ coordinates: null, error: timeout });
  });
});

// Results are whole metres. Meridians draw together towards the poles: at 60° north a degree of
// longitude is about half a degree of latitude, 55597 against 111195.
test.each([
  ['one degree of latitude on a meridian', [0, 0, 1, 0], 111195],
  ['a point and itself', [52.4, -3.1, 52.4, -3.1], 0],
  ['London to Paris', [51.5074, -0.1278, 48.8566, 2.3522], 343556],
  ['one degree of longitude at 60° north', [60, 0, 60, 1], 55597],
])('distance: %s', (_case, [lat1, lon1, lat2, lon2], expected) => {
  expect(getDistanceBetweenPoints(lat1, lon1, lat2, lon2)).toBe(expected);
});

// Metres are divided by 1609.344 and raised by a tenth before rounding: 1000 gives 0.6835, so
// "0.7", and exactly one mile gives "1.1".
test.each([
  [0, '0.0'],
  [1000, '0.7'],
  [1609.344, '1.1'],
  [5000, '3.4'],
  // 0.25 miles with the added tenth: a half rounds up.
  [(0.25 / 1.1) * 1609.344, '0.3'],
])('%s metres are "%s" miles', (metres, expected) => {
  expect(formatMetresToMiles(metres)).toBe(expected);
});

describe('map region', () => {
  const { latitude, longitude } = authorityConfig.meta.common.defaultMapRegion;

  test('without overrides: the configured centre with deltas 0.25, not the configured deltas', () => {
    expect(getMapRegion()).toEqual({ latitude, longitude, latitudeDelta: 0.25, longitudeDelta: 0.25 });
  });

  test('a given centre replaces the configured one; fields not given stay', () => {
    // The undefined delta is given on purpose: it must count as not given and leave 0.25 in place.
    expect(getMapRegion({ latitude: 51, longitude: -2, latitudeDelta: undefined })).toEqual({
      latitude: 51,
      longitude: -2,
      latitudeDelta: 0.25,
      longitudeDelta: 0.25,
    });
  });
});

describe('point in polygon', () => {
  const square: PolygonPoint[] = [
    [0, 0],
    [0, 10],
    [10, 10],
    [10, 0],
  ];
  // A "U": the notch between the arms lies outside.
  const u: PolygonPoint[] = [
    [0, 0],
    [0, 10],
    [3, 10],
    [3, 3],
    [7, 3],
    [7, 10],
    [10, 10],
    [10, 0],
  ];

  // A point is inside when an odd number of edges lies beyond it in the first coordinate. For [5,
  // 6] in the U these are the edges at 7 and 10, two, so it is outside; for [1, 8] they are at 3,
  // 7 and 10, three, so it is inside. An empty polygon has no edges to cross.
  test.each([
    ['inside the square', [5, 5], square, true],
    ['outside the square', [15, 5], square, false],
    ['in the notch of the U', [5, 6], u, false],
    ['in an arm of the U', [1, 8], u, true],
    ['any point with an empty polygon', [0, 0], [], false],
  ] as [string, PolygonPoint, PolygonPoint[], boolean][])('%s', (_case, point, polygon, expected) => {
    expect(isPointInPolygon(point, polygon)).toBe(expected);
  });
});

/*
 * Checks the distance and mile formatting against fixed results, including zero distance and
 * rounding.
 */
import { formatMetresToMiles, getDistanceBetweenPoints } from './distance';

// One degree on the sphere is 6371000 × π / 180 ≈ 111194.9 metres, rounded to 111195; at 60° north
// the cosine halves it.
test.each([
  ['one degree of latitude on a meridian', [0, 0, 1, 0], 111195],
  ['a point and itself', [52.4, -3.1, 52.4, -3.1], 0],
  ['London to Paris', [51.5074, -0.1278, 48.8566, 2.3522], 343556],
  ['one degree of longitude at 60° north', [60, 0, 60, 1], 55597],
])('distance: %s', (_case, [lat1, lon1, lat2, lon2], expected) => {
  expect(getDistanceBetweenPoints(lat1, lon1, lat2, lon2)).toBe(expected);
});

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

/*
 * Checks the point test on a convex square, a concave U and an empty polygon.
 */
import { isPointInPolygon, type PolygonPoint } from './polygon';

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

  // For [5, 6] the edges at 7 and 10 each flip the result, so it ends outside; [1, 8] also counts
  // the edge at 3, and three flips leave it inside.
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

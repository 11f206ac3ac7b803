/** A point or polygon corner as [latitude, longitude] (any order, as long as point and polygon agree). */
export type PolygonPoint = readonly [number, number];

/** Even-odd rule; the last corner joins the first. */
export function isPointInPolygon(point: PolygonPoint, polygon: readonly PolygonPoint[]): boolean {
  const [x, y] = point;
  let inside = false;
  for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i++) {
    const [xi, yi] = polygon[i];
    const [xj, yj] = polygon[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

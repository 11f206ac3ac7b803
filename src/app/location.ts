import { authorityConfig, type MapRegion } from '../config/authority';
import { getCurrentPosition, requestForegroundLocationPermission, type Coordinates } from '../platform/location';

export { getDistanceBetweenPoints } from '../utils/distance';

export type { Coordinates } from '../platform/location';

/** An empty record when granted; else the refusal or the failure of the request. */
interface LocationPermissionOutcome {
  error?: Error;
}

/** The fix and null, or null and the failure (a failed fix carries the position service's `code`). */
interface CoordinatesOutcome {
  coordinates: Coordinates | null;
  error: Error | null;
}

/** A point or polygon corner as [latitude, longitude] (any order, as long as point and polygon agree). */
export type PolygonPoint = readonly [number, number];

const METRES_PER_MILE = 1609.344;
// Distances are straight lines; a tenth more comes closer to the distance travelled.
const ROUTE_ALLOWANCE = 1.1;
const MAP_REGION_DELTA = 0.25;

function toError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

export async function requestLocationPermission(): Promise<LocationPermissionOutcome> {
  try {
    return (await requestForegroundLocationPermission()) ? {} : { error: new Error('permission not granted') };
  } catch (error) {
    return { error: toError(error) };
  }
}

/** One position fix after the permission request; never fails. */
export async function getCoordinates(): Promise<CoordinatesOutcome> {
  const { error } = await requestLocationPermission();
  if (error) return { coordinates: null, error };
  try {
    return { coordinates: await getCurrentPosition(), error: null };
  } catch (failure) {
    return { coordinates: null, error: toError(failure) };
  }
}

/** Miles with one decimal, a half rounded up. */
export function formatMetresToMiles(metres: number): string {
  const miles = (metres / METRES_PER_MILE) * ROUTE_ALLOWANCE;
  return (Math.round(miles * 10) / 10).toFixed(1);
}

/** The configured default centre with fixed deltas, then every field the overrides give. */
export function getMapRegion(overrides: Partial<MapRegion> = {}): MapRegion {
  const region: MapRegion = {
    ...authorityConfig.meta.common.defaultMapRegion,
    latitudeDelta: MAP_REGION_DELTA,
    longitudeDelta: MAP_REGION_DELTA,
  };
  for (const key of Object.keys(region) as (keyof MapRegion)[]) {
    const value = overrides[key];
    if (value !== undefined) region[key] = value;
  }
  return region;
}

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

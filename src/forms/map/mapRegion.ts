import type { MapRegion } from '../../config/authority';
import { isPointInPolygon } from '../../utils/polygon';
import type { BoundaryPoint, LooseMapRegion, MapPoint } from '../picker/types';

/** A number, or a decimal text read as one; anything else gives none. */
export function readNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const read = Number(value);
  return Number.isFinite(read) ? read : null;
}

/** The region when its four members are all present and none is zero; else none. */
export function readRegion(region: LooseMapRegion | null | undefined): MapRegion | null {
  if (!region) return null;
  const latitude = readNumber(region.latitude);
  const longitude = readNumber(region.longitude);
  const latitudeDelta = readNumber(region.latitudeDelta);
  const longitudeDelta = readNumber(region.longitudeDelta);
  if (!latitude || !longitude || !latitudeDelta || !longitudeDelta) return null;
  return { latitude, longitude, latitudeDelta, longitudeDelta };
}

/** Whether a point may hold the marker: always without a boundary, else when it lies inside the polygon. */
export function isInsideBoundary(point: MapPoint, boundary: readonly BoundaryPoint[] | null | undefined): boolean {
  if (!boundary || boundary.length === 0) return true;
  // Schemas may give the corners as decimal texts, and as pairs or as point records.
  const polygon = boundary.map((corner) => {
    const [latitude, longitude] = 'latitude' in corner ? [corner.latitude, corner.longitude] : corner;
    return [Number(latitude), Number(longitude)] as const;
  });
  return isPointInPolygon([point.latitude, point.longitude], polygon);
}

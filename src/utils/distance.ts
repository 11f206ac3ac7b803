const EARTH_RADIUS_METRES = 6371000;
const METRES_PER_MILE = 1609.344;
// Distances are straight lines; a tenth more comes closer to the distance travelled.
const ROUTE_ALLOWANCE = 1.1;

function toRadians(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

/** Great-circle distance in whole metres (haversine). */
export function getDistanceBetweenPoints(
  latitude1: number,
  longitude1: number,
  latitude2: number,
  longitude2: number,
): number {
  const dLatitude = toRadians(latitude2 - latitude1);
  const dLongitude = toRadians(longitude2 - longitude1);
  const a =
    Math.sin(dLatitude / 2) ** 2 +
    Math.sin(dLongitude / 2) ** 2 * Math.cos(toRadians(latitude1)) * Math.cos(toRadians(latitude2));
  const c = 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
  return Math.round(EARTH_RADIUS_METRES * c);
}

/** Miles with one decimal, a half rounded up. */
export function formatMetresToMiles(metres: number): string {
  const miles = (metres / METRES_PER_MILE) * ROUTE_ALLOWANCE;
  return (Math.round(miles * 10) / 10).toFixed(1);
}

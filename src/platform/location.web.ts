/**
 * Position service seam (web build), on top of navigator.geolocation, which applies the time-out and the
 * maximum age itself.
 */
import {
  POSITION_ERROR_POSITION_UNAVAILABLE,
  POSITION_MAXIMUM_AGE_MS,
  POSITION_TIMEOUT_MS,
  PositionError,
  type Coordinates,
} from './location.types';

export { POSITION_MAXIMUM_AGE_MS, POSITION_TIMEOUT_MS, PositionError, type Coordinates } from './location.types';

function geolocation(): Geolocation | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.geolocation;
}

/**
 * The browser asks the resident when the page first requests a position, so only a refusal already on
 * record (or a browser without geolocation) counts as not granted.
 */
export async function requestForegroundLocationPermission(): Promise<boolean> {
  if (!geolocation()) return false;
  try {
    const status = await navigator.permissions?.query({ name: 'geolocation' });
    return status?.state !== 'denied';
  } catch {
    return true; // Browsers without the permissions query ask on the first fix.
  }
}

/** Whether the browser already lets the page read the position. */
export async function hasLocationPermission(): Promise<boolean> {
  if (!geolocation()) return false;
  try {
    const status = await navigator.permissions?.query({ name: 'geolocation' });
    return status?.state === 'granted';
  } catch {
    return false;
  }
}

export function getCurrentPosition(): Promise<Coordinates> {
  return new Promise((resolve, reject) => {
    const service = geolocation();
    if (!service) {
      reject(new PositionError(POSITION_ERROR_POSITION_UNAVAILABLE, 'Geolocation is not available'));
      return;
    }
    service.getCurrentPosition(
      ({ coords }) =>
        resolve({
          latitude: coords.latitude,
          longitude: coords.longitude,
          accuracy: coords.accuracy ?? null,
          altitude: coords.altitude ?? null,
        }),
      (error) => reject(new PositionError(error.code, error.message)),
      { enableHighAccuracy: true, timeout: POSITION_TIMEOUT_MS, maximumAge: POSITION_MAXIMUM_AGE_MS },
    );
  });
}

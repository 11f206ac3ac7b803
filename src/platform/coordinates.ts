import { getCurrentPosition, requestForegroundLocationPermission, type Coordinates } from './location';

/** An empty record when granted; else the refusal or the failure of the request. */
interface LocationPermissionOutcome {
  error?: Error;
}

/** The fix and null, or null and the failure (a failed fix carries the position service's `code`). */
interface CoordinatesOutcome {
  coordinates: Coordinates | null;
  error: Error | null;
}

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

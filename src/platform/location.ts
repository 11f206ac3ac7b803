/**
 * Position service seam (phones), on top of expo-location. expo-location has no time-out or maximum
 * age of its own, so both are applied here. The web build has its twin in location.web.ts.
 */
import * as Location from 'expo-location';
import { Platform } from 'react-native';

import {
  POSITION_ERROR_PERMISSION_DENIED,
  POSITION_ERROR_POSITION_UNAVAILABLE,
  POSITION_ERROR_TIMEOUT,
  POSITION_MAXIMUM_AGE_MS,
  POSITION_TIMEOUT_MS,
  PositionError,
  type Coordinates,
} from './location.types';

export { PositionError, type Coordinates } from './location.types';

// Thrown by expo-location on Android when the resident declines the dialog that switches location on.
const SETTINGS_UNSATISFIED = 'ERR_LOCATION_SETTINGS_UNSATISFIED';

/**
 * When-in-use authorisation on iOS; on Android the fine location permission (an approximate-only grant
 * does not count). True when granted.
 */
export async function requestForegroundLocationPermission(): Promise<boolean> {
  const response = await Location.requestForegroundPermissionsAsync();
  if (!response.granted) return false;
  return Platform.OS !== 'android' || response.android?.accuracy !== 'coarse';
}

/**
 * Whether the app may read the position now, without asking: on Android the coarse or the fine
 * permission, on iOS the when-in-use or the always authorisation.
 */
export async function hasLocationPermission(): Promise<boolean> {
  if ((await Location.getForegroundPermissionsAsync()).granted) return true;
  if (Platform.OS !== 'ios') return false;
  return (await Location.getBackgroundPermissionsAsync()).granted;
}

function toCoordinates(location: Location.LocationObject): Coordinates {
  const { latitude, longitude, accuracy, altitude } = location.coords;
  return { latitude, longitude, accuracy: accuracy ?? null, altitude: altitude ?? null };
}

function errorCode(error: unknown): string {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : '';
}

function toPositionError(error: unknown): PositionError {
  if (error instanceof PositionError) return error;
  const message = error instanceof Error ? error.message : String(error);
  const code = /UNAUTHORIZED|PERMISSION/i.test(errorCode(error))
    ? POSITION_ERROR_PERMISSION_DENIED
    : POSITION_ERROR_POSITION_UNAVAILABLE;
  return new PositionError(code, message);
}

async function readFix(): Promise<Coordinates> {
  const cached = await Location.getLastKnownPositionAsync({ maxAge: POSITION_MAXIMUM_AGE_MS }).catch(() => null);
  if (cached) return toCoordinates(cached);
  try {
    return toCoordinates(
      await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High, mayShowUserSettingsDialog: true }),
    );
  } catch (error) {
    // A declined dialog still leaves the providers that are on; ask them without the dialog.
    if (Platform.OS !== 'android' || errorCode(error) !== SETTINGS_UNSATISFIED) throw error;
    return toCoordinates(
      await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High, mayShowUserSettingsDialog: false }),
    );
  }
}

/**
 * One fix with high accuracy; a cached fix up to POSITION_MAXIMUM_AGE_MS old is taken instead. Fails
 * with a PositionError, with the time-out code after POSITION_TIMEOUT_MS.
 */
export function getCurrentPosition(): Promise<Coordinates> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new PositionError(POSITION_ERROR_TIMEOUT, 'Location request timed out')),
      POSITION_TIMEOUT_MS,
    );
    readFix().then(
      (coordinates) => {
        clearTimeout(timer);
        resolve(coordinates);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(toPositionError(error));
      },
    );
  });
}

/** Shapes and limits shared by the native and web position seams. */

/** A position fix is given up after this long. */
export const POSITION_TIMEOUT_MS = 15000;
/** A cached fix up to this old is accepted instead of a new one. */
export const POSITION_MAXIMUM_AGE_MS = 300000;

/** The position service's failure codes, as the geolocation standard numbers them. */
export const POSITION_ERROR_PERMISSION_DENIED = 1;
export const POSITION_ERROR_POSITION_UNAVAILABLE = 2;
export const POSITION_ERROR_TIMEOUT = 3;

export interface Coordinates {
  latitude: number;
  longitude: number;
  /** Radius of uncertainty in metres, when known. */
  accuracy: number | null;
  altitude: number | null;
}

/** A failed fix, with the numeric code that the location error alert shows. */
export class PositionError extends Error {
  readonly code: number;

  constructor(code: number, message: string) {
    super(message);
    this.name = 'PositionError';
    this.code = code;
  }
}

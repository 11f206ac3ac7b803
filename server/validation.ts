/*
 * Narrows unknown input one value at a time, handing back the very value it was given: nothing is
 * trimmed, converted or defaulted. Each reader stops at its first failed check by throwing what
 * badRequest makes, with the name passed in as the only clue to the place. The readers keep no
 * state, so a caller reads the enclosing object first and then its members in whatever order
 * suits.
 */
import { badRequest } from './errors';

/**
 * Small readers for request bodies: each returns the typed value or throws a 400 that names the
 * member, so a bad body gets a clear answer instead of reaching the handlers half-checked.
 */

export type UnknownObject = Record<string, unknown>;

/**
 * typeof gives "object" for null and for arrays as well, so both are ruled out by hand.
 */
function isObject(value: unknown): value is UnknownObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export function expectObject(value: unknown, name: string): UnknownObject {
  if (!isObject(value)) throw badRequest(`${name} must be a JSON object`);
  return value;
}

/**
 * Emptiness is judged on the trimmed text but length on the text as sent, so "   " is refused by
 * default while " a " passes with its spaces and counts as 3. With `allowEmpty`, an empty text
 * must still satisfy `pattern`.
 */
export function expectString(
  value: unknown,
  name: string,
  {
    allowEmpty = false,
    maxLength = 1000,
    pattern,
  }: { allowEmpty?: boolean; maxLength?: number; pattern?: RegExp } = {},
): string {
  if (typeof value !== 'string') throw badRequest(`"${name}" must be a string`);
  if (!allowEmpty && value.trim() === '') throw badRequest(`"${name}" must not be empty`);
  if (value.length > maxLength) throw badRequest(`"${name}" must be at most ${maxLength} characters`);
  // Pass a pattern without the g or y flag: those make test() resume from its last match, so equal
  // texts could get different answers. Anchor it too if the whole text has to match.
  if (pattern && !pattern.test(value)) throw badRequest(`"${name}" is not valid`);
  return value;
}

export function expectNullableString(
  value: unknown,
  name: string,
  options?: Parameters<typeof expectString>[2],
): string | null {
  if (value === null) return null;
  // Checked here, ahead of expectString, so that the message mentions null as a choice. An absent
  // member (undefined) is refused, not read as null.
  if (typeof value !== 'string') throw badRequest(`"${name}" must be a string or null`);
  return expectString(value, name, options);
}

export function expectBoolean(value: unknown, name: string): boolean {
  if (typeof value !== 'boolean') throw badRequest(`"${name}" must be true or false`);
  return value;
}

export function expectNumber(value: unknown, name: string, { min, max }: { min: number; max: number }): number {
  // NaN compares false with both bounds and would slip through without the isFinite test. Both
  // bounds are themselves allowed.
  if (typeof value !== 'number' || !Number.isFinite(value) || value < min || value > max) {
    throw badRequest(`"${name}" must be a number from ${min} to ${max}`);
  }
  return value;
}

export function expectInteger(value: unknown, name: string, { min, max }: { min: number; max: number }): number {
  // Number.isInteger is false for anything but a number and converts nothing, so "5" is refused
  // and the casts after it hold.
  if (!Number.isInteger(value) || (value as number) < min || (value as number) > max) {
    throw badRequest(`"${name}" must be a whole number from ${min} to ${max}`);
  }
  return value as number;
}

/** Milliseconds since the epoch, or null. */
export function expectNullableTimestamp(value: unknown, name: string): number | null {
  if (value === null) return null;
  if (!Number.isInteger(value) || (value as number) < 0) {
    throw badRequest(`"${name}" must be milliseconds since the epoch or null`);
  }
  return value as number;
}

export function expectOneOf<T extends string>(value: unknown, name: string, allowed: readonly T[]): T {
  if (typeof value !== 'string' || !(allowed as readonly string[]).includes(value)) {
    throw badRequest(`"${name}" must be one of ${allowed.map((item) => `"${item}"`).join(', ')}`);
  }
  return value as T;
}

/** A query parameter as one text: absent gives undefined, a repeated one is refused. */
export function queryText(query: unknown, name: string): string | undefined {
  const value = isObject(query) ? query[name] : undefined;
  // Only absence gives undefined; an empty text is returned as it is.
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw badRequest(`query parameter "${name}" must be given once`);
  return value;
}

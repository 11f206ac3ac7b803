import { badRequest } from '../errors';
import { queryText } from '../validation';

/** What the paged location lists (food premises, planning applications) share: paging, position, search. */

const EARTH_RADIUS_METRES = 6371000;
const MAX_PAGE_SIZE = 100;
const OPERATORS = ['and', 'or'] as const;

interface ListQuery {
  pageSize: number;
  page: number;
  /** The position to measure from and the radius around it in metres; none without a latitude. */
  near: { latitude: number; longitude: number; radius: number } | null;
}

function wholeNumber(query: unknown, name: string, fallback: number, max: number): number {
  const text = queryText(query, name);
  if (text === undefined) return fallback;
  const value = Number(text);
  if (!/^\d+$/.test(text) || value < 1 || value > max) {
    throw badRequest(`query parameter "${name}" must be a whole number from 1 to ${max}`);
  }
  return value;
}

function degrees(query: unknown, name: string, limit: number): number {
  const text = queryText(query, name);
  const value = Number(text);
  if (text === undefined || text.trim() === '' || !Number.isFinite(value) || Math.abs(value) > limit) {
    throw badRequest(`query parameter "${name}" must be a number from -${limit} to ${limit}`);
  }
  return value;
}

/** Page size (1 to 100, 20 when absent), page (from 1) and, when a latitude is given, the position. */
export function readListQuery(query: unknown): ListQuery {
  const pageSize = wholeNumber(query, 'pagesize', 20, MAX_PAGE_SIZE);
  const page = wholeNumber(query, 'page', 1, 1_000_000);
  if (queryText(query, 'latitude') === undefined && queryText(query, 'longitude') === undefined) {
    return { pageSize, page, near: null };
  }
  const radiusText = queryText(query, 'radius');
  const radius = radiusText === undefined ? Number.POSITIVE_INFINITY : Number(radiusText);
  if (!(radius > 0)) throw badRequest('query parameter "radius" must be a positive number of metres');
  return {
    pageSize,
    page,
    near: { latitude: degrees(query, 'latitude', 90), longitude: degrees(query, 'longitude', 180), radius },
  };
}

/** Great-circle distance in whole metres. */
export function distanceInMetres(
  from: { latitude: number; longitude: number },
  to: { latitude: number; longitude: number },
): number {
  const rad = (value: number) => (value * Math.PI) / 180;
  const dLatitude = rad(to.latitude - from.latitude);
  const dLongitude = rad(to.longitude - from.longitude);
  const a =
    Math.sin(dLatitude / 2) ** 2 +
    Math.sin(dLongitude / 2) ** 2 * Math.cos(rad(from.latitude)) * Math.cos(rad(to.latitude));
  return Math.round(EARTH_RADIUS_METRES * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a)));
}

/**
 * The search texts of the named fields, matched as contained text with case aside: with "or" any given
 * field must match, else every one. None given matches everything.
 */
export function searchFilter<T>(query: unknown, fields: Record<string, (record: T) => string>): (record: T) => boolean {
  const operator = queryText(query, 'operator') ?? 'and';
  if (!(OPERATORS as readonly string[]).includes(operator)) {
    throw badRequest('query parameter "operator" must be "and" or "or"');
  }
  const given = Object.entries(fields).flatMap(([name, read]) => {
    const text = queryText(query, name)?.trim().toLowerCase();
    return text ? [{ text, read }] : [];
  });
  if (given.length === 0) return () => true;
  return (record) => {
    const matches = given.map(({ text, read }) => read(record).toLowerCase().includes(text));
    return operator === 'or' ? matches.some(Boolean) : matches.every(Boolean);
  };
}

/** One page of the matching records with the paging members of the reply. */
export function pageOf<T>(records: readonly T[], { page, pageSize }: ListQuery) {
  const start = (page - 1) * pageSize;
  return { records: records.slice(start, start + pageSize), currentPage: page, totalResults: records.length };
}

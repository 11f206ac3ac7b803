/*
 * Lists food premises in steps whose order matters: text filter, then radius and distance sort if
 * a position was given, then paging. Paging comes last so that pages are cut from the filtered,
 * sorted list.
 */
import { foodPremisesFixture, type FoodPremisesFixture } from '../fixtures/generated';
import type { JsonObject } from '../types';
import type { ApiRouteModule } from './context';
import { distanceInMetres, pageOf, readListQuery, searchFilter } from './locationLists';

/**
 * Gives null unless both coordinates read as finite numbers; numeric strings are accepted.
 * Latitude is tested for null separately because `Number(null)` is 0, which would put the record
 * on the equator.
 */
function position(record: { latitude?: unknown; longitude?: unknown }) {
  const latitude = Number(record.latitude);
  const longitude = Number(record.longitude);
  return record.latitude === undefined ||
    record.latitude === null ||
    !Number.isFinite(latitude) ||
    !Number.isFinite(longitude)
    ? null
    : { latitude, longitude };
}

/**
 * Food premises a page at a time: by distance (with "distance" in metres) within the radius of a
 * given position, else by name; searched by business name and address.
 */
export const foodInspectionRoutes: ApiRouteModule = (api) => {
  api.get('/foodinspections', async (request) => {
    const query = readListQuery(request.query);
    const matches = searchFilter<FoodPremisesFixture>(request.query, {
      businessname: (record) => record.businessName,
      address: (record) => record.businessAddress ?? '',
    });
    let records: JsonObject[] = foodPremisesFixture()
      .filter(matches)
      .map((record) => ({ ...record }));
    const near = query.near;
    if (near) {
      records = records
        .flatMap((record) => {
          const at = position(record);
          // A record without a position counts as infinitely far away, so a finite radius drops
          // it; without `near` it stays listed.
          const distance = at ? distanceInMetres(near, at) : Number.POSITIVE_INFINITY;
          return distance <= near.radius ? [{ ...record, distance }] : [];
        })
        .sort((a, b) => (a.distance as number) - (b.distance as number));
    }
    const { records: page, currentPage, totalResults } = pageOf(records, query);
    return { foodInspections: page, currentPage, totalResults };
  });
};

export { position as recordPosition };

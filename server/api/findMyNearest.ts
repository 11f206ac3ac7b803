/*
 * Serves a tree of place categories whole, and single locations out of it by id. A location's name
 * and position come from the tree, while its sections and web address come from a separate table
 * keyed by the same id; the detail route joins the two.
 */
import { ApiError } from '../errors';
import { readFixture } from '../fixtures';
import type { JsonObject } from '../types';
import type { ApiRouteModule } from './context';

interface LocationFixture {
  locationID: string;
  name: string;
  address: string;
  latitude: number | string;
  longitude: number | string;
}

interface CategoryFixture {
  categoryName: string;
  subCategories?: CategoryFixture[];
  locations?: LocationFixture[];
}

interface FindMyNearestFixture {
  categories: CategoryFixture[];
  details: Record<string, { sections?: JsonObject[]; url?: string }>;
}

function fixture(): FindMyNearestFixture {
  return readFixture<FindMyNearestFixture>('find-my-nearest.json');
}

/**
 * Walks the tree depth first, a category's own locations before those of its subcategories. A
 * category lacking either list adds nothing for it, which also ends the recursion.
 */
function allLocations(categories: readonly CategoryFixture[]): LocationFixture[] {
  return categories.flatMap((category) => [
    ...(category.locations ?? []),
    ...allLocations(category.subCategories ?? []),
  ]);
}

/** The category tree, and one location's details (or its web page address) by id. */
export const findMyNearestRoutes: ApiRouteModule = (api) => {
  api.get('/findmynearest', async () => ({ findMyNearestList: fixture().categories }));

  api.get<{ Params: { id: string } }>('/findmynearest/:id', async (request) => {
    const location = allLocations(fixture().categories).find((candidate) => candidate.locationID === request.params.id);
    if (!location) throw new ApiError(404, `no location with id ${JSON.stringify(request.params.id)}`);
    const { latitude, longitude, ...rest } = location;
    // A location without an entry in the table is still answered, with empty sections and no
    // "url".
    const details = fixture().details[location.locationID] ?? {};
    return {
      ...rest,
      mapLocation: { latitude, longitude },
      sections: details.sections ?? [],
      ...(details.url ? { url: details.url } : {}),
    };
  });
};

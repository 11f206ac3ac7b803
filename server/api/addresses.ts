import { ApiError, badRequest } from '../errors';
import { addressFixtures, findAddress } from '../fixtures';
import type { AddressFixture } from '../types';
import { queryText } from '../validation';
import type { ApiRouteModule } from './context';

/** The shape of a UK postcode anywhere in the text, as the app checks it before it asks. */
const POSTCODE_IN_TEXT = /([A-Z]{1,2}[0-9][0-9A-Z]?)\s?([0-9][A-Z]{2})/i;

/** The postcode found in a searched text, upper case and without its space; null when there is none. */
export function searchedPostcode(text: string): string | null {
  const match = POSTCODE_IN_TEXT.exec(text);
  return match ? `${match[1]}${match[2]}`.toUpperCase() : null;
}

function compactPostcode(postcode: string): string {
  return postcode.replace(/\s+/g, '').toUpperCase();
}

/** A search result: the members the picker shows, without the map position. */
function searchItem({ uprn, fullAddress, postcode }: AddressFixture) {
  return { uprn, fullAddress, postcode };
}

export const addressRoutes: ApiRouteModule = (api) => {
  api.get('/addresses', async (request) => {
    const text = queryText(request.query, 'postcode');
    if (text === undefined || text.trim() === '') throw badRequest('query parameter "postcode" is required');
    const postcode = searchedPostcode(text);
    const found = postcode ? addressFixtures().filter((address) => compactPostcode(address.postcode) === postcode) : [];
    return { addresses: found.map(searchItem) };
  });

  api.get<{ Params: { uprn: string } }>('/addresses/:uprn', async (request) => {
    const address = findAddress(request.params.uprn);
    if (!address) throw new ApiError(404, `no property with UPRN ${JSON.stringify(request.params.uprn)}`);
    const { uprn, fullAddress, postcode, mapLat, mapLng } = address;
    return { uprn, fullAddress, postcode, mapLat, mapLng };
  });
};

/*
 * Sends requests to the address routes of a sample server and compares the answers with known
 * fixture homes, and also calls searchedPostcode directly.
 */
import { sampleServerPerTest } from '../testServer';
import { searchedPostcode } from './addresses';

const server = sampleServerPerTest();
const get = server.get;

/**
 * The order counts, as the search keeps fixture order and the comparison is by position. Map
 * coordinates are absent because search results leave them out.
 */
const MOSSBANK = [
  { uprn: '900000000101', fullAddress: '1 Mossbank Lane, Fernhollow, FH1 2AB', postcode: 'FH1 2AB' },
  { uprn: '900000000103', fullAddress: '3 Mossbank Lane, Fernhollow, FH1 2AB', postcode: 'FH1 2AB' },
];

describe('postcode search', () => {
  // For 'fh12ab' the pattern first takes 'fh12', then gives back the 2 so that '2ab' can follow,
  // which yields FH12AB. Text without a postcode is still a valid search and gets 200 with an
  // empty list.
  test.each([
    ['as printed', 'FH1 2AB', MOSSBANK],
    ['in lower case without the space', 'fh12ab', MOSSBANK],
    ['followed by a flat number', 'FH1 2AB flat 3', MOSSBANK],
    ['a well-formed postcode with no homes', 'ZZ9 9ZZ', []],
    ['text without a postcode', '12345', []],
  ])('%s', async (_label, postcode, expected) => {
    const response = await get(`/addresses?postcode=${encodeURIComponent(postcode)}`);
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ addresses: expected });
  });

  // Unlike '12345' above, these are refused: a value that is blank after trimming counts as
  // missing.
  test.each([
    ['no postcode', '/addresses'],
    ['a blank postcode', '/addresses?postcode=%20'],
    ['a repeated postcode', '/addresses?postcode=FH1%202AB&postcode=FH1%203CD'],
  ])('%s gets 400', async (_label, apiPath) => {
    expect((await get(apiPath)).statusCode).toBe(400);
  });

  test('the credential is required', async () => {
    expect((await get('/addresses?postcode=FH1%202AB', {})).statusCode).toBe(401);
  });

  test('the postcode is read from anywhere in the text', () => {
    // 'Flat 2' does not fit the pattern, so the match starts at 'fh2 4ef'; the space is dropped
    // and the letters are raised.
    expect(searchedPostcode('Flat 2, fh2 4ef')).toBe('FH24EF');
    expect(searchedPostcode('F1')).toBeNull();
  });
});

describe('address by UPRN', () => {
  test('a known property comes with its map position only', async () => {
    const response = await get('/addresses/900000000307');
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({
      uprn: '900000000307',
      fullAddress: 'Willowbeck Farm, Heron Way, Fernhollow, FH2 4EF',
      postcode: 'FH2 4EF',
      mapLat: 52.11502,
      mapLng: -1.38817,
    });
  });

  // The second value holds a known UPRN behind an encoded '../', and must not find that property.
  test.each(['123', '..%2F900000000307'])('%s is not found', async (uprn) => {
    expect((await get(`/addresses/${uprn}`)).statusCode).toBe(404);
  });
});

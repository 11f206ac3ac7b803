/*
 * Checks the councillor routes over HTTP and the search function directly. Route tests call `get`
 * with a path relative to the API prefix and read the JSON reply; the search table runs
 * `searchCouncillors` on the fixture's own records, so a wrong match is told apart from a wrong
 * query parse. The expected names, wards and ids come from councillors.json and the sample
 * addresses, so a change to either must be carried over here.
 */
import { readFixture } from '../fixtures';
import { sampleServerPerTest } from '../testServer';
import { searchCouncillors } from './councillors';

const server = sampleServerPerTest();
const get = server.get;

interface Councillor {
  councillorID: number;
  name: string;
  ward: string;
  party: string;
  partyImageURL: string;
  imageURL?: string;
}

/**
 * A reply without the list gives undefined rather than an error, so the table below can state "no
 * local councillors" and a list of names in the same column.
 */
const names = (list: Councillor[] | undefined) => list?.map((councillor) => councillor.name);

describe('the list', () => {
  test.each([
    ['no UPRN', '', undefined],
    ['a UPRN the sample cannot place', '?uprn=999999999999', undefined],
    ['a UPRN in Mossbank', '?uprn=900000000101', ['Maren Holloway', 'Tobin Ashgrove']],
    ['a UPRN in Old Mill', '?uprn=900000000214', ['Ilsa Brackenridge', 'Corwin Millbright']],
  ])('%s: every councillor, and the ward’s own only when placed', async (_case, query, local) => {
    const response = await get(`/councillors${query}`);
    expect(response.statusCode).toBe(200);
    const reply = response.json() as { localCouncillors?: Councillor[]; allCouncillors: Councillor[] };
    expect(names(reply.localCouncillors)).toEqual(local);
    // Still six when a UPRN is placed: the ward adds a second list and does not narrow this one.
    expect(reply.allCouncillors).toHaveLength(6);
  });

  test('records carry a name, a party name and pictures that the sample serves', async () => {
    const { allCouncillors } = (await get('/councillors')).json() as { allCouncillors: Councillor[] };
    const first = allCouncillors[0];
    expect(first).toMatchObject({ councillorID: 101, name: 'Maren Holloway', party: 'Fernhollow Independents' });
    // One councillor has no photo.
    expect(allCouncillors.filter((councillor) => councillor.imageURL === undefined)).toHaveLength(1);
    for (const url of [first.partyImageURL, `${first.partyImageURL}@3x`, first.imageURL ?? '']) {
      // Records hold absolute addresses, while `get` takes paths below the prefix:
      // "/mobileapi/councillors/images/party-fi" becomes "/councillors/images/party-fi".
      const path = new URL(url).pathname.replace(/^.*\/mobileapi/, '');
      const picture = await get(path);
      expect(picture.statusCode).toBe(200);
      expect(picture.headers['content-type']).toBe('image/png');
    }
    expect((await get('/councillors/images/photo-202')).statusCode).toBe(404);
  });
});

describe('the search', () => {
  const fixture = readFixture<{ councillors: Parameters<typeof searchCouncillors>[0] }>('councillors.json').councillors;
  const found = (terms: Parameters<typeof searchCouncillors>[1], operator: 'and' | 'or') =>
    searchCouncillors(fixture, terms, operator).map((councillor) => councillor.surname);

  // "mil" finds Millbright by surname and Brackenridge through the ward Old Mill. Ilsa with
  // Mossbank finds nobody, as her ward is Old Mill and "and" needs both. Surnames are expected in
  // fixture order because the search filters without sorting.
  test.each([
    [
      'one text in all three fields, "or"',
      { forename: 'mil', surname: 'mil', ward: 'mil' },
      'or',
      ['Brackenridge', 'Millbright'],
    ],
    ['a forename, case aside', { forename: 'WREN' }, 'and', ['Fieldhouse']],
    ['"and" needs every field', { forename: 'ilsa', ward: 'mossbank' }, 'and', []],
    ['no texts give everyone', {}, 'or', fixture.map((councillor) => councillor.surname)],
  ] as const)('%s', (_case, terms, operator, surnames) => {
    expect(found(terms, operator)).toEqual(surnames);
  });

  test('the app’s query form reaches the search; "&" in the text arrives whole', async () => {
    const text = encodeURIComponent('heron');
    const reply = (await get(`/councillors?forename=${text}&surname=${text}&ward=${text}&operator=or`)).json() as {
      allCouncillors: Councillor[];
      localCouncillors?: unknown;
    };
    // Neither "Wren" nor "Fieldhouse" contains "heron", so this match comes from the ward.
    expect(names(reply.allCouncillors)).toEqual(['Wren Fieldhouse']);
    expect(reply.localCouncillors).toBeUndefined();
    // Sent as "a%26b". If the text were cut at the "&", a search for "a" would find Maren Holloway
    // among others, so the empty list shows that the whole text was used.
    const amp = encodeURIComponent('a&b');
    const none = (await get(`/councillors?forename=${amp}&surname=${amp}&ward=${amp}&operator=or`)).json() as {
      allCouncillors: Councillor[];
    };
    expect(none.allCouncillors).toEqual([]);
  });

  test('an unknown operator is refused', async () => {
    expect((await get('/councillors?forename=x&operator=xor')).statusCode).toBe(400);
  });
});

describe('the details', () => {
  test('one councillor under "councillorDetails"', async () => {
    const response = await get('/councillors/201');
    expect(response.statusCode).toBe(200);
    expect((response.json() as { councillorDetails: Councillor }).councillorDetails).toMatchObject({
      councillorID: 201,
      name: 'Ilsa Brackenridge',
      ward: 'Old Mill',
    });
  });

  // Ids are compared as strings, so "abc" takes the same path as an unused number and needs no
  // format check.
  test.each(['999', 'abc'])('an unknown id "%s" is a 404', async (id) => {
    expect((await get(`/councillors/${id}`)).statusCode).toBe(404);
  });
});

test.each(['/councillors', '/councillors/101'])('%s needs the API credential', async (endpoint) => {
  // The empty header object takes the place of the credential that `get` sends by default.
  expect((await get(endpoint, {})).statusCode).toBe(401);
});

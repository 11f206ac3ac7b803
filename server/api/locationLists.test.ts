/*
 * Requests the paged food and planning lists and the find-my-nearest tree from a sample server and
 * checks order, paging, distance and search. Calls that should return a page go through `page`,
 * which checks the status first; refusals and single records use `get` directly. Many expectations
 * rest on exact fixture contents, such as how many records there are and which lack a position, so
 * changing the fixtures can break them without any change to the routes.
 */
import { FOOD_PREMISES_COUNT, foodPremisesFixture } from '../fixtures/generated';
import { sampleServerPerTest } from '../testServer';

const server = sampleServerPerTest();
const get = server.get;

/**
 * The record array has a different name in each list, so it falls under the index signature and
 * the tests cast it.
 */
interface Page {
  currentPage: number;
  totalResults: number;
  [records: string]: unknown;
}

async function page(path: string): Promise<Page> {
  const response = await get(path);
  expect(response.statusCode).toBe(200);
  return response.json() as Page;
}

/**
 * A radius of 1,000 km, so tests using it look at order rather than at the radius cut-off.
 */
const NEAR = 'radius=1000000&latitude=52.4153&longitude=-3.1352';

describe('food premises', () => {
  test('pages through the thousand in name order; a page past the end is empty', async () => {
    const first = await page('/foodinspections?pagesize=40&page=1');
    const records = first.foodInspections as { businessName: string }[];
    expect(first).toMatchObject({ currentPage: 1, totalResults: FOOD_PREMISES_COUNT });
    expect(records).toHaveLength(40);
    expect(records.map((r) => r.businessName)).toEqual(
      [...records.map((r) => r.businessName)].sort((a, b) => a.localeCompare(b)),
    );
    // Page 25 of 40 covers records 961 to 1000 and is still full, so page 26 starts past the end
    // and must be empty, not an error.
    const last = await page('/foodinspections?pagesize=40&page=25');
    expect(last.foodInspections).toHaveLength(40);
    expect((await page('/foodinspections?pagesize=40&page=26')).foodInspections).toEqual([]);
  });

  test('with a position: nearest first, each with its distance in metres, within the radius', async () => {
    const near = (await page(`/foodinspections?pagesize=100&page=1&${NEAR}`)).foodInspections as { distance: number }[];
    const distances = near.map((record) => record.distance);
    // The copy matters: `sort` works in place, so sorting `distances` itself would compare the
    // array with itself.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    expect(Number.isInteger(distances[0])).toBe(true);
    const within = await page('/foodinspections?pagesize=100&page=1&radius=500&latitude=52.4153&longitude=-3.1352');
    expect(within.totalResults).toBeLessThan(FOOD_PREMISES_COUNT);
    expect((within.foodInspections as { distance: number }[]).every((record) => record.distance <= 500)).toBe(true);
  });

  test('the search matches name or address with "or", case aside, and counts the matches', async () => {
    const text = encodeURIComponent('kettle café');
    // The same text goes to both fields; with the default "and" a record would need it in its name
    // and its address.
    const found = await page(`/foodinspections?pagesize=50&page=1&businessname=${text}&address=${text}&operator=or`);
    expect(found.totalResults).toBe(10);
    const street = encodeURIComponent('weir street');
    const byAddress = await page(
      `/foodinspections?pagesize=50&page=1&businessname=${street}&address=${street}&operator=or`,
    );
    // More than the page size of 50, so the total counts the matches and not the records on the
    // page.
    expect(byAddress.totalResults).toBeGreaterThan(50);
  });

  test('the fixture holds every rating, a record without address and addresses with stray commas', () => {
    const records = foodPremisesFixture();
    // Eight distinct values in eight records means each of the first eight has a rating of its
    // own.
    expect(new Set(records.slice(0, 8).map((record) => String(record.rating))).size).toBe(8);
    expect(records.filter((record) => record.businessAddress === undefined)).toHaveLength(1);
    expect(records.some((record) => record.businessAddress?.startsWith(', '))).toBe(true);
  });

  // Either coordinate alone counts as giving a position, so a lone latitude is refused instead of
  // ignored.
  test.each([
    ['page size above 100', '?pagesize=101'],
    ['page 0', '?page=0'],
    ['a latitude that is no number', '?latitude=north&longitude=1'],
    ['a position without longitude', '?latitude=52'],
    ['an unknown operator', '?businessname=x&operator=xor'],
  ])('%s is refused', async (_case, query) => {
    expect((await get(`/foodinspections${query}`)).statusCode).toBe(400);
  });
});

describe('planning applications', () => {
  test('newest first without a position; by distance with one, positionless ones "Unknown" and last', async () => {
    const newest = (await page('/planningapplications?pagesize=40&page=1')).planningApplications as {
      dateApplicationValidated: string;
    }[];
    const dates = newest.map((record) => record.dateApplicationValidated);
    expect(dates).toEqual([...dates].sort().reverse());
    // Page 3 holds records 201 to 300 and must be the last page for its end to show the
    // positionless ones; more than 300 results would push them on.
    const all = await page(`/planningapplications?pagesize=100&page=3&${NEAR}`);
    const distances = (all.planningApplications as { distance: number | string }[]).map((record) => record.distance);
    expect(distances.slice(-6)).toEqual(Array(6).fill('Unknown'));
  });

  test('searched by reference or address; a reference with slashes opens as one encoded segment', async () => {
    const ref = 'FH/2026/0300';
    const found = await page(
      `/planningapplications?pagesize=50&page=1&applicationref=${encodeURIComponent(ref)}&address=${encodeURIComponent(ref)}&operator=or`,
    );
    expect((found.planningApplications as { applicationRef: string }[]).map((r) => r.applicationRef)).toEqual([ref]);
    // The slashes travel as %2F, so the route sees one segment and compares the decoded reference.
    const details = (await get(`/planningapplications/${encodeURIComponent(ref)}`)).json() as {
      applicationRef: string;
      ward: string;
      councillorContacts: { name: string; ward: string }[];
    };
    expect(details.applicationRef).toBe(ref);
    // Checked first because `every` is true for an empty list.
    expect(details.councillorContacts.length).toBeGreaterThan(0);
    expect(details.councillorContacts.every((councillor) => councillor.ward === details.ward)).toBe(true);
    expect((await get(`/planningapplications/${encodeURIComponent('FH/0000/0000')}`)).statusCode).toBe(404);
  });
});

describe('find my nearest', () => {
  test('the tree, and a location’s details with its map position', async () => {
    const tree = (await get('/findmynearest')).json() as { findMyNearestList: { categoryName: string }[] };
    expect(tree.findMyNearestList.map((node) => node.categoryName)).toEqual([
      'Libraries',
      'Recycling',
      'Leisure Centres',
    ]);
    const details = (await get('/findmynearest/lib-1')).json() as Record<string, unknown>;
    expect(details).toMatchObject({ locationID: 'lib-1', mapLocation: { latitude: 52.4161, longitude: -3.1338 } });
    expect((details.sections as unknown[]).length).toBe(2);
    expect(((await get('/findmynearest/lc-1')).json() as { url: string }).url).toMatch(/^https:/);
    expect((await get('/findmynearest/nope')).statusCode).toBe(404);
  });
});

test.each(['/foodinspections', '/planningapplications', '/findmynearest'])(
  '%s needs the API credential',
  async (path) => {
    // The empty second argument sends the request without the credential that `get` otherwise
    // supplies.
    expect((await get(path, {})).statusCode).toBe(401);
  },
);

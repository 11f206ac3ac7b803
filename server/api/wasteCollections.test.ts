import { DEFAULT_API_PREFIX, DEFAULT_PUBLIC_ORIGIN } from '../app';
import { sampleServerPerTest } from '../testServer';
import { dateInDays } from './wasteCollections';

const SEVERAL_BINS = '900000000101';
const CHANGED_DATE = '900000000212';
const REPLY_WITHOUT_MEMBERS = '900000000307';
const NOT_IN_COLLECTIONS = '900000000214';

const server = sampleServerPerTest();

const get = server.get;

type Entry = Record<string, unknown>;

describe('collection dates', () => {
  test('a property with several bins gets its container entries, dated from today, with pictures', async () => {
    const response = await get(`/wastecollections/${SEVERAL_BINS}`);
    expect(response.statusCode).toBe(200);
    const dates = response.json().wasteCollectionDates as Record<string, Entry | null | string>;

    // Members the app must skip stay in the reply: a null container and a member of another form.
    expect(dates.container4CollectionDetails).toBeNull();
    expect(typeof dates.lastUpdated).toBe('string');

    const refuse = dates.container1CollectionDetails as Entry;
    expect(refuse).toMatchObject({ containerID: 'fh-101-refuse', order: 2, collectionDate: dateInDays(2) });
    expect(refuse).not.toHaveProperty('collectionInDays');
    expect(refuse).not.toHaveProperty('image');
    expect(refuse.imageURL).toBe(`${DEFAULT_PUBLIC_ORIGIN}${DEFAULT_API_PREFIX}/wastecollections/images/black`);
    expect(dates.container10CollectionDetails).not.toHaveProperty('order');
  });

  test('a moved collection carries its reason', async () => {
    const dates = (await get(`/wastecollections/${CHANGED_DATE}`)).json().wasteCollectionDates;
    expect(dates.container1CollectionDetails).toMatchObject({
      dateChanged: true,
      dateChangeReason: 'Moved by one day because of the bank holiday',
    });
  });

  test.each([
    ['a property whose reply has no members', REPLY_WITHOUT_MEMBERS, {}],
    ['a known property without collections', NOT_IN_COLLECTIONS, { wasteCollectionDates: {} }],
  ])('%s', async (_label, uprn, expected) => {
    const response = await get(`/wastecollections/${uprn}`);
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual(expected);
  });

  test.each([
    ['an unknown UPRN', '/wastecollections/123', 404],
    ['an encoded path in the UPRN', `/wastecollections/..%2F${SEVERAL_BINS}`, 404],
  ])('%s is refused', async (_label, apiPath, status) => {
    expect((await get(apiPath)).statusCode).toBe(status);
  });

  test('the credential is required', async () => {
    expect((await get(`/wastecollections/${SEVERAL_BINS}`, {})).statusCode).toBe(401);
  });

  test('a fault on "/wastecollections/*" answers in place of the handler', async () => {
    await server.app.inject({
      method: 'POST',
      url: '/__test/faults',
      payload: { path: '/wastecollections/*', status: 500 },
    });
    expect((await get(`/wastecollections/${SEVERAL_BINS}`)).statusCode).toBe(500);
  });

  test('dates count calendar days, across a month end', () => {
    expect(dateInDays(2, new Date(2025, 0, 31, 23, 30))).toBe('2025-02-02');
  });
});

describe('container pictures', () => {
  test.each([
    ['green', 75],
    ['green@2x', 150],
    ['green@3x', 225],
  ])('%s is a PNG of %i pixels square', async (name, size) => {
    const response = await get(`/wastecollections/images/${name}`);
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe('image/png');
    const png = response.rawPayload;
    expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([size, size]);
  });

  test.each(['purple', 'green@4x', 'GREEN'])('%s is not found', async (name) => {
    expect((await get(`/wastecollections/images/${name}`)).statusCode).toBe(404);
  });
});

describe('container information page', () => {
  const page = (query: string) => get(`/content/waste-container-details?${query}`);

  test('json: the page as markdown, with the recycling search as a route button', async () => {
    const response = await page('format=json&themePrimaryButton=%23374949&themeSecondaryButton=%235C9F37');
    expect(response.statusCode).toBe(200);
    const body = response.json();
    expect(Object.keys(body)).toEqual(['content']);
    expect(body.content).toContain('[Search for an item](button:RecyclingInfo)');
    expect(body.content).toContain('## Blue Recycling Bin');
  });

  test('html: a page whose buttons take the colour asked for, else the build theme', async () => {
    const asked = await page('format=html&themeSecondaryButton=rgb(1%2C2%2C3)');
    expect(asked.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(asked.body).toContain('background: rgb(1,2,3)');
    expect(asked.body).toContain('<h2>Green Garden Waste Bin</h2>');
    expect((await page('format=html')).body).toContain('background: #5C9F37');
  });

  test.each([
    ['no format', ''],
    ['an unknown format', 'format=xml'],
    ['a repeated format', 'format=json&format=html'],
    ['a colour that would break out of the style sheet', 'format=html&themePrimaryButton=red%3B%7D%3C%2Fstyle%3E'],
  ])('%s gets 400', async (_label, query) => {
    expect((await page(query)).statusCode).toBe(400);
  });
});

import { sampleServerPerTest } from '../testServer';
import * as waste from './wasteCollections';

const server = sampleServerPerTest();
const get = server.get;

interface Details {
  item: string;
  image?: string;
  icons: { label: string; url: string }[];
}

describe('the recycling item search', () => {
  test.each([
    ['part of a name, case aside', 'BOTTLE', ['Glass bottles', 'Plastic bottles']],
    ['a category', 'plastics', ['Plastic bottles', 'Plastic bags']],
    ['the two-letter tv', 'tv', ['TV']],
    ['an ampersand arrives whole', encodeURIComponent('pots & pans'), ['Pots & pans']],
    ['nothing matching', 'zzz', []],
    ['no text', '', []],
  ])('%s', async (_case, query, names) => {
    const response = await get(`/recyclingitems/search?query=${query}`);
    expect(response.statusCode).toBe(200);
    const { result } = response.json() as { result: { matchingItems: { id: number; value: string }[] } };
    expect(result.matchingItems.map((item) => item.value)).toEqual(names);
  });
});

describe('the recycling item details', () => {
  test('an item named by its value has advice and pictures that the sample serves', async () => {
    const response = await get(`/recyclingitems/search?item=${encodeURIComponent('Glass bottles')}`);
    expect(response.statusCode).toBe(200);
    const details = response.json() as Details;
    expect(details).toMatchObject({ item: 'Glass bottles', icons: [{ label: 'Green box' }] });
    for (const url of [details.image ?? '', details.icons[0].url, `${details.icons[0].url}@3x`]) {
      const picture = await get(new URL(url).pathname.replace(/^.*\/mobileapi/, ''));
      expect(picture.statusCode).toBe(200);
      expect(picture.headers['content-type']).toBe('image/png');
    }
  });

  test.each([
    ['an unknown item', '/recyclingitems/search?item=Nothing'],
    ['a picture the item lacks', '/recyclingitems/images/item-2'],
    ['a picture name out of form', '/recyclingitems/images/..%2Fsecret'],
  ])('%s is not found', async (_case, path) => {
    expect((await get(path)).statusCode).toBe(404);
  });
});

describe('the recycling pictures', () => {
  test('are drawn once per name and then served as drawn', async () => {
    const draw = jest.spyOn(waste, 'solidPng');
    const first = await get('/recyclingitems/images/icon-1-0@2x');
    const second = await get('/recyclingitems/images/icon-1-0@2x');
    expect([first.statusCode, second.statusCode]).toEqual([200, 200]);
    expect(second.rawPayload.equals(first.rawPayload)).toBe(true);
    expect(draw.mock.calls.length).toBeLessThanOrEqual(1);
    draw.mockRestore();
  });
});

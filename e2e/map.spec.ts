import { expect, test, type Page, type Request } from '@playwright/test';

import { expectAccessible } from './axe';
import { COUNCIL_OFFICES, listQueries, openModule } from './listMap';
import { resetServer } from './support';

const ENDPOINT = '/foodinspections';
const MAP_CHUNK = /\/leafletMap-[^/]*\.js$/;

test.beforeEach(async ({ request }) => {
  await resetServer(request);
  await request.delete('/__test/requests');
});

test.use({ geolocation: COUNCIL_OFFICES, permissions: ['geolocation'] });

/** Every address the page asked for, in order. */
function recordRequests(page: Page): string[] {
  const urls: string[] = [];
  page.on('request', (request: Request) => urls.push(request.url()));
  return urls;
}

async function openEatingOutMap(page: Page) {
  await openModule(page, 'Eating Out');
  await expect(page.getByRole('button', { name: 'Sort by: Distance' })).toBeVisible();
  await page.getByRole('button', { name: 'Map', exact: true }).click();
  const map = page.getByRole('region', { name: 'Map' });
  await expect(map).toBeVisible();
  return map;
}

test('the map library arrives with the first map, its tiles from the local tile route only', async ({
  page,
  baseURL,
}) => {
  const urls = recordRequests(page);
  await openModule(page, 'Eating Out');
  await expect(page.getByRole('button', { name: 'Sort by: Distance' })).toBeVisible();
  expect(urls.filter((url) => MAP_CHUNK.test(url) || url.endsWith('/leaflet.css'))).toEqual([]);

  await page.getByRole('button', { name: 'Map', exact: true }).click();
  await expect(page.getByRole('region', { name: 'Map' })).toBeVisible();
  await expect(page.locator('.leaflet-tile-loaded').first()).toBeVisible();
  expect(urls.filter((url) => MAP_CHUNK.test(url))).toHaveLength(1);
  expect(urls.filter((url) => url.endsWith('/leaflet.css'))).toHaveLength(1);
  expect(urls.some((url) => url.includes('/map-tiles/'))).toBe(true);
  expect(urls.filter((url) => !url.startsWith(`${baseURL}/`) && !url.startsWith('data:'))).toEqual([]);
  await expect(page.getByRole('link', { name: 'OpenStreetMap' })).toBeVisible();
  await expectAccessible(page, 'Eating Out map');
});

test('keyboard: the map pans with the arrows and zooms with + and -; "Search here..." asks around the new centre', async ({
  page,
  request,
}) => {
  const map = await openEatingOutMap(page);
  await expect.poll(async () => (await listQueries(request, ENDPOINT)).at(-1)?.pagesize).toBe('100');
  const zoom = () =>
    map.evaluate((element) => Number(element.querySelector('.leaflet-tile')?.getAttribute('src')?.split('/').at(-3)));
  await expect.poll(zoom).toBeGreaterThan(0);
  await expect(page.getByTestId('map-marker').first()).toBeVisible();
  // The map takes no key while it still animates its first view.
  const settled = () => map.evaluate((element) => !element.classList.contains('leaflet-zoom-anim'));
  await expect.poll(settled).toBe(true);
  const before = await zoom();
  await map.focus();
  await expect(map).toBeFocused();
  await page.keyboard.press('+');
  await expect.poll(zoom).toBe(before + 1);
  await page.keyboard.press('-');
  await expect.poll(zoom).toBe(before);
  await expect(page.getByRole('button', { name: 'Zoom in' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Zoom out' })).toBeVisible();

  // The map takes no arrow key while a zoom still animates: pan once it has settled.
  await expect.poll(settled).toBe(true);
  const asked = (await listQueries(request, ENDPOINT)).length;
  for (let step = 0; step < 3; step += 1) await page.keyboard.press('ArrowRight');
  const searchHere = page.getByRole('button', { name: 'Search here...' });
  // A pan that lands within the first view's settling counts as that view; the next one shows the button.
  await expect(async () => {
    if (!(await searchHere.isVisible())) await page.keyboard.press('ArrowRight');
    await expect(searchHere).toBeVisible({ timeout: 1500 });
  }).toPass({ timeout: 15_000 });
  await searchHere.click();
  await expect.poll(async () => (await listQueries(request, ENDPOINT)).length).toBe(asked + 1);
  const moved = (await listQueries(request, ENDPOINT)).at(-1);
  expect(moved?.pagesize).toBe('100');
  // Panned east: the centre lies east of the council offices.
  expect(Number(moved?.longitude)).toBeGreaterThan(COUNCIL_OFFICES.longitude);
  await expect(searchHere).toHaveCount(0);
});

test('every one of the 100 nearby markers is a Tab stop whose callout opens with Enter and opens the premises', async ({
  page,
}) => {
  const map = await openEatingOutMap(page);
  const markers = page.getByTestId('map-marker');
  await expect(markers).toHaveCount(100);
  expect(
    await markers.evaluateAll((pins) =>
      pins.every((pin) => pin.getAttribute('tabindex') === '0' && pin.getAttribute('aria-label')),
    ),
  ).toBe(true);

  // From the map, Tab walks the markers in turn.
  await map.focus();
  await page.keyboard.press('Tab');
  await expect(markers.first()).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(markers.nth(1)).toBeFocused();

  const last = markers.nth(99);
  const name = (await last.getAttribute('aria-label')) ?? '';
  await last.focus();
  await page.keyboard.press('Enter');
  const callout = page.getByRole('button', { name: new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\. `) });
  await expect(callout).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name })).toBeVisible();
});

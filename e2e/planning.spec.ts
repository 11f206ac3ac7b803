/*
 * Checks the list of planning applications twice, with the device position granted and with it
 * refused, and compares what the screen shows with the queries the server logged. Both groups open
 * the screen through the same helper, which first has to make its tile appear. With a position the
 * list is sorted by distance and the test goes on to the map, one application and its councillor.
 * Without one it is sorted by date, and the test goes on to a search by reference.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { COUNCIL_OFFICES, listQueries } from './listMap';
import { persistedBranch, resetServer, residentCommonBranch, seedStorage } from './support';

const ENDPOINT = '/planningapplications';
const PLANNING_TILE = { name: 'planning', screen: 'Planning', title: 'Planning', icon: 'planning' };

/** This build lists no Planning tile: the remote configuration adds it, on the server and on the device. */
async function openPlanning(page: Page, request: APIRequestContext) {
  // The same values go to both sides: the server takes them and answers with their hash, and the
  // device is seeded with that hash and the values together.
  const values = { modules: [PLANNING_TILE] };
  const config = (await (await request.post('/__test/remote-config', { data: { values } })).json()) as { hash: string };
  // The resident has no address in either group, so the position alone makes the difference
  // between sorting by distance and by date.
  await seedStorage(page, {
    'persist:common': residentCommonBranch(null),
    'persist:remoteConfig': persistedBranch({ hash: config.hash, current: values }, -1),
  });
  await page.goto('/');
  await page.getByRole('button', { name: 'Planning', exact: true }).click();
}

test.beforeEach(async ({ request }) => {
  await resetServer(request);
  await request.delete('/__test/requests');
});

test.describe('with the position granted', () => {
  // These options hold for this group alone and are applied when the browser context is created,
  // before the app can ask for a position.
  test.use({ geolocation: COUNCIL_OFFICES, permissions: ['geolocation'] });

  test('nearest applications with "miles away", on the map, and one application with its councillor', async ({
    page,
    request,
  }) => {
    await openPlanning(page, request);
    await expect(page.getByRole('button', { name: 'Sort by: Distance' })).toBeVisible();
    await expect(page.getByText('miles away').first()).toBeVisible();
    // Logged query values are text, hence '40' and not 40. `toMatchObject` lets the query carry
    // further parameters.
    expect((await listQueries(request, ENDPOINT))[0]).toMatchObject({ pagesize: '40', page: '1', radius: '1000000' });
    await expectAccessible(page, 'Planning list');

    await page.getByRole('button', { name: 'Map', exact: true }).click();
    // The map asks for up to 100 applications where the list asked for 40, so a last query with
    // the larger page size shows that the map has loaded its own data.
    await expect.poll(async () => (await listQueries(request, ENDPOINT)).at(-1)?.pagesize).toBe('100');
    await page.getByRole('button', { name: 'List', exact: true }).click();

    const firstRow = page.getByTestId('browser-list').getByRole('button').first();
    await firstRow.click();
    await expect(page.getByRole('heading', { name: 'Further Information' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Councillor Contacts' })).toBeVisible();
    await expectAccessible(page, 'a planning application');
    const councillor = page.getByRole('button', { name: /Ward\./ }).first();
    // The name is taken from the row, so the test does not depend on which councillor comes first:
    // a label "<name>. <ward> Ward." gives <name>. It has to be read before the click leaves this
    // screen.
    const name = ((await councillor.getAttribute('aria-label')) ?? '').split('.')[0];
    await councillor.click();
    await expect(page.getByRole('heading', { name })).toBeVisible();
  });
});

test.describe('with the position refused', () => {
  test('newest first without distances; the search by reference, encoded', async ({ page, request }) => {
    await openPlanning(page, request);
    await expect(page.getByRole('button', { name: 'Sort by: Date' })).toBeVisible();
    // The reference may be drawn as text or be part of a row's accessible label; either will do.
    await expect(
      page.getByText('Reference: FH/2026/0300').or(page.getByLabel('Reference: FH/2026/0300')),
    ).toBeVisible();
    await expect(page.getByText('miles away')).toHaveCount(0);
    // Comparing the whole list shows that one query was sent and that it carried no radius.
    expect(await listQueries(request, ENDPOINT)).toEqual([{ pagesize: '40', page: '1' }]);

    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await page.getByPlaceholder('Search planning reference / address').fill('FH/2026/0299');
    await expect(page.locator('#root').getByText('Showing 1 search result', { exact: true })).toBeVisible();
    // The typed text goes into both fields, and `or` lets a match in either one count. The slashes
    // must come through the encoding unchanged, so the logged value equals what was typed.
    expect((await listQueries(request, ENDPOINT)).at(-1)).toEqual({
      pagesize: '50',
      page: '1',
      applicationref: 'FH/2026/0299',
      address: 'FH/2026/0299',
      operator: 'or',
    });
    await page.getByTestId('browser-search-results').getByRole('button').first().click();
    await expect(
      page.getByLabel('Map showing the location of planning application reference: FH/2026/0299'),
    ).toBeVisible();
  });
});

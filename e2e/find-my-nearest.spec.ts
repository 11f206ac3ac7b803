/*
 * Walks the Find My Nearest module through the browser, from its category tree down to a single
 * location. The two groups differ in whether the browser gives a position: with one, the locations
 * are sorted by distance and show miles; without one, they are sorted by name and show none. Each
 * test starts from a reset server and an emptied request log, so faults and logged requests don't
 * carry over from one test to the next.
 */
import { expect, test } from '@playwright/test';

import { expectAccessible } from './axe';
import { COUNCIL_OFFICES, openModule } from './listMap';
import { injectFault, loggedRequests, resetServer } from './support';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
  // The log has to be empty before the page opens, because the first test expects exactly one
  // logged request for the tree.
  await request.delete('/__test/requests');
});

test.describe('with the position granted', () => {
  // Both options are needed: the browser refuses a geolocation request without the permission,
  // even when coordinates are set. The second group sets neither and so gets the refused case.
  test.use({ geolocation: COUNCIL_OFFICES, permissions: ['geolocation'] });

  test('down the tree to a category’s locations, nearest first, on the map, and one location', async ({
    page,
    request,
  }) => {
    await openModule(page, 'Find My Nearest');
    await page.getByRole('button', { name: /^Recycling/ }).click();
    await expect(page.getByRole('heading', { name: 'Recycling' })).toBeVisible();
    // Subcategory levels are plain lists.
    await expect(page.getByRole('button', { name: /^Sort by/ })).toHaveCount(0);
    await page.getByRole('button', { name: /^Recycling Centres/ }).click();
    await expect(page.getByRole('button', { name: 'Sort by: Distance' })).toBeVisible();
    const rows = page.getByRole('button', { name: /Recycling Centre/ });
    await expect(rows.first()).toContainText('Old Mill Recycling Centre');
    await expect(page.getByText('miles away').first()).toBeVisible();
    await expectAccessible(page, 'Find My Nearest locations');

    // A string name matches any button whose name contains it, so `exact` keeps the press on the
    // view switch itself.
    await page.getByRole('button', { name: 'Map', exact: true }).click();
    await expect(page.getByTestId('map-marker')).toHaveCount(2);
    await page.getByRole('button', { name: 'List', exact: true }).click();
    await page.getByRole('button', { name: /^Old Mill Recycling Centre/ }).click();
    await expect(page.getByRole('heading', { name: 'Old Mill Recycling Centre' })).toBeVisible();
    await expect(page.getByText('Garden waste')).toBeVisible();
    // The tree is asked for once; sorting happens on the device.
    const tree = (await loggedRequests(request, '/findmynearest')).filter((entry) => entry.path === '/findmynearest');
    expect(tree).toHaveLength(1);
  });
});

test.describe('with the position refused', () => {
  test('locations by name, capitals first, without distances', async ({ page }) => {
    await openModule(page, 'Find My Nearest');
    await page.getByRole('button', { name: /^Libraries/ }).click();
    await expect(page.getByRole('button', { name: 'Sort by: Name' })).toBeVisible();
    // The pattern matches both wordings, so the count of 3 takes in the lower-case "heron fields
    // reading room". Its place at index 2, the last, is what proves that capitals sort first.
    const names = page.getByRole('button', { name: /Library|reading room/ });
    await expect(names).toHaveCount(3);
    await expect(names.nth(0)).toContainText('Fernhollow Central Library');
    await expect(names.nth(2)).toContainText('heron fields reading room');
    await expect(page.getByText('miles away')).toHaveCount(0);
  });

  test('an empty category shows the no-results view; a failed tree offers Try again', async ({ page, request }) => {
    // With `times: 1` only the first request for the tree fails. The press of Try again then gets
    // the real tree, which the rest of the test needs.
    await injectFault(request, { path: '/findmynearest', status: 503, times: 1 });
    await openModule(page, 'Find My Nearest');
    await page.getByRole('button', { name: 'Try again' }).click();
    await page.getByRole('button', { name: /^Recycling/ }).click();
    await page.getByRole('button', { name: /^Textile Banks/ }).click();
    await expect(page.getByRole('heading', { name: 'No Results' })).toBeVisible();
  });

  test('a location with a web page shows the page', async ({ page }) => {
    await openModule(page, 'Find My Nearest');
    await page.getByRole('button', { name: /^Leisure Centres/ }).click();
    await page.getByRole('button', { name: /^Weir Street Leisure Centre/ }).click();
    await expect(page.locator('iframe')).toHaveAttribute('src', 'https://leisure.fernhollow.example/weir-street');
  });
});

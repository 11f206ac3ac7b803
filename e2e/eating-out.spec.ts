/*
 * Checks the food premises module: its order by distance or name, the map, the search, and the
 * loading of further pages. The tests are grouped by whether the browser grants the position,
 * because that decides the starting order and whether coordinates are sent. Most steps act on the
 * screen and then read the logged queries, where page size and page number tell list, map and
 * search requests apart. Injected delays and errors apply to the next matching request, so each is
 * set just before the action it is meant for.
 */
import { expect, test, type Page } from '@playwright/test';

import { COUNCIL_OFFICES, listQueries, openModule, scrollListToEnd, scrollUntilPage } from './listMap';
import { expectAccessible } from './axe';
import { injectFault, resetServer } from './support';

const ENDPOINT = '/foodinspections';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
  // Several tests compare the whole list of queries, which works only if the log starts empty.
  await request.delete('/__test/requests');
});

test.describe('with the position granted', () => {
  // Applies to the browser context of each test in this group, so the position is available before
  // the app first asks for it.
  test.use({ geolocation: COUNCIL_OFFICES, permissions: ['geolocation'] });

  test('nearest first with "miles away", then on the map with a callout that opens the premises', async ({
    page,
    request,
  }) => {
    await openModule(page, 'Eating Out');
    await expect(page.getByRole('button', { name: 'Sort by: Distance' })).toBeVisible();
    await expect(page.getByText('miles away').first()).toBeVisible();
    await expectAccessible(page, 'Eating Out list');
    const [first] = await listQueries(request, ENDPOINT);
    // Values are strings because they are read back from the query string. The list asks for 40
    // rows at a time, beginning with page 1.
    expect(first).toEqual({
      pagesize: '40',
      page: '1',
      radius: '1000000',
      latitude: String(COUNCIL_OFFICES.latitude),
      longitude: String(COUNCIL_OFFICES.longitude),
    });

    await page.getByRole('button', { name: 'Map', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Map: selected' })).toBeVisible();
    // The request follows the press by an unknown time, so the log is polled. A page size of 100
    // marks the map's query, against the list's 40.
    await expect.poll(async () => (await listQueries(request, ENDPOINT)).at(-1)?.pagesize).toBe('100');
    await expect(page.getByRole('button', { name: 'Centre map on current location' })).toBeVisible();
    const marker = page.getByTestId('map-marker').first();
    await expect(marker).toBeVisible();
    // Whichever premises comes first will do: its label is read here and then used to find the
    // callout and the heading of the opened screen.
    const name = await marker.getAttribute('aria-label');
    // The markers lie on top of each other: the keyboard reaches the first one.
    await marker.focus();
    await page.keyboard.press('Enter');
    // The callout's label begins with the premises' name and a full stop, followed by further
    // details.
    await page.getByRole('button', { name: new RegExp(`^${name}\\. `) }).click();
    await expect(page.getByRole('heading', { name: name ?? '' })).toBeVisible();
    await expect(page.getByText('Last inspected')).toBeVisible();
    await expectAccessible(page, 'Eating Out premises');
  });

  test('the sort sheet opens and closes from the keyboard; Name asks again without the position', async ({
    page,
    request,
  }) => {
    await openModule(page, 'Eating Out');
    const sortButton = page.getByRole('button', { name: 'Sort by: Distance' });
    // The screen starts with the focus on its title; from there the keyboard goes on, once the list is in
    // (while it loads, the sort row shows the loading dots instead of the button).
    await expect(page.locator(':focus')).toHaveRole('heading');
    await expect(page.getByText('miles away').first()).toBeVisible();
    await sortButton.focus();
    await page.keyboard.press('Enter');
    const name = page.getByRole('checkbox', { name: 'Name' });
    await expect(name).toBeVisible();
    await expect(page.getByRole('checkbox', { name: 'Distance' })).toHaveAttribute('aria-checked', 'true');
    await expectAccessible(page, 'the sort sheet');
    await page.keyboard.press('Escape');
    await expect(name).toBeHidden();
    // The Enter pressed next goes to whatever holds the focus, so it reopens the sheet only
    // because Escape has given the focus back to this button.
    await expect(sortButton).toBeFocused();

    await page.keyboard.press('Enter');
    await name.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('button', { name: 'Sort by: Name' })).toBeVisible();
    // The match is exact: radius, latitude and longitude must all be gone once the order is by
    // name.
    await expect.poll(async () => (await listQueries(request, ENDPOINT)).at(-1)).toEqual({ pagesize: '40', page: '1' });
  });
  test('the sort sheet opens by a click with the focus on its heading; the backdrop and Cancel close it, a choice re-sorts', async ({
    page,
    request,
  }) => {
    await openModule(page, 'Eating Out');
    await expect(page.getByText('miles away').first()).toBeVisible();
    // The label includes the current order, so this locator finds the button only while Distance
    // is chosen.
    const sortButton = page.getByRole('button', { name: 'Sort by: Distance' });
    const heading = page.getByRole('heading', { name: 'Sort by' });
    const name = page.getByRole('checkbox', { name: 'Name' });

    await sortButton.click();
    // The heading is looked for inside the focused element, so the focus belongs on an element
    // that contains it.
    await expect(page.locator(':focus').getByRole('heading', { name: 'Sort by' })).toBeVisible();
    // The position is measured once, without a retry, so the sheet has to be on the screen before
    // that.
    await expect(name).toBeInViewport();
    // A click on the dimmed screen above the sheet closes it and reaches nothing beneath.
    const top = await heading.boundingBox();
    // boundingBox gives null for an element that is not visible.
    if (!top) throw new Error('the sheet is not drawn');
    // Aims at the middle of the heading's width, 40 pixels above its top edge: with the top at 500
    // the click lands at 460. A raw mouse click hits whatever lies there, as a finger would.
    await page.mouse.click(top.x + top.width / 2, top.y - 40);
    await expect(name).toBeHidden();
    await expect(sortButton).toBeFocused();

    await sortButton.click();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(name).toBeHidden();
    await expect(sortButton).toBeFocused();

    await sortButton.click();
    await name.click();
    await expect(name).toBeHidden();
    await expect(page.getByRole('button', { name: 'Sort by: Name' })).toBeVisible();
    await expect(page.getByRole('button', { name: /^Amber Kettle Bakery/ })).toBeVisible();
    // No polling is needed: the bakery row heads the name order, so its appearance shows that the
    // answer to this query is in.
    expect((await listQueries(request, ENDPOINT)).at(-1)).toEqual({ pagesize: '40', page: '1' });
  });
});

test.describe('paging while a new first page loads', () => {
  test.use({ geolocation: COUNCIL_OFFICES, permissions: ['geolocation'] });

  /** Scrolls to the end a few times while the delayed first page is on its way. */
  async function scrollWhileLoading(page: Page) {
    // Four rounds of 250 ms take about one second, which stays inside the 2500 ms delay that the
    // callers inject.
    for (let attempt = 0; attempt < 4; attempt += 1) {
      await scrollListToEnd(page);
      await page.waitForTimeout(250);
    }
  }

  test('a new order asks for its page 2 only after its own page 1 is shown', async ({ page, request }) => {
    await openModule(page, 'Eating Out');
    await expect(page.getByText('miles away').first()).toBeVisible();
    // Set only after the distance rows are shown, so that the delay falls on page 1 of the name
    // order and on nothing later.
    await injectFault(request, { path: ENDPOINT, delayMs: 2500, times: 1 });
    await page.getByRole('button', { name: 'Sort by: Distance' }).click();
    await page.getByRole('checkbox', { name: 'Name' }).click();
    // The distance rows stay while the name order's page 1 is on its way.
    await expect(page.getByText('miles away').first()).toBeVisible();
    await scrollWhileLoading(page);
    // Each query is reduced to page and latitude; page is renamed because the fixture already has
    // that name. Two entries are right: page 1 with a position, then page 1 without. A page 2
    // asked for too early would show up as a third.
    expect((await listQueries(request, ENDPOINT)).map(({ page: number, latitude }) => [number, latitude])).toEqual([
      ['1', String(COUNCIL_OFFICES.latitude)],
      ['1', undefined],
    ]);

    // The longer limit leaves room for the injected delay.
    await expect(page.getByRole('button', { name: /^Amber Kettle Bakery/ })).toBeVisible({ timeout: 10_000 });
    await scrollUntilPage(page, request, ENDPOINT, 2);
    expect((await listQueries(request, ENDPOINT)).at(-1)).toEqual({ pagesize: '40', page: '2' });
  });

  test('back from the map, the list pages from its own 40 rows, not after the map’s 100', async ({ page, request }) => {
    await openModule(page, 'Eating Out');
    await expect(page.getByText('miles away').first()).toBeVisible();
    await page.getByRole('button', { name: 'Map', exact: true }).click();
    await expect.poll(async () => (await listQueries(request, ENDPOINT)).at(-1)?.pagesize).toBe('100');
    // All 100 markers are awaited so that the map's answer is in before the list is chosen again.
    // Only then does the test show that the list does not count on from those rows.
    await expect(page.getByTestId('map-marker')).toHaveCount(100);
    await injectFault(request, { path: ENDPOINT, delayMs: 2500, times: 1 });
    await page.getByRole('button', { name: 'List', exact: true }).click();
    await scrollWhileLoading(page);
    // Writes each query as size/page, so a visit to the map and back reads 40/1, 100/1, 40/1.
    const sizes = async () => (await listQueries(request, ENDPOINT)).map((query) => `${query.pagesize}/${query.page}`);
    // After the scrolling the last query is still the list's page 1, so no further page was asked
    // for during the delay.
    expect((await sizes()).slice(-1)).toEqual(['40/1']);

    // The sort row shows its button again once the list's own page 1 is in.
    await expect(page.getByRole('button', { name: 'Sort by: Distance' })).toBeVisible({ timeout: 10_000 });
    await scrollUntilPage(page, request, ENDPOINT, 2);
    const asked = await sizes();
    // The last 40/1 is the one sent on the return from the map; the first belongs to the opening.
    // Taking two entries from there ignores any page after the second.
    const fromList = asked.lastIndexOf('40/1');
    expect(asked.slice(fromList, fromList + 2)).toEqual(['40/1', '40/2']);
    // Page 2 follows the list's own 40 rows: the 41st to the 80th premises, none of them twice.
    const names = await page
      .getByTestId('browser-list')
      .evaluate((list) => [...list.querySelectorAll('[role="heading"]')].map((heading) => heading.textContent));
    // A set drops repeats, so 80 headings with one premises drawn twice would give 79 against 80.
    // This relies on the names in the sample data being distinct.
    expect(new Set(names).size).toBe(names.length);
  });
});

// This group grants no geolocation permission, so the app has to manage without a position.
test.describe('with the position refused', () => {
  test('name order without a message; choosing Distance says why and stays on Name', async ({ page, request }) => {
    await openModule(page, 'Eating Out');
    await expect(page.getByRole('button', { name: 'Sort by: Name' })).toBeVisible();
    await expect(page.getByRole('button', { name: /^Amber Kettle Bakery/ })).toBeVisible();
    await expect(page.getByText('miles away')).toHaveCount(0);
    // A single query without coordinates: the refusal costs no extra request.
    expect(await listQueries(request, ENDPOINT)).toEqual([{ pagesize: '40', page: '1' }]);

    await page.getByRole('button', { name: 'Sort by: Name' }).click();
    // Unlike the silent fallback on opening, an explicit choice of Distance must explain itself,
    // and the order must then remain as it was.
    await page.getByRole('checkbox', { name: 'Distance' }).click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog.getByRole('heading', { name: 'Location Error' })).toBeVisible();
    await dialog.getByRole('button').first().click();
    await expect(page.getByRole('button', { name: 'Sort by: Name' })).toBeVisible();
  });

  test('every badge is drawn, spoken by its rating', async ({ page }) => {
    await openModule(page, 'Eating Out');
    const rows = ['Bakery', 'Bistro', 'Café', 'Canteen', 'Deli', 'Diner', 'Grill', 'Inn'].map(
      (kind) => `Amber Kettle ${kind}`,
    );
    // Paired with the rows by position: Bakery goes with rating 5, Canteen with 2 and Inn with
    // "Exempt". A change in the order of one array needs the same change in the other.
    const labels = [
      'Food Hygiene Rating: 5. Very good',
      'Food Hygiene Rating: 4. Good',
      'Food Hygiene Rating: 3. Generally satisfactory',
      'Food Hygiene Rating: 2. Improvement necessary',
      'Food Hygiene Rating: 1. Major improvement necessary',
      'Food Hygiene Rating: 0. Urgent improvement necessary',
      'Awaiting inspection',
      'Exempt',
    ];
    for (const [index, row] of rows.entries()) {
      await page.getByRole('button', { name: new RegExp(`^${row}`) }).click();
      const badge = page.getByRole('img', { name: labels[index] });
      await expect(badge).toBeVisible();
      // The badge is drawn, not a blank slot.
      await expect(badge.locator('svg path').first()).toBeAttached();
      // The next round looks for its row in the list, so each premises has to be left again.
      await page.getByRole('link', { name: 'Back', exact: true }).click();
    }
  });

  test('the search asks by name and address from three letters and shows what it found', async ({ page, request }) => {
    await openModule(page, 'Eating Out');
    await expect(page.getByRole('button', { name: 'Sort by: Name' })).toBeVisible();
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    const input = page.getByPlaceholder('Search business name / address');
    await input.fill('ke');
    // Leaves time for a delayed search to go out; the only query counted after it is the list's
    // first page.
    await page.waitForTimeout(1000);
    expect(await listQueries(request, ENDPOINT)).toHaveLength(1);
    await input.fill('kettle café');
    await expect(page.locator('#root').getByText('Showing 10 search results', { exact: true })).toBeVisible();
    // A search uses a page size of 50 instead of 40 and sends the same text for name and address,
    // joined by "or", so a match in either is enough.
    expect((await listQueries(request, ENDPOINT)).at(-1)).toEqual({
      pagesize: '50',
      page: '1',
      businessname: 'kettle café',
      address: 'kettle café',
      operator: 'or',
    });
    await input.fill('weir street');
    await expect(page.getByText('Some results are hidden', { exact: true })).toBeVisible();
    await input.fill('zzz');
    await expect(page.getByText('No results found')).toBeVisible();
  });

  test('paging to the end of the thousand asks for no page past it', async ({ page, request }) => {
    await openModule(page, 'Eating Out');
    await expect(page.getByRole('button', { name: /^Amber Kettle Bakery/ })).toBeVisible();
    // 25 pages of 40 rows make up the thousand.
    await scrollUntilPage(page, request, ENDPOINT, 25);
    // The last page's rows are drawn once the list is scrolled down to them.
    const last = page.getByRole('button', { name: /^Juniper Willow Tearoom/ });
    // count() does not wait, so the poll scrolls and counts again until the row has been drawn.
    await expect
      .poll(async () => {
        await scrollListToEnd(page);
        return last.count();
      })
      .toBe(1);
    // Three more scrolls at the end, each with a pause, give a wrong request for page 26 the
    // chance to appear.
    for (let attempt = 0; attempt < 3; attempt += 1) {
      await scrollListToEnd(page);
      await page.waitForTimeout(300);
    }
    const pages = (await listQueries(request, ENDPOINT)).map((query) => Number(query.page));
    // Expects exactly 1 to 25 in order, which also rules out a page that was skipped or asked for
    // twice.
    expect(pages).toEqual(Array.from({ length: 25 }, (_, index) => index + 1));
  });

  test('a failed page shows the error view; "Try again" asks for it again and keeps the pages shown', async ({
    page,
    request,
  }) => {
    await openModule(page, 'Eating Out');
    await expect(page.getByRole('button', { name: /^Amber Kettle Bakery/ })).toBeVisible();
    // Page 1 is already shown, so the error falls on page 2.
    await injectFault(request, { path: ENDPOINT, status: 503, times: 1 });
    await scrollUntilPage(page, request, ENDPOINT, 2);
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByRole('button', { name: /^Amber Kettle Bakery/ })).toBeVisible();
    const pages = (await listQueries(request, ENDPOINT)).map((query) => query.page);
    // The first 2 is the failed request and the second its retry; page 1 is not loaded again.
    expect(pages).toEqual(['1', '2', '2']);
    // Paging has to go on from the retried page, not stop at the earlier failure.
    await scrollUntilPage(page, request, ENDPOINT, 3);
  });

  test('a timed-out page shows the error view too', async ({ page, request }) => {
    // The fault must precede the opening, since it is meant for the first page. The server holds
    // its answer for 9 seconds, and the error view can appear only if the app gives up waiting.
    await injectFault(request, { path: ENDPOINT, delayMs: 9000, times: 1 });
    await openModule(page, 'Eating Out');
    await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible({ timeout: 15_000 });
    // The delay was good for one request, so the retry is answered normally.
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByRole('button', { name: /^Amber Kettle Bakery/ })).toBeVisible();
  });
});

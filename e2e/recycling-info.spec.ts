/*
 * Goes from the home screen through Waste Collections to the council's container page, and from
 * there by its link to the item search. The helpers build on each other in that order, and the
 * address they depend on is seeded in the setup, before the first page load. Results are
 * recognised by the accessible names of their rows, and the server's request log tells which
 * searches and items the app really asked for.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  contentPagePlace,
  loggedRequests,
  MOSSBANK_LANE,
  resetServer,
  residentCommonBranch,
  seedStorage,
} from './support';

/** A sample back end property with collections, so the screen shows its container information button. */
const ADDRESS = MOSSBANK_LANE;

const NO_ITEMS = 'No items found';

/** From Waste Collections to the container information page, and the place its page is drawn in. */
async function openContainerInfo(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Waste Collections' }).click();
  await page.getByRole('button', { name: 'What Goes In Which Bin?' }).click();
  return contentPagePlace(page, 'Blue Recycling Bin');
}

/** The container page's own link to the item search. */
async function openRecyclingInfo(page: Page) {
  // The link belongs to the container page, so it is looked up in the place where that page is
  // drawn.
  const content = await openContainerInfo(page);
  await content.getByText('Search for an item').click();
  await expect(searchField(page)).toBeVisible();
}

/**
 * It stands below the helper that uses it, which works because helpers are called when a test
 * runs, after the whole module has been evaluated.
 */
const searchField = (page: Page) => page.getByPlaceholder('Start typing to search for an item...');

/** A result row, named "<item>. <category>". */
const result = (page: Page, item: string) => page.getByRole('button', { name: new RegExp(`^${item}\\. `) });

test.beforeEach(async ({ page, request }) => {
  await resetServer(request);
  await request.delete('/__test/requests');
  await seedStorage(page, { 'persist:common': residentCommonBranch(ADDRESS) });
});

test('"What Goes In Which Bin?" shows the council\'s container page', async ({ page }) => {
  const content = await openContainerInfo(page);
  for (const heading of ['Blue Recycling Bin', 'Green Garden Waste Bin', 'Food Waste Caddy', 'Black Refuse Bin']) {
    await expect(content.getByRole('heading', { name: heading })).toBeVisible();
  }
  await expect(content.getByText(/Yes please: grass cuttings and leaves/)).toBeVisible();
  const requests = await loggedRequests(page.request, '/content/waste-container-details');
  // Checked first because the next line reads the last request, which an empty log does not have.
  expect(requests.length).toBeGreaterThan(0);
  expect(['json', 'html']).toContain(requests[requests.length - 1].query.format);
});

test.describe('the item search', () => {
  // Each row becomes a test of its own. `as const` keeps the rows as pairs, so `typed` is a text
  // and `items` a list.
  for (const [typed, items] of [
    // Matches on the name and on the category alike.
    ['pla', ['Plastic bottles', 'Plastic bags']],
    ['glass', ['Glass bottles']],
    // Two letters are too few to search, save for the few names that short.
    ['tv', ['TV']],
  ] as const) {
    test(`"${typed}" lists ${items.join(', ')}`, async ({ page }) => {
      await openRecyclingInfo(page);
      await searchField(page).fill(typed);
      for (const item of items) await expect(result(page, item)).toBeVisible();
      // Counts the buttons shaped like a result row, some text, a full stop and a capital letter,
      // so an unexpected extra result fails: "pla" must give exactly 2.
      await expect(page.getByRole('button', { name: /^[^.]+\. [A-Z]/ })).toHaveCount(items.length);
      await expect(page.getByText(NO_ITEMS)).toBeHidden();
    });
  }

  test("opening a result shows that item's advice", async ({ page }) => {
    await openRecyclingInfo(page);
    // Types letter by letter, as a person would, so the field passes through "p" and "pl" before
    // it holds "pla".
    await searchField(page).pressSequentially('pla', { delay: 50 });
    await result(page, 'Plastic bottles').click();

    await expect(page.getByRole('heading', { name: 'Plastic bottles' })).toBeVisible();
    await expect(page.getByText(/Empty and squash plastic bottles/)).toBeVisible();
    await expect(page.getByText('Blue bin', { exact: true })).toBeVisible();
    // Not the other result's advice.
    await expect(page.getByText(/supermarket carrier bag point/)).toBeHidden();
    // Searches by text and requests for one item share this path. Keeping the entries with an
    // `item` parameter leaves the second kind, and there must be one, for the row that was
    // pressed.
    const asked = (await loggedRequests(page.request, '/recyclingitems/search')).filter((entry) => entry.query.item);
    expect(asked.map((entry) => entry.query.item)).toEqual(['Plastic bottles']);
  });

  test(`a text without a match says "${NO_ITEMS}"`, async ({ page }) => {
    await openRecyclingInfo(page);
    await searchField(page).fill('zzzz');
    await expect(page.getByText(NO_ITEMS, { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: /^[^.]+\. [A-Z]/ })).toHaveCount(0);
  });

  test('a text too short to search asks nothing; emptying the field clears the results', async ({ page }) => {
    await openRecyclingInfo(page);
    await searchField(page).fill('glass');
    await expect(result(page, 'Glass bottles')).toBeVisible();
    // The first `query` is the logged query string, the second its parameter of that name: a
    // search for "glass" counts, a request without that text does not.
    const searches = async () =>
      (await loggedRequests(page.request, '/recyclingitems/search')).filter((entry) => entry.query.query).length;
    // Taken after the result has shown, so the search for "glass" is already in the count.
    const before = await searches();

    await searchField(page).fill('gl');
    // A search might be sent with a delay, so the count is compared after a pause; comparing at
    // once would prove nothing.
    await page.waitForTimeout(1500);
    expect(await searches()).toBe(before);
    // An empty field is not a search without a match: the rows go and the "no items" text stays
    // away as well.
    await searchField(page).fill('');
    await expect(result(page, 'Glass bottles')).toBeHidden();
    await expect(page.getByText(NO_ITEMS)).toBeHidden();
  });
});

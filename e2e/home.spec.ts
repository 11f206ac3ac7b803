/*
 * Checks the home screen with and without a stored address, and how the app's code reaches the
 * browser. With an address the module tiles show; without one the welcome splash takes their
 * place. The loading tests hold back or watch the separately loaded script for the other screens,
 * and the last test inspects response headers. Routes, faults and listeners are set up before the
 * page is opened, because much of what they watch happens during loading.
 */
import { expect, test } from '@playwright/test';

import { holdSecondaryChunk, injectFault, persistedBranch, resetServer, SECONDARY_CHUNK, seedStorage } from './support';

const ADDRESS = { uprn: '100090001', fullAddress: '1 Mill Lane, Fernhollow', postcode: 'FH1 2AB' };

/** The stored common branch of a resident who gave an address and answered the analytics question. */
function residentWithAddress(): string {
  // `splashScreenShown` is false, yet the tests that use this branch expect the tiles, so they
  // also hold that a resident with an address gets past the welcome splash without that flag.
  return persistedBranch(
    {
      app: {
        installDate: 1_700_000_000_000,
        lastUpdatedDate: null,
        splashScreenShown: false,
        analyticsPromptShown: true,
        enableAdvancedSettings: false,
        enableAnalytics: false,
      },
      user: { address: ADDRESS, firstName: null, lastName: null, email: null },
    },
    1,
  );
}

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('with a stored address the home screen shows the eight tiles in order and a filler', async ({ page }) => {
  await seedStorage(page, { 'persist:common': residentWithAddress() });
  await page.goto('/');

  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Fernhollow Borough Council' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Settings' })).toBeVisible();
  await expect(page.getByRole('button', { name: /Notifications/ })).toBeVisible();

  const rows = page.getByTestId('home-modules-row');
  await expect(rows).toHaveCount(3);
  // Given a list, `toHaveText` checks the number of buttons, their texts and their order in one
  // go.
  await expect(rows.getByRole('button')).toHaveText([
    'News',
    'Social',
    'Report It',
    'Councillors',
    'Waste Collections',
    'Find My Nearest',
    'Eating Out',
    'Contact Us',
  ]);
  // Each tile draws its module's coloured disc and glyph.
  for (const tile of await rows.getByRole('button').all()) {
    // The fill must be a literal hex colour such as `#0a7` or `#00AA77`; a missing fill or a
    // colour name fails.
    await expect(tile.locator('svg circle').first()).toHaveAttribute('fill', /^#[0-9A-Fa-f]{3,6}$/);
    await expect(tile.locator('svg path').first()).toHaveAttribute('d', /^M/);
  }
  // The last row is closed by a filler that is not offered as a button.
  await expect(rows.nth(2).locator(':scope > *')).toHaveCount(3);
  // Eight tiles in rows of three give 3 + 3 + 2, so the last row has three children but only two
  // buttons.
  await expect(rows.nth(2).getByRole('button')).toHaveCount(2);

  await page.getByRole('button', { name: 'News' }).click();
  await expect(page.getByTestId('home-screen')).toBeHidden();
});

test('without an address the welcome splash shows, and its button opens the register flow', async ({ page }) => {
  // Nothing is seeded here, so the app starts as it would for a new resident.
  await page.goto('/');

  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('welcome-splash')).toBeVisible();
  await expect(page.getByTestId('home-modules-row')).toHaveCount(0);

  await page.getByRole('button', { name: 'Get Started' }).click();
  // The register flow's first step in a build with one language.
  await expect(page.getByRole('heading', { name: 'Welcome to the Fernhollow Borough Council app' })).toBeVisible();
});

test.describe('screens other than Home load on demand', () => {
  // This runs after the outer hook, so the server is reset first and the storage is then seeded
  // for both tests in the group.
  test.beforeEach(({ page }) => seedStorage(page, { 'persist:common': residentWithAddress() }));

  test('the home screen does not wait for them; a tile tapped before they arrive shows the loading overlay', async ({
    page,
  }) => {
    // The chunk must be held before the page opens. The app fetches it by itself once idle, and it
    // could otherwise arrive before the tile is tapped.
    const chunk = await holdSecondaryChunk(page);
    await page.goto('/');
    await expect(page.getByTestId('home-screen')).toBeVisible();

    await page.getByRole('button', { name: 'News' }).click();
    await expect(page.getByTestId('screen-loading')).toBeVisible();
    chunk.release();
    await expect(page.getByRole('heading', { name: 'News' })).toBeVisible();
    // The overlay has to be gone and not just covered, so its removal is checked after the News
    // heading has appeared.
    await expect(page.getByTestId('screen-loading')).toHaveCount(0);
  });

  test('they are fetched once the page is idle, so the first tap finds them there', async ({ page }) => {
    // The tap evaluates the fetched chunk from the HTTP cache: only the idle fetch carries its bytes.
    const fromNetwork: Promise<number>[] = [];
    // The listener is attached before the page opens so that it sees the idle fetch too. `sizes()`
    // returns a promise, and these are collected here and awaited together at the end.
    page.on('requestfinished', (request) => {
      if (SECONDARY_CHUNK.test(new URL(request.url()).pathname)) {
        fromNetwork.push(request.sizes().then((sizes) => sizes.responseBodySize));
      }
    });
    const prefetched = page.waitForResponse((response) => SECONDARY_CHUNK.test(new URL(response.url()).pathname));
    await page.goto('/');
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // Without this wait the tap could come first and fetch the chunk itself, and the test would no
    // longer show that it was already there.
    await prefetched;

    await page.getByRole('button', { name: 'Waste Collections' }).click();
    await expect(page.getByRole('heading', { name: 'Waste Collections' })).toBeVisible();
    const bodies = await Promise.all(fromNetwork);
    // A request answered from the cache has a body size of 0. If the idle fetch is followed by a
    // cached load, the sizes are one positive number and a 0, which leaves one entry; a second
    // download would leave two.
    expect(bodies.filter((size) => size > 0)).toHaveLength(1);
  });
});

test('the page comes compressed, its scripts cached for good, and the loading dots draw as SVG without WebAssembly', async ({
  page,
  request,
}) => {
  await seedStorage(page, { 'persist:common': residentWithAddress() });
  // The News list answers late, so its loading overlay stays up long enough to look at.
  await injectFault(request, { path: '/news', delayMs: 3000, times: 1 });
  const scripts: { url: string; encoding?: string; cache?: string }[] = [];
  const wasm: string[] = [];
  // Attached before the page opens, so the scripts loaded with the page are recorded as well as
  // the later ones.
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.pathname.endsWith('.wasm')) wasm.push(url.pathname);
    if (url.pathname.endsWith('.js')) {
      const headers = response.headers();
      scripts.push({ url: url.pathname, encoding: headers['content-encoding'], cache: headers['cache-control'] });
    }
  });
  const pageResponse = await page.goto('/');
  // `no-cache` lets the browser store the page but makes it ask the server before using it again.
  // The page can therefore point to new scripts, while the scripts themselves are kept for
  // 31536000 seconds, which is 365 days.
  expect(pageResponse?.headers()['cache-control']).toBe('no-cache');
  await expect(page.getByTestId('home-screen')).toBeVisible();

  await page.getByRole('button', { name: 'News' }).click();
  await expect(page.getByTestId('modal-activity-indicator').locator('svg').first()).toBeVisible();
  await expect(page.getByRole('heading', { name: 'News' })).toBeVisible();

  // The loop below would pass without checking anything if no script had been recorded.
  expect(scripts.length).toBeGreaterThan(0);
  for (const script of scripts) {
    // `url` is compared with itself and can't fail; it is there so that a failure on the other two
    // values shows which script it was.
    expect(script).toEqual({ url: script.url, encoding: 'br', cache: 'public, max-age=31536000, immutable' });
  }
  // This comes last, after the loading dots have been on screen, so that a WebAssembly file
  // fetched to draw them would be in the list.
  expect(wasm).toEqual([]);
});

/*
 * Walks the address step of onboarding in the browser: finding a home by postcode, going on
 * without one, leaving the picker with the browser's back, and fitting narrow screens. Each test
 * starts from a reset server and clicks from the splash to the step with the shared helpers. The
 * outcome is judged on the screen, and two tests also read the address back out of the app's
 * stored state.
 */
import { expect, test, type Page } from '@playwright/test';

import { injectFault, loggedRequests, resetServer, storedItem } from './support';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

async function openAddressStep(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Get Started' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('heading', { name: 'Your Address' })).toBeVisible();
}

async function searchPostcode(page: Page, postcode: string): Promise<void> {
  await page.getByLabel('Enter your post code to search for your address').fill(postcode);
  await page.getByRole('button', { name: 'Search' }).click();
}

/**
 * The stored branch is JSON within JSON: its members are strings, so the user record needs a
 * second parse. The result is undefined while the branch or the user record is missing, and the
 * stored address, which may be null, once they exist.
 */
async function storedAddress(page: Page): Promise<unknown> {
  const branch = await storedItem(page, 'persist:common');
  if (!branch) return undefined;
  const user = (JSON.parse(branch) as Record<string, string | undefined>).user;
  return user ? (JSON.parse(user) as { address: unknown }).address : undefined;
}

test('a newcomer finds their home by postcode, and the address is kept on the device', async ({ page }) => {
  await openAddressStep(page);
  await searchPostcode(page, 'fh1 2ab');
  await page.getByRole('button', { name: '3 Mossbank Lane, Fernhollow, FH1 2AB' }).click();

  await expect(page.getByRole('button', { name: /Remove Address/ })).toBeVisible();
  // Polling allows for a write that lands after the button has appeared. The search was typed as
  // "fh1 2ab", yet the stored postcode must be "FH1 2AB".
  await expect
    .poll(async () => storedAddress(page))
    .toEqual({ uprn: '900000000103', fullAddress: '3 Mossbank Lane, Fernhollow, FH1 2AB', postcode: 'FH1 2AB' });
  // A new install has no push token yet, so the address stays on the device until a later sync.
  const puts = (await loggedRequests(page.request, '/installations')).filter((request) => request.method === 'PUT');
  expect(puts).toEqual([]);

  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('heading', { name: 'Your Contact Details' })).toBeVisible();
});

test('a failed search and a postcode with no homes are reported; the resident can then go on without an address', async ({
  page,
}) => {
  await openAddressStep(page);
  const dialog = page.getByRole('alertdialog');

  // The fault covers one request only, so the first search fails and the second gets the server's
  // own answer.
  await injectFault(page.request, { path: '/addresses', method: 'GET', status: 500, times: 1 });
  await searchPostcode(page, 'FH1 2AB');
  await expect(dialog.getByText('Failed to retrieve addresses.  Please try again.')).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();

  await searchPostcode(page, 'ZZ9 9ZZ');
  await expect(dialog.getByRole('heading', { name: 'No Addresses' })).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();

  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(dialog.getByRole('heading', { name: 'Continue without adding an address?' })).toBeVisible();
  // The page and the dialog both have a "Continue" button; looking inside the dialog picks the one
  // that confirms.
  await dialog.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('heading', { name: 'Your Contact Details' })).toBeVisible();
  // Null is expected here, not undefined: the user record has been written and holds no address.
  expect(await storedAddress(page)).toBeNull();
});

test("the browser's back leaves the address picker as Cancel, and the picker opens again", async ({ page }) => {
  await openAddressStep(page);
  await searchPostcode(page, 'FH1 2AB');
  const home = page.getByRole('button', { name: '3 Mossbank Lane, Fernhollow, FH1 2AB' });
  await expect(home).toBeVisible();

  await page.goBack();
  await expect(home).toBeHidden();
  // The picker alone must have closed; a back that left the whole step would lose this heading.
  await expect(page.getByRole('heading', { name: 'Your Address' })).toBeVisible();

  // The picker button searches again and opens the picker once more.
  await page.getByRole('button', { name: /Select Address\.\.\./ }).click();
  await home.click();
  await expect(page.getByRole('button', { name: /Remove Address/ })).toBeVisible();
  await expect(page.getByRole('button', { name: /3 Mossbank Lane/ })).toBeVisible();
});

for (const width of [390, 320]) {
  test(`at ${width} px the postcode field makes room, so nothing runs past the screen's edge`, async ({ page }) => {
    await page.setViewportSize({ width, height: 800 });
    await openAddressStep(page);
    const search = await page.getByRole('button', { name: 'Search' }).boundingBox();
    // A button without a box gives null, which fails the comparison instead of passing it. At 320
    // px, a button starting at 230 and 80 wide ends at 310 and passes.
    expect(search && search.x + search.width).toBeLessThanOrEqual(width);
    // The half pixel absorbs fractional layout: at 320 px a right edge of 320.4 is let through,
    // while 320.6 counts as overflow.
    const overflow = await page.evaluate(
      () =>
        [...document.querySelectorAll('body *')].filter(
          (node) => node.getBoundingClientRect().right > window.innerWidth + 0.5,
        ).length,
    );
    expect(overflow).toBe(0);
  });
}

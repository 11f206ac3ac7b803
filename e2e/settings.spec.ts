/*
 * Drives the settings screens as a resident past onboarding, from the section list through single
 * rows to the reset of app data. Tests enter through `openSettings`, except the one that starts at
 * waste collections. The two reset tests go on through `openResetScreen` and work the alert
 * dialog; the confirmed one also reads the back end's request log, which is emptied before each
 * test.
 */
import { expect, test, type Page } from '@playwright/test';

import { injectFault, loggedRequests, MOSSBANK_LANE, resetServer, residentCommonBranch, seedStorage } from './support';

const ADDRESS = MOSSBANK_LANE;

async function openSettings(page: Page, address: typeof ADDRESS | null = ADDRESS) {
  // Must come before `goto`, as the seed is an init script that runs on page load. The stored sync
  // time is the current time, so it is not stale at launch.
  await seedStorage(page, { 'persist:common': residentCommonBranch(address, 'web-test-push-token') });
  await page.goto('/');
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(page.getByRole('heading', { name: 'Your Details' })).toBeVisible();
}

const dialog = (page: Page) => page.getByRole('alertdialog');

/** Waits for the launch sync to end, so the reset button is free. */
async function openResetScreen(page: Page) {
  await page.getByRole('button', { name: 'Reset App Data' }).click();
  await expect(page.getByText('Reset all data for the Fernhollow Borough Council app.')).toBeVisible();
  // Also passes when the attribute is absent.
  await expect(page.getByRole('button', { name: 'Reset App Data' })).not.toHaveAttribute('aria-busy', 'true');
}

test.beforeEach(async ({ request }) => {
  await resetServer(request);
  await request.delete('/__test/requests');
});

test('the settings home lists the sections with their summaries and closes back to the home screen', async ({
  page,
}) => {
  await openSettings(page);

  for (const heading of ['Your Details', 'Notifications', 'General', 'App Information']) {
    await expect(page.getByRole('heading', { name: heading })).toBeVisible();
  }
  // An absence check passes at once on an undrawn page, so it follows the headings that prove the
  // list is there.
  await expect(page.getByRole('heading', { name: 'Other' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: `Address. ${ADDRESS.fullAddress}` })).toBeVisible();
  await expect(
    page.getByRole('button', { name: 'Contact Details. Please complete your contact details' }),
  ).toBeVisible();
  await expect(
    page.getByRole('button', { name: 'Analytics. Analytics collection is currently disabled.' }),
  ).toBeVisible();
  // Matches any version number, so a release does not break it.
  await expect(page.getByText(/^v\d/)).toBeVisible();

  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Your Details' })).toHaveCount(0);
});

test('a row opens its screen with a back arrow that returns to the settings home', async ({ page }) => {
  await openSettings(page);
  await page.getByRole('button', { name: /^About/ }).click();
  await expect(page.getByText('Developed by Tarnwell')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Close' })).toHaveCount(0);

  // Without `exact`, "Back" would match any link whose name contains it.
  await page.getByRole('link', { name: 'Back', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Your Details' })).toBeVisible();
});

test('opened from waste collections, the address stands alone and its close button returns there', async ({ page }) => {
  await seedStorage(page, { 'persist:common': residentCommonBranch(null) });
  await page.goto('/');
  await page.getByRole('button', { name: 'Waste Collections' }).click();
  await page.getByRole('button', { name: 'Update Address' }).click();

  await expect(page.getByText(/^If you would like to view local information/)).toBeVisible();
  await expect(page.getByRole('link', { name: 'Back', exact: true })).toHaveCount(0);
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('button', { name: 'Update Address' })).toBeVisible();
  // Shows that closing led to waste collections, not to the settings home.
  await expect(page.getByRole('heading', { name: 'Your Details' })).toHaveCount(0);
});

test('a confirmed reset syncs the cleared installation and, once acknowledged, the welcome splash is back', async ({
  page,
}) => {
  await openSettings(page);
  await openResetScreen(page);

  await page.getByRole('button', { name: 'Reset App Data' }).click();
  await expect(dialog(page).getByRole('heading', { name: 'Reset App Data?' })).toBeVisible();
  await dialog(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog(page)).toHaveCount(0);

  await page.getByRole('button', { name: 'Reset App Data' }).click();
  await dialog(page).getByRole('button', { name: 'Continue' }).click();
  await expect(dialog(page).getByRole('heading', { name: 'App data has been reset' })).toBeVisible();
  // The log is read once, without polling, so the success heading has to be awaited first.
  // Filtering by source leaves out launch syncs.
  const resets = (await loggedRequests(page.request, '/installations')).filter(
    (entry) => (entry.body as { source?: string } | null)?.source === 'reset_all',
  );
  // Exactly one entry also proves that the cancelled attempt sent nothing. The null `uprn` shows
  // the address was cleared before the sync went out.
  expect(resets).toEqual([expect.objectContaining({ method: 'PUT', body: expect.objectContaining({ uprn: null }) })]);

  // Both dialogs name their button "Continue": the first press confirmed the reset, this one
  // acknowledges it.
  await dialog(page).getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByTestId('welcome-splash')).toBeVisible();
});

test('a refused reset names the failure, stays on the screen and keeps the address', async ({ page }) => {
  await openSettings(page);
  await openResetScreen(page);
  // Injected only once the reset screen is idle: the fault answers a single PUT, and a launch sync
  // to the same path would use it up.
  await injectFault(page.request, { path: '/installations', method: 'PUT', status: 500, times: 1 });

  await page.getByRole('button', { name: 'Reset App Data' }).click();
  await dialog(page).getByRole('button', { name: 'Continue' }).click();
  await expect(
    dialog(page).getByRole('heading', {
      name: 'Unable to reset app data. failed to sync app installation, the server returned a 500 status',
    }),
  ).toBeVisible();
  await dialog(page).getByRole('button', { name: 'Continue' }).click();

  await expect(page.getByText('Reset all data for the Fernhollow Borough Council app.')).toBeVisible();
  await page.getByRole('link', { name: 'Back', exact: true }).click();
  // The row is built from stored state, so the full address here means the refused reset cleared
  // nothing.
  await expect(page.getByRole('button', { name: `Address. ${ADDRESS.fullAddress}` })).toBeVisible();
});

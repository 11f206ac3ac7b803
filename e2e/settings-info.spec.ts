/*
 * Checks the information screens reached from Settings: about, analytics, and the debug view of
 * the app's state. Each test seeds a stored resident, opens Settings through the home screen and
 * goes on from there. What sets the tests apart is the seeded user, since an ordinary resident
 * must not see the entries that the debug user gets. The debug tests read single values by label,
 * while the analytics test also looks into storage.
 */
import { expect, test, type Page } from '@playwright/test';

import { MOSSBANK_LANE, persistedBranch, resetServer, residentCommonBranch, seedStorage, storedItem } from './support';

const ADDRESS = MOSSBANK_LANE;
const TOKEN = 'Zq9X2pLm7Rt4Vw8Yb3Nc6Hd1Kf5Gs0J';

/** A debug user past onboarding with advanced settings on and a confirmed e-mail address. */
function debugUserBranch(): string {
  // The branch's members are JSON strings, so the ones carried over are parsed before being handed
  // on as objects. The user record is not merged but replaced whole.
  const base = JSON.parse(residentCommonBranch(ADDRESS, 'web-test-push-token')) as Record<string, string>;
  const app = { ...JSON.parse(base.app), enableAdvancedSettings: true };
  const user = {
    address: ADDRESS,
    firstName: 'FernhollowDebug',
    lastName: 'fernhollowdebug',
    email: 'dev@example.org',
    accessToken: TOKEN,
  };
  // The version given here is the one the debug screen later shows as
  // state.common._persist.version.
  return persistedBranch({ app, notifications: JSON.parse(base.notifications), user }, 1);
}

async function openSettings(page: Page, common: string) {
  await seedStorage(page, { 'persist:common': common });
  await page.goto('/');
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(page.getByRole('heading', { name: 'Your Details' })).toBeVisible();
}

/** The value shown under a label of the debug screen. */
function debugValue(page: Page, label: string) {
  return page.getByTestId(`value:${label}`);
}

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('the about page names the council, the version and the maker with its website', async ({ page }) => {
  await openSettings(page, residentCommonBranch(ADDRESS));
  await page.getByRole('button', { name: 'About', exact: true }).click();

  await expect(page.getByText(/^Fernhollow Borough Council \(v\d+(\.\d+)+\)$/)).toBeVisible();
  await expect(page.getByText('Developed by Tarnwell')).toBeVisible();
  await expect(page.getByRole('button', { name: /^www\./ })).toBeVisible();
});

test('the analytics choice is stored at once and shows on the settings home', async ({ page }) => {
  await openSettings(page, residentCommonBranch(ADDRESS));
  await page.getByRole('button', { name: /^Analytics\./ }).click();
  await expect(page.getByText('Analytics collection is currently disabled.')).toBeVisible();

  await page.getByRole('button', { name: 'Enable Analytics Collection' }).click();
  await expect(page.getByText('Analytics collection is currently enabled.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Disable Analytics Collection' })).toBeVisible();
  // Both a missing item and a missing app record fall back to "{}", so an early poll yields an
  // empty object and is tried again instead of failing on the parse. Other members of the record
  // are ignored.
  await expect
    .poll(async () => JSON.parse(JSON.parse((await storedItem(page, 'persist:common')) ?? '{}').app ?? '{}'))
    .toMatchObject({ enableAnalytics: true, analyticsPromptShown: true });

  await page.getByRole('link', { name: 'Back', exact: true }).click();
  await expect(
    page.getByRole('button', { name: 'Analytics. Analytics collection is currently enabled.' }),
  ).toBeVisible();
});

test('an ordinary resident is offered neither the advanced nor the debug screen', async ({ page }) => {
  await openSettings(page, residentCommonBranch(ADDRESS));
  // The helper has already waited for a heading of this screen, so the zero counts are not taken
  // from an empty page.
  await expect(page.getByRole('heading', { name: 'Other' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Debug', exact: true })).toHaveCount(0);
});

test('the debug screen lists the stored state with the access token masked, and "Reset" clears the sync time', async ({
  page,
}) => {
  await openSettings(page, debugUserBranch());
  await page.getByRole('button', { name: 'Debug', exact: true }).click();

  await expect(debugValue(page, 'Language')).toHaveText('en');
  await expect(debugValue(page, 'INSTALLATION_ID')).toHaveText(/^"[0-9a-f-]{36}"$/);
  // State values are shown as JSON: a string keeps its quotes, and null appears as the bare word.
  await expect(debugValue(page, 'state.common.user.firstName')).toHaveText('"FernhollowDebug"');
  await expect(debugValue(page, 'state.common.user.address')).toHaveText(JSON.stringify(ADDRESS));
  // The first five characters stay readable, followed by 13 stars. That makes 18 characters for a
  // token of 31, so the mask does not show the token's length.
  await expect(debugValue(page, 'state.common.user.accessToken')).toHaveText(`"Zq9X2${'*'.repeat(13)}"`);
  await expect(debugValue(page, 'state.common._persist.version')).toHaveText('1');
  await expect(debugValue(page, 'state.common._persist.rehydrated')).toHaveText('true');
  await expect(debugValue(page, 'state.common.notifications.deviceToken')).toHaveText('"web-test-push-token"');
  await expect(page.getByRole('button', { name: 'Refresh (Android)' })).toBeVisible();
  const text = (await page.locator('body').innerText()) ?? '';
  // The remaining 26 characters must not appear anywhere on the page, under whatever label.
  expect(text).not.toContain(TOKEN.slice(5));
  expect(text).not.toContain('ZmVybmhvbGxvdzpzYW1wbGU=');

  // A 13-digit number has to be there first; otherwise the null after "Reset" would prove no
  // change.
  await expect(debugValue(page, 'state.common.app.lastUpdatedDate')).toHaveText(/^\d{13}$/);
  await page.getByRole('button', { name: 'Reset' }).click();
  await expect(debugValue(page, 'state.common.app.lastUpdatedDate')).toHaveText('null');

  await page.getByRole('button', { name: 'Test Error Logging' }).click();
  // The screen must still be standing after the test error, with its values in place.
  await expect(debugValue(page, 'Language')).toHaveText('en');
});

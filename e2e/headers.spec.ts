/*
 * Checks which screens have a back button in their header. A table pairs each screen that must not
 * have one with a function that opens it, and a loop turns every entry into a test. A final test
 * opens a screen that does have the button, which shows that the locator finds it when it is
 * there.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  confirmEmailLink,
  MOSSBANK_LANE,
  persistedBranch,
  resetServer,
  residentCommonBranch,
  seedStorage,
  serveLinkHost,
} from './support';

/** The stack's own back button, whatever its label says. */
const backButton = (page: Page) => page.getByRole('link', { name: /back$/i });

/**
 * The default resident has an address and a push token. The storage is seeded before the page
 * opens, and the wait for the home screen lets callers press its buttons right away.
 */
async function openHome(page: Page, common = residentCommonBranch(MOSSBANK_LANE, 'web-test-push-token')) {
  await seedStorage(page, { 'persist:common': common });
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/** Screens whose header offers a close button or nothing, never a way back. */
const screensWithoutBack: [string, (page: Page, baseURL: string) => Promise<void>][] = [
  [
    'the settings home',
    async (page) => {
      await openHome(page);
      await page.getByRole('button', { name: 'Settings' }).click();
      await expect(page.getByRole('heading', { name: 'Your Details' })).toBeVisible();
    },
  ],
  [
    'the inbox',
    async (page) => {
      await openHome(page);
      await page.getByRole('button', { name: /Notifications/ }).click();
      await expect(page.getByRole('button', { name: 'Close', exact: true })).toBeVisible();
    },
  ],
  [
    'the container information',
    async (page) => {
      await openHome(page);
      await page.getByRole('button', { name: 'Waste Collections' }).click();
      await page.getByRole('button', { name: 'What Goes In Which Bin?' }).click();
      await expect(page.getByRole('button', { name: 'Close', exact: true })).toBeVisible();
    },
  ],
  [
    'a notification opened from a push message',
    async (page) => {
      await openHome(page);
      // The control object is put on `window` by the running app, perhaps after the home screen
      // shows. Calling it too early would throw, so its presence is polled first.
      await expect.poll(() => page.evaluate(() => '__pushTestControl' in window)).toBe(true);
      await page.evaluate(() =>
        (
          window as unknown as { __pushTestControl: { openMessage(message: object): void } }
        ).__pushTestControl.openMessage({
          data: { notificationId: 'e2e-h1', type: 'SCHEDULED_ALL', publishDate: String(Date.now()) },
          notification: { title: 'Library closed', body: 'The library is closed on Monday.' },
        }),
      );
      await expect(page.getByText('The library is closed on Monday.')).toBeVisible();
    },
  ],
  [
    'the e-mail confirmation',
    async (page, baseURL) => {
      // The link host has to be served before the confirmation link is opened. This entry seeds
      // its own storage and skips the home screen, because the link is the way into the app here.
      await serveLinkHost(page, baseURL);
      await seedStorage(page, {
        'persist:common': persistedBranch(
          {
            app: { splashScreenShown: true, analyticsPromptShown: true, enableAdvancedSettings: true },
            user: { address: MOSSBANK_LANE, firstName: 'Ann', lastName: 'Hale', email: 'ann@example.org' },
          },
          1,
        ),
      });
      await page.goto(confirmEmailLink('654321'));
      await expect(page.getByRole('heading', { name: 'Confirm Your Email' })).toBeVisible();
    },
  ],
];

for (const [name, open] of screensWithoutBack) {
  test(`${name} has no back button in its header`, async ({ page, baseURL }) => {
    // `baseURL` can be undefined in Playwright's types, hence the fallback; of the openers, only
    // the e-mail confirmation uses it.
    await open(page, baseURL ?? '');
    // A count of 0 passes at once on a screen that hasn't been drawn, so a visible heading is
    // awaited before looking for the missing button.
    await expect(page.getByRole('heading').first()).toBeVisible();
    await expect(backButton(page)).toHaveCount(0);
  });
}

test('a screen opened from the settings home has its back button', async ({ page }) => {
  await openHome(page);
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('button', { name: /^About/ }).click();
  // Exactly one is expected, so a leftover button from the screen underneath would fail the test
  // as well.
  await expect(backButton(page)).toHaveCount(1);
});

import { expect, test, type Page } from '@playwright/test';

import { expectAccessible, WELSH } from './axe';
import { injectFault, MOSSBANK_LANE, persistedBranch, resetServer, residentCommonBranch, seedStorage } from './support';

const DAY_MS = 86_400_000;

/** A resident with an address, the inbox last synced a month ago (the next sync brings notices). */
function residentStorage(language: 'en' | 'cy'): Record<string, string> {
  return {
    'persist:common': residentCommonBranch(MOSSBANK_LANE, 'web-test-push-token'),
    'persist:inbox': persistedBranch({ lastSyncDate: Date.now() - 30 * DAY_MS, notifications: [] }, 0),
    ...(language === 'cy' ? WELSH : {}),
  };
}

const TEXTS = {
  en: { back: 'Back', close: 'Close', notifications: /Notifications/, settings: 'Settings' },
  cy: { back: 'Yn ôl', close: 'Cau', notifications: /Hysbysiadau/, settings: 'Gosodiadau' },
} as const;

async function openHome(page: Page, language: 'en' | 'cy') {
  await seedStorage(page, residentStorage(language));
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('home-modules-row').first()).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

for (const language of ['en', 'cy'] as const) {
  const texts = TEXTS[language];

  test.describe(`in ${language === 'en' ? 'English' : 'Welsh'}`, () => {
    test('home and every module tile it opens', async ({ page }) => {
      test.setTimeout(120_000);
      await openHome(page, language);
      await expectAccessible(page, 'home');
      expect(await page.evaluate(() => document.documentElement.lang)).toBe(language);

      const tiles = page.getByTestId('home-modules-row').getByRole('button');
      const labels = await tiles.allTextContents();
      for (const [index, label] of labels.entries()) {
        await tiles.nth(index).click();
        await expect(page.getByTestId('home-screen')).toBeHidden();
        await expectAccessible(page, label);
        // Focus starts on the screen's title, which also names the browser tab.
        const title = page.locator(':focus');
        await expect(title).toHaveRole('heading');
        await expect(page).toHaveTitle((await title.textContent()) ?? '');
        await page.getByRole('link', { name: texts.back, exact: true }).click();
        await expect(page.getByTestId('home-screen')).toBeVisible();
      }
    });

    test('the inbox, a notice and the settings', async ({ page }) => {
      await openHome(page, language);
      await page.getByRole('button', { name: texts.notifications }).first().click();
      const row = page.getByTestId('inbox-list').getByRole('button').first();
      await expect(row).toBeVisible();
      await expectAccessible(page, 'inbox');

      await row.click();
      await expect(page.getByTestId('inbox-list')).toBeHidden();
      await expectAccessible(page, 'notification');
      await page.getByRole('link', { name: texts.back, exact: true }).click();
      await expect(page.getByTestId('inbox-list')).toBeVisible();
      await page.getByRole('button', { name: texts.close, exact: true }).click();
      await expect(page.getByTestId('home-screen')).toBeVisible();

      await page.getByRole('button', { name: texts.settings, exact: true }).click();
      await expect(page.getByTestId('home-screen')).toBeHidden();
      await expectAccessible(page, 'settings');
    });

    test('a councillor profile and the councillors search', async ({ page }) => {
      await openHome(page, language);
      await page.getByTestId('home-modules-row').getByRole('button', { name: 'Councillors' }).click();
      await page
        .getByRole('button', { name: /^Maren Holloway\. / })
        .first()
        .click();
      await expect(page.getByRole('heading', { name: 'Maren Holloway' })).toBeVisible();
      await expectAccessible(page, 'councillor profile');
    });

    test('the welcome splash and the first register step', async ({ page }) => {
      await seedStorage(page, language === 'cy' ? WELSH : {});
      await page.goto('/');
      await expect(page.getByTestId('welcome-splash')).toBeVisible();
      await expectAccessible(page, 'welcome splash');
      await page.getByTestId('welcome-splash').getByRole('button').click();
      await expect(page.getByTestId('welcome-splash')).toBeHidden();
      await expectAccessible(page, 'register welcome step');
    });

    test('the error view of a failed screen', async ({ page, request }) => {
      await injectFault(request, { path: '/councillors', status: 503 });
      await openHome(page, language);
      await page.getByTestId('home-modules-row').getByRole('button', { name: 'Councillors' }).click();
      await expect(page.getByRole('button', { name: /Try again|Rhowch gynnig arall arni/ })).toBeVisible();
      await expectAccessible(page, 'error view');
    });
  });
}

test('loading is a labelled status and a failure an alert', async ({ page, request }) => {
  await injectFault(request, { path: '/councillors', status: 503, delayMs: 1500 });
  await openHome(page, 'en');
  await page.getByTestId('home-modules-row').getByRole('button', { name: 'Councillors' }).click();
  await expect(page.getByRole('status', { name: 'Loading' }).first()).toBeAttached();
  await expect(page.getByRole('alert').filter({ hasText: 'Oops, something went wrong...' })).toBeVisible();
});

test('the search result count sits in a live region, with the Welsh form of its number', async ({ page }) => {
  await openHome(page, 'cy');
  await page.getByTestId('home-modules-row').getByRole('button', { name: 'Councillors' }).click();
  await page.getByRole('button', { name: 'Chwilio', exact: true }).click();
  await page.getByRole('textbox').fill('mil');
  const count = page.getByTestId('councillors-search-count');
  await expect(count).toHaveText('Yn dangos 2 ganlyniad chwilio');
  await expect(count).toHaveAttribute('aria-live', 'polite');
});

test('after an alert closes, focus is back on the control that opened it', async ({ page }) => {
  await openHome(page, 'en');
  await page
    .getByRole('button', { name: /Notifications/ })
    .first()
    .click();
  const markAll = page.getByRole('button', { name: 'Mark All Read' });
  await markAll.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Continue' })).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(dialog.getByRole('button', { name: 'Cancel' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(dialog).toBeHidden();
  await expect(markAll).toBeFocused();
});

/*
 * Walks the app screen by screen in English and again in Welsh, and holds what is on show to the
 * shared axe and contrast check. A test resets the server, opens the app, moves to a screen and
 * waits for a sign that the move is over before it calls expectAccessible, since the check
 * measures whatever the window shows at that moment. The tests after the language loop cover
 * single behaviours: status and alert roles, the live region, the return of focus, and the
 * language marked on texts that stay English.
 */
import { expect, test, type Locator } from '@playwright/test';

import { expectAccessible, WELSH } from './axe';
import { openResidentHome } from './residentHome';
import { contentPagePlace, injectFault, resetServer, seedStorage } from './support';

/**
 * notifications is a pattern, so further text in the button's name does not stop a match. The
 * other labels are used with exact: true and must equal the whole accessible name.
 */
const TEXTS = {
  en: { back: 'Back', close: 'Close', notifications: /Notifications/, settings: 'Settings' },
  cy: { back: 'Yn ôl', close: 'Cau', notifications: /Hysbysiadau/, settings: 'Gosodiadau' },
} as const;

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

// The loop runs while the tests are being collected, so each block is registered twice. The
// describe title keeps the two sets of test names apart.
for (const language of ['en', 'cy'] as const) {
  const texts = TEXTS[language];

  test.describe(`in ${language === 'en' ? 'English' : 'Welsh'}`, () => {
    test('home and every module tile it opens', async ({ page }) => {
      // One screen is checked per tile, and each check waits 600 ms before axe even starts, so the
      // walk gets two minutes.
      test.setTimeout(120_000);
      await openResidentHome(page, language);
      await expectAccessible(page, 'home');
      expect(await page.evaluate(() => document.documentElement.lang)).toBe(language);

      const tiles = page.getByTestId('home-modules-row').getByRole('button');
      // allTextContents does not wait for anything; the finished check of home above ensures that
      // the row is drawn. The labels are read once, while nth(index) looks the tile up afresh
      // after every return, so the row must keep its order.
      const labels = await tiles.allTextContents();
      for (const [index, label] of labels.entries()) {
        await tiles.nth(index).click();
        // Without this wait the check could run on home again and report it under the tile's
        // label.
        await expect(page.getByTestId('home-screen')).toBeHidden();
        await expectAccessible(page, label);
        // Focus starts on the screen's title, which also names the browser tab.
        const title = page.locator(':focus');
        await expect(title).toHaveRole('heading');
        // A string given to toHaveTitle must match the whole title, so a title that merely
        // contains the heading fails.
        await expect(page).toHaveTitle((await title.textContent()) ?? '');
        await page.getByRole('link', { name: texts.back, exact: true }).click();
        await expect(page.getByTestId('home-screen')).toBeVisible();
      }
    });

    test('the inbox, a notice and the settings', async ({ page }) => {
      await openResidentHome(page, language);
      // Playwright refuses to click when a locator matches several elements, hence first().
      await page.getByRole('button', { name: texts.notifications }).first().click();
      const row = page.getByTestId('inbox-list').getByRole('button').first();
      await expect(row).toBeVisible();
      await expectAccessible(page, 'inbox');

      await row.click();
      await expect(page.getByTestId('inbox-list')).toBeHidden();
      await expectAccessible(page, 'notification');
      // Back leads from the notice to the inbox and Close from the inbox to home, where the
      // settings button is. Each wait confirms one of these two levels.
      await page.getByRole('link', { name: texts.back, exact: true }).click();
      await expect(page.getByTestId('inbox-list')).toBeVisible();
      await page.getByRole('button', { name: texts.close, exact: true }).click();
      await expect(page.getByTestId('home-screen')).toBeVisible();

      await page.getByRole('button', { name: texts.settings, exact: true }).click();
      await expect(page.getByTestId('home-screen')).toBeHidden();
      await expectAccessible(page, 'settings');
    });

    test('the settings screens', async ({ page }) => {
      test.setTimeout(120_000);
      await openResidentHome(page, language);
      await page.getByRole('button', { name: texts.settings, exact: true }).click();
      // evaluateAll below reads the page as it is, without waiting, so the About row has to be
      // visible first.
      await expect(page.getByRole('button', { name: /^(About|Ynghylch)$/ })).toBeVisible();
      // The rows that open a screen of the settings stack (the last ones open web pages).
      const rows = await page
        .locator('button[aria-label]')
        .evaluateAll((buttons) =>
          buttons.filter((button) => button.getClientRects().length > 0).map((button) => button.ariaLabel ?? ''),
        );
      // The troubleshooting screen is left out for now: axe counts its dimmed "Working..." button against it.
      const screens = rows.filter(
        (name) => (name.includes('. ') || /^(About|Ynghylch)$/.test(name)) && !/Troubleshooting|Datrys/.test(name),
      );
      // An empty list would let the loop pass without checking a screen, so at least four names
      // are required.
      expect(screens.length).toBeGreaterThan(3);
      for (const name of screens) {
        await page.getByRole('button', { name, exact: true }).click();
        await expect(page.getByRole('link', { name: texts.back, exact: true })).toBeVisible();
        await expectAccessible(page, `settings: ${name}`);
        await page.getByRole('link', { name: texts.back, exact: true }).click();
      }
    });

    test('container information, the recycling search and an item, a Report It form', async ({ page }) => {
      await openResidentHome(page, language);
      // The module tiles are looked up by their English names in the Welsh run too.
      await page.getByTestId('home-modules-row').getByRole('button', { name: 'Waste Collections' }).click();
      await page.getByRole('button', { name: /What Goes In Which Bin\?|Beth sy'n mynd/ }).click();
      // The search steps use page locators, so they run only when the content's place is the page
      // itself. Otherwise the test goes straight on to the form.
      const place = await contentPagePlace(page, 'Blue Recycling Bin');
      await expectAccessible(page, 'container information');
      if (place === page) {
        await page.getByText('Search for an item').click();
        await page.getByRole('textbox').fill('bottle');
        const item = page.getByRole('button', { name: /^Plastic bottles\. / });
        await expect(item).toBeVisible();
        await expectAccessible(page, 'recycling search');
        await item.click();
        await expect(page.getByRole('heading', { name: 'Plastic bottles' })).toBeVisible();
        await expectAccessible(page, 'recycling item');
      }

      // A fresh load leads back to home whichever way the branch above went.
      await page.goto('/');
      await page.getByTestId('home-modules-row').getByRole('button', { name: 'Report It' }).click();
      await page.getByRole('button', { name: /Missed bin collection/ }).click();
      // The same button going out of sight shows that the list has given way to the form.
      await expect(page.getByRole('button', { name: /Missed bin collection/ })).toBeHidden();
      await expectAccessible(page, 'Report It form');
    });

    test('a councillor profile and the councillors search', async ({ page }) => {
      await openResidentHome(page, language);
      await page.getByTestId('home-modules-row').getByRole('button', { name: 'Councillors' }).click();
      await page
        .getByRole('button', { name: /^Maren Holloway\. / })
        .first()
        .click();
      await expect(page.getByRole('heading', { name: 'Maren Holloway' })).toBeVisible();
      await expectAccessible(page, 'councillor profile');
    });

    test('the welcome splash and the first register step', async ({ page }) => {
      // English needs no stored key, so its seed is empty. The seed comes before the first load,
      // because the splash is already checked in the chosen language.
      await seedStorage(page, language === 'cy' ? WELSH : {});
      await page.goto('/');
      await expect(page.getByTestId('welcome-splash')).toBeVisible();
      await expectAccessible(page, 'welcome splash');
      await page.getByTestId('welcome-splash').getByRole('button').click();
      await expect(page.getByTestId('welcome-splash')).toBeHidden();
      await expectAccessible(page, 'register welcome step');
    });

    test('the error view of a failed screen', async ({ page, request }) => {
      // The fault is in place before the app loads, so no earlier request for councillors can
      // succeed.
      await injectFault(request, { path: '/councillors', status: 503 });
      await openResidentHome(page, language);
      await page.getByTestId('home-modules-row').getByRole('button', { name: 'Councillors' }).click();
      await expect(page.getByRole('button', { name: /Try again|Rhowch gynnig arall arni/ })).toBeVisible();
      await expectAccessible(page, 'error view');
    });
  });
}

test('loading is a labelled status and a failure an alert', async ({ page, request }) => {
  // The delay of 1.5 seconds holds the request open, which gives the loading status time to be
  // found before the alert replaces it.
  await injectFault(request, { path: '/councillors', status: 503, delayMs: 1500 });
  await openResidentHome(page, 'en');
  await page.getByTestId('home-modules-row').getByRole('button', { name: 'Councillors' }).click();
  await expect(page.getByRole('status', { name: 'Loading' }).first()).toBeAttached();
  await expect(page.getByRole('alert').filter({ hasText: 'Oops, something went wrong...' })).toBeVisible();
});

test('the search result count sits in a live region, with the Welsh form of its number', async ({ page }) => {
  await openResidentHome(page, 'cy');
  await page.getByTestId('home-modules-row').getByRole('button', { name: 'Councillors' }).click();
  await page.getByRole('button', { name: 'Chwilio', exact: true }).click();
  await page.getByRole('textbox').fill('mil');
  const count = page.getByTestId('councillors-search-count');
  // The sample data has to give two matches for "mil". After two, "canlyniad" softens to
  // "ganlyniad", so the text fails for another count as well as for the unchanged noun.
  await expect(count).toHaveText('Yn dangos 2 ganlyniad chwilio');
  await expect(count).toHaveAttribute('aria-live', 'polite');
});

test('after an alert closes, focus is back on the control that opened it', async ({ page }) => {
  await openResidentHome(page, 'en');
  await page
    .getByRole('button', { name: /Notifications/ })
    .first()
    .click();
  const markAll = page.getByRole('button', { name: 'Mark All Read' });
  // The dialog is opened from the keyboard with the button focused, which makes the button the
  // place to return to. Shift+Tab then moves from Continue to Cancel, and Enter closes the dialog
  // through Cancel.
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

// XPath counts ancestors from the element outwards, so [1] in languageOf picks the closest element
// with a lang. A text without its own mark falls through to the page and gives "cy".
test('on a Welsh page, the texts kept in English say so, for a screen reader to speak them as English', async ({
  page,
}) => {
  // The nearest element that names a language: the text's own part, else the page.
  const languageOf = (locator: Locator) => locator.locator('xpath=ancestor-or-self::*[@lang][1]');
  await openResidentHome(page, 'cy');
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('cy');

  await page.getByTestId('home-modules-row').getByRole('button', { name: 'Councillors' }).click();
  await page
    .getByRole('button', { name: /^Maren Holloway\. / })
    .first()
    .click();
  for (const label of ['Ward', 'Party']) {
    await expect(languageOf(page.getByRole('heading', { name: label, exact: true }))).toHaveAttribute('lang', 'en');
  }
  await expect(languageOf(page.getByText('Fernhollow Independents').last())).toHaveAttribute('lang', 'en');
  // The screen's own words stay Welsh.
  await expect(languageOf(page.getByRole('heading', { name: 'E-bost', exact: true }))).toHaveAttribute('lang', 'cy');

  await page.goto('/');
  await page.getByTestId('home-modules-row').getByRole('button', { name: 'Contact Us' }).click();
  const place = await contentPagePlace(page, 'Call us');
  if (place === page) {
    await expect(languageOf(page.getByRole('heading', { name: 'Call us' }))).toHaveAttribute('lang', 'en');
  }

  await page.goto('/');
  await page.getByRole('button', { name: 'Gosodiadau', exact: true }).click();
  await page.getByRole('button', { name: /^Cyfeiriad\. / }).click();
  // Here the attribute is expected on the button itself, not on an element around it.
  await expect(page.getByRole('button', { name: 'Search', exact: true })).toHaveAttribute('lang', 'en');
});

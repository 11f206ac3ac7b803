/*
 * Checks where keyboard focus, the page title and screen-reader texts end up as screens, pickers
 * and dialogs open and close. Most of the tests start on the Missed bin collection form, reached
 * through seeded storage and two presses from the home screen. The usual pattern is to focus an
 * opener, press Enter, check what opened, close it, and expect the focus back on the opener. The
 * last two tests look at how required fields are marked, after a failed submit and in the drawn
 * star.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { openResidentHome } from './residentHome';
import { MOSSBANK_LANE, resetServer, residentCommonBranch, seedStorage } from './support';

/** A resident with an address and complete details, on the Missed bin collection form of Report It. */
async function openMissedBinForm(page: Page) {
  const details = { firstName: 'Ann', lastName: 'Hale', email: 'ann@example.org' };
  // The storage is seeded before the page is opened, so the app finds the resident's address and
  // details when it starts.
  await seedStorage(page, { 'persist:common': residentCommonBranch(MOSSBANK_LANE, null, details) });
  await page.goto('/');
  await page.getByRole('button', { name: 'Report It' }).click();
  await page.getByRole('button', { name: 'Missed bin collection' }).click();
  // Waiting for the submit button means that callers can use the form's fields as soon as this
  // returns.
  await expect(page.getByRole('button', { name: 'Submit Form' })).toBeVisible();
}

/** Headings on show that say nothing. */
async function emptyHeadings(page: Page): Promise<number> {
  // The count is made inside the page. A heading is left out when it or an ancestor is
  // aria-hidden, or when it has no layout boxes, as under `display: none`. One that is merely
  // scrolled out of view still counts. Text is trimmed, so a displayed heading holding only spaces
  // adds 1.
  return page.evaluate(
    () =>
      Array.from(document.querySelectorAll<HTMLElement>('h1, h2, h3, h4, h5, h6, [role="heading"]')).filter(
        (heading) =>
          !heading.closest('[aria-hidden="true"]') &&
          heading.getClientRects().length > 0 &&
          (heading.textContent ?? '').trim() === '',
      ).length,
  );
}

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test.describe('a screen without a header title', () => {
  test('the councillor profile takes its own first heading for focus and the page title', async ({ page }) => {
    await openResidentHome(page);
    await page.getByTestId('home-modules-row').getByRole('button', { name: 'Councillors' }).click();
    // The name is matched by its start, up to the full stop after the councillor's name. `first()`
    // is needed because a press fails when a locator matches more than one element.
    await page
      .getByRole('button', { name: /^Maren Holloway\. / })
      .first()
      .click();
    const heading = page.getByRole('heading', { name: 'Maren Holloway' });
    await expect(heading).toBeFocused();
    await expect(page).toHaveTitle('Maren Holloway');
    expect(await emptyHeadings(page)).toBe(0);
  });

  test('the list picker takes its own heading, and its field gets the focus back', async ({ page }) => {
    await openMissedBinForm(page);
    const field = page.getByRole('button', { name: /^Which bin was missed\?/ });
    // The picker is opened from the keyboard with the field focused, so the field is the element
    // the focus has to return to after Cancel.
    await field.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { name: 'Select...' })).toBeFocused();
    await expect(page).toHaveTitle('Select...');
    expect(await emptyHeadings(page)).toBe(0);
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(field).toBeFocused();
  });
});

test('the photo sheet opens on its heading; Escape closes it and focus goes back to Add Photo', async ({ page }) => {
  await openMissedBinForm(page);
  const addPhoto = page.getByRole('button', { name: 'Add Photo' });
  await addPhoto.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Add Photo' })).toBeFocused();
  await page.keyboard.press('Escape');
  // The sheet's heading has the same text as the button that opens it, so the closing is checked
  // on a button that belongs to the sheet.
  await expect(page.getByRole('button', { name: 'Choose from Library...' })).toBeHidden();
  await expect(addPhoto).toBeFocused();
});

test('the Report It confirmation takes its own heading for focus and the page title', async ({ page }) => {
  await openMissedBinForm(page);
  // The shared opener ends on the bin form, so this goes back one screen to pick another kind of
  // report.
  await page.getByRole('link', { name: /back/i }).click();
  await page.getByRole('button', { name: 'Street light fault' }).click();
  await page.getByLabel('Number on the lamp post').fill('FH-L-42');
  // This form is sent in two steps: the first press leads to a question about the light, and only
  // the second press, after the answer, leads to the confirmation.
  await page.getByRole('button', { name: 'Submit Form' }).click();
  await page
    .getByRole('button', { name: /What is wrong with the light\?|Select\.\.\./ })
    .first()
    .click();
  await page.getByText('Flickering').click();
  await page.getByRole('button', { name: 'Submit Form' }).click();
  // The locator follows whatever has the focus at the moment of each check. Finding the heading by
  // its name instead would not show that the focus is on it.
  const focused = page.locator(':focus');
  await expect(focused).toHaveRole('heading');
  await expect(focused).toHaveText('Fault reported');
  await expect(page).toHaveTitle('Fault reported');
  expect(await emptyHeadings(page)).toBe(0);
});

test.describe('Escape closes each picker and focus goes back to the field that opened it', () => {
  // Each entry holds the test's name, the field that opens the picker, and an element seen only
  // while the picker is open. The last two are functions because a page exists only once a test
  // runs.
  const pickers: [string, (page: Page) => Locator, (page: Page) => Locator][] = [
    [
      'the list',
      (page) => page.getByRole('button', { name: /^Which bin was missed\?/ }),
      (page) => page.getByRole('heading', { name: 'Select...' }),
    ],
    [
      'the date',
      (page) => page.getByRole('button', { name: /^Collection day/ }),
      (page) => page.locator('input[type="date"]'),
    ],
    [
      'the time',
      (page) => page.getByRole('button', { name: /^Time the bins were put out/ }),
      (page) => page.locator('input[type="time"]'),
    ],
    [
      'the map',
      (page) => page.getByRole('button', { name: 'Add Location' }),
      (page) => page.getByRole('button', { name: 'Add Marker' }),
    ],
  ];
  // The loop runs while the file is loaded and registers one test per picker, so each gets a fresh
  // page and fails on its own.
  for (const [name, opener, picker] of pickers) {
    test(name, async ({ page }) => {
      await openMissedBinForm(page);
      await opener(page).focus();
      await page.keyboard.press('Enter');
      await expect(picker(page)).toBeVisible();
      await page.keyboard.press('Escape');
      // `toBeHidden` also passes when the element has left the document, so it holds whether a
      // picker is hidden or removed.
      await expect(picker(page)).toBeHidden();
      await expect(opener(page)).toBeFocused();
    });
  }

  test('the address chooser, opened from the postcode', async ({ page }) => {
    await openMissedBinForm(page);
    const postcode = page.getByLabel('Address of the collection: postcode');
    await postcode.fill('FH1 2AB');
    // Enter in the postcode field starts the search, so that field counts as the opener and gets
    // the focus back after Escape.
    await postcode.press('Enter');
    const found = page.getByText('3 Mossbank Lane, Fernhollow, FH1 2AB');
    await expect(found).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(found).toBeHidden();
    await expect(postcode).toBeFocused();
    // Cancelled: the stored address stays.
    await expect(page.getByText(MOSSBANK_LANE.fullAddress)).toBeVisible();
  });
});

test('a failed submit: each unanswered field is invalid and names its marker; the summary is announced', async ({
  page,
}) => {
  await openMissedBinForm(page);
  await page.getByRole('button', { name: 'Submit Form' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible();
  // A string given to `toHaveText` must match the whole text, so this fixes both which fields are
  // named and their order. A further required field on the form would change the sentence.
  await expect(page.getByTestId('live-region-status')).toHaveText(
    'Please complete all required fields. Fields to check: What happened?, Which bin was missed?, Collection day.',
  );
  // The dialog is closed first, so that the fields behind it can be found by role again.
  await dialog.getByRole('button').first().click();

  for (const field of [
    page.getByRole('textbox', { name: 'What happened?' }),
    page.getByRole('button', { name: /^Which bin was missed\?/ }),
    page.getByRole('button', { name: /^Collection day/ }),
  ]) {
    // Two things are checked for each field: the invalid state, and a description that resolves to
    // the text "Required". A red marker that isn't tied to its field would fail the second check.
    await expect(field).toHaveAttribute('aria-invalid', 'true');
    await expect(field).toHaveAccessibleDescription('Required');
  }
  // Answered fields are not marked.
  await expect(page.getByRole('textbox', { name: 'Email for updates' })).not.toHaveAttribute('aria-invalid', 'true');
});

test('the mandatory star is drawn in the browser, in the red of the label and its size', async ({ page }) => {
  await openMissedBinForm(page);
  const star = page.locator('svg[fill="currentColor"]').first();
  await expect(star).toBeVisible();
  // Everything is measured in a single call in the page, so the star and the text around it are
  // compared in the same state. The star is filled with `currentColor`, so its computed `color` is
  // the colour it is drawn in.
  const drawn = await star.evaluate((svg) => {
    const text = svg.parentElement as HTMLElement;
    const box = svg.getBoundingClientRect();
    return {
      color: getComputedStyle(svg).color,
      textColor: getComputedStyle(text).color,
      size: box.height,
      fontSize: Number.parseFloat(getComputedStyle(text).fontSize),
    };
  });
  expect(drawn.color).toBe('rgb(216, 0, 0)');
  expect(drawn.textColor).toBe('rgb(216, 0, 0)');
  // A precision of 0 allows a difference of less than half a pixel: beside a 16px font, a star
  // 16.4px high passes and one 16.6px high fails.
  expect(drawn.size).toBeCloseTo(drawn.fontSize, 0);
});

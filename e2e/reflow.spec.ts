import { expect, test } from '@playwright/test';

import { expectReflows, useLargeText } from './layout';
import { openResidentHome } from './residentHome';
import { resetServer } from './support';

const RUNS = [
  { name: '320 px wide', width: 320, largeText: false, language: 'en' },
  { name: '320 px wide, in Welsh', width: 320, largeText: false, language: 'cy' },
  { name: 'text at 200 %', width: 390, largeText: true, language: 'en' },
  { name: 'text at 200 %, in Welsh', width: 390, largeText: true, language: 'cy' },
] as const;

const LABELS = {
  en: { notifications: /Notifications/, search: 'Search', cancel: 'Cancel', back: 'Back', close: 'Close' },
  cy: { notifications: /Hysbysiadau/, search: 'Chwilio', cancel: 'Canslo', back: 'Yn ôl', close: 'Cau' },
} as const;

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

for (const run of RUNS) {
  test(`${run.name}: home, the councillors list and the inbox wrap without a cut or a sideways scroll`, async ({
    page,
  }) => {
    const labels = LABELS[run.language];
    await page.setViewportSize({ width: run.width, height: 800 });
    if (run.largeText) await useLargeText(page);
    await openResidentHome(page, run.language);
    await expectReflows(page, 'home');

    await page.getByTestId('home-modules-row').getByRole('button', { name: 'Councillors' }).click();
    await expect(page.getByRole('button', { name: /^Maren Holloway\. / }).first()).toBeVisible();
    await expectReflows(page, 'councillors');
    await page.getByRole('button', { name: labels.search, exact: true }).click();
    await expect(page.getByRole('textbox')).toBeVisible();
    await expectReflows(page, 'councillors search');
    await page.getByRole('button', { name: labels.cancel, exact: true }).click();

    await page
      .getByRole('button', { name: /^Maren Holloway\. / })
      .first()
      .click();
    await expect(page.getByRole('heading', { name: 'Maren Holloway' })).toBeVisible();
    await expectReflows(page, 'councillor profile');
    await page.getByRole('link', { name: labels.back, exact: true }).click();
    await page.getByRole('link', { name: labels.back, exact: true }).click();

    await page.getByRole('button', { name: labels.notifications }).first().click();
    await expect(page.getByTestId('inbox-list').getByRole('button').first()).toBeVisible();
    await expectReflows(page, 'inbox');
  });
}

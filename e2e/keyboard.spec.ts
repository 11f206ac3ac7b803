import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { openResidentHome } from './residentHome';
import { contentPagePlace, MOSSBANK_LANE, resetServer, residentCommonBranch, seedStorage } from './support';

interface Stop {
  name: string;
  role: string | null;
  /** Drawn where the window shows it. */
  onScreen: boolean;
}

/** Presses Tab `count` times and notes where focus lands each time. */
async function tabStops(page: Page, count: number): Promise<Stop[]> {
  const stops: Stop[] = [];
  for (let press = 0; press < count; press++) {
    await page.keyboard.press('Tab');
    stops.push(
      await page.evaluate(() => {
        const element = document.activeElement as HTMLElement | null;
        if (!element || element === document.body) return { name: '(page)', role: null, onScreen: true };
        const box = element.getBoundingClientRect();
        return {
          // Icon glyphs (private-use characters) are hidden from screen readers and left out here too.
          name: (element.getAttribute('aria-label') ?? element.textContent ?? '')
            .replace(/[\uE000-\uF8FF]/g, '')
            .trim(),
          role: element.getAttribute('role') ?? element.tagName.toLowerCase(),
          onScreen: box.width > 0 && box.right > 0 && box.left < window.innerWidth,
        };
      }),
    );
  }
  return stops;
}

/** The names of one round of stops, from the first to just before the walk comes back to it. */
function oneRound(stops: Stop[]): string[] {
  const names = stops.map((stop) => stop.name);
  const again = names.indexOf(names[0], 1);
  return again > 0 ? names.slice(0, again) : names;
}

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('home: every control once, in reading order, and a tile opens from the keyboard', async ({ page }) => {
  await openResidentHome(page);
  const stops = await tabStops(page, 14);
  expect(stops.every((stop) => stop.onScreen)).toBe(true);
  expect(oneRound(stops)).toEqual([
    'Settings',
    expect.stringMatching(/^Notifications/),
    'News',
    'Social',
    'Report It',
    'Councillors',
    'Waste Collections',
    'Find My Nearest',
    'Eating Out',
    'Contact Us',
    '(page)',
  ]);

  // The walk ended on News, the fourteenth stop; Enter opens it.
  await expect(page.getByRole('button', { name: 'News', exact: true })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'News' }).first()).toBeFocused();
});

test('inbox: the toolbar and each notice once; no hidden swipe action takes focus', async ({ page }) => {
  await openResidentHome(page);
  await page
    .getByRole('button', { name: /Notifications/ })
    .first()
    .click();
  await expect(page.getByTestId('inbox-list').getByRole('button').first()).toBeVisible();
  const stops = await tabStops(page, 16);

  expect(stops.filter((stop) => !stop.onScreen)).toEqual([]);
  expect(stops.map((stop) => stop.name)).not.toContain('Delete');
  const round = oneRound(stops);
  const toolbar = ['Mark All Read', 'Delete All', 'Refresh'];
  expect(round.filter((name) => toolbar.includes(name))).toEqual(toolbar);
  const notices = round.filter((name) => /collection|closure|Welcome/i.test(name));
  expect(notices.length).toBeGreaterThan(1);
  expect(new Set(notices).size).toBe(notices.length);

  // Space presses a button as Enter does.
  await page.getByTestId('inbox-list').getByRole('button').first().focus();
  await page.keyboard.press('Space');
  await expect(page.getByTestId('inbox-list')).toBeHidden();
});

test('content page: each link and button one stop; Enter follows a link, Space presses a button', async ({ page }) => {
  await seedStorage(page, { 'persist:common': residentCommonBranch(null) });
  await page.goto('/');
  await page.getByRole('button', { name: 'Contact Us' }).click();
  const place = await contentPagePlace(page, 'Call us');
  test.skip(place !== page, 'the page is drawn as the council web page in a frame');

  await page.waitForTimeout(1500);
  const all = await tabStops(page, 12);
  const round = oneRound(all);
  const controls = round.filter((name) => name !== '(page)');
  expect(controls).toEqual([
    'Back',
    'Call the contact centre',
    '01632 960 999 (out of hours)',
    'Email us',
    'Contact form on our website',
    expect.stringMatching(/^Map showing the location of/),
    'Your bin collection days',
  ]);

  const dialog = page.getByRole('alertdialog');
  await page.getByRole('link', { name: '01632 960 999 (out of hours)' }).focus();
  await page.keyboard.press('Enter');
  await expect(dialog.getByRole('heading', { name: 'Call 01632960999' })).toBeVisible();
  await dialog.getByRole('button', { name: 'Cancel' }).press('Enter');
  await expect(dialog).toBeHidden();

  await page.getByRole('button', { name: 'Call the contact centre' }).focus();
  await page.keyboard.press('Space');
  await expect(dialog.getByRole('heading', { name: 'Call 01632 960 000' })).toBeVisible();
});

test('a keyboard-focused filled button keeps a label that reads, on a checked form page', async ({ page }) => {
  const details = { firstName: 'Ann', lastName: 'Hale', email: 'ann@example.org' };
  await seedStorage(page, { 'persist:common': residentCommonBranch(MOSSBANK_LANE, null, details) });
  await page.goto('/');
  await page.getByRole('button', { name: 'Report It' }).click();
  await page.getByRole('button', { name: 'Missed bin collection' }).click();
  const submit = page.getByRole('button', { name: 'Submit Form' });
  // Reached by Tab, so the button draws its keyboard-focus look while the check runs.
  await submit.focus();
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  await expect(submit).toBeFocused();
  await expectAccessible(page, 'a form page with its submit button focused');
  await expect(submit).toBeFocused();
});

const STACKED: [string, (page: Page) => Promise<void>, unknown[]][] = [
  [
    'a module screen',
    async (page) => {
      await page.getByTestId('home-modules-row').getByRole('button', { name: 'Councillors' }).click();
      await expect(page.getByRole('button', { name: /^Maren Holloway\. / }).first()).toBeVisible();
    },
    ['Back', 'Search', expect.stringMatching(/^Maren Holloway\. /)],
  ],
  [
    'a settings screen',
    async (page) => {
      await page.getByRole('button', { name: 'Settings', exact: true }).click();
      await page.getByRole('button', { name: 'About', exact: true }).click();
      await expect(page.getByRole('heading', { name: 'About' })).toBeVisible();
    },
    ['Back', 'www.parvolink.example'],
  ],
  [
    'a notification',
    async (page) => {
      await page
        .getByRole('button', { name: /Notifications/ })
        .first()
        .click();
      await page.getByTestId('inbox-list').getByRole('button').first().click();
      await expect(page.getByTestId('inbox-list')).toBeHidden();
    },
    ['Back'],
  ],
];

for (const [name, open, first] of STACKED) {
  test(`${name}: from its title, Tab goes to Back first, then on through the header and the content`, async ({
    page,
  }) => {
    await openResidentHome(page);
    await open(page);
    await expect(page.locator(':focus')).toHaveRole('heading');
    const stops = await tabStops(page, first.length);
    expect(stops.map((stop) => stop.name)).toEqual(first);
    expect(stops.every((stop) => stop.onScreen)).toBe(true);
  });
}

/*
 * Walks through the app's screens in a narrow window or with enlarged text and measures the layout
 * at every stop, passing a name for the screen along with the page. The rows of `RUNS` are turned
 * into tests by loops: the walks for an existing resident run in English and Welsh, the register
 * steps and the forms in English. Window size and text size are set before the app opens, so its
 * first layout is already made under them. Before a measurement the tests wait for something from
 * the screen in question, since a page that is still loading could pass without its text.
 */
import { expect, test } from '@playwright/test';

import { expectReflows, useLargeText } from './layout';
import { openResidentHome } from './residentHome';
import { MOSSBANK_LANE, persistedBranch, resetServer, residentCommonBranch, seedStorage } from './support';

/**
 * Narrow width and large text are tried separately: the runs at 320 px keep normal text, and those
 * with text at 200 % get 390 px. The names go into the test titles and must differ, as Playwright
 * does not accept two tests with the same title in a file.
 */
const RUNS = [
  { name: '320 px wide', width: 320, largeText: false, language: 'en' },
  { name: '320 px wide, in Welsh', width: 320, largeText: false, language: 'cy' },
  { name: 'text at 200 %', width: 390, largeText: true, language: 'en' },
  { name: 'text at 200 %, in Welsh', width: 390, largeText: true, language: 'cy' },
] as const;

/**
 * Both languages need the same keys, because the tests pick a set by `run.language` and then use
 * it without knowing which one it is. The patterns for settings rows stop after the full stop,
 * since the rest of a row's name varies: `address` fits "Address. <stored address>". Words the
 * walks use in either language, such as "Councillors", are written where they are needed.
 */
const LABELS = {
  en: {
    notifications: /Notifications/,
    search: 'Search',
    cancel: 'Cancel',
    back: 'Back',
    close: 'Close',
    settings: 'Settings',
    address: /^Address\. /,
    contactDetails: /^Contact Details\. /,
    notificationPreferences: /^Notification Preferences\. /,
  },
  cy: {
    notifications: /Hysbysiadau/,
    search: 'Chwilio',
    cancel: 'Canslo',
    back: 'Yn ôl',
    close: 'Cau',
    settings: 'Gosodiadau',
    address: /^Cyfeiriad\. /,
    contactDetails: /^Manylion Cyswllt\. /,
    notificationPreferences: /^Dewisiadau Hysbysiadau\. /,
  },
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
    // The tile grid runs to the sides by design; a long tile label at 320 px or at large text reaches them.
    await expectReflows(page, 'home', { sides: false });

    // The lookup stays within the row of tiles, so a button of the same name elsewhere on the home
    // screen is not pressed by mistake.
    await page.getByTestId('home-modules-row').getByRole('button', { name: 'Councillors' }).click();
    await expect(page.getByRole('button', { name: /^Maren Holloway\. / }).first()).toBeVisible();
    await expectReflows(page, 'councillors');
    await page.getByRole('button', { name: labels.search, exact: true }).click();
    await expect(page.getByRole('textbox')).toBeVisible();
    await expectReflows(page, 'councillors search');
    // Leaving the search brings back the list, which the next step needs for opening a profile.
    await page.getByRole('button', { name: labels.cancel, exact: true }).click();

    await page
      .getByRole('button', { name: /^Maren Holloway\. / })
      .first()
      .click();
    await expect(page.getByRole('heading', { name: 'Maren Holloway' })).toBeVisible();
    await expectReflows(page, 'councillor profile');
    // Two steps back, from the profile to the list and from the list to the home screen, where the
    // notifications button is.
    await page.getByRole('link', { name: labels.back, exact: true }).click();
    await page.getByRole('link', { name: labels.back, exact: true }).click();

    await page.getByRole('button', { name: labels.notifications }).first().click();
    // An entry must be in the list before measuring; an empty inbox would have no long texts to
    // wrap.
    await expect(page.getByTestId('inbox-list').getByRole('button').first()).toBeVisible();
    await expectReflows(page, 'inbox');
  });
}

for (const run of RUNS) {
  test(`${run.name}: the settings screens, their pickers and the list and map toggle keep their text whole and off the sides`, async ({
    page,
  }) => {
    const labels = LABELS[run.language];
    await page.setViewportSize({ width: run.width, height: 800 });
    if (run.largeText) await useLargeText(page);
    await openResidentHome(page, run.language);

    await page.getByRole('button', { name: labels.settings, exact: true }).click();
    await expect(page.getByRole('button', { name: labels.address })).toBeVisible();
    await expectReflows(page, 'settings');
    // The address picker shows the stored address; the reminder picker its time; the contact details
    // screen draws its own back button.
    for (const [row, screen] of [
      [labels.address, 'address settings'],
      [labels.notificationPreferences, 'notification preferences'],
      [labels.contactDetails, 'contact details settings'],
    ] as const) {
      await page.getByRole('button', { name: row }).click();
      // The back link shows that the row's own screen has opened. Without this wait the
      // measurement could still be taken on the settings list, which is left by its close button.
      await expect(page.getByRole('link', { name: labels.back, exact: true })).toBeVisible();
      await expectReflows(page, screen);
      // Each round has to end on the settings list, because the next row is pressed there.
      await page.getByRole('link', { name: labels.back, exact: true }).click();
    }
    await page.getByRole('button', { name: labels.close, exact: true }).click();

    await page.getByTestId('home-modules-row').getByRole('button', { name: 'Eating Out' }).click();
    await expect(page.getByTestId('view-toggle-map')).toBeVisible();
    await expectReflows(page, 'the list and map browser');
  });
}

// The steps in this loop look for English texts written in place, so the Welsh runs are left out.
for (const run of RUNS.filter(({ language }) => language === 'en')) {
  test(`${run.name}: each register step, the contact details with an e-mail error among them`, async ({ page }) => {
    await page.setViewportSize({ width: run.width, height: 800 });
    if (run.largeText) await useLargeText(page);
    // No resident is seeded here, so the app starts with its first steps and not on the home
    // screen.
    await page.goto('/');
    await page.getByRole('button', { name: 'Get Started' }).click();
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByLabel(/^Enter your post code to search for your address/).fill('FH1 2AB');
    await page.getByRole('button', { name: 'Search' }).click();
    await page.getByRole('button', { name: '3 Mossbank Lane, Fernhollow, FH1 2AB' }).click();
    // The chosen address has to be on the page before measuring, as it is the long text this step
    // must wrap.
    await expect(page.getByText('3 Mossbank Lane, Fernhollow, FH1 2AB')).toBeVisible();
    await expectReflows(page, 'the address step');

    await page.getByRole('button', { name: 'Continue' }).click();
    const email = page.getByRole('textbox', { name: /^Email\b/ });
    // An unfinished address followed by a move to another field brings up the error, which adds a
    // line of text to the layout being measured.
    await email.fill('ann@');
    await page.getByRole('textbox', { name: /^First Name/ }).click();
    // While it shows its error, the field is still called by its name.
    await expect(page.getByRole('textbox', { name: /^Email\. .+\.$/ })).toBeVisible();
    await expectReflows(page, 'the contact details step');

    // The error has to be put right before going on, as the next step is reached from a form with
    // a valid address.
    await email.fill('ann@example.org');
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByRole('heading', { name: 'Notification Preferences' })).toBeVisible();
    await expectReflows(page, 'the notification step');
  });

  test(`${run.name}: a Report It form's fields grow with their text, the e-mail field among them`, async ({ page }) => {
    await page.setViewportSize({ width: run.width, height: 800 });
    if (run.largeText) await useLargeText(page);
    const details = { firstName: 'Ann', lastName: 'Hale', email: 'ann@example.org' };
    // The contact details are seeded along with the address, so the form opens for a resident
    // whose name and e-mail are known.
    await seedStorage(page, { 'persist:common': residentCommonBranch(MOSSBANK_LANE, null, details) });
    await page.goto('/');
    await page.getByTestId('home-modules-row').getByRole('button', { name: 'Report It' }).click();
    await page.getByRole('button', { name: /Missed bin collection/ }).click();
    // At 28 characters this address is nearly twice as long as the seeded one with 15, which puts
    // the field's width to the test.
    await page.getByLabel('Email for updates').fill('ann.hale.at.home@example.org');
    await expectReflows(page, 'the Report It form');
  });

  test(`${run.name}: a form page's description and its web address wrap`, async ({ page, request }) => {
    // The configuration offers a single tile that leads to the forms screen under its own title.
    // As the device is seeded with the hash the server returned, both sides hold the same modules.
    const values = { modules: [{ name: 'reportit', screen: 'Forms', title: 'Council forms', icon: 'reportit' }] };
    const config = (await (await request.post('/__test/remote-config', { data: { values } })).json()) as {
      hash: string;
    };
    await seedStorage(page, {
      'persist:common': residentCommonBranch(null),
      'persist:remoteConfig': persistedBranch({ hash: config.hash, current: values }, -1),
    });
    // The first page describes itself, with a long web address in the text.
    await page.route('**/forms/fly-tipping', async (route) => {
      // The server's real answer is fetched and one text in it replaced, so the rest of the form
      // stays as the app expects it. The handler is registered before the page opens, or the form
      // could be loaded without the change.
      const form = (await (await route.fetch()).json()) as { schema: { pages: { description?: string }[] } };
      // A web address has no spaces to break at, so it runs past the side of a narrow page unless
      // the layout may break inside it.
      form.schema.pages[0].description =
        'Tell us what was left. See https://www.fernhollow.example/environment/fly-tipping-and-dumped-rubbish for help.';
      await route.fulfill({ json: form });
    });
    await page.setViewportSize({ width: run.width, height: 800 });
    if (run.largeText) await useLargeText(page);
    await page.goto('/');
    await page.getByRole('button', { name: 'Council forms', exact: true }).click();
    await page.getByRole('button', { name: /^Report fly-tipping/ }).click();
    // Seeing the replaced text proves that the changed form is the one on screen before it is
    // measured.
    await expect(page.getByText(/^Tell us what was left/)).toBeVisible();
    await expectReflows(page, 'the form page');
  });
}

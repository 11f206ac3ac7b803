/*
 * Takes a resident through onboarding and through the address and contact details settings, and
 * compares what the screen shows with what the app has stored and what the server has logged.
 * Onboarding starts without seeded storage and goes step by step from the splash, while the
 * settings tests seed a stored resident before the first load. Storage is read from the persisted
 * branch in localStorage and syncs from the logged PUT requests; both can lag behind a click, so
 * they are polled wherever no visible step shows that the work is done.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { injectFault, loggedRequests, MOSSBANK_LANE, resetServer, residentCommonBranch, seedStorage } from './support';

/**
 * The whole record is compared with the stored address by toEqual, so a field the app adds to an
 * address must be added here too.
 */
const NEXT_DOOR = { uprn: '900000000103', fullAddress: '3 Mossbank Lane, Fernhollow, FH1 2AB', postcode: 'FH1 2AB' };

test.beforeEach(async ({ request }) => {
  await resetServer(request);
  // Clearing the log keeps the PUT requests of an earlier test from satisfying a check in this
  // one.
  await request.delete('/__test/requests');
});

const dialog = (page: Page) => page.getByRole('alertdialog');
/** The scene on show; earlier steps stay drawn, hidden, below it. */
const scene = (page: Page) => page.locator('svg[viewBox="0 0 1000 690"]:visible');

/**
 * Serves the onboarding step and the settings screen alike, as both have the same field label. The
 * post code is fixed, so fullAddress must be one of the results for FH1 2AB.
 */
async function searchAndPick(page: Page, fullAddress: string) {
  await page.getByLabel(/^Enter your post code to search for your address/).fill('FH1 2AB');
  await page.getByRole('button', { name: 'Search' }).click();
  await page.getByRole('button', { name: fullAddress }).click();
}

/**
 * The branch is JSON whose values are JSON strings themselves, so user is parsed twice: the first
 * pass gives the text of the user, the second the object. A missing branch or user gives an empty
 * object, which lets a poll on one field see undefined and try again instead of throwing.
 */
async function storedUser(page: Page): Promise<Record<string, unknown>> {
  const branch = await page.evaluate(() => window.localStorage.getItem('persist:common'));
  const user = branch ? (JSON.parse(branch) as { user?: string }).user : undefined;
  return user ? (JSON.parse(user) as Record<string, unknown>) : {};
}

/**
 * Filtering by method leaves out other kinds of request to the same path.
 */
const installationPuts = async (page: Page) =>
  (await loggedRequests(page.request, '/installations')).filter((request) => request.method === 'PUT');

test.describe('onboarding', () => {
  test('a newcomer goes from the splash to home, with the address and contact details stored and the address synced', async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Get Started' }).click();
    await expect(page.getByRole('heading', { name: /^Welcome to / })).toBeVisible();
    await page.getByRole('button', { name: 'Continue' }).click();

    await expect(page.getByRole('heading', { name: 'Your Address' })).toBeVisible();
    // With an address picked, Continue leads straight to the contact details. Without one it opens
    // the question that the next test answers.
    await searchAndPick(page, NEXT_DOOR.fullAddress);
    await page.getByRole('button', { name: 'Continue' }).click();

    await expect(page.getByRole('heading', { name: 'Your Contact Details' })).toBeVisible();
    await page.getByLabel(/^First Name/).fill('Ann');
    // The spaces around the name are deliberate: the stored value is expected to be "Hale",
    // without them.
    await page.getByLabel(/^Last Name/).fill(' Hale ');
    await page.getByLabel(/^Email/).fill('ann@example.org');
    // Continue at once: what was typed is stored before the next step.
    await page.getByRole('button', { name: 'Continue' }).click();

    await expect(page.getByRole('heading', { name: 'Notification Preferences' })).toBeVisible();
    // The notification scene: a phone with a pale blue notification card on its screen.
    await expect(page.locator('svg[viewBox="0 0 1003 692"]:visible path[fill="#d8f1fc"]')).toHaveCount(1);
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByTestId('home-screen')).toBeVisible();

    // Read once, not polled: the details must already be in storage when home appears.
    // toMatchObject lets the user hold further fields.
    expect(await storedUser(page)).toMatchObject({
      address: NEXT_DOOR,
      firstName: 'Ann',
      lastName: 'Hale',
      email: 'ann@example.org',
    });
    // This build's push permission is granted from the start, so no step asked for it and no token came
    // with the install: the next launch reads the token and syncs the stored address with it.
    await page.reload();
    await expect(page.getByTestId('home-modules-row').first()).toBeVisible();
    // The sync runs some time after the launch, so the log is read again until one PUT carries
    // both the UPRN and the token. Other PUTs and other body fields do not matter.
    await expect
      .poll(async () => (await installationPuts(page)).map((request) => request.body))
      .toContainEqual(expect.objectContaining({ uprn: NEXT_DOOR.uprn, deviceToken: 'web-test-push-token' }));
  });

  test('skipping the address asks first, and the contact details step then ends on home', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Get Started' }).click();
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByRole('heading', { name: 'Your Address' })).toBeVisible();
    // The address scene's emblem is the pink map pin.
    await expect(scene(page).locator('path[fill="#ff97a3"]')).toHaveCount(1);

    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(dialog(page).getByRole('heading', { name: 'Continue without adding an address?' })).toBeVisible();
    // The step beneath has a Continue button as well, so the search is limited to the dialog.
    await dialog(page).getByRole('button', { name: 'Continue' }).click();

    await expect(page.getByRole('heading', { name: 'Your Contact Details' })).toBeVisible();
    // The contact details scene writes an at sign in its disc.
    await expect(scene(page).locator('text')).toHaveText('@');
    await expectAccessible(page, 'the contact details step');
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // getByRole passes over hidden elements, so a step that stays drawn but hidden beneath home
    // does not count here.
    await expect(page.getByRole('heading', { name: 'Your Contact Details' })).toHaveCount(0);
  });

  test('an address picked on its step is stored and the contact details step follows', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Get Started' }).click();
    await page.getByRole('button', { name: 'Continue' }).click();
    await searchAndPick(page, NEXT_DOOR.fullAddress);
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByRole('heading', { name: 'Your Contact Details' })).toBeVisible();
    // The step can change before the write reaches storage, hence the poll.
    await expect.poll(async () => (await storedUser(page)).address).toEqual(NEXT_DOOR);
  });
});

test.describe('address settings', () => {
  // Seeds a resident with an address and the same push token that the onboarding test finds in its
  // sync. The settings row is looked up by the full address, so the helper also proves that the
  // seed was read.
  async function openAddressSettings(page: Page) {
    await seedStorage(page, { 'persist:common': residentCommonBranch(MOSSBANK_LANE, 'web-test-push-token') });
    await page.goto('/');
    await page.getByRole('button', { name: 'Settings' }).click();
    await page.getByRole('button', { name: `Address. ${MOSSBANK_LANE.fullAddress}` }).click();
    await expect(page.getByText(/^If you would like to view local information/)).toBeVisible();
    // The launch sync must be over, or the field waits for it.
    await expect(page.getByRole('button', { name: 'Search' })).toBeEnabled();
  }

  // A request without a body gives undefined here and stays in the list, so one such entry does
  // not break the check.
  const addressPuts = async (page: Page) =>
    (await loggedRequests(page.request, '/installations'))
      .filter((request) => request.method === 'PUT')
      .map((request) => (request.body as { uprn?: unknown } | undefined)?.uprn);

  test('a new address is synced with its UPRN and shows on the settings home', async ({ page }) => {
    await openAddressSettings(page);
    await expectAccessible(page, 'the address settings');
    await searchAndPick(page, NEXT_DOOR.fullAddress);
    // The list may also hold the PUT of the launch sync with the old UPRN, so the test asks
    // whether the new one is included, not whether it is the only one.
    await expect.poll(async () => (await addressPuts(page)).includes(NEXT_DOOR.uprn)).toBe(true);
    await expect.poll(async () => (await storedUser(page)).address).toEqual(NEXT_DOOR);

    await page.getByRole('link', { name: 'Back', exact: true }).click();
    await expect(page.getByRole('button', { name: `Address. ${NEXT_DOOR.fullAddress}` })).toBeVisible();
  });

  test('a failed sync says so and puts the field back to the stored address', async ({ page }) => {
    await openAddressSettings(page);
    // The fault is set only after the launch sync is over. With times: 1, that sync would
    // otherwise use it up and the address change would succeed.
    await injectFault(page.request, { path: '/installations', method: 'PUT', status: 500, times: 1 });
    await searchAndPick(page, NEXT_DOOR.fullAddress);
    await expect(dialog(page).getByText('Failed to update address.  Please try again.')).toBeVisible();
    await dialog(page).getByRole('button', { name: 'OK' }).click();

    // The field has to show the old address again, and storage must not have taken the new one
    // although it was picked.
    await expect(page.getByRole('button', { name: MOSSBANK_LANE.fullAddress })).toBeVisible();
    expect((await storedUser(page)).address).toEqual(MOSSBANK_LANE);
  });
});

test.describe('contact details settings', () => {
  const ANN = { firstName: 'Ann', lastName: 'Hale', email: 'ann@example.org' };

  // Takes the whole stored branch, because the verification test needs an extra setting in it. The
  // row's name goes on with the stored details, so only its start is matched.
  async function openContactDetails(page: Page, common: string) {
    await seedStorage(page, { 'persist:common': common });
    await page.goto('/');
    await page.getByRole('button', { name: 'Settings' }).click();
    await page.getByRole('button', { name: /^Contact Details\./ }).click();
    await expect(page.getByText(/^If you would like to receive important updates/)).toBeVisible();
  }

  test('a change is stored as it is typed, shows on the settings home, and is sent to no server', async ({ page }) => {
    await openContactDetails(page, residentCommonBranch(MOSSBANK_LANE, 'web-test-push-token', ANN));
    await expectAccessible(page, 'the contact details settings');
    await expect(page.getByLabel(/^First Name/)).toHaveValue('Ann');
    // The sample back end runs on this machine: its log times compare with this clock.
    const editedFrom = Date.now();
    await page.getByLabel(/^Last Name/).fill('Evans');
    await page.getByLabel(/^Email/).fill('ann.evans@example.org');
    // The e-mail is typed last, so once it is in storage the last name typed before it can be read
    // without a poll. No button is pressed to save.
    await expect.poll(async () => (await storedUser(page)).email).toBe('ann.evans@example.org');
    expect(await storedUser(page)).toMatchObject({ firstName: 'Ann', lastName: 'Evans' });

    await page.getByRole('link', { name: 'Back', exact: true }).click();
    await expect(
      page.getByRole('button', { name: 'Contact Details. Ann Evans | ann.evans@example.org' }),
    ).toBeVisible();
    // The log is read after the return to the settings home, so a request sent on leaving the
    // screen would count too. Requests from before the first edit, such as the launch sync, fall
    // outside the time limit.
    const sentSince = (await loggedRequests(page.request)).filter((request) => request.time >= editedFrom);
    expect(sentSince.filter((request) => /installations|users/.test(request.path))).toEqual([]);
  });

  test('an invalid e-mail keeps the resident on the screen with the alert, and the stored one stays', async ({
    page,
  }) => {
    await openContactDetails(page, residentCommonBranch(MOSSBANK_LANE, 'web-test-push-token', ANN));
    await page.getByLabel(/^Email/).fill('ann@');
    await expect(page.getByText('Please use a valid email address')).toBeVisible();
    await page.getByRole('link', { name: 'Back', exact: true }).click();
    // The same message already stands beside the field, so the dialog is searched on its own to
    // prove that Back raised the alert.
    await expect(dialog(page).getByText('Please use a valid email address')).toBeVisible();
    await dialog(page).getByRole('button', { name: 'OK' }).click();

    // The field keeps the unfinished "ann@" for the resident to correct, while storage still holds
    // the last valid address.
    await expect(page.getByLabel(/^Email/)).toHaveValue('ann@');
    expect((await storedUser(page)).email).toBe(ANN.email);
  });

  test('with verification on, "Confirm Email Address" opens the confirmation and the success box follows', async ({
    page,
  }) => {
    // The seed differs from the one in the tests above only in enableAdvancedSettings, and with it
    // the screen asks for the e-mail to be confirmed.
    const common = residentCommonBranch(MOSSBANK_LANE, 'web-test-push-token', ANN, { enableAdvancedSettings: true });
    await openContactDetails(page, common);
    await expect(page.getByText('Please confirm your email address using the button below')).toBeVisible();
    await expectAccessible(page, 'the contact details settings, e-mail not confirmed');

    await page.getByRole('button', { name: 'Confirm Email Address' }).click();
    await expect(page.getByRole('heading', { name: 'Confirm Your Email' })).toBeVisible();
    const boxes = page.locator('input[type="password"]');
    await expect(boxes).toHaveCount(6);
    await boxes.first().click();
    // The keys go to whichever box has focus, so the six digits fill the six boxes only if focus
    // moves on after each one. The 30 ms between keys leave time for that move.
    await page.keyboard.type('123456', { delay: 30 });
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByRole('heading', { name: 'Success!' })).toBeVisible();
    await page.getByRole('button', { name: 'Close' }).click();

    await expect(page.getByText('Your email is confirmed')).toBeVisible();
    // The button must be gone as well, since a confirmed address leaves nothing to confirm.
    await expect(page.getByRole('button', { name: 'Confirm Email Address' })).toHaveCount(0);
  });
});

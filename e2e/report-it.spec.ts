/*
 * Exercises the Report It module from its list of forms to the confirmation, including added
 * pages, refusals, failures and the remote switch. A resident is seeded into storage before the
 * page opens, the form is filled in as a user would, and the screen is checked. Several tests then
 * read the server's request log to see what was really sent. The log is emptied before each test,
 * which is what makes exact counts of submissions possible.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible, WELSH } from './axe';
import {
  injectFault,
  loggedRequests,
  MOSSBANK_LANE,
  persistedBranch,
  resetServer,
  residentCommonBranch,
  seedStorage,
  type StoredAddress,
} from './support';

/** A small picture for the file chooser: a 4 by 3 PNG. */
const SMALL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAADCAIAAAA7ljmRAAAAEElEQVR42mM4EaABRww4OQAsNg8BSqno0gAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Options for the seeded resident. The address counts only when the details are complete; with
 * complete set to false, the resident has no address whatever is passed here.
 */
interface Resident {
  address?: StoredAddress | null;
  complete?: boolean;
  remoteConfig?: { hash: string; current: object };
  welsh?: boolean;
}

/** A resident past onboarding; with complete details (address, names and e-mail) unless told otherwise. */
async function seedResident(
  page: Page,
  { address = MOSSBANK_LANE, complete = true, remoteConfig, welsh = false }: Resident = {},
) {
  const details = { firstName: 'Ann', lastName: 'Hale', email: 'ann@example.org' };
  const items: Record<string, string> = {
    'persist:common': complete ? residentCommonBranch(address, null, details) : residentCommonBranch(null),
  };
  if (remoteConfig) items['persist:remoteConfig'] = persistedBranch(remoteConfig, -1);
  // All items go into storage in one call before the first visit, so the app starts up with them.
  // The Welsh items are spread last and win over an equal key.
  await seedStorage(page, welsh ? { ...items, ...WELSH } : items);
}

async function openReportIt(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Report It' }).click();
}

async function openForm(page: Page, name: string) {
  await openReportIt(page);
  await page.getByRole('button', { name }).click();
  // The name can appear more than once, for instance in the list and on the form, and a strict
  // check fails on several matches; the last one is taken.
  await expect(page.getByText(name).last()).toBeVisible();
}

/**
 * Reading the forms also leaves entries in the log, so only POST requests are kept. The tests rely
 * on the entries being in the order of sending.
 */
const submissions = async (page: Page) =>
  (await loggedRequests(page.request, '/forms')).filter((entry) => entry.method === 'POST');

const dialog = (page: Page) => page.getByRole('dialog');
const submitButton = (page: Page) => page.getByRole('button', { name: 'Submit Form' });

/**
 * The parts of a sent field that the tests read: a single answer is in value, while a field with
 * several choices carries its options in data, each with its own selected mark.
 */
interface SentField {
  id: string;
  value?: unknown;
  data?: { selected?: boolean }[];
}

function sentFields(body: unknown): Record<string, SentField> {
  // Keyed by id, so a test can write fields.address.value whatever the order of the fields. If an
  // id came twice, the later field would win.
  const fields = (body as { fields: SentField[] }).fields;
  return Object.fromEntries(fields.map((field) => [field.id, field]));
}

test.beforeEach(async ({ request }) => {
  await resetServer(request);
  // Without this, requests logged earlier could be counted as submissions of the current test.
  await request.delete('/__test/requests');
});

test('the list shows every public form and marks the unpublished one', async ({ page }) => {
  await seedResident(page);
  await openReportIt(page);
  for (const name of ['Missed bin collection', 'Noise complaint', 'Street light fault']) {
    await expect(page.getByRole('button', { name })).toBeVisible();
  }
  const draft = page.getByRole('button', { name: /Graffiti \(draft\)/ });
  await expect(draft).toContainText('UNPUBLISHED');
  // The counterpart to the check above: a list that marked every form would pass that one and fail
  // here.
  await expect(page.getByRole('button', { name: /Missed bin collection/ })).not.toContainText('UNPUBLISHED');
});

test('every field type filled in, the photo through the file chooser, ends on the confirmation', async ({ page }) => {
  await seedResident(page);
  await openForm(page, 'Missed bin collection');
  await expectAccessible(page, 'the Report It form page');

  await page.getByLabel('What happened?').fill('The blue bin was not emptied');
  await page.getByLabel('Email for updates').fill('ann@example.org');

  // The stored address is there from the start; another one is found by postcode.
  await expect(page.getByText(MOSSBANK_LANE.fullAddress)).toBeVisible();
  // The address chosen here differs from the resident's stored one, so the sent report can show
  // which of the two was used.
  await page.getByLabel('Address of the collection: postcode').fill('FH1 2AB');
  await page.getByRole('button', { name: 'Search' }).click();
  await page.getByText('3 Mossbank Lane, Fernhollow, FH1 2AB').click();
  await expect(page.getByText('3 Mossbank Lane, Fernhollow, FH1 2AB')).toBeVisible();

  await page
    .getByRole('button', { name: /Which bin was missed\?|Select\.\.\./ })
    .first()
    .click();
  await page.getByText('Recycling (blue)').click();
  await expect(page.getByText('Recycling (blue)')).toBeVisible();

  const gate = page.getByRole('checkbox', { name: 'At the back gate' });
  await gate.click();
  await expect(gate).toHaveAttribute('aria-checked', 'true');
  // The test never clicks this box, so it must be ticked from the start, and ticking the gate must
  // not clear it.
  await expect(page.getByRole('checkbox', { name: 'At the kerb' })).toHaveAttribute('aria-checked', 'true');

  await page.getByRole('button', { name: /^Collection day/ }).click();
  // A native date input takes year-month-day; the form then shows and sends the day first, as
  // 29/12/2026.
  await page.locator('input[type="date"]').fill('2026-12-29');
  await page.getByRole('button', { name: 'Select' }).click();
  await expect(page.getByText('29/12/2026')).toBeVisible();

  await page.getByRole('button', { name: /^Time the bins were put out/ }).click();
  // The input needs two digits for the hour, while the form writes 7:05. The exact form without
  // the leading zero is checked on the sent value below.
  await page.locator('input[type="time"]').fill('07:05');
  await page.getByRole('button', { name: 'Select' }).click();
  await expect(page.getByText('7:05')).toBeVisible();

  await page.getByRole('button', { name: 'Add Location' }).click();
  await page.getByText('Add Marker').click();
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByText('Remove Location')).toBeVisible();

  await page.getByRole('button', { name: 'Add Photo' }).click();
  // One dialog, named by its heading.
  await expect(dialog(page)).toHaveCount(1);
  await expect(dialog(page)).toHaveAccessibleName('Add Photo');
  await expectAccessible(page, 'the photo sheet');
  // The wait begins before the click and is awaited after it, so the chooser's event cannot slip
  // by in between.
  const chooser = page.waitForEvent('filechooser');
  await dialog(page).getByRole('button', { name: 'Choose from Library...' }).click();
  await (await chooser).setFiles({ name: 'bins.png', mimeType: 'image/png', buffer: SMALL_PNG });
  await expect(page.getByText('Remove Photo')).toBeVisible();

  await submitButton(page).click();

  await expect(page.getByRole('heading', { name: 'Confirmation' }).last()).toBeVisible();
  // The pattern is anchored at both ends, so it finds the element holding the reference alone and
  // not a sentence that mentions it.
  const reference = page.getByText(/^FH-\d{6}$/);
  await expect(reference).toBeVisible();
  expect(await reference.evaluate((node) => getComputedStyle(node).fontFamily)).toMatch(/Semibold/i);
  await expect(page.getByText(/We have logged your missed collection as/)).toBeVisible();
  await expectAccessible(page, 'the Report It confirmation');

  const [sent] = await submissions(page);
  const fields = sentFields(sent.body);
  expect(fields.description.value).toBe('The blue bin was not emptied');
  // This is the home picked by postcode. The user record further down still carries the stored
  // address's uprn, so the choice on the form must not change the resident.
  expect(fields.address.value).toBe('900000000103');
  expect(fields.binType.value).toBe('blue');
  // The list goes out with unselected options too: the first two are the kerb, ticked from the
  // start, and the gate, ticked by the test.
  expect(fields.bins.data?.map((option) => option.selected)).toEqual([true, true, false]);
  expect(fields.collectionDate.value).toBe('29/12/2026');
  expect(fields.collectionTime.value).toBe('7:05');
  // Two decimal numbers with a comma and no space: "51.5,-0.12" matches, "51.5, -0.12" does not.
  expect(String(fields.location.value)).toMatch(/^-?\d+(\.\d+)?,-?\d+(\.\d+)?$/);
  // A PNG was chosen, yet a JPEG data URL is expected, so the picture has to be converted before
  // it is sent.
  expect(String(fields.photo.value)).toMatch(/^data:image\/jpeg;base64,/);
  expect(fields.device.value).toMatchObject({ systemName: expect.any(String) });
  expect((sent.body as { user: unknown }).user).toEqual({
    firstName: 'Ann',
    lastName: 'Hale',
    email: 'ann@example.org',
    uprn: MOSSBANK_LANE.uprn,
  });

  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByRole('button', { name: 'Report It' })).toBeVisible();
});

test('a page added by the server, Back to the first page, then the whole form', async ({ page }) => {
  // This form opens for a resident without address or names, unlike the missed bin form, which
  // shows a banner in that case.
  await seedResident(page, { complete: false });
  await openForm(page, 'Street light fault');
  await page.getByLabel('Number on the lamp post').fill('FH-L-42');
  await submitButton(page).click();

  await expect(page.getByText('What is wrong with the light?')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Street light fault' })).toBeVisible();
  await page.getByRole('link', { name: /back/i }).click();
  await expect(page.getByText('What is wrong with the light?')).toBeHidden();
  // Going back must bring the typed number with it, since the next submission is made without
  // filling it in again.
  await expect(page.getByLabel('Number on the lamp post')).toHaveValue('FH-L-42');

  await submitButton(page).click();
  await expect(page.getByText('What is wrong with the light?')).toBeVisible();
  await page
    .getByRole('button', { name: /What is wrong with the light\?|Select\.\.\./ })
    .first()
    .click();
  await page.getByText('Flickering').click();
  await submitButton(page).click();

  await expect(page.getByRole('heading', { name: 'Fault reported' }).last()).toBeVisible();
  await expect(page.getByText(/^FH-\d{6}$/)).toHaveCount(2);
  const posted = await submissions(page);
  // Submit was pressed three times: on the first page, again after going back, and with the added
  // page answered.
  expect(posted).toHaveLength(3);
  // The first answer went with each submission; the added page's with the last.
  expect(sentFields(posted[2].body).lightNumber.value).toBe('FH-L-42');
  expect(sentFields(posted[2].body).faultKind.value).toBe('flicker');
  // The second submission was sent from the first page after Back, so a question that was shown
  // but not answered must not travel with it.
  expect(sentFields(posted[1].body)).not.toHaveProperty('faultKind');

  await page.getByRole('button', { name: 'Back to the start' }).click();
  await expect(page.getByRole('button', { name: 'Report It' })).toBeVisible();
});

test('a refused e-mail confirmation (401) leads to the e-mail confirmation', async ({ page }) => {
  await seedResident(page);
  await openForm(page, 'Noise complaint');
  await page.getByLabel('Describe the noise').fill('Music every night after midnight');
  await submitButton(page).click();

  // No fault is injected in this test; the refusal is the sample server's own answer to this form.
  await expect(dialog(page).getByText('Reconfirm Email Address')).toBeVisible();
  await dialog(page).getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('heading', { name: 'Confirm Your Email' })).toBeVisible();
});

test('a form that needs the resident details shows the banner until they are given', async ({ page }) => {
  await seedResident(page, { complete: false });
  await openForm(page, 'Missed bin collection');
  await expect(page.getByText('To continue with this form you must first provide your address')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Update Details' })).toBeVisible();
  // The covered form is out of reach of the keyboard and of screen readers.
  await expect(page.locator('[inert]').getByLabel('What happened?')).toHaveCount(1);
  await page.getByRole('button', { name: 'Update Details' }).click();
  await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
});

test('switched off remotely: the message and no request', async ({ page, request }) => {
  // The same values go to the server and into the app's storage, together with the hash the server
  // returned for them. The app thus starts with the module already switched off and in step with
  // the server.
  const values = { disableReportItModule: true, disableReportItModuleMessage: 'Reporting is closed today' };
  const config = (await (await request.post('/__test/remote-config', { data: { values } })).json()) as {
    hash: string;
  };
  await seedResident(page, { remoteConfig: { hash: config.hash, current: values } });
  await openReportIt(page);
  await expect(page.getByText('Reporting is closed today')).toBeVisible();
  // There is no event to wait for when a request must not happen, so a fixed pause gives a stray
  // one time to reach the log.
  await page.waitForTimeout(1500);
  expect(await loggedRequests(page.request, '/forms')).toEqual([]);
});

test('a failed submission keeps every answer; the next try goes through', async ({ page }) => {
  await seedResident(page);
  await openForm(page, 'Graffiti (draft)');
  await expect(page.getByText('UNPUBLISHED').last()).toBeVisible();
  await page.getByLabel('Where is the graffiti?').fill('Underpass by the station');
  // Set after the form has opened and limited to one POST, so loading the form is untouched and
  // the second submission succeeds.
  await injectFault(page.request, { path: '/forms', method: 'POST', status: 500, times: 1 });
  await submitButton(page).click();

  await expect(dialog(page).getByText('An unknown error occurred.  Please try again.')).toBeVisible();
  await dialog(page).getByRole('button').first().click();
  await expect(page.getByLabel('Where is the graffiti?')).toHaveValue('Underpass by the station');

  await submitButton(page).click();
  await expect(page.getByRole('heading', { name: 'Confirmation' }).last()).toBeVisible();
  const posted = await submissions(page);
  // The log includes the failed attempt as well, so the successful one is the second entry.
  expect(posted).toHaveLength(2);
  expect(sentFields(posted[1].body).where.value).toBe('Underpass by the station');
});

test('in Welsh the form page with every field type is accessible', async ({ page }) => {
  await seedResident(page, { welsh: true });
  await page.goto('/');
  await page.getByTestId('home-modules-row').getByRole('button', { name: 'Report It' }).click();
  await page.getByRole('button', { name: 'Missed bin collection' }).click();
  // The tile and the form are found by their English names even here; this button's Welsh text
  // shows that the language took effect before the page is checked.
  await expect(page.getByRole('button', { name: "Cyflwyno'r Ffurflen" })).toBeVisible();
  await expectAccessible(page, 'the Report It form page in Welsh');
});

/*
 * Fills in council forms as a resident would, and checks both what the pages show and what the
 * server receives. The tests go in through the forms list, open one of two forms, and use small
 * helpers to pick list answers and dismiss alerts. Together they cover required fields, branch
 * rules that choose the next page, a full submission with a photo, a refused submission, and
 * lookups by postcode. Where a test needs an unusual answer, it injects a fault or replaces a
 * response before the request in question is made.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { injectFault, loggedRequests, openCouncilForms, resetServer } from './support';

async function openFormsList(page: Page, request: APIRequestContext): Promise<void> {
  await openCouncilForms(page, request);
  // The list is filled from the server, so this waits for a known entry before a caller presses
  // anything or scans the page.
  await expect(page.getByRole('button', { name: /^Report fly-tipping/ })).toBeVisible();
}

async function openFlyTipping(page: Page): Promise<void> {
  await page.getByRole('button', { name: /^Report fly-tipping/ }).click();
  await expect(page.getByRole('heading', { name: 'What was dumped?' })).toBeVisible();
}

async function answerAlert(page: Page, title: string, message: string, button: string): Promise<void> {
  const dialog = page.getByRole('alertdialog');
  // Title and message are both checked inside the dialog before the press, so a different alert
  // fails the test here instead of being dismissed unnoticed.
  await expect(dialog.getByRole('heading', { name: title })).toBeVisible();
  await expect(dialog.getByText(message)).toBeVisible();
  await dialog.getByRole('button', { name: button }).click();
}

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('the forms list opens a form; "Next" with a required field empty says so and stays', async ({ page, request }) => {
  await openFormsList(page, request);
  await expect(page.getByText('UNPUBLISHED')).toHaveCount(1);
  await expectAccessible(page, 'forms list');

  await openFlyTipping(page);
  await expectAccessible(page, 'form page');
  await page.getByRole('button', { name: 'Next' }).click();
  await answerAlert(page, 'Required Fields', 'Please complete all required fields', 'OK');
  // Still seeing the first page's heading after the alert is closed shows that Next did not move
  // on.
  await expect(page.getByRole('heading', { name: 'What was dumped?' })).toBeVisible();
});

/** A small JPEG: the picture the resident picks. */
const JPEG = Buffer.from(
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////2wBDAf//////////////////////////////////////////////////////////////////////////////////////wAARCAABAAEDASIAAhEBAxEB/8QAFQABAQAAAAAAAAAAAAAAAAAAAAP/xAAUEAEAAAAAAAAAAAAAAAAAAAAA/8QAFAEBAAAAAAAAAAAAAAAAAAAAAP/EABQRAQAAAAAAAAAAAAAAAAAAAAD/2gAMAwEAAhEDEQA/AKAA/9k=',
  'base64',
);

/** Opens the list field whose name starts with `field` and picks `option`. */
async function chooseFromList(page: Page, field: RegExp, option: string): Promise<void> {
  await page.getByRole('button', { name: field }).click();
  // `exact` matters for short options: "Recycling" would otherwise match any button with that word
  // in its name.
  await page.getByRole('button', { name: option, exact: true }).click();
}

const chooseKind = (page: Page, kind: string) => chooseFromList(page, /^Kind of waste/, kind);
const chooseBin = (page: Page, bin: string) => chooseFromList(page, /^Which bin\?/, bin);

test('a resident fills in every page of a form and sends it with a photo; a branch rule picks a page', async ({
  page,
  request,
}) => {
  await openFormsList(page, request);
  await openFlyTipping(page);
  // This answer decides the route. "Building rubble" leads to a warning page first, while
  // "Furniture", used in the 401 test below, goes straight to "Where and when?".
  await chooseKind(page, 'Building rubble');
  await page.getByRole('checkbox', { name: 'Blocking the path' }).click();
  await page.getByRole('button', { name: 'Next' }).click();

  // Rubble leads to the warning page, which leads on to the place.
  await expect(page.getByRole('heading', { name: 'Building rubble' })).toBeVisible();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('heading', { name: 'Where and when?' })).toBeVisible();

  await page.getByRole('button', { name: /^Day you saw it/ }).click();
  // A date input takes its value as year-month-day whatever the locale shows. The same string is
  // expected as `when` in the sent values.
  await page.getByLabel('Select Date...').fill('2026-12-24');
  await page.getByRole('button', { name: 'Select', exact: true }).click();

  await page.getByLabel(/Nearest address/).fill('FH1 2AB');
  await page.getByRole('button', { name: 'Search' }).click();
  // The chosen address is sent as an object, not as this text: the values checked below hold its
  // `uprn` and `postcode`.
  await page.getByRole('button', { name: '3 Mossbank Lane, Fernhollow, FH1 2AB' }).click();

  // Add Marker sets the point and Close leaves the map. The values sent must then hold `point` as
  // a pair of strings.
  await page.getByRole('button', { name: 'Add Location' }).click();
  await page.getByRole('button', { name: 'Add Marker' }).click();
  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByRole('button', { name: 'Next' }).click();

  await expect(page.getByRole('heading', { name: 'A picture' })).toBeVisible();
  // The wait is set up before the press and not awaited yet. Awaiting it here would block for
  // ever, and setting it up after the press could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Add Photo' }).click();
  await (await chooser).setFiles({ name: 'tip.jpg', mimeType: 'image/jpeg', buffer: JPEG });
  await expect(page.getByRole('button', { name: /Remove Photo/ })).toBeVisible();
  await page.getByRole('button', { name: 'Send report' }).click();

  // The send button leads home once the form is sent.
  await expect(page.getByRole('button', { name: 'Council forms', exact: true })).toBeVisible();
  // Loading the form logs requests for the same path, so only the POST is kept. If nothing was
  // sent, `sent` is undefined and the next line throws.
  const [sent] = (await loggedRequests(request, '/forms/fly-tipping')).filter((entry) => entry.method === 'POST');
  const body = sent.body as { parts: { name: string; fileName?: string }[]; payload: { values: unknown } };
  // The payload part comes first and carries no file name. The photo is named after the place of
  // its answer, `proof.photo.picture`, and not after the picked file "tip.jpg"; the same three
  // keys lead to it in the values below.
  expect(body.parts.map((part) => [part.name, part.fileName])).toEqual([
    ['payload', undefined],
    ['files', 'proof.photo.picture'],
  ]);
  // `toMatchObject` lets the values hold further keys, but arrays must match in full: `extra` has
  // to contain exactly "blocking", and `point` exactly two strings.
  expect(body.payload.values).toMatchObject({
    what: { items: { kind: 'rubble', extra: ['blocking'] } },
    where: {
      place: {
        when: '2026-12-24',
        address: { uprn: '900000000103', postcode: 'FH1 2AB' },
        point: [expect.any(String), expect.any(String)],
      },
    },
    proof: { photo: { picture: expect.any(String) } },
  });
});

test('a submission answered 401 asks the resident to reconfirm the e-mail address', async ({ page, request }) => {
  // The fault is limited to POST because the form is loaded from the same path. Without the
  // method, the form itself could be answered 401 and never open.
  await injectFault(request, { path: '/forms/fly-tipping', method: 'POST', status: 401 });
  await openFormsList(page, request);
  await openFlyTipping(page);
  await chooseKind(page, 'Furniture');
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('heading', { name: 'Where and when?' })).toBeVisible();
  // Nothing is filled in on this page or on the picture page, so the test also relies on all their
  // fields being optional.
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Send report' }).click();
  await answerAlert(page, 'Reconfirm Email Address', 'Please reconfirm your email address to continue.', 'Continue');
  await expect(page.getByRole('heading', { name: 'Confirm Your Email' })).toBeVisible();
});

async function openMissedCollection(page: Page, request: APIRequestContext): Promise<void> {
  await openFormsList(page, request);
  await page.getByRole('button', { name: /^Report a missed collection/ }).click();
  await expect(page.getByRole('heading', { name: 'Your bin' })).toBeVisible();
}

test('a bin that was only missed leads to the address page, whose street count shows only after a lookup', async ({
  page,
  request,
}) => {
  await openMissedCollection(page, request);
  await chooseBin(page, 'Recycling');
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('heading', { name: 'Where is the bin?' })).toBeVisible();
  // The heading awaited above shows that the new page is up, so this absence is a real result and
  // not just an early look.
  await expect(page.getByRole('heading', { name: 'The damage' })).toHaveCount(0);
  await expect(page.getByText(/streets found/)).toHaveCount(0);

  // Filling in the postcode is enough to start the lookup; no button is pressed.
  await page.getByRole('textbox', { name: 'Postcode' }).fill('FH1 2AB');
  await expect(page.getByText('1 streets found')).toBeVisible();
});

test('an empty street list clears only the street: what the resident typed on the page stays', async ({
  page,
  request,
}) => {
  // An answer without an error text and without streets.
  await page.route('**/integrations/streets', (route) =>
    route.fulfill({ json: { inputs: {}, data: { streets: [] }, error: null } }),
  );
  await openMissedCollection(page, request);
  await chooseBin(page, 'Recycling');
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('heading', { name: 'Where is the bin?' })).toBeVisible();

  await page.getByRole('textbox', { name: 'Anything else?' }).fill('Behind the side gate');
  // The wait begins before the postcode is typed, since the replaced response comes back at once
  // and could otherwise be missed.
  const answered = page.waitForResponse('**/integrations/streets');
  await page.getByRole('textbox', { name: 'Postcode' }).fill('FH9 9ZZ');
  await answered;
  // The rules of the answer have run once the page is idle again.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 300)));
  // The postcode that led to the empty list has to stay as well, not just the free text: only the
  // street may be cleared.
  await expect(page.getByRole('textbox', { name: 'Postcode' })).toHaveValue('FH9 9ZZ');
  await expect(page.getByRole('textbox', { name: 'Anything else?' })).toHaveValue('Behind the side gate');
});

test('a field pattern that backtracks without end in a plain engine still answers a press within a second', async ({
  page,
  request,
}) => {
  // The form is changed on its way to the browser: a GET fetches the real one from the server and
  // adds a field to it, and other methods pass through untouched. The route has to be in place
  // before the form is opened.
  await page.route('**/forms/missed-collection', async (route) => {
    if (route.request().method() !== 'GET') return route.continue();
    const form = (await (await route.fetch()).json()) as {
      schema: { pages: { sections: { fields: Record<string, unknown>[] }[] }[] };
    };
    // The new field goes at the top of the first section, so it is on the page that opens. A run
    // of n letters can be split into groups by `(a+)+` in 2^(n-1) ways: for the 39 letters typed
    // below that is 2^38, about 275 billion, all of which a backtracking engine may try before it
    // gives up at the "!".
    form.schema.pages[0].sections[0].fields.unshift({
      id: 'code',
      type: 'text',
      label: 'Bin code',
      validations: { pattern: { value: '/^(a+)+$/', message: 'Letters a only' } },
    });
    return route.fulfill({ json: form });
  });
  await openMissedCollection(page, request);
  await chooseBin(page, 'Recycling');
  // 40 characters: a backtracking engine would take days to refuse it. Leaving the field checks it.
  await page.getByLabel(/^Bin code/).fill(`${'a'.repeat(39)}!`);
  let started = Date.now();
  await page.getByLabel(/^Bin code/).press('Tab');
  await expect(page.getByText('Letters a only')).toBeVisible({ timeout: 1000 });
  // The timeout above covers only the wait for the message. The clock was started before the key
  // press, so time in which the page is blocked during the press counts too.
  expect(Date.now() - started).toBeLessThan(1000);

  // Next is timed separately, because it has the fields checked again and could be slow even if
  // leaving the field was quick.
  started = Date.now();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('alertdialog').getByText('Please check the form for errors')).toBeVisible({
    timeout: 1000,
  });
  expect(Date.now() - started).toBeLessThan(1000);
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();

  // Forty letters without the "!" fit the pattern, so the form moves on. This shows that the field
  // tells good input from bad and doesn't refuse everything.
  await page.getByLabel(/^Bin code/).fill('a'.repeat(40));
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('heading', { name: 'Where is the bin?' })).toBeVisible();
});

import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { injectFault, loggedRequests, openCouncilForms, resetServer } from './support';

async function openFormsList(page: Page, request: APIRequestContext): Promise<void> {
  await openCouncilForms(page, request);
  await expect(page.getByRole('button', { name: /^Report fly-tipping/ })).toBeVisible();
}

async function openFlyTipping(page: Page): Promise<void> {
  await page.getByRole('button', { name: /^Report fly-tipping/ }).click();
  await expect(page.getByRole('heading', { name: 'What was dumped?' })).toBeVisible();
}

async function answerAlert(page: Page, title: string, message: string, button: string): Promise<void> {
  const dialog = page.getByRole('alertdialog');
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
  await expect(page.getByRole('heading', { name: 'What was dumped?' })).toBeVisible();
});

/** A small JPEG: the picture the resident picks. */
const JPEG = Buffer.from(
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////2wBDAf//////////////////////////////////////////////////////////////////////////////////////wAARCAABAAEDASIAAhEBAxEB/8QAFQABAQAAAAAAAAAAAAAAAAAAAAP/xAAUEAEAAAAAAAAAAAAAAAAAAAAA/8QAFAEBAAAAAAAAAAAAAAAAAAAAAP/EABQRAQAAAAAAAAAAAAAAAAAAAAD/2gAMAwEAAhEDEQA/AKAA/9k=',
  'base64',
);

async function chooseKind(page: Page, kind: string): Promise<void> {
  await page.getByRole('button', { name: /^Kind of waste/ }).click();
  await page.getByRole('button', { name: kind, exact: true }).click();
}

test('a resident fills in every page of a form and sends it with a photo; a branch rule picks a page', async ({
  page,
  request,
}) => {
  await openFormsList(page, request);
  await openFlyTipping(page);
  await chooseKind(page, 'Building rubble');
  await page.getByRole('checkbox', { name: 'Blocking the path' }).click();
  await page.getByRole('button', { name: 'Next' }).click();

  // Rubble leads to the warning page, which leads on to the place.
  await expect(page.getByRole('heading', { name: 'Building rubble' })).toBeVisible();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('heading', { name: 'Where and when?' })).toBeVisible();

  await page.getByRole('button', { name: /^Day you saw it/ }).click();
  await page.getByLabel('Select Date...').fill('2026-12-24');
  await page.getByRole('button', { name: 'Select', exact: true }).click();

  await page.getByLabel(/Nearest address/).fill('FH1 2AB');
  await page.getByRole('button', { name: 'Search' }).click();
  await page.getByRole('button', { name: '3 Mossbank Lane, Fernhollow, FH1 2AB' }).click();

  await page.getByRole('button', { name: 'Add Location' }).click();
  await page.getByRole('button', { name: 'Add Marker' }).click();
  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByRole('button', { name: 'Next' }).click();

  await expect(page.getByRole('heading', { name: 'A picture' })).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Add Photo' }).click();
  await (await chooser).setFiles({ name: 'tip.jpg', mimeType: 'image/jpeg', buffer: JPEG });
  await expect(page.getByRole('button', { name: /Remove Photo/ })).toBeVisible();
  await page.getByRole('button', { name: 'Send report' }).click();

  // The send button leads home once the form is sent.
  await expect(page.getByRole('button', { name: 'Council forms', exact: true })).toBeVisible();
  const [sent] = (await loggedRequests(request, '/forms/fly-tipping')).filter((entry) => entry.method === 'POST');
  const body = sent.body as { parts: { name: string; fileName?: string }[]; payload: { values: unknown } };
  expect(body.parts.map((part) => [part.name, part.fileName])).toEqual([
    ['payload', undefined],
    ['files', 'proof.photo.picture'],
  ]);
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
  await injectFault(request, { path: '/forms/fly-tipping', method: 'POST', status: 401 });
  await openFormsList(page, request);
  await openFlyTipping(page);
  await chooseKind(page, 'Furniture');
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('heading', { name: 'Where and when?' })).toBeVisible();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Send report' }).click();
  await answerAlert(page, 'Reconfirm Email Address', 'Please reconfirm your email address to continue.', 'Continue');
  await expect(page.getByRole('heading', { name: 'Confirm Your Email' })).toBeVisible();
});

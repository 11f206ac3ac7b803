import { expect, test, type Page } from '@playwright/test';

import { contentPagePlace, loggedRequests, resetServer, residentCommonBranch, seedStorage } from './support';

/** A resident past onboarding, without an address: the home screen shows its tiles. */
async function seedResident(page: Page) {
  await seedStorage(page, { 'persist:common': residentCommonBranch(null) });
}

/**
 * Opens Contact Us and gives the place its page is drawn in; the sample back end gives the markdown and
 * the web page the same texts and links.
 */
async function openContactUs(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Contact Us' }).click();
  return contentPagePlace(page, 'Call us');
}

test.beforeEach(async ({ page, request }) => {
  await resetServer(request);
  await request.delete('/__test/requests');
  await seedResident(page);
});

test('the contact page of the sample back end is asked for once, in the build colours', async ({ page }) => {
  const content = await openContactUs(page);
  await expect(content.getByText('Fernhollow Borough Council, Civic Centre, Market Street')).toBeVisible();
  const requests = await loggedRequests(page.request, '/content/contact-us');
  expect(requests).toHaveLength(1);
  expect(requests[0].query).toMatchObject({ themePrimaryButton: '#374949', themeSecondaryButton: '#5C9F37' });
  expect(['json', 'html']).toContain(requests[0].query.format);
});

test('a route button opens that module with its configured title', async ({ page }) => {
  const content = await openContactUs(page);
  await content.getByText('Your bin collection days').click();
  await expect(page.getByRole('heading', { name: 'Waste Collections' }).first()).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Call us' })).toBeHidden();
});

test('a "tel:" link asks before calling, and Cancel closes the question', async ({ page }) => {
  const content = await openContactUs(page);
  await content.getByText('01632 960 999 (out of hours)').click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('heading', { name: 'Call 01632960999' })).toBeVisible();
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toBeHidden();
});

test('a telephone button asks about the number without its escapes', async ({ page }) => {
  const content = await openContactUs(page);
  await content.getByText('Call the contact centre').click();
  await expect(page.getByRole('alertdialog').getByRole('heading', { name: 'Call 01632 960 000' })).toBeVisible();
});

test('a "map:" link opens the Map route of the place', async ({ page }) => {
  const content = await openContactUs(page);
  // The markdown draws a preview to press; the web page a plain link.
  const preview = page.getByRole('button', { name: 'Map showing the location of Fernhollow Civic Centre' });
  const opener = content === page ? preview : content.getByText('Fernhollow Civic Centre');
  // A click scrolls the opener into view itself, and tries again when a new drawing replaces it meanwhile.
  await opener.click();
  await expect(page.getByRole('heading', { name: 'Fernhollow Civic Centre' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Get Directions' })).toBeVisible();
});

test('a web link opens in a new tab', async ({ page, context }) => {
  const content = await openContactUs(page);
  // The sample's web address is not served here: keep the new tab from going out.
  await context.route('https://www.fernhollow.example/**', (route) => route.fulfill({ body: 'council website' }));
  const popup = page.waitForEvent('popup');
  await content.getByText('Contact form on our website').click();
  expect((await popup).url()).toBe('https://www.fernhollow.example/contact');
});

/*
 * Checks the councillor list, its search, the profile screen and the recovery from a failed load.
 * Each test seeds the stored resident, with or without an address, before it opens the module from
 * the home screen. It then compares the drawn rows and headings with the list requests the server
 * logged. The log is emptied before each test, so counts and positions in it refer to that test
 * alone.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { injectFault, loggedRequests, MOSSBANK_LANE, resetServer, residentCommonBranch, seedStorage } from './support';

const MOSSBANK_HOME = MOSSBANK_LANE;

async function openCouncillors(page: Page) {
  await page.goto('/');
  // A name matches as a substring by default; exact keeps other buttons that contain the word out.
  await page.getByRole('button', { name: 'Councillors', exact: true }).click();
}

/** The list and search requests, without the details and pictures below them. */
async function listRequests(request: APIRequestContext) {
  return (await loggedRequests(request, '/councillors')).filter((entry) => entry.path.endsWith('/councillors'));
}

/**
 * A row is spoken as name, ward and party, as in "Maren Holloway. Mossbank Ward. Fernhollow
 * Independents"; the pattern ties the name to the start and to the full stop after it. The name
 * goes in unescaped, so pass none with regular expression characters.
 */
const row = (page: Page, name: string) => page.getByRole('button', { name: new RegExp(`^${name}\\. `) });

test.beforeEach(async ({ request }) => {
  await resetServer(request);
  await request.delete('/__test/requests');
});

test('the ward’s own councillors first, then all; a row opens the full profile', async ({ page, request }) => {
  await seedStorage(page, { 'persist:common': residentCommonBranch(MOSSBANK_HOME) });
  await openCouncillors(page);
  await expect(page.getByRole('heading', { name: 'Local Councillors' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'All Councillors' })).toBeVisible();
  // The same councillor stands in both sections, hence two rows.
  await expect(
    page.getByRole('button', { name: 'Maren Holloway. Mossbank Ward. Fernhollow Independents' }),
  ).toHaveCount(2);
  const [list] = await listRequests(request);
  expect(list.query).toEqual({ uprn: '900000000101' });

  // Both sections hold this row, and a click on a locator with two matches fails, so the first is
  // picked.
  await row(page, 'Maren Holloway').first().click();
  await expect(page.getByRole('heading', { name: 'Maren Holloway' })).toBeVisible();
  await expect(page.getByText('Chair of the Environment Committee.')).toBeVisible();
  await expect(page.getByRole('button', { name: '01632 960101' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'maren.holloway@fernhollow.example' })).toBeVisible();
  // The photo is measured and shown with the API credential, which the sample insists on.
  await expect(page.getByTestId('councillor-photo')).toBeVisible();
  const photo = await loggedRequests(request, '/councillors/images/photo-101');
  // Without at least one photo request the next check would pass on an empty list.
  expect(photo.length).toBeGreaterThan(0);
  // The log marks the credential without keeping it.
  expect(photo.map((entry) => (entry as unknown as { authorization: string }).authorization)).not.toContain('absent');
});

test('without an address one section; a councillor without photo or telephone shows neither', async ({ page }) => {
  await seedStorage(page, { 'persist:common': residentCommonBranch(null) });
  await openCouncillors(page);
  await expect(page.getByRole('heading', { name: 'All Councillors' })).toBeVisible();
  // Absence is checked only after the other heading is visible; before the list is drawn it would
  // hold trivially.
  await expect(page.getByRole('heading', { name: 'Local Councillors' })).toHaveCount(0);
  await row(page, 'Corwin Millbright').click();
  await expect(page.getByText('Deputy Leader of the Council.')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Address' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Email' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Telephone' })).toHaveCount(0);
  await expect(page.getByTestId('councillor-photo')).toHaveCount(0);
});

test('the search asks by name or ward once three characters stand, and counts the results', async ({
  page,
  request,
}) => {
  await seedStorage(page, { 'persist:common': residentCommonBranch(null) });
  await openCouncillors(page);
  await expect(page.getByRole('heading', { name: 'All Councillors' })).toBeVisible();
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  const input = page.getByPlaceholder('Search Councillor name / ward');
  await input.fill('mi');
  // Gives a delayed search time to go out. The one request counted next is the list loaded on
  // opening, so two characters have added none.
  await page.waitForTimeout(1200);
  expect(await listRequests(request)).toHaveLength(1);

  await input.fill('mil');
  await expect(page.getByText('Showing 2 search results')).toBeVisible();
  // "mil" is in Millbright but nowhere in Ilsa Brackenridge, so this row can only come from the
  // ward term, which "or" joins to the two name terms.
  await expect(row(page, 'Ilsa Brackenridge')).toBeVisible();
  await expect(row(page, 'Corwin Millbright')).toBeVisible();
  const search = (await listRequests(request)).at(-1);
  expect(search?.query).toEqual({ forename: 'mil', surname: 'mil', ward: 'mil', operator: 'or' });

  // Both & and # have a meaning in a URL. If the text were sent unencoded, the server would read
  // the forename as just "a".
  await input.fill('a&#');
  await expect(page.getByText('No results found')).toBeVisible();
  expect((await listRequests(request)).at(-1)?.query).toMatchObject({ forename: 'a&#' });

  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('heading', { name: 'All Councillors' })).toBeVisible();
});

test('a failed list shows the error view; "Try again" asks the server again', async ({ page, request }) => {
  await seedStorage(page, { 'persist:common': residentCommonBranch(null) });
  // Set before the module opens, so that the first list request takes the 503. The retry finds the
  // fault used up, and the two requests together give the count of 2 below.
  await injectFault(request, { path: '/councillors', status: 503, times: 1 });
  await openCouncillors(page);
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(row(page, 'Wren Fieldhouse')).toBeVisible();
  expect(await listRequests(request)).toHaveLength(2);
});

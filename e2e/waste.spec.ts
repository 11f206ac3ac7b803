import { expect, test, type Page } from '@playwright/test';
import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';
import { startOfToday } from 'date-fns/startOfToday';

import {
  injectFault,
  loggedRequests,
  MOSSBANK_LANE,
  persistedBranch,
  resetServer,
  residentCommonBranch,
  seedStorage,
} from './support';

/** Sample back end properties: several bins, and a reply without members. */
const SEVERAL_BINS = MOSSBANK_LANE;
const NO_COLLECTIONS = {
  uprn: '900000000307',
  fullAddress: 'Willowbeck Farm, Heron Way, Fernhollow, FH2 4EF',
  postcode: 'FH2 4EF',
};

const WASTE_PATH = '/wastecollections/';

type Address = typeof SEVERAL_BINS;

/** A resident past onboarding with a stored address, reminders at 16:00. */
async function seedResident(page: Page, address: Address, remoteConfig?: { hash: string; current: object }) {
  const items: Record<string, string> = { 'persist:common': residentCommonBranch(address) };
  if (remoteConfig) items['persist:remoteConfig'] = persistedBranch(remoteConfig, -1);
  await seedStorage(page, items);
}

async function openWasteCollections(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Waste Collections' }).click();
}

/** Requests for collection dates; the container pictures live below the same path. */
async function wasteRequests(page: Page) {
  const requests = await loggedRequests(page.request, WASTE_PATH);
  return requests.filter((entry) => !entry.path.startsWith(`${WASTE_PATH}images/`));
}

/** The date as a card shows it, `days` after today. */
function cardDate(days: number): string {
  return format(addDays(startOfToday(), days), 'EEEE, do MMMM yyyy');
}

const cards = (page: Page) => page.getByLabel(/will be collected on/);

test.beforeEach(async ({ request }) => {
  await resetServer(request);
  await request.delete('/__test/requests');
});

test('the cards follow their order, unordered ones last, under the reminder line', async ({ page }) => {
  await seedResident(page, SEVERAL_BINS);
  await openWasteCollections(page);

  await expect(cards(page)).toHaveCount(4);
  const labels = await cards(page).evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));
  expect(labels).toEqual([
    `Your Blue Recycling Bin will be collected on ${cardDate(9)}`,
    `Your Black Refuse Bin will be collected on ${cardDate(2)}`,
    `Your Food Waste Caddy will be collected on ${cardDate(2)}`,
    `Your Green Garden Waste Bin will be collected on ${cardDate(5)}`,
  ]);
  // The test build's push seam grants notifications, so the line tells when the reminder comes.
  await expect(page.getByText(/You will be notified at/)).toBeVisible();
  const [sent] = await wasteRequests(page);
  expect(sent).toMatchObject({ method: 'GET', path: `${WASTE_PATH}${SEVERAL_BINS.uprn}` });
  // The container pictures need the API credential, so the page fetches them itself and shows them.
  await expect
    .poll(() =>
      page
        .locator('img')
        .evaluateAll((images) => images.filter((image) => (image as HTMLImageElement).src.startsWith('blob:')).length),
    )
    .toBe(4);
});

test('an address without collections gets the message with the address in bold', async ({ page }) => {
  await seedResident(page, NO_COLLECTIONS);
  await openWasteCollections(page);

  await expect(
    page.getByText(
      `There are no collections for the address ${NO_COLLECTIONS.fullAddress}. Please update your address details and select a different property`,
    ),
  ).toBeVisible();
  const address = page.getByText(NO_COLLECTIONS.fullAddress, { exact: true });
  await expect(address).toHaveCSS('font-family', /Semibold/i);
  await expect(page.getByText('Update Address')).toBeVisible();
});

test.describe('failures', () => {
  for (const [name, fault] of [
    ['a server error', { status: 500 }],
    // Held longer than the app's 8000 ms time-out.
    ['a time-out', { delayMs: 9500 }],
  ] as const) {
    test(`${name} shows the error view and "Try again" recovers`, async ({ page, request }) => {
      test.setTimeout(45_000);
      await injectFault(request, { path: `${WASTE_PATH}*`, times: 1, ...fault });
      await seedResident(page, SEVERAL_BINS);
      await openWasteCollections(page);

      const tryAgain = page.getByText('Try again');
      await expect(tryAgain).toBeVisible({ timeout: 15_000 });
      await expect(page.getByText('Oops, something went wrong...')).toBeVisible();
      await tryAgain.click();
      await expect(cards(page)).toHaveCount(4);
      expect(await wasteRequests(page)).toHaveLength(2);
    });
  }
});

test('switched off remotely: the disabled message and no request', async ({ page, request }) => {
  // The same values on the server and on the device, so a sync at start keeps the module off.
  const values = { disableWasteCollectionsModule: true, disableWasteCollectionsModuleMessage: 'Back on Monday' };
  const config = (await (await request.post('/__test/remote-config', { data: { values } })).json()) as {
    hash: string;
  };
  await seedResident(page, SEVERAL_BINS, { hash: config.hash, current: values });
  await openWasteCollections(page);

  await expect(page.getByText('Back on Monday')).toBeVisible();
  await page.waitForTimeout(1500);
  expect(await wasteRequests(page)).toEqual([]);
  await expect(cards(page)).toHaveCount(0);
});

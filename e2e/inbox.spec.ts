import { expect, test, type Page } from '@playwright/test';

import {
  loggedRequests,
  MOSSBANK_LANE,
  persistedBranch,
  resetServer,
  residentCommonBranch,
  seedStorage,
} from './support';

const ADDRESS = MOSSBANK_LANE;
const DAY_MS = 86_400_000;

/** A resident whose last merged sync was a month ago: the next reply brings the sample's notices unread. */
async function openInbox(page: Page) {
  await seedStorage(page, {
    'persist:common': residentCommonBranch(ADDRESS, 'web-test-push-token'),
    'persist:inbox': persistedBranch({ lastSyncDate: Date.now() - 30 * DAY_MS, notifications: [] }, 0),
  });
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.getByRole('button', { name: /Notifications/ }).click();
  await expect(page.getByRole('button', { name: /Road closure on Mossbank Lane/ })).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('the inbox lists the synced notices; an extended one opens with its long text and is read', async ({
  page,
  request,
}) => {
  await openInbox(page);
  await expect(page.getByText(/^Updated (Just Now|less than a minute ago)$/)).toBeVisible();
  const unreadBefore = await page.getByLabel('Unread notification').count();
  expect(unreadBefore).toBeGreaterThan(1);

  await page.getByRole('button', { name: /Road closure on Mossbank Lane/ }).click();
  await expect(page.getByRole('heading', { name: 'Mossbank Lane closure' })).toBeVisible();
  const [detail] = await loggedRequests(request, '/notifications/fh-schedule-02');
  expect(detail.query.readDate).toMatch(/^\d+$/);

  // Back in the list the notice is read.
  await page.getByRole('link', { name: 'Back', exact: true }).click();
  await expect(page.getByLabel('Unread notification')).toHaveCount(unreadBefore - 1);
});

test('a notice can be deleted from its detail, and all marked read from the toolbar', async ({ page }) => {
  await openInbox(page);
  await page.getByRole('button', { name: /Green bin collection tomorrow/ }).click();
  await expect(page.getByRole('button', { name: 'View Waste Collections' })).toBeVisible();
  await page.getByRole('button', { name: 'Delete notification' }).click();
  await expect(page.getByRole('button', { name: /Road closure on Mossbank Lane/ })).toBeVisible();
  await expect(page.getByRole('button', { name: /Green bin collection tomorrow/ })).toHaveCount(0);

  await page.getByRole('button', { name: 'Mark All Read' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByLabel('Unread notification')).toHaveCount(0);

  await page.getByRole('button', { name: 'Delete All' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText(/any notifications yet/)).toBeVisible();
});

test('a mouse drag to the left uncovers Delete without opening the notice; a plain click opens one', async ({
  page,
}) => {
  await openInbox(page);
  const row = page.getByRole('button', { name: /Black bin collection tomorrow/ });
  // The sync's loading overlay fades out over the list: the drag starts once the row takes the pointer.
  await row.hover({ trial: true });
  const box = await row.boundingBox();
  if (!box) throw new Error('the row is not drawn');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x - 120, y, { steps: 10 });
  await expect.poll(async () => (await row.boundingBox())?.x ?? box.x).toBeLessThan(box.x - 40);
  await page.mouse.up();

  // Let go over the moved row: it stays open, and the list stays.
  await expect.poll(async () => (await row.boundingBox())?.x ?? box.x).toBeCloseTo(box.x - 80, 0);
  await expect(page.getByRole('button', { name: 'Delete notification' })).toHaveCount(0);
  await expect(row).toBeVisible();

  // The innermost box holding the row and a Delete action is this row's own.
  const rowDelete = page
    .locator('div', { has: row })
    .filter({ has: page.getByTestId('swipeable-row-delete') })
    .last()
    .getByTestId('swipeable-row-delete');
  // A click lands on Delete only where the row no longer covers it.
  await rowDelete.click();
  await expect(row).toHaveCount(0);

  await page.getByRole('button', { name: /Road closure on Mossbank Lane/ }).click();
  await expect(page.getByRole('heading', { name: 'Mossbank Lane closure' })).toBeVisible();
});

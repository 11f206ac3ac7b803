/*
 * Drives the notification preferences screen and checks two sides of every change made there: what
 * the page shows, and what the app sends to the server. Both tests enter through one helper, which
 * seeds a resident with an address and a push token before the page first loads. The sent
 * preferences are read back from the server's request log, which the setup empties, so the
 * expected lists hold one sync per change.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { loggedRequests, MOSSBANK_LANE, resetServer, residentCommonBranch, seedStorage } from './support';

async function openPreferences(page: Page) {
  await seedStorage(page, { 'persist:common': residentCommonBranch(MOSSBANK_LANE, 'web-test-push-token') });
  await page.goto('/');
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('button', { name: /^Notification Preferences/ }).click();
  await expect(page.getByText('Waste Collection Reminders', { exact: true })).toBeVisible();
}

/** The preferences of every installation sync the page sent, in order. */
async function sentPreferences(request: APIRequestContext) {
  // The pattern ends right after the installation id, so a request to something below an
  // installation, such as /installations/abc/other, is not counted as a sync.
  const syncs = (await loggedRequests(request, '/')).filter(
    (entry) => entry.method === 'PUT' && /\/installations\/[^/]+$/.test(entry.path),
  );
  return syncs.map((entry) => (entry.body as { notifications: unknown }).notifications);
}

const reminderSwitch = (page: Page) => page.getByRole('switch', { name: 'Waste Collection Reminders' });

test.beforeEach(async ({ request }) => {
  await resetServer(request);
  await request.delete('/__test/requests');
});

test('the stored choices show, and a new reminder time is sent at once and shown on Waste Collections', async ({
  page,
  request,
}) => {
  await openPreferences(page);
  await expect(reminderSwitch(page)).toBeChecked();
  const picker = page.getByRole('button', { name: /4pm \(on the day before collection\)/ });
  await expect(picker).toBeVisible();
  await expectAccessible(page, 'the notification preferences');

  await picker.click();
  await page.getByRole('button', { name: '6pm (on the evening before collection)' }).click();
  await expect(page.getByRole('button', { name: /6pm \(on the evening before collection\)/ })).toBeVisible();
  // The new label can show before the sync is logged, hence the poll. A sync sent merely by
  // opening the screen would stand first in the list and fail the match.
  await expect
    .poll(() => sentPreferences(request))
    .toEqual([expect.objectContaining({ wasteCollections: { enabled: true, notificationTime: '18:00' } })]);

  await page.getByRole('link', { name: 'Back', exact: true }).click();
  await page.getByRole('button', { name: 'Close' }).click();
  await page
    .getByRole('button', { name: /Waste Collections/ })
    .first()
    .click();
  await expect(page.getByText('You will be notified at 6pm on the evening before your next collection')).toBeVisible();
});

test('switching reminders off and on syncs each time', async ({ page, request }) => {
  await openPreferences(page);
  await reminderSwitch(page).click();
  await expect(page.getByText('We can remind you about your next waste collection.')).toBeVisible();
  // The switch has to accept a press again after the first change, or reminders could not be
  // turned back on.
  await expect(reminderSwitch(page)).toBeEnabled();
  await reminderSwitch(page).click();
  await expect(page.getByRole('button', { name: /4pm/ })).toBeVisible();
  // Switching off keeps the chosen time: both bodies carry 16:00, so 4pm returns without a new
  // choice. The order counts too, off before on.
  await expect
    .poll(async () =>
      (await sentPreferences(request)).map((sent) => (sent as { wasteCollections: unknown }).wasteCollections),
    )
    .toEqual([
      { enabled: false, notificationTime: '16:00' },
      { enabled: true, notificationTime: '16:00' },
    ]);
});

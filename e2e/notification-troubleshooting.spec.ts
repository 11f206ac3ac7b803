/*
 * Follows the notification self-test, which starts by itself when the troubleshooting screen
 * opens. In the first test the checks pass, the server is asked for a test notification, and the
 * run stays unfinished until the test plays the arriving push through a control on `window`. In
 * the second, a fault set up before the page loads breaks one sync, and a second run started by
 * hand gets past it.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { injectFault, loggedRequests, MOSSBANK_LANE, resetServer, residentCommonBranch, seedStorage } from './support';

type WithControl = { __pushTestControl: { deliverMessage(message: { data: Record<string, string> }): void } };

async function openTroubleshooting(page: Page) {
  await seedStorage(page, { 'persist:common': residentCommonBranch(MOSSBANK_LANE, 'web-test-push-token') });
  await page.goto('/');
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('button', { name: /^Notification Troubleshooting/ }).click();
  await expect(page.getByRole('heading', { name: 'Tests' })).toBeVisible();
}

/**
 * The step's result is part of the image's accessible name. Playwright matches a string name as a
 * part of the whole, yet "Connection is valid" does not occur in "Connection is invalid", so the
 * two states stay apart.
 */
const badge = (page: Page, label: string) => page.getByRole('img', { name: label });

test.beforeEach(async ({ request }) => {
  await resetServer(request);
  await request.delete('/__test/requests');
});

test('the self-test passes with the test token once the test push arrives', async ({ page, request }) => {
  await openTroubleshooting(page);
  for (const label of [
    'Address is valid',
    'App settings are valid',
    'Device settings are valid',
    'Connection is valid',
  ]) {
    // The wait applies to one badge at a time, so four slow steps may together take longer than 8
    // seconds.
    await expect(badge(page, label)).toBeVisible({ timeout: 8_000 });
  }
  // Seeing the request in the log first proves that the app asked for the push, before the test
  // delivers one.
  await expect
    .poll(async () =>
      (await loggedRequests(request, '/')).some((entry) => entry.path.endsWith('/send-test-notification')),
    )
    .toBe(true);
  await expect(page.getByRole('button', { name: 'Working...' })).toBeVisible();

  // The callback runs inside the browser, so the message is built there and uses nothing from the
  // test's own scope.
  await page.evaluate(() =>
    (window as unknown as WithControl).__pushTestControl.deliverMessage({
      data: { type: 'TEST', title: 'Test', body: 'Test notification' },
    }),
  );
  await expect(badge(page, 'Test notification was sent successfully')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Run Tests Again' })).toBeEnabled();
  await expect(page.getByRole('heading', { name: 'We found a problem...' })).toHaveCount(0);
  await expectAccessible(page, 'the notification troubleshooting screen');
});

test('a broken sync fails the connection step with its hint, and a new run passes it', async ({ page, request }) => {
  // This must come before the screen opens, as the checks start on their own. With `times: 1` the
  // first sync uses the fault up, and the rerun below gets the server's normal answer.
  await injectFault(request, { path: '/installations', method: 'PUT', status: 500, times: 1 });
  await openTroubleshooting(page);
  await expect(badge(page, 'Connection is invalid')).toBeVisible({ timeout: 8_000 });
  await expect(page.getByRole('heading', { name: 'We found a problem...' })).toBeVisible();
  // Looking inside the problem box keeps the same words elsewhere on the screen from passing for
  // the hint.
  await expect(
    page.getByTestId('troubleshooting-problem').getByText('Check that you are connected to the internet'),
  ).toBeVisible();
  await expect(page.getByText('Sending a test notification')).toBeVisible();
  await expectAccessible(page, 'the notification troubleshooting screen with a problem');

  await page.getByRole('button', { name: 'Run Tests Again' }).click();
  await expect(badge(page, 'Connection is valid')).toBeVisible({ timeout: 8_000 });
  // The earlier problem must be cleared by the new run, not left standing beside the passed step.
  await expect(page.getByRole('heading', { name: 'We found a problem...' })).toHaveCount(0);
});

import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { persistedBranch, resetServer, residentCommonBranch, seedStorage } from './support';

/** The home screen with one tile that opens the council's forms. */
const MODULES = [{ name: 'reportit', screen: 'Forms', title: 'Council forms', icon: 'reportit' }];

async function openFormsList(page: Page, request: APIRequestContext): Promise<void> {
  const values = { modules: MODULES };
  const config = (await (await request.post('/__test/remote-config', { data: { values } })).json()) as {
    hash: string;
  };
  await seedStorage(page, {
    'persist:common': residentCommonBranch(null),
    'persist:remoteConfig': persistedBranch({ hash: config.hash, current: values }, -1),
  });
  await page.goto('/');
  await page.getByRole('button', { name: 'Council forms', exact: true }).click();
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

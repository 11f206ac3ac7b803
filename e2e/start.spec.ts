/*
 * With no storage seeded, the root page must show the council's heading.
 */
import { expect, test } from '@playwright/test';

test('the web build opens on its first screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Fernhollow Borough Council' })).toBeVisible();
});

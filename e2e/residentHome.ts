import { expect, type Page } from '@playwright/test';

import { WELSH } from './axe';
import { MOSSBANK_LANE, persistedBranch, residentCommonBranch, seedStorage } from './support';

const DAY_MS = 86_400_000;

/**
 * Opens the home screen of a resident with an address whose inbox last synced a month ago (the next sync
 * brings the sample's notices), in English or Welsh; resolves once the tiles show.
 */
export async function openResidentHome(page: Page, language: 'en' | 'cy' = 'en'): Promise<void> {
  await seedStorage(page, {
    'persist:common': residentCommonBranch(MOSSBANK_LANE, 'web-test-push-token'),
    'persist:inbox': persistedBranch({ lastSyncDate: Date.now() - 30 * DAY_MS, notifications: [] }, 0),
    ...(language === 'cy' ? WELSH : {}),
  });
  await page.goto('/');
  await expect(page.getByTestId('home-modules-row').first()).toBeVisible();
}

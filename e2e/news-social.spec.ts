import { expect, test, type Page } from '@playwright/test';

import {
  injectFault,
  loggedRequests,
  persistedBranch,
  resetServer,
  residentCommonBranch,
  seedStorage,
} from './support';

/** The sample's article and channel addresses are not served here: keep new tabs from going out. */
async function keepTabsHome(page: Page) {
  await page.context().route('https://*.fernhollow.example/**', (route) => route.fulfill({ body: 'council page' }));
}

async function openTile(page: Page, title: 'News' | 'Social') {
  await page.goto('/');
  await page.getByRole('button', { name: title, exact: true }).click();
}

test.beforeEach(async ({ page, request }) => {
  await resetServer(request);
  await request.delete('/__test/requests');
  await keepTabsHome(page);
});

test.describe('News', () => {
  test.beforeEach(({ page }) => seedStorage(page, { 'persist:common': residentCommonBranch(null) }));

  test('lists the articles in the server order with their day; one opens in a new tab', async ({ page }) => {
    await openTile(page, 'News');
    const headings = page.getByRole('button').getByRole('heading');
    await expect(headings).toHaveText([
      'Market Street reopens after resurfacing',
      'Garden waste collections start next month',
      'Library opening hours over the holidays',
      'Have your say on the new town plan',
    ]);
    await expect(page.getByLabel('Posted Today')).toBeVisible();
    await expect(page.getByText(/^\d{2}\/\d{2}\/\d{4}$/)).toBeVisible();

    const popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: /Library opening hours/ }).click();
    expect((await popup).url()).toBe('https://www.fernhollow.example/news/library-holiday-hours');
    expect(await loggedRequests(page.request, '/news')).toHaveLength(1);
  });

  test('a failed request shows the error view; "Try again" asks the server again', async ({ page, request }) => {
    await injectFault(request, { path: '/news', status: 503, times: 1 });
    await openTile(page, 'News');
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByRole('heading', { name: 'Market Street reopens after resurfacing' })).toBeVisible();
    expect(await loggedRequests(request, '/news')).toHaveLength(2);
  });
});

test.describe('Social', () => {
  test('the description and the channels; a channel opens in a new tab', async ({ page }) => {
    await seedStorage(page, { 'persist:common': residentCommonBranch(null) });
    await openTile(page, 'Social');
    await expect(page.getByText(/for news, events and service updates/)).toBeVisible();
    await expect(page.getByRole('button').getByRole('heading')).toHaveText([
      'Fernhollow on Chirp',
      'Council Videos',
      'Monthly Newsletter',
    ]);
    // Each channel shows its picture, which its title beside it makes decoration.
    await expect(page.getByTestId('social-icon')).toHaveCount(3);
    await expect(page.getByRole('img')).toHaveCount(0);

    const popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: /Council Videos/ }).click();
    expect((await popup).url()).toBe('https://video.fernhollow.example/fernhollowcouncil');
    expect(await loggedRequests(page.request, '/social')).toHaveLength(1);
  });

  test('switched off remotely: the disabled message and no request', async ({ page, request }) => {
    // The same values on the server and on the device, so a sync at start keeps the module off.
    const values = { disableSocialModule: true, disableSocialModuleMessage: 'Our channels are resting' };
    const config = (await (await request.post('/__test/remote-config', { data: { values } })).json()) as {
      hash: string;
    };
    await seedStorage(page, {
      'persist:common': residentCommonBranch(null),
      'persist:remoteConfig': persistedBranch({ hash: config.hash, current: values }, -1),
    });
    await openTile(page, 'Social');
    await expect(page.getByText('Our channels are resting')).toBeVisible();
    await page.waitForTimeout(1500);
    expect(await loggedRequests(request, '/social')).toEqual([]);
  });
});

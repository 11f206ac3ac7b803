import { expect, test, type Page } from '@playwright/test';

import { WELSH } from './axe';
import {
  loggedRequests,
  MOSSBANK_LANE,
  persistedBranch,
  residentCommonBranch,
  resetServer,
  seedStorage,
  storedItem,
} from './support';

const ADDRESS = MOSSBANK_LANE;
const T0 = new Date('2027-01-04T09:00:00Z').getTime();

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

async function installationRequests(page: Page) {
  return loggedRequests(page.request, '/installations');
}

async function homeShown(page: Page) {
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

test('a first visit registers the installation once and reports the install', async ({ page }) => {
  await page.goto('/');
  await homeShown(page);
  await expect.poll(async () => (await installationRequests(page)).length).toBe(1);
  const [registration] = await installationRequests(page);
  expect(registration).toMatchObject({ method: 'POST', body: { source: 'install' } });
  await expect
    .poll(async () => JSON.stringify((await loggedRequests(page.request, '/events')).map((entry) => entry.body)))
    .toContain('APP_INSTALL');
  // No launch sync follows a registration.
  await page.waitForTimeout(1500);
  expect(await installationRequests(page)).toHaveLength(1);
});

test('a later start syncs with "state_launch" after the pause, and not again within ten minutes', async ({ page }) => {
  const syncs = async () => (await installationRequests(page)).length;
  // The clock stands still from the reload on, so the pause is measured in the page's time alone, however
  // long the reload takes on a busy machine.
  const reloadAt = async (time: number) => {
    await page.clock.pauseAt(time);
    await page.reload();
    await homeShown(page);
  };
  // The sync time is stored on a timer of the persistence layer: the clock runs again until it is.
  const syncTimeStored = async (time: number) => {
    await page.clock.resume();
    await expect
      .poll(async () => {
        const common = JSON.parse((await storedItem(page, 'persist:common')) ?? '{}') as { app?: string };
        return (JSON.parse(common.app ?? '{}') as { lastUpdatedDate?: number }).lastUpdatedDate ?? 0;
      })
      .toBeGreaterThanOrEqual(time);
  };
  await page.clock.install({ time: T0 });
  await page.goto('/');
  await homeShown(page);
  await expect.poll(syncs).toBe(1);

  // The registration of a new install sends no token; the next start finds one and syncs, after the pause.
  await reloadAt(T0 + 60_000);
  await page.clock.runFor(900);
  expect(await syncs()).toBe(1);
  await page.clock.runFor(200);
  await expect.poll(syncs).toBe(2);
  expect((await installationRequests(page))[1]).toMatchObject({
    method: 'PUT',
    body: { source: 'state_launch', deviceToken: 'web-test-push-token' },
  });
  await syncTimeStored(T0 + 60_000);

  // Same token, last sync eight minutes ago: no sync.
  await reloadAt(T0 + 9 * 60_000);
  await page.clock.runFor(1500);
  await page.waitForTimeout(500);
  expect(await syncs()).toBe(2);
  await page.clock.resume();

  // Ten minutes after the last sync: the next start syncs again.
  await reloadAt(T0 + 12 * 60_000);
  await page.clock.runFor(1100);
  await expect.poll(syncs).toBe(3);
  expect((await installationRequests(page))[2]).toMatchObject({ method: 'PUT', body: { source: 'state_launch' } });
});

test('state stored under "persist:root" by an older version is copied and migrated before the app reads it', async ({
  page,
}) => {
  await seedStorage(page, {
    'persist:root': persistedBranch({
      user: { firstName: 'Ann', lastName: 'Hale', address: ADDRESS, splashScreenShown: true },
      notifications: { token: null, wasteNotifications: { enabled: true, notificationTime: '19:30' } },
    }),
  });
  await page.goto('/');
  await homeShown(page);
  const common = JSON.parse((await storedItem(page, 'persist:common')) ?? '{}') as Record<string, string>;
  expect(JSON.parse(common.user)).toMatchObject({ firstName: 'Ann', address: ADDRESS });
  expect(JSON.parse(common.notifications)).toMatchObject({
    wasteCollections: { enabled: true, notificationTime: '19:30' },
  });
  expect(JSON.parse(common._persist)).toMatchObject({ version: 1 });
  // Not a new install: the stored address goes out with the launch sync instead of a registration.
  await expect.poll(async () => (await installationRequests(page)).map((entry) => entry.method)).toEqual(['PUT']);
  expect((await installationRequests(page))[0]).toMatchObject({ body: { source: 'state_launch', uprn: ADDRESS.uprn } });
});

test('a drawing failure shows the error view and "Go back" mounts the app again', async ({ page }) => {
  await page.goto('/');
  await homeShown(page);
  await page.evaluate(() =>
    (globalThis as { appTestControls?: { failDrawing(): void } }).appTestControls?.failDrawing(),
  );
  await expect(
    page.getByText(
      'An unexplained error occured in the Fernhollow Borough Council app.  Please go back and try again.',
    ),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Go back' }).click();
  await homeShown(page);
});

test.describe('the e-mail confirmation app link', () => {
  const LINK_ORIGIN = 'https://links.parvolink.example';
  const LINK = `${LINK_ORIGIN}/app/fernhollow/confirm-email/123456`;

  /** The link's host is the maker's; its requests are answered by the sample back end. */
  async function serveLinkHost(page: Page, baseURL: string) {
    await page.route(`${LINK_ORIGIN}/**`, async (route) => {
      const url = new URL(route.request().url());
      const target = url.pathname.startsWith('/app/') ? `${baseURL}/` : `${baseURL}${url.pathname}${url.search}`;
      const response = await route.fetch({ url: target });
      await route.fulfill({ response });
    });
  }

  const cases: [name: string, app: object, email: string | null, opens: boolean][] = [
    [
      'opens "ConfirmEmail" with verification on, an e-mail and no token',
      { enableAdvancedSettings: true },
      'ann@example.org',
      true,
    ],
    ['is ignored without an e-mail', { enableAdvancedSettings: true }, null, false],
    ['is ignored while user verification is off', { enableAdvancedSettings: false }, 'ann@example.org', false],
  ];
  for (const [name, app, email, opens] of cases)
    test(name, async ({ page, baseURL }) => {
      await serveLinkHost(page, baseURL ?? '');
      await seedStorage(page, {
        'persist:common': persistedBranch(
          {
            app: {
              installDate: T0,
              lastUpdatedDate: Date.now(),
              splashScreenShown: true,
              analyticsPromptShown: true,
              ...app,
            },
            user: { address: ADDRESS, firstName: 'Ann', lastName: 'Hale', email, accessToken: null },
          },
          1,
        ),
      });
      await page.goto(LINK);
      const confirm = page.getByRole('heading', { name: 'Confirm Your Email' });
      if (opens) await expect(confirm).toBeVisible();
      else {
        await homeShown(page);
        await page.waitForTimeout(1000);
        await expect(confirm).toHaveCount(0);
      }
      // The idle prefetch may still be fetching through the link host's route.
      await page.unrouteAll({ behavior: 'ignoreErrors' });
    });
});

test.describe('what the first drawing waits for', () => {
  const isWelshChunk = (url: string) => /\/welsh-[^/]*\.js$/.test(new URL(url).pathname);

  test('the Welsh texts are fetched for a resident who reads Welsh only', async ({ page }) => {
    const requested: string[] = [];
    page.on('request', (request) => requested.push(request.url()));
    await seedStorage(page, { 'persist:common': residentCommonBranch(ADDRESS), ...WELSH });
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Gosodiadau' })).toBeVisible();
    expect(requested.filter(isWelshChunk)).toHaveLength(1);

    await page.evaluate(() => localStorage.setItem('LANGUAGE', 'en'));
    requested.length = 0;
    await page.reload();
    await expect(page.getByRole('button', { name: 'Settings' })).toBeVisible();
    // Long enough for the idle fetches after start-up.
    await page.waitForTimeout(1000);
    expect(requested.filter(isWelshChunk)).toEqual([]);
  });

  test('the home screen is drawn before the text fonts arrive, never before the icon font', async ({ page }) => {
    let releaseIcons!: () => void;
    const iconsReleased = new Promise<void>((resolve) => (releaseIcons = resolve));
    await page.route(/\.ttf$/, async (route) => {
      // The text fonts never arrive; the icon font only when the test says.
      if (/FontAwesome/.test(route.request().url())) {
        await iconsReleased;
        await route.continue();
      }
    });
    await seedStorage(page, { 'persist:common': residentCommonBranch(ADDRESS) });
    // The page's load event waits for the fonts held here, which the app asks for while it loads.
    await page.goto('/', { waitUntil: 'domcontentloaded' });
    await page.waitForTimeout(500);
    await expect(page.getByTestId('home-screen')).toHaveCount(0);
    releaseIcons();
    await homeShown(page);
  });
});

/*
 * Follows a newcomer from the splash to the welcome step, and checks the welcome text that the
 * server can set. The first test goes on to the address step and reloads, to show that onboarding
 * is remembered from storage. The second sets the remote configuration before the page opens, so
 * the app can read it on its first start.
 */
import { expect, test, type Page } from '@playwright/test';

import { MAKER_WEB_PAGES } from '../src/config/buildSettings';
import { resetServer, storedItem } from './support';

const WELCOME_HEADING = 'Welcome to the Fernhollow Borough Council app';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/** The app record as stored under "persist:common", once present. */
async function storedApp(page: Page): Promise<Record<string, unknown> | null> {
  const branch = await storedItem(page, 'persist:common');
  if (!branch) return null;
  // Each record in the branch is a JSON string of its own, hence the second parse.
  const app = (JSON.parse(branch) as Record<string, string | undefined>).app;
  return app ? (JSON.parse(app) as Record<string, unknown>) : null;
}

test('a newcomer walks from the splash through the welcome step, and the home screen then shows its tiles', async ({
  page,
}) => {
  // The maker's pages are not reachable from the test machine; the policy tab gets a stand-in page.
  await page
    .context()
    .route('https://www.parvolink.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Privacy Policy</title>' }),
    );
  await page.goto('/');
  await page.getByRole('button', { name: 'Get Started' }).click();

  await expect(page.getByRole('heading', { name: WELCOME_HEADING })).toBeVisible();
  await expect(page.getByText(/^Designed to allow access to a variety of council services/)).toBeVisible();

  // The wait for the popup starts along with the click; started afterwards, it could miss a tab
  // that opens quickly.
  const [policy] = await Promise.all([
    page.waitForEvent('popup'),
    page.getByRole('button', { name: /View our Privacy Policy/ }).click(),
  ]);
  expect(policy.url()).toBe(MAKER_WEB_PAGES.privacyPolicy);
  await policy.close();

  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('heading', { name: 'Your Address' })).toBeVisible();
  // The flag has to be in storage before the reload below, or the app could start again at the
  // splash.
  await expect.poll(async () => (await storedApp(page))?.splashScreenShown).toBe(true);

  // Onboarding counts as done although no address was given.
  await page.reload();
  await expect(page.getByTestId('home-modules-row').first()).toBeVisible();
  await expect(page.getByTestId('welcome-splash')).toHaveCount(0);
});

test('a welcome text set by the server replaces the default, with the council title put in', async ({
  page,
  request,
}) => {
  // The placeholder is given in two spellings, upper case and camel case, and both must be
  // replaced by the council title.
  await request.post('/__test/remote-config', {
    data: { values: { registerWelcomeText: 'Hello from {{AUTHORITYTITLE}}, and {{authorityTitle}} again.' } },
  });
  await page.goto('/');
  await page.getByRole('button', { name: 'Get Started' }).click();

  await expect(
    page.getByText('Hello from Fernhollow Borough Council, and Fernhollow Borough Council again.'),
  ).toBeVisible();
  // Checked after the new text is visible, so a page still loading cannot satisfy it.
  await expect(page.getByText(/^Designed to allow access/)).toHaveCount(0);
});

/*
 * Drives the e-mail confirmation modal in a browser, entered through an app link that carries a
 * code. Tests start from a reset server, put a resident into the app's stored state, open the
 * link, and then compare what the screen shows with the verification requests in the server's log.
 * In that log a PUT is a check of a code and a POST is a request to send the e-mail. The link host
 * and the stored state are set up before the navigation, since the app starts with whatever is
 * there at that moment.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  confirmEmailLink,
  holdSecondaryChunk,
  injectFault,
  loggedRequests,
  MOSSBANK_LANE,
  persistedBranch,
  resetServer,
  seedStorage,
  serveLinkHost,
} from './support';

const ADDRESS = MOSSBANK_LANE;
const EMAIL = 'ann@example.org';
/**
 * The sample server accepts this code; the tests use 654321 as one it refuses.
 */
const TEST_CODE = '123456';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/** A resident with an e-mail and user verification switched on through the advanced settings. */
async function seedResident(page: Page) {
  // The install date lies 86,400,000 ms, one day, before now. The e-mail must stay the constant
  // that the request bodies are compared with, because the app sends the stored address.
  await seedStorage(page, {
    'persist:common': persistedBranch(
      {
        app: {
          installDate: Date.now() - 86_400_000,
          lastUpdatedDate: Date.now(),
          splashScreenShown: true,
          analyticsPromptShown: true,
          enableAdvancedSettings: true,
          enableAnalytics: false,
        },
        user: { address: ADDRESS, firstName: 'Ann', lastName: 'Hale', email: EMAIL, accessToken: null },
      },
      1,
    ),
  });
}

/**
 * Returns as soon as the modal's header is visible. The check of the link's code may still be
 * running then, so callers wait for its outcome before they read the request log.
 */
async function openByLink(page: Page, baseURL: string | undefined, code: string) {
  await serveLinkHost(page, baseURL ?? '');
  await seedResident(page);
  await page.goto(confirmEmailLink(code));
  await expect(page.getByRole('heading', { name: 'Confirm Your Email' })).toBeVisible();
}

/**
 * Reads the log once, without waiting, so call it after the screen has shown the result of the
 * request in question. Entries come in the order they were made.
 */
const verificationRequests = async (page: Page) => loggedRequests(page.request, '/users/verification');
const boxes = (page: Page) => page.locator('input[type="password"]');
const dialog = (page: Page) => page.getByRole('dialog');

async function typeCode(page: Page, code: string) {
  // Only the first box is clicked. The 30 ms between keys leave time for the focus to move, so
  // that each digit lands in its own box.
  await boxes(page).first().click();
  // The focus moves on by itself after each digit.
  await page.keyboard.type(code, { delay: 30 });
}

test('the test code from a link is checked at once and confirms the address; Close ends the modal', async ({
  page,
  baseURL,
}) => {
  await openByLink(page, baseURL, TEST_CODE);
  await expect(page.getByRole('heading', { name: 'Success!' })).toBeVisible();
  await expect(page.getByText('Your email has been confirmed')).toBeVisible();
  const requests = await verificationRequests(page);
  // One PUT and nothing else: the link's code is checked a single time and no e-mail is asked for.
  expect(requests.map((entry) => entry.method)).toEqual(['PUT']);
  expect(requests[0]?.body).toEqual({ email: EMAIL, verificationCode: TEST_CODE });

  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Confirm Your Email' })).toHaveCount(0);
});

test("a link that arrives before the screens' code shows the loading overlay, then the confirmation", async ({
  page,
  baseURL,
}) => {
  await serveLinkHost(page, baseURL ?? '');
  // The hold must be in place before the navigation, or the chunk could arrive before the overlay
  // is looked for.
  const chunk = await holdSecondaryChunk(page);
  await seedResident(page);
  // The page's load event waits for the held chunk, which the app asks for before the page has loaded.
  await page.goto(confirmEmailLink(TEST_CODE), { waitUntil: 'domcontentloaded' });
  await expect(page.getByTestId('screen-loading')).toBeVisible();
  // The header is the navigator's own, drawn at once; the screen below it waits for its code.
  await expect(page.getByRole('heading', { name: 'Confirm Your Email' })).toBeVisible();
  // A count of zero passes at once, so it proves something only here, with the overlay seen and
  // the chunk still held.
  await expect(page.getByRole('heading', { name: 'Success!' })).toHaveCount(0);

  chunk.release();
  await expect(page.getByRole('heading', { name: 'Success!' })).toBeVisible();
  await expect(page.getByTestId('screen-loading')).toHaveCount(0);
});

test('a wrong link code gives the incorrect-code alert; the typed test code then succeeds', async ({
  page,
  baseURL,
}) => {
  await openByLink(page, baseURL, '654321');
  await expect(dialog(page).getByText('Incorrect Code')).toBeVisible();
  await dialog(page).getByRole('button', { name: 'Continue' }).click();
  // The count has to come first: all() does not wait, and with no boxes drawn yet the loop would
  // check nothing and pass.
  await expect(boxes(page)).toHaveCount(6);
  for (const box of await boxes(page).all()) await expect(box).toHaveValue('');

  await typeCode(page, TEST_CODE);
  // This locator is not limited to the dialog, so the alert with its own Continue must be gone by
  // now; two matches would fail the click.
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('heading', { name: 'Success!' })).toBeVisible();
  expect(
    (await verificationRequests(page)).map((entry) => (entry.body as { verificationCode?: string }).verificationCode),
  ).toEqual(['654321', TEST_CODE]);
});

test('a failed code e-mail says so; "Resend email" tries again with force', async ({ page, baseURL }) => {
  await openByLink(page, baseURL, '654321');
  await dialog(page).getByRole('button', { name: 'Continue' }).click();
  // A link opening asks for no e-mail.
  expect((await verificationRequests(page)).map((entry) => entry.method)).toEqual(['PUT']);
  await expect(page.getByText("Didn't receive an email?")).toBeVisible();

  // The fault hits one POST only. The first resend gets the 500 and the second reaches the normal
  // answer, while PUT checks are left alone.
  await injectFault(page.request, { path: '/users/verification', method: 'POST', status: 500, times: 1 });
  await page.getByRole('button', { name: 'Resend email' }).click();
  await expect(page.getByText('Error sending email, please try again.')).toBeVisible();
  await page.getByRole('button', { name: 'Resend email' }).click();
  await expect(page.getByText("Didn't receive an email?")).toBeVisible();
  const posts = (await verificationRequests(page)).filter((entry) => entry.method === 'POST');
  // The failed attempt is logged as well, which makes two.
  expect(posts).toHaveLength(2);
  expect(posts.map((entry) => entry.body)).toEqual([{ email: EMAIL }, { email: EMAIL }]);
});

test('"I will confirm my email later" asks first; Continue closes the modal, Cancel stays', async ({
  page,
  baseURL,
}) => {
  await openByLink(page, baseURL, '654321');
  await dialog(page).getByRole('button', { name: 'Continue' }).click();

  await page.getByRole('button', { name: 'I will confirm my email later' }).click();
  await expect(dialog(page).getByText('Continue without confirming your email?')).toBeVisible();
  await dialog(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('heading', { name: 'Confirm Your Email' })).toBeVisible();

  // With the question closed, this Cancel is the screen's own button. It raises the same kind of
  // question, and Continue there leaves the modal.
  await page.getByRole('button', { name: 'Cancel' }).click();
  await dialog(page).getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
});

test('a link put off for later does not come back when the page gets a message, as from a content frame', async ({
  page,
  baseURL,
}) => {
  await openByLink(page, baseURL, '654321');
  await dialog(page).getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('button', { name: 'I will confirm my email later' }).click();
  await dialog(page).getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();

  // The address is still the app link's; a message is not a new link.
  await page.evaluate(() => window.postMessage(JSON.stringify({ height: 120 }), '*'));
  // Nothing is expected to happen, so there is no event to wait for. Without the second's pause
  // the check would pass even if the modal came back a moment later.
  await page.waitForTimeout(1000);
  await expect(page.getByRole('heading', { name: 'Confirm Your Email' })).toHaveCount(0);
  expect((await verificationRequests(page)).map((entry) => entry.method)).toEqual(['PUT']);
});

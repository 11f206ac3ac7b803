import { expect, type APIRequestContext, type FrameLocator, type Page } from '@playwright/test';

/** Helpers shared by the browser tests: the sample back end's request log, faults and stored state. */

interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string | string[]>;
  body: unknown;
  time: number;
}

export async function resetServer(request: APIRequestContext): Promise<void> {
  await request.post('/__test/reset');
}

export async function loggedRequests(request: APIRequestContext, path = ''): Promise<LoggedRequest[]> {
  const response = await request.get(`/__test/requests${path ? `?path=${encodeURIComponent(path)}` : ''}`);
  return ((await response.json()) as { requests: LoggedRequest[] }).requests;
}

interface Fault {
  path: string;
  method?: string;
  status?: number;
  delayMs?: number;
  malformed?: boolean;
  /** How many requests it answers; without it, every matching request. */
  times?: number;
}

export async function injectFault(request: APIRequestContext, fault: Fault): Promise<void> {
  await request.post('/__test/faults', { data: fault });
}

/**
 * Device storage before the app's first script runs, as the persistence layer writes it: each branch
 * member serialised on its own inside the serialised branch.
 */
export function persistedBranch(branch: Record<string, unknown>, version?: number): string {
  const members: Record<string, string> = {};
  for (const [key, value] of Object.entries(branch)) members[key] = JSON.stringify(value);
  if (version !== undefined) members._persist = JSON.stringify({ version, rehydrated: true });
  return JSON.stringify(members);
}

export async function seedStorage(page: Page, items: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    // Only on the first load: a reload must see what the app itself stored since.
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, items);
}

export async function storedItem(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(name), key);
}

/** The sample back end's property with several bins, councillors and planning nearby. */
export const MOSSBANK_LANE: StoredAddress = {
  uprn: '900000000101',
  fullAddress: '1 Mossbank Lane, Fernhollow, FH1 2AB',
  postcode: 'FH1 2AB',
};

export interface StoredAddress {
  uprn: string;
  fullAddress: string;
  postcode: string;
}

/** The resident's contact details; none unless a test gives them. */
interface ContactDetails {
  firstName: string | null;
  lastName: string | null;
  email: string | null;
}

const NO_CONTACT_DETAILS: ContactDetails = { firstName: null, lastName: null, email: null };

/**
 * The stored common branch of a resident past onboarding who has answered the analytics question,
 * reminders at 16:00; `app` changes members of the app record (`enableAdvancedSettings: true` turns
 * e-mail verification on).
 */
export function residentCommonBranch(
  address: StoredAddress | null,
  deviceToken: string | null = null,
  details: ContactDetails = NO_CONTACT_DETAILS,
  app: Record<string, unknown> = {},
): string {
  return persistedBranch(
    {
      app: {
        installDate: Date.now() - 86_400_000,
        lastUpdatedDate: Date.now(),
        splashScreenShown: true,
        analyticsPromptShown: true,
        enableAdvancedSettings: false,
        enableAnalytics: false,
        ...app,
      },
      notifications: { deviceToken, wasteCollections: { enabled: true, notificationTime: '16:00' } },
      user: { address, ...details },
    },
    1,
  );
}

/**
 * Where a council content page is drawn, once its first heading shows: the markdown in the page, or the
 * council's web page in a frame when the app takes a screen reader to be on (the web build's accessibility
 * information may say so only after the first drawing, and switch the form).
 */
export async function contentPagePlace(page: Page, firstHeading: string): Promise<Page | FrameLocator> {
  const markdownHeading = page.getByRole('heading', { name: firstHeading });
  await expect(page.locator('iframe').or(markdownHeading).first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  if (await markdownHeading.isVisible()) return page;
  const frame = page.frameLocator('iframe');
  await expect(frame.getByRole('heading', { name: firstHeading })).toBeVisible();
  return frame;
}

const LINK_ORIGIN = 'https://links.parvolink.example';

/** The e-mail confirmation app link with its code. */
export const confirmEmailLink = (code: string) => `${LINK_ORIGIN}/app/fernhollow/confirm-email/${code}`;

/** The app link host is the maker's; its requests are answered by the sample back end. */
export async function serveLinkHost(page: Page, baseURL: string) {
  await page.route(`${LINK_ORIGIN}/**`, async (route) => {
    const url = new URL(route.request().url());
    const target = url.pathname.startsWith('/app/') ? `${baseURL}/` : `${baseURL}${url.pathname}${url.search}`;
    await route.fulfill({ response: await route.fetch({ url: target }) });
  });
}

/** The web chunk of every screen but Home. */
export const SECONDARY_CHUNK = /\/secondaryScreens-[^/]*\.js$/;

/**
 * Keeps the secondary chunk from arriving until `release()`: the page sees a slow connection. Register it
 * after any other route that serves the chunk, so it runs first.
 */
export async function holdSecondaryChunk(page: Page): Promise<{ release: () => void; requests: () => number }> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let requests = 0;
  await page.route(SECONDARY_CHUNK, async (route) => {
    requests += 1;
    await released;
    await route.fallback();
  });
  return { release, requests: () => requests };
}

/**
 * The home screen with one tile, "Council forms", that opens the council's forms, and a press on it; the
 * resident has no address or contact details.
 */
export async function openCouncilForms(page: Page, request: APIRequestContext): Promise<void> {
  const values = { modules: [{ name: 'reportit', screen: 'Forms', title: 'Council forms', icon: 'reportit' }] };
  const config = (await (await request.post('/__test/remote-config', { data: { values } })).json()) as {
    hash: string;
  };
  await seedStorage(page, {
    'persist:common': residentCommonBranch(null),
    'persist:remoteConfig': persistedBranch({ hash: config.hash, current: values }, -1),
  });
  await page.goto('/');
  await page.getByRole('button', { name: 'Council forms', exact: true }).click();
}

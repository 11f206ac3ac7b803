import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { loggedRequests, residentCommonBranch, seedStorage } from './support';

/** Helpers of the list and map screens' browser tests. */

/** The council offices: every list is measured from here when the position is granted. */
export const COUNCIL_OFFICES = { latitude: 52.4153, longitude: -3.1352 };

export async function openModule(page: Page, tile: string): Promise<void> {
  await seedStorage(page, { 'persist:common': residentCommonBranch(null) });
  await page.goto('/');
  await page.getByRole('button', { name: tile, exact: true }).click();
}

/** The list requests of one endpoint (not its details), in the order sent. */
export async function listQueries(request: APIRequestContext, endpoint: string) {
  return (await loggedRequests(request, endpoint))
    .filter((entry) => entry.path === endpoint)
    .map((entry) => entry.query);
}

/** Scrolls the browser's list to its end once. */
export async function scrollListToEnd(page: Page): Promise<void> {
  await page.getByTestId('browser-list').evaluate((element) => {
    // The scrolling element is the list itself or its first scrollable child.
    const scroller =
      [element, ...Array.from(element.querySelectorAll('*'))].find(
        (node) => node.scrollHeight > node.clientHeight + 1 && getComputedStyle(node).overflowY !== 'visible',
      ) ?? element;
    scroller.scrollTop = scroller.scrollHeight;
    scroller.dispatchEvent(new Event('scroll'));
  });
}

/** Scrolls until a request for the given page has been sent. */
export async function scrollUntilPage(page: Page, request: APIRequestContext, endpoint: string, wanted: number) {
  await expect
    .poll(
      async () => {
        const pages = (await listQueries(request, endpoint)).map((query) => Number(query.page));
        if (!pages.includes(wanted)) await scrollListToEnd(page);
        return pages.includes(wanted);
      },
      { timeout: 60_000, intervals: [300] },
    )
    .toBe(true);
}

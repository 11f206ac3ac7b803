/*
 * Each case loads a fresh copy of the web module under a substituted global `location`, then asks
 * that copy for the launch link once the global has been put back or changed.
 */
import type * as IncomingLinksWeb from './incomingLinks.web';

const LINK = 'https://links.parvolink.example/app/fernhollow/confirm-email/123456';

function loadAt(address: string | undefined): typeof IncomingLinksWeb {
  const page = globalThis as { location?: { href: string } };
  const saved = page.location;
  page.location = address === undefined ? undefined : { href: address };
  let loaded: typeof IncomingLinksWeb | undefined;
  try {
    // The module reads the address once, as it loads, so a cached copy would keep answering with
    // an earlier case's address.
    jest.isolateModules(() => {
      loaded = jest.requireActual<typeof IncomingLinksWeb>('./incomingLinks.web');
    });
  } finally {
    // Put back even when the load throws, so later tests find the global as it was.
    page.location = saved;
  }
  return loaded!;
}

describe('the web launch link', () => {
  test('is the address the page was loaded from, even after the address changes', async () => {
    const page = globalThis as { location?: { href: string } };
    const saved = page.location;
    const links = loadAt(LINK);
    page.location = { href: 'https://links.parvolink.example/elsewhere' };
    try {
      await expect(links.getLaunchLink()).resolves.toBe(LINK);
    } finally {
      page.location = saved;
    }
  });

  test.each([[''], [undefined]])('is null for a page without an address (%j)', async (address) => {
    await expect(loadAt(address).getLaunchLink()).resolves.toBeNull();
  });
});

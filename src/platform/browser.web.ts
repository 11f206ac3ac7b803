import type { BrowserOptions } from './browser';

export type { BrowserOptions } from './browser';

/**
 * The web build opens pages in a new tab; the tab is not awaited. An address the browser cannot parse
 * (content can hold one such as "https://java%09script:alert(1)") is ignored: opening it would throw.
 */
export async function openInAppBrowser(url: string, _options: BrowserOptions = {}): Promise<void> {
  let address: string;
  try {
    address = new URL(url).href;
  } catch {
    return;
  }
  const opened = window.open(address, '_blank', 'noopener,noreferrer');
  if (opened === undefined) throw new Error('The browser could not open the page');
}

export async function warmUpBrowser(): Promise<void> {}

export async function coolDownBrowser(): Promise<void> {}

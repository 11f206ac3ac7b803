import type { BrowserOptions } from './browser';

export type { BrowserOptions } from './browser';

/** The web build opens pages in a new tab; the tab is not awaited. */
export async function openInAppBrowser(url: string, _options: BrowserOptions = {}): Promise<void> {
  const opened = window.open(url, '_blank', 'noopener,noreferrer');
  if (opened === undefined) throw new Error('The browser could not open the page');
}

export async function warmUpBrowser(): Promise<void> {}

export async function coolDownBrowser(): Promise<void> {}

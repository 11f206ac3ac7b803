/**
 * Incoming app links (web build). An app link opens the web app as a new page, so the launch link is the
 * address the page was loaded from, and no link arrives while a page runs: a new address loads a new page.
 */

// Taken at load, before the app's own history entries are pushed.
const launchAddress = typeof location === 'undefined' ? '' : location.href;

/** The link that launched the app; null when it was started without one. */
export function getLaunchLink(): Promise<string | null> {
  return Promise.resolve(launchAddress || null);
}

/** Hands each link that arrives while the app runs to the listener; on the web none does. */
export function onIncomingLink(_listener: (url: string) => void): () => void {
  return () => undefined;
}

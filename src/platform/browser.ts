/*
 * Puts the in-app browser library behind plain string options, so callers need none of its enums.
 * A failure to open a page reaches the caller, whereas warming up and cooling down swallow theirs.
 */
import * as WebBrowser from 'expo-web-browser';

export interface BrowserOptions {
  controlsColor?: string;
  dismissButtonStyle?: 'close' | 'done' | 'cancel';
  /** Omitted: the browser's own default presentation. */
  presentationStyle?: 'fullScreen' | 'pageSheet' | 'formSheet' | 'automatic';
  enableBarCollapsing?: boolean;
}

/**
 * Keys must match the names allowed in `BrowserOptions.presentationStyle`, which index this table
 * directly.
 */
const presentationStyles = {
  fullScreen: WebBrowser.WebBrowserPresentationStyle.FULL_SCREEN,
  pageSheet: WebBrowser.WebBrowserPresentationStyle.PAGE_SHEET,
  formSheet: WebBrowser.WebBrowserPresentationStyle.FORM_SHEET,
  automatic: WebBrowser.WebBrowserPresentationStyle.AUTOMATIC,
} as const;

/** Opens a page in the in-app browser and completes when the resident closes it. */
export async function openInAppBrowser(url: string, options: BrowserOptions = {}): Promise<void> {
  await WebBrowser.openBrowserAsync(url, {
    controlsColor: options.controlsColor,
    dismissButtonStyle: options.dismissButtonStyle,
    presentationStyle: options.presentationStyle ? presentationStyles[options.presentationStyle] : undefined,
    enableBarCollapsing: options.enableBarCollapsing,
  });
}

export async function warmUpBrowser(): Promise<void> {
  // A rejection becomes undefined, so a caller can start this without handling errors; a page can
  // still be opened afterwards.
  await WebBrowser.warmUpAsync().catch(() => undefined);
}

export async function coolDownBrowser(): Promise<void> {
  await WebBrowser.coolDownAsync().catch(() => undefined);
}

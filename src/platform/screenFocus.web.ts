/**
 * Browser focus after navigation: a new screen is drawn without moving focus, which stays on the page
 * body (or on a control of the screen that was left), so keyboard and screen-reader users start from the
 * top again. Focus moves to the title of the screen on show instead, and comes back to where it was when
 * a dialog closes.
 */

import type { RefObject } from 'react';

const HEADINGS = 'h1, h2, h3, h4, h5, h6, [role="heading"]';

/** Drawn and not inside a part hidden from screen readers (screens left behind are both). */
function isShown(element: HTMLElement): boolean {
  if (element.closest('[aria-hidden="true"]')) return false;
  return element.getClientRects().length > 0;
}

/** The first heading of the screen on show: its header title, else the first heading of its content. */
export function screenTitle(root: ParentNode = document): HTMLElement | null {
  for (const element of Array.from(root.querySelectorAll<HTMLElement>(HEADINGS))) {
    if (isShown(element)) return element;
  }
  return null;
}

function focusTitle(title: HTMLElement): void {
  // Reachable by script, not by Tab: a heading is no control.
  if (!title.hasAttribute('tabindex')) title.setAttribute('tabindex', '-1');
  title.focus({ preventScroll: true });
}

export function focusHeading(heading: RefObject<unknown>): void {
  const element = heading.current;
  if (element instanceof HTMLElement) focusTitle(element);
}

const ATTEMPTS = 60;

/** Tried over a few frames: the screen draws its header and content after the navigation state changes. */
export function focusScreenTitle(onFocused?: (heading: string) => void): void {
  let attempt = 0;
  const tryFocus = () => {
    const title = screenTitle();
    if (title) {
      focusTitle(title);
      onFocused?.((title.textContent ?? '').trim());
      return;
    }
    if (++attempt < ATTEMPTS) requestAnimationFrame(tryFocus);
  };
  requestAnimationFrame(tryFocus);
}

export function rememberFocus(): () => void {
  const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  return () => {
    requestAnimationFrame(() => {
      if (previous && previous !== document.body && previous.isConnected && isShown(previous)) {
        previous.focus({ preventScroll: true });
      } else {
        focusScreenTitle();
      }
    });
  };
}

export function setPageTitle(title: string): void {
  document.title = title;
}

import type { RefObject } from 'react';

/**
 * Where focus goes when a screen opens or a dialog closes. Nothing on the phones: their screen readers
 * move to the new screen and announce it themselves. `onFocused` hears the text of the heading focused.
 */
export function focusScreenTitle(_onFocused?: (heading: string) => void): void {}

/** Focus to the heading of a sheet or dialog on show; the phones' screen readers go there themselves. */
export function focusHeading(_heading: RefObject<unknown>): void {}

/** The name of the page on show; the phones have none. */
export function setPageTitle(_title: string): void {}

/** The control to give focus back to once a dialog closes; the phones restore it themselves. */
export function rememberFocus(): () => void {
  return () => undefined;
}

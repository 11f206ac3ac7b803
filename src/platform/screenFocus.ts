/**
 * Where focus goes when a screen opens or a dialog closes. Nothing on the phones: their screen readers
 * move to the new screen and announce it themselves.
 */
export function focusScreenTitle(): void {}

/** The control to give focus back to once a dialog closes; the phones restore it themselves. */
export function rememberFocus(): () => void {
  return () => undefined;
}

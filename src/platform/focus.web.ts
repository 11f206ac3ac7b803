import type { RefObject } from 'react';

/** Moves the keyboard focus, and with it the screen reader's, to a drawn element. */
export function moveFocusTo(ref: RefObject<unknown>): void {
  const element = ref.current as { focus?: (options?: FocusOptions) => void } | null;
  element?.focus?.({ preventScroll: true });
}

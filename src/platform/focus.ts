import type { RefObject } from 'react';
import { AccessibilityInfo, findNodeHandle } from 'react-native';

/** Moves the screen reader's focus (and with it an external keyboard's) to a drawn view. */
export function moveFocusTo(ref: RefObject<unknown>): void {
  const view = ref.current;
  if (!view) return;
  // The native view handle of a host component; anything else has none.
  const handle = findNodeHandle(view as Parameters<typeof findNodeHandle>[0]);
  if (handle) AccessibilityInfo.setAccessibilityFocus(handle);
}

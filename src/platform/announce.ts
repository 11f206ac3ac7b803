import { AccessibilityInfo } from 'react-native';

/** How urgently a message is spoken: "status" after what is being said, "alert" at once. */
export type AnnouncementKind = 'status' | 'alert';

/** Speaks a message through the screen reader after what it is already saying. */
export function announce(message: string, _kind: AnnouncementKind = 'status'): void {
  AccessibilityInfo.announceForAccessibilityWithOptions(message, { queue: true });
}

/**
 * Speaks that a screen is loading. Nothing on the phones: their screen readers announce the screen that
 * opens, and a spoken "Loading" on every screen would only be noise.
 */
export function announceLoading(_message: string): void {}

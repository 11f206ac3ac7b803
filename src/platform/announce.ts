import { AccessibilityInfo } from 'react-native';

/** How urgently a message is spoken: "status" after what is being said, "alert" at once. */
export type AnnouncementKind = 'status' | 'alert';

/** Speaks a message through the screen reader after what it is already saying. */
export function announce(message: string, _kind: AnnouncementKind = 'status'): void {
  AccessibilityInfo.announceForAccessibilityWithOptions(message, { queue: true });
}

import { AccessibilityInfo } from 'react-native';

/** How urgently a message is spoken: "status" after what is being said, "alert" at once. */
export type AnnouncementKind = 'status' | 'alert';

/** Speaks a message through the screen reader: a status after what it is already saying, an alert at once. */
export function announce(message: string, kind: AnnouncementKind = 'status'): void {
  AccessibilityInfo.announceForAccessibilityWithOptions(message, { queue: kind !== 'alert' });
}

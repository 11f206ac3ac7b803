import { AccessibilityInfo } from 'react-native';

/**
 * The browser build's accessibility module has no queued announcements (calling them throws and takes
 * the screen down), only the plain one.
 */
export function announce(message: string): void {
  AccessibilityInfo.announceForAccessibility(message);
}

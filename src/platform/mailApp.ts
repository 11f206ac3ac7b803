import { Platform } from 'react-native';

import { openUrl } from './links';

/**
 * Opens the device's mail app. iOS opens its inbox through the "message:" scheme; Android has no URL for
 * an inbox without an intent module, so it opens the mail app through "mailto:". Answers false when no
 * mail app could be opened.
 */
export function openMailApp(): Promise<boolean> {
  return openUrl(Platform.OS === 'ios' ? 'message:' : 'mailto:');
}

import { startActivityAsync } from 'expo-intent-launcher';

import { openUrl } from './links';
import { isAndroid } from './os';

/** Android's launcher entry of the mail app the resident has chosen, started as a task of its own. */
const ANDROID_MAIL_APP_INTENT = 'android.intent.action.MAIN';
const ANDROID_MAIL_APP_CATEGORY = 'android.intent.category.APP_EMAIL';
/** Intent.FLAG_ACTIVITY_NEW_TASK: the mail app opens in its own task, not above this app's screens. */
const FLAG_ACTIVITY_NEW_TASK = 0x10000000;

/**
 * Opens the inbox of the device's mail app. iOS opens it through the "message:" scheme; Android starts the
 * mail app's main screen, and opens a new message ("mailto:") where no app answers that intent. Answers false
 * when no mail app could be opened.
 */
export async function openMailApp(): Promise<boolean> {
  if (!isAndroid) return openUrl('message:');
  try {
    // A new task answers at once, without waiting for the resident to come back.
    await startActivityAsync(ANDROID_MAIL_APP_INTENT, {
      category: ANDROID_MAIL_APP_CATEGORY,
      flags: FLAG_ACTIVITY_NEW_TASK,
    });
    return true;
  } catch {
    return openUrl('mailto:');
  }
}

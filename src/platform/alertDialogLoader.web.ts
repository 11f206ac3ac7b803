import type { AlertDialog } from './alertDialog.web';

/** The one split point of the web's alert dialog. */
export function loadAlertDialog(): Promise<typeof AlertDialog> {
  return import('./alertDialog.web').then(({ AlertDialog: Dialog }) => Dialog);
}

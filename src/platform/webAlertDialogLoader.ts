import type { AlertDialog } from './webAlertDialog';

/** The one split point of the web's alert dialog. */
export function loadAlertDialog(): Promise<typeof AlertDialog> {
  return import('./webAlertDialog').then(({ AlertDialog: Dialog }) => Dialog);
}

import { useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';

import type { AlertButton, AlertOptions } from './alert.types';
import type { QueuedAlert } from './webAlertDialog';
import { loadAlertDialog } from './webAlertDialogLoader';
import { rememberFocus } from './screenFocus';

export type { AlertButton, AlertOptions } from './alert.types';

interface PendingAlert extends QueuedAlert {
  /** Gives focus back to the control that had it when the alert opened. */
  restoreFocus: () => void;
}

// react-native-web's Alert.alert does nothing, so the web build keeps a queue of dialogs that
// AlertHost, mounted once at the root, draws one at a time.
let nextId = 1;
let queue: PendingAlert[] = [];
const listeners = new Set<() => void>();

function publish(): void {
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const snapshot = () => queue;

export function showAlert(title: string, message?: string, buttons?: AlertButton[], _options?: AlertOptions): void {
  const shown = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  queue = [...queue, { id: nextId++, title, message, buttons: shown, restoreFocus: rememberFocus() }];
  publish();
}

function dismiss(alert: PendingAlert, button: AlertButton): void {
  queue = queue.filter((entry) => entry.id !== alert.id);
  publish();
  // Handed back before the button's action, which may open another screen that then takes focus itself.
  if (queue.length === 0) alert.restoreFocus();
  button.onPress?.();
}

type Dialog = ComponentType<{ alert: QueuedAlert; onDismiss: (button: AlertButton) => void }>;

let dialog: Promise<Dialog> | undefined;
let loadedDialog: Dialog | undefined;

function loadDialog(): Promise<Dialog> {
  dialog ??= loadAlertDialog().then(
    (AlertDialog) => (loadedDialog = AlertDialog),
    (error: unknown) => {
      dialog = undefined;
      throw error;
    },
  );
  return dialog;
}

/**
 * Mounted once at the root; draws the queued alerts one at a time. The dialog's code is fetched with the
 * first alert. Should that fetch fail, the browser's own alert box says it and the alert is dismissed as
 * by its cancel button (else its only or first button), so nothing waits on a dialog that never comes.
 */
export function AlertHost() {
  const alerts = useSyncExternalStore(subscribe, snapshot, snapshot);
  const current = alerts[0];
  const [Loaded, setLoaded] = useState<{ Dialog: Dialog } | undefined>(() =>
    loadedDialog ? { Dialog: loadedDialog } : undefined,
  );
  useEffect(() => {
    if (!current || Loaded) return undefined;
    let mounted = true;
    loadDialog().then(
      (next) => mounted && setLoaded({ Dialog: next }),
      () => {
        if (!mounted) return;
        window.alert(current.message ? `${current.title}\n\n${current.message}` : current.title);
        dismiss(current, current.buttons.find((button) => button.style === 'cancel') ?? current.buttons[0]);
      },
    );
    return () => {
      mounted = false;
    };
  }, [current, Loaded]);
  if (!current || !Loaded) return null;
  return <Loaded.Dialog alert={current} onDismiss={(button) => dismiss(current, button)} />;
}

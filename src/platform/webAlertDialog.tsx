/*
 * Draws one alert as a modal and reports the pressed button to its owner. It keeps no state of its
 * own: the alert comes in as a prop, and a press or a close request goes out through onDismiss.
 * The modal is visible for as long as it is mounted, so the owner must take the alert away or
 * replace it. A change of id marks a new alert and moves focus again.
 */
import { useEffect, useRef } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AlertButton } from './alert.types';

/** An alert as the queue of ./alert.web holds it. */
export interface QueuedAlert {
  /**
   * Must differ between successive alerts: the focus effect runs again only when it changes, and
   * the ids of title and message are built from it.
   */
  id: number;
  title: string;
  message?: string;
  /**
   * Drawn in this order. The first one takes focus when none is preferred.
   */
  buttons: AlertButton[];
}

interface AlertDialogProps {
  alert: QueuedAlert;
  onDismiss: (button: AlertButton) => void;
}

/** The web's alert dialog, a chunk of its own that ./alert.web fetches with the first alert. */
export function AlertDialog({ alert: current, onDismiss: dismiss }: AlertDialogProps) {
  // A first button that is also preferred fills only this ref, leaving firstRef empty, so the
  // effect tries this one first.
  const preferredRef = useRef<View>(null);
  const firstRef = useRef<View>(null);
  // Runs after the buttons are mounted, when the refs are filled. It depends on the id because a
  // following alert may reuse the same elements: two alerts that each start with "OK" both give
  // the key "OK-0".
  useEffect(() => {
    // Keyboard and screen-reader users land on the preferred button, else the first, as with a system dialog.
    (preferredRef.current ?? firstRef.current)?.focus?.();
  }, [current.id]);

  // Alert 7 gives "alert-title-7", which both the modal and the inner dialog point to as their
  // label.
  const titleId = `alert-title-${current.id}`;
  const messageId = `alert-message-${current.id}`;
  // A close request, such as the Escape key, counts as pressing this button. Without a cancel
  // button the request does nothing and the alert stays until a button is pressed.
  const cancelButton = current.buttons.find((button) => button.style === 'cancel');

  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={() => cancelButton && dismiss(cancelButton)}
      // The browser's modal draws a dialog of its own around the alert: it is named like the alert.
      {...{ 'aria-labelledby': titleId, 'aria-describedby': current.message ? messageId : undefined }}
    >
      <View style={styles.backdrop}>
        <View
          role="alertdialog"
          aria-modal
          aria-labelledby={titleId}
          aria-describedby={current.message ? messageId : undefined}
          style={styles.dialog}
        >
          <Text nativeID={titleId} role="heading" aria-level={2} style={styles.title}>
            {current.title}
          </Text>
          {current.message ? (
            <Text nativeID={messageId} style={styles.message}>
              {current.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {current.buttons.map((button, index) => (
              <Pressable
                key={`${button.text}-${index}`}
                role="button"
                ref={button.isPreferred ? preferredRef : index === 0 ? firstRef : undefined}
                onPress={() => dismiss(button)}
                style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
              >
                <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
    padding: 24,
  },
  dialog: { backgroundColor: '#fff', borderRadius: 8, padding: 20, width: '100%', maxWidth: 420 },
  title: { fontSize: 18, fontWeight: '700', color: '#222', marginBottom: 8 },
  message: { fontSize: 15, color: '#333', marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 8 },
  button: { paddingVertical: 10, paddingHorizontal: 14, borderRadius: 4, marginLeft: 8 },
  buttonPressed: { backgroundColor: '#eee' },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#1a5fb4' },
  destructive: { color: '#c01c28' },
});

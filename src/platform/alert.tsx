import type { ReactElement } from 'react';
import { Alert } from 'react-native';

import type { AlertButton, AlertOptions } from './alert.types';

export type { AlertButton } from './alert.types';

/** Shows a system alert with the given buttons (an "OK" button when none are given). */
export function showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
  Alert.alert(title, message, buttons, options);
}

/** The web build draws its alerts itself; native alerts need no host view. */
export function AlertHost(): ReactElement | null {
  return null;
}

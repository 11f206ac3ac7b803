import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { margin } from '../components/theme';

export interface NotificationSettingsFieldProps {
  children?: ReactNode;
  /** Leaves out the bottom border and the space above it. */
  hideBorder?: boolean;
}

/** The field frame of the notification preferences: the screen's side insets and a top space of 30. */
export function NotificationSettingsField({ children, hideBorder = false }: NotificationSettingsFieldProps) {
  return <View style={[styles.frame, !hideBorder && styles.border]}>{children}</View>;
}

const styles = StyleSheet.create({
  frame: { paddingHorizontal: margin, paddingTop: 30 },
  border: { paddingBottom: 20, borderBottomWidth: 1, borderBottomColor: '#eee' },
});

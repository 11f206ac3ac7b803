import { StatusBar, type StatusBarStyle } from 'react-native';

export type StatusBarEntry = ReturnType<typeof StatusBar.pushStackEntry>;

/** Pushes a style that stays until the entry is removed again. */
export function pushStatusBarStyle(style: StatusBarStyle): StatusBarEntry {
  return StatusBar.pushStackEntry({ barStyle: style });
}

export function popStatusBarStyle(entry: StatusBarEntry): void {
  StatusBar.popStackEntry(entry);
}

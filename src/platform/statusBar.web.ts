import type { StatusBarStyle } from 'react-native';

import type { StatusBarEntry } from './statusBar';

export type { StatusBarEntry } from './statusBar';

// A browser has no status bar; the calls keep their shape so callers need no platform test.

export function pushStatusBarStyle(style: StatusBarStyle): StatusBarEntry {
  return { barStyle: style };
}

export function popStatusBarStyle(_entry: StatusBarEntry): void {}

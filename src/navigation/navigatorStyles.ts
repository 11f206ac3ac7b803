import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { colors, text } from '../components/theme';
import { isAndroid, isNativeIOS, isWeb } from '../platform/os';

const headerShadow: ViewStyle = isAndroid
  ? { elevation: 4 }
  : isNativeIOS
    ? { shadowOpacity: 0.85, shadowRadius: 5, shadowOffset: { width: 0, height: StyleSheet.hairlineWidth } }
    : { borderBottomWidth: StyleSheet.hairlineWidth };

const header = {
  backgroundColor: colors.accentPrimaryText,
  borderBottomColor: '#ccc',
  shadowColor: '#ccc',
  ...headerShadow,
};

export const navigatorStyles = {
  header: header satisfies ViewStyle,
  headerNoShadow: { shadowColor: 'transparent' } satisfies ViewStyle,
  headerTitle: { ...text.headingLarge, marginBottom: 0, color: '#fff' } satisfies TextStyle,
};

/**
 * The native stack accepts only a background colour for its header. The browser's header is drawn by
 * the navigation library's own view, which also takes a height: at least the standard one, taller when
 * a long title (large text, Welsh) wraps.
 */
export const headerStyle = {
  backgroundColor: colors.accentPrimaryText,
  ...(isWeb ? ({ height: 'auto', minHeight: 64 } as object) : {}),
} as { backgroundColor: string };
export const headerTintColor = '#fff';

/**
 * A header without a back button. The web stack ignores `headerBackVisible: false` and draws one
 * whenever it can go back, so the header's left side is emptied as well.
 */
export const withoutBackButton = {
  headerBackVisible: false,
  headerLeft: () => null,
} as const satisfies NativeStackNavigationOptions;

import { HeaderTitle } from '@react-navigation/elements';
import type { ComponentProps } from 'react';
import { Platform } from 'react-native';

import { navigatorStyles } from './navigatorStyles';

type HeaderTitleProps = ComponentProps<typeof HeaderTitle>;

/** The stack's standard title in the app's heading style, announced as a header, scaled at most 1.5 times. */
export function CustomHeaderTitle({ style, ...props }: HeaderTitleProps) {
  return (
    <HeaderTitle
      {...props}
      style={[navigatorStyles.headerTitle, style]}
      accessibilityRole="header"
      maxFontSizeMultiplier={1.5}
      // In the browser the header grows with its title, which wraps rather than being cut short.
      numberOfLines={Platform.OS === 'web' ? 0 : 1}
    />
  );
}

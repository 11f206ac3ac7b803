import { HeaderTitle } from '@react-navigation/elements';
import type { ComponentProps } from 'react';

import { isWeb } from '../platform/os';
import { navigatorStyles } from './navigatorStyles';

type HeaderTitleProps = ComponentProps<typeof HeaderTitle>;

/**
 * The stack's standard title in the app's heading style, announced as a header, scaled at most 1.5 times.
 * A screen without a title draws none: an empty heading would take the focus and be read as nothing.
 */
export function CustomHeaderTitle({ style, ...props }: HeaderTitleProps) {
  if (typeof props.children !== 'string' || props.children.trim() === '') return null;
  return (
    <HeaderTitle
      {...props}
      style={[navigatorStyles.headerTitle, style]}
      accessibilityRole="header"
      maxFontSizeMultiplier={1.5}
      // In the browser the header grows with its title, which wraps rather than being cut short.
      numberOfLines={isWeb ? 0 : 1}
    />
  );
}

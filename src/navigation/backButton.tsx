import { HeaderBackButton } from '@react-navigation/elements';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { i18n } from '../localization';
import { isWeb } from '../platform/os';

/**
 * The browser header's back button, labelled "Back" in the current language. The navigation library
 * labels it in English from the screen left behind ("Main, back"); the phones draw their own native one.
 */
export const webHeaderBackButton: Pick<NativeStackNavigationOptions, 'headerLeft'> = isWeb
  ? {
      headerLeft: ({ canGoBack, label: _label, ...props }) =>
        canGoBack ? <HeaderBackButton {...props} accessibilityLabel={i18n.t('common.back')} /> : null,
    }
  : {};

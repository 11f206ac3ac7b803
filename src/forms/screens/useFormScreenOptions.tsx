/*
 * Applies one flag in two places: the navigator's options for the header and the gesture, and a
 * key listener for Android. Both effects run again when the flag changes, so a page can be locked
 * and released while it is open.
 */
import { HeaderBackButton } from '@react-navigation/elements';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect } from 'react';
import { BackHandler } from 'react-native';

import { i18n } from '../../localization';
import { isNativeIOS } from '../../platform/os';

/**
 * The back lock of a form page: while `disableBackButton` holds, neither the header's back button, the
 * Android back key nor the iOS back gesture leaves the page.
 */
export function useFormScreenOptions({ disableBackButton }: { disableBackButton: boolean }): void {
  const navigation = useNavigation();

  // A layout effect sets the options before the frame is painted, so a locked page does not
  // briefly show its back button.
  useLayoutEffect(() => {
    const goBack = () => navigation.goBack();
    // iOS keeps its native back button and only hides it. Elsewhere the native one is always
    // hidden and `headerLeft` supplies the button, so locking means returning null there.
    const options: NativeStackNavigationOptions = isNativeIOS
      ? { gestureEnabled: !disableBackButton, headerBackVisible: !disableBackButton }
      : {
          headerBackVisible: false,
          headerLeft: disableBackButton
            ? () => null
            : ({ tintColor: _tint, label: _label, ...props }) => (
                <HeaderBackButton
                  {...props}
                  tintColor="#fff"
                  style={{ marginLeft: 0 }}
                  accessibilityLabel={i18n.t('common.back')}
                  onPress={goBack}
                />
              ),
          gestureEnabled: !disableBackButton,
        };
    navigation.setOptions(options);
  }, [navigation, disableBackButton]);

  useFocusEffect(
    useCallback(() => {
      if (!disableBackButton) return;
      // Returning true marks the press as handled, which stops the default back step. The listener
      // exists only while the page is focused and locked, so it does not swallow the key on other
      // screens.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => subscription.remove();
    }, [disableBackButton]),
  );
}

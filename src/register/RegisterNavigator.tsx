/*
 * Declares the nested stack that holds the onboarding steps and the status bar that goes with
 * them. The first step is settled when the module loads, from the build's language support. After
 * that the language and welcome screens move on by route name, so the order of the entries here
 * does not decide the order of the steps. Titles are looked up on each render, with the council's
 * name filled into the welcome title.
 */
import { useIsFocused } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'react-native';

import { isLanguageSupportEnabled } from '../config/features';
import { RegisterConfirmEmail } from '../confirmEmail/RegisterConfirmEmail';
import { authorityConfig } from '../config/authority';
import { NotificationSettingsAndroidScreen } from '../notifications/NotificationSettingsAndroidScreen';
import { RegisterNotificationSettings } from '../notifications/NotificationSettingsVariants';
import { parseLanguageString, useTranslation } from '../localization';
import type { RegisterStackParamList } from '../navigation/routes';
import { RegisterAddressScreen } from './RegisterAddressScreen';
import { RegisterDetailsScreen } from './RegisterDetailsScreen';
import { RegisterLanguageScreen } from './RegisterLanguageScreen';
import { RegisterWelcomeScreen } from './RegisterWelcomeScreen';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, and React would remount the steps and lose what they hold.
 */
const Stack = createNativeStackNavigator<RegisterStackParamList>();

/** Fixed for the build: the language step leads only where there is a choice of language. */
const REGISTER_INITIAL_ROUTE: keyof RegisterStackParamList = isLanguageSupportEnabled
  ? 'RegisterLanguage'
  : 'RegisterWelcome';

/**
 * Root route "Register": the onboarding steps, without headers, sliding in from the right. Dark status
 * bar content over the light steps while the stack is in front, light while another root route covers it.
 */
export function RegisterNavigator() {
  const { t } = useTranslation();
  // Called outside the inner navigator, so it tells whether the root route "Register" is in front.
  // Moving between steps does not change it; a root route opened on top turns it false.
  const isFocused = useIsFocused();
  const notificationsTitle = t('settingsHome.notificationsTitle');

  // React Native merges mounted status bars in mount order and the latest wins, so this one
  // overrides the root navigator's until the stack unmounts. The change to dark is animated, the
  // change to light is immediate.
  return (
    <>
      <StatusBar barStyle={isFocused ? 'dark-content' : 'light-content'} animated={isFocused} translucent />
      <Stack.Navigator
        initialRouteName={REGISTER_INITIAL_ROUTE}
        screenOptions={{ headerShown: false, animation: 'slide_from_right', gestureEnabled: true }}
      >
        <Stack.Screen
          name="RegisterLanguage"
          component={RegisterLanguageScreen}
          options={{ title: t('registerLanguage.title'), gestureEnabled: false }}
        />
        <Stack.Screen
          name="RegisterWelcome"
          component={RegisterWelcomeScreen}
          options={{
            title: t('registerWelcome.title', { authorityTitle: parseLanguageString(authorityConfig.authorityTitle) }),
            // As the first step there is nothing to swipe back to.
            gestureEnabled: REGISTER_INITIAL_ROUTE !== 'RegisterWelcome',
          }}
        />
        <Stack.Screen
          name="RegisterAddress"
          component={RegisterAddressScreen}
          options={{ title: t('registerAddress.title') }}
        />
        <Stack.Screen
          name="RegisterDetails"
          component={RegisterDetailsScreen}
          options={{ title: t('registerDetails.title') }}
        />
        <Stack.Screen
          name="RegisterConfirmEmail"
          component={RegisterConfirmEmail}
          options={{ title: t('confirmEmail.title') }}
        />
        <Stack.Screen
          name="RegisterNotifications"
          component={RegisterNotificationSettings}
          options={{ title: notificationsTitle }}
        />
        <Stack.Screen
          name="RegisterNotificationsAndroid"
          component={NotificationSettingsAndroidScreen}
          options={{ title: notificationsTitle }}
        />
      </Stack.Navigator>
    </>
  );
}

import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { HeaderCloseButton } from '../components/headerButtons';
import { useTranslation } from '../localization';
import { mainScreenOptions } from '../navigation/mainScreenOptions';
import { withoutBackButton } from '../navigation/navigatorStyles';
import type { SettingsStackParamList } from '../navigation/routes';
import { NotificationSettingsAndroidScreen } from '../notifications/NotificationSettingsAndroidScreen';
import { SettingsNotificationSettings } from '../notifications/NotificationSettingsVariants';
import { NotificationTroubleshootingScreen } from '../notifications/NotificationTroubleshootingScreen';
import { SettingsAbout } from './SettingsAbout';
import { SettingsAddress } from './SettingsAddress';
import { SettingsAdvanced } from './SettingsAdvanced';
import { SettingsContactDetails } from './SettingsContactDetails';
import { SettingsAnalytics } from './SettingsAnalytics';
import { SettingsDebug } from './SettingsDebug';
import { SettingsHomeScreen } from './SettingsHomeScreen';
import { SettingsResetData } from './SettingsResetData';

type SettingsRouteName = keyof SettingsStackParamList;

interface SettingsRoute {
  name: SettingsRouteName;
  titleKey: string;
  component: ComponentType<object>;
  options?: NativeStackNavigationOptions;
}

/** In stack order; the first is the stack's home. */
const SETTINGS_ROUTES: readonly SettingsRoute[] = [
  {
    name: 'SettingsHome',
    titleKey: 'settingsHome.title',
    component: SettingsHomeScreen,
    options: { ...withoutBackButton, gestureEnabled: false },
  },
  { name: 'SettingsAddress', titleKey: 'settingsHome.addressTitle', component: SettingsAddress },
  // The contact details are left only with a valid e-mail address, so no swipe takes the resident away.
  {
    name: 'SettingsContactDetails',
    titleKey: 'settingsHome.contactDetailsTitle',
    component: SettingsContactDetails,
    options: { gestureEnabled: false },
  },
  {
    name: 'SettingsNotifications',
    titleKey: 'settingsHome.notificationPreferencesTitle',
    component: SettingsNotificationSettings,
  },
  { name: 'SettingsAbout', titleKey: 'settingsHome.aboutTitle', component: SettingsAbout },
  { name: 'SettingsAnalytics', titleKey: 'settingsHome.analyticsTitle', component: SettingsAnalytics },
  { name: 'SettingsResetData', titleKey: 'settingsHome.resetAppDataTitle', component: SettingsResetData },
  { name: 'SettingsAdvanced', titleKey: 'settingsHome.advancedTitle', component: SettingsAdvanced },
  { name: 'SettingsDebug', titleKey: 'settingsHome.debugTitle', component: SettingsDebug },
  {
    name: 'NotificationTroubleshooting',
    titleKey: 'settingsHome.notificationTroubleshootingTitle',
    component: NotificationTroubleshootingScreen,
  },
  {
    name: 'NotificationSettingsAndroid',
    titleKey: 'settingsHome.notificationsTitle',
    component: NotificationSettingsAndroidScreen,
  },
];

/** Routes that an opener outside the stack names with `modal: true`. */
const MODAL_ROUTES: ReadonlySet<SettingsRouteName> = new Set(['SettingsAddress', 'SettingsNotifications']);

function isOpenedAsModal(params: unknown): boolean {
  return (params as { modal?: unknown } | undefined)?.modal === true;
}

/**
 * A route opened alone from outside carries `modal: true`: it has nothing to go back to inside the
 * stack, so a close button on the right takes the whole stack away instead of a back arrow.
 */
function modalRouteOptions(
  name: SettingsRouteName,
  params: unknown,
  navigation: { goBack: () => void },
): NativeStackNavigationOptions {
  if (!MODAL_ROUTES.has(name) || !isOpenedAsModal(params)) return {};
  return {
    ...withoutBackButton,
    headerRight: () => <HeaderCloseButton onPress={() => navigation.goBack()} />,
  };
}

const Stack = createNativeStackNavigator<SettingsStackParamList>();

/** The stack behind the root route "Settings". */
export function SettingsNavigator() {
  // Titles are taken at each render, so they follow a language change.
  const { t } = useTranslation();
  // The same header, back arrow, swipe and slide as the main stack.
  return (
    <Stack.Navigator initialRouteName="SettingsHome" screenOptions={mainScreenOptions}>
      {SETTINGS_ROUTES.map(({ name, titleKey, component, options }) => (
        <Stack.Screen
          key={name}
          name={name}
          component={component}
          options={({ route, navigation }) => ({
            title: t(titleKey),
            ...options,
            ...modalRouteOptions(name, route.params, navigation),
          })}
        />
      ))}
    </Stack.Navigator>
  );
}

/*
 * Builds the native stack that holds the notification list and, above it, a single notification.
 * The shared look is one constant outside the component, since it depends on nothing from a
 * render, while titles are set per screen inside it.
 */
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { useTranslation } from '../../localization';
import { webHeaderBackButton } from '../../navigation/backButton';
import { CustomHeaderTitle } from '../../navigation/CustomHeaderTitle';
import { webStackHeader } from '../../navigation/webHeader';
import { headerStyle, navigatorStyles, withoutBackButton } from '../../navigation/navigatorStyles';
import type { InboxStackParamList } from '../../navigation/routes';
import { NotificationScreen } from '../NotificationScreen';
import { InboxNotificationListScreen } from './InboxNotificationListScreen';

const Stack = createNativeStackNavigator<InboxStackParamList>();

/**
 * The two spreads come last, so where they share a key with the lines above, theirs wins.
 */
const screenOptions: NativeStackNavigationOptions = {
  headerStyle,
  headerTitleStyle: navigatorStyles.headerTitle,
  headerTitle: (props) => <CustomHeaderTitle {...props} />,
  headerTintColor: '#fff',
  headerBackButtonDisplayMode: 'minimal',
  animation: 'slide_from_right',
  ...webHeaderBackButton,
  ...webStackHeader,
};

/** The stack behind the root route "Inbox": the notification list and one notification. */
export function InboxNavigator() {
  // Titles are taken at each render, so they follow a language change.
  const { t } = useTranslation();
  // The list's title has an empty unread part here. The second screen takes its title from the
  // route, so its options are a function. An empty title falls back to the general one, but the
  // route must carry params.
  return (
    <Stack.Navigator initialRouteName="InboxNotificationList" screenOptions={screenOptions}>
      <Stack.Screen
        name="InboxNotificationList"
        component={InboxNotificationListScreen}
        options={{ title: t('inbox.title', { unreadLabel: '' }), ...withoutBackButton, gestureEnabled: false }}
      />
      <Stack.Screen
        name="InboxNotification"
        component={NotificationScreen}
        options={({ route }) => ({ title: route.params.title || t('notification.title') })}
      />
    </Stack.Navigator>
  );
}

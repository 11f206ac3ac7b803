/*
 * Draws the app's home route, which shows one of two faces: a welcome splash or a dashboard of
 * module tiles. A saved address or the stored splash flag selects the dashboard, and the same
 * decision drives the navigator's header and the notification handlers. On the dashboard, a button
 * bar leads to the settings and, when that feature is on, to the inbox with its unread count. Each
 * time the route gains focus, the shared request state is cleared before a module is opened from
 * here.
 */
import { useFocusEffect, useIsFocused, useNavigation, type CompositeNavigationProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { resetApi } from '../../api/apiState';
import { hiddenFromScreenReaders } from '../../components/accessibility';
import { Text } from '../../components/Text';
import { colors } from '../../components/theme';
import { FontAwesome, type IconName } from '../../components/iconFont';
import { isFeatureEnabled } from '../../config/features';
import { useTranslation } from '../../localization';
import type { MainStackParamList, RootStackParamList } from '../../navigation/routes';
import { NotificationHandlers } from '../../notifications/NotificationHandlers';
import { useNotificationPermissions } from '../../notifications/useNotificationPermissions';
import { useApp } from '../../store/appSlice';
import { useAppDispatch } from '../../store/hooks';
import { useInbox } from '../../store/inboxSlice';
import { useUser } from '../../store/userSlice';
import { AnalyticsPrompt } from './AnalyticsPrompt';
import { HomeHeader } from './HomeHeader';
import { HomeModules } from './HomeModules';
import { Splash } from './Splash';

/**
 * The composite type lets one `navigate` call reach routes of both stacks: the main one that holds
 * Home, and the root one around it.
 */
type HomeNavigation = CompositeNavigationProp<
  NativeStackNavigationProp<MainStackParamList, 'Home'>,
  NativeStackNavigationProp<RootStackParamList>
>;

/**
 * Caps the growth of the bar's text with the system font size: at a system scale of 2, an 18-point
 * label is drawn at 27 points, not 36.
 */
const MAX_FONT_SCALE = 1.5;

// The Home route's header draws nothing: the council band stands in its place.
const emptyHeader = () => null;

interface BarButtonProps {
  icon: IconName;
  label: string;
  onPress: () => void;
  strong?: boolean;
  children?: ReactNode;
}

/**
 * The icon is hidden from screen readers, so the label alone names the button. Children are drawn
 * after the label and inside the pressable, so a press on them counts as a press on the button.
 */
function BarButton({ icon, label, onPress, strong = false, children }: BarButtonProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.barButton}>
      <View {...hiddenFromScreenReaders}>
        <FontAwesome name={icon} size={18} color={colors.accentPrimary} style={styles.barIcon} />
      </View>
      <Text strong={strong} color="accentPrimaryText" disableLineHeight maxFontSizeMultiplier={MAX_FONT_SCALE}>
        {label}
      </Text>
      {children}
    </Pressable>
  );
}

function UnreadBadge() {
  const { t } = useTranslation();
  const { unreadCount } = useInbox();
  const { isNotificationPermissionEnabled } = useNotificationPermissions();
  // The badge needs both the permission and a count above 0: 3 unread with the permission draws
  // "3", while 3 unread without it draws nothing. The return must stay below the three hooks,
  // since React needs them to run in the same order on each render.
  if (!isNotificationPermissionEnabled || unreadCount <= 0) return null;
  return (
    <View style={styles.badge} accessible accessibilityLabel={`${unreadCount} ${t('home.unreadNotifications')}`}>
      <Text fontSize="xs" strong color="white" disableLineHeight maxFontSizeMultiplier={MAX_FONT_SCALE}>
        {unreadCount}
      </Text>
    </View>
  );
}

/** The bar under the council band: Settings and, in builds with the inbox, Notifications. */
function HomeButtonBar() {
  const { t } = useTranslation();
  const navigation = useNavigation<HomeNavigation>();
  return (
    <View style={styles.bar}>
      <BarButton icon="cog" label={t('home.changeSettings')} strong onPress={() => navigation.navigate('Settings')} />
      {isFeatureEnabled('enableNotificationInbox') ? (
        <>
          <View style={styles.divider} />
          <BarButton icon="bell-o" label={t('home.notifications')} onPress={() => navigation.navigate('Inbox')}>
            <UnreadBadge />
          </BarButton>
        </>
      ) : null}
    </View>
  );
}

/**
 * The analytics prompt is mounted above the header until the app state records it as shown. That
 * state change renders the dashboard again without it.
 */
function Dashboard() {
  const { analyticsPromptShown } = useApp();
  return (
    <>
      {analyticsPromptShown ? null : <AnalyticsPrompt />}
      <HomeHeader />
      <HomeButtonBar />
      <View style={styles.modules}>
        <HomeModules />
      </View>
    </>
  );
}

/** Route "Home": the welcome splash for a newcomer, else the dashboard of module tiles. */
export function HomeScreen() {
  const navigation = useNavigation<HomeNavigation>();
  const dispatch = useAppDispatch();
  const isFocused = useIsFocused();
  const { splashScreenShown } = useApp();
  const { address } = useUser();
  // Either condition is enough. A user who has an address sees the dashboard even if the splash
  // flag was never set.
  const showDashboard = Boolean(address) || splashScreenShown;

  // A layout effect runs before the screen is painted, so the header appears or disappears
  // together with the face it belongs to. While the splash shows, `headerShown` is false and the
  // photos can take the full height.
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: showDashboard, header: emptyHeader });
  }, [navigation, showDashboard]);

  // Every module starts from an empty request slice when opened from here.
  useFocusEffect(
    useCallback(() => {
      // The callback is memoised because `useFocusEffect` runs again whenever it receives a new
      // function. An inline one would clear the request state on every render while Home is
      // focused, not just on arrival.
      dispatch(resetApi());
    }, [dispatch]),
  );

  // The handlers stand outside the choice below, so moving from splash to dashboard changes their
  // prop but does not remount them.
  return (
    <View style={styles.screen} testID="home-screen">
      {/* The push message handlers live exactly as long as the home screen. */}
      <NotificationHandlers isHomeScreenShown={showDashboard} />
      {showDashboard ? (
        <Dashboard />
      ) : (
        <Splash onStartButtonPress={() => navigation.navigate('Register')} animate={isFocused} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  // Two buttons side by side; one below the other when their labels do not fit (large text).
  bar: {
    minHeight: 50,
    flexDirection: 'row',
    flexWrap: 'wrap',
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
    backgroundColor: colors.white,
  },
  barButton: {
    flexGrow: 1,
    flexShrink: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    paddingHorizontal: 5,
  },
  barIcon: { marginRight: 8 },
  divider: { width: 1, marginVertical: 10, backgroundColor: '#eee' },
  badge: {
    marginLeft: 6,
    minWidth: 20,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 10,
    alignItems: 'center',
    backgroundColor: colors.darkred,
  },
  modules: { flex: 1 },
});

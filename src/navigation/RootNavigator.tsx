/*
 * Holds the app's root stack in its navigation container and ties route changes to analytics,
 * crash reports, screen reader focus and the browser tab's title. App links pass through
 * `useDeepLinks` to `openConfirmEmail`, which navigates by the shared `navigationRef`. A launch
 * link may arrive before the container is ready, so it waits in `readyCallbacks` until `onReady`
 * runs. `onStateChange` compares the new route with the one kept in refs, and must update those
 * refs only after comparing.
 */
import { createNavigationContainerRef, DarkTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef } from 'react';
import { StatusBar } from 'react-native';

import { authorityConfig } from '../config/authority';
import { parseLanguageString, useTranslation } from '../localization';
import { logScreenView } from '../platform/analytics';
import { crashReporting } from '../platform/crashReporting';
import { getLaunchLink, onIncomingLink } from '../platform/incomingLinks';
import { isAndroid } from '../platform/os';
import { focusScreenTitle, rememberFocus, setPageTitle } from '../platform/screenFocus';
import { useUser } from '../store/userSlice';
import { CustomHeaderTitle } from './CustomHeaderTitle';
import { webStackHeader } from './webHeader';
import { matchDeepLink, type DeepLinkHandlers, type DeepLinkMatch } from './deepLinks';
import { prefetchSecondaryScreens, secondaryScreen } from './lazyScreens';
import { MainNavigator } from './MainNavigator';
import { headerStyle, headerTintColor, navigatorStyles, withoutBackButton } from './navigatorStyles';
import type { ModalType, RootStackParamList } from './routes';
import { ScreenSuspense } from './screenRegistry';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Lets code outside the components navigate too. It is usable only once the container is ready,
 * hence the `isReady()` checks before use.
 */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/**
 * Defaults for the root routes, which a screen's own options override. `webStackHeader` is spread
 * last, so it wins over any member of the same name above it.
 */
const rootScreenOptions: NativeStackNavigationOptions = {
  presentation: 'modal',
  headerStyle,
  headerTitleStyle: navigatorStyles.headerTitle,
  headerTitle: (props) => <CustomHeaderTitle {...props} />,
  headerTintColor,
  headerBackButtonDisplayMode: 'minimal',
  headerTitleAlign: 'center',
  ...withoutBackButton,
  gestureEnabled: false,
  animation: isAndroid ? 'fade_from_bottom' : 'default',
  ...webStackHeader,
};

function modalPresentation(params: unknown): NativeStackNavigationOptions['presentation'] {
  // Only the exact value "containedModal" is honoured; missing parameters or another value give
  // "modal".
  const modalType = (params as { modalType?: ModalType } | undefined)?.modalType;
  return modalType === 'containedModal' ? 'containedModal' : 'modal';
}

/** The innermost route in focus, across nested stacks. */
function currentRouteName(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}

function currentRouteKey(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined;
}

/**
 * Blank text counts as none, so a title of two spaces does not hide the fallbacks.
 */
function hasText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/** The browser tab's title: the screen's own, else the first heading of its content, else the council's name. */
export function documentTitle(screenTitle: unknown, firstHeading?: string): string {
  if (hasText(screenTitle)) return screenTitle;
  if (hasText(firstHeading)) return firstHeading;
  return String(parseLanguageString(authorityConfig.authorityTitle));
}

/** The first heading of each shown screen that has no title of its own, by route key. */
const headingTitles = new Map<string, string>();

/**
 * The container asks for the title again when the route or its options change, so a heading found
 * earlier is looked up by route key.
 */
const documentTitleOptions = {
  formatter: (options: { title?: unknown } | undefined, route: { key?: string } | undefined) =>
    documentTitle(options?.title, route?.key ? headingTitles.get(route.key) : undefined),
};

/** A screen without a title takes its first heading for the tab's name once it has drawn. */
function titleUntitledScreen(key: string | undefined): (heading: string) => void {
  return (heading) => {
    // The heading arrives after drawing, when the user may have moved on. The key captured earlier
    // must still be in focus, and a title set meanwhile takes precedence.
    if (
      !key ||
      key !== currentRouteKey() ||
      hasText((navigationRef.getCurrentOptions() as { title?: unknown } | undefined)?.title)
    )
      return;
    if (hasText(heading)) headingTitles.set(key, heading);
    // Drawing a heading changes no navigation state, so the tab is set here directly. A blank
    // heading is not stored and gives the council's name.
    setPageTitle(documentTitle(undefined, heading));
  };
}

const CONFIRM_EMAIL_PATTERN = '/confirm-email/:verificationCode';

/** The route of the fields' pickers (lists, addresses, dates, times, map locations). */
const PICKER_ROUTE = 'ReportItFormFieldModal';

/** Opens the e-mail confirmation from an app link, inside onboarding when its confirm step is shown. */
function openConfirmEmail(match: DeepLinkMatch, routeInFocus: string | undefined): void {
  if (!navigationRef.isReady()) return;
  // The timestamp makes the parameters differ even when the same link is opened a second time.
  const params = { ...match.params, timestamp: Date.now() };
  if (routeInFocus === 'RegisterConfirmEmail') {
    navigationRef.navigate('Register', { screen: 'RegisterConfirmEmail', params });
  } else {
    navigationRef.navigate('ConfirmEmail', params);
  }
}

/**
 * Listens for app links while the root is mounted. The route in focus comes as a ref, so a handler
 * reads its value when the link arrives, not when the handler was built.
 */
function useDeepLinks(routeInFocus: React.RefObject<string | undefined>): void {
  const { email, accessToken, isUserVerificationEnabled } = useUser();
  const handlers = useMemo<DeepLinkHandlers>(
    () => [
      [
        CONFIRM_EMAIL_PATTERN,
        (match) => {
          // A link is acted on only with verification enabled, an e-mail that is not blank and no
          // token held yet.
          if (!isUserVerificationEnabled || !email?.trim() || accessToken) return;
          openConfirmEmail(match, routeInFocus.current);
        },
      ],
    ],
    [email, accessToken, isUserVerificationEnabled, routeInFocus],
  );

  // The launch link is read once per mount; links that arrive later go to the current handlers.
  const launchLinkRead = useRef(false);
  // The launch effect runs with the first render's values; through this ref it reaches handlers
  // built for the user as known when the link is handled.
  const latestHandlers = useRef(handlers);
  useEffect(() => {
    latestHandlers.current = handlers;
  }, [handlers]);
  useEffect(() => {
    // React may run a mount effect twice in development's strict mode; the ref survives that, so
    // the link is not opened again.
    if (launchLinkRead.current) return;
    launchLinkRead.current = true;
    // A failed read is treated like a launch without a link.
    getLaunchLink()
      .then((link) => {
        if (link) whenNavigationReady(() => matchDeepLink(link, latestHandlers.current));
      })
      .catch(() => undefined);
  }, []);
  // Subscribes anew whenever the handlers change; the returned function ends the old subscription
  // first, so one link is not handled twice.
  useEffect(() => {
    return onIncomingLink((url) => matchDeepLink(url, handlers));
  }, [handlers]);
}

/**
 * Work waiting for the container, in order of arrival; `onReady` empties it.
 */
const readyCallbacks: (() => void)[] = [];

function whenNavigationReady(callback: () => void): void {
  if (navigationRef.isReady()) callback();
  else readyCallbacks.push(callback);
}

export function RootNavigator() {
  // Header titles follow a language change.
  const { t } = useTranslation();
  // Refs rather than state: these values change on navigation and must not cause a redraw of the
  // whole tree.
  const routeInFocus = useRef<string | undefined>(undefined);
  const routeKeyInFocus = useRef<string | undefined>(undefined);
  // While a field's picker shows: its route key, and how to give focus back to the control that opened it.
  const openPicker = useRef<{ key: string; giveFocusBack: () => void } | null>(null);
  useDeepLinks(routeInFocus);

  // The refs are filled before the waiting callbacks run, because a launch link's handler reads
  // `routeInFocus`. The first route is recorded here without being reported as a view.
  const onReady = () => {
    routeInFocus.current = currentRouteName();
    routeKeyInFocus.current = currentRouteKey();
    // `splice(0)` empties the queue as it takes the callbacks, so none can run a second time.
    readyCallbacks.splice(0).forEach((callback) => callback());
    prefetchSecondaryScreens();
  };

  // Runs on changes of parameters as well as of route. Views are compared by name but focus by
  // key: going from one form page to another keeps the name "Form", so no view is logged, yet the
  // focus moves.
  const onStateChange = () => {
    const name = currentRouteName();
    if (name && name !== routeInFocus.current) {
      logScreenView(name);
      crashReporting.setAttribute('screen', name);
    }
    routeInFocus.current = name;
    const key = currentRouteKey();
    if (key !== routeKeyInFocus.current) {
      const picker = openPicker.current;
      // True only when the route just left is the remembered picker and the new one is not a
      // picker.
      if (picker && picker.key === routeKeyInFocus.current && name !== PICKER_ROUTE) {
        // A picker closed: focus goes back to the field that opened it, not to the top of the form.
        openPicker.current = null;
        picker.giveFocusBack();
      } else {
        // Focus must be remembered before the next call moves it to the picker's title.
        if (name === PICKER_ROUTE && key) openPicker.current = { key, giveFocusBack: rememberFocus() };
        focusScreenTitle(titleUntitledScreen(key));
      }
    }
    // Updated last, since the checks above need the key of the route being left.
    routeKeyInFocus.current = key;
  };

  return (
    <>
      <StatusBar barStyle="light-content" backgroundColor="rgba(0, 0, 0, 0.2)" translucent />
      <NavigationContainer
        ref={navigationRef}
        theme={DarkTheme}
        documentTitle={documentTitleOptions}
        onReady={onReady}
        onStateChange={onStateChange}
      >
        {/* Every route but "Main" comes from ./secondaryScreens, loaded on demand. */}
        <Stack.Navigator initialRouteName="Main" screenOptions={rootScreenOptions} screenLayout={ScreenSuspense}>
          <Stack.Screen name="Main" component={MainNavigator} options={{ headerShown: false }} />
          <Stack.Screen
            name="Register"
            {...secondaryScreen('Register')}
            options={{ headerShown: false, presentation: 'containedModal' }}
          />
          <Stack.Screen name="Settings" {...secondaryScreen('Settings')} options={{ headerShown: false }} />
          <Stack.Screen name="Inbox" {...secondaryScreen('Inbox')} options={{ headerShown: false }} />
          <Stack.Screen
            name="WasteContainerInfo"
            {...secondaryScreen('WasteContainerInfo')}
            options={{ headerShown: false }}
          />
          <Stack.Screen name="Notification" {...secondaryScreen('Notification')} options={{ title: '' }} />
          <Stack.Screen
            name="NotificationSettingsPlanning"
            {...secondaryScreen('NotificationSettingsPlanning')}
            options={({ route }) => ({
              title: t('notificationSettingsPlanning.title'),
              presentation: modalPresentation(route.params),
            })}
          />
          <Stack.Screen
            name="ReportItFormFieldModal"
            {...secondaryScreen('ReportItFormFieldModal')}
            options={({ route }) => ({ title: '', presentation: modalPresentation(route.params) })}
          />
          <Stack.Screen
            name="ConfirmEmail"
            {...secondaryScreen('ConfirmEmail')}
            options={{ title: t('confirmEmail.title') }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </>
  );
}

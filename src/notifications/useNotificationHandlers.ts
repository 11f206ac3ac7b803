/**
 * The app's reaction to push messages while it runs: messages that arrive in the foreground are shown
 * again as the app's own notification, and an opened notification is saved to the inbox, logged and
 * followed to the screen it names or to the notification detail.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';

import { NOTIFICATIONS_OPENED_NOTIFICATION } from '../app/analyticsEvents';
import { authorityConfig } from '../config/authority';
import { parseLanguageString, useTranslation, type TFunction } from '../localization';
import type { NotificationRouteOptions } from '../navigation/routes';
import { isMessageScreenRoute } from '../navigation/routes';
import { logEvent } from '../platform/analytics';
import { isAndroid } from '../platform/os';
import {
  ensureNotificationChannel,
  getLaunchMessage,
  presentLocalNotification,
  subscribeToLocalNotificationPresses,
  subscribeToOpenedMessages,
  subscribeToPushTokenChanges,
  subscribeToReceivedMessages,
} from '../platform/push';
import type { LocalNotificationChannel, PushMessage } from '../platform/push.types';
import { saveRemoteNotificationToInbox } from '../store/inboxSlice';
import type { AppDispatch } from '../store/store';
import { useAppDispatch } from '../store/hooks';
import { syncAppInstallation } from '../store/installationSlice';
import type { InboxEntry } from './core/inboxEntry';
import { receivedTestNotification } from './core/notificationTroubleshootingSlice';
import { NOTIFICATION_TYPES, parseRemoteMessageData, parseRemoteMessagePayload } from './pushPayload';

type OpenSource = 'from_background' | 'from_launch' | 'from_foreground';

const DEFAULT_NOTIFICATION_CHANNEL: LocalNotificationChannel = {
  id: 'default',
  name: 'All Notifications',
  importance: 'high',
  sound: 'default',
};

/** What the opened screen receives. */
interface OpenedNotificationParams {
  payload: InboxEntry;
  options: NotificationRouteOptions;
}

/**
 * What open handling needs of the navigation object of the screen that mounts the hook. Routes are
 * named by the message, so the name is a checked text rather than a typed route.
 */
interface OpenNavigation {
  getState(): { index: number };
  popToTop(): void;
  navigate(name: string, params: OpenedNotificationParams): void;
}

/**
 * The route a message names, when it is a route of the root or main stack that works without parameters
 * of its own; any other text opens nothing.
 */
export function routeForScreen(screen: unknown): string | null {
  return isMessageScreenRoute(screen) ? screen : null;
}

function screenName(entry: InboxEntry): string | null {
  const screen = entry.data.screen;
  return typeof screen === 'string' && screen !== '' ? screen : null;
}

/** Saves, logs and follows an opened notification. */
function handleOpenedMessage(
  message: PushMessage | null | undefined,
  source: OpenSource,
  dispatch: AppDispatch,
  navigation: OpenNavigation,
): void {
  if (!message) return;
  const entry = parseRemoteMessagePayload(message);
  const screen = screenName(entry);
  const isTest = entry.type === NOTIFICATION_TYPES.TEST;

  if (!isTest) dispatch(saveRemoteNotificationToInbox(entry));
  logEvent(NOTIFICATIONS_OPENED_NOTIFICATION, { source, screen });

  if ((screen || entry.type) && !isTest) {
    try {
      // Only this stack: at its first screen the action would travel up and close the root's modals.
      if (navigation.getState().index > 0) navigation.popToTop();
    } catch {
      // The stack is not ready: the navigation below still applies.
    }
  }
  const params: OpenedNotificationParams = { payload: entry, options: { showHeaderActions: false } };
  if (screen) {
    const route = routeForScreen(screen);
    if (route) navigation.navigate(route, params);
  } else if (entry.type && !isTest) {
    navigation.navigate('Notification', params);
  }
}

function councilTitle(): string {
  const title = parseLanguageString(authorityConfig.authorityTitle);
  return typeof title === 'string' ? title : '';
}

/** The title and body of the copy shown for a message received in the foreground. */
function foregroundTexts(
  message: PushMessage,
  data: Record<string, string>,
  t: TFunction,
): { title: string | null; body: string | null } {
  if (data.type === NOTIFICATION_TYPES.TEST) {
    return {
      title: data.title || t('notificationTroubleshooting.testNotificationTitle'),
      body: data.body || t('notificationTroubleshooting.testNotificationMessage', { authorityTitle: councilTitle() }),
    };
  }
  return { title: message.notification?.title ?? null, body: message.notification?.body ?? null };
}

/**
 * Shows a message received in the foreground as the app's own notification; a test message also
 * completes the self-test, before the copy is shown. Failures to show the copy are dropped.
 */
async function showForegroundMessage(message: PushMessage, dispatch: AppDispatch, t: TFunction): Promise<void> {
  const data = parseRemoteMessageData(message.data);
  let channelReady = true;
  try {
    await ensureNotificationChannel(DEFAULT_NOTIFICATION_CHANNEL);
  } catch {
    channelReady = false;
  }
  // The test message has arrived, whether or not its copy can be shown.
  if (data.type === NOTIFICATION_TYPES.TEST) dispatch(receivedTestNotification());
  if (!channelReady) return;
  const { title, body } = foregroundTexts(message, data, t);
  try {
    await presentLocalNotification({ channelId: DEFAULT_NOTIFICATION_CHANNEL.id, title, body, data, sound: 'default' });
  } catch {
    // Nothing to tell the resident: the message itself was delivered.
  }
}

/**
 * The launch notification is asked for once per start of the app: the push service may hand out the
 * last opened notification again, and following it again after onboarding or a language change
 * would lead the resident back to it.
 */
let launchMessageRequested = false;

function takeLaunchMessage(): Promise<PushMessage | null> {
  if (launchMessageRequested) return Promise.resolve(null);
  launchMessageRequested = true;
  return getLaunchMessage();
}

interface NotificationHandlersOptions {
  /** True once the home screen shows its tiles. */
  isHomeScreenShown?: boolean;
}

/** Mounted by the home screen for as long as it exists. */
export function useNotificationHandlers({ isHomeScreenShown = false }: NotificationHandlersOptions = {}): void {
  const navigation: OpenNavigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const { t } = useTranslation();

  // The launch message may come after a reinstall of the handlers; it goes to the current ones.
  const openRef = useRef<(message: PushMessage, source: OpenSource) => void>(() => undefined);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    const open = (message: PushMessage, source: OpenSource) =>
      handleOpenedMessage(message, source, dispatch, navigation);
    openRef.current = open;
    const unsubscribes = [
      subscribeToOpenedMessages((message) => open(message, 'from_background')),
      subscribeToPushTokenChanges((token) => {
        if (isAndroid && isHomeScreenShown) {
          void dispatch(syncAppInstallation({ source: 'token_refresh', refreshedDeviceToken: token }));
        }
      }),
      subscribeToReceivedMessages((message) => void showForegroundMessage(message, dispatch, t)),
      subscribeToLocalNotificationPresses((message) => open(message, 'from_foreground')),
    ];
    takeLaunchMessage()
      .then((message) => {
        if (message && mounted.current) openRef.current(message, 'from_launch');
      })
      .catch(() => undefined);
    return () => unsubscribes.forEach((unsubscribe) => unsubscribe());
  }, [dispatch, navigation, t, isHomeScreenShown]);
}

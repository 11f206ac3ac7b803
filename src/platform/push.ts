/**
 * Push service seam (phones): permission, device token, token changes and message listeners, on top of
 * expo-notifications. The web build has its twin in push.web.ts with the same exports.
 */
import * as Notifications from 'expo-notifications';

import type {
  LocalNotification,
  LocalNotificationChannel,
  PushMessage,
  PushMessageListener,
  PushPermissionStatus,
  PushTokenListener,
  RuntimePermissionResult,
  Unsubscribe,
} from './push.types';

type PermissionResponse = Notifications.NotificationPermissionsStatus;

/** The push service's status: iOS reports its own authorisation states, Android the plain grant. */
export function toPushPermissionStatus(response: PermissionResponse): PushPermissionStatus {
  if (response.ios) {
    switch (response.ios.status) {
      case Notifications.IosAuthorizationStatus.NOT_DETERMINED:
        return 'notDetermined';
      case Notifications.IosAuthorizationStatus.DENIED:
        return 'denied';
      case Notifications.IosAuthorizationStatus.AUTHORIZED:
        return 'authorized';
      case Notifications.IosAuthorizationStatus.PROVISIONAL:
        return 'provisional';
      default:
        return 'other';
    }
  }
  if (response.status === 'granted') return 'authorized';
  if (response.status === 'denied') return 'denied';
  if (response.status === 'undetermined') return 'notDetermined';
  return 'other';
}

/** The runtime permission as Android reports it: a refusal the system will not ask about again is "blocked". */
export function toRuntimePermissionResult(response: PermissionResponse): RuntimePermissionResult {
  if (response.granted) return 'granted';
  return response.canAskAgain ? 'denied' : 'blocked';
}

export async function getPushPermissionStatus(): Promise<PushPermissionStatus> {
  return toPushPermissionStatus(await Notifications.getPermissionsAsync());
}

/** Shows the system prompt on iOS; older Android grants without one. */
export async function requestPushPermission(): Promise<PushPermissionStatus> {
  return toPushPermissionStatus(await Notifications.requestPermissionsAsync());
}

export async function checkAndroidNotificationPermission(): Promise<RuntimePermissionResult> {
  return toRuntimePermissionResult(await Notifications.getPermissionsAsync());
}

export async function requestAndroidNotificationPermission(): Promise<RuntimePermissionResult> {
  return toRuntimePermissionResult(await Notifications.requestPermissionsAsync());
}

function tokenText(data: unknown): string | null {
  return typeof data === 'string' && data !== '' ? data : null;
}

/** The raw device token: the FCM registration token on Android, the APNs token on iOS; null when none yet. */
export async function getDevicePushToken(): Promise<string | null> {
  const token = await Notifications.getDevicePushTokenAsync();
  return tokenText(token.data);
}

/** Deletes the push service's token (FCM deletes it for every sender), so the next read makes a new one. */
export async function deleteDevicePushToken(): Promise<void> {
  await Notifications.unregisterForNotificationsAsync();
}

export function subscribeToPushTokenChanges(listener: PushTokenListener): Unsubscribe {
  const subscription = Notifications.addPushTokenListener((token) => {
    const text = tokenText(token.data);
    if (text) listener(text);
  });
  return () => subscription.remove();
}

/** The app's form of a notification the push service delivered. */
export function toPushMessage(notification: Notifications.Notification): PushMessage {
  const { content } = notification.request;
  return { data: content.data ?? {}, notification: { title: content.title, body: content.body } };
}

/** Delivered by the push service; a notification the app posted itself has no push trigger. */
export function isRemoteNotification(notification: Notifications.Notification): boolean {
  const trigger = notification.request.trigger as { type?: unknown } | null;
  return trigger?.type === 'push';
}

/**
 * The identifier of the launch notification handed out by `getLaunchMessage`: the push service may
 * report the same press to the open listeners as well, and it must be handled only once.
 */
let launchIdentifier: string | null = null;

/**
 * Messages that arrive from the push service while the app is in the foreground. The app's own
 * notifications are left out, so showing a copy of a message never comes back here.
 */
export function subscribeToReceivedMessages(listener: PushMessageListener): Unsubscribe {
  const subscription = Notifications.addNotificationReceivedListener((notification) => {
    if (isRemoteNotification(notification)) listener(toPushMessage(notification));
  });
  return () => subscription.remove();
}

/** Push notifications the resident opens while the app runs in the background. */
export function subscribeToOpenedMessages(listener: PushMessageListener): Unsubscribe {
  const subscription = Notifications.addNotificationResponseReceivedListener(({ notification }) => {
    if (!isRemoteNotification(notification)) return;
    if (notification.request.identifier === launchIdentifier) return;
    listener(toPushMessage(notification));
  });
  return () => subscription.remove();
}

/** Presses on the notifications the app posted itself while in the foreground. */
export function subscribeToLocalNotificationPresses(listener: PushMessageListener): Unsubscribe {
  const subscription = Notifications.addNotificationResponseReceivedListener(({ notification }) => {
    if (!isRemoteNotification(notification)) listener(toPushMessage(notification));
  });
  return () => subscription.remove();
}

/** The notification whose press started the app, or null. */
export async function getLaunchMessage(): Promise<PushMessage | null> {
  const response = Notifications.getLastNotificationResponse();
  if (!response) return null;
  launchIdentifier = response.notification.request.identifier;
  return toPushMessage(response.notification);
}

export async function ensureNotificationChannel(channel: LocalNotificationChannel): Promise<void> {
  await Notifications.setNotificationChannelAsync(channel.id, {
    name: channel.name,
    importance: Notifications.AndroidImportance.HIGH,
    sound: channel.sound,
  });
}

let foregroundPresentationSet = false;

/**
 * The app's own notifications show while it is in the foreground; push messages do not, since the
 * app posts a copy of each one itself.
 */
function allowForegroundPresentation(): void {
  if (foregroundPresentationSet) return;
  foregroundPresentationSet = true;
  Notifications.setNotificationHandler({
    handleNotification: async (notification) => {
      const show = !isRemoteNotification(notification);
      return {
        shouldShowBanner: show,
        shouldShowList: show,
        shouldPlaySound: show,
        shouldSetBadge: false,
      };
    },
  });
}

/** Posts a notification at once on the given channel (Android); the small icon comes from the build. */
export async function presentLocalNotification(notification: LocalNotification): Promise<void> {
  allowForegroundPresentation();
  await Notifications.scheduleNotificationAsync({
    content: {
      title: notification.title,
      body: notification.body,
      data: notification.data,
      sound: notification.sound,
      priority: Notifications.AndroidNotificationPriority.HIGH,
    },
    trigger: { channelId: notification.channelId },
  });
}

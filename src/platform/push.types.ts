/** Shapes shared by the native and web push seams. */

/**
 * The push service's permission status: "notDetermined" until the resident has answered, "other" for
 * states the app does not act on (such as an iOS app clip's ephemeral grant).
 */
export type PushPermissionStatus = 'notDetermined' | 'denied' | 'authorized' | 'provisional' | 'other';

/** The Android runtime notification permission; "blocked": the system will not ask again. */
export type RuntimePermissionResult = 'granted' | 'limited' | 'denied' | 'blocked';

/**
 * A push message as the app receives it: the data map under `data`, the display texts under
 * `notification`. A notification the app showed itself carries `title` and `body` at the top level.
 */
export interface PushMessage {
  data?: Record<string, unknown> | null;
  notification?: { title?: string | null; body?: string | null } | null;
  title?: string | null;
  body?: string | null;
}

export type PushMessageListener = (message: PushMessage) => void;
export type PushTokenListener = (token: string) => void;
export type Unsubscribe = () => void;

/** An Android notification channel; on iOS there are none and creating one does nothing. */
export interface LocalNotificationChannel {
  id: string;
  name: string;
  importance: 'high';
  sound: 'default';
}

/** A notification the app posts itself, at once; the data map comes back unchanged when it is pressed. */
export interface LocalNotification {
  channelId: string;
  title: string | null;
  body: string | null;
  data: Record<string, string>;
  sound: 'default';
}

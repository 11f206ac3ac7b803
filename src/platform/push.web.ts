/**
 * Push service seam (web build). Browsers here have no push service: notifications count as denied and
 * there is no token. A build with the test setting TEST_PUSH_TOKEN instead reports them as permitted,
 * answers with that token, and installs a control on `window` through which browser tests deliver and
 * open messages and change the token. Without the setting the control does not exist.
 */
import { TEST_PUSH_TOKEN } from '../config/buildSettings';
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

/** The name of the test control on `window`. */
const PUSH_TEST_CONTROL_KEY = '__pushTestControl';

export interface PushTestControl {
  /** As if the push service delivered the message while the app is in the foreground. */
  deliverMessage(message: PushMessage): void;
  /** As if the resident opened a notification of the message. */
  openMessage(message: PushMessage): void;
  /** As if the push service replaced the token. */
  refreshToken(token: string): void;
  /** The notifications the app has posted itself, oldest first. */
  shownNotifications(): LocalNotification[];
  /** As if the resident pressed the app's own notification at that place in `shownNotifications`. */
  pressShownNotification(index: number): void;
}

const isTestBuild = TEST_PUSH_TOKEN !== '';
let currentToken: string | null = isTestBuild ? TEST_PUSH_TOKEN : null;

const tokenListeners = new Set<PushTokenListener>();
const receivedListeners = new Set<PushMessageListener>();
const openedListeners = new Set<PushMessageListener>();
const pressListeners = new Set<PushMessageListener>();
const shown: LocalNotification[] = [];

function addTo<T>(listeners: Set<T>, listener: T): Unsubscribe {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function permissionStatus(): PushPermissionStatus {
  return isTestBuild ? 'authorized' : 'denied';
}

function runtimePermission(): RuntimePermissionResult {
  return isTestBuild ? 'granted' : 'denied';
}

export async function getPushPermissionStatus(): Promise<PushPermissionStatus> {
  return permissionStatus();
}

export async function requestPushPermission(): Promise<PushPermissionStatus> {
  return permissionStatus();
}

export async function checkAndroidNotificationPermission(): Promise<RuntimePermissionResult> {
  return runtimePermission();
}

export async function requestAndroidNotificationPermission(): Promise<RuntimePermissionResult> {
  return runtimePermission();
}

export async function getDevicePushToken(): Promise<string | null> {
  return currentToken;
}

/** Nothing to delete without a push service; a test build keeps its token. */
export async function deleteDevicePushToken(): Promise<void> {}

export function subscribeToPushTokenChanges(listener: PushTokenListener): Unsubscribe {
  return addTo(tokenListeners, listener);
}

export function subscribeToReceivedMessages(listener: PushMessageListener): Unsubscribe {
  return addTo(receivedListeners, listener);
}

export function subscribeToOpenedMessages(listener: PushMessageListener): Unsubscribe {
  return addTo(openedListeners, listener);
}

export function subscribeToLocalNotificationPresses(listener: PushMessageListener): Unsubscribe {
  return addTo(pressListeners, listener);
}

/** A browser has no notification launching the app. */
export async function getLaunchMessage(): Promise<PushMessage | null> {
  return null;
}

/** Browsers have no channels. */
export async function ensureNotificationChannel(_channel: LocalNotificationChannel): Promise<void> {}

/** Nothing is shown in a browser; the notification is recorded so that a test build can press it. */
export async function presentLocalNotification(notification: LocalNotification): Promise<void> {
  shown.push(notification);
}

const control: PushTestControl = {
  deliverMessage: (message) => receivedListeners.forEach((listener) => listener(message)),
  openMessage: (message) => openedListeners.forEach((listener) => listener(message)),
  refreshToken: (token) => {
    if (typeof token !== 'string' || token === '') return;
    currentToken = token;
    tokenListeners.forEach((listener) => listener(token));
  },
  shownNotifications: () => shown.map((notification) => ({ ...notification, data: { ...notification.data } })),
  pressShownNotification: (index) => {
    const notification = shown[index];
    if (!notification) return;
    const message: PushMessage = { title: notification.title, body: notification.body, data: { ...notification.data } };
    pressListeners.forEach((listener) => listener(message));
  },
};

if (isTestBuild && typeof window !== 'undefined') {
  (window as unknown as Record<string, PushTestControl>)[PUSH_TEST_CONTROL_KEY] = control;
}

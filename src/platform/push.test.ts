/*
 * The real push.ts runs here on a fully faked expo-notifications, so the tests cover its mapping
 * and filtering and not the library. Answers go in through mocked return values. Events go in by
 * taking the callback that push.ts registered with a fake listener function and calling it by
 * hand. The fakes and the module's own variables last for the whole file, so the message listener
 * tests clear the recorded calls first, and the order of some tests matters.
 */
import * as Notifications from 'expo-notifications';

import {
  checkAndroidNotificationPermission,
  ensureNotificationChannel,
  getDevicePushToken,
  getLaunchMessage,
  getPushPermissionStatus,
  presentLocalNotification,
  requestAndroidNotificationPermission,
  subscribeToLocalNotificationPresses,
  subscribeToOpenedMessages,
  subscribeToPushTokenChanges,
  subscribeToReceivedMessages,
} from './push';

// Jest lifts this call above the imports, so push.ts already receives the fakes when it loads. The
// enum numbers have to be given here because push.ts compares and passes them on; the tables below
// use the same numbers, such as 3 for a provisional grant.
jest.mock('expo-notifications', () => ({
  IosAuthorizationStatus: { NOT_DETERMINED: 0, DENIED: 1, AUTHORIZED: 2, PROVISIONAL: 3, EPHEMERAL: 4 },
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getDevicePushTokenAsync: jest.fn(),
  unregisterForNotificationsAsync: jest.fn(),
  addPushTokenListener: jest.fn(),
  addNotificationReceivedListener: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(),
  getLastNotificationResponse: jest.fn(),
  setNotificationChannelAsync: jest.fn(),
  setNotificationHandler: jest.fn(),
  scheduleNotificationAsync: jest.fn(),
  AndroidImportance: { HIGH: 4 },
  AndroidNotificationPriority: { HIGH: 'high' },
}));

const mocked = jest.mocked(Notifications);

/**
 * A permission answer in the library's form, with `granted` derived from the status. `extra` is
 * spread last so that a row can add the iOS part or override `canAskAgain`.
 */
function permission(status: string, extra: Record<string, unknown> = {}) {
  return { status, granted: status === 'granted', canAskAgain: true, expires: 'never', ...extra } as never;
}

describe('permission status', () => {
  test.each([
    ['iOS not determined', permission('undetermined', { ios: { status: 0 } }), 'notDetermined'],
    ['iOS denied', permission('denied', { ios: { status: 1 } }), 'denied'],
    ['iOS authorised', permission('granted', { ios: { status: 2 } }), 'authorized'],
    // A provisional grant reports "granted" too; the iOS status tells it apart.
    ['iOS provisional', permission('granted', { ios: { status: 3 } }), 'provisional'],
    ['iOS ephemeral', permission('granted', { ios: { status: 4 } }), 'other'],
    ['Android granted', permission('granted'), 'authorized'],
    ['Android denied', permission('denied'), 'denied'],
    ['Android not asked', permission('undetermined'), 'notDetermined'],
  ])('%s', async (_case, response, expected) => {
    mocked.getPermissionsAsync.mockResolvedValue(response);
    await expect(getPushPermissionStatus()).resolves.toBe(expected);
  });

  // Only `granted` and `canAskAgain` count here, so a resident who was never asked comes out as
  // "denied", the same as one who may be asked again. "blocked" needs `canAskAgain` to be false.
  test.each([
    ['granted', permission('granted'), 'granted'],
    ['not yet asked', permission('undetermined'), 'denied'],
    ['refused, may ask again', permission('denied'), 'denied'],
    ['refused for good', permission('denied', { canAskAgain: false }), 'blocked'],
  ])('Android runtime permission %s', async (_case, response, expected) => {
    mocked.getPermissionsAsync.mockResolvedValue(response);
    // Checking and requesting call different library functions but share one mapping, so both get
    // the same answer and must give the same result.
    mocked.requestPermissionsAsync.mockResolvedValue(response);
    await expect(checkAndroidNotificationPermission()).resolves.toBe(expected);
    await expect(requestAndroidNotificationPermission()).resolves.toBe(expected);
  });
});

describe('device token', () => {
  test.each([
    ['a token', 'abc123', 'abc123'],
    ['an empty answer', '', null],
  ])('%s', async (_case, data, expected) => {
    mocked.getDevicePushTokenAsync.mockResolvedValue({ type: 'android', data });
    await expect(getDevicePushToken()).resolves.toBe(expected);
  });

  test('token changes reach the listener as text until it unsubscribes', () => {
    const remove = jest.fn();
    mocked.addPushTokenListener.mockReturnValue({ remove });
    const listener = jest.fn();
    const unsubscribe = subscribeToPushTokenChanges(listener);
    // The first argument of the first recorded call is the callback push.ts registered; calling it
    // plays the part of the library reporting a new token.
    mocked.addPushTokenListener.mock.calls[0][0]({ type: 'android', data: 'new-token' });
    expect(listener).toHaveBeenCalledWith('new-token');
    unsubscribe();
    expect(remove).toHaveBeenCalled();
  });
});

describe('message listeners', () => {
  function notificationOf(identifier: string, trigger: unknown) {
    return {
      date: 0,
      request: {
        identifier,
        trigger,
        content: { title: 'Bins', body: 'Tomorrow', data: { type: 'WASTE_COLLECTION' } },
      },
    } as never;
  }
  const remote = notificationOf('n1', { type: 'push' });
  // What the app posted itself: presented at once, without a push trigger.
  const local = notificationOf('n2', null);
  // What both notifications become: the texts move under `notification`, while the identifier,
  // date and trigger are dropped.
  const message = { data: { type: 'WASTE_COLLECTION' }, notification: { title: 'Bins', body: 'Tomorrow' } };

  beforeEach(() => {
    // Empties the recorded calls, so that `mock.calls[0]` below is the subscription of the current
    // test and not one from an earlier test. Return values set earlier survive this.
    jest.clearAllMocks();
    mocked.addNotificationReceivedListener.mockReturnValue({ remove: jest.fn() });
    mocked.addNotificationResponseReceivedListener.mockReturnValue({ remove: jest.fn() });
  });

  const received = (notification: never) => mocked.addNotificationReceivedListener.mock.calls[0][0](notification);
  // Both the open and the press subscription register with this one library function, so only the
  // trigger of the notification decides which of them passes it on.
  const responded = (notification: never) =>
    mocked.addNotificationResponseReceivedListener.mock.calls[0][0]({ notification, actionIdentifier: 'default' });

  test.each([
    ['a received push message reaches the foreground listener', subscribeToReceivedMessages, received, remote, true],
    ["the app's own notification never does", subscribeToReceivedMessages, received, local, false],
    ['an opened push notification reaches the open listener', subscribeToOpenedMessages, responded, remote, true],
    ["a press on the app's own notification does not", subscribeToOpenedMessages, responded, local, false],
    [
      "a press on the app's own notification reaches the press listener",
      subscribeToLocalNotificationPresses,
      responded,
      local,
      true,
    ],
    ['an opened push notification does not', subscribeToLocalNotificationPresses, responded, remote, false],
  ])('%s', (_case, subscribe, emit, notification, delivered) => {
    const listener = jest.fn();
    subscribe(listener);
    emit(notification);
    if (delivered) expect(listener).toHaveBeenCalledWith(message);
    else expect(listener).not.toHaveBeenCalled();
  });

  // Reading the launch message stores its identifier, "n1", in a variable of push.ts, and the open
  // listener skips that identifier from then on. Nothing resets it between tests, so a test that
  // expects "n1" to reach the open listener has to run before this one, as the table above does.
  test('the launch notification is handed out once, not again by the open listener', async () => {
    mocked.getLastNotificationResponse.mockReturnValue({ notification: remote, actionIdentifier: 'default' });
    const listener = jest.fn();
    // Subscribing before the launch message is read is fine, since the identifier is compared when
    // a press arrives and not when the listener is added.
    subscribeToOpenedMessages(listener);
    await expect(getLaunchMessage()).resolves.toEqual(message);
    responded(remote);
    expect(listener).not.toHaveBeenCalled();
    // A different identifier still gets through, which shows that only the launch notification is
    // held back.
    responded(notificationOf('n3', { type: 'push' }));
    expect(listener).toHaveBeenCalledTimes(1);
  });

  test('no launch notification gives null', async () => {
    // Set explicitly because the answer of the previous test would otherwise still be returned.
    mocked.getLastNotificationResponse.mockReturnValue(null);
    await expect(getLaunchMessage()).resolves.toBeNull();
  });
});

describe('local notifications', () => {
  test('the channel is made with high importance, the notification posted at once on it and shown in the foreground', async () => {
    await ensureNotificationChannel({ id: 'default', name: 'All Notifications', importance: 'high', sound: 'default' });
    expect(mocked.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
      name: 'All Notifications',
      importance: 4,
      sound: 'default',
    });
    await presentLocalNotification({ channelId: 'default', title: 'T', body: 'B', data: { a: '1' }, sound: 'default' });
    // The trigger carries only the channel and no time, and its lack of the "push" type is what
    // later marks the notification as the app's own.
    expect(mocked.scheduleNotificationAsync).toHaveBeenCalledWith({
      content: { title: 'T', body: 'B', data: { a: '1' }, sound: 'default', priority: 'high' },
      trigger: { channelId: 'default' },
    });
    // In the foreground only the app's own notifications are shown.
    const { handleNotification } = mocked.setNotificationHandler.mock.calls[0][0]!;
    // The handler reads nothing but the trigger, so this much of a notification is enough. push.ts
    // installs the handler once per module load, on the first notification posted, so clearing the
    // mocks after that would lose it.
    const trigger = (value: unknown) => ({ request: { trigger: value } }) as never;
    await expect(handleNotification(trigger(null))).resolves.toMatchObject({ shouldShowBanner: true });
    await expect(handleNotification(trigger({ type: 'push' }))).resolves.toMatchObject({ shouldShowBanner: false });
  });
});

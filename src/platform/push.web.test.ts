/*
 * Each test loads its own copy of the web push module with a chosen test token, because the module
 * decides at load time whether it is a test build. The tests then act as the push service through
 * the control the module puts on `window`, and check which listeners hear of it. The import here
 * is for types only and loads nothing.
 */
import type * as PushWeb from './push.web';

/**
 * The module does not export this name, so it is repeated here and must stay equal to the one
 * there.
 */
const CONTROL_KEY = '__pushTestControl';

function loadWithTestToken(token: string): typeof PushWeb {
  let loaded: typeof PushWeb | undefined;
  // A separate module registry gives every load fresh listener sets, token and list of shown
  // notifications. `doMock` is not lifted to the top of the file, so it can use `token`, but it
  // must come before the module is required.
  jest.isolateModules(() => {
    jest.doMock('../config/buildSettings', () => ({ TEST_PUSH_TOKEN: token }));
    loaded = jest.requireActual<typeof PushWeb>('./push.web');
  });
  return loaded!;
}

function control(): PushWeb.PushTestControl | undefined {
  return (window as unknown as Record<string, PushWeb.PushTestControl | undefined>)[CONTROL_KEY];
}

afterEach(() => {
  // `window` outlives the isolated modules, so a control left behind would be visible to the next
  // test.
  delete (window as unknown as Record<string, unknown>)[CONTROL_KEY];
});

test('a normal build has no push service: denied, no token and no test control', async () => {
  const push = loadWithTestToken('');
  await expect(push.getPushPermissionStatus()).resolves.toBe('denied');
  await expect(push.requestPushPermission()).resolves.toBe('denied');
  await expect(push.getDevicePushToken()).resolves.toBeNull();
  expect(control()).toBeUndefined();
});

describe('a build with the test token', () => {
  test('reports permission and the fixed token', async () => {
    const push = loadWithTestToken('TEST-TOKEN');
    await expect(push.getPushPermissionStatus()).resolves.toBe('authorized');
    await expect(push.getDevicePushToken()).resolves.toBe('TEST-TOKEN');
  });

  test('the control delivers and opens messages to the subscribed listeners only', () => {
    const push = loadWithTestToken('TEST-TOKEN');
    const received = jest.fn();
    const opened = jest.fn();
    const stopReceived = push.subscribeToReceivedMessages(received);
    push.subscribeToOpenedMessages(opened);
    const message = { data: { type: 'TEST' }, notification: { title: 'Test', body: 'Hello' } };

    control()!.deliverMessage(message);
    control()!.openMessage(message);
    stopReceived();
    // The set of received listeners is empty by now, so the count below stays at 1.
    control()!.deliverMessage(message);

    expect(received).toHaveBeenCalledTimes(1);
    expect(received).toHaveBeenCalledWith(message);
    expect(opened).toHaveBeenCalledWith(message);
  });

  test('the control replaces the token and tells the token listeners', async () => {
    const push = loadWithTestToken('TEST-TOKEN');
    const listener = jest.fn();
    push.subscribeToPushTokenChanges(listener);
    control()!.refreshToken('NEXT-TOKEN');
    expect(listener).toHaveBeenCalledWith('NEXT-TOKEN');
    // The new token is kept as well as announced, so a later read agrees with what the listeners
    // were told.
    await expect(push.getDevicePushToken()).resolves.toBe('NEXT-TOKEN');
  });

  test("the app's own notifications are recorded, and a press on one reaches only the press listeners", async () => {
    const push = loadWithTestToken('TEST-TOKEN');
    const pressed = jest.fn();
    const received = jest.fn();
    push.subscribeToLocalNotificationPresses(pressed);
    push.subscribeToReceivedMessages(received);
    await push.presentLocalNotification({
      channelId: 'default',
      title: 'Bins',
      body: 'Tomorrow',
      data: { type: 'WASTE_COLLECTION' },
      sound: 'default',
    });

    expect(control()!.shownNotifications()).toEqual([expect.objectContaining({ title: 'Bins' })]);
    control()!.pressShownNotification(0);
    // Only index 0 exists; a press on a missing place is ignored, which keeps the count at 1.
    control()!.pressShownNotification(5);
    expect(pressed).toHaveBeenCalledTimes(1);
    // Here title and body sit at the top level, unlike a pushed message, which has them under
    // `notification`.
    expect(pressed).toHaveBeenCalledWith({ title: 'Bins', body: 'Tomorrow', data: { type: 'WASTE_COLLECTION' } });
    expect(received).not.toHaveBeenCalled();
    await expect(push.getLaunchMessage()).resolves.toBeNull();
  });
});

/*
 * Plays the push service to the mounted hook and checks what follows in navigation, inbox,
 * analytics and self-test state. The platform mock keeps the subscribed listeners in sets, and
 * emit calls them as the service would. Opened and pressed messages may be logged, stored and
 * followed, while received ones are only displayed again. The sync is mocked as well, so a token
 * refresh is judged by the arguments it passes.
 */
import { act } from '@testing-library/react-native';

import * as os from '../platform/os';

import { STATUS_FULFILLED, STATUS_INITIAL } from '../api/apiState';
import { clearRecordedAnalytics, recordedAnalytics, setAnalyticsCollectionEnabled } from '../platform/analytics';
import { ensureNotificationChannel, presentLocalNotification } from '../platform/push';
import type { PushMessage } from '../platform/push.types';
import { syncAppInstallation } from '../store/installationSlice';
import { renderWithProviders } from '../test-utils';
import type { StoredInboxEntry } from './core/inboxEntry';
import { routeForScreen, useNotificationHandlers } from './useNotificationHandlers';

type Listener<T> = (value: T) => void;

interface PushListeners {
  opened: Set<Listener<PushMessage>>;
  received: Set<Listener<PushMessage>>;
  pressed: Set<Listener<PushMessage>>;
  token: Set<Listener<string>>;
}

jest.mock('../platform/push', () => {
  // Created inside the factory because jest lifts the mock above the rest of the module, where an
  // outer constant would not be ready yet.
  const listeners = { opened: new Set(), received: new Set(), pressed: new Set(), token: new Set() };
  // Builds a subscribe function for one set. The function it returns removes the listener again,
  // which lets the last test see whether the hook cleans up.
  const adder = (set: Set<unknown>) => (listener: unknown) => {
    set.add(listener);
    return () => set.delete(listener);
  };
  return {
    listeners,
    subscribeToOpenedMessages: adder(listeners.opened),
    subscribeToReceivedMessages: adder(listeners.received),
    subscribeToLocalNotificationPresses: adder(listeners.pressed),
    subscribeToPushTokenChanges: adder(listeners.token),
    getLaunchMessage: jest.fn(async () => null),
    ensureNotificationChannel: jest.fn(async () => undefined),
    presentLocalNotification: jest.fn(async () => undefined),
  };
});

// A plain copy, so that a test can switch the platform flag.
jest.mock('../platform/os', () => ({ __esModule: true, ...jest.requireActual('../platform/os') }));

// The sync becomes a plain action that the store can dispatch without sending a request. The other
// exports stay real.
jest.mock('../store/installationSlice', () => ({
  ...jest.requireActual('../store/installationSlice'),
  syncAppInstallation: jest.fn(() => ({ type: 'test/sync' })),
}));

/**
 * Fetched through requireMock because the real module has no such export to import.
 */
const listeners = jest.requireMock<{ listeners: PushListeners }>('../platform/push').listeners;

/**
 * Calls the listeners synchronously inside act. Work that a listener continues in promises is not
 * finished afterwards, so tests that need it await an empty act.
 */
function emit<T>(set: Set<Listener<T>>, value: T) {
  act(() => set.forEach((listener) => listener(value)));
}

function Handlers({ shown = false }: { shown?: boolean }) {
  useNotificationHandlers({ isHomeScreenShown: shown });
  return null;
}

const Blank = () => null;

function renderHandlers(inbox: StoredInboxEntry[] = []) {
  const result = renderWithProviders(<Handlers />, {
    preloadedState: { inbox: { lastSyncDate: null, notifications: inbox } },
    navigation: { screens: { Notification: Blank, WasteCollections: Blank, Other: Blank } },
  });
  // Open handling starts from a screen above the home screen, so that the return to it shows.
  act(() => result.navigationRef.navigate('Other'));
  // These are functions rather than values, so each call sees the navigation and the store as they
  // are by then.
  const routes = () => result.navigationRef.getRootState()!.routes.map((route) => route.name);
  const current = () => result.navigationRef.getCurrentRoute();
  const inboxEntries = () => result.store.getState().inbox.notifications;
  return { ...result, routes, current, inboxEntries };
}

/**
 * The default display part applies to the tests that do not care about texts; a message without
 * one has to be written out by hand.
 */
function pushMessage(
  data: Record<string, unknown>,
  notification = { title: 'Bins', body: 'Out tonight' },
): PushMessage {
  return { data, notification };
}

beforeAll(() => setAnalyticsCollectionEnabled(true));
afterAll(() => setAnalyticsCollectionEnabled(false));
beforeEach(() => {
  clearRecordedAnalytics();
  // Clears the recorded calls but keeps the implementations given in the mock factories.
  jest.clearAllMocks();
});

describe('opening a notification', () => {
  const ID = { notificationId: '42', publishDate: '1654041600000' };

  // Each row lists the data, the routes expected from the bottom of the stack up, and whether the
  // entry is saved. 'Other' still in the list means that the hook did not return home first: a
  // test message that names a screen opens it on top of 'Other', while a reminder drops 'Other'
  // before it opens the detail.
  test.each<[string, Record<string, unknown>, string[], boolean]>([
    [
      'a reminder without a screen opens the detail',
      { ...ID, type: 'WASTE_COLLECTION' },
      ['Test', 'Notification'],
      true,
    ],
    [
      'a screen of the main stack opens it',
      { ...ID, type: 'WASTE_COLLECTION', screen: 'WasteCollections' },
      ['Test', 'WasteCollections'],
      true,
    ],
    [
      'a screen of the root stack opens it',
      { ...ID, type: 'SCHEDULED_ALL', screen: 'Notification' },
      ['Test', 'Notification'],
      true,
    ],
    [
      'a screen that names no route opens nothing',
      { ...ID, type: 'WASTE_COLLECTION', screen: 'javascript:alert(1)' },
      ['Test'],
      true,
    ],
    [
      'a screen without a type still returns home first',
      { ...ID, screen: 'WasteCollections' },
      ['Test', 'WasteCollections'],
      true,
    ],
    ['neither screen nor type stays where it is', { ...ID }, ['Test', 'Other'], true],
    ['a test message is neither saved nor followed', { ...ID, type: 'TEST' }, ['Test', 'Other'], false],
    [
      'a test message that names a screen opens it',
      { ...ID, type: 'TEST', screen: 'WasteCollections' },
      ['Test', 'Other', 'WasteCollections'],
      false,
    ],
    [
      'a message without an id is followed but not stored',
      { type: 'WASTE_COLLECTION' },
      ['Test', 'Notification'],
      false,
    ],
  ])('%s', (_case, data, expectedRoutes, saved) => {
    const { routes, current, inboxEntries } = renderHandlers();
    emit(listeners.opened, pushMessage(data));

    expect(routes()).toEqual(expectedRoutes);
    // The form parseRemoteMessagePayload gives: id, type and date move out of the data, the date
    // text '1654041600000' becomes a number, and the screen stays in the data. Missing members
    // become null.
    const entry = {
      id: (data.notificationId as string | undefined) ?? null,
      type: (data.type as string | undefined) ?? null,
      publishDate: data.publishDate ? 1654041600000 : null,
      title: 'Bins',
      body: 'Out tonight',
      data: data.screen ? { screen: data.screen } : {},
    };
    // Skips the rows in which nothing was opened, as their current route carries no payload to
    // compare.
    if (expectedRoutes.length > 1 && expectedRoutes.at(-1) !== 'Other') {
      expect(current()?.params).toEqual({ payload: entry, options: { showHeaderActions: false } });
    }
    expect(inboxEntries()).toEqual(saved ? [entry] : []);
    // Logged once in every row, even when the message is neither saved nor followed, and with the
    // screen as sent rather than the route it led to.
    expect(recordedAnalytics()).toEqual([
      {
        kind: 'event',
        name: 'notifications_opened_notification',
        params: { source: 'from_background', screen: (data.screen as string | undefined) ?? null },
      },
    ]);
  });

  test('a message already in the inbox marks it read and adds nothing', () => {
    // Shares the id 42 with the message but differs in title and date, so an entry overwritten by
    // the message would be noticed.
    const stored = { id: '42', type: 'WASTE_COLLECTION', publishDate: 1, title: 'Old', body: null, data: {} };
    const { inboxEntries } = renderHandlers([stored]);
    emit(listeners.opened, pushMessage({ ...ID, type: 'WASTE_COLLECTION' }));
    expect(inboxEntries()).toEqual([{ ...stored, read: true }]);
  });

  test.each<[string, keyof PushListeners, string]>([
    ['an opened push notification', 'opened', 'from_background'],
    ["a press on the app's own notification", 'pressed', 'from_foreground'],
  ])('%s is logged with its source', (_case, kind, source) => {
    renderHandlers();
    // The app's own notification carries its texts at the top level.
    const message = { title: 'Bins', body: 'Out', data: { ...ID, type: 'WASTE_COLLECTION' } };
    // The cast is needed because the token set holds listeners for texts, not messages; no row
    // uses it.
    emit(listeners[kind] as Set<Listener<PushMessage>>, message);
    expect(recordedAnalytics()).toEqual([expect.objectContaining({ params: { source, screen: null } })]);
  });

  // The second value is the expected route, with null for a name that must open nothing.
  // 'constructor' is there because plain objects inherit a member of that name, which a careless
  // lookup would take for a known route.
  test.each([
    ['WasteCollections', 'WasteCollections'],
    ['Inbox', 'Inbox'],
    ['SettingsDebug', null],
    ['Notification', 'Notification'],
    // Routes that need parameters a message does not carry.
    ['Map', null],
    ['ConfirmEmail', null],
    ['ReportItConfirmation', null],
    ['CouncillorsDetail', null],
    ['RecyclingInfoDetail', null],
    ['PlanningDetail', null],
    ['Form', null],
    ['ReportItFormFieldModal', null],
    ['constructor', null],
    ['', null],
    [undefined, null],
  ])('the screen %p opens %p', (screen, route) => {
    expect(routeForScreen(screen)).toBe(route);
  });
});

describe('a message received in the foreground', () => {
  // The fallback texts for a test message that brings none of its own.
  const TEST_TITLE = 'Test Notification';
  const TEST_BODY = 'This is a test notification from the Fernhollow Borough Council app!';

  // The last value tells whether the message completes the self-test, which only the type TEST
  // does. In the first row the texts inside the data win over the display part, so 'T' is shown
  // and not 'Bins'.
  test.each<[string, PushMessage, string | null, string | null, boolean]>([
    ['a test message with its own texts', pushMessage({ type: 'TEST', title: 'T', body: 'B' }), 'T', 'B', true],
    ['a test message without texts', { data: { type: 'TEST' } }, TEST_TITLE, TEST_BODY, true],
    ['a reminder', pushMessage({ type: 'WASTE_COLLECTION' }), 'Bins', 'Out tonight', false],
    ['a message without a display part', { data: { type: 'REPORT_IT' } }, null, null, false],
  ])('%s is shown again on the default channel', async (_case, message, title, body, completesSelfTest) => {
    const { store } = renderHandlers();
    emit(listeners.received, message);
    // Creating the channel and showing the notification are asynchronous, so their promises have
    // to run before the calls are checked.
    await act(async () => undefined);

    expect(ensureNotificationChannel).toHaveBeenCalledWith({
      id: 'default',
      name: 'All Notifications',
      importance: 'high',
      sound: 'default',
    });
    expect(presentLocalNotification).toHaveBeenCalledWith({
      channelId: 'default',
      title,
      body,
      data: message.data,
      sound: 'default',
    });
    // Jest numbers calls across all mocks, so a lower number proves that the channel was requested
    // before the notification that uses it.
    expect(jest.mocked(ensureNotificationChannel).mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(presentLocalNotification).mock.invocationCallOrder[0],
    );
    expect(store.getState().api.notificationTroubleshooting.sendTestNotification.status).toBe(
      completesSelfTest ? STATUS_FULFILLED : STATUS_INITIAL,
    );
    // Shown, not opened: nothing is saved or followed.
    expect(store.getState().inbox.notifications).toEqual([]);
  });

  test('the shown copy carries the data as texts, so a press on it gives the same entry', async () => {
    renderHandlers();
    emit(listeners.received, pushMessage({ notificationId: 42, extended: true, detail: { a: 1 } }));
    await act(async () => undefined);
    // The number 42 becomes '42', true becomes 'true' and the record becomes JSON text, just as
    // parseRemoteMessageData converts them. Converting them once more on a press changes nothing.
    expect(jest.mocked(presentLocalNotification).mock.calls[0][0].data).toEqual({
      notificationId: '42',
      extended: 'true',
      detail: '{"a":1}',
    });
  });

  // Each rejection is used up by a single call, so it affects this message alone. The step must be
  // fulfilled all the same, since the push did arrive.
  test.each([
    ['the channel', () => jest.mocked(ensureNotificationChannel).mockRejectedValueOnce(new Error('no channel'))],
    ['the display', () => jest.mocked(presentLocalNotification).mockRejectedValueOnce(new Error('not shown'))],
  ])('a failure of %s is dropped and the test message still counts', async (_case, fail) => {
    fail();
    const { store } = renderHandlers();
    emit(listeners.received, { data: { type: 'TEST' } });
    await act(async () => undefined);
    expect(store.getState().api.notificationTroubleshooting.sendTestNotification.status).toBe(STATUS_FULFILLED);
  });
});

describe('a token refresh', () => {
  test.each([
    ['on Android with the tiles shown, syncs', true, true, true],
    ['on Android during onboarding, is dropped', true, false, false],
    ['on iOS, is left alone', false, true, false],
  ])('%s', (_case, android, shown, syncs) => {
    // Works on the copied os module from the mock above; the finally block restores it even if an
    // expectation fails.
    const platform = jest.replaceProperty(os, 'isAndroid', android);
    try {
      renderWithProviders(<Handlers shown={shown} />, { navigation: true });
      emit(listeners.token, 'new-token');
      if (syncs) {
        // The token from the event is passed along with the sync.
        expect(syncAppInstallation).toHaveBeenCalledWith({
          source: 'token_refresh',
          refreshedDeviceToken: 'new-token',
        });
      } else {
        expect(syncAppInstallation).not.toHaveBeenCalled();
      }
    } finally {
      platform.restore();
    }
  });
});

test('every subscription is removed when the hook unmounts, and installed once while mounted', () => {
  const { rerender, unmount } = renderWithProviders(<Handlers />, { navigation: true });
  rerender(<Handlers shown />);
  // A second listener left behind by the rerender would make a set hold 2. The sets are shared by
  // the whole file, so this also relies on the hooks of earlier tests having been unmounted.
  for (const set of Object.values(listeners)) expect(set.size).toBe(1);
  unmount();
  for (const set of Object.values(listeners)) expect(set.size).toBe(0);
});

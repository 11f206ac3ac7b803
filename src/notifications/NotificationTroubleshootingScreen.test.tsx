/*
 * Tests the troubleshooting screen, which runs its checks in turn: address, app settings, device
 * settings, connection, and a test push. Push access, the installation ID and spoken announcements
 * are mocked, while the store is real and starts from chosen records. Fake timers move a run
 * forward, and the tests then read badges, hints, sent requests and store state. Since a failed
 * check ends the run, the tests break one record or reply and look at what follows.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { announce } from '../platform/announce';
import { getPushPermissionStatus } from '../platform/push';
import { createTestStore, jsonResponse, mockFetch, type TestStoreRecords } from '../store/testStore';
import { renderWithProviders } from '../test-utils';
import { receivedTestNotification } from './core/notificationTroubleshootingSlice';
import { getToken } from './core/pushToken';
import { NotificationTroubleshootingScreen } from './NotificationTroubleshootingScreen';

jest.mock('../platform/push', () => ({ getPushPermissionStatus: jest.fn() }));
jest.mock('./core/pushToken', () => ({ getToken: jest.fn(), initializeNotifications: jest.fn() }));
// A fixed ID, so that the request path for the test notification can be matched exactly.
jest.mock('../api/installationId', () => ({ getInstallationId: async () => 'aaaaaaaa-1111-2222-3333-bbbbbbbbbbbb' }));
jest.mock('../platform/announce', () => ({ announce: jest.fn() }));

const ADDRESS = { uprn: '100023', fullAddress: '1 High Street', postcode: 'FH1 2AB' };
/**
 * With these records and the mocks' default answers the checks pass. Tests override a whole record
 * by spreading: giving notifications as { deviceToken: null } also drops the waste collection
 * settings.
 */
const READY: TestStoreRecords = {
  user: { address: ADDRESS },
  notifications: { deviceToken: 'device-token', wasteCollections: { enabled: true, notificationTime: '16:00' } },
};

/**
 * Stands for the screens that a hint's link can open, as the tests check only the route name.
 */
const Target = () => <View testID="target" />;

// The fake timers must be on before a screen renders, because a run starts on opening and waits on
// timers.
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(getToken).mockResolvedValue('device-token');
  jest.mocked(getPushPermissionStatus).mockResolvedValue('authorized');
  // Calls recorded by earlier tests would otherwise show up in the test that compares the complete
  // list of announcements.
  jest.mocked(announce).mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

function renderScreen(records: TestStoreRecords = READY) {
  const store = createTestStore(records);
  const result = renderWithProviders(<NotificationTroubleshootingScreen />, {
    store,
    navigation: { screens: { SettingsAddress: Target, SettingsNotifications: Target, Other: Target } },
  });
  return result;
}

/**
 * Finds a badge by its spoken label, and gives null instead of throwing while there is none.
 */
const passed = (label: string) => screen.queryByRole('image', { name: label });
/**
 * Matches both labels, so the button is found during a run and after it, and its name tells which
 * of the two it is.
 */
const runButton = () => screen.getByRole('button', { name: /Run Tests Again|Working/ });

describe('a run', () => {
  test('everything in order and the test push arriving: five green badges, no problem box', async () => {
    const sent = mockFetch(() => jsonResponse({ notifications: [] }));
    const { store } = renderScreen();
    expect(runButton()).toHaveAccessibleName('Working...');
    // By 4.1 s the first four checks are over and the fifth is under way, so both requests have
    // gone out: the sync first, then the one asking for the test push.
    await act(() => jest.advanceTimersByTimeAsync(4100));
    expect(sent.map((request) => request.url)).toEqual([
      expect.stringMatching(/\/installations\/[^/]+\?notificationsFrom=\d+$/),
      expect.stringMatching(/\/installations\/aaaaaaaa-1111-2222-3333-bbbbbbbbbbbb\/send-test-notification$/),
    ]);
    // The server accepting the request settles nothing: the row still runs.
    expect(screen.getByText('Sending a test notification')).toBeTruthy();
    // Plays the part of the push arriving on the device, which is what completes the fifth row.
    act(() => void store.dispatch(receivedTestNotification()));

    for (const label of [
      'Address is valid',
      'App settings are valid',
      'Device settings are valid',
      'Connection is valid',
      'Test notification was sent successfully',
    ]) {
      expect(passed(label)).toBeTruthy();
    }
    expect(screen.queryByTestId('troubleshooting-problem')).toBeNull();
    expect(runButton()).toHaveAccessibleName('Run Tests Again');
  });

  test('no stored address: row 1 fails after a second, the others stay grey, the hint links to the address', async () => {
    const sent = mockFetch(() => jsonResponse({}));
    const { navigationRef } = renderScreen({ ...READY, user: { address: null } });
    // One millisecond short of a second shows no result yet, and the next millisecond brings it:
    // the check holds its answer back for the full second.
    await act(() => jest.advanceTimersByTimeAsync(999));
    expect(screen.queryByRole('image', { name: 'Address is invalid' })).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByRole('image', { name: 'Address is invalid' })).toBeTruthy();
    expect(screen.getByText('Checking your app settings')).toBeTruthy();
    // Ample time for the later steps, had they started. No request going out shows that the run
    // stopped at row 1.
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(sent).toHaveLength(0);

    fireEvent.press(screen.getByRole('link', { name: 'address settings' }));
    expect(navigationRef.getCurrentRoute()?.name).toBe('SettingsAddress');
  });

  test('the test push not arriving within 20 s of its start fails row 5 with the restart hint', async () => {
    mockFetch(() => jsonResponse({ notifications: [] }));
    const { store } = renderScreen();
    await act(() => jest.advanceTimersByTimeAsync(4100));
    expect(store.getState().api.notificationTroubleshooting.sendTestNotification.status).toBe('LOADING');
    // The fifth step starts at about 4 s, so its 20 s end near 24 s. This brings the clock to 23.9
    // s, just before that, and the 300 ms below bring it to 24.2 s, just after.
    await act(() => jest.advanceTimersByTimeAsync(19800));
    expect(screen.queryByRole('image', { name: 'Unable to send test notification' })).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(screen.getByRole('image', { name: 'Unable to send test notification' })).toBeTruthy();
    // The request itself was accepted, so the row's text says it was sent although its badge
    // reports a failure.
    expect(screen.getByText('Sent a test notification')).toBeTruthy();
    expect(
      screen.getByText(
        'There was a problem receiving the test notification, try restarting your device and running the tests again',
      ),
    ).toBeTruthy();
    expect(runButton()).toHaveAccessibleName('Run Tests Again');
  });

  test('a refused sync fails the connection row and sends no test request', async () => {
    const sent = mockFetch(() => jsonResponse({}, 500));
    renderScreen();
    // Long enough for a fifth step to have begun, so the single request is the sync and no test
    // push was asked for.
    await act(() => jest.advanceTimersByTimeAsync(8000));
    expect(screen.getByRole('image', { name: 'Connection is invalid' })).toBeTruthy();
    expect(screen.getByText('Check that you are connected to the internet')).toBeTruthy();
    expect(sent).toHaveLength(1);
  });

  test('leaving during step 3 and opening again runs afresh from step 1', async () => {
    mockFetch(() => jsonResponse({ notifications: [] }));
    const { store, unmount } = renderScreen();
    // Steps 1 and 2 have ended by 2 s, so at 2.5 s the device settings check is the one
    // interrupted.
    await act(() => jest.advanceTimersByTimeAsync(2500));
    unmount();
    // The aborted step records an abort, which nothing shows; no later step starts.
    await act(() => jest.advanceTimersByTimeAsync(5000));
    const slice = store.getState().api.notificationTroubleshooting;
    expect(slice.checkDeviceSettings.error?.name).toBe('AbortError');
    expect(slice.checkConnection.status).toBe('INITIAL');

    // The same store is passed in again, still holding the results of the run that was left.
    // Seeing no badge and an 'INITIAL' status shows that opening the screen cleared them.
    renderWithProviders(<NotificationTroubleshootingScreen />, { store, navigation: true });
    expect(screen.queryByRole('image')).toBeNull();
    expect(screen.getByText('Checking your address is valid')).toBeTruthy();
    expect(store.getState().api.notificationTroubleshooting.checkDeviceSettings.status).toBe('INITIAL');
  });

  // A missing address is the quickest way to end a run, as it fails at 1 s.
  test('the run button starts a new run once the last has ended', async () => {
    mockFetch(() => jsonResponse({}));
    renderScreen({ ...READY, user: { address: null } });
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByRole('image', { name: 'Address is invalid' })).toBeTruthy();
    fireEvent.press(runButton());
    // The clock has not moved since the press, so the old result is cleared at once and not when
    // the new check finishes.
    expect(screen.queryByRole('image', { name: 'Address is invalid' })).toBeNull();
    expect(runButton()).toHaveAccessibleName('Working...');
  });
});

test.each([
  [
    'app settings',
    { ...READY, notifications: { deviceToken: null } },
    'notification preferences',
    'SettingsNotifications',
  ],
])('a failed %s check links to its screen', async (_name, records, link, route) => {
  mockFetch(() => jsonResponse({}));
  const { navigationRef } = renderScreen(records);
  // Steps 1 and 2 are over by 2 s, so the failure and its hint with the link are on screen.
  await act(() => jest.advanceTimersByTimeAsync(2000));
  fireEvent.press(screen.getByRole('link', { name: link }));
  expect(navigationRef.getCurrentRoute()?.name).toBe(route);
});

test('a run failing at step 2 speaks each change, the failure with its hint; the first step at once', async () => {
  mockFetch(() => jsonResponse({}));
  renderScreen({ ...READY, notifications: { deviceToken: null } });
  await act(() => jest.advanceTimersByTimeAsync(2000));
  // The exact list also shows that nothing else is spoken and in which order. The first two
  // messages go out as 'alert', the later ones as 'status', and a failure is joined with its hint
  // into one message.
  expect(jest.mocked(announce).mock.calls).toEqual([
    ['Checking your address is valid', 'alert'],
    ['Address is valid', 'alert'],
    ['Checking your app settings', 'status'],
    [
      'App settings are invalid. Check that you have enabled notifications in the notification preferences screen',
      'status',
    ],
  ]);
});

// No time is advanced here: the closing text is already there while the first check is running.
test('on this platform (not Android) no help button shows and the closing text suggests reinstalling', async () => {
  mockFetch(() => jsonResponse({}));
  renderScreen();
  expect(screen.queryByRole('button', { name: 'Android Notification Settings' })).toBeNull();
  expect(
    screen.getByText(
      'Try deleting and reinstalling your Fernhollow Borough Council app. If the issue persists please contact us.',
    ),
  ).toBeTruthy();
});

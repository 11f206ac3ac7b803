/*
 * Drives the settings view and its onboarding variant through a real test store, with the
 * permission hook, the push token calls, the alert and the network replaced. Most tests go through
 * renderSettings, which seeds the store, points the fetch mock at an answer and renders. A test
 * then touches the screen, waits for the sync to finish, and compares the request bodies collected
 * in the shared sent list or the arguments given to the mocked alert. Replies from modals and
 * alert buttons are given by calling the captured callbacks by hand, since nothing real is there
 * to press.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, View } from 'react-native';

import { showAlert } from '../platform/alert';
import { createTestStore, jsonResponse, mockFetch, type SentRequest, type TestStoreRecords } from '../store/testStore';
import { currentRouteParams, renderWithProviders } from '../test-utils';
import { getToken, initializeNotifications } from './core/pushToken';
import { NotificationSettings } from './NotificationSettings';
import { RegisterNotificationSettings } from './NotificationSettingsVariants';
import { useNotificationPermissions, type NotificationPermissionFlags } from './useNotificationPermissions';

/**
 * Jest lifts mock factories above the imports and lets them refer only to outside variables whose
 * names begin with mock, so the prefix has to stay. Tests that set it to true rely on the
 * afterEach of their group to put it back.
 */
let mockAndroid = false;
// A getter, so each test picks the platform; a spread would copy the value once.
jest.mock('../platform/os', () =>
  Object.defineProperty({ ...jest.requireActual('../platform/os') }, 'isAndroid', { get: () => mockAndroid }),
);
jest.mock('./useNotificationPermissions', () => ({ useNotificationPermissions: jest.fn() }));
jest.mock('./core/pushToken', () => ({ getToken: jest.fn(), initializeNotifications: jest.fn() }));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../api/installationId', () => ({ getInstallationId: async () => 'aaaaaaaa-1111-2222-3333-bbbbbbbbbbbb' }));

const ADDRESS = { uprn: '900000000101', fullAddress: '1 Mossbank Lane', postcode: 'FH1 2AB' };
/**
 * The permission hook's answers by name. At most one flag is true; in unread none is, which the
 * view takes as the permission not having been read yet.
 */
const PERMISSIONS: Record<string, NotificationPermissionFlags> = {
  unread: {
    isNotificationPermissionUndetermined: false,
    isNotificationPermissionDenied: false,
    isNotificationPermissionEnabled: false,
  },
  undetermined: {
    isNotificationPermissionUndetermined: true,
    isNotificationPermissionDenied: false,
    isNotificationPermissionEnabled: false,
  },
  denied: {
    isNotificationPermissionUndetermined: false,
    isNotificationPermissionDenied: true,
    isNotificationPermissionEnabled: false,
  },
  enabled: {
    isNotificationPermissionUndetermined: false,
    isNotificationPermissionDenied: false,
    isNotificationPermissionEnabled: true,
  },
};

const Target = () => <View testID="target" />;
/**
 * Replaced by renderSettings with the list its own fetch mock fills, so requests of an earlier
 * test do not count in a later one. A test that calls mockFetch itself does not touch this list.
 */
let sent: SentRequest[] = [];

// The alert's calls must be cleared here, because later tests read the first recorded call and one
// checks that no alert was shown. The other mocks only get their usual answers again.
beforeEach(() => {
  jest.mocked(showAlert).mockClear();
  jest.mocked(getToken).mockResolvedValue('device-token');
  jest.mocked(initializeNotifications).mockResolvedValue('device-token');
  jest.mocked(useNotificationPermissions).mockReturnValue(PERMISSIONS.enabled);
});

/**
 * What a test may vary. With nothing given, the permission is granted, an address is stored,
 * reminders are on at 16:00, requests succeed and the plain settings view is drawn.
 */
interface Setup {
  permission?: keyof typeof PERMISSIONS;
  address?: boolean;
  waste?: { enabled: boolean; notificationTime: string };
  /**
   * Only 200 gives an installation in the answer; with another status the fetch mock replies with
   * a plain message, which makes the sync fail.
   */
  status?: number;
  ui?: 'view' | 'register';
}

async function renderSettings({
  permission = 'enabled',
  address = true,
  waste = { enabled: true, notificationTime: '16:00' },
  status = 200,
  ui = 'view',
}: Setup = {}) {
  jest.mocked(useNotificationPermissions).mockReturnValue(PERMISSIONS[permission]);
  // The mock has to be in place before rendering, so that no request of the view can start without
  // it. A successful answer repeats the sent body inside the installation.
  sent = mockFetch((request) =>
    jsonResponse(status === 200 ? { installation: { notifications: request.body } } : { message: 'down' }, status),
  );
  const records: TestStoreRecords = {
    user: { address: address ? ADDRESS : null },
    notifications: { deviceToken: 'device-token', wasteCollections: waste },
  };
  const store = createTestStore(records);
  // The plain view gets a foot element as its child, which lets a test see whether the caller's
  // controls are drawn. The registration variant brings its own buttons.
  const result = renderWithProviders(
    ui === 'view' ? (
      <NotificationSettings>{<View testID="foot" />}</NotificationSettings>
    ) : (
      <RegisterNotificationSettings />
    ),
    {
      store,
      navigation: {
        screens: {
          ReportItFormFieldModal: Target,
          RegisterNotificationsAndroid: Target,
          Main: Target,
          RegisterAddress: Target,
        },
      },
    },
  );
  // An empty asynchronous act lets promises that are already pending, such as the screen reader
  // query, resolve and redraw the view before the test looks at it.
  await act(async () => undefined);
  return result;
}

const settle = () => act(async () => undefined);
/**
 * Keeps the order of sending, so comparing the whole list also proves that no further request went
 * out.
 */
const sentPreferences = () => sent.map((request) => (request.body as { notifications: unknown }).notifications);

describe('what shows for each permission state', () => {
  // The columns are the permission state, the texts that must show and the texts that must not.
  // For unread the shown list is empty, because the view draws neither of its two branches until
  // one flag is true.
  test.each([
    ['unread', [], ['Waste Collection Reminders', 'Allow Notifications', 'Open Device Settings']],
    ['undetermined', ['Allow Notifications'], ['Waste Collection Reminders', 'Open Device Settings']],
    [
      'denied',
      ['To continue, please enable notifications in your device settings.', 'Open Device Settings'],
      ['Waste Collection Reminders', 'Allow Notifications'],
    ],
    ['enabled', ['Waste Collection Reminders'], ['Allow Notifications', 'Open Device Settings']],
  ] as const)('%s', async (permission, shown, hidden) => {
    await renderSettings({ permission });
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
    // The caller's controls are in both branches, so they are expected for undetermined, denied
    // and enabled, and missing only while the permission is unread.
    expect(screen.queryByTestId('foot') !== null).toBe(permission !== 'unread');
  });
});

test('the stored choices: the switch on and the stored time named, without planning parts in this build', async () => {
  await renderSettings();
  expect(screen.getByRole('switch', { name: 'Waste Collection Reminders' }).props.value).toBe(true);
  expect(screen.getByText(/We will remind you about your next waste collection at/, { exact: false })).toBeTruthy();
  // The same label is handed to the sentence and to the time picker, so more than one match is
  // fine here; getByText would throw on two.
  expect(screen.getAllByText('4pm (on the day before collection)').length).toBeGreaterThan(0);
  expect(
    screen.getByText(
      'Fernhollow Borough Council can send you useful notifications including waste collection reminders.',
    ),
  ).toBeTruthy();
  expect(screen.queryByText('Planning Applications')).toBeNull();
});

// Rendered directly and not through renderSettings, because that helper has no way to pass the
// address handler.
test('without an address: no switch, the add-your-address link runs the given action', async () => {
  jest.mocked(useNotificationPermissions).mockReturnValue(PERMISSIONS.enabled);
  const goToAddress = jest.fn();
  mockFetch(() => jsonResponse({}));
  renderWithProviders(<NotificationSettings handleNavigateToAddressScreen={goToAddress} />, {
    store: createTestStore({ user: { address: null } }),
    navigation: true,
  });
  await settle();
  expect(screen.queryByRole('switch')).toBeNull();
  fireEvent.press(screen.getByRole('link', { name: 'add your address' }));
  expect(goToAddress).toHaveBeenCalledTimes(1);
});

describe('each change is one sync with only what changed', () => {
  test('switching reminders off and on syncs each time', async () => {
    await renderSettings();
    fireEvent(screen.getByRole('switch'), 'valueChange', false);
    // The switch is disabled while a sync runs, so the first change has to finish before the
    // second one is made.
    await settle();
    expect(screen.getByText('We can remind you about your next waste collection.')).toBeTruthy();
    fireEvent(screen.getByRole('switch'), 'valueChange', true);
    await settle();
    // The view passes only the enabled flag; the body also carries the stored time, so the sync
    // completes the waste group from the store. Planning preferences are absent from both bodies.
    expect(sentPreferences()).toEqual([
      { wasteCollections: { enabled: false, notificationTime: '16:00' } },
      { wasteCollections: { enabled: true, notificationTime: '16:00' } },
    ]);
    expect(sent.every((request) => (request.body as { source: string }).source === 'notification_settings')).toBe(true);
  });

  // Stored is 16:00. Picking 18:00 differs and gives one request; picking 16:00 again equals the
  // stored value, so the view drops it and the list stays empty.
  test.each([
    ['another time is sent once', '18:00', 1],
    ['the stored time sends nothing', '16:00', 0],
  ])('%s', async (_label, value, count) => {
    const { navigationRef } = await renderSettings();
    fireEvent.press(screen.getByRole('button', { name: /4pm/ }));
    await settle();
    // The picker's modal is only a placeholder in these tests. The callback it would run on
    // closing is read from the current route's parameters and called with the chosen time in its
    // place.
    const params = currentRouteParams(navigationRef) as { onCloseModal: (value: unknown) => void };
    act(() => params.onCloseModal(value));
    await settle();
    expect(sent).toHaveLength(count);
    if (count) expect(sentPreferences()[0]).toEqual({ wasteCollections: { enabled: true, notificationTime: value } });
  });

  // The stored preferences go along unchanged: reminders were on at 16:00, and exactly that is
  // sent together with the permission request.
  test('"Allow Notifications" asks for the permission and sends the stored preferences', async () => {
    await renderSettings({ permission: 'undetermined' });
    fireEvent.press(screen.getByRole('button', { name: 'Allow Notifications' }));
    await settle();
    expect(initializeNotifications).toHaveBeenCalled();
    expect(sentPreferences()).toEqual([{ wasteCollections: { enabled: true, notificationTime: '16:00' } }]);
  });
});

test('a failed switch change: the alert, the switch back at its stored position, the request slices reset', async () => {
  const { store } = await renderSettings({ status: 500 });
  fireEvent(screen.getByRole('switch'), 'valueChange', false);
  await settle();
  expect(showAlert).toHaveBeenCalledWith('Error', 'Unable to update notification preferences. Please try again.', [
    { text: 'Continue' },
  ]);
  // The switch was moved to off at once, but the stored value is still on. The failure drops the
  // touched position, so the stored one shows again.
  expect(screen.getByRole('switch').props.value).toBe(true);
  // The view resets the request state after showing its alert. Without that the error would stay
  // set and could be reported again.
  expect(store.getState().api.installation.status).toBe('INITIAL');
});

// The view stays mounted under the other screen and sees the error without having focus. It must
// remember this, because on going back the error is still set and focus alone would otherwise
// bring up the alert.
test('a failure while another screen covers the view is left to that screen', async () => {
  const { store, navigationRef } = await renderSettings({ status: 500 });
  act(() => navigationRef.navigate('Main'));
  const { syncAppInstallation } = jest.requireActual('../store/installationSlice');
  await act(() => store.dispatch(syncAppInstallation({ source: 'notification_troubleshooting' })));
  // Still in error at this point, which shows that the covered view has not reset the state
  // belonging to the screen above it.
  expect(store.getState().api.installation.status).toBe('ERROR');
  act(() => navigationRef.goBack());
  await settle();
  expect(showAlert).not.toHaveBeenCalled();
});

describe('the switch row while a screen reader is on', () => {
  let screenReader: jest.SpyInstance;
  beforeEach(() => {
    screenReader = jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled');
  });
  // The spy stays installed between tests, so it is told to answer false again; otherwise a later
  // test on Android could meet a grouped row it does not expect.
  afterEach(() => {
    screenReader.mockResolvedValue(false);
    mockAndroid = false;
  });

  // The columns are Android, reader on, which view, and whether the row is expected to be grouped.
  // Both of the first two must be true for that; settings and onboarding give the same result.
  test.each([
    ['Android, settings', true, true, 'view', true],
    ['Android, onboarding', true, true, 'register', true],
    ['Android without a screen reader', true, false, 'view', false],
    ['iOS', false, true, 'view', false],
  ] as const)('%s: one element for title and switch, %p', async (_label, android, readerOn, ui, grouped) => {
    mockAndroid = android;
    screenReader.mockResolvedValue(readerOn);
    await renderSettings({ ui });
    // Either way the screen reader meets one switch named after the section, on, with its hint.
    const [control, ...others] = screen.getAllByRole('switch', { name: 'Waste Collection Reminders' });
    // A second switch with the same name would mean that the row and the platform switch are both
    // exposed, giving the reader two stops for one setting.
    expect(others).toEqual([]);
    expect(control.props.accessibilityHint).toBe('Disable Waste Collection Reminders');
    expect(control.props.accessibilityState).toEqual({ checked: true, disabled: false });
    // Grouped, it is the row holding the title; otherwise the platform switch itself.
    expect(typeof control.props.value === 'boolean').toBe(!grouped);
    expect(control.props.accessible === true).toBe(grouped);
  });

  test('activating the grouped row switches reminders off with one sync', async () => {
    mockAndroid = true;
    screenReader.mockResolvedValue(true);
    await renderSettings();
    // This is the event a screen reader sends to the row on activation. The row is on, so it asks
    // for the opposite value, false.
    fireEvent(screen.getByRole('switch'), 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
    await settle();
    expect(sentPreferences()).toEqual([{ wasteCollections: { enabled: false, notificationTime: '16:00' } }]);
    expect(screen.getByRole('switch').props.accessibilityState).toEqual({ checked: false, disabled: false });
  });
});

describe('leaving onboarding', () => {
  // The step goes with the home screen's arrival: none is left open beneath it.
  const routeNames = (ref: Awaited<ReturnType<typeof renderSettings>>['navigationRef']) =>
    ref.getRootState()?.routes.map((route) => route.name);

  test('with reminders on: "Done" goes straight to the home screen', async () => {
    const { navigationRef } = await renderSettings({ ui: 'register' });
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    // The whole list of root routes is compared, so a home screen merely pushed on top of the
    // onboarding step would fail the test.
    expect(routeNames(navigationRef)).toEqual(['Main']);
  });

  test('with reminders off: "Done" asks first; Continue goes on', async () => {
    const { navigationRef } = await renderSettings({
      ui: 'register',
      waste: { enabled: false, notificationTime: '16:00' },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    // The first recorded call is the one made here only because the alert mock is cleared before
    // each test.
    const [title, message, buttons] = jest.mocked(showAlert).mock.calls[0];
    expect([title, message]).toEqual([
      'Continue without enabling notifications?',
      'You will not be able to receive a reminder about your next waste collection',
    ]);
    // The mocked alert shows nothing, so its second button, Continue, is pressed by calling its
    // handler. It runs inside act because it navigates.
    act(() => buttons?.[1].onPress?.());
    expect(routeNames(navigationRef)).toEqual(['Main']);
  });

  // Without the permission there is nothing to finish, so the Done button is absent and the
  // refusal link is the way on. It leads to the same confirmation as Done with reminders off.
  test('declining the permission: only the link, which asks the same question', async () => {
    await renderSettings({ ui: 'register', permission: 'denied' });
    expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: "I don't want to enable notifications" }));
    expect(jest.mocked(showAlert).mock.calls[0][0]).toBe('Continue without enabling notifications?');
  });
});

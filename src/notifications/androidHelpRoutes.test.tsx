/*
 * Tests the Android-only paths to the notification help: from the self-test screen and from
 * onboarding. Platform, push permission, token and installation id are mocked, so the outcome
 * hangs on the store each test preloads, mainly on whether waste reminders are enabled.
 * Placeholder screens stand at the target routes, and the tests read the navigation ref to see
 * where a press led and with which parameters.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { createTestStore, jsonResponse, mockFetch } from '../store/testStore';
import { currentRouteParams, renderWithProviders } from '../test-utils';
import { RegisterNotificationSettings } from './NotificationSettingsVariants';
import { NotificationTroubleshootingScreen } from './NotificationTroubleshootingScreen';

// The real module is spread first so that its other exports keep working; only the two platform
// flags are replaced.
jest.mock('../platform/os', () => ({ ...jest.requireActual('../platform/os'), isAndroid: true, isIOS: false }));
jest.mock('../platform/push', () => ({ getPushPermissionStatus: jest.fn(async () => 'authorized') }));
jest.mock('./core/pushToken', () => ({
  getToken: jest.fn(async () => 'device-token'),
  initializeNotifications: jest.fn(),
}));
jest.mock('./useNotificationPermissions', () => ({
  useNotificationPermissions: () => ({
    isNotificationPermissionUndetermined: false,
    isNotificationPermissionDenied: false,
    isNotificationPermissionEnabled: true,
  }),
}));
jest.mock('../api/installationId', () => ({ getInstallationId: async () => 'aaaaaaaa-1111-2222-3333-bbbbbbbbbbbb' }));

// The self-test screen can start a 20 second timer; under fake timers it cannot fire unless a test
// advances the clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const Help = () => <View testID="android-help" />;

/**
 * Fetch is mocked before rendering because the screen starts its checks on mount. `wasteEnabled`
 * is the only difference between the two tests that use this.
 */
function renderScreen(wasteEnabled: boolean) {
  mockFetch(() => jsonResponse({}));
  const store = createTestStore({
    notifications: {
      deviceToken: 'device-token',
      wasteCollections: { enabled: wasteEnabled, notificationTime: '16:00' },
    },
  });
  return renderWithProviders(<NotificationTroubleshootingScreen />, {
    store,
    navigation: { screens: { NotificationSettingsAndroid: Help } },
  });
}

test('on Android with reminders on: the extra steps, the help button with its parameters, the closing text', () => {
  const { navigationRef } = renderScreen(true);
  // Queried without waiting for the checks, since this section is drawn from the first render on.
  expect(screen.getByText(/Your Android device may impose additional restrictions/)).toBeTruthy();
  expect(
    screen.getByText(
      'If you are still unable to receive notifications then try deleting and reinstalling your Fernhollow Borough Council app. If the issue persists please contact us.',
    ),
  ).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Android Notification Settings' }));
  expect(navigationRef.getCurrentRoute()).toMatchObject({
    name: 'NotificationSettingsAndroid',
    params: {
      title: 'Troubleshoot Notifications',
      navigationButtonTitle: 'Back',
      navigationButtonIcon: 'chevron-circle-left',
    },
  });
});

test('on Android with reminders off: no help button and the shorter closing text', () => {
  renderScreen(false);
  expect(screen.queryByRole('button', { name: 'Android Notification Settings' })).toBeNull();
  // The caret matters: the longer closing text also speaks of deleting and reinstalling, but in
  // mid-sentence, so only the shorter one can match.
  expect(screen.getByText(/^Try deleting and reinstalling/)).toBeTruthy();
});

test('onboarding on Android with reminders on: "Next" opens the Android help, whose Done goes home', () => {
  mockFetch(() => jsonResponse({}));
  const store = createTestStore({
    user: { address: { uprn: '1', fullAddress: '1 Mill Lane', postcode: 'FH1 2AB' } },
    notifications: { deviceToken: 'device-token', wasteCollections: { enabled: true, notificationTime: '16:00' } },
  });
  const { navigationRef } = renderWithProviders(<RegisterNotificationSettings />, {
    store,
    navigation: { screens: { RegisterNotificationsAndroid: Help, Main: Help } },
  });
  fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  const route = navigationRef.getCurrentRoute();
  expect(route).toMatchObject({
    name: 'RegisterNotificationsAndroid',
    params: { isFullScreenModal: true, navigationButtonTitle: 'Done' },
  });
  // The placeholder draws no button, so the callback is taken from the route parameters and called
  // directly. `act` lets the navigation update be applied before the route is read.
  act(() => (currentRouteParams(navigationRef).navigationButtonAction as () => void)());
  expect(navigationRef.getCurrentRoute()?.name).toBe('Main');
});

/*
 * Checks the Android help screen: the address it asks, its title and bottom button as set by the
 * opener, and what it shows when the answer fails or has no text. openHelp opens the screen over a
 * test route and moves fake time past the opening transition, since the request goes out only
 * after it. The fetch mock must therefore be set before openHelp is called, and the network cache
 * is emptied before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { clearNetworkCache } from '../api/client';
import { withRouteCallbacks } from '../navigation/routeCallbacks';
import type { AndroidNotificationHelpParams } from '../navigation/routes';
import { createTestStore, jsonResponse, mockFetch } from '../store/testStore';
import { renderWithProviders, TEST_ROUTE } from '../test-utils';
import { androidTroubleshootingInfoUrl } from './androidTroubleshootingInfoSlice';
import { NotificationSettingsAndroidScreen } from './NotificationSettingsAndroidScreen';

jest.mock('../api/installationId', () => ({ getInstallationId: async () => 'aaaaaaaa-1111-2222-3333-bbbbbbbbbbbb' }));

/**
 * Markdown with a heading and a paragraph. The tests look for the paragraph as a text of its own,
 * which also shows that the source was not printed as one block.
 */
const HELP = '## Battery\n\nTurn off battery optimisation.';

// Answers are reused for a while, so without emptying the cache a test could be served the help
// text of an earlier one and count no request.
beforeEach(() => {
  jest.useFakeTimers();
  clearNetworkCache();
});

afterEach(() => {
  jest.useRealTimers();
});

const Main = () => <View testID="main" />;

/** Opens the help over the test route, as its openers do. */
async function openHelp(params?: AndroidNotificationHelpParams) {
  const store = createTestStore();
  const result = renderWithProviders(<View testID="opener" />, {
    store,
    navigation: { screens: { Help: NotificationSettingsAndroidScreen, Main } },
  });
  // Without parameters the screen is opened bare, which exercises its default title and button.
  act(() => result.navigationRef.navigate('Help', params && withRouteCallbacks('Help', params)));
  // Long enough for the opening transition to end and for the request and its answer to be
  // handled. The asynchronous form also lets promises resolve between timers.
  await act(() => jest.advanceTimersByTimeAsync(500));
  return result;
}

test.each([
  [{ manufacturer: 'One Plus', version: '13' }, '?manufacturer=One%20Plus&version=13'],
  [{ manufacturer: 'A&B=C', version: '14' }, '?manufacturer=A%26B%3DC&version=14'],
  [{}, '?manufacturer=&version='],
])('the help address for %j ends in %s', (device, query) => {
  // The values are encoded, so a manufacturer such as A&B=C becomes A%26B%3DC and cannot be split
  // into further parameters. A missing value leaves its parameter empty rather than writing the
  // word undefined.
  expect(androidTroubleshootingInfoUrl(device)).toBe(
    `http://127.0.0.1:8080/fernhollow/parvolink/mobileapi/android/notification-troubleshooting-info${query}`,
  );
});

test('opened from troubleshooting: its title, no heading, a Back button that goes back', async () => {
  const sent = mockFetch(() => jsonResponse({ data: HELP }));
  const { navigationRef } = await openHelp({
    title: 'Troubleshoot Notifications',
    navigationButtonTitle: 'Back',
    navigationButtonIcon: 'chevron-circle-left',
  });
  // Counted before the button is pressed, so this is the request made by opening alone.
  expect(sent).toHaveLength(1);
  expect(navigationRef.getCurrentOptions()).toMatchObject({ title: 'Troubleshoot Notifications' });
  expect(screen.getByText('Turn off battery optimisation.')).toBeTruthy();
  expect(screen.queryByText('Android Notification Settings')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(navigationRef.getCurrentRoute()?.name).toBe(TEST_ROUTE);
});

test('opened from onboarding: the heading and a Done button that runs the given action', async () => {
  mockFetch(() => jsonResponse({ data: HELP }));
  const done = jest.fn();
  const { navigationRef } = await openHelp({
    isFullScreenModal: true,
    navigationButtonTitle: 'Done',
    navigationButtonAction: done,
  });
  // No title was passed, so this is the screen's default. The heading inside the page appears
  // because it was opened as a full screen modal.
  expect(navigationRef.getCurrentOptions()).toMatchObject({ title: 'Notification Settings' });
  expect(screen.getByRole('header', { name: 'Android Notification Settings' })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Done' }));
  expect(done).toHaveBeenCalledTimes(1);
});

test('a failed request shows the error view; the bottom button still works and Try again asks again', async () => {
  const sent = mockFetch(() => jsonResponse({}, 500));
  const { navigationRef } = await openHelp();
  expect(screen.getByText('Oops, something went wrong...')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  // A short wait is enough here: the transition is long over, and the retry does not wait for
  // another.
  await act(() => jest.advanceTimersByTimeAsync(100));
  expect(sent).toHaveLength(2);

  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(navigationRef.getCurrentRoute()?.name).toBe(TEST_ROUTE);
});

// The answers all arrive with success but hold no string under data: an empty object, an object in
// its place, a list and null. None may crash the screen.
test.each([{}, { data: { en: 'x' } }, ['help'], null])(
  'an answer %p without a help text shows only the heading and the button',
  async (answer) => {
    mockFetch(() => jsonResponse(answer));
    await openHelp({ isFullScreenModal: true });
    expect(screen.getByRole('header', { name: 'Android Notification Settings' })).toBeTruthy();
    // The missing retry button shows that such an answer counts as empty help and not as a failed
    // request.
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  },
);

test('opening twice within a minute sends one request', async () => {
  const sent = mockFetch(() => jsonResponse({ data: HELP }));
  const { navigationRef } = await openHelp();
  act(() => navigationRef.goBack());
  act(() => navigationRef.navigate('Help'));
  // The same wait as at first opening, so a second request would have had time to go out. The text
  // is there although only one was sent.
  await act(() => jest.advanceTimersByTimeAsync(500));
  expect(screen.getByText('Turn off battery optimisation.')).toBeTruthy();
  expect(sent).toHaveLength(1);
});

// The screen is removed before any fake time has passed. Waiting 1000 milliseconds, twice what
// openHelp needs, would reveal a request that was still scheduled.
test('leaving during the opening transition sends no request', async () => {
  const sent = mockFetch(() => jsonResponse({ data: HELP }));
  const store = createTestStore();
  const { unmount } = renderWithProviders(<NotificationSettingsAndroidScreen />, { store, navigation: true });
  unmount();
  await act(() => jest.advanceTimersByTimeAsync(1000));
  expect(sent).toHaveLength(0);
});

/*
 * Runs the home screen on a fake clock to pin down when the consent question appears and what an
 * answer stores. The alert is a mock, so a test reads title, text and buttons from the recorded
 * call and answers by running a button's onPress. Rendering comes first, since gaining focus
 * starts the wait; after that the wait helper moves the clock. The mock is shared between the
 * tests and emptied before each one.
 */
import { act } from '@testing-library/react-native';
import { View } from 'react-native';

import { showAlert, type AlertButton } from '../../platform/alert';
import { createAppStore } from '../../store';
import { updateApp } from '../../store/appSlice';
import { renderWithProviders } from '../../test-utils';
import { HomeScreen } from './HomeScreen';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../notifications/useNotificationHandlers', () => ({ useNotificationHandlers: jest.fn() }));
jest.mock('../../notifications/useNotificationPermissions', () => ({
  useNotificationPermissions: () => ({
    isNotificationPermissionUndetermined: true,
    isNotificationPermissionDenied: false,
    isNotificationPermissionEnabled: false,
  }),
}));

const alerts = jest.mocked(showAlert);
const Other = () => <View />;

/** The dashboard, whose question has not been answered yet. */
async function renderDashboard(store = createAppStore().store) {
  // Takes the home screen past the splash to the dashboard, where the wait for the question runs.
  store.dispatch(updateApp({ splashScreenShown: true }));
  const result = renderWithProviders(<HomeScreen />, { store, navigation: { screens: { Other } } });
  // Lets the icon font's answer arrive inside the test.
  await act(async () => undefined);
  return result;
}

function wait(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

beforeEach(() => {
  // Must come before rendering: a timer started on the real clock would not move with
  // advanceTimersByTime.
  jest.useFakeTimers();
  alerts.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
});

test('the question comes 3000 ms after the home screen gains focus', async () => {
  await renderDashboard();
  wait(2999);
  expect(alerts).not.toHaveBeenCalled();
  wait(1);
  expect(alerts).toHaveBeenCalledTimes(1);
  const [title, message, buttons] = alerts.mock.calls[0];
  expect(title).toBe('App Usage Information');
  expect(message).toBe(
    'In order for us to keep improving the Fernhollow Borough Council app we would like to collect anonymous usage information.  You can view our privacy policy and disable this option at any time in the settings screen.',
  );
  expect(buttons?.map(({ text, isPreferred }) => ({ text, isPreferred }))).toEqual([
    { text: 'No thanks', isPreferred: undefined },
    { text: 'Ok', isPreferred: true },
  ]);
});

test('leaving the home screen before the wait is over cancels the question', async () => {
  const { navigationRef } = await renderDashboard();
  wait(2000);
  act(() => navigationRef.navigate('Other'));
  wait(10000);
  expect(alerts).not.toHaveBeenCalled();

  // Quick back-and-forth: only the last focus counts, so one question, 3000 ms after it.
  act(() => navigationRef.goBack());
  // This focus has used 1000 ms when it is left. Had its timer survived, it would fire 2000 ms
  // into the next focus, inside the 2999 ms that must stay silent.
  wait(1000);
  act(() => navigationRef.navigate('Other'));
  act(() => navigationRef.goBack());
  wait(2999);
  expect(alerts).not.toHaveBeenCalled();
  wait(1);
  expect(alerts).toHaveBeenCalledTimes(1);
});

test('the question is asked at most once, even when it is left unanswered', async () => {
  const { navigationRef } = await renderDashboard();
  wait(3000);
  // The mocked alert gives no answer, so nothing is stored and the prompt's own ref has to stop
  // the second focus from asking.
  act(() => navigationRef.navigate('Other'));
  act(() => navigationRef.goBack());
  wait(10000);
  expect(alerts).toHaveBeenCalledTimes(1);
});

test.each([
  { answer: 'No thanks', enableAnalytics: false },
  { answer: 'Ok', enableAnalytics: true },
])('"$answer" stores the choice and the question never comes back', async ({ answer, enableAnalytics }) => {
  const { store, unmount } = await renderDashboard();
  wait(3000);
  const buttons: AlertButton[] = alerts.mock.calls[0][2] ?? [];
  act(() => buttons.find((button) => button.text === answer)?.onPress?.());
  expect(store.getState().common.app).toMatchObject({ analyticsPromptShown: true, enableAnalytics });

  // A later start with the stored answer.
  unmount();
  // The same store goes into a fresh mount, where the ref starts at false again, so it is the
  // stored answer that holds the question back. The count of 1 is the call from the first mount.
  await renderDashboard(store);
  wait(10000);
  expect(alerts).toHaveBeenCalledTimes(1);
});

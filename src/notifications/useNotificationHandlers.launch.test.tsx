/*
 * Checks that the hook asks for the launch message once and follows it once, however often its
 * props or the language change afterwards. The push mock holds back the first answer, so the test
 * can end onboarding before the message arrives. One long test covers this, since the state it
 * checks lasts as long as the module registry.
 */
import { act } from '@testing-library/react-native';

import { i18n } from '../localization';
import { clearRecordedAnalytics, recordedAnalytics, setAnalyticsCollectionEnabled } from '../platform/analytics';
import { getLaunchMessage } from '../platform/push';
import type { PushMessage } from '../platform/push.types';
import { renderWithProviders } from '../test-utils';
import { useNotificationHandlers } from './useNotificationHandlers';

// Its own file: the launch message is asked for once per start, which here is once per module registry.
jest.mock('../platform/push', () => ({
  // Each subscription hands back an empty unsubscribe function, as only the launch message matters
  // here.
  subscribeToOpenedMessages: () => () => undefined,
  subscribeToReceivedMessages: () => () => undefined,
  subscribeToLocalNotificationPresses: () => () => undefined,
  subscribeToPushTokenChanges: () => () => undefined,
  getLaunchMessage: jest.fn(),
}));

function Handlers({ shown }: { shown: boolean }) {
  useNotificationHandlers({ isHomeScreenShown: shown });
  return null;
}

const Blank = () => null;

const LAUNCH: PushMessage = {
  data: { notificationId: '7', type: 'SCHEDULED_ALL', publishDate: '1654041600000' },
  notification: { title: 'Roadworks', body: 'High Street closed' },
};

beforeAll(() => setAnalyticsCollectionEnabled(true));
afterAll(() => {
  setAnalyticsCollectionEnabled(false);
  clearRecordedAnalytics();
});

test('the launch notification is followed once per start, not after onboarding or a language change', async () => {
  // The first call waits for answer, and any later call would get LAUNCH at once. A repeated
  // request would therefore show up as a second Notification route and a second analytics event.
  let answer: (message: PushMessage) => void = () => undefined;
  // The push service keeps handing out the last opened notification.
  jest
    .mocked(getLaunchMessage)
    .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
    .mockResolvedValue(LAUNCH);

  const { rerender, navigationRef, store } = renderWithProviders(<Handlers shown={false} />, {
    navigation: { screens: { Notification: Blank } },
  });
  // Onboarding ends before the push service has answered: the answer goes to the new handlers.
  rerender(<Handlers shown />);
  await act(async () => answer(LAUNCH));

  const routes = () => navigationRef.getRootState()!.routes.map((route) => route.name);
  expect(routes()).toEqual(['Test', 'Notification']);
  expect(store.getState().inbox.notifications.map((entry) => entry.id)).toEqual(['7']);
  expect(recordedAnalytics()).toEqual([expect.objectContaining({ params: { source: 'from_launch', screen: null } })]);

  // Back on the first screen, a launch message followed again would be visible in the routes.
  act(() => navigationRef.goBack());
  await act(async () => {
    await i18n.changeLanguage('cy');
  });
  rerender(<Handlers shown={false} />);
  rerender(<Handlers shown />);
  // Gives a wrongly repeated request time to resolve before the expectations look for its effects.
  await act(async () => undefined);
  await act(async () => {
    await i18n.changeLanguage('en');
  });

  expect(getLaunchMessage).toHaveBeenCalledTimes(1);
  expect(routes()).toEqual(['Test']);
  expect(recordedAnalytics()).toHaveLength(1);
});

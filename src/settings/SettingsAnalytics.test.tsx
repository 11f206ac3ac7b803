/*
 * Checks the analytics consent screen: its texts for both values of enableAnalytics, the state a
 * press writes, and the limits of that press. The tests read the store for the recorded choice and
 * the platform modules for what is actually running, since the two are expected to differ until
 * the next start.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { authorityConfig } from '../config/authority';
import type { LanguageCode } from '../localization';
import { isAnalyticsCollectionEnabled, setAnalyticsCollectionEnabled } from '../platform/analytics';
import { clearRecordedErrorReports, errorReportingStartOptions } from '../platform/errorReporting';
import { initialAppState, updateApp } from '../store/appSlice';
import { createTestStore } from '../store/testStore';
import { renderWithProviders } from '../test-utils';
import { SettingsAnalytics } from './SettingsAnalytics';

const savedFullTitle = authorityConfig.authorityTitleFull;
// The title is changed on a config object shared by the tests, so the saved value is put back
// after each one.
afterEach(() => {
  authorityConfig.authorityTitleFull = savedFullTitle;
});

/**
 * Builds a store whose only departure from the initial app state is enableAnalytics, and waits for
 * the button before handing that store back.
 */
async function renderAnalytics(enableAnalytics = false, language: LanguageCode = 'en') {
  const store = createTestStore({ app: { ...initialAppState, enableAnalytics } });
  renderWithProviders(<SettingsAnalytics />, { store, navigation: true, language });
  await screen.findByRole('button');
  return store;
}

test.each([
  [false, 'Analytics collection is currently disabled.', 'Enable Analytics Collection'],
  [true, 'Analytics collection is currently enabled.', 'Disable Analytics Collection'],
])('with enableAnalytics %s it reads "%s" and offers "%s"', async (enableAnalytics, status, label) => {
  await renderAnalytics(enableAnalytics);
  expect(screen.getByText(status)).toBeTruthy();
  expect(screen.getByRole('button', { name: label })).toBeTruthy();
});

// Sets a full title on purpose, so the test fails if the explainer ever prefers it to the short
// one.
test('the explainer names the short council title even when a full title exists', async () => {
  authorityConfig.authorityTitleFull = 'The Borough Council of Fernhollow';
  await renderAnalytics();
  expect(
    screen.getByText(
      'In order for us to keep improving the Fernhollow Borough Council app we would like to collect anonymous usage information.',
    ),
  ).toBeTruthy();
});

// analyticsPromptShown stays true after the second press: turning collection off again is also an
// answer, so only enableAnalytics returns to its first value.
test('each press flips the choice and marks the prompt answered; two presses restore the first value', async () => {
  const store = await renderAnalytics(false);
  fireEvent.press(screen.getByRole('button', { name: 'Enable Analytics Collection' }));
  expect(store.getState().common.app).toMatchObject({ enableAnalytics: true, analyticsPromptShown: true });
  expect(screen.getByText('Analytics collection is currently enabled.')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Disable Analytics Collection' }));
  expect(store.getState().common.app).toMatchObject({ enableAnalytics: false, analyticsPromptShown: true });
});

test('a change made elsewhere shows at once', async () => {
  const store = await renderAnalytics(false);
  // The void keeps dispatch's result from being returned to act, which treats a returned promise
  // as asynchronous work to be awaited.
  act(() => void store.dispatch(updateApp({ enableAnalytics: true })));
  expect(await screen.findByText('Analytics collection is currently enabled.')).toBeTruthy();
});

// Collection is set to off and the error records are cleared first, so the checks do not depend on
// earlier tests. After the press both services are still as they were: collection off and no start
// options.
test('the press reaches the analytics services only at the next start', async () => {
  setAnalyticsCollectionEnabled(false);
  clearRecordedErrorReports();
  await renderAnalytics(false);
  fireEvent.press(screen.getByRole('button', { name: 'Enable Analytics Collection' }));
  expect(isAnalyticsCollectionEnabled()).toBe(false);
  expect(errorReportingStartOptions()).toBeNull();
});

test('in Welsh every text is translated', async () => {
  await renderAnalytics(false, 'cy');
  expect(screen.getByText("Mae casglu dadansoddeg wedi'i analluogi ar hyn o bryd.")).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Galluogi Casglu Dadansoddeg' })).toBeTruthy();
  // Fails if any text still contains the English word, which catches a missing translation that
  // the two exact checks would not.
  expect(screen.queryByText(/Analytics/)).toBeNull();
});

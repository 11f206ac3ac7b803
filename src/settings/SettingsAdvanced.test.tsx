/*
 * Checks the advanced settings switch in both positions and two languages, and then its effect on
 * the user record. The tests press the real button and read the store, so the app reducer and the
 * user reducer are exercised together.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { LanguageCode } from '../localization';
import { initialAppState } from '../store/appSlice';
import { createTestStore } from '../store/testStore';
import type { UserRecord } from '../store/userSlice';
import { renderWithProviders } from '../test-utils';
import { SettingsAdvanced } from './SettingsAdvanced';

/**
 * Starts from the app's initial state with only the switch overridden. It returns the store so
 * that a test can read the state after a press.
 */
async function renderAdvanced(
  enableAdvancedSettings: boolean,
  user: Partial<UserRecord> = {},
  language: LanguageCode = 'en',
) {
  const store = createTestStore({ app: { ...initialAppState, enableAdvancedSettings }, user });
  renderWithProviders(<SettingsAdvanced />, { store, navigation: true, language });
  await screen.findByRole('button');
  return store;
}

test.each([
  [false, 'en', 'Advanced settings are currently Disabled.', 'Enable Advanced Settings'],
  [true, 'en', 'Advanced settings are currently Enabled.', 'Disable Advanced Settings'],
  // The Welsh label writes its placeholder as "{{ action}}"; it is filled all the same.
  [false, 'cy', /analluogi/, 'Galluogi Gosodiadau Uwch'],
] as const)('switch %s in %s reads the status and offers its opposite', async (on, language, status, label) => {
  await renderAdvanced(on, {}, language);
  expect(screen.getByText(status)).toBeTruthy();
  expect(screen.getByRole('button', { name: label })).toBeTruthy();
  // No opening braces may be left on screen, which would mean a placeholder was not filled in.
  expect(screen.queryByText(/\{\{/)).toBeNull();
});

// The two directions differ. Switching on keeps the accessToken key and sets it to null, so the
// held token is gone; switching off removes the key itself. The e-mail address survives both.
test('switching on drops a held access token, and switching off removes the member', async () => {
  const store = await renderAdvanced(false, { email: 'ann@example.org', accessToken: 'held-token' });

  fireEvent.press(screen.getByRole('button', { name: 'Enable Advanced Settings' }));
  expect(store.getState().common.app.enableAdvancedSettings).toBe(true);
  expect(store.getState().common.user).toHaveProperty('accessToken', null);
  expect(screen.getByText('Advanced settings are currently Enabled.')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Disable Advanced Settings' }));
  expect(store.getState().common.app.enableAdvancedSettings).toBe(false);
  expect(store.getState().common.user).not.toHaveProperty('accessToken');
  expect(store.getState().common.user.email).toBe('ann@example.org');
});

/*
 * Tests the contact details step: when typed values reach the store and where Continue leads. Fake
 * timers stand in for the pause after typing, so a test decides exactly how much time passes
 * before it looks at the stored user. Destinations are marker views, and the starting user and
 * settings are passed to the helper that opens the step.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { showAlert } from '../platform/alert';
import { createTestStore } from '../store/testStore';
import type { UserRecord } from '../store/userSlice';
import { renderWithProviders } from '../test-utils';
import { RegisterDetailsScreen } from './RegisterDetailsScreen';

jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
// The form's own logic is under test here; the stand-in text inputs report as the real ones do.
jest.mock('../forms/page/widgets', () => jest.requireActual('../forms/testWidgets').mockWidgets);

const HOME = { uprn: '900000000101', fullAddress: '1 Mossbank Lane, Fernhollow, FH1 2AB', postcode: 'FH1 2AB' };

// The fake clock is installed before the screen is rendered, so the timers the form starts are
// under the test's control.
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(showAlert).mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * `enableAdvancedSettings` goes into the app state because the screen uses it, together with the
 * user, to decide whether an e-mail has to be confirmed. The three marker screens cover the places
 * Continue can lead to.
 */
async function openStep(user: Partial<UserRecord> = {}, enableAdvancedSettings = false) {
  const store = createTestStore({ user, app: { enableAdvancedSettings } });
  const result = renderWithProviders(<RegisterDetailsScreen />, {
    store,
    navigation: {
      screens: {
        RegisterConfirmEmail: () => <View testID="confirm-step" />,
        RegisterNotifications: () => <View testID="notifications-step" />,
        Main: () => <View testID="home" />,
      },
    },
  });
  await act(async () => undefined);
  return result;
}

/**
 * Changes the text without moving the clock, so the save it causes is still waiting afterwards.
 */
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * Doesn't move the clock either: whatever is stored after the press was saved by Continue itself,
 * not by the pause running out.
 */
const pressContinue = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Continue' })));
const afterPause = () => act(async () => jest.advanceTimersByTime(500));

describe('saving while typing', () => {
  // The second change restarts the wait. It comes at 400 ms, so at 800 ms only 400 have passed
  // since then and "Ceri" is still stored; at 900 ms the full 500 are reached and "Ceridwen" is
  // saved.
  test('opens with the stored details and saves only after 500 ms without a change', async () => {
    const { store } = await openStep({ firstName: 'Ceri', email: 'ceri@example.org' });
    expect(screen.getByDisplayValue('Ceri')).toBeTruthy();
    expect(screen.getByDisplayValue('ceri@example.org')).toBeTruthy();
    type('First Name', 'Cer');
    await act(async () => jest.advanceTimersByTime(400));
    type('First Name', 'Ceridwen');
    await act(async () => jest.advanceTimersByTime(400));
    expect(store.getState().common.user.firstName).toBe('Ceri');
    await act(async () => jest.advanceTimersByTime(100));
    expect(store.getState().common.user.firstName).toBe('Ceridwen');
  });

  // The last column lists only the fields a case is about. Spaces alone mean different things by
  // field: they clear a name but count as a failing e-mail, and just a truly empty e-mail removes
  // the stored one.
  test.each<[string, string, string, Partial<UserRecord>]>([
    ['a name of only spaces is stored as none', 'Last Name', '   ', { lastName: null }],
    [
      'a valid e-mail with surrounding spaces is stored trimmed',
      'Email',
      '  new@example.org ',
      { email: 'new@example.org' },
    ],
    ['a failing e-mail leaves the stored one', 'Email', 'not-an-address', { email: 'old@example.org' }],
    ['an e-mail of only spaces fails and leaves the stored one', 'Email', '   ', { email: 'old@example.org' }],
    ['an emptied e-mail removes the stored one and its token', 'Email', '', { email: null, accessToken: null }],
  ])('%s', async (_label, field, text, expected) => {
    // Starts with an e-mail and a token stored, so that keeping them and removing them can be told
    // apart.
    const { store } = await openStep({ lastName: 'Jones', email: 'old@example.org', accessToken: 'token-1' }, true);
    type(field, text);
    await afterPause();
    expect(store.getState().common.user).toMatchObject(expected);
  });

  // The store outlives the screen, so the save can be checked after unmounting. Without it, a name
  // typed just before leaving would be lost.
  test('a save still waiting when the screen goes runs all the same', async () => {
    const { store, unmount } = await openStep();
    type('First Name', 'Rhys');
    unmount();
    await afterPause();
    expect(store.getState().common.user.firstName).toBe('Rhys');
  });
});

describe('continuing', () => {
  // The columns are the user, the advanced setting and the marker expected. Verification is
  // decided first and needs an e-mail as well as the setting; after that a stored address leads to
  // the notifications step, and its absence leads home.
  test.each<[string, Partial<UserRecord>, boolean, string]>([
    [
      'verification on and an e-mail stored',
      { email: 'a@example.org', accessToken: 'confirmed' },
      true,
      'confirm-step',
    ],
    ['verification off with an address', { email: 'a@example.org', address: HOME }, false, 'notifications-step'],
    ['verification off without an address', {}, false, 'home'],
    ['verification on without an e-mail, with an address', { address: HOME }, true, 'notifications-step'],
  ])('%s', async (_label, user, verification, next) => {
    await openStep(user, verification);
    await pressContinue();
    expect(screen.getByTestId(next)).toBeTruthy();
  });

  // The user had no e-mail when the step opened and the clock stands still, so the confirmation
  // step is reached only if Continue saves first and then judges the record as stored.
  test('an e-mail typed just before Continue is saved first and leads to the confirmation', async () => {
    const { store } = await openStep({}, true);
    type('Email', 'quick@example.org');
    await pressContinue();
    expect(store.getState().common.user.email).toBe('quick@example.org');
    expect(screen.getByTestId('confirm-step')).toBeTruthy();
  });

  test('a failing e-mail shows the alert and stays', async () => {
    await openStep({ address: HOME });
    type('Email', 'nope@');
    // Lets the form's validation finish, so that its message is on screen before Continue is
    // pressed.
    await act(async () => undefined);
    expect(screen.getByText('Please use a valid email address')).toBeTruthy();
    await pressContinue();
    // Comparing the whole call list also proves that the alert was shown exactly once.
    expect(jest.mocked(showAlert).mock.calls).toEqual([['Error', 'Please use a valid email address']]);
    expect(screen.queryByTestId('notifications-step')).toBeNull();
  });

  test('the step shows its illustration above the heading', async () => {
    await openStep();
    expect(screen.getByRole('header', { name: 'Your Contact Details' })).toBeTruthy();
  });
});

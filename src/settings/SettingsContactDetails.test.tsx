/*
 * Drives the contact details form through the real settings navigator with a test store and fake
 * timers, so saving, the confirmation block and leaving are checked together. openScreen puts the
 * form above the settings home; type changes a field without moving the clock, and afterPause or
 * pressBack then moves it. That order matters, because a read between type and afterPause still
 * sees the old record. Alerts are mocked, so a refused exit appears as a recorded call and an
 * unchanged route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, View } from 'react-native';

import { showAlert } from '../platform/alert';
import * as os from '../platform/os';
import { createTestStore } from '../store/testStore';
import type { UserRecord } from '../store/userSlice';
import { renderWithProviders } from '../test-utils';
import { SettingsNavigator } from './SettingsNavigator';

jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));

beforeEach(() => {
  // Has to come before the screen mounts, since the save pause and the header button's frame are
  // run by hand.
  jest.useFakeTimers();
  // Alerts count from zero in each test, as the exact list comparisons need.
  jest.mocked(showAlert).mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  // Puts back isAndroid and the BackHandler method that the Android test replaces.
  jest.restoreAllMocks();
});

/** The settings home, then the contact details above it, as the home's row opens them. */
async function openScreen(user: Partial<UserRecord> = {}, verification = false, language: 'en' | 'cy' = 'en') {
  // The verification argument goes in as enableAdvancedSettings, the app record's switch that
  // makes the confirmation block apply.
  const store = createTestStore({ user, app: { enableAdvancedSettings: verification } });
  const result = renderWithProviders(<></>, {
    store,
    language,
    navigation: { screens: { Settings: SettingsNavigator, ConfirmEmail: () => <View testID="confirm-email" /> } },
  });
  await act(async () => undefined);
  // Two steps, so the settings home is mounted first and lies below the form. The leaving tests
  // expect goBack to land there.
  act(() => result.navigationRef.navigate('Settings'));
  act(() => result.navigationRef.navigate('Settings', { screen: 'SettingsContactDetails' }));
  await act(async () => undefined);
  return result;
}

/**
 * The label must start the accessibility label and end at a word boundary: "Email" matches "Email
 * (optional)" but not "Emails".
 */
const input = (label: string) => screen.getByLabelText(new RegExp(`^${label}\\b`));
const type = async (label: string, text: string) => {
  fireEvent.changeText(input(label), text);
  await act(async () => undefined);
};
/**
 * Half a second is enough for the delayed save to run, and the async act lets the store update
 * render.
 */
const afterPause = () => act(async () => jest.advanceTimersByTime(500));
async function pressBack() {
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  // The header button acts on the next frame.
  await act(async () => jest.advanceTimersByTime(20));
}
const currentRoute = (result: Awaited<ReturnType<typeof openScreen>>) => result.navigationRef.getCurrentRoute()?.name;

const CONFIRMED = 'Your email is confirmed';
const TO_CONFIRM = 'Please confirm your email address using the button below';

describe('the form', () => {
  test('opens with the stored details under their labels and saves what is typed after the pause', async () => {
    const { store } = await openScreen({ firstName: 'Ceri', lastName: 'Jones', email: 'ceri@example.org' });
    expect(screen.getByText('If you would like', { exact: false })).toBeTruthy();
    expect(screen.getByText('First Name')).toBeTruthy();
    expect(input('First Name').props.value).toBe('Ceri');
    expect(input('Email').props.value).toBe('ceri@example.org');

    // The spaces around the name are part of the check: "  Evans " must be stored as "Evans".
    await type('Last Name', '  Evans ');
    expect(store.getState().common.user.lastName).toBe('Jones');
    await afterPause();
    expect(store.getState().common.user.lastName).toBe('Evans');
  });

  test('reads in Welsh', async () => {
    await openScreen({ email: 'ceri@example.org' }, true, 'cy');
    expect(screen.getByText('Enw Cyntaf')).toBeTruthy();
    expect(screen.getByText("Cadarnhewch eich cyfeiriad e-bost gan ddefnyddio'r botwm isod")).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Cadarnhau Cyfeiriad E-bost' })).toBeTruthy();
  });
});

describe('the confirmation block', () => {
  // Columns are the case name, the stored user, the verification switch and the expected text,
  // with null for no block. A blank e-mail counts as none; with the switch on and an e-mail
  // present, the access token decides between the two texts.
  test.each<[string, Partial<UserRecord>, boolean, string | null]>([
    ['verification off: none', { email: 'a@example.org', accessToken: 'token-1' }, false, null],
    ['verification on without an e-mail: none', {}, true, null],
    ['verification on with a blank e-mail: none', { email: '  ' }, true, null],
    [
      'verification on, e-mail not confirmed: asks for it',
      { email: 'a@example.org', accessToken: null },
      true,
      TO_CONFIRM,
    ],
    ['verification on, e-mail confirmed: says so', { email: 'a@example.org', accessToken: 'token-1' }, true, CONFIRMED],
  ])('%s', async (_label, user, verification, shown) => {
    await openScreen(user, verification);
    // Both texts are looked for in each case, so a block with the wrong text, or with both, fails.
    for (const text of [CONFIRMED, TO_CONFIRM]) {
      if (text === shown) expect(screen.getByText(text)).toBeTruthy();
      else expect(screen.queryByText(text)).toBeNull();
    }
    // The button goes with the request alone, so a confirmed e-mail must not show it.
    expect(screen.queryByRole('button', { name: 'Confirm Email Address' }) !== null).toBe(shown === TO_CONFIRM);
  });

  test('another e-mail over a confirmed one turns the box to the request once saved, and its button opens the confirmation', async () => {
    const result = await openScreen({ email: 'a@example.org', accessToken: 'token-1' }, true);
    await type('Email', 'b@example.org');
    // Goes by the stored record: unchanged until the save.
    expect(screen.getByText(CONFIRMED)).toBeTruthy();
    await afterPause();
    expect(result.store.getState().common.user.accessToken).toBeNull();
    expect(screen.getByText(TO_CONFIRM)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Confirm Email Address' }));
    expect(currentRoute(result)).toBe('ConfirmEmail');
    expect(result.navigationRef.getCurrentRoute()?.params).toBeUndefined();
  });

  test('an emptied e-mail removes the block once saved', async () => {
    const { store } = await openScreen({ email: 'a@example.org', accessToken: null }, true);
    await type('Email', '');
    await afterPause();
    // An emptied field is stored as null, not as an empty string, and without an e-mail there is
    // nothing to confirm.
    expect(store.getState().common.user.email).toBeNull();
    expect(screen.queryByText(TO_CONFIRM)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Confirm Email Address' })).toBeNull();
  });

  test('a failing e-mail is not stored and the block stays as it was', async () => {
    const { store } = await openScreen({ email: 'a@example.org', accessToken: 'token-1' }, true);
    await type('Email', 'not-an-address');
    await afterPause();
    // The token is compared too: a rejected address must not cost the resident the confirmation of
    // the stored one.
    expect(store.getState().common.user).toMatchObject({ email: 'a@example.org', accessToken: 'token-1' });
    expect(screen.getByText(CONFIRMED)).toBeTruthy();
  });
});

describe('leaving', () => {
  test('the header back with a failing e-mail shows the alert and stays', async () => {
    const result = await openScreen({ email: 'a@example.org' });
    await type('Email', 'nope@');
    await pressBack();
    expect(jest.mocked(showAlert).mock.calls).toEqual([['Error', 'Please use a valid email address']]);
    expect(currentRoute(result)).toBe('SettingsContactDetails');
  });

  test.each([
    ['an emptied e-mail', 'Email', ''],
    ['a name typed just before', 'First Name', 'Rhys'],
  ])('the header back with %s leaves, with what was typed stored', async (_label, field, text) => {
    const result = await openScreen({ firstName: 'Ceri', email: 'a@example.org' });
    await type(field, text);
    // There is no afterPause before this press, so the test rests on the exit storing the text
    // itself rather than on the pause running out.
    await pressBack();
    expect(showAlert).not.toHaveBeenCalled();
    expect(currentRoute(result)).toBe('SettingsHome');
    const stored = result.store.getState().common.user;
    // Typing "" expects null in the record, typing "Rhys" expects "Rhys".
    expect(field === 'Email' ? stored.email : stored.firstName).toBe(text === '' ? null : text);
  });

  test('no swipe back, and the stack draws no back button of its own', async () => {
    const result = await openScreen();
    // A swipe or the stack's own button would leave without running the e-mail check, so both must
    // be off.
    expect(result.navigationRef.getCurrentOptions()).toMatchObject({ gestureEnabled: false, headerBackVisible: false });
    expect(screen.getAllByRole('button', { name: 'Back' })).toHaveLength(1);
  });

  test('on Android the system back runs the same check, is held while the e-mail fails, and goes back once it passes', async () => {
    // Read by the screen when it mounts.
    jest.replaceProperty(os, 'isAndroid', true);
    // The spy has to be in place before the screen opens, because the listener is added in an
    // effect.
    const added = jest.spyOn(BackHandler, 'addEventListener');
    const result = await openScreen();
    // The newest registration is the one taken as the form's; earlier calls can come from
    // elsewhere.
    const [event, handler] = added.mock.calls.at(-1) as [string, () => boolean];
    expect(event).toBe('hardwareBackPress');

    await type('Email', 'nope@');
    let handled = false;
    await act(async () => void (handled = handler()));
    // True tells Android that the press was dealt with, so the system does not go back by itself.
    expect(handled).toBe(true);
    expect(jest.mocked(showAlert).mock.calls).toEqual([['Error', 'Please use a valid email address']]);
    expect(currentRoute(result)).toBe('SettingsContactDetails');

    await type('Email', 'ok@example.org');
    // The address passes now, so the save runs first and goBack follows when its promise settles,
    // which the async act waits for.
    await act(async () => void handler());
    expect(currentRoute(result)).toBe('SettingsHome');
    expect(result.store.getState().common.user.email).toBe('ok@example.org');
  });
});

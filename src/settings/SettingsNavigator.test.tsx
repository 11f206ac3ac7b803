/*
 * Checks which routes the settings stack holds and what its header offers, depending on how it was
 * opened. Each test mounts the real navigator beside a plain opener route called "Test", drives it
 * through the root navigation ref, and reads back the route names and the options of the focused
 * route. The cases cover opening at the home, opening a single route as a modal, pushing one route
 * onto another, the swipe gesture and a language change.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { i18n } from '../localization';
import { renderWithProviders } from '../test-utils';
import { SettingsNavigator } from './SettingsNavigator';

/** The settings stack above an opener, hosted without a header of the host's own, as the root stack does. */
async function renderStack() {
  const { navigationRef } = renderWithProviders(<></>, {
    navigation: { screens: { Settings: SettingsNavigator } },
  });
  // An empty async act lets pending promises and state updates settle before the test starts
  // navigating.
  await act(async () => undefined);
  return navigationRef;
}

/** The options of the route in focus, as the stack draws its header. */
const focusedOptions = (ref: Awaited<ReturnType<typeof renderStack>>) =>
  ref.getCurrentOptions() as NativeStackNavigationOptions | undefined;

/**
 * Gives the route names inside the settings from bottom to top, or undefined when the root state
 * holds no "Settings" route or that route has no nested state yet.
 */
function settingsRoutes(ref: Awaited<ReturnType<typeof renderStack>>) {
  const settings = ref.getRootState()?.routes.find((route) => route.name === 'Settings');
  return settings?.state?.routes?.map((route) => route.name);
}

describe('opening the settings', () => {
  test('without parameters: the settings home, titled "Settings", with a close button and no way back inside', async () => {
    const ref = await renderStack();
    act(() => ref.navigate('Settings'));

    expect(ref.getCurrentRoute()?.name).toBe('SettingsHome');
    expect(focusedOptions(ref)).toMatchObject({ title: 'Settings', headerBackVisible: false, gestureEnabled: false });
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(ref.getCurrentRoute()?.name).toBe('Test');
  });

  test.each([
    ['SettingsAddress', 'Address'],
    ['SettingsNotifications', 'Notification Preferences'],
  ] as const)(
    'a named route %s with modal: true stands alone and its close button closes the stack',
    async (name, title) => {
      const ref = await renderStack();
      act(() => ref.navigate('Settings', { screen: name, params: { modal: true } }));

      expect(settingsRoutes(ref)).toEqual([name]);
      expect(focusedOptions(ref)).toMatchObject({ title, headerBackVisible: false });
      fireEvent.press(screen.getByRole('button', { name: 'Close' }));
      // Back at the opener, never at the settings home.
      expect(ref.getCurrentRoute()?.name).toBe('Test');
      // Undefined means that "Settings" itself has left the root state, which the focused route
      // alone would not prove.
      expect(settingsRoutes(ref)).toBeUndefined();
    },
  );

  test('a route pushed from a modal route has a back arrow, and going back returns to it', async () => {
    const ref = await renderStack();
    act(() => ref.navigate('Settings', { screen: 'SettingsNotifications', params: { modal: true } }));
    // The settings are already mounted, so this adds to the existing nested stack. It carries no
    // `modal: true`, and the address therefore keeps the ordinary header.
    act(() => ref.navigate('Settings', { screen: 'SettingsAddress' }));

    expect(settingsRoutes(ref)).toEqual(['SettingsNotifications', 'SettingsAddress']);
    const options = focusedOptions(ref);
    // Undefined is the expected value here: the modal options were not merged in, so the native
    // stack shows its default back arrow.
    expect(options?.headerBackVisible).toBeUndefined();
    expect(options?.headerRight).toBeUndefined();
    act(() => ref.goBack());
    expect(ref.getCurrentRoute()?.name).toBe('SettingsNotifications');
  });

  test('the address row of the home opens the address with a back arrow and no close button', async () => {
    const ref = await renderStack();
    act(() => ref.navigate('Settings'));
    // The row's label is its title, a full stop and its subtitle, so the pattern matches whatever
    // address or prompt follows.
    fireEvent.press(screen.getByRole('button', { name: /^Address\./ }));

    expect(settingsRoutes(ref)).toEqual(['SettingsHome', 'SettingsAddress']);
    expect(focusedOptions(ref)).toMatchObject({ title: 'Address' });
    expect(focusedOptions(ref)?.headerRight).toBeUndefined();
    expect(focusedOptions(ref)?.headerBackVisible).toBeUndefined();
  });

  test.each([
    ['SettingsContactDetails', false],
    ['SettingsAbout', true],
  ] as const)('the swipe back on %s: %s', async (name, swipe) => {
    const ref = await renderStack();
    act(() => ref.navigate('Settings'));
    // The contact details form validates a turn after its first drawing.
    await act(async () => ref.navigate('Settings', { screen: name }));
    expect(focusedOptions(ref)?.gestureEnabled).toBe(swipe);
  });

  test('titles follow the current language', async () => {
    const ref = await renderStack();
    act(() => ref.navigate('Settings'));
    const english = focusedOptions(ref)?.title;
    await act(async () => void (await i18n.changeLanguage('cy')));
    expect(focusedOptions(ref)?.title).toBe(i18n.t('settingsHome.title', { lng: 'cy' }));
    // Without this, a missing Welsh title that fell back to English would satisfy the comparison
    // above.
    expect(focusedOptions(ref)?.title).not.toBe(english);
  });
});

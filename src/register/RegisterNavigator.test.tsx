/*
 * Walks the onboarding steps inside the whole root navigator and checks where navigation lands,
 * what the store records and which status bar is mounted. Each test renders the app over a new
 * store with `renderApp`, presses "Get Started", then drives the shared `navigationRef` or the
 * buttons on screen. Work that a screen defers until a transition ends has run only after
 * `settle`, so checks placed before and after that call tell immediate effects from deferred ones.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StatusBar } from 'react-native';

import { i18nReady } from '../localization';
import { navigationRef } from '../navigation/RootNavigator';
import { renderApp, settle } from './testApp';

// With no initial link the app starts on its ordinary first route, and the returned `remove` lets
// an effect unsubscribe when it is cleaned up.
jest.mock('expo-linking', () => ({
  getInitialURL: jest.fn(async () => null),
  addEventListener: jest.fn(() => ({ remove: jest.fn() })),
}));
// The home screen's push handlers need the push service, which jest lacks.
jest.mock('../notifications/useNotificationHandlers', () => ({ useNotificationHandlers: jest.fn() }));

// Returning the promise makes Jest wait for the translations, by whose words the tests find
// buttons and headings.
beforeAll(() => i18nReady);

const WELCOME_HEADING = 'Welcome to the Fernhollow Borough Council app';

function getStarted() {
  fireEvent.press(screen.getByRole('button', { name: 'Get Started' }));
}

/** The status bar settings the register stack has mounted, if any; the root navigator's is the first. */
function registerStatusBar() {
  // Looked up by type because a status bar draws no text or role to query. The query throws when
  // it finds none, so this relies on the root navigator's bar being mounted.
  const bars = screen.UNSAFE_getAllByType(StatusBar);
  return bars.length > 1 ? bars[bars.length - 1]?.props : undefined;
}

describe('the register stack in a build with one language', () => {
  test('"Get Started" opens it on the welcome step, which is its first route', async () => {
    await renderApp();
    getStarted();
    expect(navigationRef.getCurrentRoute()?.name).toBe('RegisterWelcome');
    expect(screen.getByRole('header', { name: WELCOME_HEADING })).toBeTruthy();
    // A nested navigator keeps its state inside its route in the root state. A single name there
    // shows that no language step lies beneath the welcome step.
    const register = navigationRef.getRootState()?.routes.find((route) => route.name === 'Register');
    expect(register?.state?.routes?.map((route) => route.name)).toEqual(['RegisterWelcome']);
  });

  test('going back from the first step closes the stack without recording onboarding; it opens afresh', async () => {
    const store = await renderApp();
    getStarted();
    act(() => navigationRef.goBack());
    // Anything deferred has run by now, so the `false` below means that going back records
    // nothing, not that the record is still to come.
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
    expect(store.getState().common.app.splashScreenShown).toBe(false);
    expect(screen.getByTestId('welcome-splash')).toBeTruthy();

    getStarted();
    expect(navigationRef.getCurrentRoute()?.name).toBe('RegisterWelcome');
  });

  test('Continue opens the address step at once and records onboarding only after the transition', async () => {
    const store = await renderApp();
    getStarted();
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(navigationRef.getCurrentRoute()?.name).toBe('RegisterAddress');
    // Checked before `settle` on purpose: the button navigates first and leaves the dispatch to
    // run after the interactions.
    expect(store.getState().common.app.splashScreenShown).toBe(false);

    await settle();
    expect(store.getState().common.app.splashScreenShown).toBe(true);
  });

  test('leaving right after Continue, without an address, finds the home screen with its tiles', async () => {
    const store = await renderApp();
    getStarted();
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    // Back step by step: address step, then the first step closes the stack.
    act(() => navigationRef.goBack());
    act(() => navigationRef.goBack());
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
    // The address is still null, yet the splash is gone and the tiles show: pressing Continue was
    // enough, and no address is needed for them.
    expect(store.getState().common.user.address).toBeNull();
    expect(screen.queryByTestId('welcome-splash')).toBeNull();
    expect(screen.getAllByTestId('home-modules-row').length).toBeGreaterThan(0);
  });

  test('returning the root stack to "Main" closes the stack from any step', async () => {
    await renderApp();
    getStarted();
    act(() => navigationRef.navigate('Register', { screen: 'RegisterNotifications' }));
    // Dispatched at the root, this removes the "Register" route together with the steps inside it,
    // however many there are.
    act(() => navigationRef.dispatch(StackActions.popTo('Main')));
    expect(navigationRef.getRootState()?.routes?.map((route) => route.name)).toEqual(['Main']);
  });

  test('the later steps are registered under their names', async () => {
    await renderApp();
    getStarted();
    for (const name of ['RegisterDetails', 'RegisterConfirmEmail', 'RegisterNotifications'] as const) {
      act(() => navigationRef.navigate('Register', { screen: name }));
      expect(navigationRef.getCurrentRoute()?.name).toBe(name);
      // The step's own deferred work (the code boxes check their input) runs before the next step.
      await settle();
    }
    act(() => navigationRef.navigate('Register', { screen: 'RegisterNotificationsAndroid', params: {} }));
    expect(navigationRef.getCurrentRoute()?.name).toBe('RegisterNotificationsAndroid');
  });

  test('status bar: dark while a step shows, light under a covering root route, removed when closed', async () => {
    await renderApp();
    getStarted();
    expect(registerStatusBar()).toMatchObject({ barStyle: 'dark-content', animated: true, translucent: true });

    // The modal covers "Register" without unmounting it, so the stack's status bar stays mounted
    // and only its focus-dependent settings change.
    act(() => navigationRef.navigate('ReportItFormFieldModal', { modalType: 'containedModal' }));
    expect(registerStatusBar()).toMatchObject({ barStyle: 'light-content', animated: false });

    act(() => navigationRef.goBack());
    expect(registerStatusBar()).toMatchObject({ barStyle: 'dark-content' });

    act(() => navigationRef.dispatch(StackActions.popTo('Main')));
    await settle();
    expect(registerStatusBar()).toBeUndefined();
  });
});
